import type { JsonValue } from '@/models/json/JsonValue';
import { NamedError } from '@/services/api-client/errors/NamedError';

export type ClientErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface ApiResponse {
  status: number;
  /** The decoded body: JSON when it parses, the raw text otherwise, null when empty. */
  data: JsonValue;
}

/** A failed call to the backend, as the repositories see it. */
export class ClientError extends NamedError {
  readonly kind: ClientErrorKind;
  readonly response: ApiResponse | null;
  readonly description: string | null;

  constructor(kind: ClientErrorKind, response: ApiResponse | null, description: string | null) {
    super('ClientError', description ?? kind);
    this.kind = kind;
    this.response = response;
    this.description = description;
  }
}
