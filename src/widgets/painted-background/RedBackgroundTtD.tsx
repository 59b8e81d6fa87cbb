import type { ReactNode } from 'react';
import { PaintedBackground } from './PaintedBackground';

/** Red from the top down to a curve that falls from 50 % of the height on the left to 70 % on the right. */
export const RedBackgroundPainter = 'M0 0 L0 0.5 Q0.5 0.7 1 0.7 L1 0 Z';

export function RedBackgroundTtD({ children, className }: { children?: ReactNode; className?: string }) {
  return (
    <PaintedBackground painter={RedBackgroundPainter} className={className}>
      {children}
    </PaintedBackground>
  );
}
