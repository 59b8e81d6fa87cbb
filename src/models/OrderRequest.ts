import type { JsonObject } from '@/models/json/JsonValue';

export interface OrderFields {
  courseId: string;
  tariffId: string;
  /** The checked promo code's id; null orders at the full price. */
  promocodeId: string | null;
}

/** The body of a new order. */
export class OrderRequest implements OrderFields {
  readonly courseId: string;
  readonly tariffId: string;
  readonly promocodeId: string | null;

  constructor(fields: OrderFields) {
    this.courseId = fields.courseId;
    this.tariffId = fields.tariffId;
    this.promocodeId = fields.promocodeId;
  }

  /** `promocode_id` is left out, not sent empty, when there is no code. */
  toJson(): JsonObject {
    const body: JsonObject = { course_id: this.courseId, tariff_id: this.tariffId };
    if (this.promocodeId !== null) body.promocode_id = this.promocodeId;
    return body;
  }
}
