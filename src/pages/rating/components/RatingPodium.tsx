/*
 * Draws the top three of the rating as columns with a medal style, avatar, name, time and
 * pedestal. The podium object of `ratingLayout` is split into one entry per column, and each
 * column takes its look from the place it is given.
 */
import { IonIcon } from '@ionic/react';
import { trophy } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { formatDuration } from '@/helpers/formatDuration';
import type { RatingModel } from '@/models/RatingModel';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { RatingAvatar } from './RatingAvatar';
import type { RatingLayout } from './ratingLayout';

/**
 * The value becomes the ending of the column's class name, so renaming one also changes the class
 * that styles must match.
 */
type Medal = 'gold' | 'silver' | 'bronze';

/**
 * The key type makes the compiler demand a medal for each of the three places.
 */
const medalOfRank: Record<1 | 2 | 3, Medal> = { 1: 'gold', 2: 'silver', 3: 'bronze' };

// The pedestal heights of first, second and third place.
const pedestalHeight: Record<1 | 2 | 3, number> = { 1: 130, 2: 100, 3: 80 };

/**
 * The caller passes `place` on its own, and medal, pedestal and number follow it; `entry.rank` is
 * not read here.
 */
function PodiumItem({ entry, place }: { entry: RatingModel | null; place: 1 | 2 | 3 }) {
  // A missing place keeps its column, so the others stay where they belong.
  if (!entry) return <div className="rating-podium__column" />;
  // React reads a bare number as pixels: place 2 gives a pedestal 100px high in a column marked
  // `silver`.
  const style: CSSProperties = { height: pedestalHeight[place] };
  return (
    <div className={`rating-podium__column rating-podium__column--${medalOfRank[place]}`}>
      <span className="rating-podium__place">{`${place}-o'rin`}</span>
      {place === 1 && <IonIcon icon={trophy} aria-hidden="true" className="rating-podium__trophy" />}
      <span className="rating-podium__avatar-frame">
        <RatingAvatar name={entry.name} imageUrl={entry.imageUrl} className="rating-podium__avatar" />
        <span className="rating-podium__disc" aria-hidden="true">
          {place}
        </span>
      </span>
      <CustomText
        text={entry.isMe ? `${entry.name} (Siz)` : entry.name}
        maxLines={1}
        textAlign="center"
        className="rating-podium__name"
      />
      <span className="rating-podium__badge">{formatDuration(entry.activity)}</span>
      <span className="rating-podium__pedestal" style={style} aria-hidden="true">
        {place}
      </span>
    </div>
  );
}

/** First place in the middle, second on the left, third on the right. */
export function RatingPodium({ podium }: { podium: NonNullable<RatingLayout['podium']> }) {
  // The type leaves the check for a missing podium to the caller. `first` is then certain, while
  // `second` and `third` may be null and are passed on as they are: with ranks 1 and 3 only, the
  // column for place 2 stays empty.
  return (
    <div className="rating-podium">
      <PodiumItem entry={podium.second} place={2} />
      <PodiumItem entry={podium.first} place={1} />
      <PodiumItem entry={podium.third} place={3} />
    </div>
  );
}
