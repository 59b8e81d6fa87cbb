import type { PublicOfferSection } from '@/pages/settings/content/publicOfferSections';
import { CustomText } from '@/widgets/custom-text/CustomText';
import './OfferSectionCard.css';

/** One section of the public offer: its heading and its body, line breaks kept. */
export function OfferSectionCard({ heading, body }: PublicOfferSection) {
  return (
    <section className="offer-section">
      <CustomText as="h2" className="offer-section__heading" text={heading} />
      <CustomText as="p" className="offer-section__body" text={body} maxLines={30} />
    </section>
  );
}
