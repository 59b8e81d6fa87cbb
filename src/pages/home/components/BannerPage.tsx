/*
 * Draws one banner as a picture filling its page, either as a plain image or as a button when the
 * banner has a link. Both forms share the same picture element, with its own views for loading and
 * for a broken image, and the same accessible name.
 */
import { IonSpinner } from '@ionic/react';
import { memo } from 'react';
import type { BannerModel } from '@/models/BannerModel';
import { BrokenImageIcon } from '@/widgets/catalogue/CatalogueIcons';
import { NetworkImage } from '@/widgets/network-image/NetworkImage';
import { openBannerLink } from './openBannerLink';
import './BannerPage.css';
import { usePressRipple } from '@/widgets/press-ripple/usePressRipple';

const loadingPicture = (
  <span className="banner-page__blank">
    <span role="progressbar" aria-label="Banner yuklanmoqda">
      <IonSpinner name="circular" className="banner-page__spinner" aria-hidden="true" />
    </span>
  </span>
);

const brokenPicture = (
  <span className="banner-page__blank">
    <BrokenImageIcon size={50} className="banner-page__broken" />
  </span>
);

/** One page of the banner carousel; a banner with a link opens it when tapped. */
export const BannerPage = memo(function BannerPage({ banner }: { banner: BannerModel }) {
  // Called before the early return below, because React needs the same hooks in the same order at
  // every render, whether or not the banner has a link.
  const { onPointerDown, ripple } = usePressRipple();
  // With || rather than ??, an empty title falls back to the general name too, so the page is
  // never without a label.
  const name = banner.title || 'Banner';
  // The alt text is empty because the element around the picture already carries the name;
  // otherwise it could be read out twice.
  const picture = (
    <NetworkImage url={banner.imageUrl} alt="" fallback={brokenPicture} placeholder={loadingPicture} eager />
  );
  if (!banner.linkUrl) {
    return (
      <div className="banner-page" role="img" aria-label={name}>
        {picture}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="banner-page ion-activatable"
      aria-label={name}
      onClick={() => void openBannerLink(banner.linkUrl)}
      onPointerDown={onPointerDown}
    >
      {picture}
      {ripple}
    </button>
  );
});
