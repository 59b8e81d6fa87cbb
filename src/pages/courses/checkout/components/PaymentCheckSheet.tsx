/*
 * Asks, in a bottom sheet, whether the payment went through and offers one button that leads back.
 * The parent owns isOpen and hears of each way out through its own callback. The button closes the
 * sheet under the role 'back' and calls onBack after the closing has finished, while a dismissal
 * under another role goes to onDismissed.
 */
import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { useMountedRef } from '@/widgets/mounted-ref/useMountedRef';
import { useTapsOnceShown } from '@/widgets/tap-guard/useTapsOnceShown';

export interface PaymentCheckSheetProps {
  isOpen: boolean;
  /** The sheet went away by a tap outside, a drag or the back button: checkout stays. */
  onDismissed(): void;
  /** "Orqaga qaytish", after the sheet has closed. */
  onBack(): void;
}

const title = "To'lov amalga oshirildimi?";

/** After the payment page was opened: leads back to the course, which then shows the access. */
export function PaymentCheckSheet({ isOpen, onDismissed, onBack }: PaymentCheckSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const leaving = useRef(false);
  const mounted = useMountedRef();
  useTapsOnceShown(modal, isOpen);

  async function goBack() {
    // A second tap while the sheet is still closing ends here, so one closing leads to one onBack.
    if (leaving.current) return;
    leaving.current = true;
    await modal.current?.dismiss(undefined, 'back');
    leaving.current = false;
    // The screen may have gone away during the wait, and then there is nothing left to lead back
    // from.
    if (mounted.current) onBack();
  }

  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      className="checkout-sheet-modal checkout-payment-modal"
      aria-label={title}
      onDidDismiss={(event) => {
        // The role set in goBack arrives here; without this check the button would report both
        // onDismissed and onBack.
        if (event.detail.role !== 'back') onDismissed();
      }}
    >
      <div className="checkout-sheet checkout-payment">
        <div className="checkout-sheet__handle" aria-hidden="true" />
        <div className="checkout-payment__badge" aria-hidden="true">
          <svg viewBox="0 0 24 24" width="40" height="40" focusable="false" aria-hidden="true">
            <path d="M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z" />
          </svg>
        </div>
        <h2 className="checkout-payment__title">{title}</h2>
        <p className="checkout-payment__text">To'lovni tekshirish uchun orqaga qayting</p>
        <button type="button" className="checkout-button" onClick={() => void goBack()}>
          Orqaga qaytish
        </button>
      </div>
    </IonModal>
  );
}
