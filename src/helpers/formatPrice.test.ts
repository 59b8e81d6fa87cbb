/*
 * Checks grouping around the first split, 999 against 1000, with repeated groups and a leading
 * minus sign.
 */
import { describe, expect, it } from 'vitest';
import { formatPrice } from './formatPrice';

describe('formatPrice', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1 000'],
    [150000, '150 000'],
    [1500000, '1 500 000'],
    [-1500000, '-1 500 000'],
  ])('%d -> "%s"', (price, shown) => {
    expect(formatPrice(price)).toBe(shown);
  });
});
