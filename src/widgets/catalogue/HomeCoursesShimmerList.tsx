/*
 * Arranges ShimmerX blocks in the outline of a card, one square block followed by two bars of
 * different widths, with no props or state.
 */
import { ShimmerX } from '@/widgets/shimmer-x/ShimmerX';
import './catalogueShimmers.css';

/** Two placeholder cards while a course or subject list loads. */
export function HomeCoursesShimmerList() {
  // The bar widths follow the window: 40vw and 20vw are 160 and 80 pixels in a 400-pixel one.
  return (
    <div className="home-courses-shimmer" role="progressbar" aria-label="Yuklanmoqda">
      {[0, 1].map((card) => (
        <div key={card} className="home-courses-shimmer__card">
          <ShimmerX height={70} width={70} radius={50} />
          <div className="catalogue-shimmer__bars">
            <div className="catalogue-shimmer__bar" style={{ width: '40vw' }}>
              <ShimmerX height={22} radius={6} />
            </div>
            <div className="catalogue-shimmer__bar" style={{ width: '20vw' }}>
              <ShimmerX height={16} radius={6} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
