import { createElement, type ReactElement } from 'react';
import './VectorIcon.css';

interface Vector {
  viewBox: string;
  shapes: readonly ReactElement[];
}

const vectors = new Map<string, Vector>();

/** The React name of an SVG attribute: `class` and the hyphenated presentation attributes. */
const propName = (attribute: string) =>
  attribute === 'class'
    ? 'className'
    : attribute.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

/** The shapes of an ionicons data address, read once per icon. */
function vectorOf(icon: string): Vector {
  let vector = vectors.get(icon);
  if (vector === undefined) {
    const markup = icon.slice(icon.indexOf(',') + 1);
    const svg = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
    const shapes = Array.from(svg.children, (shape, index) =>
      createElement(shape.tagName, {
        key: index,
        ...Object.fromEntries(Array.from(shape.attributes, ({ name, value }) => [propName(name), value])),
      }),
    );
    vector = { viewBox: svg.getAttribute('viewBox') ?? '0 0 512 512', shapes };
    vectors.set(icon, vector);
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
 * browser paints and composites as an effect of its own on every row.
 */
export function VectorIcon({ icon, className }: { icon: string; className: string }) {
  const { viewBox, shapes } = vectorOf(icon);
  return (
    <svg aria-hidden="true" focusable="false" className={`vector-icon ${className}`} viewBox={viewBox}>
      {shapes}
    </svg>
  );
}
