import { type AppShell, capacitorAppShell } from './AppShell';
import { capacitorHapticFeedback, type HapticFeedback } from './HapticFeedback';
import { capacitorLinkLauncher, type LinkLauncher } from './LinkLauncher';
import { capacitorPackageInfo, type PackageInfo } from './PackageInfo';
import { capacitorPreferenceStore, type PreferenceStore } from './PreferenceStore';
import { inertPushPlatform, type PushPlatform } from './PushPlatform';
import { capacitorScreenCapturePrevention, type ScreenCapturePrevention } from './ScreenCapturePrevention';
import { capacitorSecureStore, type SecureStore } from './SecureStore';
import { mediaQuerySystemBrightness, type SystemBrightness } from './SystemBrightness';

/** Every device facility the app uses, behind interfaces of our own. */
export interface Platform {
  preferences: PreferenceStore;
  secureStore: SecureStore;
  links: LinkLauncher;
  packageInfo: PackageInfo;
  haptics: HapticFeedback;
  screenCapture: ScreenCapturePrevention;
  systemBrightness: SystemBrightness;
  appShell: AppShell;
  push: PushPlatform;
}

let current: Platform | null = null;

export function platform(): Platform {
  current ??= {
    preferences: capacitorPreferenceStore(),
    secureStore: capacitorSecureStore(),
    links: capacitorLinkLauncher(),
    packageInfo: capacitorPackageInfo(),
    haptics: capacitorHapticFeedback(),
    screenCapture: capacitorScreenCapturePrevention(),
    systemBrightness: mediaQuerySystemBrightness(),
    appShell: capacitorAppShell(),
    push: inertPushPlatform(),
  };
  return current;
}

/** Replaces the device facilities, for unit tests. */
export function installPlatform(replacement: Platform): void {
  current = replacement;
}
