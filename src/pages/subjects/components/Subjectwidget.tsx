/*
 * Draws one subject as a full-row button that hands its subject back to the parent when clicked.
 * The avatar is the subject's image, or a generic icon when the URL is null or empty. The row is
 * memoized, so it renders again only when its props or its own ripple state change.
 */
import { IonIcon } from '@ionic/react';
import { reader } from 'ionicons/icons';
import { memo } from 'react';
import type { SubjectModel } from '@/models/SubjectModel';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { NetworkImage } from '@/widgets/network-image/NetworkImage';
import { subjectCourseCountLabel } from './subjectCourseCountLabel';
import './Subjectwidget.css';
import { usePressRipple } from '@/widgets/press-ripple/usePressRipple';

export interface SubjectwidgetProps {
  subject: SubjectModel;
  /**
   * Receives the subject, so one stable function can serve all rows; a new closure per row would
   * defeat the memo.
   */
  onOpen(subject: SubjectModel): void;
}

/** A subject row of the subjects screen: avatar, name and how many courses it has. */
export const Subjectwidget = memo(function Subjectwidget({ subject, onOpen }: SubjectwidgetProps) {
  const { onPointerDown, ripple } = usePressRipple();
  return (
    <button
      type="button"
      className="subject-row ion-activatable"
      onClick={() => onOpen(subject)}
      onPointerDown={onPointerDown}
    >
      <span className="subject-row__avatar">
        {subject.imageUrl ? (
          <NetworkImage url={subject.imageUrl} alt="" fallback={null} />
        ) : (
          <IonIcon aria-hidden="true" icon={reader} className="subject-row__icon" />
        )}
      </span>
      <span className="subject-row__texts">
        <CustomText text={subject.name} maxLines={1} className="subject-row__name" />
        <CustomText text={subjectCourseCountLabel(subject.courseCount)} className="subject-row__count" />
      </span>
      {ripple}
    </button>
  );
});
