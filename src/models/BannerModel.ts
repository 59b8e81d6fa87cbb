/*
 * Converts a home banner between the backend's JSON and a typed record with real dates. Reading
 * insists on the id and both dates and fills the other fields with "" or 0. Writing uses the same
 * snake_case keys, so its output can go through `fromJson` again.
 */
import { formatIsoDateTime } from '@/models/json/IsoDateTime';
import { asObject, readInt, readString, requireDateTime, requireString } from '@/models/json/JsonReader';
import type { JsonObject, JsonValue } from '@/models/json/JsonValue';

export interface BannerFields {
  id: string;
  title: string;
  description: string;
  imageUrl: string;
  /** "" when the banner links nowhere. */
  linkUrl: string;
  /**
   * 0 when the backend sends none; nothing in this class sorts by it.
   */
  orderNum: number;
  createdAt: Date;
  updatedAt: Date;
}

/** A picture of the home carousel, optionally linking outside the app. */
export class BannerModel implements BannerFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly linkUrl: string;
  readonly orderNum: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: BannerFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.imageUrl = fields.imageUrl;
    this.linkUrl = fields.linkUrl;
    this.orderNum = fields.orderNum;
    // The Date objects are kept as passed, not copied, and `readonly` does not stop their setters,
    // so the caller must not change them afterwards.
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /** `id` and both dates are required; a banner without them fails the whole list. */
  static fromJson(value: JsonValue): BannerModel {
    const json = asObject(value, 'banner');
    return new BannerModel({
      id: requireString(json, 'id'),
      title: readString(json, 'title', ''),
      description: readString(json, 'description', ''),
      imageUrl: readString(json, 'image_url', ''),
      linkUrl: readString(json, 'link_url', ''),
      orderNum: readInt(json, 'order_num', 0),
      createdAt: requireDateTime(json, 'created_at'),
      updatedAt: requireDateTime(json, 'updated_at'),
    });
  }

  /**
   * Keys come out in the order written here, and the dates as text with milliseconds, for example
   * "2024-03-05T08:07:00.000".
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      image_url: this.imageUrl,
      link_url: this.linkUrl,
      order_num: this.orderNum,
      created_at: formatIsoDateTime(this.createdAt),
      updated_at: formatIsoDateTime(this.updatedAt),
    };
  }
}
