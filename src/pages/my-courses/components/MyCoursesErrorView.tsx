import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline, refresh } from 'ionicons/icons';
import { CustomText } from '@/widgets/custom-text/CustomText';

export interface MyCoursesErrorViewProps {
  /** The failure's full text, as it came. */
  errorText: string;
  onRetry(): void;
}

/** The failed load: what went wrong and a button that loads again. */
export function MyCoursesErrorView({ errorText, onRetry }: MyCoursesErrorViewProps) {
  return (
    <div className="my-courses-state" role="alert">
      <IonIcon icon={cloudOfflineOutline} aria-hidden="true" className="my-courses-state__error-icon" />
      <CustomText text="Xatolik yuz berdi" className="my-courses-state__title" />
      <CustomText text={errorText} textAlign="center" className="my-courses-state__error-text" />
      <button type="button" className="my-courses-state__retry" onClick={onRetry}>
        <IonIcon icon={refresh} aria-hidden="true" className="my-courses-state__retry-icon" />
        Qaytadan urinish
      </button>
    </div>
  );
}
