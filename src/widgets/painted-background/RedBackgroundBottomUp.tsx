import type { ReactNode } from 'react';
import { PaintedBackground } from './PaintedBackground';

/** Red below a curve that rises from 56 % of the height on the left to 50 % on the right. */
export const RedBottomUpPainter = 'M0 1 L0 0.56 Q0.7 0.4 1 0.5 L1 1 Z';

export function RedBackgroundBottomUp({ children, className }: { children?: ReactNode; className?: string }) {
  return (
    <PaintedBackground painter={RedBottomUpPainter} className={className}>
      {children}
    </PaintedBackground>
  );
}
