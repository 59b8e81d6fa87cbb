import { useCallback } from 'react';
import type { CourseModel } from '@/models/CourseModel';
import type { CourseDetailArgs } from '@/pages/courses/detail/CourseDetailPage';
import { useNavigator } from '@/services/navigation/useNavigator';

/** Opens a course's detail screen with its id and, as the title, its name. */
export function useOpenCourseDetail(): (course: CourseModel) => void {
  const navigator = useNavigator();
  return useCallback(
    (course: CourseModel) => {
      const args: CourseDetailArgs = { courseName: course.name };
      void navigator.push(`/course/${encodeURIComponent(course.id)}`, args);
    },
    [navigator],
  );
}
