/*
 * Checks the signed-in user's course permissions and the leaderboard: the exact address requested,
 * a few parsed fields, and the translation of failures into an `AppException`. Some tests compare
 * the exception as text, which starts with "Exception: ", and others its `message`, which does
 * not.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/models/json/JsonValue';
import { scriptHttp } from '@/testing/apiServer';
import { appExceptionOf } from '@/testing/failures';
import { CourseRepository } from './CourseRepository';

const backend = scriptHttp();

const repository = () => new CourseRepository();
/**
 * Path and query are joined as sent, so the order of the query parameters is compared as well.
 */
const sentAddresses = () => backend.sent.map((request) => request.path + request.search);

describe('getMyCourses', () => {
  it('asks for page 1 with limit 1000, in that order, and keeps inactive permissions', async () => {
    // The percentage is cut, not rounded: 45.7 becomes 45, where rounding would give 46. The
    // inactive permission must still be in the result, since the repository does not filter.
    backend.answer('get', '/course/permission', 200, {
      data: [{ course_id: 'c1', is_active: false, percentage: 45.7 }],
    });
    const response = await repository().getMyCourses();
    expect(sentAddresses()).toEqual(['/course/permission?page=1&limit=1000']);
    expect(response.data.map((permission) => [permission.courseId, permission.percentage])).toEqual([
      ['c1', 45],
    ]);
  });

  // The permission list has no text of its own for 404, so the server's "Topilmadi" is dropped and
  // the number is shown.
  it.each<[string, number, JsonValue | string, string]>([
    ['a 404, not treated specially', 404, { message: 'Topilmadi' }, 'Exception: Server xatosi: 404'],
    ['a 500', 500, {}, 'Exception: Server xatosi: 500'],
  ])('translates %s', async (_case, status, body, text) => {
    backend.answer('get', '/course/permission', status, body);
    expect(String(await appExceptionOf(repository().getMyCourses()))).toBe(text);
  });

  it('translates a dropped connection, "Exception: " kept in the text form', async () => {
    backend.failConnection('get', '/course/permission');
    expect(String(await appExceptionOf(repository().getMyCourses()))).toBe(
      "Exception: Internet bilan bog'lanishda xatolik.",
    );
  });

  // Both answers have status 200, so the failure arises while parsing. A wrong field is reported
  // by its name, a wrong outermost value as "body".
  it.each<[string, JsonValue | string, RegExp]>([
    [
      'a wrongly typed field',
      { data: [{ percentage: '45' }] },
      /^Kurslarni olishda xatolik: JsonTypeError: percentage: /,
    ],
    ['a body that is a list', [], /^Kurslarni olishda xatolik: JsonTypeError: body: /],
  ])('reports %s through its prefix', async (_case, body, message) => {
    backend.answer('get', '/course/permission', 200, body);
    // The pattern fixes the prefix and the place of the error but leaves open the parser's wording
    // after it.
    expect((await appExceptionOf(repository().getMyCourses())).message).toMatch(message);
  });
});

describe('getUserRatings', () => {
  // Calling without an argument and with `{}` must come to the same thing: no `type` means no
  // query parameters, so the address ends without "?" or an empty `type=`.
  it.each<[string, { type?: string } | undefined, string]>([
    ['all time with no query at all', undefined, '/user/rating'],
    ['all time when no type is given', {}, '/user/rating'],
    ['one period by its type', { type: 'week' }, '/user/rating?type=week'],
  ])('asks for %s', async (_case, argument, address) => {
    backend.answer('get', '/user/rating', 200, { items: [{ name: 'Aziz', rank: 1 }] });
    const response = await repository().getUserRatings(argument);
    expect(sentAddresses()).toEqual([address]);
    expect(response.items.map((item) => item.name)).toEqual(['Aziz']);
  });

  // A refused status gives the general text without the operation's prefix; the prefix appears
  // only when a 200 cannot be parsed. "<html>" sent with 200 fails at "body", because it is not an
  // object.
  it.each<[string, number, JsonValue | string, RegExp]>([
    ['a server error', 500, {}, /^Server xatosi: 500$/],
    ['a malformed answer', 200, { items: {} }, /^Reytingni olishda xatolik: JsonTypeError: items: /],
    ['a body that is not JSON', 200, '<html>', /^Reytingni olishda xatolik: JsonTypeError: body: /],
  ])('translates %s', async (_case, status, body, message) => {
    backend.answer('get', '/user/rating', status, body);
    expect((await appExceptionOf(repository().getUserRatings())).message).toMatch(message);
  });

  it('translates a dropped connection', async () => {
    // With no answer there is neither a status nor a body to report, so the connection text stands
    // alone, without the rating prefix.
    backend.failConnection('get', '/user/rating');
    expect((await appExceptionOf(repository().getUserRatings())).message).toBe(
      "Internet bilan bog'lanishda xatolik.",
    );
  });
});
