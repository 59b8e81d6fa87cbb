import { IonContent, IonPage } from '@ionic/react';
import { type MouseEvent, useRef, useState } from 'react';
import { AuthCubit } from '@/cubits/auth/AuthCubit';
import {
  type AuthState,
  AuthSuccessState,
  ConfirmingOtpState,
  ErrorConfirmOtpState,
  ErrorSendingOtpState,
  OtpSentState,
  SendingOtpState,
} from '@/cubits/auth/AuthState';
import { useCubitListener, useCubitState, useScreenCubit } from '@/cubits/useCubit';
import { AuthMethod } from '@/models/AuthMethod';
import { RedBackgroundTtD } from '@/pages/onboarding/components/RedBackgroundTtD';
import { platform } from '@/platform/Platform';
import { useNavigator } from '@/services/navigation/useNavigator';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { showCustomSnackBar } from '@/widgets/snackbar/showCustomSnackBar';
import { AnimatedSizeCard } from './components/AnimatedSizeCard';
import { AuthTabBar, authTabId, authTabPanelId } from './components/AuthTabBar';
import { EmailTab } from './components/EmailTab';
import { OtpEntryView } from './components/OtpEntryView';
import { pinLength } from './components/PinCodeInput';
import { TelegramOtpSheet } from './components/TelegramOtpSheet';
import { TelegramTab } from './components/TelegramTab';
import { telegramBotAuthLink } from './telegramBotAuthLink';
import { useAuthTour } from './useAuthTour';
import './UnifiedAuthPage.css';

const headingStyle = { color: '#FFFFFF', fontSize: 32, fontWeight: 700 } as const;

function showsCodeEntry(state: AuthState): boolean {
  return (
    state instanceof OtpSentState ||
    state instanceof ConfirmingOtpState ||
    state instanceof ErrorConfirmOtpState
  );
}

function isInput(target: EventTarget): boolean {
  return target instanceof Element && target.closest('input, textarea, ion-input') !== null;
}

/** Sign-in with a one-time code sent through the Telegram bot or by e-mail. */
export function UnifiedAuthPage() {
  const cubit = useScreenCubit(() => new AuthCubit());
  const state = useCubitState(cubit);
  const navigator = useNavigator();

  const [tab, setTab] = useState<AuthMethod>(AuthMethod.telegram);
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [emailOfferAccepted, setEmailOfferAccepted] = useState(false);
  const [telegramOfferAccepted, setTelegramOfferAccepted] = useState(false);
  const [telegramSheet, setTelegramSheet] = useState({ phone: '', isOpen: false });

  const tabBarRef = useRef<HTMLDivElement>(null);
  const phoneInputRef = useRef<HTMLIonInputElement>(null);
  const telegramButtonRef = useRef<HTMLIonButtonElement>(null);
  const emailInputRef = useRef<HTMLIonInputElement>(null);
  const emailButtonRef = useRef<HTMLIonButtonElement>(null);

  useAuthTour(
    {
      tabBar: tabBarRef,
      phoneInput: phoneInputRef,
      telegramButton: telegramButtonRef,
      emailInput: emailInputRef,
      emailButton: emailButtonRef,
    },
    {
      showTab: setTab,
      onFinished: () => void emailInputRef.current?.setFocus(),
    },
  );

  useCubitListener(cubit, (emitted) => {
    if (emitted instanceof OtpSentState && emitted.method === AuthMethod.telegram) {
      void platform().links.open(telegramBotAuthLink(), 'external');
    } else if (emitted instanceof ErrorSendingOtpState || emitted instanceof ErrorConfirmOtpState) {
      showCustomSnackBar(emitted.message);
    } else if (emitted instanceof AuthSuccessState) {
      navigator.replaceAll('/home');
    }
  });

  const requestEmailCode = () => {
    const trimmed = email.trim();
    if (trimmed === '') showCustomSnackBar('Email manzilingizni kiriting');
    else void cubit.sendEmailOtp(trimmed);
  };

  const requestTelegramCode = () => {
    const trimmed = phone.trim();
    if (trimmed === '') showCustomSnackBar('Telefon raqamingizni kiriting');
    else setTelegramSheet({ phone: `+${trimmed}`, isOpen: true });
  };

  const closeTelegramSheet = () => setTelegramSheet((sheet) => ({ ...sheet, isOpen: false }));

  const confirmCode = () => {
    // Read from the holder, not the render: the sixth digit may arrive before a re-render.
    const current = cubit.state;
    if (!(current instanceof OtpSentState)) return;
    const trimmed = code.trim();
    if (trimmed.length >= pinLength) void cubit.confirmOtp(trimmed, current.identifier, current.method);
    else showCustomSnackBar('6 xonali kodni kiriting');
  };

  const confirmCompletedCode = (completed: string) => {
    const current = cubit.state;
    if (current instanceof OtpSentState) void cubit.confirmOtp(completed, current.identifier, current.method);
  };

  const backToInput = () => {
    setCode('');
    cubit.backToInput(state.method);
  };

  const dropFocusOutsideInputs = (event: MouseEvent) => {
    const focused = document.activeElement;
    if (!isInput(event.target) && focused instanceof HTMLElement && isInput(focused)) focused.blur();
  };

  const sending = state instanceof SendingOtpState;
  const codeEntry = showsCodeEntry(state);

  return (
    <IonPage className="unified-auth-page">
      <IonContent>
        <RedBackgroundTtD className="unified-auth-page__background">
          {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the inputs only hides the keyboard. */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way to leave an input. */}
          <div className="unified-auth-page__column" onClick={dropFocusOutsideInputs}>
            <CustomText
              as="h1"
              className="unified-auth-page__heading"
              text="Taviloga xush kelibsiz!"
              style={headingStyle}
              textAlign="center"
              maxLines={2}
            />
            <AnimatedSizeCard>
              <div key={codeEntry ? 'code' : 'input'} className="auth-card__view">
                {codeEntry ? (
                  <OtpEntryView
                    state={state}
                    code={code}
                    onCodeChange={setCode}
                    onConfirm={confirmCode}
                    onComplete={confirmCompletedCode}
                    onBack={backToInput}
                  />
                ) : (
                  <>
                    <h2 className="auth-card__title">Kirish</h2>
                    <AuthTabBar ref={tabBarRef} selected={tab} onSelect={setTab} />
                    <div id={authTabPanelId} role="tabpanel" aria-labelledby={authTabId(tab)}>
                      {tab === AuthMethod.email ? (
                        <EmailTab
                          email={email}
                          onEmailChange={setEmail}
                          offerAccepted={emailOfferAccepted}
                          onOfferAcceptedChange={setEmailOfferAccepted}
                          sending={sending}
                          onRequestCode={requestEmailCode}
                          inputRef={emailInputRef}
                          buttonRef={emailButtonRef}
                        />
                      ) : (
                        <TelegramTab
                          phone={phone}
                          onPhoneChange={setPhone}
                          offerAccepted={telegramOfferAccepted}
                          onOfferAcceptedChange={setTelegramOfferAccepted}
                          sending={sending}
                          onRequestCode={requestTelegramCode}
                          inputRef={phoneInputRef}
                          buttonRef={telegramButtonRef}
                        />
                      )}
                    </div>
                  </>
                )}
              </div>
            </AnimatedSizeCard>
          </div>
        </RedBackgroundTtD>
        <TelegramOtpSheet
          phone={telegramSheet.phone}
          isOpen={telegramSheet.isOpen}
          onDismiss={closeTelegramSheet}
          onRequestCode={(confirmedPhone) => {
            closeTelegramSheet();
            void cubit.sendTelegramOtp(confirmedPhone);
          }}
        />
      </IonContent>
    </IonPage>
  );
}
