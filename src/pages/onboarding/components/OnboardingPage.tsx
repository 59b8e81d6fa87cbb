/*
 * Draws one introduction page: a picture chosen by position, then a skip button, the title and the
 * description on a red background. The skip button uses the same hook as the screen's last button,
 * so both leave for sign-in.
 */
import type { OnboardingItem } from '@/pages/onboarding/OnboardingItem';
import { useEndOnboarding } from '@/pages/onboarding/useEndOnboarding';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { RedBackgroundBottomUp } from '@/widgets/painted-background/RedBackgroundBottomUp';
import './OnboardingPage.css';

export interface OnboardingPageProps {
  item: OnboardingItem;
  /** 0-based position; picks the picture. */
  index: number;
}

const titleStyle = { color: 'var(--app-white)', fontSize: 22, fontWeight: 700 } as const;
const descriptionStyle = { color: 'var(--app-white)', fontSize: 16, fontWeight: 700 } as const;

/**
 * Index 0 loads `assets/onboarding_1.png`, so a new entry in the item list also needs a picture
 * numbered one above its index. The empty `alt` marks the picture as decoration, and
 * `draggable={false}` keeps the browser's image dragging from getting in the way of a swipe.
 */
export function OnboardingPage({ item, index }: OnboardingPageProps) {
  const endOnboarding = useEndOnboarding();
  return (
    <div className="onboarding-page">
      <img
        className="onboarding-page__image"
        src={`${import.meta.env.BASE_URL}assets/onboarding_${index + 1}.png`}
        alt=""
        draggable={false}
      />
      <RedBackgroundBottomUp className="onboarding-page__front">
        <div className="onboarding-page__column">
          <button type="button" className="onboarding-page__skip" onClick={endOnboarding}>
            O'tkazish
          </button>
          <div className="onboarding-page__body">
            <div className="onboarding-page__spacer" />
            <CustomText
              as="h2"
              className="onboarding-page__title"
              text={item.title}
              style={titleStyle}
              textAlign="center"
              maxLines={2}
            />
            <CustomText
              as="p"
              className="onboarding-page__description"
              text={item.description}
              style={descriptionStyle}
              textAlign="center"
              maxLines={10}
            />
          </div>
        </div>
      </RedBackgroundBottomUp>
    </div>
  );
}
