import type { DocumentFiles } from '@/platform/DocumentFiles';
import { isLaunchableLink } from '@/platform/LinkLauncher';
import {
  capacitorLocalNotifications,
  type LocalNotificationFacility,
  type LocalNotificationsPluginCalls,
  type PermissionStatus,
} from '@/platform/LocalNotifications';
import type { PickedImage } from '@/platform/PhotoPicker';
import type { Platform } from '@/platform/Platform';
import { type RawStringStore, typedPreferenceStore } from '@/platform/PreferenceStore';
import {
  type PushListener,
  type PushMessage,
  type PushPlatform,
  pushTokenTimeoutMs,
} from '@/platform/PushPlatform';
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
    async download(url, name, onBytes) {
      downloads.push(url);
      const answer = served.get(url);
      if (answer === undefined) throw new Error(`Network unreachable: ${url}`);
      if ('partial' in answer) {
        files.set(name, answer.partial);
        throw new Error(`Connection reset: ${url}`);
      }
      // As in a browser, the whole body is in the page before the file is written.
      onBytes?.(answer);
      await Promise.resolve();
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
  const localNotifications = fakeLocalNotifications();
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
    push: fakePushPlatform(localNotifications),
    localNotifications,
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

/** A notification as the device holds it, with the small icon the plugin resolved for it. */
export interface DeviceNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  channelId: string;
  /** The drawable shown in the status bar; "ic_dialog_info" is the system's fallback. */
  icon: string;
}

/** A notification waiting for its alarm. */
export interface DeviceAlarm extends DeviceNotification {
  at: Date;
  /** Whether the plugin set an exact alarm for it. */
  exact: boolean;
}

/** Screens the system puts over the app on the plugin's behalf. */
export type SystemScreen = 'notification permission dialog' | 'alarms & reminders settings';

export interface FakeLocalNotifications extends LocalNotificationFacility {
  /** The Android API level of the fake device: 34 is Android 14. */
  androidApi: number;
  channels: Channel[];
  /** Shown in the notification shade, by id: a new one with the same id replaces the old. */
  displayed: Map<number, DeviceNotification>;
  /** Waiting to fire, by id, in the order they were (re)scheduled. */
  scheduled: Map<number, DeviceAlarm>;
  /** The notification permission (POST_NOTIFICATIONS, shared with push) and the exact-alarm setting. */
  permissions: { notification: PermissionStatus; exactAlarm: PermissionStatus };
  /** What a dialog or settings screen leaves; unchanged when absent, as after a refusal. */
  grantOnRequest: { notification?: PermissionStatus; exactAlarm?: PermissionStatus };
  /** The next permission requests fail with these, one each (the bridge call itself failing). */
  requestFailures: Error[];
  /** Every permission call to the plugin, in order, by its method name. */
  permissionCalls: string[];
  /** Every system screen opened over the app, in order. */
  systemScreens: SystemScreen[];
  /** The next `schedule` calls fail with these, one each. */
  scheduleFailures: Error[];
  /** The user taps a notification with this payload. */
  tap(payload: string): void;
}

/** The plugin's drawables are looked up by name among the app's resources. */
const drawables = new Set(
  Object.keys(import.meta.glob('/android/app/src/main/res/drawable*/*.{xml,png}')).map((path) =>
    path.replace(/^.*\/|\.\w+$/g, ''),
  ),
);

/** The plugin's settings in capacitor.config.ts, which the native plugin reads at start. */
const pluginConfig =
  (
    Object.values(import.meta.glob('/capacitor.config.ts', { eager: true, import: 'default' }))[0] as
      | { plugins?: { LocalNotifications?: { smallIcon?: string; iconColor?: string } } }
      | undefined
  )?.plugins?.LocalNotifications ?? {};

/** A rejection as the plugin gives it: its message and its `OS-PLUG-LNOT-` code. */
function pluginError(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

type PluginNotification = Parameters<LocalNotificationsPluginCalls['schedule']>[0]['notifications'][number];
type Channel = Parameters<LocalNotificationsPluginCalls['createChannel']>[0];
type ActionPerformed = Parameters<Parameters<LocalNotificationsPluginCalls['addListener']>[1]>[0];

/**
 * The device's local notifications: the app's own adapter over a stand-in for the installed
 * plugin (@capacitor/local-notifications 8.3, android/.../LocalNotificationsPlugin.kt) on an
 * Android 14 device, where exact alarms are off after a fresh install.
 */
export function fakeLocalNotifications(): FakeLocalNotifications {
  let onAction: ((action: ActionPerformed) => void) | null = null;
  const sinceTiramisu = () => fake.androidApi >= 33;
  const sinceS = () => fake.androidApi >= 31;
  // Below Android 13 notifications are on unless the user turned them off in the settings.
  const enabled = () =>
    fake.permissions.notification === 'granted' ||
    (!sinceTiramisu() && fake.permissions.notification === 'prompt');
  const canExact = () => !sinceS() || fake.permissions.exactAlarm === 'granted';
  const display = () => ({ display: enabled() ? ('granted' as const) : fake.permissions.notification });
  const exactAlarm = () => ({ exact_alarm: canExact() ? ('granted' as const) : ('denied' as const) });

  function failedRequest(): void {
    const failure = fake.requestFailures.shift();
    if (failure) throw failure;
  }

  function askNotifications(): void {
    // LocalNotificationsPlugin.kt, requestPermissions: a dialog only on Android 13+ when not granted.
    if (!sinceTiramisu() || fake.permissions.notification === 'granted') return;
    fake.systemScreens.push('notification permission dialog');
    fake.permissions.notification = fake.grantOnRequest.notification ?? fake.permissions.notification;
  }

  function askExactAlarms(): void {
    fake.systemScreens.push('alarms & reminders settings');
    fake.permissions.exactAlarm = fake.grantOnRequest.exactAlarm ?? fake.permissions.exactAlarm;
  }

  function onDevice(notification: PluginNotification): DeviceNotification {
    // LocalNotification.kt, resolveSmallIcon: drawables only, then the configured smallIcon, then
    // the system's information icon.
    const named = [notification.smallIcon, pluginConfig.smallIcon].find(
      (icon): icon is string => icon !== undefined && drawables.has(icon),
    );
    return {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      payload: (notification.extra as { payload?: string } | undefined)?.payload ?? '',
      channelId: notification.channelId ?? 'default',
      icon: named ?? 'ic_dialog_info',
    };
  }

  const plugin: LocalNotificationsPluginCalls = {
    async addListener(_event, listener) {
      onAction = listener;
      return { remove: async () => undefined };
    },
    async createChannel(channel) {
      fake.channels = [...fake.channels.filter(({ id }) => id !== channel.id), channel];
    },
    async schedule({ notifications }) {
      const failure = fake.scheduleFailures.shift();
      if (failure) throw failure;
      // LocalNotificationsPlugin.kt, schedule: asks for the permission first, then refuses.
      askNotifications();
      if (!enabled()) throw pluginError('Notifications are not enabled on this device.', 'OS-PLUG-LNOT-0005');
      // LocalNotificationsPlugin.kt, doSchedule: `isExactNotification` defaults to true, and one
      // exact notification without the permission opens the settings screen.
      const wantsExact = (notification: PluginNotification) => notification.isExactNotification ?? true;
      if (sinceS() && !canExact() && notifications.some(wantsExact)) askExactAlarms();
      for (const notification of notifications) {
        fake.displayed.delete(notification.id);
        fake.scheduled.delete(notification.id);
        const at = notification.schedule?.at;
        // A time already past fires at once (LocalNotificationManager.kt, buildNotification).
        if (at && at.getTime() > Date.now()) {
          const exact = wantsExact(notification) && canExact();
          fake.scheduled.set(notification.id, { ...onDevice(notification), at, exact });
        } else {
          fake.displayed.set(notification.id, onDevice(notification));
        }
      }
      return { notifications: notifications.map(({ id }) => ({ id })) };
    },
    async getPending() {
      return {
        notifications: [...fake.scheduled.values()].map(({ id, title, body, payload, at }) => ({
          id,
          title,
          body,
          schedule: { at },
          extra: { payload },
        })),
      };
    },
    async cancel({ notifications }) {
      for (const { id } of notifications) fake.scheduled.delete(id);
    },
    async removeAllDeliveredNotifications() {
      fake.displayed.clear();
    },
    async checkPermissions() {
      fake.permissionCalls.push('checkPermissions');
      return display();
    },
    async requestPermissions() {
      fake.permissionCalls.push('requestPermissions');
      failedRequest();
      askNotifications();
      return display();
    },
    async checkExactNotificationSetting() {
      fake.permissionCalls.push('checkExactNotificationSetting');
      return exactAlarm();
    },
    async changeExactNotificationSetting() {
      fake.permissionCalls.push('changeExactNotificationSetting');
      failedRequest();
      if (sinceS()) askExactAlarms();
      return exactAlarm();
    },
  };

  const fake: FakeLocalNotifications = Object.assign(capacitorLocalNotifications(plugin, 'android'), {
    androidApi: 34,
    channels: [],
    displayed: new Map(),
    scheduled: new Map(),
    permissions: { notification: 'prompt', exactAlarm: 'denied' },
    grantOnRequest: {},
    requestFailures: [],
    permissionCalls: [],
    systemScreens: [],
    scheduleFailures: [],
    tap: (payload: string) =>
      onAction?.({ actionId: 'tap', notification: { id: 0, title: '', body: '', extra: { payload } } }),
  } satisfies Omit<FakeLocalNotifications, keyof LocalNotificationFacility>);
  return fake;
}

export interface FakePushPlatform extends PushPlatform {
  /** The token the service hands out; null makes `getToken` fail at once, as a registration error. */
  token: string | null;
  /**
   * False: the service never answers (no connection on a first start), so `getToken` fails when
   * the platform's own wait for it ends.
   */
  answersToken: boolean;
  /** What the notification permission dialog leaves, when it is shown. */
  permissionAnswer: PermissionStatus;
  /** Every call to the platform, in order, by its method name. */
  calls: string[];
  receiveInForeground(message: PushMessage): void;
  receiveInBackground(message: PushMessage): void;
  openFromShade(message: PushMessage): void;
  refreshToken(token: string): void;
}

/**
 * A messaging service in memory: messages arrive when the test says so. Its permission is the
 * device's one notification permission (POST_NOTIFICATIONS), shared with local notifications.
 */
export function fakePushPlatform(
  device: FakeLocalNotifications = fakeLocalNotifications(),
): FakePushPlatform {
  const refreshListeners: ((token: string) => void)[] = [];
  const foreground: PushListener[] = [];
  const opened: PushListener[] = [];
  let background: PushListener | null = null;
  const fake: FakePushPlatform = {
    token: 'fake-push-token',
    answersToken: true,
    permissionAnswer: 'granted',
    calls: [],
    async initialize() {
      fake.calls.push('initialize');
    },
    async requestPermission() {
      fake.calls.push('requestPermission');
      // PushNotificationsPlugin.java, requestPermissions: granted below Android 13, else the dialog.
      if (device.androidApi < 33) return 'granted';
      if (device.permissions.notification !== 'granted') {
        device.systemScreens.push('notification permission dialog');
        device.permissions.notification = fake.permissionAnswer;
      }
      return device.permissions.notification;
    },
    async getToken() {
      fake.calls.push('getToken');
      if (!fake.answersToken) {
        await new Promise((resolve) => setTimeout(resolve, pushTokenTimeoutMs));
        throw new Error('No push token: the messaging service did not answer');
      }
      if (fake.token === null) throw new Error('No push token: SERVICE_NOT_AVAILABLE');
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
