import { IonButton, IonIcon } from '@ionic/react';
import type { Ref } from 'react';
import { AppLoader } from '@/widgets/app-loader/AppLoader';

export interface AuthActionButtonProps {
  label: string;
  /** An icon in front of the label. */
  icon?: string;
  /** Shows the loader in place of the button. */
  busy: boolean;
  enabled: boolean;
  onPress(): void;
  tone: 'red' | 'telegram';
  ref?: Ref<HTMLIonButtonElement>;
}

/** The full-width action of a sign-in view, or the loader while its request runs. */
export function AuthActionButton({ label, icon, busy, enabled, onPress, tone, ref }: AuthActionButtonProps) {
  if (busy) {
    return (
      <div className="auth-action-button__loader">
        <AppLoader size={36} />
      </div>
    );
  }
  return (
    <IonButton
      ref={ref}
      expand="block"
      className={`app-button auth-action-button auth-action-button--${tone}`}
      disabled={!enabled}
      onClick={onPress}
    >
      {icon && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
      {label}
    </IonButton>
  );
}
