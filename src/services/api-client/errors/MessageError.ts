import { NamedError } from '@/services/api-client/errors/NamedError';

/**
 * The failure of the error-handler repositories (sign-in, banners): its text form is exactly the
 * message, with nothing before it, so what a screen shows is the bare text.
 */
export class MessageError extends NamedError {
  constructor(message: string) {
    super('MessageError', message);
  }

  override toString(): string {
    return this.message;
  }
}
