import type { PromoCodeCheckResponse } from '@/models/PromoCodeCheckResponse';

/** Nothing entered or checked yet. */
export class PromoCodeInitial {
  readonly kind = 'initial' as const;
}

/** A check request is running. */
export class PromoCodeChecking {
  readonly kind = 'checking' as const;
}

/** The code applies; the order carries its id while the field still holds `code`. */
export class PromoCodeValid {
  readonly kind = 'valid' as const;
  /** The code that was checked, trimmed. */
  readonly code: string;
  readonly response: PromoCodeCheckResponse;

  constructor(code: string, response: PromoCodeCheckResponse) {
    this.code = code;
    this.response = response;
  }
}

/** The code does not apply, or the check failed; `message` is Uzbek when the reason is known. */
export class PromoCodeInvalid {
  readonly kind = 'invalid' as const;
  readonly message: string;

  constructor(message: string) {
    this.message = message;
  }
}

/** The applied code was removed; the initial state follows at once. */
export class PromoCodeCleared {
  readonly kind = 'cleared' as const;
}

/**
 * The one state for a check without a code: re-emitting the very same object is ignored, so a
 * second empty check in a row shows no second message.
 */
export const emptyPromoCodeState = new PromoCodeInvalid('Promokodni kiriting');

/** States compare by identity only. */
export type PromoCodeState =
  PromoCodeInitial | PromoCodeChecking | PromoCodeValid | PromoCodeInvalid | PromoCodeCleared;
