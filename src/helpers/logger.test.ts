/*
 * Reads back what loggers hand to the sink, covering tags, development-only lines, hidden tokens
 * and copied errors. The sink and the development flag are shared by the whole logger module, so a
 * test installs its own through capture before it logs, and both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type LogSink, logger, setLogSink } from './logger';

/**
 * The returned array fills as lines are written, so it can be taken before logging and read
 * afterwards.
 */
function capture(development = true) {
  const lines: { level: string; parts: unknown[] }[] = [];
  const sink: LogSink = (level, parts) => lines.push({ level, parts });
  setLogSink(sink, development);
  return lines;
}

afterEach(() => setLogSink());

/** A failure class with a name and a text form of its own, as the app's failures have. */
class NamedFailure extends Error {
  /**
   * A class field is an own property of the instance, so this takes the branch of the copying code
   * that carries over an own name.
   */
  override name = 'NamedFailure';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

describe('logger', () => {
  it('puts the tag before the first text and keeps the other parts', () => {
    const lines = capture();
    const failure = new Error('boom');
    logger('AppConfig').debug('Error: ', failure);
    logger().debug('Could not launch x');
    logger('Tracker').warning({ seconds: 3 });
    expect(lines[0]).toEqual({ level: 'debug', parts: ['[AppConfig] Error: ', expect.any(Error)] });
    expect(lines[0]?.parts[1]).toHaveProperty('message', 'boom');
    expect(lines[1]?.parts).toEqual(['Could not launch x']);
    expect(lines[2]?.parts).toEqual(['[Tracker]', { seconds: 3 }]);
  });

  it('writes development-only lines in development builds alone', () => {
    // Plays a release build, where the first logger's line must be dropped and the ordinary one
    // kept.
    const released = capture(false);
    logger('ScreenProtection', { developmentOnly: true }).debug('hidden');
    logger('App').debug('shown');
    expect(released.map((line) => line.parts[0])).toEqual(['[App] shown']);
  });

  it.each([
    ['a bearer header', 'Authorization: Bearer abc.def', 'Authorization: Bearer <hidden>'],
    ['a JWT in text', 'token eyJhbGciOi.eyJzdWIiOiIx.sig-part here', 'token <hidden> here'],
  ])('never prints %s', (_, text, shown) => {
    const lines = capture();
    logger('Auth').debug(text);
    expect(lines[0]?.parts[0]).toBe(`[Auth] ${shown}`);
  });

  it('hides the values of token-named keys, also inside errors and lists', () => {
    const lines = capture();
    logger('Push').info(
      'state',
      {
        fcmToken: 'secret-1',
        nested: [{ access_token: 'secret-2', id: 7 }],
      },
      new Error('failed with Bearer secret-3'),
    );
    const parts = lines[0]?.parts ?? [];
    // The copied error's fields are not enumerable, so JSON would write it as {}; its message is
    // added by hand to be searched too.
    const written = JSON.stringify(parts) + String((parts[2] as Error).message);
    expect(written).not.toMatch(/secret-/);
    expect(written).toContain('"id":7');
  });

  it.each([
    ['an Error', new Error('boom'), 'Error: boom'],
    ['a TypeError', new TypeError('bad body'), 'TypeError: bad body'],
    [
      'an error with its own name and text form',
      new NamedFailure('Server xatosi: 500'),
      'Exception: Server xatosi: 500',
    ],
  ])('writes %s as the same class with the same text, without its other fields', (_, failure, text) => {
    const lines = capture();
    // Stands for a failure that carries its response along, which could bring a token into the
    // log.
    Object.assign(failure, { response: { data: { note: 'kept out of logs' } } });
    logger('AppConfig').debug('Error: ', failure);
    const written = lines[0]?.parts[1];
    expect(written).toBeInstanceOf(failure.constructor);
    // The text comes from the class's own toString, which works on the copy because it keeps the
    // prototype.
    expect(String(written)).toBe(text);
    expect(written).not.toHaveProperty('response');
  });
});
