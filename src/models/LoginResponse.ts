import { asObject, requireString } from '@/models/json/JsonReader';
import type { JsonValue } from '@/models/json/JsonValue';

/** The session the backend hands out for an accepted one-time code. */
export class LoginResponse {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly id: string;
  readonly role: string;

  constructor(accessToken: string, refreshToken: string, id: string, role: string) {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.id = id;
    this.role = role;
  }

  /** Every field is required and must be a string; anything else fails the parse. */
  static fromJson(json: JsonValue): LoginResponse {
    const body = asObject(json);
    return new LoginResponse(
      requireString(body, 'access_token'),
      requireString(body, 'refresh_token'),
      requireString(body, 'id'),
      requireString(body, 'role'),
    );
  }
}
