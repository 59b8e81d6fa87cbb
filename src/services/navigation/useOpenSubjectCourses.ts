/*
 * Gives a component a callback, kept while its navigator stays the same, that pushes the subject's
 * path with its id encoded and hands the subject over as an argument.
 */
import { useCallback } from 'react';
import type { SubjectModel } from '@/models/SubjectModel';
import { useNavigator } from '@/services/navigation/useNavigator';

/** Opens the course list of a subject. */
export function useOpenSubjectCourses(): (subject: SubjectModel) => void {
  const navigator = useNavigator();
  return useCallback(
    (subject: SubjectModel) => {
      void navigator.push(`/subject/${encodeURIComponent(subject.id)}`, { subject });
    },
    [navigator],
  );
}
