import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The native window around the web view: leaving the app from the root screen. */
export interface AppShell {
  exit(): Promise<void>;
}

export function capacitorAppShell(): AppShell {
  return {
    // In a browser there is no app to leave; the page simply stays.
    exit: () => (Capacitor.isNativePlatform() ? App.exitApp() : Promise.resolve()),
  };
}
