import type { AuthMethod } from '@/models/AuthMethod';

/** What every sign-in state has: which way the code goes. States compare by identity. */
export abstract class AuthState {
  readonly method: AuthMethod;

  constructor(method: AuthMethod) {
    this.method = method;
  }
}

/** The input view for `method`. */
export class AuthInitial extends AuthState {
  readonly kind = 'initial';
}

export class SendingOtpState extends AuthState {
  readonly kind = 'sendingOtp';
}

/** A code was sent to `identifier` (the phone with its "+", or the e-mail as sent). */
export class OtpSentState extends AuthState {
  readonly kind = 'otpSent';
  readonly identifier: string;

  constructor(method: AuthMethod, identifier: string) {
    super(method);
    this.identifier = identifier;
  }
}

/** A failed request; `message` is shown to the user. */
abstract class AuthFailureState extends AuthState {
  readonly message: string;

  constructor(method: AuthMethod, message: string) {
    super(method);
    this.message = message;
  }
}

export class ErrorSendingOtpState extends AuthFailureState {
  readonly kind = 'errorSendingOtp';
}

export class ConfirmingOtpState extends AuthState {
  readonly kind = 'confirmingOtp';
}

/** The code was not accepted; no identifier is kept, so a new code has to be requested. */
export class ErrorConfirmOtpState extends AuthFailureState {
  readonly kind = 'errorConfirmOtp';
}

/** The session is stored. */
export class AuthSuccessState extends AuthState {
  readonly kind = 'success';
}

/** Every state the sign-in holder emits; `kind` tells them apart. */
export type AnyAuthState =
  | AuthInitial
  | SendingOtpState
  | OtpSentState
  | ErrorSendingOtpState
  | ConfirmingOtpState
  | ErrorConfirmOtpState
  | AuthSuccessState;
