/*
 * Pins both edges of each colour band and the clamping of the bar's share, so 150 fills exactly 1
 * and -10 fills 0, not a negative width.
 */
import { describe, expect, it } from 'vitest';
import { progressFraction, progressLevel } from './progressLevel';

describe('progressLevel', () => {
  it.each([
    [0, 'low'],
    [19, 'low'],
    [20, 'fair'],
    [49, 'fair'],
    [50, 'good'],
    [100, 'good'],
  ] as const)('%d %% is %s', (percentage, level) => {
    expect(progressLevel(percentage)).toBe(level);
  });
});

describe('progressFraction', () => {
  it.each([
    [29, 0.29],
    [150, 1],
    [-10, 0],
  ])('%d %% fills %d of the bar', (percentage, fraction) => {
    expect(progressFraction(percentage)).toBe(fraction);
  });
});
