/*
 * Covers each mode on a light and on a dark device: only "system" follows the device, the other
 * two ignore it.
 */
import { describe, expect, it } from 'vitest';
import { isNightModeOn } from './isNightModeOn';

describe('isNightModeOn', () => {
  it.each([
    ['light', false, false],
    ['light', true, false],
    ['dark', false, true],
    ['dark', true, true],
    ['system', false, false],
    ['system', true, true],
  ] as const)('%s mode on a device that is dark: %s gives %s', (mode, systemDark, on) => {
    expect(isNightModeOn(mode, systemDark)).toBe(on);
  });
});
