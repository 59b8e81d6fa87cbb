import { type RefObject, useEffect, useRef, useState } from 'react';
import { logger } from '@/helpers/logger';

const log = logger('Animation');

export interface LottieAnimationState {
  /** The element the animation is drawn into. */
  containerRef: RefObject<HTMLDivElement | null>;
  /** True once the player or the animation file could not be loaded. */
  failed: boolean;
}

const loadPlayer = () => import('lottie-web/build/player/lottie_light');

/** Fetches the player ahead of the first animation: a pushed screen's loader then waits for nothing. */
export function preloadAnimationPlayer(): Promise<unknown> {
  return loadPlayer();
}

async function fetchAnimationData(assetPath: string, signal: AbortSignal): Promise<unknown> {
  const response = await fetch(`${import.meta.env.BASE_URL}${assetPath}`, { signal });
  if (!response.ok) throw new Error(`Animation ${assetPath}: HTTP ${response.status}`);
  return response.json();
}

/**
 * Plays one of the app's own animation files (a path under public/, such as
 * "assets/anim/loading.json") inside the returned container, fitted without cropping.
 * The player is loaded only when the first animation is on screen, to keep it out of the start-up.
 */
export function useLottieAnimation(assetPath: string, loop: boolean): LottieAnimationState {
  const containerRef = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const controller = new AbortController();
    let destroy: (() => void) | undefined;

    const play = () => {
      Promise.all([loadPlayer(), fetchAnimationData(assetPath, controller.signal)])
        .then(([{ default: lottie }, animationData]) => {
          if (controller.signal.aborted) return;
          const animation = lottie.loadAnimation({
            container,
            renderer: 'svg',
            loop,
            autoplay: true,
            animationData,
            rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
          });
          destroy = () => animation.destroy();
        })
        .catch((error: unknown) => {
          if (controller.signal.aborted) return;
          log.debug('Could not play', assetPath, error);
          setFailed(true);
        });
    };
    // The player and the file are fetched only once the animation is on screen: a loader in a tab
    // that is not shown (the tab shell builds all four) must not load them during a start.
    const onScreen =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            if (!entries.some((entry) => entry.isIntersecting)) return;
            onScreen?.disconnect();
            play();
          })
        : null;
    if (onScreen) onScreen.observe(container);
    else play();

    return () => {
      onScreen?.disconnect();
      controller.abort();
      destroy?.();
    };
  }, [assetPath, loop]);

  return { containerRef, failed };
}
