import { IonInput } from '@ionic/react';
import type { ComponentProps, ReactNode, Ref } from 'react';
import type { IdentifierField } from '@/pages/auth/useSignInFlow';
import { AuthActionButton, type AuthActionButtonProps } from './AuthActionButton';
import { OfferRow } from './OfferRow';

/** What the e-mail and Telegram tabs both take besides their field. */
export interface IdentifierTabCommonProps {
  sending: boolean;
  onRequestCode(): void;
  inputRef?: Ref<HTMLIonInputElement>;
  buttonRef?: Ref<HTMLIonButtonElement>;
}

export interface IdentifierTabProps extends IdentifierTabCommonProps {
  /** Whether this tab's public offer is accepted; each tab keeps its own. */
  offer: Pick<IdentifierField, 'offerAccepted' | 'setOfferAccepted'>;
  field: {
    label: string;
    placeholder: string;
    type: 'email' | 'tel';
    value: string;
    onInput: NonNullable<ComponentProps<typeof IonInput>['onIonInput']>;
  };
  /** Shown inside the field, before the text. */
  fieldStart: ReactNode;
  /** A line under the field. */
  note?: string;
  button: Pick<AuthActionButtonProps, 'icon' | 'tone'>;
}

/** One sign-in way's input tab: the field, the offer row and the button that asks for the code. */
export function IdentifierTab(props: IdentifierTabProps) {
  const { field } = props;
  return (
    <div className="auth-tab-content">
      <IonInput
        ref={props.inputRef}
        className="app-input auth-input"
        fill="outline"
        labelPlacement="floating"
        label={field.label}
        placeholder={field.placeholder}
        type={field.type}
        inputmode={field.type}
        autocomplete={field.type}
        value={field.value}
        onIonInput={field.onInput}
      >
        {props.fieldStart}
      </IonInput>
      {props.note !== undefined && <p className="auth-tab-content__note">{props.note}</p>}
      <OfferRow accepted={props.offer.offerAccepted} onAcceptedChange={props.offer.setOfferAccepted} />
      <AuthActionButton
        ref={props.buttonRef}
        label="Kodni olish"
        icon={props.button.icon}
        tone={props.button.tone}
        busy={props.sending}
        enabled={props.offer.offerAccepted}
        onPress={props.onRequestCode}
      />
    </div>
  );
}
