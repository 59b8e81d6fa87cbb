/*
 * Draws outline icons for places where a picture can't be shown. Each icon supplies only its paths
 * and passes them to `frame`, which wraps them in an svg with the common stroke settings and hides
 * it from assistive technology.
 */
import type { ReactNode } from 'react';

interface IconProps {
  size: number;
  className?: string;
}

/**
 * Paths use a 24 by 24 grid whatever the size: at size 48 a unit covers 2 pixels and the stroke is
 * 3.6 pixels wide.
 */
function frame(size: number, className: string | undefined, children: ReactNode) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** A picture frame crossed out: there is no picture to show. */
export function ImageNotAvailableIcon({ size, className }: IconProps) {
  return frame(
    size,
    className,
    <>
      <path d="M21 16.5V5a2 2 0 0 0-2-2H7.5" />
      <path d="M3 6.5V19a2 2 0 0 0 2 2h12.5" />
      <path d="M3 16l5-5 3 3" />
      <path d="M14.5 11.5L16 10l5 5" />
      <path d="M2 2l20 20" />
    </>,
  );
}

/** A picture frame torn in two: the picture could not be loaded. */
export function BrokenImageIcon({ size, className }: IconProps) {
  return frame(
    size,
    className,
    <>
      <path d="M3 12.5V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v7.5l-3-2.5-3 3-3-3-3 3-3-3z" />
      <path d="M3 16.5l3 2.5 3-3 3 3 3-3 3 3 3-2.5V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
    </>,
  );
}
