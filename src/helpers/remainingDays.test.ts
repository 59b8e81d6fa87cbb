/*
 * Checks that the time left is cut to whole days and that a past, missing or invalid end gives 0,
 * measured against a fixed `now`.
 */
import { describe, expect, it } from 'vitest';
import { remainingDays } from './remainingDays';

const now = new Date('2025-03-05T09:00:00Z');
/**
 * Negative hours give a past moment: -30 lands 30 hours before `now`.
 */
const hoursFromNow = (hours: number) => new Date(now.getTime() + hours * 3600_000);

describe('remainingDays', () => {
  it.each<[string, Date | null | undefined, number]>([
    ['36 hours ahead', hoursFromNow(36), 1],
    ['1 day and 23 hours ahead', hoursFromNow(47), 1],
    ['exactly 2 days ahead', hoursFromNow(48), 2],
    ['23 hours ahead', hoursFromNow(23), 0],
    ['an end in the past', hoursFromNow(-30), 0],
    ['an end right now', now, 0],
    ['no end date', null, 0],
    ['an unusable date', new Date(Number.NaN), 0],
  ])('%s gives %d', (_case, endsAt, days) => {
    expect(remainingDays(endsAt, now)).toBe(days);
  });
});
