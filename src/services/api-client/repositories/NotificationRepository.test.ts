/*
 * Runs the notification repository against a scripted HTTP backend, so the checked paths, queries
 * and bodies belong to requests that were really sent. Failures are compared by message: a body
 * that cannot be parsed carries the list call's prefix, while an error status or a lost connection
 * reads the same for both calls. The last cases put a prepared failure in place of the client's
 * GET and PUT instead of scripting an answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noAnswer, stubGet, stubPut } from '@/testing/apiClientStubs';
import { scriptHttp } from '@/testing/apiServer';
import { messageOf } from '@/testing/failures';
import { NotificationRepository } from './NotificationRepository';

const backend = scriptHttp();

afterEach(() => {
  // The repositories default to the shared `ApiClient.instance`, so a spy left on it would reach
  // into the next test.
  vi.restoreAllMocks();
});

describe('NotificationRepository', () => {
  it('asks for the first 20 entries', async () => {
    backend.answer('get', '/notification/user', 200, { data: [{ id: 'n1' }] });
    const response = await new NotificationRepository().getUserNotifications();
    expect(backend.sent.map((request) => request.path + request.search)).toEqual([
      '/notification/user?page=1&limit=20',
    ]);
    expect(response.data.map((entry) => entry.id)).toEqual(['n1']);
  });

  it('marks an entry read with a bodiless PUT and ignores the answer', async () => {
    // The body would fail any JSON parsing; the call still resolves because `markAsRead` awaits
    // the PUT and never looks at the response.
    backend.answer('put', '/notification/n-7/read', 200, 'not json');
    await new NotificationRepository().markAsRead('n-7');
    expect(backend.sent.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['PUT', '/notification/n-7/read', ''],
    ]);
  });

  it.each([
    ['a numeric id', { data: [{ id: 5 }] }],
    ['a body that is not an object', 'Bad gateway'],
  ])('reports a list with %s through its prefix', async (_case, body) => {
    // The status is 200, so the failure comes from parsing, which `getUserNotifications` does
    // inside the same trap as the request.
    backend.answer('get', '/notification/user', 200, body);
    expect(await messageOf(new NotificationRepository().getUserNotifications())).toMatch(
      /^Bildirishnomalarni olishda xatolik: JsonTypeError: /,
    );
  });

  it('translates an error status the same way for both calls', async () => {
    backend.answer('get', '/notification/user', 500, {});
    backend.answer('put', '/notification/n1/read', 500, {});
    const repository = new NotificationRepository();
    // No prefix here: the two calls pass different prefixes to `withStandardErrors`, yet a status
    // failure gives one text.
    expect(await messageOf(repository.getUserNotifications())).toBe('Server xatosi: 500');
    expect(await messageOf(repository.markAsRead('n1'))).toBe('Server xatosi: 500');
  });

  it('translates a dropped connection the same way for both calls', async () => {
    backend.failConnection('get', '/notification/user');
    backend.failConnection('put', '/notification/n1/read');
    const repository = new NotificationRepository();
    expect(await messageOf(repository.getUserNotifications())).toBe("Internet bilan bog'lanishda xatolik.");
    expect(await messageOf(repository.markAsRead('n1'))).toBe("Internet bilan bog'lanishda xatolik.");
  });

  // Not scriptable over HTTP here; the client's own tests map these from axios.
  it.each([
    ['a slow network', noAnswer('receiveTimeout'), "Tarmoq sekin ishlayapti. Qaytadan urinib ko'ring."],
    ['a cancelled call', noAnswer('cancel', 'canceled'), 'Kutilmagan xatolik: canceled'],
  ])('translates %s the same way for both calls', async (_case, error, message) => {
    stubGet(error);
    stubPut(error);
    const repository = new NotificationRepository();
    expect(await messageOf(repository.getUserNotifications())).toBe(message);
    expect(await messageOf(repository.markAsRead('n1'))).toBe(message);
  });
});
