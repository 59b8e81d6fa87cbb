import { useCallback } from 'react';
import type { CourseModel } from '@/models/CourseModel';
import { useNavigator } from '@/services/navigation/useNavigator';

/** What opening a course needs: a list course, or any other entry that names one. */
export type CourseToOpen = Pick<CourseModel, 'id' | 'name'>;

/** Opens a course's detail screen with its id and, as the title, its name. */
export function useOpenCourseDetail(): (course: CourseToOpen) => void {
  const navigator = useNavigator();
  return useCallback(
    (course: CourseToOpen) => {
      void navigator.push(`/course/${encodeURIComponent(course.id)}`, { courseName: course.name });
    },
    [navigator],
  );
}
