import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import type { BannerModel } from '@/models/BannerModel';
import { BannerPage } from './BannerPage';
import { carouselPageScale } from './carouselPageScale';
import 'swiper/css';

/** Each page takes 90 % of the width. */
const pagesPerView = 1 / 0.9;

function scalePages(swiper: SwiperInstance): void {
  for (const slide of swiper.slides) {
    const page = slide.firstElementChild as HTMLElement | null;
    if (page) page.style.transform = `scale(${carouselPageScale(slide.progress ?? 0)})`;
  }
}

function timePages(swiper: SwiperInstance, durationMs: number): void {
  for (const slide of swiper.slides) {
    const page = slide.firstElementChild as HTMLElement | null;
    if (page) page.style.transitionDuration = `${durationMs}ms`;
  }
}

export interface LiveBannerSlidesProps {
  /** The pages of the endless loop, the banners repeated. */
  pages: readonly BannerModel[];
  slideMs: number;
  onSwiper(swiper: SwiperInstance): void;
  /** The index, among the loop's pages, of the page now centred. */
  onCentred(pageIndex: number): void;
  onTouched(touched: boolean): void;
}

/** The moving carousel; its code is fetched only when the carousel starts, after the first screen. */
export function LiveBannerSlides({ pages, slideMs, onSwiper, onCentred, onTouched }: LiveBannerSlidesProps) {
  return (
    <Swiper
      className="banner-slides__carousel"
      loop
      centeredSlides
      slidesPerView={pagesPerView}
      speed={slideMs}
      watchSlidesProgress
      onSwiper={onSwiper}
      onRealIndexChange={(instance) => onCentred(instance.realIndex)}
      onSetTranslate={scalePages}
      onSetTransition={timePages}
      onTouchStart={() => onTouched(true)}
      onTouchEnd={() => onTouched(false)}
    >
      {pages.map((banner, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position; repeated banners share ids.
        <SwiperSlide key={index} className="banner-slides__slot">
          <div className="banner-slides__page">
            <BannerPage banner={banner} />
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
