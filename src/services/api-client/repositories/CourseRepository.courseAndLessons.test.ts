/*
 * Checks loading a course, loading a lesson, ending a lesson and reporting lesson time. The first
 * three translate their failures into Uzbek messages, while reporting time logs the failure and
 * throws it on unchanged. Requests are compared by method, path and raw body, and the log lines
 * are read from the captured console output.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/services/api-client/ApiClient';
import { AppException } from '@/services/api-client/errors/AppException';
import { noAnswer, stubGet } from '@/testing/apiClientStubs';
import { scriptHttp } from '@/testing/apiServer';
import { captureLogs } from '@/testing/captureLogs';
import { messageOf } from '@/testing/failures';
import { CourseRepository } from './CourseRepository';

const backend = scriptHttp();
/**
 * The tracking tests compare an exact list of lines, so this must hold only what the current test
 * logged.
 */
const lines = captureLogs();
const repository = () => new CourseRepository();

// Stubs replace methods of the shared client and would otherwise keep answering in later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('getCourseDetail and getCourseLesson', () => {
  it('ask for the id percent-encoded and parse the body', async () => {
    // The id is encoded as a single path segment: "c/1" becomes c%2F1, so its slash does not add a
    // level to the path, and the space in "l 1" becomes %20.
    backend.answer('get', '/course/c%2F1', 200, { id: 'c/1', name: { uz: 'Anatomiya' } });
    backend.answer('get', '/lesson/l%201', 200, { id: 'l 1', videos: [{ url: 'https://youtu.be/a' }] });
    expect((await repository().getCourseDetail('c/1')).name).toBe('Anatomiya');
    expect((await repository().getCourseLesson('l 1')).videos).toHaveLength(1);
    expect(backend.sent.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['GET', '/course/c%2F1', ''],
      ['GET', '/lesson/l%201', ''],
    ]);
  });

  // Only 404 has a text per operation; 500 falls through to the general text with its number. The
  // server's own message "x" is shown in neither case.
  it.each<[string, number, string, string]>([
    ['404', 404, 'Kurs topilmadi.', 'Dars topilmadi.'],
    ['500', 500, 'Server xatosi: 500', 'Server xatosi: 500'],
  ])('translate a %s answer', async (_case, status, courseMessage, lessonMessage) => {
    backend.answer('get', '/course/c1', status, { message: 'x' });
    backend.answer('get', '/lesson/l1', status, { message: 'x' });
    expect(await messageOf(repository().getCourseDetail('c1'))).toBe(courseMessage);
    expect(await messageOf(repository().getCourseLesson('l1'))).toBe(lessonMessage);
  });

  // Parsing runs inside the error wrapper, so a 200 with a bad body is translated too: the
  // operation's prefix, then the parser's error as text. The string "true" is not accepted as a
  // boolean.
  it('report a body of the wrong type through their own prefix', async () => {
    backend.answer('get', '/course/c1', 200, { has_access: 'true' });
    backend.answer('get', '/lesson/l1', 200, { videos: {} });
    expect(await messageOf(repository().getCourseDetail('c1'))).toBe(
      `Kurs ma'lumotlarini olishda xatolik: JsonTypeError: has_access: expected a boolean, got string "true"`,
    );
    expect(await messageOf(repository().getCourseLesson('l1'))).toBe(
      "Dars ma'lumotlarini olishda xatolik: JsonTypeError: videos: expected a list, got an object",
    );
  });

  it.each<[string, () => void, string]>([
    [
      'no connection',
      () => backend.failConnection('get', '/course/c1'),
      "Internet bilan bog'lanishda xatolik.",
    ],
    [
      'a slow network',
      () => stubGet(noAnswer('receiveTimeout')),
      "Tarmoq sekin ishlayapti. Qaytadan urinib ko'ring.",
    ],
  ])('translate %s', async (_case, script, message) => {
    // The table holds functions, so the backend or the stub is set up inside the running test and
    // not while the table is built.
    script();
    expect(await messageOf(repository().getCourseDetail('c1'))).toBe(message);
  });
});

describe('endLesson', () => {
  it('sends a PUT without a body to the lesson end path and ignores the answer', async () => {
    // A body that is not JSON does no harm, because `endLesson` never reads the answer.
    backend.answer('put', '/lesson/l%2F1/end', 200, 'not json');
    await repository().endLesson('l/1');
    expect(backend.sent.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['PUT', '/lesson/l%2F1/end', ''],
    ]);
  });

  it('translates a 404 as any other status, and a dropped connection', async () => {
    // `endLesson` has no text for 404, unlike the two loading calls, so the status is reported by
    // its number.
    backend.answer('put', '/lesson/l1/end', 404, { message: 'x' });
    expect(await messageOf(repository().endLesson('l1'))).toBe('Server xatosi: 404');
    // Another lesson id keeps the 404 scripted for l1 out of this call.
    backend.failConnection('put', '/lesson/l2/end');
    expect(await messageOf(repository().endLesson('l2'))).toBe("Internet bilan bog'lanishda xatolik.");
  });
});

describe('trackLessonActivity', () => {
  it('posts the seconds as the only key', async () => {
    backend.answer('post', '/user/activity', 201, { activity: 300 });
    await repository().trackLessonActivity(300);
    // Comparing the raw body also catches an extra key or a number sent as text.
    expect(backend.sent.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/user/activity', '{"activity":300}'],
    ]);
  });

  // Three outcomes are told apart: an answer with an error status logs the status, a dropped
  // connection logs nothing, and an error that is not a `ClientError` logs "Xatolik: " with the
  // error beside it.
  it.each<[string, () => void, string[]]>([
    [
      'a server error',
      () => backend.answer('post', '/user/activity', 503, {}),
      ['[Activity] Server xatosi: 503'],
    ],
    ['no connection', () => backend.failConnection('post', '/user/activity'), []],
    [
      "a failure that is not the client's",
      () => vi.spyOn(ApiClient.instance, 'post').mockRejectedValue(new TypeError('boom')),
      ['[Activity] Xatolik: '],
    ],
  ])('logs %s and fails with the client failure, untranslated', async (_case, script, logged) => {
    script();
    const failure = await repository()
      .trackLessonActivity(40)
      .then(
        () => expect.unreachable('the call should fail'),
        (error: unknown) => error,
      );
    // An `AppException` here would mean the failure had been translated on its way out.
    expect(failure).not.toBeInstanceOf(AppException);
    // The filter drops lines from other loggers. Only the first argument of each call is compared,
    // so the error object logged after "Xatolik: " is not checked.
    expect(lines.map((parts) => String(parts[0])).filter((line) => line.startsWith('[Activity]'))).toEqual(
      logged,
    );
  });
});
