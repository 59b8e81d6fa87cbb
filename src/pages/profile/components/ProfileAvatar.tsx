import { useState } from 'react';
import { avatarLetter } from './avatarLetter';
import './ProfileAvatar.css';

export interface ProfileAvatarProps {
  name: string | undefined;
  /** The picture to show; the letter when absent, empty or failing to load. */
  imageUrl: string | null | undefined;
  /** Side in CSS pixels. */
  size: number;
  letterSize: number;
}

/** A round avatar: the user's picture, or the first letter of the name on a blue disc. */
export function ProfileAvatar({ name, imageUrl, size, letterSize }: ProfileAvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showPicture = Boolean(imageUrl) && imageUrl !== failedUrl;
  return (
    <span
      className={`profile-avatar${showPicture ? ' profile-avatar--picture' : ''}`}
      style={{ width: size, height: size, fontSize: letterSize }}
      aria-hidden="true"
    >
      {showPicture && imageUrl ? (
        <img
          className="profile-avatar__picture"
          src={imageUrl}
          alt=""
          decoding="async"
          onError={() => setFailedUrl(imageUrl)}
        />
      ) : (
        avatarLetter(name)
      )}
    </span>
  );
}
