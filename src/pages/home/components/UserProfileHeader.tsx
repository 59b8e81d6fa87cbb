/*
 * Draws the home header from its props; the only state kept here is how far the avatar's picture
 * has come. With a url the picture is tried under a spinner and gives way to the name's initial if
 * it fails. Without one the initial is drawn at once, or a person icon when the name is empty. The
 * badge and the bell's spoken label take their count from the same function, so the two cannot
 * disagree.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useState } from 'react';
import './UserProfileHeader.css';

export interface UserProfileHeaderProps {
  name: string;
  contact: string;
  /** null: no picture. */
  imageUrl: string | null;
  onBellTap(): void;
  unreadCount: number;
}

/** The badge text: the count itself below 100, else "99+". */
function unreadBadgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}

/** The home header: avatar, name and contact, and the notification bell with its unread badge. */
export function UserProfileHeader({
  name,
  contact,
  imageUrl,
  onBellTap,
  unreadCount,
}: UserProfileHeaderProps) {
  // The glyph and the badge are hidden from assistive technology, so the count reaches a screen
  // reader through this label alone. With 120 unread it says "99+"; with none it names just the
  // bell.
  const bellLabel =
    unreadCount > 0 ? `Bildirishnomalar, ${unreadBadgeText(unreadCount)} ta o'qilmagan` : 'Bildirishnomalar';
  // The picture is keyed by its url, so a new url mounts a new picture that starts at 'loading'.
  // Without the key, one failed picture would leave the fallback in place for the next url too.
  return (
    <div className="user-profile-header">
      {imageUrl ? <AvatarPicture key={imageUrl} url={imageUrl} name={name} /> : <DefaultAvatar name={name} />}
      <div className="user-profile-header__texts">
        <span className="user-profile-header__name">{name}</span>
        <span className="user-profile-header__contact">{contact}</span>
      </div>
      <button type="button" className="user-profile-header__bell" aria-label={bellLabel} onClick={onBellTap}>
        <span aria-hidden="true" className="user-profile-header__bell-glyph">
          🔔
        </span>
        {unreadCount > 0 && (
          <span aria-hidden="true" className="user-profile-header__badge">
            {unreadBadgeText(unreadCount)}
          </span>
        )}
      </button>
    </div>
  );
}

function DefaultAvatar({ name }: { name: string }) {
  // `Array.from` splits by code point, so a name that starts with an emoji keeps that character
  // whole, where `name[0]` would cut it in half.
  const initial = Array.from(name)[0]?.toUpperCase();
  return (
    <span className="user-profile-header__avatar user-profile-header__avatar--default" aria-hidden="true">
      {initial ? (
        <span className="user-profile-header__initial">{initial}</span>
      ) : (
        <IonIcon icon={person} className="user-profile-header__person" />
      )}
    </span>
  );
}

type PictureStatus = 'loading' | 'loaded' | 'failed';

function AvatarPicture({ url, name }: { url: string; name: string }) {
  const [status, setStatus] = useState<PictureStatus>('loading');
  // A failure is final for this mount: the image is no longer rendered, so no later load event can
  // bring it back.
  if (status === 'failed') return <DefaultAvatar name={name} />;
  return (
    <span className="user-profile-header__avatar user-profile-header__avatar--picture">
      <img
        className="user-profile-header__picture"
        src={url}
        alt=""
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' && (
        <span className="user-profile-header__loading" role="progressbar" aria-label="Rasm yuklanmoqda">
          <IonSpinner name="circular" className="user-profile-header__spinner" aria-hidden="true" />
        </span>
      )}
    </span>
  );
}
