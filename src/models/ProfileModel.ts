/*
 * Reads the user's profile from JSON, writes it back and picks the one contact text to show.
 * Parsing throws when a required key is missing or a value has the wrong type, so a model built by
 * fromJson has its id and both dates. Missing optional text becomes "" for the name and phone
 * number but null for the e-mail, token and picture, and displayContact and toJson build on that
 * difference.
 */
import { formatIsoDateTime } from '@/models/json/IsoDateTime';
import { asObject, readString, requireDateTime, requireString } from '@/models/json/JsonReader';
import type { JsonObject, JsonValue } from '@/models/json/JsonValue';

export interface ProfileFields {
  id: string;
  name: string;
  /**
   * "" stands for no number; unlike `email`, this is not null, so test it against "".
   */
  phoneNumber: string;
  email: string | null;
  fcmToken: string | null;
  imageUrl: string | null;
  language: string;
  createdAt: Date;
  updatedAt: Date;
}

/** The signed-in user's profile, as the backend returns it. */
export class ProfileModel implements ProfileFields {
  readonly id: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly email: string | null;
  readonly fcmToken: string | null;
  /** Absolute address of the avatar picture. */
  readonly imageUrl: string | null;
  readonly language: string;
  /**
   * Keeps the clock digits of the text: 08:07:00Z is written back as 08:07:00.000 without a zone.
   * Do not treat it as an exact instant.
   */
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: ProfileFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.fcmToken = fields.fcmToken;
    this.imageUrl = fields.imageUrl;
    this.language = fields.language;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /** `id` and both dates are required. */
  static fromJson(value: JsonValue): ProfileModel {
    const json = asObject(value, 'profile');
    return new ProfileModel({
      id: requireString(json, 'id'),
      name: readString(json, 'name', ''),
      phoneNumber: readString(json, 'phone_number', ''),
      email: readString(json, 'email', null),
      fcmToken: readString(json, 'fcm_token', null),
      imageUrl: readString(json, 'image_url', null),
      language: readString(json, 'language', 'uz'),
      createdAt: requireDateTime(json, 'created_at'),
      updatedAt: requireDateTime(json, 'updated_at'),
    });
  }

  /** How the user is reached: the phone number, else the e-mail address, else "". */
  get displayContact(): string {
    if (this.phoneNumber !== '') return this.phoneNumber;
    return this.email ?? '';
  }

  /**
   * Writes all nine keys, with null for an absent e-mail, token or picture rather than leaving the
   * key out. A defaulted language is written as "uz", as if it had been sent.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      phone_number: this.phoneNumber,
      email: this.email,
      fcm_token: this.fcmToken,
      image_url: this.imageUrl,
      language: this.language,
      created_at: formatIsoDateTime(this.createdAt),
      updated_at: formatIsoDateTime(this.updatedAt),
    };
  }
}
