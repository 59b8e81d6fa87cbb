/*
 * Checks zero padding, the one-based month and the dropped seconds; dates are built from local
 * fields, so the machine's time zone does not matter.
 */
import { describe, expect, it } from 'vitest';
import { toDdMmYyyyHhMm } from './toDdMmYyyyHhMm';

describe('toDdMmYyyyHhMm', () => {
  it.each([
    ['5 March 2025, 09:07', new Date(2025, 2, 5, 9, 7), '05.03.2025 09:07'],
    ['31 December 2024, 23:59:59', new Date(2024, 11, 31, 23, 59, 59), '31.12.2024 23:59'],
    ['1 January 2025, 00:00', new Date(2025, 0, 1, 0, 0), '01.01.2025 00:00'],
  ])('%s', (_label, date, expected) => {
    expect(toDdMmYyyyHhMm(date)).toBe(expected);
  });
});
