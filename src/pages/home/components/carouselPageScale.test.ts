/*
 * Compares the page scale with a second, brute-force reading of the ease-out curve, so the solver
 * is not checked against itself. Full size and the clamped distances are compared exactly, the
 * values between them to four decimals.
 */
import { describe, expect, it } from 'vitest';
import { carouselPageScale } from './carouselPageScale';

/** The ease-out curve sampled densely along its parameter: an independent reading of the same curve. */
function sampledEaseOut(x: number): number {
  let best = { distance: Number.POSITIVE_INFINITY, y: 0 };
  for (let i = 0; i <= 200_000; i += 1) {
    const t = i / 200_000;
    // With control points (0, 0) and (0.58, 1) the first point's term vanishes from both
    // coordinates.
    const curveX = 3 * (1 - t) * t * t * 0.58 + t * t * t;
    const curveY = 3 * (1 - t) * t * t + t * t * t;
    const distance = Math.abs(curveX - x);
    if (distance < best.distance) best = { distance, y: curveY };
  }
  return best.y;
}

describe('carouselPageScale', () => {
  it.each([
    ['the centred page', 0, 1],
    ['a page beyond the clamp', 4, 0],
    ['far to the left', -10, 0],
  ])('%s', (_case, distance, expected) => {
    expect(carouselPageScale(distance)).toBe(expected);
  });

  it.each([1, -1, 0.5, 2.5, 3])('eases 1 - 0.3 x |%s| through the ease-out curve', (distance) => {
    // A distance of 2.5 gives 1 - 0.75 = 0.25. Distances here must stay below about 3.33, where
    // the real function starts to clamp at 0 and this formula goes negative.
    const linear = 1 - 0.3 * Math.abs(distance);
    expect(carouselPageScale(distance)).toBeCloseTo(sampledEaseOut(linear), 4);
  });

  it('keeps neighbours larger than the linear rule would', () => {
    expect(carouselPageScale(1)).toBeGreaterThan(0.7);
    expect(carouselPageScale(1)).toBeLessThan(1);
  });
});
