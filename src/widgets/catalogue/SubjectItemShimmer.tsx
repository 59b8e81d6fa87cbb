/*
 * Draws a placeholder picture beside a column of text bars sized by the table below.
 */
import { ShimmerX } from '@/widgets/shimmer-x/ShimmerX';
import './catalogueShimmers.css';

/**
 * The width doubles as the React key, so two bars must not share one; heights may repeat, as 16
 * does.
 */
const barWidths = [
  { height: 22, width: '40vw' },
  { height: 16, width: '20vw' },
  { height: 16, width: '50vw' },
] as const;

/** One placeholder card of the subject-courses list. */
export function SubjectItemShimmer() {
  return (
    <div className="subject-item-shimmer">
      <ShimmerX height={70} width={70} radius={50} />
      <div className="catalogue-shimmer__bars">
        {barWidths.map((bar) => (
          <div key={bar.width} className="catalogue-shimmer__bar" style={{ width: bar.width }}>
            <ShimmerX height={bar.height} radius={6} />
          </div>
        ))}
      </div>
    </div>
  );
}
