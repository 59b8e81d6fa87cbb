import { IonIcon } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { publicOfferIntro } from '@/pages/settings/content/publicOfferSections';
import { CustomText } from '@/widgets/custom-text/CustomText';
import './OfferInfoCard.css';

/** The red-tinted card that opens the public offer: what the document is and how it is accepted. */
export function OfferInfoCard() {
  return (
    <div className="offer-info-card">
      <div className="offer-info-card__head">
        <IonIcon className="offer-info-card__icon" icon={documentTextOutline} aria-hidden="true" />
        <CustomText as="h2" className="offer-info-card__title" text="Foydalanuvchi shartnomasi" />
      </div>
      <CustomText as="p" className="offer-info-card__text" text={publicOfferIntro} maxLines={10} />
    </div>
  );
}
