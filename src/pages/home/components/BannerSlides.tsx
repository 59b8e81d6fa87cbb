import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { logger } from '@/helpers/logger';
import type { BannerModel } from '@/models/BannerModel';
import { afterNextPaint, whenFirstScreenFilled, whenIdle } from '@/services/navigation/screenPreloading';
import { BannerDots } from './BannerDots';
import { BannerPage } from './BannerPage';
import { carouselPageScale } from './carouselPageScale';
import type { LiveBannerSlides } from './LiveBannerSlides';
import { useAutoAdvance } from './useAutoAdvance';
import { useShownOnTop } from './useShownOnTop';
import './BannerSlides.css';

const log = logger('BannerSlides');

const advanceEveryMs = 4000;
const slideMs = 800;
/** Endless wrap-around needs a few pages on each side of the centred one. */
const fewestLoopPages = 5;

/** The banners repeated, whole, until there are enough pages to wrap around endlessly. */
function loopPages(banners: readonly BannerModel[]): BannerModel[] {
  const copies = Math.ceil(fewestLoopPages / banners.length);
  return Array.from({ length: copies }, () => banners).flat();
}

/**
 * Until the carousel starts: the first banner centred with its neighbours on either side, laid out
 * as the carousel lays them out, by CSS alone.
 */
function StillPages({
  banners,
  onTouched,
}: {
  banners: readonly BannerModel[];
  onTouched: (touched: boolean) => void;
}) {
  const around = [banners[banners.length - 1], banners[0], banners[1 % banners.length]];
  return (
    <div
      className="banner-slides__carousel banner-slides__still"
      onTouchStart={() => onTouched(true)}
      onTouchEnd={() => onTouched(false)}
      onTouchCancel={() => onTouched(false)}
    >
      <div className="banner-slides__still-track">
        {around.map((banner, index) =>
          banner ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position; neighbours may repeat.
            <div key={index} className="banner-slides__slot">
              <div
                className="banner-slides__page"
                style={{ transform: `scale(${carouselPageScale(index - 1)})` }}
              >
                <BannerPage banner={banner} />
              </div>
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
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
  // Laying out and measuring the carousel is the longest piece of work of a start: it waits until
  // the home is filled and painted, and the first banner is shown still meanwhile; its code is
  // fetched then too. A finger on the still pages holds the start back, so the carousel never
  // starts moving under it.
  const [Carousel, setCarousel] = useState<typeof LiveBannerSlides | null>(null);
  const [live, setLive] = useState(false);
  useEffect(() => {
    let gone = false;
    void whenFirstScreenFilled()
      .then(afterNextPaint)
      .then(whenIdle)
      .then(() => import('./LiveBannerSlides'))
      .then(
        (module) => {
          if (!gone) setCarousel(() => module.LiveBannerSlides);
        },
        // The still first banner stays; the next start tries again.
        (error: unknown) => log.debug('Carousel failed to load: ', error),
      );
    return () => {
      gone = true;
    };
  }, []);
  useEffect(() => {
    if (Carousel && !touched) setLive(true);
  }, [Carousel, touched]);

  useAutoAdvance(shown && !touched && swiper !== null, advanceEveryMs, () => swiper?.slideNext(slideMs));

  return (
    <div ref={container} className="banner-slides">
      {live && Carousel ? (
        <Carousel
          pages={pages}
          slideMs={slideMs}
          onSwiper={setSwiper}
          onCentred={(pageIndex) => setCentred(pageIndex % banners.length)}
          onTouched={setTouched}
        />
      ) : (
        <StillPages banners={banners} onTouched={setTouched} />
      )}
      <BannerDots count={banners.length} centred={centred} />
    </div>
  );
}
