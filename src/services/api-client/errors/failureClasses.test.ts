/*
 * Checks how three kinds of failure print, and that a user sees the same words whichever form
 * carries them. The first table compares each failure's name and text form; the second sends two
 * failures and a plain string through `userMessage`.
 */
import { describe, expect, it } from 'vitest';
import { ClientError } from '@/services/api-client/ClientError';
import { AppException, failureText, userMessage } from '@/services/api-client/errors/AppException';
import { MessageError } from '@/services/api-client/errors/MessageError';

describe('the failure classes', () => {
  it.each([
    [
      'the standard exception',
      new AppException('Kurs topilmadi.'),
      'AppException',
      'Exception: Kurs topilmadi.',
    ],
    ['the error-handler failure', new MessageError('Banner topilmadi'), 'MessageError', 'Banner topilmadi'],
    [
      'the client failure, by its description',
      new ClientError('badResponse', { status: 500, data: null }, 'Status 500'),
      'ClientError',
      'ClientError: Status 500',
    ],
    [
      'the client failure without a description, by its kind',
      new ClientError('receiveTimeout', null, null),
      'ClientError',
      'ClientError: receiveTimeout',
    ],
  ])('%s is an Error with its own name and text form', (_, failure, name, text) => {
    expect(failure).toBeInstanceOf(Error);
    expect(failure.name).toBe(name);
    // `failureText` converts with `String`, which calls the class's own `toString`; this is where
    // one class adds "Exception: " and another prints the bare message.
    expect(failureText(failure)).toBe(text);
    expect(failure.stack).toContain(failure.message);
  });

  it.each([
    ['the standard exception', new AppException("Internet bilan bog'lanishda xatolik.")],
    ['the error-handler failure', new MessageError("Internet bilan bog'lanishda xatolik.")],
    ['a bare text, as these failures were before', "Internet bilan bog'lanishda xatolik."],
  ])('%s shows the user the same message', (_, failure) => {
    // Only the first row has a prefix to remove; the other two must come through unaltered.
    expect(userMessage(failure)).toBe("Internet bilan bog'lanishda xatolik.");
  });
});
