/*
 * Pins the exact `border-radius` string for each position and for a tile without one, which is
 * rounded at every corner.
 */
import { describe, expect, it } from 'vitest';
import { getRadius, TilePosition } from './TilePosition';

describe('getRadius', () => {
  it.each([
    [TilePosition.top, '8px 8px 0 0'],
    [TilePosition.middle, '0'],
    [TilePosition.bottom, '0 0 8px 8px'],
    [undefined, '8px'],
  ])('rounds a %s tile as %s', (position, radius) => {
    expect(getRadius(position)).toBe(radius);
  });
});
