/*
 * Lays out the user guide from static content: a banner, one card for each entry of
 * `appGuideSections` in array order, and a closing line. It holds no state, so the guide's
 * sections are changed in the content module.
 */
import { IonPage } from '@ionic/react';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { PageHeader } from '@/widgets/page-header/PageHeader';
import { GuideSectionCard } from './components/GuideSectionCard';
import { InfoPageContent } from './components/InfoPageContent';
import { appGuideSections } from './content/appGuideSections';
import './AppGuidePage.css';

/** The user guide: a header card, the nine numbered sections and a closing wish. */
export function AppGuidePage() {
  // `number` is the React key and must be unique among the sections. The spread hands a section's
  // fields to the card as props, so their names must match. The banner title is a string
  // expression because plain JSX text would lose the line break.
  return (
    <IonPage>
      <PageHeader title="Yo'riqnoma" titleSize={16} />
      <InfoPageContent>
        <div className="app-guide">
          <div className="app-guide__banner">
            <p className="app-guide__banner-title">{"ILOVADAN FOYDALANISH\nYO'RIQNOMASI"}</p>
            <p className="app-guide__banner-subtitle">Tavilo mobil ilovasi uchun</p>
          </div>
          {appGuideSections.map((section) => (
            <GuideSectionCard key={section.number} {...section} />
          ))}
          <div className="app-guide__closing">
            <span className="app-guide__closing-emoji" aria-hidden="true">
              🎯
            </span>
            <CustomText className="app-guide__closing-text" text="Sizga manfaatli ilm tilab qolamiz!" />
          </div>
        </div>
      </InfoPageContent>
    </IonPage>
  );
}
