/*
 * Draws a modal that asks one question and reports the answer through two callbacks. It holds no
 * open state of its own: the parent sets `isOpen` and has to clear it in both callbacks.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useRef } from 'react';
import { useTapsOnceShown } from '@/widgets/tap-guard/useTapsOnceShown';
import './AccountActionDialog.css';

export interface AccountActionDialogTexts {
  title: string;
  question: string;
  confirmText: string;
}

export interface AccountActionDialogProps {
  isOpen: boolean;
  /** The cross, "Bekor qilish", a tap outside and the back button all end here. */
  onDismiss(): void;
  /**
   * Confirming doesn't close the dialog by itself; on the profile screen `endSession` does that by
   * resetting `dialog`.
   */
  onConfirm(): void;
}

/** The confirmation shared by logout and account deletion: title, question, cancel and confirm. */
export function AccountActionDialog({
  title,
  question,
  confirmText,
  isOpen,
  onDismiss,
  onConfirm,
}: AccountActionDialogTexts & AccountActionDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  useTapsOnceShown(modal, isOpen);
  // `onDismiss` can run twice for one closing: the cross calls it, the parent clears `isOpen`, and
  // `onDidDismiss` calls it again once the modal has gone. A handler must therefore bear
  // repetition, as setting the parent's state to null does.
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="account-action-dialog"
      aria-label={title}
      onDidDismiss={onDismiss}
    >
      <div className="account-action-dialog__box">
        <div className="account-action-dialog__head">
          <h2 className="account-action-dialog__title">{title}</h2>
          <button
            type="button"
            className="account-action-dialog__close"
            aria-label="Yopish"
            onClick={onDismiss}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
        <p className="account-action-dialog__question">{question}</p>
        <div className="account-action-dialog__buttons">
          <button type="button" className="account-action-dialog__cancel" onClick={onDismiss}>
            Bekor qilish
          </button>
          <button type="button" className="account-action-dialog__confirm" onClick={onConfirm}>
            {confirmText}
          </button>
        </div>
      </div>
    </IonModal>
  );
}
