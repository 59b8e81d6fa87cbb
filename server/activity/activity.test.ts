import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { field, startTestStandIn, type TestStandIn } from '../testing/testStandIn.ts';

let stand: TestStandIn;
let token: string;
// A new server and sign-in for each test keep one test's reports out of the next one's totals, so
// `me` starts at 0.
beforeEach(async () => {
  stand = await startTestStandIn();
  token = await stand.signIn();
});
afterEach(() => stand.close());

const HOUR = 3600_000;
const DAY = 24 * HOUR;

interface Entry {
  name?: string;
  activity: number;
  rank: number;
  is_me: boolean;
}

/**
 * Without a type the query string is left out altogether, which the route takes as "total".
 */
async function rating(type?: string): Promise<{ type: string; items: Entry[]; me: Entry }> {
  const answer = await stand.request('GET', `/user/rating${type === undefined ? '' : `?type=${type}`}`, {
    token,
  });
  expect(answer.status).toBe(200);
  return answer.body as { type: string; items: Entry[]; me: Entry };
}

/**
 * The status is left to the caller to check, because some tests expect 201 and others 400.
 */
const report = (body: unknown) => stand.request('POST', '/user/activity', { token, json: body });

describe('activity', () => {
  it.each([
    ['zero', { activity: 0 }],
    ['a negative value', { activity: -40 }],
    ['a fraction', { activity: 1.5 }],
    ['a numeric string', { activity: '300' }],
    ['null', { activity: null }],
    ['no activity key', {}],
    ['another key beside it', { activity: 300, lesson_id: 'course-anatomy-basics-m1-l1' }],
    ['a bare number', 300],
  ])('refuses %s with 400 and a message', async (_, body) => {
    const answer = await report(body);
    expect(answer.status).toBe(400);
    expect(field(answer, 'message')).toEqual(expect.any(String));
    // A refused report must not be stored either, so the caller's total is still 0.
    expect((await rating()).me.activity).toBe(0);
  });

  it('adds every accepted value to the user', async () => {
    expect((await report({ activity: 300 })).status).toBe(201);
    expect((await report({ activity: 40 })).status).toBe(201);
    // Reports add up rather than replace each other: 300 + 40 = 340.
    expect((await rating()).me.activity).toBe(340);
  });
});

describe('rating', () => {
  it('ranks the top ten by activity and adds the caller as me', async () => {
    const board = await rating();
    expect(board.type).toBe('total');
    expect(board.items).toHaveLength(10);
    expect(board.items.map((entry) => entry.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const activities = board.items.map((entry) => entry.activity);
    expect(activities).toEqual([...activities].sort((a, b) => b - a));
    expect(board.items.some((entry) => entry.is_me)).toBe(false);
    expect(board.me).toMatchObject({ is_me: true, activity: 0 });
    // The caller has no activity and so is missing from the ranking. The route then places them
    // after the last ranked user, which is at least 11 when ten items are shown.
    expect(board.me.rank).toBeGreaterThan(10);
  });

  it('puts a user who outdoes everyone first, in the items and in me', async () => {
    const leader = (await rating()).items[0]?.activity ?? 0;
    // One second more than the leader decides the order by activity alone; an equal total would
    // leave it to the comparison of names.
    await report({ activity: leader + 1 });
    const board = await rating();
    expect(board.items[0]).toMatchObject({ is_me: true, rank: 1, activity: leader + 1 });
    expect(board.me).toMatchObject({ is_me: true, rank: 1 });
  });

  it('gives each period its own ranking', async () => {
    const boards = await Promise.all(['day', 'week', 'month', 'year', undefined].map((type) => rating(type)));
    const leaders = boards.map((board) => board.items[0]?.activity ?? 0);
    // Longer periods hold at least the activity of shorter ones.
    expect(leaders).toEqual([...leaders].sort((a, b) => a - b));
    // The sorted check alone would also pass if all five leaders were equal, as they would be if
    // the type were ignored.
    expect(new Set(leaders).size).toBe(leaders.length);
  });

  // Each row gives the age of a single report of 900 and what each period should then show. At 10
  // days the report is outside the 7-day window but inside the 30-day one, so week is 0 and month
  // is 900.
  it.each([
    [2 * HOUR, { day: 900, week: 900, month: 900, year: 900, total: 900 }],
    [2 * DAY, { day: 0, week: 900, month: 900, year: 900, total: 900 }],
    [10 * DAY, { day: 0, week: 0, month: 900, year: 900, total: 900 }],
    [60 * DAY, { day: 0, week: 0, month: 0, year: 900, total: 900 }],
    [400 * DAY, { day: 0, week: 0, month: 0, year: 0, total: 900 }],
  ])('counts activity reported %i ms ago in the periods it falls in', async (ago, expected) => {
    await report({ activity: 900 });
    stand.advance(ago);
    for (const [type, activity] of Object.entries(expected)) {
      // The period is passed as the message, so a failure tells which one was wrong.
      expect((await rating(type)).me.activity, type).toBe(activity);
    }
  });

  it('refuses an unknown period with 400', async () => {
    const answer = await stand.request('GET', '/user/rating?type=decade', { token });
    expect(answer.status).toBe(400);
  });

  it('leaves the name out for an account without one', async () => {
    const board = await rating();
    const everyone = [...board.items, board.me];
    // `me` has is_me set, so the filtered list is not empty and `every` has something to check.
    // The key itself must be absent, not just blank.
    expect(everyone.filter((entry) => entry.is_me).every((entry) => !('name' in entry))).toBe(true);
  });
});
