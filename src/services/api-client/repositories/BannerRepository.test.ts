import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '@/models/json/JsonReader';
import type { ClientError } from '@/services/api-client/ClientError';
import { AppException } from '@/services/api-client/errors/AppException';
import { badResponse, noAnswer, ok, stubGet } from './apiClientStubs';
import { BannerRepository } from './BannerRepository';

afterEach(() => {
  vi.restoreAllMocks();
});

async function failureOf(): Promise<unknown> {
  return new BannerRepository().getBanners().then(
    () => expect.unreachable('the call should fail'),
    (error: unknown) => error,
  );
}

const banner = { id: 'b1', created_at: '2024-03-05T08:07:00Z', updated_at: '2024-03-05T08:07:00Z' };

describe('BannerRepository.getBanners', () => {
  it('asks for page 1 of 10 banners and keeps their order', async () => {
    const get = stubGet(ok({ data: [{ ...banner, id: 'b2' }, banner] }));
    const response = await new BannerRepository().getBanners();
    const [path, options] = get.mock.calls[0] ?? [];
    expect(path).toBe('/banner');
    expect(JSON.stringify(options?.queryParameters)).toBe('{"page":1,"limit":10}');
    expect(response.data.map((item) => item.id)).toEqual(['b2', 'b1']);
  });

  it.each<[string, ClientError, string]>([
    [
      'a connection timeout',
      noAnswer('connectionTimeout'),
      "Connection timeout. Iltimos qaytadan urinib ko'ring.",
    ],
    ['a send timeout', noAnswer('sendTimeout'), "Connection timeout. Iltimos qaytadan urinib ko'ring."],
    ['a receive timeout', noAnswer('receiveTimeout'), "Connection timeout. Iltimos qaytadan urinib ko'ring."],
    ['404, even with a message', badResponse(404, { message: 'Topilmadi!' }), 'Banner topilmadi'],
    [
      '500, even with a message',
      badResponse(500, { message: 'DB' }),
      "Server xatosi. Iltimos qaytadan urinib ko'ring.",
    ],
    ['another status with a message', badResponse(503, { message: 'Texnik ishlar' }), 'Texnik ishlar'],
    ['another status with only an error', badResponse(503, { error: 'Maintenance' }), 'Maintenance'],
    ['another status without a message', badResponse(401, {}), 'Xatolik yuz berdi: 401'],
    ['a body that is not an object', badResponse(502, '<html>'), 'Xatolik yuz berdi: 502'],
    ['a cancelled call', noAnswer('cancel'), "So'rov bekor qilindi"],
    ['no connection', noAnswer('connectionError'), "Internet aloqasi yo'q. Iltimos qaytadan urinib ko'ring."],
    [
      'a bad certificate',
      noAnswer('badCertificate', 'CERT_HAS_EXPIRED'),
      "Noma'lum xatolik: CERT_HAS_EXPIRED",
    ],
    ['an unknown failure', noAnswer('unknown', null), "Noma'lum xatolik: null"],
  ])('throws the bare text for %s', async (_case, error, text) => {
    stubGet(error);
    expect(await failureOf()).toBe(text);
  });

  it('fails a success status other than 200 with its own exception', async () => {
    stubGet(ok(null, 204));
    const failure = await failureOf();
    expect(failure).toBeInstanceOf(AppException);
    expect(String(failure)).toBe('Exception: Failed to fetch banners: 204');
  });

  it.each([
    ['a banner without id', { data: [{ created_at: banner.created_at, updated_at: banner.updated_at }] }],
    ['a banner with a bad created_at', { data: [{ ...banner, created_at: '05.03.2024' }] }],
  ])('passes the parse failure of %s on unchanged', async (_case, body) => {
    stubGet(ok(body));
    expect(await failureOf()).toBeInstanceOf(JsonTypeError);
  });
});
