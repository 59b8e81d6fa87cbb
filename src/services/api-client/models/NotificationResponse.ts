/*
 * Reads a notification answer into a page that keeps its paging values beside the entries.
 * `fromJson` takes both from the same object, paging first, so a wrong paging type throws before
 * any entry is parsed. `withData` hands the page itself to the constructor as the paging source.
 */
import { asObject } from '@/models/json/JsonReader';
import type { JsonValue } from '@/models/json/JsonValue';
import { NotificationModel } from '@/models/NotificationModel';
import { type PageInfo, readData, readPageInfo } from './ListEnvelope';

/** One page of the user's notifications, paging keys included. */
export class NotificationResponse implements PageInfo {
  readonly total: number;
  readonly page: number;
  readonly limit: number;
  readonly totalPages: number;
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
  readonly data: readonly NotificationModel[];

  /**
   * `pageInfo` may be a whole response; only its six paging values are copied, and its own `data`
   * is ignored.
   */
  constructor(pageInfo: PageInfo, data: readonly NotificationModel[]) {
    this.total = pageInfo.total;
    this.page = pageInfo.page;
    this.limit = pageInfo.limit;
    this.totalPages = pageInfo.totalPages;
    this.hasPrevious = pageInfo.hasPrevious;
    this.hasNext = pageInfo.hasNext;
    this.data = data;
  }

  static fromJson(body: JsonValue): NotificationResponse {
    const json = asObject(body);
    return new NotificationResponse(readPageInfo(json), readData(json, NotificationModel.fromJson));
  }

  /** The same page with other entries. */
  withData(data: readonly NotificationModel[]): NotificationResponse {
    return new NotificationResponse(this, data);
  }
}
