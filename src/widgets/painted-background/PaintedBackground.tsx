import type { ReactNode } from 'react';
import './PaintedBackground.css';

export interface PaintedBackgroundProps {
  /** A closed path in a unit square: (0, 0) is the top left, (1, 1) the bottom right. */
  painter: string;
  children?: ReactNode;
  className?: string;
}

/** Fills the space it is given and paints a red shape, stretched to the full size, behind its child. */
export function PaintedBackground({ painter, children, className }: PaintedBackgroundProps) {
  return (
    <div className={['painted-background', className].filter(Boolean).join(' ')}>
      <svg
        className="painted-background__shape"
        viewBox="0 0 1 1"
        preserveAspectRatio="none"
        aria-hidden="true"
        focusable="false"
      >
        <path className="painted-background__fill" d={painter} />
      </svg>
      <div className="painted-background__content">{children}</div>
    </div>
  );
}
