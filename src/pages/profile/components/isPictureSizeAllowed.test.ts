/*
 * The limit itself, 5 * 1024 * 1024 = 5,242,880 bytes, is still allowed; one byte more is refused.
 */
import { describe, expect, it } from 'vitest';
import { isPictureSizeAllowed } from './isPictureSizeAllowed';

describe('isPictureSizeAllowed', () => {
  it.each([
    [0, true],
    [4 * 1024 * 1024, true],
    [5_242_880, true],
    [5_242_881, false],
    [6 * 1024 * 1024, false],
  ])('%i bytes: %s', (bytes, allowed) => {
    expect(isPictureSizeAllowed(bytes)).toBe(allowed);
  });
});
