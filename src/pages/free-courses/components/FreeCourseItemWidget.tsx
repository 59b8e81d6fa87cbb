import { SubjectCourseItem } from '@/pages/courses/index/components/SubjectCourseItem';

/** A free course row: exactly the look and behaviour of a subject's course row. */
export const FreeCourseItemWidget = SubjectCourseItem;
