import './PageIndicator.css';

export interface PageIndicatorProps {
  count: number;
  /** The pager's position in pages: 1.5 is halfway between the second and the third page. */
  position: number;
}

const dotSize = 10;
const dotStep = dotSize + 8;

/**
 * Dots for the pages. The active dot stretches towards the next one during the first half of a
 * move and pulls its tail after it in the second half.
 */
export function PageIndicator({ count, position }: PageIndicatorProps) {
  const clamped = Math.min(Math.max(position, 0), count - 1);
  const page = Math.min(Math.floor(clamped), count - 1);
  const fraction = clamped - page;
  const left = page * dotStep + Math.max(0, fraction - 0.5) * 2 * dotStep;
  const right = page * dotStep + dotSize + Math.min(1, fraction * 2) * dotStep;
  const current = Math.round(clamped) + 1;
  return (
    <div
      className="page-indicator"
      role="img"
      aria-label={`${count} sahifadan ${current}-sahifa`}
      style={{ width: (count - 1) * dotStep + dotSize }}
    >
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, nothing else.
        <span key={index} className="page-indicator__dot" style={{ left: index * dotStep }} />
      ))}
      <span className="page-indicator__active" style={{ left, width: right - left }} />
    </div>
  );
}
