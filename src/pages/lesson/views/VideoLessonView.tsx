import { playCircleOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { NetworkImage } from '@/widgets/network-image/NetworkImage';
import { prepareVectorIcons, VectorIcon } from '@/widgets/vector-icon/VectorIcon';
import { extractVideoId } from '@/widgets/youtube-player/extractVideoId';
import { YoutubePlayer, type YoutubePlayerHandle } from '@/widgets/youtube-player/YoutubePlayer';
import type { LessonMaterial } from './lessonMaterial';
import './VideoLessonView.css';

// Read as the screen's code arrives, ahead of the push that first shows it.
prepareVectorIcons([playCircleOutline]);

export interface VideoLessonViewProps {
  videos: readonly LessonMaterial[];
  onFullScreenChange(fullScreen: boolean): void;
  /**
   * False while the screen is still coming in: the player, whose page is heavy to set up, waits
   * in a box of its size meanwhile. True by default.
   */
  playerAllowed?: boolean;
}

const thumbnailHost = 'https://i.ytimg.com';

/** The video id of an address, or null for one the player cannot take. */
function videoIdOrNull(address: string): string | null {
  try {
    return extractVideoId(address);
  } catch {
    return null;
  }
}

export function youtubeThumbnailUrl(videoId: string): string {
  return `${thumbnailHost}/vi/${encodeURIComponent(videoId)}/0.jpg`;
}

interface PlayerSetup {
  videoId: string;
  /** A new number is a new player (controller), not a video loaded into the old one. */
  generation: number;
}

/** The player for the first video; none without videos or when its address gives no id. */
function _initializeLesson(videos: readonly LessonMaterial[]): PlayerSetup | null {
  const first = videos[0];
  const videoId = first ? videoIdOrNull(first.url) : null;
  return videoId === null ? null : { videoId, generation: 0 };
}

/** The lesson's videos: the player on top, under it one card per video to switch between them. */
export function VideoLessonView({ videos, onFullScreenChange, playerAllowed = true }: VideoLessonViewProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [player, setPlayer] = useState(() => _initializeLesson(videos));
  const playerRef = useRef<YoutubePlayerHandle>(null);

  if (videos.length === 0) {
    return (
      <div className="video-lesson video-lesson--empty">
        <CustomText className="video-lesson__empty-text" text="Video-darslik mavjud emas" />
      </div>
    );
  }

  const _selectVideo = (index: number) => {
    if (index === selectedIndex) return;
    const video = videos[index];
    const videoId = video ? videoIdOrNull(video.url) : null;
    if (videoId === null) return;
    setSelectedIndex(index);
    const handle = playerRef.current;
    if (player !== null && handle?.isReady()) {
      handle.loadVideo(videoId);
    } else {
      setPlayer((previous) => ({ videoId, generation: (previous?.generation ?? 0) + 1 }));
    }
  };

  const selected = videos[selectedIndex];
  return (
    <div className="video-lesson">
      {player === null ? (
        <div className="video-lesson__unplayable" role="img" aria-label="Videoni ochib bo'lmadi">
          <VectorIcon className="video-lesson__unplayable-icon" icon={playCircleOutline} />
        </div>
      ) : !playerAllowed ? (
        <div className="video-lesson__player-space" />
      ) : (
        <YoutubePlayer
          key={player.generation}
          handleRef={playerRef}
          videoId={player.videoId}
          title={selected?.name || `${selectedIndex + 1}-darslik`}
          loop
          onFullScreenChange={onFullScreenChange}
        />
      )}
      <div className="video-lesson__gap" />
      {videos.length >= 2 ? (
        <>
          <CustomText as="h2" className="video-lesson__heading" text="Boshqa video-darslar:" />
          <div className="video-lesson__gap" />
        </>
      ) : null}
      <ul className="video-lesson__strip" aria-label="Video-darslar">
        {videos.map((video, index) => (
          <li key={video.id || index}>
            <VideoCard
              index={index}
              address={video.url}
              selected={index === selectedIndex}
              onTap={() => _selectVideo(index)}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

interface VideoCardProps {
  index: number;
  address: string;
  selected: boolean;
  onTap(): void;
}

/** _buildVideoCard: the video's still image and its number in the lesson. */
function VideoCard({ index, address, selected, onTap }: VideoCardProps) {
  const videoId = videoIdOrNull(address);
  const label = `${index + 1}-darslik`;
  const placeholder = (
    <div className="video-card__placeholder">
      <VectorIcon className="video-card__placeholder-icon" icon={playCircleOutline} />
    </div>
  );
  return (
    <button
      type="button"
      className={`video-card${selected ? ' video-card--selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <div className="video-card__thumbnail">
        <NetworkImage
          url={videoId === null ? '' : youtubeThumbnailUrl(videoId)}
          alt=""
          fallback={placeholder}
        />
      </div>
      <span className="video-card__label">{label}</span>
    </button>
  );
}
