import { asObject, readBool, readInt, readList } from '@/models/json/JsonReader';
import type { JsonObject, JsonValue } from '@/models/json/JsonValue';

/** The paging keys every list answer carries. The client always asks for page 1 and never pages. */
export interface PageInfo {
  total: number;
  page: number;
  limit: number;
  totalPages: number;
  hasPrevious: boolean;
  hasNext: boolean;
}

export function readPageInfo(json: JsonObject): PageInfo {
  return {
    total: readInt(json, 'total', 0),
    page: readInt(json, 'page', 1),
    limit: readInt(json, 'limit', 10),
    totalPages: readInt(json, 'total_pages', 0),
    hasPrevious: readBool(json, 'has_previous', false),
    hasNext: readBool(json, 'has_next', false),
  };
}

/** The `data` list, each element parsed in server order; absent or null is an empty list. */
export function readData<T>(json: JsonObject, parseItem: (item: JsonValue) => T): T[] {
  return readList(json, 'data', []).map(parseItem);
}

/**
 * The items of a list answer. The paging keys are not kept, but their types are checked all the
 * same: a wrong type there fails the whole list.
 */
export function readListEnvelope<T>(body: JsonValue, parseItem: (item: JsonValue) => T): T[] {
  const json = asObject(body);
  readPageInfo(json);
  return readData(json, parseItem);
}
