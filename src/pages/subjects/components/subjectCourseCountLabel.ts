import { shownCount } from '@/helpers/shownCount';

/** "12 ta kurs", or "Fan" when the backend did not say how many courses the subject has. */
export function subjectCourseCountLabel(courseCount: number | null): string {
  return courseCount === null ? 'Fan' : `${shownCount(courseCount)} ta kurs`;
}
