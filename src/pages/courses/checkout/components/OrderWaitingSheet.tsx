import { IonModal } from '@ionic/react';
import { useEffect } from 'react';
import type { BackButtonEvent } from '@/services/navigation/NavigationWatcher';
import { AppLoader } from '@/widgets/app-loader/AppLoader';

/** Above Ionic's own overlay handler, so that nothing else hears the back button meanwhile. */
const waitingBackPriority = 150;

const message = "Sizni to'lovga yo'naltirmoqdamiz...";

export interface OrderWaitingSheetProps {
  isOpen: boolean;
  /** The sheet has finished closing. */
  onDidDismiss(): void;
}

/**
 * Shown while an order is being created. Nothing but the order's answer closes it: not a tap
 * outside, not a drag and not the back button, which would otherwise leave checkout mid-order.
 */
export function OrderWaitingSheet({ isOpen, onDidDismiss }: OrderWaitingSheetProps) {
  useEffect(() => {
    if (!isOpen) return;
    const swallowBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(waitingBackPriority, () => undefined);
    };
    document.addEventListener('ionBackButton', swallowBack);
    return () => document.removeEventListener('ionBackButton', swallowBack);
  }, [isOpen]);

  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onDidDismiss}
      backdropDismiss={false}
      className="checkout-sheet-modal checkout-waiting-modal"
      aria-label={message}
    >
      <div className="checkout-sheet checkout-waiting">
        <AppLoader size={36} />
        <p className="checkout-waiting__text">{message}</p>
      </div>
    </IonModal>
  );
}
