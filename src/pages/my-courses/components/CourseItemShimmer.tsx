import { ShimmerX } from '@/widgets/shimmer-x/ShimmerX';

const bars = [
  { height: 22, width: '40vw' },
  { height: 16, width: '20vw' },
  { height: 16, width: '50vw' },
  { height: 12, width: '40vw' },
] as const;

/** A course row's placeholder: the picture's square and four text bars. */
export function CourseItemShimmer() {
  // The picture's square is a quarter of the screen width, as in the row it stands for.
  const side = window.innerWidth / 4;
  return (
    <div className="course-item-shimmer">
      <ShimmerX height={side} width={side} />
      <div className="course-item-shimmer__bars">
        {bars.map((bar) => (
          <div key={bar.width + bar.height} className="course-item-shimmer__bar" style={{ width: bar.width }}>
            <ShimmerX height={bar.height} radius={6} />
          </div>
        ))}
      </div>
    </div>
  );
}
