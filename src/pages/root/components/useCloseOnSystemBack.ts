import { useEffect, useRef } from 'react';

/** Above the router's and the app shell's back handlers, where Ionic puts its own overlays. */
const overlayBackPriority = 100;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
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
    window.history.pushState(window.history.state, '');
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
