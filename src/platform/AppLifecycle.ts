import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Whether the app is in the foreground, as the system reports it. */
export interface AppLifecycle {
  /** Calls `listener` with false when the app goes to the background and true when it returns. */
  onActiveChange(listener: (active: boolean) => void): () => void;
}

export function capacitorAppLifecycle(): AppLifecycle {
  return {
    onActiveChange(listener) {
      if (Capacitor.isNativePlatform()) {
        const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive));
        return () => void handle.then((registered) => registered.remove());
      }
      // A browser tab has no app state; a hidden page is the nearest thing to the background.
      const onVisibility = () => listener(document.visibilityState === 'visible');
      document.addEventListener('visibilitychange', onVisibility);
      return () => document.removeEventListener('visibilitychange', onVisibility);
    },
  };
}
