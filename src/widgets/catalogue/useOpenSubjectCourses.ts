/*
 * Gives a callback that pushes a subject's route and hands the whole subject along as its
 * arguments.
 */
import { useCallback } from 'react';
import type { SubjectModel } from '@/models/SubjectModel';
import { useNavigator } from '@/services/navigation/useNavigator';

export interface SubjectCoursesArgs {
  subject: SubjectModel;
}

/** Opens the course list of a subject. */
export function useOpenSubjectCourses(): (subject: SubjectModel) => void {
  const navigator = useNavigator();
  return useCallback(
    (subject: SubjectModel) => {
      const args: SubjectCoursesArgs = { subject };
      // Encoded so that a slash or question mark in the id stays inside its one path segment.
      void navigator.push(`/subject/${encodeURIComponent(subject.id)}`, args);
    },
    [navigator],
  );
}
