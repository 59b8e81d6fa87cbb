import type { DocumentFiles } from '@/platform/DocumentFiles';
import { isLaunchableLink } from '@/platform/LinkLauncher';
import type {
  LocalNotification,
  LocalNotificationFacility,
  LocalNotificationSettings,
  NotificationChannel,
  PermissionStatus,
  ScheduledLocalNotification,
} from '@/platform/LocalNotifications';
import type { PickedImage } from '@/platform/PhotoPicker';
import type { Platform } from '@/platform/Platform';
import { type RawStringStore, typedPreferenceStore } from '@/platform/PreferenceStore';
import type { PushListener, PushMessage, PushPlatform } from '@/platform/PushPlatform';
import type { SecureStore } from '@/platform/SecureStore';

/** In-memory stand-ins for every device facility, for unit tests. */
export interface FakePlatform extends Platform {
  preferenceValues: Map<string, string>;
  secureValues: Map<string, string>;
  openedLinks: string[];
  hapticTicks: number;
  screenCaptureBlocked: boolean;
  setSystemDark(dark: boolean): void;
  exited: boolean;
  /** What the next gallery picks give, in order; null is a cancelled pick, an empty queue too. */
  nextPickedImages: (PickedImage | null)[];
  /** Moves the fake monotonic clock forward; timers are left to the test's fake timers. */
  advanceClock(ms: number): void;
  /** Reports the app going to the background (false) or coming back (true). */
  setAppActive(active: boolean): void;
  /** How many app-state listeners are registered now. */
  appLifecycleListenerCount(): number;
  documentFiles: FakeDocumentFiles;
  localNotifications: FakeLocalNotifications;
  push: FakePushPlatform;
}

/** What a fake download of an address gives: the whole file, or a stream cut after `partial`. */
export type FakeDownload = Uint8Array | { partial: Uint8Array };

export interface FakeDocumentFiles extends DocumentFiles {
  files: Map<string, Uint8Array>;
  /** Addresses the fake can download; any other address fails as if offline. */
  served: Map<string, FakeDownload>;
  /** Every address a download was started for, in order. */
  downloads: string[];
}

/** Files in memory; a cut download leaves its partial bytes behind, as a native one may. */
export function memoryDocumentFiles(): FakeDocumentFiles {
  const files = new Map<string, Uint8Array>();
  const served = new Map<string, FakeDownload>();
  const downloads: string[] = [];
  return {
    files,
    served,
    downloads,
    prepare: async () => undefined,
    exists: async (name) => files.has(name),
    async download(url, name) {
      downloads.push(url);
      const answer = served.get(url);
      if (answer === undefined) throw new Error(`Network unreachable: ${url}`);
      if ('partial' in answer) {
        files.set(name, answer.partial);
        throw new Error(`Connection reset: ${url}`);
      }
      files.set(name, answer);
    },
    async rename(from, to) {
      const bytes = files.get(from);
      if (bytes === undefined) throw new Error(`No such file: ${from}`);
      files.delete(from);
      files.set(to, bytes);
    },
    remove: async (name) => void files.delete(name),
    async readBytes(name) {
      const bytes = files.get(name);
      if (bytes === undefined) throw new Error(`No such file: ${name}`);
      return bytes;
    },
    pathOf: (name) => `DATA/${name}`,
  };
}

function memoryRawStore(values: Map<string, string>): RawStringStore {
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
    keys: async () => [...values.keys()],
    clear: async () => values.clear(),
  };
}

function memorySecureStore(values: Map<string, string>): SecureStore {
  const raw = memoryRawStore(values);
  return { get: raw.get, set: raw.set, remove: raw.remove, clear: raw.clear };
}

export function createFakePlatform(
  options: { versionName?: string; systemDark?: boolean } = {},
): FakePlatform {
  const preferenceValues = new Map<string, string>();
  const secureValues = new Map<string, string>();
  const brightnessListeners = new Set<(dark: boolean) => void>();
  const activeListeners = new Set<(active: boolean) => void>();
  let clockMs = 0;
  let systemDark = options.systemDark ?? false;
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
      systemDark = dark;
      for (const listener of brightnessListeners) listener(dark);
    },
    appShell: {
      async exit() {
        fake.exited = true;
      },
    },
    push: fakePushPlatform(),
    localNotifications: fakeLocalNotifications(),
    appLifecycle: {
      onActiveChange(listener) {
        // A wrapper per registration, so the same function registered twice counts twice.
        const registered = (active: boolean) => listener(active);
        activeListeners.add(registered);
        return () => activeListeners.delete(registered);
      },
    },
    clock: { nowMs: () => clockMs },
    advanceClock(ms) {
      clockMs += ms;
    },
    setAppActive(active) {
      for (const listener of [...activeListeners]) listener(active);
    },
    appLifecycleListenerCount: () => activeListeners.size,
    documentFiles: memoryDocumentFiles(),
    nextPickedImages: [],
    photoPicker: {
      pickFromGallery: async () => fake.nextPickedImages.shift() ?? null,
    },
  };
  return fake;
}

export interface FakeLocalNotifications extends LocalNotificationFacility {
  settings: LocalNotificationSettings | null;
  channels: NotificationChannel[];
  /** Shown in the notification shade, by id: a new one with the same id replaces the old. */
  displayed: Map<number, LocalNotification>;
  /** Waiting to fire, by id, in the order they were (re)scheduled. */
  scheduled: Map<number, ScheduledLocalNotification>;
  permissions: { notification: PermissionStatus; exactAlarm: PermissionStatus };
  /** What a request answers with; unchanged when absent, as after a refusal. */
  grantOnRequest: { notification?: PermissionStatus; exactAlarm?: PermissionStatus };
  /** Every permission call, in order, by its method name. */
  permissionCalls: string[];
  /** The next `schedule` calls fail with these, one each. */
  scheduleFailures: Error[];
  /** The user taps a notification with this payload. */
  tap(payload: string): void;
}

/** The device's local notifications and alarm schedule, in memory. */
export function fakeLocalNotifications(): FakeLocalNotifications {
  const fake: FakeLocalNotifications = {
    settings: null,
    channels: [],
    displayed: new Map(),
    scheduled: new Map(),
    permissions: { notification: 'prompt', exactAlarm: 'denied' },
    grantOnRequest: {},
    permissionCalls: [],
    scheduleFailures: [],
    tap: (payload) => fake.settings?.onTap(payload),
    async initialize(settings) {
      fake.settings = settings;
    },
    async createChannel(channel) {
      fake.channels = [...fake.channels.filter(({ id }) => id !== channel.id), channel];
    },
    async show(notification) {
      fake.displayed.set(notification.id, notification);
    },
    async schedule(notifications) {
      const failure = fake.scheduleFailures.shift();
      if (failure) throw failure;
      for (const notification of notifications) {
        fake.scheduled.delete(notification.id);
        fake.scheduled.set(notification.id, notification);
      }
    },
    async pending() {
      return [...fake.scheduled.values()].map(({ id, title, body, payload, at }) => ({
        id,
        title,
        body,
        payload,
        at,
      }));
    },
    async cancelAll() {
      fake.scheduled.clear();
      fake.displayed.clear();
    },
    async notificationPermission() {
      fake.permissionCalls.push('notificationPermission');
      return fake.permissions.notification;
    },
    async requestNotificationPermission() {
      fake.permissionCalls.push('requestNotificationPermission');
      fake.permissions.notification = fake.grantOnRequest.notification ?? fake.permissions.notification;
      return fake.permissions.notification;
    },
    async exactAlarmPermission() {
      fake.permissionCalls.push('exactAlarmPermission');
      return fake.permissions.exactAlarm;
    },
    async requestExactAlarmPermission() {
      fake.permissionCalls.push('requestExactAlarmPermission');
      fake.permissions.exactAlarm = fake.grantOnRequest.exactAlarm ?? fake.permissions.exactAlarm;
      return fake.permissions.exactAlarm;
    },
  };
  return fake;
}

export interface FakePushPlatform extends PushPlatform {
  /** The token the service hands out; null makes `getToken` fail. */
  token: string | null;
  permissionAnswer: PermissionStatus;
  /** Every call to the platform, in order, by its method name. */
  calls: string[];
  receiveInForeground(message: PushMessage): void;
  receiveInBackground(message: PushMessage): void;
  openFromShade(message: PushMessage): void;
  refreshToken(token: string): void;
}

/** A messaging service in memory: messages arrive when the test says so. */
export function fakePushPlatform(): FakePushPlatform {
  const refreshListeners: ((token: string) => void)[] = [];
  const foreground: PushListener[] = [];
  const opened: PushListener[] = [];
  let background: PushListener | null = null;
  const fake: FakePushPlatform = {
    token: 'fake-push-token',
    permissionAnswer: 'granted',
    calls: [],
    async initialize() {
      fake.calls.push('initialize');
    },
    async requestPermission() {
      fake.calls.push('requestPermission');
      return fake.permissionAnswer;
    },
    async getToken() {
      fake.calls.push('getToken');
      if (fake.token === null) throw new Error('No push token: offline');
      return fake.token;
    },
    async onTokenRefresh(listener) {
      fake.calls.push('onTokenRefresh');
      refreshListeners.push(listener);
    },
    async onForegroundMessage(listener) {
      fake.calls.push('onForegroundMessage');
      foreground.push(listener);
    },
    async onMessageOpened(listener) {
      fake.calls.push('onMessageOpened');
      opened.push(listener);
    },
    async setBackgroundHandler(handler) {
      fake.calls.push('setBackgroundHandler');
      background = handler;
    },
    receiveInForeground: (message) => {
      for (const listener of foreground) listener(message);
    },
    receiveInBackground: (message) => background?.(message),
    openFromShade: (message) => {
      for (const listener of opened) listener(message);
    },
    refreshToken(token) {
      fake.token = token;
      for (const listener of refreshListeners) listener(token);
    },
  };
  return fake;
}
