/*
 * Shows a bottom sheet with an animation, a title and a text on how the rating is computed. The
 * parent owns the open state: `isOpen` comes in, and the modal answers through `onDismiss` once it
 * has closed. One ref ties the modal element to the tap hook, which follows the same `isOpen`.
 */
import { IonModal } from '@ionic/react';
import { useId, useRef } from 'react';
import { useLottieAnimation } from '@/widgets/lottie-animation/useLottieAnimation';
import { useTapsOnceShown } from '@/widgets/tap-guard/useTapsOnceShown';

const title = 'Reyting qanday ishlaydi?';
const text =
  "Reyting darslarda o'tkazgan faol vaqtingiz asosida hisoblanadi. Darslarni ko'rish, testlarni yechish va boshqa faoliyatlaringiz hisobga olinadi. Qancha ko'p vaqt sarflasangiz, reytingingiz shuncha yuqori bo'ladi!";

function RatingAnimation() {
  const { containerRef, failed } = useLottieAnimation('assets/anim/rating.json', true);
  // Without the animation the sheet still says everything it has to say.
  return <div ref={containerRef} className="rating-info__animation" aria-hidden="true" hidden={failed} />;
}

export interface RatingInfoSheetProps {
  isOpen: boolean;
  /**
   * Called after the sheet has finished closing; the parent should then set `isOpen` to false, or
   * its state and the modal disagree.
   */
  onDismiss(): void;
}

/** How the leaderboard is computed; dragged down or tapped outside, it closes. */
export function RatingInfoSheet({ isOpen, onDismiss }: RatingInfoSheetProps) {
  const titleId = useId();
  const modal = useRef<HTMLIonModalElement>(null);
  useTapsOnceShown(modal, isOpen);
  // With breakpoints 0 and 1 the sheet opens fully and has no resting point between: a drag that
  // ends at 0 dismisses it. Ionic's handle is off because the section draws its own.
  return (
    <IonModal
      ref={modal}
      className="rating-info-sheet"
      isOpen={isOpen}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      onDidDismiss={onDismiss}
      aria-label={title}
    >
      <section className="rating-info" aria-labelledby={titleId}>
        <span className="rating-info__handle" aria-hidden="true" />
        <RatingAnimation />
        <h2 id={titleId} className="rating-info__title">
          {title}
        </h2>
        <p className="rating-info__text">{text}</p>
      </section>
    </IonModal>
  );
}
