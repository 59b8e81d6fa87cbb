/*
 * Lays out the offer from static content: an info card, one card for each entry of
 * `publicOfferSections` in array order, and the operator's line at the end.
 */
import { IonPage } from '@ionic/react';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { PageHeader } from '@/widgets/page-header/PageHeader';
import { InfoPageContent } from './components/InfoPageContent';
import { OfferInfoCard } from './components/OfferInfoCard';
import { OfferSectionCard } from './components/OfferSectionCard';
import { publicOfferSections } from './content/publicOfferSections';
import './PublicOfferPage.css';

/** The public offer that a user accepts by signing in. */
export function PublicOfferPage() {
  // `heading` is the React key, so two sections must not share one. The spread passes a section's
  // fields on as props, so renaming a field means changing the card too.
  return (
    <IonPage>
      <PageHeader title="Ommaviy oferta" />
      <InfoPageContent>
        <div className="public-offer">
          <OfferInfoCard />
          {publicOfferSections.map((section) => (
            <OfferSectionCard key={section.heading} {...section} />
          ))}
          <CustomText
            as="p"
            className="public-offer__operator"
            text="Operator: Tavilo kompaniyasi"
            textAlign="center"
          />
        </div>
      </InfoPageContent>
    </IonPage>
  );
}
