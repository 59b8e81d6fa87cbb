/*
 * Draws the promo code field with a single button whose label and action follow state.kind. The
 * component holds no state: the typed text and the state of the check come in as props, and edits,
 * checks and removals go out through callbacks. The keyboard and the button are two separate paths
 * to onCheck, and both keep to the same states.
 */
import { IonSpinner } from '@ionic/react';
import type { PromoCodeState } from '@/cubits/promo-code/PromoCodeState';

export interface PromoCodeCardProps {
  state: PromoCodeState;
  code: string;
  onCodeChange(code: string): void;
  onCheck(): void;
  onClear(): void;
}

const hint = 'Promokodni kiriting';

function PromoCodeButton({ state, onCheck, onClear }: Omit<PromoCodeCardProps, 'code' | 'onCodeChange'>) {
  switch (state.kind) {
    case 'valid':
      return (
        <button type="button" className="checkout-button" onClick={onClear}>
          Bekor qilish
        </button>
      );
    case 'checking':
      return (
        <button type="button" className="checkout-button" disabled aria-label="Tekshirilmoqda">
          <IonSpinner name="crescent" className="checkout-button__spinner" aria-hidden="true" />
        </button>
      );
    // Every kind other than 'valid' and 'checking' lands here, so a check can be started again
    // from any of them.
    default:
      return (
        <button type="button" className="checkout-button" onClick={onCheck}>
          Tekshirish
        </button>
      );
  }
}

/** The code field and its one button, which checks, waits or removes the code by state. */
export function PromoCodeCard({ state, code, onCodeChange, onCheck, onClear }: PromoCodeCardProps) {
  // The button stands outside the form and has type "button", so a tap calls its handler directly
  // and never goes through onSubmit. The field is locked only while the code is 'valid'; clearing
  // it makes the text editable again.
  return (
    <section className="checkout-card" aria-labelledby="checkout-promo-title">
      <h2 id="checkout-promo-title" className="checkout-card__title">
        Promokod
      </h2>
      <form
        className="checkout-promo__form"
        onSubmit={(event) => {
          // The keyboard's enter key checks, like the button, when the button would.
          event.preventDefault();
          if (state.kind !== 'valid' && state.kind !== 'checking') onCheck();
        }}
      >
        <input
          className="checkout-promo__input"
          type="text"
          enterKeyHint="done"
          autoCapitalize="characters"
          autoComplete="off"
          spellCheck={false}
          placeholder={hint}
          aria-label={hint}
          value={code}
          disabled={state.kind === 'valid'}
          onChange={(event) => onCodeChange(event.target.value)}
        />
      </form>
      <PromoCodeButton state={state} onCheck={onCheck} onClear={onClear} />
    </section>
  );
}
