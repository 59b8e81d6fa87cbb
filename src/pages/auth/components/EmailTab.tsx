/*
 * Adapts the e-mail field of the sign-in flow to the shared IdentifierTab, which does the drawing.
 */
import { IonIcon } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import type { IdentifierField } from '@/pages/auth/useSignInFlow';
import { IdentifierTab, type IdentifierTabCommonProps } from './IdentifierTab';

export interface EmailTabProps extends IdentifierTabCommonProps {
  /** The address as typed. */
  email: IdentifierField;
}

/**
 * The whole email field goes in as the offer, because it also carries this tab's own offerAccepted
 * and its setter.
 */
export function EmailTab({ email, ...common }: EmailTabProps) {
  return (
    <IdentifierTab
      {...common}
      offer={email}
      field={{
        label: 'Email manzil',
        placeholder: 'ism@example.com',
        type: 'email',
        value: email.value,
        // Ionic's value may be null or undefined, while the field holds a string, hence the ''.
        onInput: (event) => email.setValue(event.detail.value ?? ''),
      }}
      fieldStart={<IonIcon slot="start" className="auth-input__icon" icon={mailOutline} aria-hidden="true" />}
      button={{ tone: 'red' }}
    />
  );
}
