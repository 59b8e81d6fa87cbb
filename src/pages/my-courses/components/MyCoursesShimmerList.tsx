import { CourseItemShimmer } from './CourseItemShimmer';
import './MyCoursesShimmerList.css';

/** Two placeholder rows while the user's courses load. */
export function MyCoursesShimmerList() {
  return (
    <div className="my-courses-shimmer" role="progressbar" aria-label="Kurslar yuklanmoqda">
      <CourseItemShimmer />
      <CourseItemShimmer />
    </div>
  );
}
