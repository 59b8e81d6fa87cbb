/*
 * Checks push messaging against a mocked plugin whose events the tests fire themselves.
 * Subscribing stores a listener in the shared `plugin` object, and `emit` then plays the part of
 * the system delivering a token, an error, a message or a tap. The cases cover the inert variant,
 * the token request with its failures, and the routing of messages to the handlers. Modules are
 * loaded anew for each test, so no token or subscription carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './PushPlatform';

type Listener = (event: unknown) => void;

/**
 * `register` and `requestPermissions` are spies, so tests can count calls and script answers;
 * hoisting makes them available to the mock factories.
 */
const plugin = vi.hoisted(() => ({
  platform: 'android',
  listeners: new Map<string, Listener>(),
  register: vi.fn(async (): Promise<void> => undefined),
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.platform } }));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (event: string, listener: Listener) => {
      plugin.listeners.set(event, listener);
      return { remove: async () => undefined };
    },
    register: plugin.register,
    requestPermissions: plugin.requestPermissions,
  },
}));

/**
 * Does nothing when no listener is registered for the event, so a missing subscription shows up as
 * a failed expectation or an unanswered request.
 */
const emit = (event: string, payload: unknown) => plugin.listeners.get(event)?.(payload);

let lines: string[];
let pushPlatform: typeof import('./PushPlatform').pushPlatform;
let setLogSink: typeof import('@/helpers/logger').setLogSink;

beforeEach(async () => {
  plugin.platform = 'android';
  plugin.listeners.clear();
  // Clears the call count and any scripted answer of the previous test. By default registration
  // resolves without emitting an event, which means no token arrives.
  plugin.register.mockReset().mockResolvedValue(undefined);
  // The test setup loaded the platform layer with the real plugins; these load it with the mocks.
  vi.resetModules();
  ({ pushPlatform } = await import('./PushPlatform'));
  // Imported after the same reset as the push module, so that both use one logger instance and the
  // sink set here sees its lines.
  ({ setLogSink } = await import('@/helpers/logger'));
  lines = [];
  // Joins the parts of a log call into one string for substring checks.
  setLogSink((_level, parts) => lines.push(parts.map(String).join('')));
});

afterEach(() => {
  setLogSink();
  // Needed after the timeout test, whose fake clock would otherwise stay installed for the tests
  // that follow.
  vi.useRealTimers();
});

describe('pushPlatform', () => {
  // The flag says whether messaging is configured. The web row passes true, so there the platform
  // alone must make it inert.
  it.each([
    ['in a browser', 'web', true, 'push messaging is off in a browser'],
    ['on Android without the messaging configuration', 'android', false, 'google-services.json'],
  ])('is inert %s, says so once, and never touches the plugin', async (_case, where, configured, reason) => {
    plugin.platform = where;
    const push = pushPlatform(configured);

    await push.initialize();

    // The one-element array also proves that nothing else was logged during initialisation.
    expect(lines).toEqual([expect.stringContaining(reason)]);
    await expect(push.getToken()).rejects.toBeInstanceOf(Error);
    await expect(push.requestPermission()).resolves.toBe('denied');
    expect(plugin.register).not.toHaveBeenCalled();
    expect(plugin.listeners.size).toBe(0);
  });

  describe('with the messaging configuration on Android', () => {
    it('hands out the registered token and reports only a changed one as a refresh', async () => {
      const push = pushPlatform(true);
      await push.initialize();
      const refreshed: string[] = [];
      await push.onTokenRefresh((token) => refreshed.push(token));
      // The token arrives by event, not as the result of `register`. It is emitted while
      // `register` runs, so the listener must already be in place or the answer is lost.
      plugin.register.mockImplementation(async () => emit('registration', { value: 'token-1' }));

      await expect(push.getToken()).resolves.toBe('token-1');
      await expect(push.getToken()).resolves.toBe('token-1');
      emit('registration', { value: 'token-1' });
      emit('registration', { value: 'token-2' });

      // Two token requests led to one registration, so the second was answered with the known
      // token. Of the events, only `token-2` differs from it and counts as a refresh.
      expect(plugin.register).toHaveBeenCalledTimes(1);
      expect(refreshed).toEqual(['token-2']);
    });

    it('fails the token request on a registration error, and when no answer comes', async () => {
      const push = pushPlatform(true);
      // Applies to one call only; the second request below falls back to the silent default and
      // gets no answer.
      plugin.register.mockImplementationOnce(async () =>
        emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }),
      );
      await expect(push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');

      // Installed before the request, so that the timeout it starts runs on the fake clock.
      vi.useFakeTimers();
      const waiting = push.getToken();
      // The expectation is attached before time advances; otherwise the promise would reject with
      // no handler while the timers run.
      const outcome = expect(waiting).rejects.toThrow('did not answer');
      await vi.runAllTimersAsync();
      await outcome;
    });

    it('tells messages with a notification part from data-only ones', async () => {
      const push = pushPlatform(true);
      const received: PushMessage[] = [];
      await push.onForegroundMessage((message) => received.push(message));

      // A title alone is enough for a notification part, with the body filled in as an empty
      // string; the second message has neither and must give null.
      emit('pushNotificationReceived', { id: 'm1', title: 'Jonli dars', data: { kind: 'live' } });
      emit('pushNotificationReceived', { id: 'm2', data: { sync: 'courses' } });

      expect(received).toEqual([
        {
          id: 'm1',
          notification: { title: 'Jonli dars', body: '', androidSmallIcon: null },
          data: { kind: 'live' },
        },
        { id: 'm2', notification: null, data: { sync: 'courses' } },
      ]);
    });

    it('hands a message that arrives while the app is hidden to the background handler', async () => {
      const push = pushPlatform(true);
      const foreground: string[] = [];
      const background: string[] = [];
      await push.onForegroundMessage((message) => foreground.push(message.id));
      await push.setBackgroundHandler((message) => background.push(message.id));
      // `visibilityState` is read-only, so its getter is mocked; the same spy later switches the
      // page back to visible.
      const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');

      emit('pushNotificationReceived', { id: 'm1', title: 'Eslatma', data: {} });
      visibility.mockReturnValue('visible');
      emit('pushNotificationReceived', { id: 'm2', title: 'Eslatma', data: {} });

      // `m1` came while hidden and `m2` while visible, and each reaches exactly one handler.
      expect([foreground, background]).toEqual([['m2'], ['m1']]);
      visibility.mockRestore();
    });

    it('passes a tapped push on with its data', async () => {
      const push = pushPlatform(true);
      const opened: PushMessage[] = [];
      await push.onMessageOpened((message) => opened.push(message));

      emit('pushNotificationActionPerformed', {
        actionId: 'tap',
        notification: { id: 'm1', title: 'Chegirma', body: 'BAHOR20', data: { promo: 'BAHOR20' } },
      });

      // Compares only the id and data, leaving the notification part of an opened message
      // unchecked.
      expect(opened.map(({ id, data }) => [id, data])).toEqual([['m1', { promo: 'BAHOR20' }]]);
    });
  });
});
