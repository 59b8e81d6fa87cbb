import { IonIcon, IonInput } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import type { Ref } from 'react';
import { AuthActionButton } from './AuthActionButton';
import { OfferRow } from './OfferRow';

export interface EmailTabProps {
  email: string;
  onEmailChange(email: string): void;
  offerAccepted: boolean;
  onOfferAcceptedChange(accepted: boolean): void;
  sending: boolean;
  onRequestCode(): void;
  inputRef?: Ref<HTMLIonInputElement>;
  buttonRef?: Ref<HTMLIonButtonElement>;
}

export function EmailTab(props: EmailTabProps) {
  return (
    <div className="auth-tab-content">
      <IonInput
        ref={props.inputRef}
        className="app-input auth-input"
        fill="outline"
        labelPlacement="floating"
        label="Email manzil"
        placeholder="ism@example.com"
        type="email"
        inputmode="email"
        autocomplete="email"
        value={props.email}
        onIonInput={(event) => props.onEmailChange(event.detail.value ?? '')}
      >
        <IonIcon slot="start" className="auth-input__icon" icon={mailOutline} aria-hidden="true" />
      </IonInput>
      <OfferRow accepted={props.offerAccepted} onAcceptedChange={props.onOfferAcceptedChange} />
      <AuthActionButton
        ref={props.buttonRef}
        label="Kodni olish"
        tone="red"
        busy={props.sending}
        enabled={props.offerAccepted}
        onPress={props.onRequestCode}
      />
    </div>
  );
}
