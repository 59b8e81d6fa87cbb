import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { getRadius, type TilePosition } from './TilePosition';
import './ProfileTile.css';

export interface ProfileTileProps {
  icon: string;
  text: string;
  position: TilePosition;
  onTap(): void;
  /** Icon, text and chevron colour; the theme's focus colour when absent. */
  color?: string;
}

/** One row of a joined group of tiles on the profile screen. */
export function ProfileTile({ icon, text, position, onTap, color }: ProfileTileProps) {
  return (
    <button
      type="button"
      className="profile-tile"
      style={{ borderRadius: getRadius(position), color }}
      onClick={onTap}
    >
      <IonIcon icon={icon} className="profile-tile__icon" aria-hidden="true" />
      <span className="profile-tile__text">{text}</span>
      <IonIcon icon={chevronForward} className="profile-tile__chevron" aria-hidden="true" />
    </button>
  );
}
