/*
 * Checks which addresses yield a video id and which are refused with one fixed error message. It
 * also separates two kinds of refusal: an address that cannot be parsed or decoded leaves one
 * debug line with its cause, while a well-formed address of the wrong shape leaves none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { extractVideoId } from './extractVideoId';

describe('extractVideoId', () => {
  afterEach(() => {
    // Puts the real console.debug back, so that every table row counts calls on a fresh spy.
    vi.restoreAllMocks();
  });

  // The id comes back decoded: %2D is a hyphen, so tvlDemo%2D008 gives tvlDemo-008.
  it.each([
    ['short link', 'https://youtu.be/tvlIntro001', 'tvlIntro001'],
    ['short link with a query', 'https://youtu.be/tvlDemo0003?si=share&t=42', 'tvlDemo0003'],
    ['short link with more path', 'https://youtu.be/tvlDemo0003/extra', 'tvlDemo0003'],
    ['short link, upper-case host', 'https://YOUTU.BE/tvlDemo0003', 'tvlDemo0003'],
    ['watch link', 'https://www.youtube.com/watch?v=tvlDemo0001', 'tvlDemo0001'],
    ['v after other parameters', 'https://www.youtube.com/watch?feature=shared&v=tvlDemo0007', 'tvlDemo0007'],
    ['v before a time parameter', 'https://youtube.com/watch?v=tvlDemo0004&t=90s', 'tvlDemo0004'],
    ['mobile host', 'https://m.youtube.com/watch?v=tvlDemo0004&t=90s', 'tvlDemo0004'],
    ['music host', 'https://music.youtube.com/watch?v=tvlDemo0006', 'tvlDemo0006'],
    ['percent-encoded v', 'https://www.youtube.com/watch?v=tvlDemo%2D008', 'tvlDemo-008'],
  ])('%s gives the id', (_case, address, id) => {
    expect(extractVideoId(address)).toBe(id);
  });

  it.each([
    ['embed path', 'https://www.youtube.com/embed/tvlDemo0009'],
    ['shorts path', 'https://www.youtube.com/shorts/tvlDemo0009'],
    ['main domain without v', 'https://www.youtube.com/watch?list=abc'],
    ['empty v', 'https://www.youtube.com/watch?v='],
    ['short link without a path', 'https://youtu.be/'],
    ['subdomain of the short-link host', 'https://www.youtu.be/tvlDemo0009'],
    ['another host with v', 'https://video.example.com/watch?v=tvlDemo0009'],
    ['not an address', 'youtu.be tvlDemo0009'],
    ['empty text', ''],
  ])('%s is rejected', (_case, address) => {
    // Some of these rows log their cause; the empty mock keeps that out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // An Error given to toThrow must match the whole message, whereas the plain strings further
    // down only need to be contained in it.
    expect(() => extractVideoId(address)).toThrow(new Error('Invalid YouTube URL'));
  });

  it.each([
    ['an unparsable address', 'not a link'],
    ['a malformed escape in the short-link path', 'https://youtu.be/%E0%A4%A'],
  ])('logs the cause for %s before failing', (_case, address) => {
    // The second address parses as a URL, but its last escape, %A, is one digit short and cannot
    // be decoded.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(() => extractVideoId(address)).toThrow('Invalid YouTube URL');
    expect(debug).toHaveBeenCalledTimes(1);
    // Requires some text after the colon, without fixing the wording of the cause.
    expect(debug.mock.calls[0]?.[0]).toMatch(/^Invalid YouTube URL: \S/);
  });

  it('rejects a parsable foreign address without a log line', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(() => extractVideoId('https://www.youtube.com/embed/tvlDemo0009')).toThrow('Invalid YouTube URL');
    expect(debug).not.toHaveBeenCalled();
  });
});
