import { NamedError } from '@/services/api-client/errors/NamedError';

/** A failure carrying a message for the user; its text form is "Exception: " and the message. */
export class AppException extends NamedError {
  constructor(message: string) {
    super('AppException', message);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text form of any failure, as it would be printed. */
export function failureText(failure: unknown): string {
  return String(failure);
}

/** The failure's text form with every "Exception: " removed: what most screens show. */
export function userMessage(failure: unknown): string {
  return failureText(failure).replaceAll('Exception: ', '');
}
