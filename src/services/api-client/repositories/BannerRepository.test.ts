/*
 * Checks the request for the home banners, the order of the result and what each kind of failure
 * looks like to the caller. Client failures become a `MessageError` with bare text, while a
 * refused success status and a parse failure keep their own types. Statuses and a dropped
 * connection are scripted over HTTP; the other kinds replace the client's `get`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '@/models/json/JsonReader';
import type { JsonValue } from '@/models/json/JsonValue';
import { AppException } from '@/services/api-client/errors/AppException';
import { MessageError } from '@/services/api-client/errors/MessageError';
import { noAnswer, stubGet } from '@/testing/apiClientStubs';
import { scriptHttp } from '@/testing/apiServer';
import { failureOf } from '@/testing/failures';
import { BannerRepository } from './BannerRepository';

const backend = scriptHttp();

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A function rather than a shared promise, so the request starts only after the test has scripted
 * its answer.
 */
const bannersFailure = () => failureOf(new BannerRepository().getBanners());

/**
 * Parses as it stands; the last test removes `id` or spoils `created_at` to make it fail.
 */
const banner = { id: 'b1', created_at: '2024-03-05T08:07:00Z', updated_at: '2024-03-05T08:07:00Z' };

describe('BannerRepository.getBanners', () => {
  it('asks for page 1 of 10 banners and keeps their order', async () => {
    // With b2 sent first, a sort by id would show up as b1, b2.
    backend.answer('get', '/banner', 200, { data: [{ ...banner, id: 'b2' }, banner] });
    const response = await new BannerRepository().getBanners();
    expect(backend.sent.map((request) => request.path + request.search)).toEqual(['/banner?page=1&limit=10']);
    expect(response.data.map((item) => item.id)).toEqual(['b2', 'b1']);
  });

  // Here the fixed texts for 404 and 500 win over the server's message, the reverse of sign-in.
  // Other statuses use `message`, then `error`, then the number; 401 has no text of its own and so
  // ends as "Xatolik yuz berdi: 401".
  it.each<[string, number, JsonValue | string, string]>([
    ['404, even with a message', 404, { message: 'Topilmadi!' }, 'Banner topilmadi'],
    ['500, even with a message', 500, { message: 'DB' }, "Server xatosi. Iltimos qaytadan urinib ko'ring."],
    ['another status with a message', 503, { message: 'Texnik ishlar' }, 'Texnik ishlar'],
    ['another status with only an error', 503, { error: 'Maintenance' }, 'Maintenance'],
    ['a 401 without a message', 401, {}, 'Xatolik yuz berdi: 401'],
    ['a body that is not JSON', 502, '<html>', 'Xatolik yuz berdi: 502'],
  ])('throws the bare text for %s', async (_case, status, body, text) => {
    backend.answer('get', '/banner', status, body);
    const failure = await bannersFailure();
    expect(failure).toBeInstanceOf(MessageError);
    expect(String(failure)).toBe(text);
  });

  it('throws the no-internet text when the connection fails', async () => {
    backend.failConnection('get', '/banner');
    expect(String(await bannersFailure())).toBe("Internet aloqasi yo'q. Iltimos qaytadan urinib ko'ring.");
  });

  // Timeouts, cancelling and certificates cannot be scripted over HTTP here; the client's own
  // tests map them from axios, so these start from the client's failure.
  it.each([
    [
      'a connection timeout',
      noAnswer('connectionTimeout'),
      "Connection timeout. Iltimos qaytadan urinib ko'ring.",
    ],
    ['a send timeout', noAnswer('sendTimeout'), "Connection timeout. Iltimos qaytadan urinib ko'ring."],
    ['a receive timeout', noAnswer('receiveTimeout'), "Connection timeout. Iltimos qaytadan urinib ko'ring."],
    ['a cancelled call', noAnswer('cancel'), "So'rov bekor qilindi"],
    [
      'a bad certificate',
      noAnswer('badCertificate', 'CERT_HAS_EXPIRED'),
      "Noma'lum xatolik: CERT_HAS_EXPIRED",
    ],
    ['an unknown failure', noAnswer('unknown', null), "Noma'lum xatolik: null"],
  ])('throws the bare text for %s', async (_case, error, text) => {
    // The error goes in as the client would throw it, so only the repository's choice of text is
    // tested. A null description again ends up as the word "null".
    stubGet(error);
    const failure = await bannersFailure();
    expect(failure).toBeInstanceOf(MessageError);
    expect(String(failure)).toBe(text);
  });

  it('fails a success status other than 200 with its own exception', async () => {
    // 204 counts as success for the client, so `getBanners` has to refuse it itself, before it
    // tries to parse the empty body.
    backend.answer('get', '/banner', 204, '');
    const failure = await bannersFailure();
    expect(failure).toBeInstanceOf(AppException);
    expect(String(failure)).toBe('Exception: Failed to fetch banners: 204');
  });

  it.each([
    ['a banner without id', { data: [{ created_at: banner.created_at, updated_at: banner.updated_at }] }],
    ['a banner with a bad created_at', { data: [{ ...banner, created_at: '05.03.2024' }] }],
  ])('passes the parse failure of %s on unchanged', async (_case, body) => {
    // Status 200 passes the check, so the failure comes from the parser. The error handler
    // rewrites client errors only, and the caller therefore sees the `JsonTypeError` itself; the
    // day-first date 05.03.2024 is one such case.
    backend.answer('get', '/banner', 200, body);
    expect(await bannersFailure()).toBeInstanceOf(JsonTypeError);
  });
});
