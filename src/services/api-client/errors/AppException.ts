/** A failure carrying a message for the user; its text form is "Exception: " and the message. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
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
