import { SubjectCourseItem } from '@/widgets/catalogue/SubjectCourseItem';

/** A free course row: exactly the look and behaviour of a subject's course row. */
export const FreeCourseItemWidget = SubjectCourseItem;
