/*
 * Checks the exact text scaledPath writes, separators included, and that unreadable path data
 * yields null instead of a partial path.
 */
import { describe, expect, it } from 'vitest';
import { scaledPath } from './scaledPath';

describe('scaledPath', () => {
  // With scale 2 and origin 10,10, the absolute M10 20 becomes (10-10)*2=0 and (20-10)*2=20, while
  // the relative h5 ignores the origin and becomes 10.
  it.each([
    ['absolute and relative moves and lines', 'M256 48l32-64H0V512z', 1 / 32, 0, 0, 'M8 1.5l1 -2H0V16z'],
    [
      'a curve and its shorthand',
      'M0 0C64 64 128 128 256 256s32 32 64 0',
      0.5,
      0,
      0,
      'M0 0C32 32 64 64 128 128s16 16 32 0',
    ],
    [
      'an arc: radii scaled, angle and flags kept',
      'M10 20a5 5 30 0 1 10 10',
      2,
      0,
      0,
      'M20 40a10 10 30 0 1 20 20',
    ],
    ['compact arc flags and numbers', 'M0 0a20 20 0 1120 20.5.5', 1, 0, 0, 'M0 0a20 20 0 1 1 20 20.5 0.5'],
    ['a view box that does not start at 0', 'M10 20H30V40h5', 2, 10, 10, 'M0 20H40V60h10'],
    ['repeated pairs after one command', 'M0 0 10 10 20 20', 0.5, 0, 0, 'M0 0 5 5 10 10'],
  ])('scales %s', (_, d, scale, x, y, expected) => {
    expect(scaledPath(d, scale, x, y)).toBe(expected);
  });

  // In the arc row the 2 sits at place 3, a flag, where only 0 or 1 matches.
  it.each([
    ['an unknown command', 'M0 0X10'],
    ['numbers before any command', '10 10'],
    ['a flag that is not 0 or 1', 'M0 0a5 5 0 2 1 10 10'],
  ])('reads nothing from %s', (_, d) => {
    expect(scaledPath(d, 2)).toBeNull();
  });
});
