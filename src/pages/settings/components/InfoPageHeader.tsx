import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties } from 'react';
import { CustomText } from '@/widgets/custom-text/CustomText';
import './InfoPageHeader.css';

export interface InfoPageHeaderProps {
  title: string;
  /** Font size of the title in px; the toolbar's own size when absent. */
  titleSize?: number;
}

/** The red app bar of an information page: back action and a centred white bold title. */
export function InfoPageHeader({ title, titleSize }: InfoPageHeaderProps) {
  const style: CSSProperties | undefined = titleSize === undefined ? undefined : { fontSize: titleSize };
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref="/home" text="" />
        </IonButtons>
        <IonTitle className="info-page-header__title">
          <CustomText as="h1" className="info-page-header__text" text={title} style={style} />
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
