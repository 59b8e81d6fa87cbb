/*
 * Pins the switch at one hour (3599 against 3600), hours running past 24, and negatives reading as
 * zero.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration } from './formatDuration';

describe('formatDuration', () => {
  it.each([
    [0, '00d 00s'],
    [309, '05d 09s'],
    [3599, '59d 59s'],
    [3600, '1s 00d'],
    [7500, '2s 05d'],
    [90000, '25s 00d'],
    [-5, '00d 00s'],
  ])('%d seconds -> "%s"', (seconds, shown) => {
    expect(formatDuration(seconds)).toBe(shown);
  });
});
