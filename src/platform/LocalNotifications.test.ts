/*
 * Checks the notification facility against a mocked Capacitor plugin. The mocks share one `plugin`
 * object: the platform name and pending list are read from it, while recorded calls and registered
 * listeners are written to it. Each test builds a facility from a freshly imported module, drives
 * it, then compares the recorded calls in order or fires the stored tap listener by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;

/**
 * Mock factories are lifted above the imports, so the state they close over has to be hoisted with
 * them; a plain constant would not be initialised yet.
 */
const plugin = vi.hoisted(() => ({
  platform: 'android',
  listeners: new Map<string, Listener>(),
  pending: [] as { id: number; title: string; body: string; schedule?: { at?: unknown }; extra?: unknown }[],
  calls: [] as [string, unknown][],
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: {
    // Read on each call, so a test can change `plugin.platform` before it builds a facility.
    getPlatform: () => plugin.platform,
    isNativePlatform: () => plugin.platform !== 'web',
  },
}));
vi.mock('@capacitor/local-notifications', () => {
  // Builds a plugin method that logs its name and options, then resolves with a fixed answer. A
  // method called without arguments is logged with `undefined`.
  const record = (name: string, answer?: unknown) => async (options?: unknown) => {
    plugin.calls.push([name, options]);
    return answer;
  };
  return {
    LocalNotifications: {
      addListener: async (event: string, listener: Listener) => {
        // Keeping the listener lets a test deliver the event itself, as the plugin would after a
        // tap.
        plugin.listeners.set(event, listener);
        return { remove: async () => undefined };
      },
      schedule: record('schedule', { notifications: [] }),
      createChannel: record('createChannel'),
      // Not recorded, so the lookup that `cancelAll` makes first does not appear among the
      // expected calls.
      getPending: async () => ({ notifications: plugin.pending }),
      cancel: record('cancel'),
      removeAllDeliveredNotifications: record('removeAllDeliveredNotifications'),
      checkExactNotificationSetting: record('checkExactNotificationSetting', { exact_alarm: 'denied' }),
    },
  };
});

/**
 * Only the type is imported statically; the function itself is assigned after the module reset in
 * `beforeEach`.
 */
let capacitorLocalNotifications: typeof import('./LocalNotifications').capacitorLocalNotifications;

beforeEach(async () => {
  plugin.platform = 'android';
  plugin.listeners.clear();
  plugin.pending = [];
  plugin.calls = [];
  // The test setup loaded the platform layer with the real plugin; this loads it with the mock.
  vi.resetModules();
  ({ capacitorLocalNotifications } = await import('./LocalNotifications'));
});

const reminder = {
  id: 2000,
  title: 'Salom! 👋',
  body: 'Bugun bir darsga vaqt ajrata olasizmi?',
  payload: 'reminder_0',
  channelId: 'reminder_channel_id',
};

describe('capacitorLocalNotifications', () => {
  it('passes the default icon as a resource name and the payload through to the tap callback', async () => {
    const facility = capacitorLocalNotifications();
    const taps: string[] = [];
    await facility.initialize({
      defaultSmallIcon: '@mipmap/ic_launcher',
      onTap: (payload) => taps.push(payload),
    });
    const at = new Date('2026-03-05T17:00:00Z');

    await facility.schedule([{ ...reminder, at, exact: true }]);
    await facility.show({ ...reminder, id: 7, smallIcon: 'ic_live' });
    plugin.listeners.get('localNotificationActionPerformed')?.({
      actionId: 'tap',
      notification: { id: 2000, extra: { payload: 'reminder_0' } },
    });

    expect(plugin.calls).toEqual([
      [
        'schedule',
        {
          notifications: [
            expect.objectContaining({
              id: 2000,
              smallIcon: 'ic_launcher',
              channelId: 'reminder_channel_id',
              extra: { payload: 'reminder_0' },
              schedule: { at, allowWhileIdle: true },
              isExactNotification: true,
            }),
          ],
        },
      ],
      [
        'schedule',
        {
          notifications: [
            expect.objectContaining({ id: 7, smallIcon: 'ic_live', isExactNotification: false }),
          ],
        },
      ],
    ]);
    expect(taps).toEqual(['reminder_0']);
  });

  it('keeps one tap callback, the latest', async () => {
    const facility = capacitorLocalNotifications();
    const taps: string[] = [];
    await facility.initialize({ defaultSmallIcon: 'a', onTap: (payload) => taps.push(`first ${payload}`) });
    await facility.initialize({ defaultSmallIcon: 'a', onTap: (payload) => taps.push(`second ${payload}`) });

    // With no payload in `extra` the callback receives an empty string, hence the trailing space
    // in `second `.
    plugin.listeners.get('localNotificationActionPerformed')?.({
      actionId: 'tap',
      notification: { extra: {} },
    });

    expect(taps).toEqual(['second ']);
  });

  it('cancels every pending notification and clears the shade', async () => {
    plugin.pending = [
      {
        id: 2000,
        title: 'a',
        body: 'b',
        schedule: { at: '2026-03-05T17:00:00.000Z' },
        extra: { payload: 'reminder_0' },
      },
      { id: 2001, title: 'a', body: 'b' },
    ];
    const facility = capacitorLocalNotifications();

    // The ISO string comes back as a `Date`; the entry without `extra` and `schedule` gives an
    // empty payload and a null time.
    await expect(facility.pending()).resolves.toEqual([
      { id: 2000, title: 'a', body: 'b', payload: 'reminder_0', at: new Date('2026-03-05T17:00:00Z') },
      { id: 2001, title: 'a', body: 'b', payload: '', at: null },
    ]);
    await facility.cancelAll();

    expect(plugin.calls).toEqual([
      ['cancel', { notifications: [{ id: 2000 }, { id: 2001 }] }],
      ['removeAllDeliveredNotifications', undefined],
    ]);
  });

  // In the web row `createChannel` returns before reaching the plugin and the permission is
  // granted without asking. In the Android row `max` becomes importance 5 and the mock's `denied`
  // comes through.
  it.each([
    ['android', [['createChannel', expect.objectContaining({ id: 'c', importance: 5 })]], 'denied'],
    ['web', [], 'granted'],
  ])('on %s: channels and the exact-alarm setting', async (where, calls, exactAlarm) => {
    // Has to precede the factory call, which reads the platform once as a default argument.
    plugin.platform = where;
    const facility = capacitorLocalNotifications();

    await facility.createChannel({
      id: 'c',
      name: 'C',
      description: 'd',
      importance: 'max',
      vibration: true,
      lights: false,
    });
    await expect(facility.exactAlarmPermission()).resolves.toBe(exactAlarm);

    // Filtered because on Android the exact-alarm check is recorded as well.
    expect(plugin.calls.filter(([name]) => name === 'createChannel')).toEqual(calls);
  });
});
