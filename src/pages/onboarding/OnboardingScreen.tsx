/*
 * Runs the introduction as a Swiper pager with dots and a button. Swiper owns the movement, and
 * its events feed two separate states: the active index, which picks the button and the inert
 * pages, and the fractional position, which moves the dots. The button drives the same Swiper
 * instance, so taps and swipes report through the same events.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';
import { RedBackgroundBottomUp } from '@/widgets/painted-background/RedBackgroundBottomUp';
import { OnboardingPage } from './components/OnboardingPage';
import { PageIndicator } from './components/PageIndicator';
import { onboardingItems } from './OnboardingItem';
import { useEndOnboarding } from './useEndOnboarding';
import { usePagerPosition } from './usePagerPosition';
import './OnboardingScreen.css';

const nextPageMs = 300;

/** The three introduction pages shown to a user without a session. */
export function OnboardingScreen() {
  const [currentIndex, setCurrentIndex] = useState(0);
  // Stays null until Swiper hands over its instance through `onSwiper`; until then the button does
  // nothing.
  const [pager, setPager] = useState<SwiperClass | null>(null);
  const { position, ...positionHandlers } = usePagerPosition(onboardingItems.length);
  const endOnboarding = useEndOnboarding();
  // With three items this turns true at index 2, where the button that moves on gives way to the
  // one that ends the onboarding.
  const isLastPage = currentIndex === onboardingItems.length - 1;

  const showNextPage = () => {
    if (!pager || isLastPage) return;
    // The button's move eases in; a released swipe keeps Swiper's own curve.
    pager.wrapperEl.style.transitionTimingFunction = 'ease-in';
    // The easing is set before this call so that the move starts with it.
    pager.slideNext(nextPageMs);
  };

  return (
    <IonPage className="onboarding-screen">
      <RedBackgroundBottomUp>
        <Swiper
          className="onboarding-screen__pager"
          onSwiper={setPager}
          onSlideChange={(swiper) => setCurrentIndex(swiper.activeIndex)}
          onProgress={positionHandlers.onProgress}
          onSetTransition={positionHandlers.onSetTransition}
          onTransitionEnd={(swiper) => {
            // Removing the inline easing gives the next swipe Swiper's own curve again. The hook's
            // handler must still run afterwards: it stops the frame loop and stores the resting
            // position.
            swiper.wrapperEl.style.transitionTimingFunction = '';
            positionHandlers.onTransitionEnd(swiper);
          }}
        >
          {onboardingItems.map((item, index) => (
            <SwiperSlide
              key={item.title}
              // Pages beside the shown one are off screen: out of reach for taps, focus and screen readers.
              inert={index !== currentIndex}
              aria-hidden={index !== currentIndex}
            >
              <OnboardingPage item={item} index={index} />
            </SwiperSlide>
          ))}
        </Swiper>
        <div className="onboarding-screen__controls">
          <PageIndicator count={onboardingItems.length} position={position} />
          <div className="onboarding-screen__buttons">
            {isLastPage ? (
              <button type="button" className="onboarding-screen__button" onClick={endOnboarding}>
                Boshlash
              </button>
            ) : (
              <button type="button" className="onboarding-screen__button" onClick={showNextPage}>
                Keyingi
              </button>
            )}
          </div>
        </div>
      </RedBackgroundBottomUp>
    </IonPage>
  );
}
