import { Capacitor } from '@capacitor/core';
import { type PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';
import { logger } from '@/helpers/logger';
import type { PermissionStatus } from './LocalNotifications';

/** The visible part of a push message; data-only messages have none. */
export interface PushNotificationPart {
  title: string;
  body: string;
  /** The small icon the message's Android part names, if any. */
  androidSmallIcon: string | null;
}

export interface PushMessage {
  /** The messaging service's id of the message; "" when it gave none. */
  id: string;
  notification: PushNotificationPart | null;
  data: Readonly<Record<string, string>>;
}

export type PushListener = (message: PushMessage) => void;

/**
 * Push messaging (Firebase Cloud Messaging on Android). Until the build carries a messaging
 * project's configuration it is inert: no permission, no token, no messages.
 */
export interface PushPlatform {
  /** Prepares the messaging platform; must run before any other call. */
  initialize(): Promise<void>;
  requestPermission(): Promise<PermissionStatus>;
  /** The device's push token; fails when there is none to be had. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Promise<void>;
  /** Messages that arrive while the app is on screen. */
  onForegroundMessage(listener: PushListener): Promise<void>;
  /** Pushes the system displayed and the user tapped. */
  onMessageOpened(listener: PushListener): Promise<void>;
  /** Messages that arrive while the app is not on screen; the system shows their notification part. */
  setBackgroundHandler(handler: PushListener): Promise<void>;
}

const log = logger('Push');

export function inertPushPlatform(reason = 'push messaging is not available here'): PushPlatform {
  return {
    initialize: async () => log.debug(`Inert: ${reason}.`),
    requestPermission: async () => 'denied',
    getToken: () => Promise.reject(new Error(`No push token: ${reason}`)),
    onTokenRefresh: async () => undefined,
    onForegroundMessage: async () => undefined,
    onMessageOpened: async () => undefined,
    setBackgroundHandler: async () => undefined,
  };
}

function messageOf(schema: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries((schema.data ?? {}) as Record<string, unknown>)) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  // The plugin passes a title or a body only for a message with a notification part.
  const visible = schema.title !== undefined || schema.body !== undefined;
  return {
    id: schema.id ?? '',
    // The plugin does not pass the icon the message names, so the default one is used.
    notification: visible
      ? { title: schema.title ?? '', body: schema.body ?? '', androidSmallIcon: null }
      : null,
    data,
  };
}

/**
 * How long a token request waits for the messaging service: register() resolves at once and the
 * token comes as a `registration` event, or never without a connection (PushNotificationsPlugin.java,
 * register). A token the service already has comes at once.
 */
export const pushTokenTimeoutMs = 8_000;

function capacitorPushPlatform(): PushPlatform {
  let token: string | null = null;
  let waiting: { resolve(token: string): void; reject(error: Error): void }[] = [];
  const refreshListeners: ((token: string) => void)[] = [];
  const foregroundListeners: PushListener[] = [];
  const openedListeners: PushListener[] = [];
  let backgroundHandler: PushListener | null = null;

  async function listen(): Promise<void> {
    await PushNotifications.addListener('registration', ({ value }) => {
      const previous = token;
      token = value;
      for (const waiter of waiting) waiter.resolve(value);
      waiting = [];
      if (previous !== null && previous !== value) for (const listener of refreshListeners) listener(value);
    });
    await PushNotifications.addListener('registrationError', ({ error }) => {
      for (const waiter of waiting) waiter.reject(new Error(`No push token: ${error}`));
      waiting = [];
    });
    await PushNotifications.addListener('pushNotificationReceived', (schema) => {
      const message = messageOf(schema);
      // The web view keeps running for a while after the app leaves the screen.
      if (document.visibilityState === 'hidden') backgroundHandler?.(message);
      else for (const listener of foregroundListeners) listener(message);
    });
    await PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
      const message = messageOf(notification);
      for (const listener of openedListeners) listener(message);
    });
  }

  let listening: Promise<void> | null = null;
  const ready = () => {
    listening ??= listen();
    return listening;
  };

  return {
    initialize: ready,
    async requestPermission() {
      const { receive } = await PushNotifications.requestPermissions();
      return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
    },
    async getToken() {
      await ready();
      if (token !== null) return token;
      return new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => {
          waiting = waiting.filter((waiter) => waiter !== entry);
          reject(new Error('No push token: the messaging service did not answer'));
        }, pushTokenTimeoutMs);
        const entry = {
          resolve(value: string) {
            clearTimeout(timer);
            resolve(value);
          },
          reject(error: Error) {
            clearTimeout(timer);
            reject(error);
          },
        };
        waiting.push(entry);
        PushNotifications.register().catch((error: unknown) =>
          entry.reject(error instanceof Error ? error : new Error(String(error))),
        );
      });
    },
    async onTokenRefresh(listener) {
      await ready();
      refreshListeners.push(listener);
    },
    async onForegroundMessage(listener) {
      await ready();
      foregroundListeners.push(listener);
    },
    async onMessageOpened(listener) {
      await ready();
      openedListeners.push(listener);
    },
    async setBackgroundHandler(handler) {
      await ready();
      backgroundHandler = handler;
    },
  };
}

/**
 * Push needs a messaging project's configuration (google-services.json) built into the Android
 * app; without it the plugin's first call would end the app, so such builds keep push inert.
 * The build says that it has one with VITE_PUSH_MESSAGING=on.
 */
export function pushPlatform(configured = import.meta.env.VITE_PUSH_MESSAGING === 'on'): PushPlatform {
  if (Capacitor.getPlatform() !== 'android') return inertPushPlatform('push messaging is off in a browser');
  if (!configured) {
    return inertPushPlatform('this build has no Firebase configuration (google-services.json)');
  }
  return capacitorPushPlatform();
}
