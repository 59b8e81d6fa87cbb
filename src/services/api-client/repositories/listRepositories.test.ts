/*
 * Holds the subject and course lists to one shared contract. Each row of the table supplies a
 * call, the request it must produce and its parse-failure prefix, and the whole suite runs once
 * per row. Parse failures differ by prefix, whereas statuses, lost connections and timeouts must
 * read the same for every operation. A new list operation is covered by adding a row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ClientError } from '@/services/api-client/ClientError';
import { AppException } from '@/services/api-client/errors/AppException';
import { noAnswer, stubGet } from '@/testing/apiClientStubs';
import { scriptHttp } from '@/testing/apiServer';
import { failureOf } from '@/testing/failures';
import { CourseRepository } from './CourseRepository';
import { SubjectRepository } from './SubjectRepository';

const backend = scriptHttp();

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Written out here instead of imported, so a changed prefix in a repository makes these tests
 * fail.
 */
const subjectsPrefix = 'Fanlarni olishda xatolik: ';
const coursesPrefix = 'Kurslarni olishda xatolik: ';

/** Each list operation, the request it must send, and the prefix of its parse failures. */
const operations = [
  [
    'getSubjects()',
    () => new SubjectRepository().getSubjects(),
    '/subject',
    '?page=1&limit=100',
    subjectsPrefix,
  ],
  [
    'getSubjects(1000)',
    () => new SubjectRepository().getSubjects(1000),
    '/subject',
    '?page=1&limit=1000',
    subjectsPrefix,
  ],
  [
    'getCourses(s1)',
    () => new CourseRepository().getCourses('s1'),
    '/course',
    '?page=1&limit=1000&subject_id=s1',
    coursesPrefix,
  ],
  [
    'getCoursesBySubject(s1)',
    () => new CourseRepository().getCoursesBySubject('s1'),
    '/course',
    '?page=1&limit=1000&subject_id=s1',
    coursesPrefix,
  ],
  [
    'getPublicCourses(10)',
    () => new CourseRepository().getPublicCourses(10),
    '/course',
    '?is_public=true&page=1&limit=10',
    coursesPrefix,
  ],
] as const;

// `call` is a function, so the repository is created and the request sent inside each test, after
// the answer or stub is in place.
describe.each(operations)('%s', (_name, call, path, query, prefix) => {
  it('sends exactly its query, in order, and parses the items', async () => {
    // One item shape serves both endpoints; its `name` is an object keyed by language, and the
    // parsed item must expose the plain text `Nomi`.
    backend.answer('get', path, 200, { data: [{ id: 'x1', name: { uz: 'Nomi' } }] });
    const response = await call();
    // Compared as one string, so the parameter order counts too: public courses put `is_public`
    // before the page, courses of a subject put `subject_id` last.
    expect(backend.sent.map((request) => request.path + request.search)).toEqual([path + query]);
    expect(response.data.map((item) => [item.id, item.name])).toEqual([['x1', 'Nomi']]);
  });

  it('reports a malformed answer through its own prefix', async () => {
    // The list itself is valid; only `page` is wrong, being text where a number is expected, and
    // the error has to name that field.
    backend.answer('get', path, 200, { page: '1', data: [] });
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(AppException);
    // The prefix goes into the pattern unescaped, which works while it contains no characters
    // special to regular expressions.
    expect((failure as AppException).message).toMatch(new RegExp(`^${prefix}JsonTypeError: page: `));
    // As a string the exception starts with "Exception: ", whereas its `message` starts directly
    // with the prefix.
    expect(String(failure).startsWith(`Exception: ${prefix}`)).toBe(true);
  });

  it.each([
    ['a server error', 500, {}, 'Server xatosi: 500'],
    ['a 404, not treated specially', 404, { message: 'yo‘q' }, 'Server xatosi: 404'],
  ])('translates %s', async (_case, status, body, message) => {
    // In the 404 row the body has a `message`, yet the expected text shows only the status number.
    backend.answer('get', path, status, body);
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(AppException);
    expect((failure as AppException).message).toBe(message);
  });

  it('translates a dropped connection', async () => {
    backend.failConnection('get', path);
    expect(String(await failureOf(call()))).toBe("Exception: Internet bilan bog'lanishda xatolik.");
  });

  // Not scriptable over HTTP here; the client's own tests map these from axios.
  it.each<[string, ClientError, string]>([
    ['a slow connection', noAnswer('connectionTimeout'), "Tarmoq sekin ishlayapti. Qaytadan urinib ko'ring."],
    ['a slow answer', noAnswer('receiveTimeout'), "Tarmoq sekin ishlayapti. Qaytadan urinib ko'ring."],
    ['a send timeout', noAnswer('sendTimeout', 'write timed out'), 'Kutilmagan xatolik: write timed out'],
    ['an unknown failure without description', noAnswer('unknown', null), 'Kutilmagan xatolik: null'],
  ])('translates %s', async (_case, error, message) => {
    // Stubbing GET alone is enough, since every operation in the table is a GET.
    stubGet(error);
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(AppException);
    expect((failure as AppException).message).toBe(message);
  });
});
