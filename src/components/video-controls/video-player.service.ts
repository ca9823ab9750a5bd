import { Injectable } from '@angular/core';
import {
  registerVideoControls,
  type VideoControls,
  type VideoControlsOptions,
} from './video-controls';

/** The player options the lesson players give. */
export interface LessonPlayerOptions {
  poster: string;
  /** The one source: the address of the video file. */
  src: string;
  /** Starts playing as soon as it can. */
  autoplay?: boolean;
  /** Plays again from the start at its end (and then raises no end event). */
  loop?: boolean;
  /** Fills its element's box instead of keeping a 16:9 frame. */
  fill?: boolean;
}

/** What the pages use of a created player. */
export interface LessonPlayer {
  videoControls(options: VideoControlsOptions): VideoControls;
  pause(): void;
  poster(url: string): void;
  src(url: string): void;
  dispose(): void;
}

/** The rest of a created player, for pages that drive playback themselves. */
export interface MediaPlayer extends LessonPlayer {
  play(): Promise<void> | undefined;
  paused(): boolean;
  /** Position and length in seconds. */
  currentTime(): number;
  duration(): number;
  /** The media element's events ("timeupdate", "ended", "loadedmetadata" ...). */
  on(event: string, listener: () => void): void;
  one(event: string, listener: () => void): void;
  readyState(): number;
}

/** The fixed name of the player component, for the play-time events. */
export const VIDEO_PLAYER_NAME = 'video.js';

/**
 * Creates the web view's video player with the client's control bar. The player library is
 * fetched on the first creation, so only the player screens load it.
 */
@Injectable({ providedIn: 'root' })
export class VideoPlayerService {
  /** Registers `videoControls` and creates the player on the element; answers it once ready. */
  async create(element: HTMLVideoElement, options: LessonPlayerOptions): Promise<MediaPlayer> {
    // The core build: plain video files need none of the streaming formats.
    const { default: videojs } = await import('video.js/core.es.js');
    registerVideoControls(videojs);
    return new Promise((resolve) => {
      const player = videojs(
        element,
        {
          controls: false,
          ...(options.fill ? { fill: true } : { fluid: true, aspectRatio: '16:9' }),
          loop: options.loop ?? false,
          preload: 'auto',
          autoplay: options.autoplay ?? false,
          poster: options.poster,
          sources: [{ src: options.src }],
          // Only the video and its still: every control is the bar's.
          children: ['mediaLoader', 'posterImage'],
        },
        () => resolve(player as unknown as MediaPlayer),
      );
    });
  }
}
