import { useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import type { BannerModel } from '@/models/BannerModel';
import { BannerDots } from './BannerDots';
import { BannerPage } from './BannerPage';
import { carouselPageScale } from './carouselPageScale';
import { useAutoAdvance } from './useAutoAdvance';
import { useShownOnTop } from './useShownOnTop';
import 'swiper/css';
import './BannerSlides.css';

const advanceEveryMs = 4000;
const slideMs = 800;
/** Each page takes 90 % of the width. */
const pagesPerView = 1 / 0.9;
/** Endless wrap-around needs a few pages on each side of the centred one. */
const fewestLoopPages = 5;

/** The banners repeated, whole, until there are enough pages to wrap around endlessly. */
function loopPages(banners: readonly BannerModel[]): BannerModel[] {
  const copies = Math.ceil(fewestLoopPages / banners.length);
  return Array.from({ length: copies }, () => banners).flat();
}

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

/**
 * The banner carousel: endless, the centred page enlarged, advancing every 4 seconds while it is
 * on screen in the top-most page and nobody is touching it.
 */
export function BannerSlides({ banners }: { banners: readonly BannerModel[] }) {
  const container = useRef<HTMLDivElement>(null);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const [centred, setCentred] = useState(0);
  const [touched, setTouched] = useState(false);
  const shown = useShownOnTop(container);
  const pages = loopPages(banners);

  useAutoAdvance(shown && !touched && swiper !== null, advanceEveryMs, () => swiper?.slideNext(slideMs));

  return (
    <div ref={container} className="banner-slides">
      <Swiper
        className="banner-slides__carousel"
        loop
        centeredSlides
        slidesPerView={pagesPerView}
        speed={slideMs}
        watchSlidesProgress
        onSwiper={setSwiper}
        onRealIndexChange={(instance) => setCentred(instance.realIndex % banners.length)}
        onSetTranslate={scalePages}
        onSetTransition={timePages}
        onTouchStart={() => setTouched(true)}
        onTouchEnd={() => setTouched(false)}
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
      <BannerDots count={banners.length} centred={centred} />
    </div>
  );
}
