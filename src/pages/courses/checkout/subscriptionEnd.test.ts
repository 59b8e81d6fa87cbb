/*
 * Checks that a tariff month counts as 30 days of exactly 24 hours, whatever the calendar or the
 * clock does. The time zone is stubbed first, because the case table builds its local dates while
 * the tests are being collected.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { formatDate } from '@/helpers/formatDate';
import { subscriptionEnd } from './subscriptionEnd';

// A zone with clock changes (the device zone in production has none), so that a 24-hour day that
// is not a calendar day shows.
// Set before the case table below builds its dates.
vi.stubEnv('TZ', 'Europe/Berlin');
afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * Takes the month from 1 to 12, whereas Date counts from 0.
 */
const at = (year: number, month: number, day: number, hour: number, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('subscriptionEnd', () => {
  // Guards the cases below: with equal winter and summer offsets they could not show a clock
  // change.
  it('runs in a zone with clock changes', () => {
    expect(at(2025, 1, 15, 12).getTimezoneOffset()).not.toBe(at(2025, 7, 15, 12).getTimezoneOffset());
  });

  it.each([
    ['3 months from 5 March noon: 90 days', at(2025, 3, 5, 12), 3, '3 Iyun, 2025'],
    ['1 month from 31 January: 30 days, past February', at(2025, 1, 31, 12), 1, '2 Mart, 2025'],
    ['1 month from 31 January of a leap year', at(2024, 1, 31, 12), 1, '1 Mart, 2024'],
    ['6 months from 31 August: 180 days', at(2025, 8, 31, 12), 6, '27 Fevral, 2026'],
    ['12 months from 5 March: 360 days, not a calendar year', at(2025, 3, 5, 12), 12, '28 Fevral, 2026'],
    ["12 months from New Year's Eve", at(2025, 12, 31, 23, 59), 12, '26 Dekabr, 2026'],
    ['1 month over the autumn change, just after midnight', at(2025, 10, 10, 0, 30), 1, '8 Noyabr, 2025'],
    ['1 month over the spring change, just before midnight', at(2025, 3, 1, 23, 30), 1, '1 Aprel, 2025'],
  ])('%s', (_case, start, months, end) => {
    // In the autumn case, 10 October 00:30 plus 720 hours is 8 November 23:30, since the clock
    // went back an hour on the way.
    expect(formatDate(subscriptionEnd(start, months))).toBe(end);
  });

  it('counts every day as exactly 24 hours', () => {
    const start = at(2025, 10, 10, 0, 30);
    expect(subscriptionEnd(start, 1).getTime() - start.getTime()).toBe(30 * 24 * 3600_000);
  });
});
