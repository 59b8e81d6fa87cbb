/*
 * Turns a banner answer into models and back, reading only the `data` list, so paging keys in the
 * body are neither checked nor kept.
 */
import { BannerModel } from '@/models/BannerModel';
import { asObject } from '@/models/json/JsonReader';
import type { JsonObject, JsonValue } from '@/models/json/JsonValue';
import { readData } from './ListEnvelope';

/** The banners of the home carousel, in server order. */
export class BannerListResponse {
  readonly data: readonly BannerModel[];

  constructor(data: readonly BannerModel[]) {
    this.data = data;
  }

  /**
   * Absent or null `data` gives no banners; a body that is not an object throws.
   */
  static fromJson(body: JsonValue): BannerListResponse {
    return new BannerListResponse(readData(asObject(body), BannerModel.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((banner) => banner.toJson()) };
  }
}
