/*
 * Builds device facilities that live in memory, so a test can cause and inspect their effects
 * directly. Both stores write into Maps that are also exposed on the returned object, while links,
 * haptics, screen capture and exit just record the call. Dark mode is a variable of the closure
 * that setSystemDark changes before telling the subscribers.
 */
import { isLaunchableLink } from './LinkLauncher';
import type { Platform } from './Platform';
import { type RawStringStore, typedPreferenceStore } from './PreferenceStore';
import type { SecureStore } from './SecureStore';

/** In-memory stand-ins for every device facility, for unit tests. */
export interface FakePlatform extends Platform {
  preferenceValues: Map<string, string>;
  secureValues: Map<string, string>;
  openedLinks: string[];
  hapticTicks: number;
  screenCaptureBlocked: boolean;
  setSystemDark(dark: boolean): void;
  exited: boolean;
}

function memoryRawStore(values: Map<string, string>): RawStringStore {
  return {
    // With ?? a missing key reads as null, yet a stored empty string comes back as it is.
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
    keys: async () => [...values.keys()],
    clear: async () => values.clear(),
  };
}

function memorySecureStore(values: Map<string, string>): SecureStore {
  const raw = memoryRawStore(values);
  // The methods can be taken off the raw store because they close over the map and do not use
  // `this`.
  return { get: raw.get, set: raw.set, remove: raw.remove, clear: raw.clear };
}

export function createFakePlatform(
  options: { versionName?: string; systemDark?: boolean } = {},
): FakePlatform {
  const preferenceValues = new Map<string, string>();
  const secureValues = new Map<string, string>();
  const brightnessListeners = new Set<(dark: boolean) => void>();
  let systemDark = options.systemDark ?? false;
  // The methods write to `fake` rather than `this`, so the recorded values stay readable here even
  // when a method is called detached.
  const fake: FakePlatform = {
    preferenceValues,
    secureValues,
    openedLinks: [],
    hapticTicks: 0,
    screenCaptureBlocked: false,
    exited: false,
    preferences: typedPreferenceStore(memoryRawStore(preferenceValues)),
    secureStore: memorySecureStore(secureValues),
    links: {
      canOpen: async (url) => isLaunchableLink(url),
      async open(url) {
        fake.openedLinks.push(url);
        return true;
      },
    },
    packageInfo: { versionName: async () => options.versionName ?? '1.0.0' },
    haptics: {
      async selectionTick() {
        fake.hapticTicks += 1;
      },
    },
    screenCapture: {
      async enable() {
        fake.screenCaptureBlocked = true;
      },
      async disable() {
        fake.screenCaptureBlocked = false;
      },
    },
    systemBrightness: {
      isDark: () => systemDark,
      subscribe(listener) {
        brightnessListeners.add(listener);
        return () => brightnessListeners.delete(listener);
      },
    },
    setSystemDark(dark) {
      // Set before the loop, so a listener that calls isDark() already sees the new value.
      systemDark = dark;
      for (const listener of brightnessListeners) listener(dark);
    },
    appShell: {
      async exit() {
        fake.exited = true;
      },
    },
    push: { initialize: async () => undefined },
  };
  return fake;
}
