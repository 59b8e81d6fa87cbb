import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import './YoutubePlayer.css';

export const youtubeEmbedOrigin = 'https://www.youtube-nocookie.com';

// Waits for a tap on play, shows the controls at once, turns on English captions, and keeps
// annotations and other channels' videos off the player.
const playerParameters = {
  autoplay: '0',
  controls: '1',
  cc_load_policy: '1',
  cc_lang_pref: 'en',
  fs: '1',
  playsinline: '1',
  rel: '0',
  iv_load_policy: '3',
  start: '0',
  mute: '0',
  // Lets the page talk to the player (load another video, learn when it is ready).
  enablejsapi: '1',
};

export interface YoutubeEmbedOptions {
  /** Start the video again when it ends. */
  loop?: boolean;
  /** The embedding page's origin; YouTube refuses to play for an embedder it cannot identify. */
  origin?: string;
}

function pageOrigin(): string | undefined {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

/** The player page for one video; the id is escaped so it can only ever name a video. */
export function youtubeEmbedUrl(videoId: string, options: YoutubeEmbedOptions = {}): string {
  const query = new URLSearchParams(playerParameters);
  const origin = options.origin ?? pageOrigin();
  if (origin) {
    query.set('origin', origin);
    query.set('widget_referrer', origin);
  }
  // YouTube loops a single video only as a playlist of itself.
  if (options.loop) {
    query.set('loop', '1');
    query.set('playlist', videoId);
  }
  return `${youtubeEmbedOrigin}/embed/${encodeURIComponent(videoId)}?${query}`;
}

/** What a page can ask of a player that is on screen. */
export interface YoutubePlayerHandle {
  /** Whether the player has said it is ready for commands. */
  isReady(): boolean;
  /** Plays another video from its start in the same player. */
  loadVideo(videoId: string): void;
}

export interface YoutubePlayerProps {
  videoId: string;
  /** What the player shows, for screen readers. */
  title: string;
  loop?: boolean;
  /** Told true when the player's own full-screen button takes it full screen, false when it leaves. */
  onFullScreenChange?(fullScreen: boolean): void;
  handleRef?: Ref<YoutubePlayerHandle>;
}

interface PlayerMessage {
  event?: unknown;
}

function readMessage(data: unknown): PlayerMessage | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed !== null && typeof parsed === 'object' ? (parsed as PlayerMessage) : null;
  } catch {
    return null;
  }
}

let lastPlayerId = 0;

function postToPlayer(
  frame: HTMLIFrameElement | null,
  playerId: number,
  message: Record<string, unknown>,
): void {
  frame?.contentWindow?.postMessage(
    JSON.stringify({ ...message, id: playerId, channel: 'widget' }),
    youtubeEmbedOrigin,
  );
}

// How often, and how many times, a newly loaded player is asked to start talking.
const listenIntervalMs = 250;
const listenAttempts = 40;

/** YouTube's embedded player at 16:9 over the full width, with full screen allowed. */
export function YoutubePlayer({
  videoId,
  title,
  loop = false,
  onFullScreenChange,
  handleRef,
}: YoutubePlayerProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const readyRef = useRef(false);
  const playerIdRef = useRef(0);
  const onFullScreenChangeRef = useRef(onFullScreenChange);
  onFullScreenChangeRef.current = onFullScreenChange;

  const src = youtubeEmbedUrl(videoId, { loop });

  useImperativeHandle(
    handleRef,
    () => ({
      isReady: () => readyRef.current,
      loadVideo(nextId: string) {
        const command = loop
          ? { func: 'loadPlaylist', args: [[nextId], 0, 0] }
          : { func: 'loadVideoById', args: [{ videoId: nextId, startSeconds: 0 }] };
        postToPlayer(frameRef.current, playerIdRef.current, { event: 'command', ...command });
        if (loop)
          postToPlayer(frameRef.current, playerIdRef.current, {
            event: 'command',
            func: 'setLoop',
            args: [true],
          });
      },
    }),
    [loop],
  );

  // A new address is a new player: it is not ready until it says so.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the effect restarts for every new player page.
  useEffect(() => {
    lastPlayerId += 1;
    playerIdRef.current = lastPlayerId;
    readyRef.current = false;
    const frame = frameRef.current;
    let attempts = 0;
    let timer: ReturnType<typeof setInterval> | undefined;
    const stopAsking = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const askToListen = () => {
      attempts += 1;
      if (readyRef.current || attempts > listenAttempts) stopAsking();
      else postToPlayer(frame, playerIdRef.current, { event: 'listening' });
    };
    const onLoad = () => {
      stopAsking();
      attempts = 0;
      askToListen();
      timer = setInterval(askToListen, listenIntervalMs);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== youtubeEmbedOrigin || event.source !== frame?.contentWindow) return;
      if (readMessage(event.data)?.event === 'onReady') {
        readyRef.current = true;
        stopAsking();
      }
    };
    frame?.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    // The frame may have loaded before this ran; asking early is harmless (the message only
    // reaches the player's origin).
    onLoad();
    return () => {
      stopAsking();
      frame?.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
      readyRef.current = false;
    };
  }, [src]);

  useEffect(() => {
    let fullScreen = false;
    const onChange = () => {
      const now = frameRef.current !== null && document.fullscreenElement === frameRef.current;
      if (now === fullScreen) return;
      fullScreen = now;
      onFullScreenChangeRef.current?.(now);
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      // A player that goes while full screen must not leave the page's bars hidden.
      if (fullScreen) onFullScreenChangeRef.current?.(false);
    };
  }, []);

  return (
    <div className="youtube-player">
      <iframe
        ref={frameRef}
        className="youtube-player__frame"
        src={src}
        title={title}
        allow="encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </div>
  );
}
