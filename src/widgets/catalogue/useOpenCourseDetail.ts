import { useCallback } from 'react';
import type { CourseModel } from '@/models/CourseModel';
// biome-ignore lint/style/noRestrictedImports: the route arguments move into the navigation route table, which removes this import
import type { CourseDetailArgs } from '@/pages/courses/detail/CourseDetailPage';
import { useNavigator } from '@/services/navigation/useNavigator';

/** What opening a course needs: a list course, or any other entry that names one. */
export type CourseToOpen = Pick<CourseModel, 'id' | 'name'>;

/** Opens a course's detail screen with its id and, as the title, its name. */
export function useOpenCourseDetail(): (course: CourseToOpen) => void {
  const navigator = useNavigator();
  return useCallback(
    (course: CourseToOpen) => {
      const args: CourseDetailArgs = { courseName: course.name };
      void navigator.push(`/course/${encodeURIComponent(course.id)}`, args);
    },
    [navigator],
  );
}
