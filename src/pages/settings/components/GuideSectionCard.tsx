/*
 * Renders one entry of the user guide content as a section card. The props are spread straight
 * from an AppGuideSection, so the data alone decides what shows: a part that is absent leaves no
 * element behind. The parts keep a fixed order whatever the order in the data, and the texts go
 * through CustomText, the longer ones with a line limit.
 */
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import type { AppGuideSection } from '@/pages/settings/content/appGuideSections';
import { CustomText } from '@/widgets/custom-text/CustomText';
import './GuideSectionCard.css';

/** One numbered card of the user guide: title, then intro, steps, bullets and note as given. */
export function GuideSectionCard({ number, title, intro, steps, bullets, note, noteColor }: AppGuideSection) {
  // The guards test truthiness, so an empty intro or note is dropped, but an empty array still
  // renders an empty list. Row keys are the texts themselves, so two equal texts in one list would
  // clash.
  return (
    <section className="guide-section">
      <div className="guide-section__head">
        <span className="guide-section__number">{number}</span>
        <CustomText as="h2" className="guide-section__title" text={title} />
      </div>
      {intro && (
        <CustomText as="p" className="guide-section__text guide-section__intro" text={intro} maxLines={5} />
      )}
      {steps && (
        <ol className="guide-section__list">
          {steps.map((step, index) => (
            <li key={step} className="guide-section__row">
              <span className="guide-section__step-number">{`${index + 1}. `}</span>
              <CustomText className="guide-section__text" text={step} maxLines={4} />
            </li>
          ))}
        </ol>
      )}
      {bullets && (
        <ul className="guide-section__list">
          {bullets.map((bullet) => (
            <li key={bullet} className="guide-section__row">
              <span className="guide-section__dot" aria-hidden="true" />
              <CustomText className="guide-section__text" text={bullet} maxLines={4} />
            </li>
          ))}
        </ul>
      )}
      {note && (
        <div className={`guide-section__note guide-section__note--${noteColor ?? 'blue'}`}>
          <IonIcon className="guide-section__note-icon" icon={informationCircleOutline} aria-hidden="true" />
          <CustomText className="guide-section__note-text" text={note} maxLines={4} />
        </div>
      )}
    </section>
  );
}
