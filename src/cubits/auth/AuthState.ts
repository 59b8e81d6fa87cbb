import type { AuthMethod } from '@/models/AuthMethod';

/** Every sign-in state knows which way the code goes; states compare by identity. */
export abstract class AuthState {
  readonly method: AuthMethod;

  constructor(method: AuthMethod) {
    this.method = method;
  }
}

/** The input view for `method`. */
export class AuthInitial extends AuthState {}

export class SendingOtpState extends AuthState {}

/** A code was sent to `identifier` (the phone with its "+", or the e-mail as sent). */
export class OtpSentState extends AuthState {
  readonly identifier: string;

  constructor(method: AuthMethod, identifier: string) {
    super(method);
    this.identifier = identifier;
  }
}

export class ErrorSendingOtpState extends AuthState {
  readonly message: string;

  constructor(method: AuthMethod, message: string) {
    super(method);
    this.message = message;
  }
}

export class ConfirmingOtpState extends AuthState {}

/** The code was not accepted; no identifier is kept, so a new code has to be requested. */
export class ErrorConfirmOtpState extends AuthState {
  readonly message: string;

  constructor(method: AuthMethod, message: string) {
    super(method);
    this.message = message;
  }
}

/** The session is stored. */
export class AuthSuccessState extends AuthState {}
