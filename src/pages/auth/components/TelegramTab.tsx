import { IonIcon } from '@ionic/react';
import { callOutline, paperPlane } from 'ionicons/icons';
import type { IdentifierField } from '@/pages/auth/useSignInFlow';
import { IdentifierTab, type IdentifierTabCommonProps } from './IdentifierTab';

export interface TelegramTabProps extends IdentifierTabCommonProps {
  /** Digits only, without the "+". */
  phone: IdentifierField;
}

function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

export function TelegramTab({ phone, ...common }: TelegramTabProps) {
  return (
    <IdentifierTab
      {...common}
      offer={phone}
      field={{
        label: 'Telefon raqam',
        placeholder: '998 90 000 00 00',
        type: 'tel',
        value: phone.value,
        onInput: (event) => {
          const digits = digitsOnly(event.detail.value ?? '');
          // Written back at once: the field must drop a typed "+" or space even when the
          // digits, and so the state, stay the same.
          event.target.value = digits;
          phone.setValue(digits);
        },
      }}
      fieldStart={
        <div slot="start" className="auth-input__phone-prefix" aria-hidden="true">
          <IonIcon icon={callOutline} />
          <span>+</span>
        </div>
      }
      note="Hisobingiz Telegramdagi telefon raqamingizga bog'lanadi"
      button={{ icon: paperPlane, tone: 'telegram' }}
    />
  );
}
