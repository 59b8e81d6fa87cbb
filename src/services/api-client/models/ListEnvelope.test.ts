/*
 * Runs one set of checks over the subject and course lists, which both read their body through
 * `readListEnvelope`, and a shorter set over the banner list, which uses `readData` alone. The
 * difference matters for paging keys: a wrong type there fails the first two.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/models/json/JsonReader';
import { JsonDecimal, type JsonValue } from '@/models/json/JsonValue';
import { BannerListResponse } from './BannerListResponse';
import { CourseListResponse } from './CourseListResponse';
import { SubjectListResponse } from './SubjectListResponse';

/**
 * Each parser reduces its response to the `data` array, so the shared checks need not know which
 * class they run on.
 */
const lists = [
  ['SubjectListResponse', (body: JsonValue) => SubjectListResponse.fromJson(body).data],
  ['CourseListResponse', (body: JsonValue) => CourseListResponse.fromJson(body).data],
] as const;

describe.each(lists)('%s', (_name, parse) => {
  it.each<[string, JsonValue]>([
    ['no data', { total: 0 }],
    ['null data', { data: null, page: null }],
    ['an empty object', {}],
  ])('gives an empty list for %s', (_case, body) => {
    expect(parse(body)).toEqual([]);
  });

  it('keeps the server order', () => {
    // The ids are deliberately out of alphabetical order, so sorting by id would be noticed.
    const data = [{ id: 'b' }, { id: 'a' }, { id: 'c' }];
    expect(
      parse({ data, total: 3, page: 1, limit: 10, total_pages: 1, has_next: false }).map((item) => item.id),
    ).toEqual(['b', 'a', 'c']);
  });

  // The second and third rows have no `data` and would otherwise give an empty list; the paging
  // key alone makes them fail. `1.0` is refused because `readPageInfo` reads whole numbers,
  // whereas the course permission list accepts decimals.
  it.each<[string, JsonValue]>([
    ['a page given as text', { page: '1', data: [] }],
    ['has_next given as text', { has_next: 'false' }],
    ['a total with a fraction', { total: new JsonDecimal('1.0') }],
    ['data that is an object', { data: { id: 'a' } }],
    ['an element that is not an object', { data: ['a'] }],
    ['a body that is a list', [{ id: 'a' }]],
    ['a body that is text', '<html>'],
  ])('fails on %s', (_case, body) => {
    expect(() => parse(body)).toThrow(JsonTypeError);
  });
});

describe('BannerListResponse', () => {
  it.each<[string, JsonValue]>([
    ['no data', {}],
    ['null data', { data: null }],
  ])('gives no banners for %s', (_case, body) => {
    expect(BannerListResponse.fromJson(body).data).toEqual([]);
  });

  it('serialises to an object with only the banner list', () => {
    const banner = { id: 'b1', created_at: '2024-03-05T08:07:00Z', updated_at: '2024-03-05T08:07:00Z' };
    // `total` is sent but must not come back, since the response holds nothing besides the
    // banners.
    const json = BannerListResponse.fromJson({ data: [banner], total: 1 }).toJson();
    expect(Object.keys(json)).toEqual(['data']);
    expect(json.data).toHaveLength(1);
  });
});
