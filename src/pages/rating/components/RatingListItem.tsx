/*
 * Renders one rating entry as a row of rank, avatar, name and formatted activity time. The
 * component is memoized on the `entry` reference, so a changed entry must arrive as a new object;
 * one altered in place would not be redrawn by its parent.
 */
import { timeOutline } from 'ionicons/icons';
import { memo } from 'react';
import { formatDuration } from '@/helpers/formatDuration';
import type { RatingModel } from '@/models/RatingModel';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { VectorIcon } from '@/widgets/vector-icon/VectorIcon';
import { RatingAvatar } from './RatingAvatar';

/** A leaderboard row from rank 4 on, and the user's own row; the user's is tinted red. */
export const RatingListItem = memo(function RatingListItem({ entry }: { entry: RatingModel }) {
  // An entry with rank 5, name "Ali" and `isMe` set shows "#5" and "Ali (Siz)", and the row gets
  // the extra class.
  return (
    <div className={`rating-row${entry.isMe ? ' rating-row--me' : ''}`}>
      <span className="rating-row__rank">{`#${entry.rank}`}</span>
      <RatingAvatar name={entry.name} imageUrl={entry.imageUrl} className="rating-row__avatar" />
      <CustomText
        text={entry.isMe ? `${entry.name} (Siz)` : entry.name}
        maxLines={1}
        className="rating-row__name"
      />
      <span className="rating-row__time">
        <VectorIcon icon={timeOutline} className="rating-row__time-icon" />
        <span className="rating-row__time-text">{formatDuration(entry.activity)}</span>
      </span>
    </div>
  );
});
