import { useEffect, useRef } from 'react';
import type { BackButtonEvent } from '@/services/navigation/NavigationWatcher';

/** Above the router's and the app shell's back handlers, where Ionic puts its own overlays. */
const overlayBackPriority = 100;

/** Marks the history entry an open overlay added, so that it is added only once. */
const overlayEntryKey = 'overlayOpen';

function isOverlayEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && overlayEntryKey in state;
}

/**
 * Lets the system back action close an overlay that nothing else may close. While `open`, the
 * overlay owns one extra history entry: the browser's back leaves that entry, which closes the
 * overlay without the router ever seeing it, and Android's back button is turned into the same
 * history step.
 */
export function useCloseOnSystemBack(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  latestClose.current = close;

  useEffect(() => {
    if (!open) return;
    // React's development double-mount runs this twice; a second entry would be a dead back step.
    const current: unknown = window.history.state;
    if (!isOverlayEntry(current)) {
      window.history.pushState({ ...(current ?? {}), [overlayEntryKey]: true }, '');
    }
    const onPopState = (event: PopStateEvent) => {
      // Capturing listeners on the window run before the router's; this step was never the router's.
      event.stopImmediatePropagation();
      latestClose.current();
    };
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(overlayBackPriority, () => window.history.back());
    };
    window.addEventListener('popstate', onPopState, { capture: true });
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      window.removeEventListener('popstate', onPopState, { capture: true });
      document.removeEventListener('ionBackButton', onBackButton);
    };
  }, [open]);
}
