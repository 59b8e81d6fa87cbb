import type { JsonObject } from '@/models/json/JsonValue';

export interface PromoCodeCheckFields {
  courseId: string;
  /** The code as typed, without surrounding white space. */
  promocode: string;
  tariffId: string;
}

/** The body of a promo-code check: which code, for which course and tariff. */
export class PromoCodeCheckRequest implements PromoCodeCheckFields {
  readonly courseId: string;
  readonly promocode: string;
  readonly tariffId: string;

  constructor(fields: PromoCodeCheckFields) {
    this.courseId = fields.courseId;
    this.promocode = fields.promocode;
    this.tariffId = fields.tariffId;
  }

  toJson(): JsonObject {
    return { course_id: this.courseId, promocode: this.promocode, tariff_id: this.tariffId };
  }
}
