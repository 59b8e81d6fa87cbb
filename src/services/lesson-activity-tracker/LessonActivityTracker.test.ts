/*
 * Checks how the lesson timer counts, stores and sends seconds, with a recording backend in place
 * of the real one and a fake platform for clock, preferences and app state. Time moves only when a
 * test moves it: `pass` advances the monotonic clock and the tracker's intervals together, while
 * advancing the clock alone imitates time in which no timer fires. A test then compares three
 * outcomes: the seconds sent, what remains in the preferences, and the log lines. Every test gets
 * a new tracker and backend from `beforeEach`, so no count carries over inside the tracker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/helpers/logger';
import type { PreferenceStore } from '@/platform/PreferenceStore';
import { ClientError } from '@/services/api-client/ClientError';
import { fakePlatform } from '@/testing/setupTests';
import { type ActivitySender, LessonActivityTracker } from './LessonActivityTracker';

/** The backend as the tracker sees it: every send is recorded; it can be offline or held open. */
function fakeBackend() {
  // Filled before the send can fail, so an offline send shows up here but not in `accepted`.
  const attempts: number[] = [];
  const accepted: number[] = [];
  const held: Array<() => void> = [];
  const backend = {
    attempts,
    accepted,
    offline: false,
    holdNext: false,
    /** Lets the oldest held send finish. */
    release: () => held.shift()?.(),
    sender: {
      async trackLessonActivity(seconds: number) {
        attempts.push(seconds);
        // The flag is used up by one send: that send waits for `release`, and later ones go
        // straight through.
        if (backend.holdNext) {
          backend.holdNext = false;
          await new Promise<void>((resolve) => held.push(resolve));
        }
        // Tested after the hold, so a held send fails or succeeds by the state at its release.
        if (backend.offline) throw new ClientError('connectionError', null, 'offline');
        accepted.push(seconds);
      },
    } satisfies ActivitySender,
  };
  return backend;
}

/** Lets every pending promise chain run to its end (a macrotask comes after all microtasks). */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Time passes on the monotonic clock and for the timers alike, one second at a time. */
async function pass(seconds: number): Promise<void> {
  // The clock moves before the timers fire, so a tick reads the second that has just passed.
  // Single steps matter: one jump of 300 seconds would let the first tick see the whole time, and
  // no five-second checkpoints would appear.
  for (let second = 0; second < seconds; second += 1) {
    fakePlatform().advanceClock(1000);
    await vi.advanceTimersByTimeAsync(1000);
  }
  await settle();
}

function stored() {
  // Values come back in the store's encoded form, as in `i:420` for a number and `l:["a"]` for a
  // list, and the expectations use that form.
  const values = fakePlatform().preferenceValues;
  return Object.fromEntries(
    [...values].filter(([key]) => key.startsWith('lesson_activity_') || key === 'pending_activities'),
  );
}

let lines: string[];
let backend: ReturnType<typeof fakeBackend>;
let tracker: LessonActivityTracker;

beforeEach(() => {
  // Only the tracker's own timers are faked; `settle` waits on a real one.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  lines = [];
  // Level and parts are joined into one string, so a test can match a whole log line.
  setLogSink((level, parts) => lines.push(`${level} ${parts.map(String).join('')}`), true);
  backend = fakeBackend();
  tracker = new LessonActivityTracker(backend.sender);
});

afterEach(() => {
  vi.useRealTimers();
  setLogSink();
});

describe('LessonActivityTracker', () => {
  it('sends every five minutes and the rest on close, leaving nothing stored', async () => {
    await tracker.startTracking('a');
    await pass(300);
    expect(backend.accepted).toEqual([300]);
    expect(stored()).toEqual({ pending_activities: 'l:[]' });
    await pass(300);
    await pass(120);
    await tracker.stopTracking();
    // The start time stays fixed and each accepted send is subtracted from the carried seconds: at
    // 720 seconds the carry is -600, which leaves 120.
    expect(backend.accepted).toEqual([300, 300, 120]);
    expect(stored()).toEqual({ pending_activities: 'l:[]' });
    expect(lines).toContain('debug [LessonActivityTracker] Stopping tracking. Spent: 120 seconds');
  });

  it.each<[string, number, number[]]>([
    ['after 40 seconds sends them at once', 40, [40]],
    ['within the same second sends nothing', 0, []],
  ])('a lesson closed %s', async (_case, seconds, sent) => {
    await tracker.startTracking('a');
    await pass(seconds);
    // Part of a second is rounded down: 40.4 seconds are sent as 40, and 0.4 counts as 0, so
    // nothing is sent.
    fakePlatform().advanceClock(400);
    await tracker.stopTracking();
    expect(backend.attempts).toEqual(sent);
    expect(fakePlatform().preferenceValues.has('lesson_activity_a')).toBe(false);
  });

  it('keeps offline time stored, resumes from it, and sends it once at the next start-up', async () => {
    backend.offline = true;
    await tracker.startTracking('a');
    await pass(420);
    await tracker.stopTracking();
    // A failed flush subtracts nothing, so the stop tries the full 420 and not just the 120 since
    // the flush.
    expect(backend.attempts).toEqual([300, 420]);
    expect(stored()).toEqual({ lesson_activity_a: 'i:420', pending_activities: 'l:["a"]' });
    expect(lines).toContain('error [LessonActivityTracker] ✗ Backend sync failed: ClientError: offline');

    // Reopened before a restart, the lesson counts on from what is stored.
    await tracker.startTracking('a');
    expect(lines).toContain('info [LessonActivityTracker] Resumed tracking with 420 seconds from storage');
    await pass(5);
    await tracker.stopTracking();
    expect(stored()).toEqual({ lesson_activity_a: 'i:425', pending_activities: 'l:["a"]' });

    // A new run of the app, still signed in, finds it in the same store.
    backend.offline = false;
    // A new tracker has no lesson or count in memory, so the 425 can come only from the store.
    await new LessonActivityTracker(backend.sender).syncPendingActivities();
    expect(backend.accepted).toEqual([425]);
    expect(stored()).toEqual({ pending_activities: 'l:[]' });
    expect(lines).toContain('info [LessonActivityTracker] Syncing pending: a -> 425 seconds');
  });

  it('skips a pending lesson whose stored value is missing and keeps it listed', async () => {
    await fakePlatform().preferences.setStringList('pending_activities', ['gone', 'b']);
    await fakePlatform().preferences.setInt('lesson_activity_b', 12);
    await tracker.syncPendingActivities();
    expect(backend.accepted).toEqual([12]);
    // A missing value loads as 0 and is passed over before any send, so `gone` is not removed; `b`
    // is accepted and loses both its value and its list entry.
    expect(stored()).toEqual({ pending_activities: 'l:["gone"]' });
    expect(lines).toContain('info [LessonActivityTracker] Found 2 pending activities');
  });

  it('stops lesson A, storing and sending its count, before tracking B from its stored value', async () => {
    await fakePlatform().preferences.setInt('lesson_activity_b', 50);
    await tracker.startTracking('a');
    await pass(30);
    await tracker.startTracking('b');
    expect(backend.accepted).toEqual([30]);
    await pass(10);
    await tracker.stopTracking();
    // The 60 is the 50 stored for B plus 10 newly counted; A's 30 went out inside B's start.
    expect(backend.accepted).toEqual([30, 60]);
  });

  it('keeps the seconds counted while a send is under way', async () => {
    await tracker.startTracking('a');
    backend.holdNext = true;
    await pass(300);
    await pass(7);
    backend.release();
    // Once 300 is accepted the count is 307 - 300 = 7, which replaces the larger value stored
    // while the send was held.
    await settle();
    // Counted during the send: stored as they stand, in case the app is ended now.
    expect(stored()).toEqual({ lesson_activity_a: 'i:7', pending_activities: 'l:["a"]' });
    await pass(3);
    await tracker.stopTracking();
    expect(backend.accepted).toEqual([300, 10]);
    expect(stored()).toEqual({ pending_activities: 'l:[]' });
  });

  it('counts background time although the timers were stopped, and stores it on going there', async () => {
    await tracker.startTracking('a');
    await pass(20);
    fakePlatform().setAppActive(false);
    await settle();
    expect(stored()).toEqual({ lesson_activity_a: 'i:20', pending_activities: 'l:["a"]' });
    // Only the clock moves here, no interval fires; the stop still reads 20 + 600 = 620 seconds.
    fakePlatform().advanceClock(600_000);
    fakePlatform().setAppActive(true);
    await tracker.stopTracking();
    expect(backend.accepted).toEqual([620]);
  });

  it('tracks lesson B from its own start while A is still being sent, and A never clears it', async () => {
    await tracker.startTracking('a');
    await pass(30);
    backend.holdNext = true;
    const stopA = tracker.stopTracking('a');
    // B's start waits in the queue behind A's held send, but its start moment is taken at the
    // call. It therefore counts the 10 seconds of waiting plus 2 more, giving 12. Awaiting `stopA`
    // before the release would hang the test.
    const startB = tracker.startTracking('b');
    await pass(10);
    backend.release();
    await Promise.all([stopA, startB]);
    await pass(2);
    await tracker.stopTracking('b');
    expect(backend.accepted).toEqual([30, 12]);
  });

  it.each([
    ['the next screen starts before the last one has gone', 'b'],
    ['the same lesson is opened again before its screen has gone', 'a'],
  ])('goes on counting when %s', async (_case, next) => {
    await tracker.startTracking('a');
    await pass(5);
    await tracker.startTracking(next);
    await tracker.stopTracking('a');
    await pass(4);
    await tracker.stopTracking(next);
    // Reopening A raises its open screens to two, so the first stop merely lowers the number and
    // counting runs on to 9. With B, A is sent at 5 by B's start, and the late stop for A is
    // ignored.
    expect(backend.accepted).toEqual(next === 'a' ? [9] : [5, 4]);
  });

  it.each<[number, Record<string, string>]>([
    [4, {}],
    [12, { lesson_activity_a: 'i:10', pending_activities: 'l:["a"]' }],
    [250, { lesson_activity_a: 'i:250', pending_activities: 'l:["a"]' }],
    [299, { lesson_activity_a: 'i:295', pending_activities: 'l:["a"]' }],
  ])('ended without warning after %i seconds in the lesson, the store keeps %o', async (seconds, kept) => {
    await tracker.startTracking('a');
    await pass(seconds);
    // No stop and no background: what is stored now is all a next run finds.
    expect(stored()).toEqual(kept);
  });

  it('stores the running count with one small write every five seconds', async () => {
    const preferences = fakePlatform().preferences;
    const counts = vi.spyOn(preferences, 'setInt');
    const lists = vi.spyOn(preferences, 'setStringList');
    await tracker.startTracking('a');
    await pass(30);
    expect(counts.mock.calls).toEqual(
      [5, 10, 15, 20, 25, 30].map((seconds) => ['lesson_activity_a', seconds]),
    );
    // The list is written with the first checkpoint; after that the tracker remembers that the
    // lesson is listed.
    expect(lists).toHaveBeenCalledTimes(1);
  });

  it('holds no timer and no app-state listener when idle', async () => {
    await tracker.startTracking('a');
    // One interval ticks each second, the other flushes; switching lessons cancels both before
    // setting new ones, so the number stays at two.
    expect(vi.getTimerCount()).toBe(2);
    expect(fakePlatform().appLifecycleListenerCount()).toBe(1);
    await tracker.startTracking('b');
    expect(vi.getTimerCount()).toBe(2);
    await tracker.stopTracking();
    expect(vi.getTimerCount()).toBe(0);
    expect(fakePlatform().appLifecycleListenerCount()).toBe(0);
  });

  it('never fails towards its caller, whatever storage and backend do', async () => {
    const broken = new Error('disk full');
    // Each preference method now rejects. The tracker looks up the preferences at every use, so
    // swapping the object reaches the tracker already built.
    const failing = Object.fromEntries(
      Object.keys(fakePlatform().preferences).map((name) => [name, () => Promise.reject(broken)]),
    ) as unknown as PreferenceStore;
    fakePlatform().preferences = failing;
    backend.offline = true;
    await expect(tracker.syncPendingActivities()).resolves.toBeUndefined();
    await expect(tracker.startTracking('a')).resolves.toBeUndefined();
    await pass(3);
    await expect(tracker.stopTracking()).resolves.toBeUndefined();
    // A failed load counts as 0 and a failed save does not stop the send, so the 3 seconds are
    // still tried.
    expect(backend.attempts).toEqual([3]);
    expect(lines).toEqual(
      expect.arrayContaining([
        'error [LessonActivityTracker] Sync pending error: Error: disk full',
        'error [LessonActivityTracker] Storage load error: Error: disk full',
        'error [LessonActivityTracker] Storage save error: Error: disk full',
      ]),
    );
  });
});
