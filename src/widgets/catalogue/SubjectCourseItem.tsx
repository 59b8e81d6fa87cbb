/*
 * Draws one course as a single button and hands the whole course back through `onOpen` when it is
 * clicked. The press ripple is wired in two places: its pointer handler sits on the button and its
 * element is the button's last child. `memo` skips a render while both props keep their
 * references, so a parent that passes a fresh `onOpen` closure at each render loses that saving.
 */
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { memo } from 'react';
import type { CourseModel } from '@/models/CourseModel';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { NetworkImage } from '@/widgets/network-image/NetworkImage';
import './SubjectCourseItem.css';
import { usePressRipple } from '@/widgets/press-ripple/usePressRipple';

export interface SubjectCourseItemProps {
  course: CourseModel;
  onOpen(course: CourseModel): void;
}

/**
 * Built once for the module, so rows share one element; NetworkImage shows it when `imageUrl` is
 * empty or the picture fails.
 */
const missingPicture = (
  <span className="course-row__no-picture">
    <IonIcon aria-hidden="true" icon={imageOutline} />
  </span>
);

/** A course row of a course list: round picture, name, description and teacher; all of it is the tap target. */
export const SubjectCourseItem = memo(function SubjectCourseItem({ course, onOpen }: SubjectCourseItemProps) {
  const { onPointerDown, ripple } = usePressRipple();
  return (
    <button
      type="button"
      className="course-row ion-activatable"
      onClick={() => onOpen(course)}
      onPointerDown={onPointerDown}
    >
      <span className="course-row__picture">
        <NetworkImage url={course.imageUrl} alt="" fallback={missingPicture} className="course-row__round" />
      </span>
      <span className="course-row__texts">
        <CustomText text={course.name} className="course-row__name" />
        <CustomText text={course.description} maxLines={4} className="course-row__description" />
        <CustomText text={course.teacherName} className="course-row__teacher" />
      </span>
      {ripple}
    </button>
  );
});
