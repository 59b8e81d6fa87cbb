import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ClientError } from '@/services/api-client/ClientError';
import { AppException } from '@/services/api-client/errors/AppException';
import { badResponse, noAnswer, ok, stubGet } from './apiClientStubs';
import { CourseRepository } from './CourseRepository';
import { SubjectRepository } from './SubjectRepository';

afterEach(() => {
  vi.restoreAllMocks();
});

const subjectsPrefix = 'Fanlarni olishda xatolik: ';
const coursesPrefix = 'Kurslarni olishda xatolik: ';

/** Each list operation, the request it must send, and the prefix of its parse failures. */
const operations = [
  [
    'getSubjects()',
    () => new SubjectRepository().getSubjects(),
    '/subject',
    { page: 1, limit: 100 },
    subjectsPrefix,
  ],
  [
    'getSubjects(1000)',
    () => new SubjectRepository().getSubjects(1000),
    '/subject',
    { page: 1, limit: 1000 },
    subjectsPrefix,
  ],
  [
    'getCourses(s1)',
    () => new CourseRepository().getCourses('s1'),
    '/course',
    { page: 1, limit: 1000, subject_id: 's1' },
    coursesPrefix,
  ],
  [
    'getCoursesBySubject(s1)',
    () => new CourseRepository().getCoursesBySubject('s1'),
    '/course',
    { page: 1, limit: 1000, subject_id: 's1' },
    coursesPrefix,
  ],
  [
    'getPublicCourses(10)',
    () => new CourseRepository().getPublicCourses(10),
    '/course',
    { is_public: true, page: 1, limit: 10 },
    coursesPrefix,
  ],
] as const;

async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  return call().then(
    () => expect.unreachable('the call should fail'),
    (error: unknown) => error,
  );
}

describe.each(operations)('%s', (_name, call, path, query, prefix) => {
  it('sends exactly its query, in order, and parses the items', async () => {
    const get = stubGet(ok({ data: [{ id: 'x1', name: { uz: 'Nomi' } }] }));
    const response = await call();
    expect(get).toHaveBeenCalledTimes(1);
    const [sentPath, options] = get.mock.calls[0] ?? [];
    expect(sentPath).toBe(path);
    expect(JSON.stringify(options?.queryParameters)).toBe(JSON.stringify(query));
    expect(response.data.map((item) => [item.id, item.name])).toEqual([['x1', 'Nomi']]);
  });

  it('reports a malformed answer through its own prefix', async () => {
    stubGet(ok({ page: '1', data: [] }));
    const failure = await failureOf(call);
    expect(failure).toBeInstanceOf(AppException);
    expect((failure as AppException).message).toMatch(new RegExp(`^${prefix}JsonTypeError: page: `));
    expect(String(failure).startsWith(`Exception: ${prefix}`)).toBe(true);
  });

  it.each<[string, ClientError, string]>([
    ['a server error', badResponse(500), 'Server xatosi: 500'],
    ['a 404, not treated specially', badResponse(404, { message: 'yo‘q' }), 'Server xatosi: 404'],
    ['a slow connection', noAnswer('connectionTimeout'), "Tarmoq sekin ishlayapti. Qaytadan urinib ko'ring."],
    ['a slow answer', noAnswer('receiveTimeout'), "Tarmoq sekin ishlayapti. Qaytadan urinib ko'ring."],
    ['no connection', noAnswer('connectionError'), "Internet bilan bog'lanishda xatolik."],
    ['a send timeout', noAnswer('sendTimeout', 'write timed out'), 'Kutilmagan xatolik: write timed out'],
    ['an unknown failure without description', noAnswer('unknown', null), 'Kutilmagan xatolik: null'],
  ])('translates %s', async (_case, error, message) => {
    stubGet(error);
    const failure = await failureOf(call);
    expect(failure).toBeInstanceOf(AppException);
    expect((failure as AppException).message).toBe(message);
  });
});
