/*
 * Checks the embed address on its own, then the rendered player against a simulated browser.
 * Full-screen changes and player messages are faked by dispatching DOM events, so no test needs an
 * answer from a real player. The component tests share one fake full-screen element, which is
 * cleared after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  YoutubePlayer,
  type YoutubePlayerHandle,
  youtubeEmbedOrigin,
  youtubeEmbedUrl,
} from './YoutubePlayer';

describe('youtubeEmbedUrl', () => {
  it('embeds the video without autoplay, with controls, English captions and the page as embedder', () => {
    const src = new URL(youtubeEmbedUrl('tvlIntro001', { origin: 'https://localhost' }));
    expect(`${src.origin}${src.pathname}`).toBe('https://www.youtube-nocookie.com/embed/tvlIntro001');
    expect(Object.fromEntries(src.searchParams)).toMatchObject({
      autoplay: '0',
      controls: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      rel: '0',
      enablejsapi: '1',
      origin: 'https://localhost',
      widget_referrer: 'https://localhost',
    });
    expect(src.searchParams.has('loop')).toBe(false);
  });

  // Without an origin option the address falls back to the page's own origin, which the last
  // expectation covers.
  it('loops a video as a playlist of itself', () => {
    const src = new URL(youtubeEmbedUrl('tvlDemo0001', { loop: true }));
    expect(src.searchParams.get('loop')).toBe('1');
    expect(src.searchParams.get('playlist')).toBe('tvlDemo0001');
    expect(src.searchParams.get('origin')).toBe(window.location.origin);
  });

  // Unescaped, the slashes and dots would change the path, the question mark would start the query
  // early and the hash would cut off the real parameters.
  it('keeps an id with URL characters inside the embed path', () => {
    const src = new URL(youtubeEmbedUrl('abc/../x?autoplay=1#y'));
    expect(src.pathname).toBe('/embed/abc%2F..%2Fx%3Fautoplay%3D1%23y');
    expect(src.searchParams.getAll('autoplay')).toEqual(['0']);
  });
});

describe('YoutubePlayer', () => {
  let fullscreenElement: Element | null = null;
  // A getter is read afresh on every access, so the component sees whatever the variable holds
  // when its listener runs.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreenElement });

  afterEach(() => {
    fullscreenElement = null;
  });

  // The element must be set before the event goes out, because the component's listener compares
  // it with its frame at that moment.
  function setFullScreen(element: Element | null) {
    fullscreenElement = element;
    act(() => void document.dispatchEvent(new Event('fullscreenchange')));
  }

  it('allows full screen and sends the page as referrer', () => {
    render(<YoutubePlayer videoId="tvlIntro001" title="Tanishuv videosi" />);
    const frame = screen.getByTitle('Tanishuv videosi');
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    expect(frame.getAttribute('allow')).toContain('fullscreen');
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
  });

  it('reports entering and leaving full screen once each, and only for its own frame', () => {
    const changes: boolean[] = [];
    render(
      <YoutubePlayer videoId="tvlIntro001" title="Video" onFullScreenChange={(on) => changes.push(on)} />,
    );
    const frame = screen.getByTitle('Video');
    // Another element in full screen leaves the player's state at false, so nothing is reported;
    // the repeated calls below likewise change nothing.
    setFullScreen(document.body);
    setFullScreen(frame);
    setFullScreen(frame);
    setFullScreen(null);
    setFullScreen(null);
    expect(changes).toEqual([true, false]);
  });

  it('gives the bars back when it goes while full screen', () => {
    const changes: boolean[] = [];
    const { unmount } = render(
      <YoutubePlayer videoId="tvlIntro001" title="Video" onFullScreenChange={(on) => changes.push(on)} />,
    );
    setFullScreen(screen.getByTitle('Video'));
    // No event is sent here: the false comes from the effect's cleanup, which still remembers
    // being full screen.
    unmount();
    expect(changes).toEqual([true, false]);
  });

  it('asks the loaded player to listen, and counts as ready only after its own frame says so', () => {
    const handle = createRef<YoutubePlayerHandle>();
    render(<YoutubePlayer videoId="tvlIntro001" title="Video" handleRef={handle} />);
    const frame = screen.getByTitle('Video') as HTMLIFrameElement;
    // The spy is installed after mounting, so the request posted by the mount itself is not
    // recorded and the first recorded call belongs to the load event below.
    const post = vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => undefined);
    act(() => void frame.dispatchEvent(new Event('load')));
    expect(JSON.parse(String(post.mock.calls[0]?.[0]))).toMatchObject({
      event: 'listening',
      channel: 'widget',
    });
    expect(post.mock.calls[0]?.[1]).toBe(youtubeEmbedOrigin);

    const ready = JSON.stringify({ event: 'onReady', channel: 'widget' });
    const say = (init: MessageEventInit) =>
      act(() => void window.dispatchEvent(new MessageEvent('message', { data: ready, ...init })));
    // Each of these two messages breaks one condition only, first the origin and then the source
    // window, so both checks are shown to be needed.
    say({ origin: 'https://evil.example', source: frame.contentWindow });
    say({ origin: youtubeEmbedOrigin, source: window });
    expect(handle.current?.isReady()).toBe(false);
    say({ origin: youtubeEmbedOrigin, source: frame.contentWindow });
    expect(handle.current?.isReady()).toBe(true);
  });
});
