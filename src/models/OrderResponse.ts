import { asObject, readString } from '@/models/json/JsonReader';
import type { JsonValue } from '@/models/json/JsonValue';

/** The answer to a new order: where the user pays. */
export class OrderResponse {
  /** The payment page, as the server gave it; "" when it gave none. */
  readonly url: string;

  constructor(url: string) {
    this.url = url;
  }

  static fromJson(value: JsonValue): OrderResponse {
    return new OrderResponse(readString(asObject(value, 'order'), 'url', ''));
  }
}
