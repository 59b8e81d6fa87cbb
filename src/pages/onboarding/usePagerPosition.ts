import { useCallback, useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper/types';

function positionOnScreen(swiper: SwiperClass): number {
  const offset = new DOMMatrixReadOnly(getComputedStyle(swiper.wrapperEl).transform).m41;
  return swiper.width > 0 ? -offset / swiper.width : swiper.activeIndex;
}

/**
 * The pager's position in pages, also between pages. Swiper reports its progress continuously
 * while a finger drags, but only the end point of an animated move, so during such a move the
 * position is read from the wrapper on every frame.
 */
export function usePagerPosition(pageCount: number) {
  const [position, setPosition] = useState(0);
  const frame = useRef<number | null>(null);

  const stopFollowing = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  useEffect(() => stopFollowing, [stopFollowing]);

  return {
    position,
    onProgress(_swiper: SwiperClass, progress: number) {
      if (frame.current === null) setPosition(progress * (pageCount - 1));
    },
    onSetTransition(swiper: SwiperClass, duration: number) {
      stopFollowing();
      if (duration <= 0) return;
      const follow = () => {
        setPosition(positionOnScreen(swiper));
        frame.current = requestAnimationFrame(follow);
      };
      frame.current = requestAnimationFrame(follow);
    },
    onTransitionEnd(swiper: SwiperClass) {
      stopFollowing();
      setPosition(swiper.progress * (pageCount - 1));
    },
  };
}
