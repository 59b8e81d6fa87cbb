import { asObject, readBool, readInt, readString } from '@/models/json/JsonReader';
import type { JsonValue } from '@/models/json/JsonValue';

export interface PromoCodeCheckFields {
  isValid: boolean;
  /** The server's reason when the code does not apply; null when it gave none. */
  message: string | null;
  /** Sent with the order when the code applies. */
  promocodeId: string | null;
  /** In so'm, as the server computed it; null when not sent. */
  discountAmount: number | null;
  /** In so'm, as the server computed it; null when not sent. */
  totalAmount: number | null;
}

/** The server's judgement of a promo code; the app shows its amounts and computes none. */
export class PromoCodeCheckResponse implements PromoCodeCheckFields {
  readonly isValid: boolean;
  readonly message: string | null;
  readonly promocodeId: string | null;
  readonly discountAmount: number | null;
  readonly totalAmount: number | null;

  constructor(fields: PromoCodeCheckFields) {
    this.isValid = fields.isValid;
    this.message = fields.message;
    this.promocodeId = fields.promocodeId;
    this.discountAmount = fields.discountAmount;
    this.totalAmount = fields.totalAmount;
  }

  /** Keys are read in the contract's order, so the first wrong one is the one reported. */
  static fromJson(value: JsonValue): PromoCodeCheckResponse {
    const json = asObject(value, 'promo-code check');
    const isValid = readBool(json, 'is_valid', false);
    const message = readString(json, 'message', null);
    // Part of the answer's contract: their types are checked, their values are not needed.
    readString(json, 'discount_type', null);
    readInt(json, 'discount_value', null);
    readString(json, 'tariff_id', null);
    readString(json, 'course_id', null);
    const promocodeId = readString(json, 'promocode_id', null);
    readInt(json, 'course_amount', null);
    const discountAmount = readInt(json, 'discount_amount', null);
    const totalAmount = readInt(json, 'total_amount', null);
    return new PromoCodeCheckResponse({ isValid, message, promocodeId, discountAmount, totalAmount });
  }
}
