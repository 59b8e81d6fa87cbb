/*
 * Gathers the device facilities into one shared object, so callers depend on interfaces rather
 * than on plugins. The set is built lazily by the first call of `platform` and held in a module
 * variable from then on. Tests can put their own set in that variable, which later calls then
 * return.
 */
import { type AppLifecycle, capacitorAppLifecycle } from './AppLifecycle';
import { type AppShell, capacitorAppShell } from './AppShell';
import { capacitorDocumentFiles, type DocumentFiles } from './DocumentFiles';
import { capacitorHapticFeedback, type HapticFeedback } from './HapticFeedback';
import { capacitorLinkLauncher, type LinkLauncher } from './LinkLauncher';
import { capacitorLocalNotifications, type LocalNotificationFacility } from './LocalNotifications';
import { type MonotonicClock, performanceClock } from './MonotonicClock';
import { capacitorPackageInfo, type PackageInfo } from './PackageInfo';
import { capacitorPhotoPicker, type PhotoPicker } from './PhotoPicker';
import { capacitorPreferenceStore, type PreferenceStore } from './PreferenceStore';
import { type PushPlatform, pushPlatform } from './PushPlatform';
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
  appLifecycle: AppLifecycle;
  clock: MonotonicClock;
  push: PushPlatform;
  localNotifications: LocalNotificationFacility;
  documentFiles: DocumentFiles;
  photoPicker: PhotoPicker;
}

/**
 * Null until something is built or installed; it lives as long as this module instance, so
 * resetting modules starts afresh.
 */
let current: Platform | null = null;

/**
 * Calls every factory together on first use and returns the same object afterwards, so state kept
 * inside a facility, such as the notification tap callback, is shared by all callers.
 */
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
    appLifecycle: capacitorAppLifecycle(),
    clock: performanceClock(),
    push: pushPlatform(),
    localNotifications: capacitorLocalNotifications(),
    documentFiles: capacitorDocumentFiles(),
    photoPicker: capacitorPhotoPicker(),
  };
  return current;
}

/** Replaces the device facilities, for unit tests. */
export function installPlatform(replacement: Platform): void {
  // Affects later `platform()` calls only; code that already holds the earlier object keeps using
  // it. Installed before the first call, it also prevents the real facilities from being built.
  current = replacement;
}
