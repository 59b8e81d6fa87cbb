import { CustomText } from '@/widgets/custom-text/CustomText';
import { NetworkImage } from '@/widgets/network-image/NetworkImage';
import { avatarInitial } from './ratingLayout';

export interface RatingAvatarProps {
  name: string;
  imageUrl: string | null;
  className: string;
}

/** A ranked user's round picture, or the first letter of the name when there is none. */
export function RatingAvatar({ name, imageUrl, className }: RatingAvatarProps) {
  const initial = <CustomText text={avatarInitial(name)} className="rating-avatar__initial" />;
  return (
    <span className={`rating-avatar ${className}`} aria-hidden="true">
      <NetworkImage url={imageUrl ?? ''} alt="" fallback={initial} className="rating-avatar__picture" />
    </span>
  );
}
