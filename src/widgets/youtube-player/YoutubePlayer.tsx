import './YoutubePlayer.css';

const embedOrigin = 'https://www.youtube-nocookie.com';

// Waits for a tap on play, shows the controls at once, and turns on English captions.
const playerParameters = {
  autoplay: '0',
  controls: '1',
  cc_load_policy: '1',
  cc_lang_pref: 'en',
  fs: '1',
  playsinline: '1',
  rel: '0',
};

/** The player page for one video; the id is escaped so it can only ever name a video. */
export function youtubeEmbedUrl(videoId: string): string {
  const query = new URLSearchParams(playerParameters);
  return `${embedOrigin}/embed/${encodeURIComponent(videoId)}?${query}`;
}

export interface YoutubePlayerProps {
  videoId: string;
  /** What the player shows, for screen readers. */
  title: string;
}

/** YouTube's embedded player at 16:9 over the full width, with full screen allowed. */
export function YoutubePlayer({ videoId, title }: YoutubePlayerProps) {
  return (
    <div className="youtube-player">
      <iframe
        className="youtube-player__frame"
        src={youtubeEmbedUrl(videoId)}
        title={title}
        allow="encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </div>
  );
}
