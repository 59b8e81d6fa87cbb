/*
 * Runs the reminder code end to end against an in-memory platform and checks what is left
 * scheduled, logged and stored. Only the clock, the random source and the platform are replaced,
 * so a visit passes through permission checks, the 24-hour rule, the forced pass and the
 * preference store as in the app. The scheduler and notification service are singletons that
 * outlive a test, while the fake platform, captured log lines and clock are set up anew before
 * each one. Cases then bend one thing, such as a stored record, a queued failure or a permission,
 * and compare the series before and after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/helpers/logger';
import { installPlatform } from '@/platform/Platform';
import { createFakePlatform, type FakePlatform } from '@/testing/fakePlatform';
import { initNotifications } from './initNotifications';
import { NotificationService, reminderTexts } from './NotificationService';
import { ReminderScheduler } from './ReminderScheduler';
import { UserActivityService } from './UserActivityService';

const minute = 60_000;
const hour = 60 * minute;
const start = new Date('2026-03-05T08:00:00Z').getTime();

let fake: FakePlatform;
let lines: string[];
let levels: string[];

/** A small seeded generator, so a run draws the same texts every time. */
function seeded(seed: number): () => number {
  // The state lives in the closure, so each call to seeded starts its own sequence and two
  // generators don't disturb each other. `| 0` wraps the sum to 32 bits, and the final `>>> 0`
  // divided by 2^32 gives a value from 0 up to but not including 1, the range Math.random
  // promises.
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Math.random answers that draw these pool entries (1-based, as the pool is numbered). */
function drawEntries(...entries: number[]): void {
  // Aims at the middle of an entry's slot, so rounding can't tip the draw into a neighbour. Entry
  // 3 gives 2.5 / length, which scaled by the length and floored is index 2.
  const draws = entries.map((entry) => (entry - 1 + 0.5) / reminderTexts.length);
  const rest = seeded(7);
  // Replaces the seeded answers from beforeEach. Once the listed draws are used up, the generator
  // supplies the remaining ones, so a test need only name the entries it checks.
  vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? rest());
}

function storeUser(record: string): void {
  // The fake keeps values as text with a type tag in front: `s:` for strings here, `i:` for
  // integers in the timestamp cases below.
  fake.preferenceValues.set('user', `s:${record}`);
}

function pending() {
  // Sorted by due time, so index 0 is the next reminder to fire whatever order they were stored
  // in. The spread makes a new array, which lets a test keep it as a snapshot.
  return [...fake.localNotifications.scheduled.values()].sort((a, b) => a.at.getTime() - b.at.getTime());
}

/**
 * Counts passes by the line scheduleNotifications logs on entry, so a pass that ends up planning
 * nothing counts too. It reads `lines` when called and therefore follows a test that swaps in an
 * empty array.
 */
const schedulingPasses = () => lines.filter((line) => line.startsWith('[ReminderScheduler] Scheduling 30'));

beforeEach(() => {
  // Only Date is faked; timers and promises run for real, so awaited calls finish without
  // advancing anything by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(start);
  fake = createFakePlatform();
  // The student allowed notifications; the permission cases below say otherwise.
  fake.localNotifications.permissions.notification = 'granted';
  // The shown services call platform() at each use, so the long-lived singletons pick up this new
  // fake.
  installPlatform(fake);
  lines = [];
  levels = [];
  setLogSink((level, parts) => {
    levels.push(level);
    lines.push(parts.map(String).join(''));
  });
  vi.spyOn(Math, 'random').mockImplementation(seeded(1));
});

afterEach(() => {
  setLogSink();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('initNotifications', () => {
  it('plans twice on the first ever start, leaving 30 reminders 9 hours apart from the second pass', async () => {
    // Each pass takes a minute of the clock, so the two passes can be told apart.
    const schedule = fake.localNotifications.schedule;
    // The clock moves before the real call but after the pass has worked out its times. The first
    // pass therefore counts from the start, the second from one minute later, and the offsets
    // below hold only for the second series.
    fake.localNotifications.schedule = async (notifications) => {
      vi.setSystemTime(Date.now() + minute);
      await schedule(notifications);
    };
    const secondPass = start + minute;

    await initNotifications();

    expect(schedulingPasses()).toHaveLength(2);
    const series = pending();
    expect(series.map(({ id }) => id)).toEqual(Array.from({ length: 30 }, (_, k) => 2000 + k));
    expect(series.map(({ payload }) => payload)).toEqual(
      Array.from({ length: 30 }, (_, k) => `reminder_${k}`),
    );
    // Offsets run from 9 hours for k = 0 to 270 hours for k = 29, a little over eleven days of
    // reminders without a visit.
    expect(series.map(({ at }) => at.getTime() - secondPass)).toEqual(
      Array.from({ length: 30 }, (_, k) => 9 * hour * (k + 1)),
    );
    // A set collapses equal values, so a single member means all 30 share the same channel and
    // icon.
    expect(new Set(series.map(({ channelId, icon }) => `${channelId} ${icon}`))).toEqual(
      new Set(['reminder_channel_id ic_notification']),
    );
    expect(lines).toContain('Pending notifications: 30');
    expect(lines).toContain('[NotificationService] All notifications canceled.');
  });

  it('moves the series to 9 hours after a visit 2 hours later, in one pass', async () => {
    await initNotifications();
    vi.setSystemTime(start + 2 * hour);
    // Drops the first visit's lines, whose two passes would otherwise be counted below.
    lines = [];

    await initNotifications();

    expect(lines).toContain('[ReminderScheduler] Notifications already scheduled within 24 hours. Skipping.');
    expect(schedulingPasses()).toHaveLength(1);
    // Two whole hours are below 24, so init skips and the forced pass alone plans, putting the
    // first reminder at start + 11 hours.
    expect(pending()[0]?.at.getTime()).toBe(start + 2 * hour + 9 * hour);
    expect(pending()).toHaveLength(30);
  });

  it('creates the reminder channel and logs a tap with its payload', async () => {
    await initNotifications();

    expect(fake.localNotifications.channels).toContainEqual(
      expect.objectContaining({ id: 'reminder_channel_id', name: 'Reminders', importance: 5 }),
    );
    fake.localNotifications.tap('reminder_4');
    expect(lines).toContain('Notification clicked foreground: reminder_4');
  });
});

describe('UserActivityService.shouldScheduleNotifications', () => {
  // Hours are truncated before the comparison: 23 h 59 min becomes 23 and is refused, while
  // exactly 24 passes. A timestamp one hour ahead gives -1, which is also below 24.
  it.each([
    ['never planned', null, true],
    ['23 h 59 min ago, 23 whole hours', 23 * hour + 59 * minute, false],
    ['exactly 24 h ago', 24 * hour, true],
    ['in the future after the clock was set back', -hour, false],
  ])('%s', async (_case, ago, expected) => {
    if (ago !== null) fake.preferenceValues.set('lastScheduleTimestamp', `i:${start - ago}`);
    await expect(new UserActivityService().shouldScheduleNotifications()).resolves.toBe(expected);
  });
});

describe('the first reminder is personalised from the stored "user" record', () => {
  it('puts the name, a comma and a blank before the lower-cased title, for the first reminder only', async () => {
    storeUser(JSON.stringify({ status: 'ok', data: { full_name: 'Dilnoza Karimova' } }));
    // The same entry is drawn twice on purpose: the first two titles can then differ only through
    // the personalisation.
    drawEntries(3, 3, 6);

    await ReminderScheduler.instance.forceReschedule();

    expect(
      pending()
        .slice(0, 3)
        .map(({ title }) => title),
    ).toEqual(['Dilnoza Karimova, maqsad sari qayting 📚', 'Maqsad sari qayting 📚', "O'zingizni eslang ✨"]);
    // Ties entry 3 to index 2 and shows that the pool text itself was not changed by adding the
    // name.
    expect(reminderTexts[2]?.title).toBe('Maqsad sari qayting 📚');
  });

  // These records decode but yield no name, so _storedUserName returns null and planning goes
  // ahead without one.
  it.each([
    ['without data', { status: 'ok' }],
    ['without a name', { data: { phone: '+998901234567' } }],
  ])('keeps the pool title %s', async (_case, record) => {
    storeUser(JSON.stringify(record));
    drawEntries(1);

    await ReminderScheduler.instance.forceReschedule();

    expect(pending()[0]?.title).toBe("Sizni  sog'indik 😢");
  });

  it.each([
    ['not JSON', 'Dilnoza'],
    ['not an object', '[1, 2]'],
    ['data not an object', '{"data": "Dilnoza"}'],
    ['a name of the wrong type', '{"data": {"full_name": 7}}'],
  ])('keeps the previous series when the record is %s', async (_case, record) => {
    await ReminderScheduler.instance.forceReschedule();
    const before = pending();
    const lastSchedule = fake.preferenceValues.get('lastScheduleTimestamp');
    storeUser(record);
    // With the clock an hour on, a series or timestamp written by mistake would differ from the
    // snapshot instead of matching it by chance.
    vi.setSystemTime(start + hour);

    // The name is read before anything is cancelled, so the decoding error leaves
    // scheduleNotifications with the old series and timestamp untouched.
    await expect(ReminderScheduler.instance.forceReschedule()).rejects.toBeInstanceOf(Error);

    expect(pending()).toEqual(before);
    expect(fake.preferenceValues.get('lastScheduleTimestamp')).toBe(lastSchedule);
  });
});

describe('a failure after cancelling never leaves the student without reminders', () => {
  it('puts back what is still to come of the old series', async () => {
    await ReminderScheduler.instance.forceReschedule();
    const before = pending();
    vi.setSystemTime(start + 10 * hour);
    // One queued failure hits only the first attempt to schedule, so the attempt that restores
    // reminders can succeed. The caller still receives the original error.
    fake.localNotifications.scheduleFailures.push(new Error('alarm service gone'));

    await expect(NotificationService.instance.scheduleMultipleNotifications()).rejects.toThrow(
      'alarm service gone',
    );

    // The first reminder (at +9 h) has fired by now.
    expect(pending().map(({ id, at }) => [id, at])).toEqual(before.slice(1).map(({ id, at }) => [id, at]));
  });

  it('tries the new series once more when there was no old one', async () => {
    fake.localNotifications.scheduleFailures.push(new Error('alarm service gone'));

    await expect(NotificationService.instance.scheduleMultipleNotifications()).rejects.toThrow();

    expect(pending()).toHaveLength(30);
    expect(pending()[0]?.at.getTime()).toBe(start + 9 * hour);
  });
});

describe('permissions', () => {
  it('asks for notifications at every visit and for exact alarms once, before planning', async () => {
    fake.localNotifications.permissions.notification = 'prompt';
    // This is the fake's own array, which is why it is emptied through its length further down;
    // assigning a new array would leave the fake writing to the old one.
    const calls = fake.localNotifications.permissionCalls;
    await NotificationService.instance.init();
    expect(calls).toEqual([
      'checkPermissions',
      'requestPermissions',
      'checkExactNotificationSetting',
      'changeExactNotificationSetting',
    ]);

    calls.length = 0;
    await NotificationService.instance.init();
    expect(calls).toEqual(['checkPermissions', 'requestPermissions', 'checkExactNotificationSetting']);
  });

  it('asks nothing that is already granted', async () => {
    fake.localNotifications.permissions = { notification: 'granted', exactAlarm: 'granted' };
    await NotificationService.instance.init();
    expect(fake.localNotifications.permissionCalls).toEqual([
      'checkPermissions',
      'checkExactNotificationSetting',
    ]);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('with the exact-alarm setting %s the reminders are exact: %s', async (state, exact) => {
    // Sets what the fake answers when exact alarms are requested, so the result passes through the
    // request and not a permission already in place.
    fake.localNotifications.grantOnRequest.exactAlarm = state;

    await initNotifications();

    expect(new Set(pending().map((reminder) => reminder.exact))).toEqual(new Set([exact]));
    expect(pending()).toHaveLength(30);
  });
});

describe('on an Android 14 phone after a fresh install', () => {
  it('opens the alarms settings screen once, never from planning, and plans inexact reminders', async () => {
    // Exact alarms are off on a fresh install and the student leaves them off.
    for (let visit = 0; visit < 3; visit += 1) await initNotifications();

    expect(fake.localNotifications.systemScreens).toEqual(['alarms & reminders settings']);
    expect(pending()).toHaveLength(30);
    expect(pending().some(({ exact }) => exact)).toBe(false);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'refused at the dialog',
      async () => {
        fake.localNotifications.permissions.notification = 'prompt';
      },
    ],
    [
      'asked with a failing request',
      async () => {
        fake.localNotifications.permissions.notification = 'prompt';
        fake.localNotifications.requestFailures.push(new Error('Plugin call failed'));
      },
    ],
    [
      'turned off after a series was planned',
      async () => {
        // This case alone begins with a planned series, so its snapshot holds 30 reminders; the
        // other two start from an empty one with no timestamp.
        await initNotifications();
        vi.setSystemTime(start + hour);
        fake.localNotifications.permissions.notification = 'denied';
      },
    ],
  ])(
    'with notifications %s, a visit touches nothing; the first visit once allowed plans',
    async (_case, refuse) => {
      await refuse();
      const before = pending();
      const lastSchedule = fake.preferenceValues.get('lastScheduleTimestamp');
      // Keeps the setup's own log levels out of the check that refused visits log no error or
      // warning.
      levels = [];

      await expect(initNotifications()).resolves.toBeUndefined();
      await expect(initNotifications()).resolves.toBeUndefined();

      expect(pending()).toEqual(before);
      // A refused pass returns before updateLastSchedule. The last-seen time is still written,
      // since userActive runs on each visit, so just this key is compared.
      expect(fake.preferenceValues.get('lastScheduleTimestamp')).toBe(lastSchedule);
      expect(levels.filter((level) => level === 'error' || level === 'warning')).toEqual([]);

      fake.localNotifications.permissions.notification = 'granted';
      vi.setSystemTime(start + 2 * hour);
      await initNotifications();

      expect(pending()).toHaveLength(30);
      // The allowed visit counts from its own moment: 2 + 9 puts the first reminder 11 hours after
      // the start.
      expect(pending()[0]?.at.getTime()).toBe(start + 2 * hour + 9 * hour);
      expect(fake.preferenceValues.get('lastScheduleTimestamp')).toBe(`i:${start + 2 * hour}`);
    },
  );
});
