/*
 * Shows the code-entry step for either sign-in way, with colours, icon and wording chosen by
 * state.method. The code is owned by the parent: PinCodeInput reports edits through onCodeChange
 * and a full code through onComplete, while the button calls onConfirm.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { lockClosedOutline, paperPlane } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { AnyAuthState } from '@/cubits/auth/AuthState';
import { AuthMethod } from '@/models/AuthMethod';
import { AuthActionButton } from './AuthActionButton';
import { PinCodeInput } from './PinCodeInput';

export interface OtpEntryViewProps {
  /** One of the code-entry states: sent, confirming, or confirmation failed. */
  state: AnyAuthState;
  code: string;
  onCodeChange(code: string): void;
  /**
   * Takes the code as an argument because PinCodeInput calls it right after onCodeChange, before a
   * render has brought the new code prop.
   */
  onConfirm(): void;
  /** The sixth digit arrived. */
  onComplete(code: string): void;
  onBack(): void;
}

/**
 * React's CSSProperties has no custom properties, so the variable is added to the type here.
 */
type AccentStyle = CSSProperties & { '--auth-accent': string };

export function OtpEntryView({
  state,
  code,
  onCodeChange,
  onConfirm,
  onComplete,
  onBack,
}: OtpEntryViewProps) {
  const isTelegram = state.method === AuthMethod.telegram;
  const accent: AccentStyle = {
    '--auth-accent': isTelegram ? 'var(--app-telegram-blue)' : 'var(--app-brand-red)',
  };
  // Only otpSent allows typing and confirming. While confirming, the loader replaces the button;
  // after a failure the button is back but disabled, and the way on is onBack.
  const waitingForCode = state.kind === 'otpSent';
  return (
    <div className="otp-entry" style={accent}>
      <div className="otp-entry__badge">
        <IonIcon icon={isTelegram ? paperPlane : lockClosedOutline} aria-hidden="true" />
      </div>
      <h2 className="auth-card__title">Kodni kiriting</h2>
      <p className="otp-entry__subtitle">
        {isTelegram
          ? 'Telegram botdan kelgan 6 xonali kodni kiriting'
          : 'Email manzilingizga yuborilgan 6 xonali kodni kiriting'}
      </p>
      <PinCodeInput value={code} onChange={onCodeChange} onComplete={onComplete} readOnly={!waitingForCode} />
      <AuthActionButton
        label="Tasdiqlash"
        tone={isTelegram ? 'telegram' : 'red'}
        busy={state.kind === 'confirmingOtp'}
        enabled={waitingForCode}
        onPress={onConfirm}
      />
      <IonButton fill="clear" className="otp-entry__back" onClick={onBack}>
        Orqaga qaytish
      </IonButton>
    </div>
  );
}
