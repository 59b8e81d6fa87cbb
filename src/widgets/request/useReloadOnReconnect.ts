import { useEffect, useRef } from 'react';
import { platform } from '@/platform/Platform';

/**
 * While `failed`, loads again by itself when the connection may be back: the browser reports it
 * online, or the app returns to the foreground.
 */
export function useReloadOnReconnect(failed: boolean, reload: () => unknown): void {
  const reloader = useRef(reload);
  reloader.current = reload;

  useEffect(() => {
    if (!failed) return;
    const again = () => reloader.current();
    window.addEventListener('online', again);
    const stopWatchingApp = platform().appLifecycle.onActiveChange((active) => {
      if (active) again();
    });
    return () => {
      window.removeEventListener('online', again);
      stopWatchingApp();
    };
  }, [failed]);
}
