/*
 * Runs `getAppConfig` against a scripted backend: each test sets the answer first, makes the call,
 * then looks at the result or at the message of the failure.
 */
import { describe, expect, it } from 'vitest';
import { scriptHttp } from '@/testing/apiServer';
import { messageOf } from '@/testing/failures';
import { AppConfigRepository } from './AppConfigRepository';

const backend = scriptHttp();

/**
 * A function, so the request goes out only when a test calls it, after that test has set its
 * answer.
 */
const configMessage = () => messageOf(new AppConfigRepository().getAppConfig());

describe('AppConfigRepository.getAppConfig', () => {
  it('asks for the route configuration and takes the first entry only', async () => {
    backend.answer('get', '/app-route', 200, {
      data: [{ app_version: { android: '1.2.0' } }, { app_version: { android: '99.0.0' } }],
    });
    const config = await new AppConfigRepository().getAppConfig();
    expect(backend.sent.map((request) => request.path + request.search)).toEqual(['/app-route']);
    // The second entry has the higher version, so choosing the last or the newest one would fail
    // here.
    expect(config.appVersion.android).toBe('1.2.0');
  });

  // The first message has two parts: the operation's prefix, then the text form of an inner
  // failure, which brings its own "Exception: ".
  it.each([
    [
      'an empty list',
      { data: [] },
      'App konfiguratsiyasini olishda xatolik: Exception: App konfiguratsiyasi topilmadi.',
    ],
    ['no list', {}, expect.stringMatching(/^App konfiguratsiyasini olishda xatolik: JsonTypeError: data: /)],
    [
      'an entry that is not an object',
      { data: ['x'] },
      expect.stringMatching(/^App konfiguratsiyasini olishda xatolik: /),
    ],
  ])('fails on %s', async (_case, body, message) => {
    backend.answer('get', '/app-route', 200, body);
    expect(await configMessage()).toEqual(message);
  });

  it('translates a server error without special statuses', async () => {
    backend.answer('get', '/app-route', 404, {});
    // 404 gets the default text with its code, so this operation has no text of its own for it.
    expect(await configMessage()).toBe('Server xatosi: 404');
  });
});
