import { createElement, type ReactElement } from 'react';
import { scaledPath } from './scaledPath';
import './VectorIcon.css';

interface Vector {
  viewBox: string;
  shapes: readonly ReactElement[];
  /** A stroke as thin as the one the icon's own view box gives, in this view box's units. */
  strokeWidth?: number;
}

const vectors = new Map<string, Vector>();

/** The React name of an SVG attribute: `class` and the hyphenated presentation attributes. */
const propName = (attribute: string) =>
  attribute === 'class'
    ? 'className'
    : attribute.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

const shapeOf = (shape: Element, index: number, d?: string) =>
  createElement(shape.tagName, {
    key: index,
    ...Object.fromEntries(Array.from(shape.attributes, ({ name, value }) => [propName(name), value])),
    ...(d === undefined ? {} : { d }),
  });

/**
 * A filled icon's shapes written in a `size` by `size` view box; null for an icon with other shapes
 * or classes (an outline icon's stroke widths are given in its own units).
 */
function sizedVector(svg: Element, size: number): Vector | null {
  const [x = 0, y = 0, width = 0, height = 0] = (svg.getAttribute('viewBox') ?? '')
    .split(/[\s,]+/)
    .map(Number);
  if (!(width > 0) || width !== height) return null;
  const scale = size / width;
  const shapes: ReactElement[] = [];
  for (const [index, shape] of Array.from(svg.children).entries()) {
    const d = shape.tagName === 'path' && !shape.hasAttribute('class') ? shape.getAttribute('d') : null;
    const scaled = d === null ? null : scaledPath(d, scale, x, y);
    if (scaled === null) return null;
    shapes.push(shapeOf(shape, index, scaled));
  }
  return { viewBox: `0 0 ${size} ${size}`, shapes, strokeWidth: scale };
}

/** The shapes of an ionicons data address, read once per icon and size. */
function vectorOf(icon: string, size?: number): Vector {
  const key = `${size ?? ''}:${icon}`;
  let vector = vectors.get(key);
  if (vector === undefined) {
    const markup = icon.slice(icon.indexOf(',') + 1);
    const svg = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
    vector = (size === undefined ? null : sizedVector(svg, size)) ?? {
      viewBox: svg.getAttribute('viewBox') ?? '0 0 512 512',
      shapes: Array.from(svg.children, (shape, index) => shapeOf(shape, index)),
    };
    vectors.set(key, vector);
  }
  return vector;
}

/**
 * Reads the shapes of `icons` now, so that the first screen drawing them does not: a screen calls it
 * when its code arrives, which is ahead of its first push.
 */
export function prepareVectorIcons(icons: readonly string[]): void {
  for (const icon of icons) vectorOf(icon);
}

/**
 * An icon (an ionicons data address) drawn as inline vector shapes in the current text colour; size
 * it with width and height. Rows of long lists use it instead of the toolkit's icon element, whose
 * set-up per instance costs more than the rest of such a row, and instead of a CSS mask, which the
 * browser paints and composites as an effect of its own on every row. Given the `size` in CSS
 * pixels that its CSS gives it, a filled icon's shapes are written in that size, so that the browser
 * places no scaling of the view box between the row and the shapes.
 */
export function VectorIcon({ icon, className, size }: { icon: string; className: string; size?: number }) {
  const { viewBox, shapes, strokeWidth } = vectorOf(icon, size);
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      className={`vector-icon ${className}`}
      viewBox={viewBox}
      strokeWidth={strokeWidth}
    >
      {shapes}
    </svg>
  );
}
