/*
 * Reports the app's version name, from the native package on a device and from `__APP_VERSION__`
 * in a browser.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Declared for the type checker only; its value must be supplied from outside.
 */
declare const __APP_VERSION__: string;

export interface PackageInfo {
  /** The installed version name, for example "1.4.0". */
  versionName(): Promise<string>;
}

export function capacitorPackageInfo(): PackageInfo {
  return {
    async versionName() {
      if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
      return __APP_VERSION__;
    },
  };
}
