import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { paperPlane } from 'ionicons/icons';
import { useId, useRef } from 'react';
import { useTapsOnceShown } from '@/widgets/tap-guard/useTapsOnceShown';

export interface TelegramOtpSheetProps {
  /** The phone with its "+"; kept while the sheet slides away, so it closes with its content. */
  phone: string;
  isOpen: boolean;
  /** The sheet's button: the sheet is closed and the code requested. */
  onRequestCode(phone: string): void;
  onDismiss(): void;
}

const sheetTitle = 'Telegram bot orqali kirish';

/** Tells the user that the bot opens next, for which phone, before anything is sent. */
export function TelegramOtpSheet({ phone, isOpen, onRequestCode, onDismiss }: TelegramOtpSheetProps) {
  const titleId = useId();
  const modal = useRef<HTMLIonModalElement>(null);
  useTapsOnceShown(modal, isOpen);
  return (
    <IonModal
      ref={modal}
      className="telegram-otp-sheet"
      isOpen={isOpen}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      onDidDismiss={onDismiss}
      aria-label={sheetTitle}
    >
      {/* The dialog's own element is Ionic's; this section groups what the sheet says and offers. */}
      <section className="telegram-otp-sheet__content" aria-labelledby={titleId}>
        <div className="telegram-otp-sheet__badge">
          <IonIcon icon={paperPlane} aria-hidden="true" />
        </div>
        <h2 id={titleId} className="telegram-otp-sheet__title">
          {sheetTitle}
        </h2>
        <p className="telegram-otp-sheet__text">
          {`Hozir Telegram bot ochiladi.\n${phone} raqamidagi akkauntda botdan kelgan kodni olib, quyida kiriting.`}
        </p>
        <IonButton
          expand="block"
          className="app-button auth-action-button auth-action-button--telegram"
          // A second tap while the sheet slides away must not ask for a second code.
          onClick={() => isOpen && onRequestCode(phone)}
        >
          <IonIcon slot="start" icon={paperPlane} aria-hidden="true" />
          Kodni olish
        </IonButton>
      </section>
    </IonModal>
  );
}
