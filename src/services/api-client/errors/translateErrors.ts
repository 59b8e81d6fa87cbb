import { isJsonObject } from '@/models/json/JsonValue';
import { ClientError } from '@/services/api-client/ClientError';
import { AppException } from './AppException';

export interface StandardErrorTexts {
  /** Put before the text of a failure that is not a client error (a parse error, say). */
  prefix: string;
  /** Texts for the statuses the operation treats specially. */
  statusTexts?: Readonly<Record<number, string>>;
  /** The text for any other status; "Server xatosi: " and the status code by default. */
  otherStatus?: (error: ClientError) => string;
}

/** The message of the standard translation, for any failure of a repository call. */
export function standardErrorMessage(failure: unknown, texts: StandardErrorTexts): string {
  if (!(failure instanceof ClientError)) return texts.prefix + String(failure);
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'receiveTimeout':
      return "Tarmoq sekin ishlayapti. Qaytadan urinib ko'ring.";
    case 'connectionError':
      return "Internet bilan bog'lanishda xatolik.";
  }
  const response = failure.response;
  if (!response) return `Kutilmagan xatolik: ${failure.description ?? 'null'}`;
  const special = texts.statusTexts?.[response.status];
  if (special !== undefined) return special;
  return texts.otherStatus ? texts.otherStatus(failure) : `Server xatosi: ${response.status}`;
}

/** The standard translation: what a repository throws for a failed call. */
export function standardError(failure: unknown, texts: StandardErrorTexts): AppException {
  return new AppException(standardErrorMessage(failure, texts));
}

export interface HandlerErrorTexts {
  timeout: string;
  /** Whether a non-empty server message wins over the status texts below. */
  serverMessageFirst: boolean;
  statusTexts: Readonly<Record<number, string>>;
  cancel: string;
  connectionError: string;
  unknownPrefix: string;
}

/** The body's "message", or else its "error", when the body is an object. */
export function serverMessage(error: ClientError): string | null {
  const body = error.response?.data;
  if (!isJsonObject(body)) return null;
  const message = body.message ?? body.error;
  if (message === undefined || message === null) return null;
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/**
 * The error-handler translation: a bare text for a client error. Any other failure is not
 * translated and is thrown again.
 */
export function handlerErrorText(failure: unknown, texts: HandlerErrorTexts): string {
  if (!(failure instanceof ClientError)) throw failure;
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return texts.timeout;
    case 'badResponse': {
      const message = serverMessage(failure);
      if (texts.serverMessageFirst && message) return message;
      const status = failure.response?.status ?? 0;
      const special = texts.statusTexts[status];
      if (special !== undefined) return special;
      // An empty message would show an empty snack bar, so it counts as none.
      return message || `Xatolik yuz berdi: ${status}`;
    }
    case 'cancel':
      return texts.cancel;
    case 'connectionError':
      return texts.connectionError;
    default:
      return texts.unknownPrefix + (failure.description ?? 'null');
  }
}
