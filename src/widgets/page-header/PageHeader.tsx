import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { type CSSProperties, memo } from 'react';
import { CustomText } from '@/widgets/custom-text/CustomText';
import './PageHeader.css';

export interface PageHeaderProps {
  title: string;
  /** Font size of the title in px; the toolbar's own size when absent. */
  titleSize?: number;
}

/**
 * The red app bar of a pushed screen: back action and a centred white bold title. Its screen may
 * render at every keystroke; the bar renders again only for a new title.
 */
export const PageHeader = memo(function PageHeader({ title, titleSize }: PageHeaderProps) {
  const style: CSSProperties | undefined = titleSize === undefined ? undefined : { fontSize: titleSize };
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref="/home" text="" />
        </IonButtons>
        <IonTitle className="page-header__title">
          <CustomText as="h1" className="page-header__text" text={title} style={style} />
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
});
