import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/services/api-client/errors/AppException';
import { badResponse, noAnswer, ok, stubGet, stubPut } from './apiClientStubs';
import { NotificationRepository } from './NotificationRepository';

afterEach(() => {
  vi.restoreAllMocks();
});

function messageOf(call: Promise<unknown>): Promise<string> {
  return call.then(
    () => expect.unreachable('the call should fail'),
    (error: unknown) => {
      expect(error).toBeInstanceOf(AppException);
      return (error as AppException).message;
    },
  );
}

describe('NotificationRepository', () => {
  it('asks for the first 20 entries', async () => {
    const get = stubGet(ok({ data: [{ id: 'n1' }] }));
    const response = await new NotificationRepository().getUserNotifications();
    const [path, options] = get.mock.calls[0] ?? [];
    expect(path).toBe('/notification/user');
    expect(JSON.stringify(options?.queryParameters)).toBe('{"page":1,"limit":20}');
    expect(response.data.map((entry) => entry.id)).toEqual(['n1']);
  });

  it('marks an entry read with a bodiless PUT and ignores the answer', async () => {
    const put = stubPut(ok('not json'));
    await new NotificationRepository().markAsRead('n-7');
    expect(put).toHaveBeenCalledWith('/notification/n-7/read');
  });

  it.each([
    ['a numeric id', { data: [{ id: 5 }] }],
    ['a body that is not an object', 'Bad gateway'],
  ])('reports a list with %s through its prefix', async (_case, body) => {
    stubGet(ok(body));
    expect(await messageOf(new NotificationRepository().getUserNotifications())).toMatch(
      /^Bildirishnomalarni olishda xatolik: JsonTypeError: /,
    );
  });

  it.each([
    ['an error status', badResponse(500), 'Server xatosi: 500'],
    ['no connection', noAnswer('connectionError'), "Internet bilan bog'lanishda xatolik."],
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
