/*
 * Draws one course row as a single button, from plain values and one callback. The progress number
 * takes three ways: progressLevel turns it into a class suffix, progressFraction into the width of
 * the filled bar, and the text prints it unchanged.
 */
import { alertCircle, bookmark, time } from 'ionicons/icons';
import { memo } from 'react';
import { shownCount } from '@/helpers/shownCount';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { NetworkImage } from '@/widgets/network-image/NetworkImage';
import { VectorIcon } from '@/widgets/vector-icon/VectorIcon';
import { LoaderWhileOnScreen } from './LoaderWhileOnScreen';
import { progressFraction, progressLevel } from './progressLevel';
import './MyCourseItem.css';

export interface MyCourseItemProps {
  title: string;
  totalLessons: number;
  remainingDays: number;
  imageUrl: string | null;
  /** Whole per cent. */
  progress: number;
  /**
   * Compared by identity by the memo below, so a new function redraws the row. PermissionRow
   * creates one on each of its renders, but is itself memoized on the permission and its own
   * callback.
   */
  onOpen(): void;
}

/**
 * Built once for all rows, so NetworkImage receives the same element on every render.
 */
const missingPicture = (
  <span className="my-course-item__no-picture">
    <VectorIcon icon={alertCircle} className="my-course-item__error-icon" />
  </span>
);

/**
 * The element is shared, but each row that mounts it gets its own component state and so watches
 * its own place on screen.
 */
const loadingPicture = <LoaderWhileOnScreen size={36} />;

/** A course the user has access to: picture, name, lessons, days left and progress; all of it opens the course. */
export const MyCourseItem = memo(function MyCourseItem({
  title,
  totalLessons,
  remainingDays,
  imageUrl,
  progress,
  onOpen,
}: MyCourseItemProps) {
  // Only the class name depends on the level; a fraction of 0.45 would separately give a bar width
  // of 45%.
  const level = progressLevel(progress);
  return (
    <button type="button" className="my-course-item" onClick={onOpen}>
      <span className="my-course-item__picture">
        <NetworkImage url={imageUrl ?? ''} alt="" fallback={missingPicture} placeholder={loadingPicture} />
      </span>
      <span className="my-course-item__texts">
        <CustomText text={title} maxLines={1} className="my-course-item__title" />
        <span className="my-course-item__line">
          <VectorIcon icon={bookmark} className="my-course-item__lessons-icon" />
          {`${shownCount(totalLessons)} ta dars`}
        </span>
        <span className="my-course-item__line">
          <VectorIcon icon={time} className="my-course-item__days-icon" />
          {`${remainingDays} kun qoldi`}
        </span>
        <span className={`my-course-item__line my-course-item__progress my-course-item__progress--${level}`}>
          <span className="my-course-item__track" aria-hidden="true">
            <span
              className="my-course-item__fill"
              style={{ width: `${progressFraction(progress) * 100}%` }}
            />
          </span>
          {`${progress}%`}
        </span>
      </span>
    </button>
  );
});
