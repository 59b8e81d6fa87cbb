/*
 * Checks how a failed call becomes text along the two translation paths: `standardError`, which
 * wraps its text in an `AppException`, and `handlerErrorText`, which returns a bare text.
 * `clientError` builds the client failures for both. The handler table runs each failure against
 * two sets of texts, one that prefers the server's message and one that prefers its own status
 * texts, so a row shows which text wins under each order. The last group covers the prefix removal
 * done by `userMessage`.
 */
import { describe, expect, it } from 'vitest';
import { ClientError, type ClientErrorKind } from '@/services/api-client/ClientError';
import { authErrorTexts } from '@/services/api-client/repositories/AuthRepository';
import { AppException, failureText, userMessage } from './AppException';
import { type HandlerErrorTexts, handlerErrorText, standardError } from './translateErrors';

function clientError(
  kind: ClientErrorKind,
  status?: number,
  body: unknown = null,
  description: string | null = 'boom',
) {
  // Without a status the error gets no response at all, which is what leads `standardErrorMessage`
  // to its "Kutilmagan xatolik" text. The cast only lets tests pass bodies of any shape.
  return new ClientError(kind, status === undefined ? null : { status, data: body as never }, description);
}

const standardTexts = {
  prefix: "Kurs ma'lumotlarini olishda xatolik: ",
  statusTexts: { 404: 'Kurs topilmadi.' },
};

describe('standard error translation', () => {
  // A send timeout is not among the timeouts the standard translation names, so it ends in the
  // no-response text with the description, unlike in the handler table below. Statuses 401 and 500
  // have no entry in `standardTexts` and get the default text with the code.
  it.each([
    ['connectionTimeout', undefined, "Tarmoq sekin ishlayapti. Qaytadan urinib ko'ring."],
    ['receiveTimeout', undefined, "Tarmoq sekin ishlayapti. Qaytadan urinib ko'ring."],
    ['connectionError', undefined, "Internet bilan bog'lanishda xatolik."],
    ['sendTimeout', undefined, 'Kutilmagan xatolik: boom'],
    ['cancel', undefined, 'Kutilmagan xatolik: boom'],
    ['badCertificate', undefined, 'Kutilmagan xatolik: boom'],
    ['unknown', undefined, 'Kutilmagan xatolik: boom'],
    ['badResponse', 404, 'Kurs topilmadi.'],
    ['badResponse', 401, 'Server xatosi: 401'],
    ['badResponse', 500, 'Server xatosi: 500'],
  ] as const)('%s %s gives "%s"', (kind, status, message) => {
    const thrown = standardError(clientError(kind, status), standardTexts);
    expect(thrown).toBeInstanceOf(AppException);
    expect(thrown.message).toBe(message);
    expect(failureText(thrown)).toBe(`Exception: ${message}`);
  });

  it('says "null" when the client has no description', () => {
    // The description has to be passed as null: leaving it out, or passing undefined, would bring
    // in the default "boom".
    expect(standardError(clientError('unknown', undefined, null, null), standardTexts).message).toBe(
      'Kutilmagan xatolik: null',
    );
  });

  it('puts the prefix before a failure that is not a client error', () => {
    const message = standardError(new TypeError('id: expected an integer'), standardTexts).message;
    // The error's own text form already starts with "TypeError: ", so the class name stands
    // between the prefix and the message.
    expect(message).toBe("Kurs ma'lumotlarini olishda xatolik: TypeError: id: expected an integer");
  });

  it('lets an operation replace the text for other statuses', () => {
    const texts = { ...standardTexts, otherStatus: () => 'Server xatosi' };
    // 422 has no entry in `statusTexts`, so `otherStatus` is asked; a 404 would still give "Kurs
    // topilmadi.", because the status texts are looked up first.
    expect(standardError(clientError('badResponse', 422), texts).message).toBe('Server xatosi');
  });
});

const bannerTexts: HandlerErrorTexts = {
  timeout: "Connection timeout. Iltimos qaytadan urinib ko'ring.",
  serverMessageFirst: false,
  statusTexts: { 404: 'Banner topilmadi', 500: "Server xatosi. Iltimos qaytadan urinib ko'ring." },
  cancel: "So'rov bekor qilindi",
  connectionError: "Internet aloqasi yo'q. Iltimos qaytadan urinib ko'ring.",
  unknownPrefix: "Noma'lum xatolik: ",
};

describe('error-handler translation', () => {
  // The columns are kind, status, body, then the text expected from each set. For 404 with "not
  // here", the sign-in texts let the server's message win, while the banner texts use their own
  // 404 entry. For 401 with an empty message, the empty text counts as none: sign-in falls back to
  // its 401 entry, and banners, having none, end at the general text with the code. A body that is
  // not an object has no message to offer, so 418 with plain text also ends there.
  it.each([
    ['sendTimeout', undefined, null, authErrorTexts.timeout, bannerTexts.timeout],
    ['receiveTimeout', undefined, null, authErrorTexts.timeout, bannerTexts.timeout],
    ['badResponse', 401, { message: 'Kod xato' }, 'Kod xato', 'Kod xato'],
    ['badResponse', 401, { message: '' }, "Kod noto'g'ri yoki muddati tugagan", 'Xatolik yuz berdi: 401'],
    ['badResponse', 401, null, "Kod noto'g'ri yoki muddati tugagan", 'Xatolik yuz berdi: 401'],
    ['badResponse', 404, { message: 'not here' }, 'not here', 'Banner topilmadi'],
    ['badResponse', 500, null, authErrorTexts.statusTexts[500], bannerTexts.statusTexts[500]],
    ['badResponse', 418, { error: 'teapot' }, 'teapot', 'teapot'],
    ['badResponse', 418, 'plain text body', 'Xatolik yuz berdi: 418', 'Xatolik yuz berdi: 418'],
    ['cancel', undefined, null, authErrorTexts.cancel, bannerTexts.cancel],
    ['connectionError', undefined, null, authErrorTexts.connectionError, bannerTexts.connectionError],
    ['badCertificate', undefined, null, "Noma'lum xatolik: boom", "Noma'lum xatolik: boom"],
    ['unknown', undefined, null, "Noma'lum xatolik: boom", "Noma'lum xatolik: boom"],
  ] as const)('%s %s %j', (kind, status, body, authText, bannerText) => {
    const error = clientError(kind, status, body);
    expect(handlerErrorText(error, authErrorTexts)).toBe(authText);
    expect(handlerErrorText(error, bannerTexts)).toBe(bannerText);
  });

  it('throws any other failure again unchanged', () => {
    const parseFailure = new TypeError('bad body');
    expect(() => handlerErrorText(parseFailure, authErrorTexts)).toThrow(parseFailure);
  });
});

describe('userMessage', () => {
  it('removes every "Exception: " from the text form', () => {
    // The text form here is "Exception: Exception: ichki", so removing just the first match would
    // leave a prefix on the screen.
    expect(userMessage(new AppException('Exception: ichki'))).toBe('ichki');
    expect(userMessage('bare text')).toBe('bare text');
  });
});
