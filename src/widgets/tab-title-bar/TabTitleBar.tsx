import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { CustomText } from '@/widgets/custom-text/CustomText';
import './TabTitleBar.css';

export interface TabTitleBarProps {
  title: string;
  /** An action at the right end of the bar. */
  endAction?: ReactNode;
  /** Shown under the bar and fixed with it, such as a row of filters. */
  children?: ReactNode;
}

/** The red bar of a tab screen: a centred white bold title, no back action and no shadow. */
export function TabTitleBar({ title, endAction, children }: TabTitleBarProps) {
  return (
    <IonHeader className="tab-title-bar ion-no-border">
      <IonToolbar>
        <IonTitle className="tab-title-bar__title">
          <CustomText as="h1" className="tab-title-bar__text" text={title} />
        </IonTitle>
        {endAction && (
          <div className="tab-title-bar__end" slot="end">
            {endAction}
          </div>
        )}
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
