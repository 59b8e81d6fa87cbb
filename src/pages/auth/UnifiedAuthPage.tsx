/*
 * Lays out the sign-in screen and connects its parts, while the sign-in state and actions come
 * from useSignInFlow. The page itself holds just the selected tab and the refs that let the tour
 * reach the tab bar, inputs and buttons. Within the card, codeEntry decides between the code view
 * and the tabs, and the selected tab decides which input is mounted. The Telegram sheet sits
 * beside the card and is driven by the flow's telegramSheet, independently of both choices.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type MouseEvent, useRef, useState } from 'react';
import { AuthMethod } from '@/models/AuthMethod';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { RedBackgroundTtD } from '@/widgets/painted-background/RedBackgroundTtD';
import { AnimatedSizeCard } from './components/AnimatedSizeCard';
import { AuthTabBar, authTabId, authTabPanelId } from './components/AuthTabBar';
import { EmailTab } from './components/EmailTab';
import { OtpEntryView } from './components/OtpEntryView';
import { TelegramOtpSheet } from './components/TelegramOtpSheet';
import { TelegramTab } from './components/TelegramTab';
import { useAuthTour } from './useAuthTour';
import { useSignInFlow } from './useSignInFlow';
import './UnifiedAuthPage.css';

const headingStyle = { color: 'var(--app-white)', fontSize: 32, fontWeight: 700 } as const;

/**
 * Looks up through the ancestors, so a tap on something nested in an ion-input, such as its icon,
 * counts as a tap on the input. The offer check box is an input element too, so ticking it keeps
 * the keyboard open.
 */
function isInput(target: EventTarget): boolean {
  return target instanceof Element && target.closest('input, textarea, ion-input') !== null;
}

/** Sign-in with a one-time code sent through the Telegram bot or by e-mail. */
export function UnifiedAuthPage() {
  const flow = useSignInFlow();
  // Kept here and not in the tab bar, which unmounts during code entry: going back to the input
  // shows the same tab again.
  const [tab, setTab] = useState<AuthMethod>(AuthMethod.telegram);

  // Only the selected tab is mounted, so the refs of the other tab's input and button are null,
  // and during code entry all five are. Whoever reads them must allow for null at that moment.
  const tabBarRef = useRef<HTMLDivElement>(null);
  const phoneInputRef = useRef<HTMLIonInputElement>(null);
  const telegramButtonRef = useRef<HTMLIonButtonElement>(null);
  const emailInputRef = useRef<HTMLIonInputElement>(null);
  const emailButtonRef = useRef<HTMLIonButtonElement>(null);

  // The tour gets setTab because a step on a hidden tab's input has no element to point at until
  // that tab is shown.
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
      // Does nothing when the email tab is not mounted at that moment; void drops the promise that
      // setFocus returns.
      onFinished: () => void emailInputRef.current?.setFocus(),
    },
  );

  // Runs for clicks bubbling up from anywhere in the column, buttons included, so it has to sort
  // out the target itself.
  const dropFocusOutsideInputs = (event: MouseEvent) => {
    const focused = document.activeElement;
    // Both checks are needed: a tap on another input must not blur the one just gaining focus, and
    // a focused element that is no input, such as a tab button, keeps its focus.
    if (!isInput(event.target) && focused instanceof HTMLElement && isInput(focused)) focused.blur();
  };

  // codeEntry also sets the key of the card's inner div, so a switch of view builds that div anew
  // instead of updating it in place.
  const { state, sending, codeEntry, email, phone, telegramSheet } = flow;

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
                    code={flow.code}
                    onCodeChange={flow.setCode}
                    onConfirm={flow.confirmCode}
                    onComplete={flow.confirmCompletedCode}
                    onBack={flow.backToInput}
                  />
                ) : (
                  <>
                    <h2 className="auth-card__title">Kirish</h2>
                    <AuthTabBar ref={tabBarRef} selected={tab} onSelect={setTab} />
                    <div id={authTabPanelId} role="tabpanel" aria-labelledby={authTabId(tab)}>
                      {tab === AuthMethod.email ? (
                        <EmailTab
                          email={email}
                          sending={sending}
                          onRequestCode={flow.requestEmailCode}
                          inputRef={emailInputRef}
                          buttonRef={emailButtonRef}
                        />
                      ) : (
                        <TelegramTab
                          phone={phone}
                          sending={sending}
                          onRequestCode={flow.requestTelegramCode}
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
          onDismiss={telegramSheet.close}
          onRequestCode={telegramSheet.requestCode}
        />
      </IonContent>
    </IonPage>
  );
}
