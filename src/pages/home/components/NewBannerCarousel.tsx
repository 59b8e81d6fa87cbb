/*
 * Loads the banners and picks one of four views by the state of the request: placeholder, error
 * box, empty box or the slides. The home page can trigger a reload through the ref and learns of
 * the outcome through onSettled. The checks run in order, so the slides are reached only with a
 * loaded, non-empty list.
 */
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useImperativeHandle, useState } from 'react';
import { BannerRepository } from '@/services/api-client/repositories/BannerRepository';
import { ImageNotAvailableIcon } from '@/widgets/catalogue/CatalogueIcons';
import { useRequest } from '@/widgets/request/useRequest';
import { ShimmerX } from '@/widgets/shimmer-x/ShimmerX';
import { BannerSlides } from './BannerSlides';
import type { SectionProps } from './SectionHandle';
import './NewBannerCarousel.css';

/** The home section of banners: a placeholder while loading, a message box, or the carousel. */
export function NewBannerCarousel({ ref, onSettled }: SectionProps) {
  const [repository] = useState(() => new BannerRepository());
  const request = useRequest(async () => (await repository.getBanners()).data, { onSettled });
  const { reload } = request;
  // The handle is rebuilt only when reload changes, so the page's ref keeps pointing at a current
  // function.
  useImperativeHandle(ref, () => ({ refresh: () => void reload() }), [reload]);

  const { load } = request;
  // A reload that brings back the loading state replaces the slides as well. They unmount and lose
  // their state, so afterwards the carousel begins again from its still pages at the first banner.
  if (load.kind === 'loading') return <BannerPlaceholder />;
  if (load.kind === 'failed') {
    return (
      <div className="banner-box banner-box--failed" role="alert">
        <IonIcon aria-hidden="true" icon={alertCircleOutline} className="banner-box__icon" />
        <span className="banner-box__text">Bannerlarni yuklashda xatolik</span>
      </div>
    );
  }
  // BannerSlides relies on at least one banner: it divides 5 by the length to find how often to
  // repeat them. Two banners give 3 copies, or 6 pages, but zero would give an infinite number of
  // copies.
  if (load.value.length === 0) {
    return (
      <div className="banner-box banner-box--empty" role="status">
        <ImageNotAvailableIcon size={50} className="banner-box__icon" />
        <span className="banner-box__text">Bannerlar topilmadi</span>
      </div>
    );
  }
  return <BannerSlides banners={load.value} />;
}

function BannerPlaceholder() {
  return (
    <div className="banner-placeholder" role="progressbar" aria-label="Bannerlar yuklanmoqda">
      <div className="banner-placeholder__box">
        <ShimmerX height={180} radius={12} />
      </div>
      <div className="banner-placeholder__dots">
        <span />
        <span />
        <span />
      </div>
    </div>
  );
}
