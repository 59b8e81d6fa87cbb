/*
 * Checks which video the lesson view embeds, and when a tap on a card builds a new player instead
 * of commanding the one on screen. The cases read the outcome from the DOM: the frame's address
 * gives the embedded id, aria-pressed gives the selected card, and the identity of the iframe
 * element tells a replaced player from a kept one. A ready player is imitated by dispatching the
 * message its page would send, and its commands are caught by a spy on the frame's postMessage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { youtubeEmbedOrigin } from '@/widgets/youtube-player/YoutubePlayer';
import { VideoLessonView } from './VideoLessonView';

const video = (n: number, url: string) => ({ id: `v${n}`, name: `Video ${n}`, url });
const twoVideos = [
  video(1, 'https://youtu.be/tvlDemo0001'),
  video(2, 'https://www.youtube.com/watch?v=tvlDemo0002'),
];

function playerFrame(): HTMLIFrameElement {
  const frame = document.querySelector('iframe');
  if (!frame) throw new Error('No player on screen');
  return frame;
}

/**
 * The path "/embed/tvlDemo0001" gives "tvlDemo0001". Loading a video through the player's handle
 * leaves the view's player state unchanged, so the case for a ready player inspects the posted
 * commands instead of this id.
 */
function embeddedId(): string {
  return new URL(playerFrame().src).pathname.replace('/embed/', '');
}

/** The player's page says it is ready, as YouTube's embed does after being asked to listen. */
function playerSaysReady(frame: HTMLIFrameElement) {
  // Origin and source are those of the given frame, so the message passes for one from that
  // player; act applies resulting state updates before the next tap.
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        origin: youtubeEmbedOrigin,
        source: frame.contentWindow,
        data: JSON.stringify({ event: 'onReady', id: 1, channel: 'widget' }),
      }),
    );
  });
}

function card(label: string): HTMLElement {
  return screen.getByRole('button', { name: label });
}

describe('VideoLessonView', () => {
  it('shows the empty text and no player without videos', () => {
    render(<VideoLessonView videos={[]} onFullScreenChange={() => undefined} />);
    expect(screen.getByText('Video-darslik mavjud emas')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('keeps the player out until it is allowed, then plays the video chosen meanwhile', () => {
    const view = (playerAllowed: boolean) => (
      <VideoLessonView
        videos={twoVideos}
        onFullScreenChange={() => undefined}
        playerAllowed={playerAllowed}
      />
    );
    const { rerender } = render(view(false));
    expect(document.querySelector('iframe')).toBeNull();
    // No player is mounted yet, so there is no handle to ask, and the tap stores the second id in
    // the player state. The rerender then mounts the player with that id directly.
    fireEvent.click(card('2-darslik'));
    rerender(view(true));
    expect(embeddedId()).toBe('tvlDemo0002');
  });

  it.each([
    [1, false],
    [2, true],
  ])('with %i video(s) shows one card each, the heading only for two or more', (count, heading) => {
    render(<VideoLessonView videos={twoVideos.slice(0, count)} onFullScreenChange={() => undefined} />);
    expect(embeddedId()).toBe('tvlDemo0001');
    // Labels come from the card's position, not from the video's name: "Video 1" is shown as
    // "1-darslik".
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(
      ['1-darslik', '2-darslik'].slice(0, count),
    );
    expect(screen.queryByText('Boshqa video-darslar:') !== null).toBe(heading);
    expect(card('1-darslik').getAttribute('aria-pressed')).toBe('true');
  });

  it("shows each video's still image, and the grey placeholder when it fails or there is no id", () => {
    // The third address gives no id, so only two images are expected for three cards.
    const videos = [...twoVideos, video(3, 'https://www.youtube.com/embed/tvlDemo0009')];
    render(<VideoLessonView videos={videos} onFullScreenChange={() => undefined} />);
    const images = [...document.querySelectorAll('.video-card img')];
    expect(images.map((image) => image.getAttribute('src'))).toEqual([
      'https://i.ytimg.com/vi/tvlDemo0001/0.jpg',
      'https://i.ytimg.com/vi/tvlDemo0002/0.jpg',
    ]);
    expect(card('3-darslik').querySelector('.video-card__placeholder')).not.toBeNull();
    // Fires the error event by hand to imitate a failed load of the first image.
    fireEvent.error(images[0] as HTMLImageElement);
    expect(card('1-darslik').querySelector('.video-card__placeholder')).not.toBeNull();
  });

  it('replaces the player when another card is tapped before the player is ready', () => {
    render(<VideoLessonView videos={twoVideos} onFullScreenChange={() => undefined} />);
    const first = playerFrame();
    fireEvent.click(card('2-darslik'));
    // The player has not reported ready, so the tap raises the generation from 0 to 1. That number
    // is the React key, and a changed key unmounts the old iframe and mounts another.
    expect(playerFrame()).not.toBe(first);
    expect(embeddedId()).toBe('tvlDemo0002');
    expect(new URL(playerFrame().src).searchParams.get('autoplay')).toBe('0');
    expect(card('2-darslik').getAttribute('aria-pressed')).toBe('true');
  });

  it('loads the tapped video into a ready player, which plays it from the start', () => {
    render(<VideoLessonView videos={twoVideos} onFullScreenChange={() => undefined} />);
    const frame = playerFrame();
    // The spy is set before the ready message, so it also records anything posted in answer to it;
    // that is why the command is looked for among the calls and not compared with the whole list.
    const post = vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => undefined);
    playerSaysReady(frame);
    fireEvent.click(card('2-darslik'));
    expect(playerFrame()).toBe(frame);
    const commands = post.mock.calls.map(
      ([data]) => JSON.parse(String(data)) as { func?: string; args?: unknown },
    );
    // A playlist of one id, begun at index 0 and second 0.
    expect(commands).toContainEqual(
      expect.objectContaining({ event: 'command', func: 'loadPlaylist', args: [['tvlDemo0002'], 0, 0] }),
    );
    // Demands the embed origin as target of every posted message; the check above already ensures
    // there is at least one.
    expect(post.mock.calls.map((call) => call[1])).toEqual(post.mock.calls.map(() => youtubeEmbedOrigin));
  });

  it.each([
    ['the card of the video playing', '1-darslik'],
    ['a card whose address gives no id', '3-darslik'],
  ])('ignores a tap on %s', (_case, label) => {
    // The two taps stop at different points: the first because the index is already selected, the
    // second because no id is found, which is tested before the selection moves.
    const videos = [...twoVideos, video(3, 'https://video.example.com/watch?v=x')];
    render(<VideoLessonView videos={videos} onFullScreenChange={() => undefined} />);
    const frame = playerFrame();
    fireEvent.click(card(label));
    expect(playerFrame()).toBe(frame);
    expect(embeddedId()).toBe('tvlDemo0001');
    expect(card('1-darslik').getAttribute('aria-pressed')).toBe('true');
  });

  it('shows no player for a first video without an id, and starts one when a playable card is tapped', () => {
    // The first address gives no id, so the player state starts as null and the view shows a
    // labelled box in place of the frame.
    render(
      <VideoLessonView
        videos={[video(1, 'https://www.youtube.com/shorts/x'), twoVideos[1] ?? video(2, '')]}
        onFullScreenChange={() => undefined}
      />,
    );
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('img', { name: "Videoni ochib bo'lmadi" })).toBeTruthy();
    // With no previous player the generation counts from 0, so this tap creates a player of
    // generation 1.
    fireEvent.click(card('2-darslik'));
    expect(embeddedId()).toBe('tvlDemo0002');
  });
});
