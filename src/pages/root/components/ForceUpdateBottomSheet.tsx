import { IonModal } from '@ionic/react';
import { UpdateAppSheet, updateAppSheetTitle } from './UpdateAppSheet';
import { useCloseOnSystemBack } from './useCloseOnSystemBack';

interface ForceUpdateBottomSheetProps {
  storeUrl: string;
  isOpen: boolean;
  /** The system back action: the only way the sheet may be closed. */
  onBack(): void;
  onDidDismiss(): void;
}

/** The update sheet along the bottom edge: no tap outside, drag or button closes it. */
export function ForceUpdateBottomSheet({
  storeUrl,
  isOpen,
  onBack,
  onDidDismiss,
}: ForceUpdateBottomSheetProps) {
  useCloseOnSystemBack(isOpen, onBack);
  return (
    <IonModal
      isOpen={isOpen}
      backdropDismiss={false}
      className="update-app-sheet-modal"
      aria-label={updateAppSheetTitle}
      onDidDismiss={onDidDismiss}
    >
      <UpdateAppSheet storeUrl={storeUrl} />
    </IonModal>
  );
}
