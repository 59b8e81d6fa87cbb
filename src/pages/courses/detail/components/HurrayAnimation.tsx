import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { logger } from '@/helpers/logger';

const log = logger('CourseDetail');

const assetPath = 'assets/anim/hurray.json';

export interface HurrayAnimationProps {
  /** Called once the animation has played its own length, or at once if it cannot be played. */
  onDone(): void;
}

/**
 * The celebration after a lesson has been ended: drawn above every screen, covering the whole
 * window, and letting every touch through to what is beneath. The player is loaded only now, so it
 * stays out of the start-up code.
 */
export function HurrayAnimation({ onDone }: HurrayAnimationProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const controller = new AbortController();
    let destroy: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;

    Promise.all([
      import('lottie-web/build/player/lottie_light'),
      fetch(`${import.meta.env.BASE_URL}${assetPath}`, { signal: controller.signal }).then((response) => {
        if (!response.ok) throw new Error(`${assetPath}: HTTP ${response.status}`);
        return response.json() as Promise<unknown>;
      }),
    ])
      .then(([{ default: lottie }, animationData]) => {
        if (controller.signal.aborted) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          animationData,
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
        destroy = () => animation.destroy();
        timer = setTimeout(() => done.current(), animation.getDuration(false) * 1000);
      })
      .catch((error: unknown) => {
        if (controller.signal.aborted) return;
        log.debug('Celebration could not play: ', error);
        done.current();
      });

    return () => {
      controller.abort();
      if (timer !== undefined) clearTimeout(timer);
      destroy?.();
    };
  }, []);

  return createPortal(
    <div className="hurray-animation" ref={containerRef} aria-hidden="true" data-testid="hurray-animation" />,
    document.body,
  );
}
