import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { YoutubePlayer, youtubeEmbedUrl } from './YoutubePlayer';

describe('YoutubePlayer', () => {
  it('embeds the video without autoplay, with controls, full screen and English captions', () => {
    render(<YoutubePlayer videoId="tvlIntro001" title="Tanishuv videosi" />);
    const frame = screen.getByTitle('Tanishuv videosi');
    const src = new URL(frame.getAttribute('src') ?? '');
    expect(`${src.origin}${src.pathname}`).toBe('https://www.youtube-nocookie.com/embed/tvlIntro001');
    expect(Object.fromEntries(src.searchParams)).toMatchObject({
      autoplay: '0',
      controls: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
    });
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    expect(frame.getAttribute('allow')).toContain('fullscreen');
  });

  it('keeps an id with URL characters inside the embed path', () => {
    const src = new URL(youtubeEmbedUrl('abc/../x?autoplay=1#y'));
    expect(src.pathname).toBe('/embed/abc%2F..%2Fx%3Fautoplay%3D1%23y');
    expect(src.searchParams.getAll('autoplay')).toEqual(['0']);
  });
});
