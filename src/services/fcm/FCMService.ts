import { logger } from '@/helpers/logger';
import { appSmallIcon, type NotificationChannel } from '@/platform/LocalNotifications';
import { platform } from '@/platform/Platform';
import type { PushMessage } from '@/platform/PushPlatform';

export const pushChannel: Readonly<NotificationChannel> = Object.freeze({
  id: 'fcm_default_channel',
  name: 'FCM Notifications',
  description: 'This channel is used for FCM notifications',
  importance: 'high',
  vibration: true,
  lights: false,
});

/**
 * How long push set-up waits for each token request. Start-up waits for push set-up and nothing
 * of the first screen needs the token, so a silent messaging service (a first start offline) must
 * not hold it: the request goes on in the background and its log lines follow when it ends.
 */
const tokenWaitMs = 400;

/** Waits for `work`, but not longer than `ms`; the work itself goes on. */
async function awaitAtMost(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    await Promise.race([work, bound]);
  } finally {
    clearTimeout(timer);
  }
}

// The push token is a credential of this device: no line here ever carries it.
const log = logger();

/** The data map as text: "{key: value, other: value}". */
export function dataText(data: Readonly<Record<string, string>>): string {
  return `{${Object.entries(data)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

let unnamedMessages = 0;

/**
 * A notification id of the message's own (a 32-bit hash of its id), so a new message never
 * replaces an earlier one in the shade. A message without an id gets one of its own.
 */
export function notificationIdOf(message: PushMessage): number {
  unnamedMessages += message.id === '' ? 1 : 0;
  const key = message.id !== '' ? message.id : `unnamed-${Date.now()}-${unnamedMessages}`;
  let hash = 0;
  for (const char of key) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
  return hash;
}

function titleOf(message: PushMessage): string {
  return message.notification ? message.notification.title : 'null';
}

/** Only logs: the system has already shown a message that has a notification part. */
export function _backgroundHandler(message: PushMessage): void {
  log.debug(`Background notification: ${titleOf(message)}`);
}

/** Push messaging: permission, the device's token, and messages shown while the app is open. */
export class FCMService {
  private static singleton: FCMService | null = null;

  static get instance(): FCMService {
    FCMService.singleton ??= new FCMService();
    return FCMService.singleton;
  }

  private constructor() {}

  private get messaging() {
    return platform().push;
  }

  private get localNotifications() {
    return platform().localNotifications;
  }

  async init(): Promise<void> {
    await awaitAtMost(this.getToken(), tokenWaitMs);
    await this.localNotifications.initialize({
      defaultSmallIcon: appSmallIcon,
      onTap: (payload) => log.debug(`Local notification tapped: ${payload}`),
    });
    await this.localNotifications.createChannel(pushChannel);
    // A refusal changes nothing below: the token and the subscriptions are still set up.
    await this.messaging.requestPermission();
    const tokenReported = this.getToken().then((token) => {
      if (token === null) log.debug('Could not get token');
      log.debug('📱 FCM Token: ');
    });
    await awaitAtMost(tokenReported, tokenWaitMs);
    await this.messaging.onTokenRefresh(() => log.debug('🔄 New FCM Token: '));
    await this.messaging.setBackgroundHandler(_backgroundHandler);
    await this.messaging.onForegroundMessage((message) => {
      log.debug(`📬 Foreground notification: ${titleOf(message)}`);
      void this._showForegroundNotification(message).catch((error: unknown) =>
        log.debug('Foreground notification not shown: ', error),
      );
    });
    await this.messaging.onMessageOpened((message) =>
      log.debug(`🔔 Notification tapped: ${dataText(message.data)}`),
    );
  }

  /** The device's push token, or null when it cannot be had. */
  async getToken(): Promise<string | null> {
    try {
      return await this.messaging.getToken();
    } catch {
      return null;
    }
  }

  private async _showForegroundNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification) return;
    // Without the permission the plugin would put its dialog over the app, then refuse.
    if ((await this.localNotifications.notificationPermission()) !== 'granted') {
      log.debug(`Foreground notification not shown, notifications are off: ${notification.title}`);
      return;
    }
    await this.localNotifications.show({
      id: notificationIdOf(message),
      title: notification.title,
      body: notification.body,
      payload: dataText(message.data),
      channelId: pushChannel.id,
      smallIcon: notification.androidSmallIcon ?? appSmallIcon,
    });
    log.debug(`✅ Foreground notification shown: ${notification.title}`);
  }
}
