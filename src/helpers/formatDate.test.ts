/*
 * Checks the date text once for every month, so a swapped or missing month name fails its own row.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from './formatDate';

describe('formatDate', () => {
  // Months count from 0, and these dates are built from local parts, matching the local getters
  // that formatDate reads.
  it.each([
    [new Date(2025, 0, 1), '1 Yanvar, 2025'],
    [new Date(2025, 1, 28), '28 Fevral, 2025'],
    [new Date(2025, 2, 5, 12), '5 Mart, 2025'],
    [new Date(2025, 3, 9), '9 Aprel, 2025'],
    [new Date(2025, 4, 31), '31 May, 2025'],
    [new Date(2025, 5, 3), '3 Iyun, 2025'],
    [new Date(2025, 6, 15), '15 Iyul, 2025'],
    [new Date(2025, 7, 20), '20 Avgust, 2025'],
    [new Date(2025, 8, 1), '1 Sentabr, 2025'],
    [new Date(2025, 9, 10), '10 Oktabr, 2025'],
    [new Date(2025, 10, 30), '30 Noyabr, 2025'],
    [new Date(2026, 11, 31, 23, 59), '31 Dekabr, 2026'],
  ])('%s -> "%s"', (date, shown) => {
    expect(formatDate(date)).toBe(shown);
  });
});
