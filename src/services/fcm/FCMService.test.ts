/*
 * Drives the push service through a fake platform that records calls, channels, shown
 * notifications and system screens, while a log sink collects what is written. Every test gets a
 * fresh fake, but `FCMService.instance` is shared, so `init` has to run again in each test to
 * register its handlers on the current fake. The groups cover start-up, messages in the
 * foreground, messages the system showed, the shared tap callback and the screens that may open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/helpers/logger';
import { installPlatform } from '@/platform/Platform';
import type { PushMessage, PushNotificationPart } from '@/platform/PushPlatform';
import { NotificationService } from '@/services/reminder/NotificationService';
import { createFakePlatform, type FakePlatform } from '@/testing/fakePlatform';
import { FCMService } from './FCMService';

// Not token-shaped, so only the service itself can keep it out of the log.
const token = 'cQ3b-device-push-credential-41';

let fake: FakePlatform;
let lines: string[];

function message(
  id: string,
  notification: Partial<PushNotificationPart> | null,
  data: Record<string, string> = {},
): PushMessage {
  // A null notification stays null and so makes a data-only message; a partial one is filled with
  // empty texts and no icon, which lets a test name just the fields it cares about.
  return {
    id,
    notification: notification && { title: '', body: '', androidSmallIcon: null, ...notification },
    data,
  };
}

/** Lets the not-awaited showing of a foreground message finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fake = createFakePlatform();
  fake.push.token = token;
  installPlatform(fake);
  lines = [];
  // The parts of a log call are joined without a separator, so an expected line such as `📱 FCM
  // Token: ` keeps its trailing space and shows that nothing followed it.
  setLogSink((_level, parts) => lines.push(parts.map(String).join('')));
});

afterEach(() => {
  setLogSink();
});

describe('FCMService.init', () => {
  it.each([
    ['permission granted, token given', 'granted', token, ['📱 FCM Token: ']],
    ['permission refused, token given', 'denied', token, ['📱 FCM Token: ']],
    ['no token to be had', 'denied', null, ['Could not get token', '📱 FCM Token: ']],
  ] as const)('%s: every step still runs, in order', async (_case, answer, given, tokenLines) => {
    fake.push.permissionAnswer = answer;
    fake.push.token = given;

    await FCMService.instance.init();

    // `getToken` is expected on both sides of the permission request. The list is the same in all
    // three cases, so neither a refusal nor a missing token may cut the start-up short.
    expect(fake.push.calls).toEqual([
      'getToken',
      'requestPermission',
      'getToken',
      'onTokenRefresh',
      'setBackgroundHandler',
      'onForegroundMessage',
      'onMessageOpened',
    ]);
    // The token line is expected even without a token; the extra line before it is what tells the
    // two situations apart.
    expect(lines).toEqual(tokenLines);
    expect(fake.localNotifications.channels).toEqual([
      expect.objectContaining({
        id: 'fcm_default_channel',
        name: 'FCM Notifications',
        description: 'This channel is used for FCM notifications',
        importance: 4,
      }),
    ]);
  });

  it('gives null instead of failing when there is no token', async () => {
    fake.push.token = null;
    await expect(FCMService.instance.getToken()).resolves.toBeNull();
  });

  it('never writes the token, whatever happens', async () => {
    await FCMService.instance.init();
    await FCMService.instance.getToken();
    // The refreshed token contains the old one, so the single `includes` check below catches
    // either of them in the log.
    fake.push.refreshToken(`${token}-new`);
    fake.push.receiveInForeground(message('m1', { title: 'Yangi dars' }));
    fake.push.receiveInBackground(message('m2', { title: 'Eslatma' }));
    fake.push.openFromShade(message('m3', { title: 'Eslatma' }, { screen: 'home' }));
    await settle();

    // Shows that the refresh really was logged; without it, the empty result on the next line
    // could also mean that nothing had been captured.
    expect(lines).toContain('🔄 New FCM Token: ');
    expect(lines.filter((line) => line.includes(token))).toEqual([]);
  });
});

describe('a push that arrives while the app is open', () => {
  beforeEach(async () => {
    await FCMService.instance.init();
    // Drops the lines written by `init`, so the tests can compare the complete log of a single
    // message. The outer `beforeEach` has already installed the fake by then.
    lines = [];
  });

  // The payload is the data in a plain `{key: value}` form without quotes, not JSON; a message
  // without data gives `{}`.
  it.each([
    [
      'with data and an icon of its own',
      message(
        'm1',
        { title: 'Jonli dars', body: 'Soat 19:00 da', androidSmallIcon: 'ic_live' },
        { kind: 'live', id: '7' },
      ),
      // The app has no drawable of that name: the plugin falls back to the configured icon.
      { title: 'Jonli dars', body: 'Soat 19:00 da', payload: '{kind: live, id: 7}', icon: 'ic_notification' },
    ],
    [
      'without data or an icon',
      message('m2', { title: 'Salom', body: '' }),
      { title: 'Salom', body: '', payload: '{}', icon: 'ic_notification' },
    ],
  ])('is shown on the push channel %s', async (_case, push, shown) => {
    fake.push.receiveInForeground(push);
    await settle();

    expect([...fake.localNotifications.displayed.values()]).toEqual([
      expect.objectContaining({ ...shown, channelId: 'fcm_default_channel' }),
    ]);
    // Two lines, one on arrival and one after showing; the second is written only once the
    // not-awaited work is done, hence the `settle` above.
    expect(lines).toEqual([
      `📬 Foreground notification: ${shown.title}`,
      `✅ Foreground notification shown: ${shown.title}`,
    ]);
  });

  it('shows nothing for a data-only message', async () => {
    fake.push.receiveInForeground(message('m3', null, { sync: 'courses' }));
    await settle();

    expect(fake.localNotifications.displayed.size).toBe(0);
    // The arrival is still logged, with null standing where the title would be, and no "shown"
    // line follows.
    expect(lines).toEqual(['📬 Foreground notification: null']);
  });

  it('keeps two messages with the same title both in the shade', async () => {
    // The message ids differ only in their last digit. Had both led to the same notification id,
    // the second would have replaced the first and the count would be 1.
    fake.push.receiveInForeground(message('0:1700000000000001', { title: 'Eslatma' }));
    fake.push.receiveInForeground(message('0:1700000000000002', { title: 'Eslatma' }));
    await settle();

    expect(fake.localNotifications.displayed.size).toBe(2);
  });
});

describe('pushes the system showed', () => {
  beforeEach(async () => {
    await FCMService.instance.init();
    lines = [];
  });

  it('logs a tap on one with its data, and one that arrived in the background by its title', () => {
    fake.push.openFromShade(message('m1', { title: 'Chegirma' }, { promo: 'BAHOR20' }));
    fake.push.receiveInBackground(message('m2', { title: 'Chegirma' }));
    fake.push.receiveInBackground(message('m3', null, { sync: 'courses' }));

    expect(lines).toEqual([
      '🔔 Notification tapped: {promo: BAHOR20}',
      'Background notification: Chegirma',
      'Background notification: null',
    ]);
    // The system has already displayed these messages, so showing them again locally would give
    // the user duplicates.
    expect(fake.localNotifications.displayed.size).toBe(0);
  });
});

describe('the one tap callback of local notifications', () => {
  // Local notifications have one tap handler, and the service initialised last owns it. The order
  // of the two `init` calls therefore decides which log line a tap produces.
  it("is the push service's until the reminders initialise, then theirs", async () => {
    await FCMService.instance.init();
    fake.localNotifications.tap('{kind: live}');
    await NotificationService.instance.init();
    fake.localNotifications.tap('reminder_2');

    // Only the last two lines matter, because the log also holds what the start-up wrote.
    expect(lines.slice(-2)).toEqual([
      'Local notification tapped: {kind: live}',
      'Notification clicked foreground: reminder_2',
    ]);
  });
});

describe('on an Android 14 phone with exact alarms off', () => {
  it.each([
    ['allowed', 'granted', 1],
    ['refused', 'denied', 0],
  ] as const)(
    'with notifications %s, a foreground push opens no system screen',
    async (_case, answer, shown) => {
      fake.push.permissionAnswer = answer;
      await FCMService.instance.init();
      // The permission dialog belongs to `init`; it is recorded before the push arrives so that
      // the later check can detect any additional screen.
      expect(fake.localNotifications.systemScreens).toEqual(['notification permission dialog']);

      fake.push.receiveInForeground(message('m1', { title: 'Jonli dars' }));
      await settle();

      // The list must be unchanged: showing a push may not send the user to a settings screen,
      // whether notifications were allowed or refused.
      expect(fake.localNotifications.systemScreens).toEqual(['notification permission dialog']);
      // With permission the message is displayed once; after a refusal it is not displayed at all.
      expect(fake.localNotifications.displayed.size).toBe(shown);
    },
  );
});
