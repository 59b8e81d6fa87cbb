/*
 * Reads an account record wrapped in a status envelope and writes it back under the server's key
 * names. The envelope's `fromJson` reads its own texts first and passes `data` on to the record's
 * `fromJson` only when there is an object. Both start from an instance with null fields and fill
 * it in, so an absent key stays null, and a wrong type throws before a half-filled instance is
 * returned.
 */
import { logger } from '@/helpers/logger';
import { asObject, readNumber, readObject, readString } from '@/models/json/JsonReader';
import type { JsonObject, JsonValue } from '@/models/json/JsonValue';

/** The account record inside the envelope. */
export class Data {
  phone: string | null = null;
  fullName: string | null = null;
  duration: number | null = null;
  image: string | null = null;

  static fromJson(value: JsonValue): Data {
    logger().debug('Mana jsonson: ', value);
    const json = asObject(value, 'data');
    const data = new Data();
    data.phone = readString(json, 'phone', null);
    data.fullName = readString(json, 'full_name', null);
    // Read as a number, not an integer, so 12.5 is accepted.
    data.duration = readNumber(json, 'duration', null);
    data.image = readString(json, 'image', null);
    return data;
  }

  toJson(): JsonObject {
    return { phone: this.phone, full_name: this.fullName, duration: this.duration, image: this.image };
  }
}

/** An older-shaped account record in a status envelope; only the study reminders read it. */
export class ProfileEnvelopeModel {
  status: string | null = null;
  code: string | null = null;
  data: Data | null = null;

  static fromJson(value: JsonValue): ProfileEnvelopeModel {
    const json = asObject(value);
    const envelope = new ProfileEnvelopeModel();
    envelope.status = readString(json, 'status', null);
    envelope.code = readString(json, 'code', null);
    const data = readObject(json, 'data', null);
    envelope.data = data === null ? null : Data.fromJson(data);
    return envelope;
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status, code: this.code };
    // With no record the key is omitted, not written as null.
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
