import { easeOut } from './cubicBezier';

/** How much a page shrinks per page of distance from the centre. */
const shrinkPerPage = 0.3;

/**
 * The scale of a carousel page `distance` pages away from the centre (fractions while it slides):
 * the centred page is full size, its neighbours shrink, eased so they stay large near the centre.
 */
export function carouselPageScale(distance: number): number {
  const linear = Math.min(1, Math.max(0, 1 - shrinkPerPage * Math.abs(distance)));
  return easeOut(linear);
}
