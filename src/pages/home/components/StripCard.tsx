import type { ReactNode } from 'react';
import { ImageNotAvailableIcon } from '@/widgets/catalogue/CatalogueIcons';
import { NetworkImage } from '@/widgets/network-image/NetworkImage';
import './StripCard.css';
import { usePressRipple } from '@/widgets/press-ripple/usePressRipple';

export interface StripCardProps {
  imageUrl: string;
  onOpen(): void;
  children: ReactNode;
}

const noPicture = (
  <span className="strip-card__no-picture">
    <ImageNotAvailableIcon size={50} />
  </span>
);

/** A card of a home strip: a picture on top and its texts below; the whole card is the tap target. */
export function StripCard({ imageUrl, onOpen, children }: StripCardProps) {
  const { onPointerDown, ripple } = usePressRipple();
  return (
    <button
      type="button"
      className="strip-card ion-activatable"
      onClick={onOpen}
      onPointerDown={onPointerDown}
    >
      <span className="strip-card__picture">
        <NetworkImage url={imageUrl} alt="" fallback={noPicture} />
      </span>
      <span className="strip-card__texts">{children}</span>
      {ripple}
    </button>
  );
}
