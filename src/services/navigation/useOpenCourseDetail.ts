import { useCallback } from 'react';
import { ReadAhead } from '@/helpers/readAhead';
import type { CourseModel } from '@/models/CourseModel';
import { CourseRepository } from '@/services/api-client/repositories/CourseRepository';
import { useNavigator } from '@/services/navigation/useNavigator';

/** What opening a course needs: a list course, or any other entry that names one. */
export type CourseToOpen = Pick<CourseModel, 'id' | 'name'>;

/**
 * Opens a course's detail screen with its id and, as the title, its name. The course is asked for
 * at the tap, so that its answer is on its way while the screen is built.
 */
export function useOpenCourseDetail(): (course: CourseToOpen) => void {
  const navigator = useNavigator();
  return useCallback(
    (course: CourseToOpen) => {
      // The second tap of a double tap opens nothing, so it asks for nothing either.
      if (!navigator.canPush()) return;
      const detail = new ReadAhead(() => new CourseRepository().getCourseDetail(course.id));
      void navigator.push(`/course/${encodeURIComponent(course.id)}`, {
        courseName: course.name,
        course: detail,
      });
    },
    [navigator],
  );
}
