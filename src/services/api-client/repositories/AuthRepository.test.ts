/*
 * Checks the two sign-in calls from both ends: the text a failure gives the user, and what a
 * confirmed code leaves in secure storage. Most cases script an HTTP answer and let the real
 * client process it; failure kinds such as timeouts are injected by making the client's `post`
 * reject. The storage checks read `fakePlatform().secureValues` and expect it empty after a
 * failure, so they depend on the storage being empty when a test starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '@/models/json/JsonReader';
import { LoginResponse } from '@/models/LoginResponse';
import { ApiClient } from '@/services/api-client/ApiClient';
import { ClientError, type ClientErrorKind } from '@/services/api-client/ClientError';
import { AppException } from '@/services/api-client/errors/AppException';
import { MessageError } from '@/services/api-client/errors/MessageError';
import { TokenStorage } from '@/services/api-client/storage/TokenStorage';
import { scriptHttp } from '@/testing/apiServer';
import { captureLogs } from '@/testing/captureLogs';
import { fakePlatform } from '@/testing/setupTests';
import { AuthRepository } from './AuthRepository';

const backend = scriptHttp();
// The 401 interceptor writes a line.
captureLogs();

// The rejecting `post` is put on the shared `ApiClient.instance`. Left in place, it would answer
// the later tests instead of the scripted backend.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * All four keys must be strings for the session to parse; the last test breaks them one at a time.
 */
const session = { access_token: 'acc-1', refresh_token: 'ref-1', id: '42', role: 'student' };

/** What the call threw, as text; the failure must be a `MessageError`, shown as it is. */
async function thrownText(call: Promise<unknown>): Promise<string> {
  // A call that succeeds fails the test: the error thrown by the first handler is not caught by
  // the second one of the same `then`, so it cannot be mistaken for the call's own failure.
  const failure = await call.then(
    () => expect.unreachable('the call should fail'),
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(MessageError);
  // A `MessageError` turns into its bare text, whereas an `AppException` would put "Exception: "
  // in front.
  return String(failure);
}

describe('AuthRepository failures', () => {
  // The rows fix the order of choice: the server's `message`, then its `error`, then the text for
  // the status, then the general text with the number. An empty `message` counts as absent, so a
  // 429 with '' gives "Xatolik yuz berdi: 429", while a 500 with its own message shows that
  // message.
  it.each([
    ['401 with a message', 401, { message: 'Tasdiqlash kodi eskirgan' }, 'Tasdiqlash kodi eskirgan'],
    ['401 with only an error', 401, { error: 'Noto‘g‘ri kod' }, 'Noto‘g‘ri kod'],
    ['401 without a message', 401, {}, "Kod noto'g'ri yoki muddati tugagan"],
    ['401 with an empty message', 401, { message: '' }, "Kod noto'g'ri yoki muddati tugagan"],
    ['404', 404, {}, 'Foydalanuvchi topilmadi'],
    ['500', 500, {}, "Server xatosi. Qaytadan urinib ko'ring."],
    ['500 with a message', 500, { message: 'Baza ishlamayapti' }, 'Baza ishlamayapti'],
    ['another status', 429, {}, 'Xatolik yuz berdi: 429'],
    ['another status with an empty message', 429, { message: '' }, 'Xatolik yuz berdi: 429'],
    [
      'another status with a body that is not JSON',
      502,
      '<html>Bad gateway</html>',
      'Xatolik yuz berdi: 502',
    ],
  ])('%s is thrown as its bare text, by both calls', async (_case, status, body, text) => {
    backend.answer('post', '/auth/user/otp/send', status, body);
    backend.answer('post', '/auth/user/otp/confirm', status, body);
    const repository = new AuthRepository();

    expect(await thrownText(repository.sendOtp('+998901234567', 'telegram'))).toBe(text);
    expect(await thrownText(repository.confirmOtp('123456', '+998901234567', 'telegram'))).toBe(text);
  });

  it('a failed connection gives the no-internet text', async () => {
    backend.failConnection('post', '/auth/user/otp/send');
    expect(await thrownText(new AuthRepository().sendOtp('a@b.uz', 'email'))).toBe(
      "Internet aloqasi yo'q. Qaytadan urinib ko'ring.",
    );
  });

  // The three timeouts share one text. Kinds without a text of their own get the prefix and the
  // description, so a null description is printed as "null".
  it.each<[ClientErrorKind, string | null, string]>([
    ['connectionTimeout', null, "Ulanish vaqti tugadi. Qaytadan urinib ko'ring."],
    ['sendTimeout', null, "Ulanish vaqti tugadi. Qaytadan urinib ko'ring."],
    ['receiveTimeout', null, "Ulanish vaqti tugadi. Qaytadan urinib ko'ring."],
    ['cancel', 'canceled', "So'rov bekor qilindi"],
    ['connectionError', 'Network Error', "Internet aloqasi yo'q. Qaytadan urinib ko'ring."],
    ['badCertificate', 'CERT_HAS_EXPIRED', "Noma'lum xatolik: CERT_HAS_EXPIRED"],
    ['unknown', null, "Noma'lum xatolik: null"],
  ])('a %s failure gives its text', async (kind, description, text) => {
    // The repository takes the same instance as its default client, so the rejection reaches it
    // without passing a client in.
    vi.spyOn(ApiClient.instance, 'post').mockRejectedValue(new ClientError(kind, null, description));
    expect(await thrownText(new AuthRepository().confirmOtp('123456', 'a@b.uz', 'email'))).toBe(text);
  });

  it('a success status other than 200 or 201 fails with the status', async () => {
    // The client resolves for 202 and 204, so it is the repository's own check for 200 or 201 that
    // refuses them. The resulting `AppException` is not a client error and passes the error
    // handler unchanged, which is why "Exception: " stays in the text.
    backend.answer('post', '/auth/user/otp/send', 202, {});
    backend.answer('post', '/auth/user/otp/confirm', 204, '');
    const repository = new AuthRepository();

    const sendFailure = await repository.sendOtp('a@b.uz', 'email').catch((error: unknown) => error);
    const confirmFailure = await repository
      .confirmOtp('1', 'a@b.uz', 'email')
      .catch((error: unknown) => error);

    expect(sendFailure).toBeInstanceOf(AppException);
    expect(String(sendFailure)).toBe('Exception: OTP yuborishda xatolik: 202');
    expect(String(confirmFailure)).toBe('Exception: Tasdiqlashda xatolik: 204');
    // The 204 is refused before anything is parsed or saved.
    expect(fakePlatform().secureValues.size).toBe(0);
  });
});

describe('AuthRepository.confirmOtp', () => {
  it.each([200, 201])('stores the session answered with %i and returns it', async (status) => {
    backend.answer('post', '/auth/user/otp/confirm', status, session);

    const response = await new AuthRepository().confirmOtp('123456', 'a@b.uz', 'email');

    expect(response).toEqual(new LoginResponse('acc-1', 'ref-1', '42', 'student'));
    // The answer's `id` and `role` are stored as `user_id` and `user_role`. `saveLoginData` takes
    // the role before the id and both are strings, so the type checker would not notice a swap,
    // but this comparison does.
    expect(Object.fromEntries(fakePlatform().secureValues)).toEqual({
      access_token: 'acc-1',
      refresh_token: 'ref-1',
      user_id: '42',
      user_role: 'student',
    });
    expect(await TokenStorage.isLoggedIn()).toBe(true);
  });

  it.each(Object.keys(session))('a body without a string "%s" stores nothing and fails', async (key) => {
    // Each key is tried both missing and as a number; 42 is not converted to "42", not even for
    // `id`.
    for (const broken of [
      { ...session, [key]: undefined },
      { ...session, [key]: 42 },
    ]) {
      // The JSON round trip drops a key whose value is undefined, so the first variant really
      // lacks the key when it is sent.
      backend.answer('post', '/auth/user/otp/confirm', 201, JSON.parse(JSON.stringify(broken)));

      const failure = await new AuthRepository()
        .confirmOtp('123456', 'a@b.uz', 'email')
        .catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(JsonTypeError);
      expect(String(failure)).toContain(key);
      // The whole session is parsed before the first value is saved, so a bad `role` cannot leave
      // the tokens behind.
      expect(fakePlatform().secureValues.size).toBe(0);
    }
  });
});
