import { IonIcon, IonInput } from '@ionic/react';
import { callOutline, paperPlane } from 'ionicons/icons';
import type { Ref } from 'react';
import { AuthActionButton } from './AuthActionButton';
import { OfferRow } from './OfferRow';

export interface TelegramTabProps {
  /** Digits only, without the "+". */
  phone: string;
  onPhoneChange(phone: string): void;
  offerAccepted: boolean;
  onOfferAcceptedChange(accepted: boolean): void;
  sending: boolean;
  onRequestCode(): void;
  inputRef?: Ref<HTMLIonInputElement>;
  buttonRef?: Ref<HTMLIonButtonElement>;
}

function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

export function TelegramTab(props: TelegramTabProps) {
  return (
    <div className="auth-tab-content">
      <IonInput
        ref={props.inputRef}
        className="app-input auth-input"
        fill="outline"
        labelPlacement="floating"
        label="Telefon raqam"
        placeholder="998 90 000 00 00"
        type="tel"
        inputmode="tel"
        autocomplete="tel"
        value={props.phone}
        onIonInput={(event) => {
          const digits = digitsOnly(event.detail.value ?? '');
          // Written back at once: the field must drop a typed "+" or space even when the
          // digits, and so the state, stay the same.
          event.target.value = digits;
          props.onPhoneChange(digits);
        }}
      >
        <div slot="start" className="auth-input__phone-prefix" aria-hidden="true">
          <IonIcon icon={callOutline} />
          <span>+</span>
        </div>
      </IonInput>
      <p className="auth-tab-content__note">Hisobingiz Telegramdagi telefon raqamingizga bog'lanadi</p>
      <OfferRow accepted={props.offerAccepted} onAcceptedChange={props.onOfferAcceptedChange} />
      <AuthActionButton
        ref={props.buttonRef}
        label="Kodni olish"
        icon={paperPlane}
        tone="telegram"
        busy={props.sending}
        enabled={props.offerAccepted}
        onPress={props.onRequestCode}
      />
    </div>
  );
}
