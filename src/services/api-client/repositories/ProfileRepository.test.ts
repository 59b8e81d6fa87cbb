/*
 * Checks what the profile update sends and how its failures are worded. A scripted backend records
 * the multipart body, which `formParts` takes apart again so that names, file names, contents and
 * order can be compared. Error statuses and a lost connection come from that backend, while
 * timeouts and failures that are not a `ClientError` are injected at the client's `put`.
 * Translated failures are compared with an `AppException` of the expected text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/services/api-client/ApiClient';
import { AppException } from '@/services/api-client/errors/AppException';
import { noAnswer, stubPut } from '@/testing/apiClientStubs';
import { scriptHttp } from '@/testing/apiServer';
import { captureLogs } from '@/testing/captureLogs';
import { failureOf } from '@/testing/failures';
import { ProfileRepository } from './ProfileRepository';

const backend = scriptHttp();
captureLogs();
const updatePath = '/user/update/profile';

afterEach(() => {
  vi.restoreAllMocks();
});

interface FormPart {
  name: string | undefined;
  filename: string | undefined;
  content: string;
}

/** The parts of a multipart body as it reached the backend, in order. */
function formParts(body: string): FormPart[] {
  // A multipart body opens with its delimiter line, so the text before the first line break is the
  // separator for the whole body. Splitting on it leaves an empty piece in front and the closing
  // dashes at the end, which `slice(1, -1)` drops.
  const delimiter = body.slice(0, body.indexOf('\r\n'));
  return body
    .split(delimiter)
    .slice(1, -1)
    .map((chunk) => {
      // A chunk looks like `\r\nheaders\r\n\r\ncontent\r\n`. The blank line ends the headers;
      // adding 4 skips it, and the -2 cuts the line break that belongs to the next delimiter, so a
      // name part gives exactly `Aziza`.
      const headerEnd = chunk.indexOf('\r\n\r\n');
      const head = chunk.slice(0, headerEnd);
      // The `\b` keeps the first pattern from matching inside `filename="..."`, where the letter
      // before `name` leaves no word boundary.
      return {
        name: /\bname="([^"]*)"/.exec(head)?.[1],
        filename: /\bfilename="([^"]*)"/.exec(head)?.[1],
        content: chunk.slice(headerEnd + 4, -2),
      };
    });
}

describe('ProfileRepository.updateProfile', () => {
  it('sends only the name when nothing else is given, and ignores the answer', async () => {
    backend.answer('put', updatePath, 200, 'not even JSON');
    await new ProfileRepository().updateProfile({ name: 'Aziza' });
    expect(backend.sent.map(({ method, path }) => [method, path])).toEqual([['PUT', updatePath]]);
    // If no request had been recorded, the fallback would yield no parts and the comparison would
    // fail, rather than the helper throwing on undefined.
    expect(formParts(backend.sent[0]?.body ?? '')).toEqual([
      { name: 'name', filename: undefined, content: 'Aziza' },
    ]);
  });

  it('sends every given part in order, the picture under its own file name', async () => {
    backend.answer('put', updatePath, 200, {});
    await new ProfileRepository().updateProfile({
      name: 'Aziza',
      phone: '+998901234567',
      email: 'aziza@example.uz',
      image: { content: new Blob(['picture bytes'], { type: 'image/jpeg' }), fileName: 'IMG_0001.jpg' },
    });
    // The order matches the appends in `profileUpdateForm`, and `phone` travels as `phone_number`.
    // Only the picture has a file name; text fields have none.
    expect(formParts(backend.sent[0]?.body ?? '')).toEqual([
      { name: 'name', filename: undefined, content: 'Aziza' },
      { name: 'phone_number', filename: undefined, content: '+998901234567' },
      { name: 'email', filename: undefined, content: 'aziza@example.uz' },
      { name: 'image', filename: 'IMG_0001.jpg', content: 'picture bytes' },
    ]);
  });

  // Only a non-blank `Message` with a capital M counts, so the lower-case key and the empty text
  // both fall back to the general wording. Status 401 ignores the body altogether, and other
  // statuses such as 500 and 502 put "Server xatosi: " in front of whichever text was found.
  it.each([
    [400, { Message: 'Ism juda uzun' }, 'Ism juda uzun'],
    [400, { message: 'lower-case key' }, 'Xatolik yuz berdi'],
    [400, { Message: '' }, 'Xatolik yuz berdi'],
    [401, { Message: 'token' }, 'Autentifikatsiya xatosi.'],
    [500, { Message: 'Ichki xato' }, 'Server xatosi: Ichki xato'],
    [500, '', 'Server xatosi: Xatolik yuz berdi'],
    [502, 'Bad Gateway', 'Server xatosi: Xatolik yuz berdi'],
  ])('translates status %i with %j to "%s"', async (status, body, message) => {
    backend.answer('put', updatePath, status, body);
    const failure = await failureOf(new ProfileRepository().updateProfile({ name: 'Aziza' }));
    expect(failure).toEqual(new AppException(message));
  });

  it('translates a dropped connection', async () => {
    backend.failConnection('put', updatePath);
    const failure = await failureOf(new ProfileRepository().updateProfile({ name: 'Aziza' }));
    expect(failure).toEqual(new AppException("Internet bilan bog'lanishda xatolik."));
  });

  // `updateErrorMessage` gives the slow-network text for connection and receive timeouts only. A
  // send timeout has no case of its own and no response status, so it ends in the "Kutilmagan
  // xatolik" branch with its description, and a missing description is printed as the word null.
  it.each([
    [noAnswer('receiveTimeout'), "Tarmoq sekin ishlayapti. Qaytadan urinib ko'ring."],
    [noAnswer('connectionTimeout'), "Tarmoq sekin ishlayapti. Qaytadan urinib ko'ring."],
    [
      noAnswer('sendTimeout', 'timeout of 30000ms exceeded'),
      'Kutilmagan xatolik: timeout of 30000ms exceeded',
    ],
    [noAnswer('unknown', null), 'Kutilmagan xatolik: null'],
  ])('translates a call without an answer (%s)', async (answer, message) => {
    stubPut(answer);
    const failure = await failureOf(new ProfileRepository().updateProfile({ name: 'Aziza' }));
    expect(failure).toEqual(new AppException(message));
  });

  it.each([
    [
      'a file read failure unchanged',
      new DOMException('The file could not be read', 'NotReadableError'),
      null,
    ],
    [
      'any other failure with its prefix',
      new TypeError('bad value'),
      'Profilni yangilashda xatolik: TypeError: bad value',
    ],
  ])('passes %s', async (_case, thrown, message) => {
    // Rejecting at `put` skips the client's own error mapping, so the repository's catch block
    // meets an error that is not a `ClientError`.
    vi.spyOn(ApiClient.instance, 'put').mockRejectedValueOnce(thrown);
    const failure = await failureOf(new ProfileRepository().updateProfile({ name: 'Aziza' }));
    // A null message in the table means the very same error object must come out, hence `toBe`; a
    // wrapped copy with equal text would not pass.
    if (message === null) expect(failure).toBe(thrown);
    else expect(failure).toEqual(new AppException(message));
  });
});
