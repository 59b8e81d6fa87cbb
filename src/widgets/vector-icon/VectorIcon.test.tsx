/*
 * Compares the SVG that the component draws with the SVG markup inside the icon's own data
 * address. Both sides are reduced to the same list of tag, path data, stroke class and line cap,
 * so a shape that is lost, reordered or stripped of one of these fails the test.
 */
import { render } from '@testing-library/react';
import { alertCircle, time, timeOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { VectorIcon } from './VectorIcon';

/**
 * Without an `svg` element this gives an undefined view box and no shapes, which fails the
 * comparison instead of throwing.
 */
const shapesOf = (icon: string) => {
  const svg = render(<VectorIcon icon={icon} className="x" />).container.querySelector('svg');
  return {
    viewBox: svg?.getAttribute('viewBox'),
    shapes: Array.from(svg?.children ?? [], (shape) => ({
      tag: shape.tagName,
      d: shape.getAttribute('d'),
      outlined: shape.classList.contains('ionicon-stroke-width'),
      linecap: shape.getAttribute('stroke-linecap'),
    })),
  };
};

/**
 * The markup starts after the first comma of the address. An attribute that a shape lacks reads as
 * null on both sides and so compares equal.
 */
const sourceShapes = (icon: string) =>
  Array.from(
    new DOMParser().parseFromString(icon.slice(icon.indexOf(',') + 1), 'image/svg+xml').documentElement
      .children,
    (shape) => ({
      tag: shape.tagName,
      d: shape.getAttribute('d'),
      outlined: shape.classList.contains('ionicon-stroke-width'),
      linecap: shape.getAttribute('stroke-linecap'),
    }),
  );

describe('VectorIcon', () => {
  it.each([
    ['an outline icon, its stroke classes and line caps kept', timeOutline],
    ['a filled icon', time],
    ['a filled icon of several shapes', alertCircle],
  ])('draws %s as the shapes of its address', (_, icon) => {
    expect(shapesOf(icon)).toEqual({ viewBox: '0 0 512 512', shapes: sourceShapes(icon) });
  });
});
