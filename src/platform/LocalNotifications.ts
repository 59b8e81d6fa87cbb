import { Capacitor } from '@capacitor/core';
import {
  type ActionPerformed,
  type Channel,
  type LocalNotificationSchema,
  LocalNotifications,
  type LocalNotificationsPlugin,
} from '@capacitor/local-notifications';

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** An Android notification channel, with the system's default sound; elsewhere there are none. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'max';
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  /** A 32-bit integer; a notification with the id of an earlier one replaces it. */
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap callback. */
  payload: string;
  channelId: string;
  /** A drawable's name such as "ic_notification"; the default of `initialize` when absent. */
  smallIcon?: string;
}

export interface ScheduledLocalNotification extends LocalNotification {
  at: Date;
  /**
   * Fire at exactly `at` (needs the exact-alarm permission on Android 12 and later) rather than
   * within the system's batching window. Either way it may fire while the device is idle.
   */
  exact: boolean;
}

export interface PendingLocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  /** Null when the system does not report it. */
  at: Date | null;
}

/**
 * The app's own small icon, a white silhouette drawable in android/app/src/main/res/drawable/
 * (drawn by scripts/drawAndroidArt.ts); capacitor.config.ts names it as the plugin's default too.
 */
export const appSmallIcon = 'ic_notification';

export interface LocalNotificationSettings {
  defaultSmallIcon: string;
  /** Replaces the callback of an earlier `initialize`: the process keeps one. */
  onTap(payload: string): void;
}

/** Notifications the app posts itself: shown now or at an instant, on the device's own alarms. */
export interface LocalNotificationFacility {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  schedule(notifications: ScheduledLocalNotification[]): Promise<void>;
  pending(): Promise<PendingLocalNotification[]>;
  /** Every pending and every displayed notification of the app. */
  cancelAll(): Promise<void>;
  notificationPermission(): Promise<PermissionStatus>;
  requestNotificationPermission(): Promise<PermissionStatus>;
  exactAlarmPermission(): Promise<PermissionStatus>;
  /**
   * On Android 12 and later this shows no prompt: it opens a system settings screen, and resolves
   * when the user comes back.
   */
  requestExactAlarmPermission(): Promise<PermissionStatus>;
}

/** The plugin looks a small icon up among drawables by its base name, not in the "@drawable/" form. */
function resourceName(icon: string): string {
  return icon.replace(/^@\w+\//, '');
}

/** The calls of the installed local-notification plugin that the app makes. */
export type LocalNotificationsPluginCalls = Pick<
  LocalNotificationsPlugin,
  | 'schedule'
  | 'getPending'
  | 'cancel'
  | 'removeAllDeliveredNotifications'
  | 'createChannel'
  | 'checkPermissions'
  | 'requestPermissions'
  | 'checkExactNotificationSetting'
  | 'changeExactNotificationSetting'
> & {
  addListener(
    event: 'localNotificationActionPerformed',
    listener: (action: ActionPerformed) => void,
  ): Promise<unknown>;
};

function payloadOf(extra: unknown): string {
  const payload = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : '';
}

function dateOf(value: unknown): Date | null {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function permissionOf(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}

/**
 * The facility over the installed plugin (`plugin`, on `platformName`); tests hand in a stand-in
 * for the plugin, so the options passed here are part of what they check.
 */
export function capacitorLocalNotifications(
  plugin: LocalNotificationsPluginCalls = LocalNotifications,
  platformName: string = Capacitor.getPlatform(),
): LocalNotificationFacility {
  const android = platformName === 'android';
  // Browsers without the Notification API cannot show anything; asking them would throw.
  const canNotify = platformName !== 'web' || typeof Notification !== 'undefined';
  let defaultSmallIcon = '';
  let onTap: ((payload: string) => void) | null = null;
  let listening = false;

  /**
   * `exact` is always passed: the plugin's `isExactNotification` defaults to true, and on Android
   * 12+ a `schedule()` wanting an exact alarm without the permission opens the "Alarms & reminders"
   * settings screen (definitions.d.ts, `isExactNotification`).
   */
  function schema(notification: LocalNotification, exact: boolean): LocalNotificationSchema {
    return {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      channelId: notification.channelId,
      smallIcon: resourceName(notification.smallIcon ?? defaultSmallIcon),
      autoCancel: true,
      extra: { payload: notification.payload },
      isExactNotification: exact,
    };
  }

  return {
    async initialize(settings) {
      defaultSmallIcon = settings.defaultSmallIcon;
      onTap = settings.onTap;
      if (listening) return;
      listening = true;
      await plugin.addListener('localNotificationActionPerformed', (action) => {
        onTap?.(payloadOf(action.notification.extra));
      });
    },
    async createChannel(channel) {
      if (!android) return;
      const settings: Channel = {
        id: channel.id,
        name: channel.name,
        description: channel.description,
        // The plugin's importance levels: 4 is high, 5 is the maximum.
        importance: channel.importance === 'max' ? 5 : 4,
        vibration: channel.vibration,
        lights: channel.lights,
      };
      await plugin.createChannel(settings);
    },
    async show(notification) {
      if (!canNotify) return;
      // Shown at once, so no alarm is involved: never exact.
      await plugin.schedule({ notifications: [schema(notification, false)] });
    },
    async schedule(notifications) {
      if (!canNotify || notifications.length === 0) return;
      await plugin.schedule({
        // Callers ask for an exact alarm only where the permission is granted, so no settings
        // screen opens; either way the alarm may fire while the device is idle.
        notifications: notifications.map((notification) => ({
          ...schema(notification, notification.exact),
          schedule: { at: notification.at, allowWhileIdle: true },
        })),
      });
    },
    async pending() {
      if (!canNotify) return [];
      const { notifications } = await plugin.getPending();
      return notifications.map((notification) => ({
        id: notification.id,
        title: notification.title,
        body: notification.body,
        payload: payloadOf(notification.extra),
        at: dateOf(notification.schedule?.at),
      }));
    },
    async cancelAll() {
      if (!canNotify) return;
      const { notifications } = await plugin.getPending();
      if (notifications.length > 0) {
        await plugin.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
      }
      await plugin.removeAllDeliveredNotifications();
    },
    async notificationPermission() {
      if (!canNotify) return 'denied';
      return permissionOf((await plugin.checkPermissions()).display);
    },
    async requestNotificationPermission() {
      if (!canNotify) return 'denied';
      return permissionOf((await plugin.requestPermissions()).display);
    },
    // Only Android restricts exact alarms; elsewhere there is nothing to ask.
    async exactAlarmPermission() {
      if (!android) return 'granted';
      return permissionOf((await plugin.checkExactNotificationSetting()).exact_alarm);
    },
    async requestExactAlarmPermission() {
      if (!android) return 'granted';
      return permissionOf((await plugin.changeExactNotificationSetting()).exact_alarm);
    },
  };
}
