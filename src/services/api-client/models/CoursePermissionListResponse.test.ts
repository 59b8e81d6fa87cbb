/*
 * Checks how course permissions are read from an answer: their order, the default end date, what
 * counts as an empty list and which wrong types fail the whole answer. The same fixed `now` goes
 * into each `fromJson` call, so a default taken from the parse time can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/models/json/JsonReader';
import type { JsonObject } from '@/models/json/JsonValue';
import { parseJson } from '@/models/json/parseJson';
import { CoursePermissionListResponse } from './CoursePermissionListResponse';

const now = new Date('2025-03-05T09:00:00Z');

describe('CoursePermissionListResponse', () => {
  it('keeps the permissions in server order and accepts decimal paging numbers', () => {
    // Parsed from text so that `2.0` arrives as a decimal; written as a literal in code it would
    // already be plain 2.
    const body = parseJson(
      '{"total": 2.0, "page": 1, "limit": 1000, "total_pages": 1, "has_next": null,' +
        ' "data": [{"course_id": "b"}, {"course_id": "a"}]}',
    );
    const response = CoursePermissionListResponse.fromJson(body, now);
    expect(response.data.map((permission) => permission.courseId)).toEqual(['b', 'a']);
    // The parse time, not the list index, is the default end.
    expect(response.data[1]?.endedAt).toEqual(now);
  });

  it.each<[string, JsonObject['x']]>([
    ['no data', {}],
    ['null data', { data: null }],
  ])('gives an empty list for %s', (_case, body) => {
    expect(CoursePermissionListResponse.fromJson(body, now).data).toEqual([]);
  });

  // The last two rows have a valid list and still fail, because the paging keys are type-checked
  // before `data` is read.
  it.each<[string, JsonObject['x']]>([
    ['a body that is a list', []],
    ['data that is an object', { data: {} }],
    ['an element that is not an object', { data: ['c1'] }],
    ['has_previous as text', { has_previous: 'no', data: [] }],
    ['total as text', { total: '1', data: [] }],
  ])('fails on %s', (_case, body) => {
    expect(() => CoursePermissionListResponse.fromJson(body, now)).toThrow(JsonTypeError);
  });
});
