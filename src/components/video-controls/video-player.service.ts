import { Injectable } from '@angular/core';
import {
  registerVideoControls,
  registerVideoEvaluateControls,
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
  /** The frame's shape, "width:height"; 16:9 unless told. */
  aspectRatio?: string;
}

/** What the pages use of a created player. */
export interface LessonPlayer {
  videoControls(options: VideoControlsOptions): VideoControls;
  /** The question videos' small bar. */
  videoEvaluateControls(): VideoControls;
  on(event: string, handler: () => void): void;
  pause(): void;
  poster(url: string): void;
  src(url: string): void;
  dispose(): void;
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
  async create(element: HTMLVideoElement, options: LessonPlayerOptions): Promise<LessonPlayer> {
    // The core build: plain video files need none of the streaming formats.
    const { default: videojs } = await import('video.js/core.es.js');
    registerVideoControls(videojs);
    registerVideoEvaluateControls(videojs);
    return new Promise((resolve) => {
      const player = videojs(
        element,
        {
          controls: false,
          fluid: true,
          aspectRatio: options.aspectRatio ?? '16:9',
          preload: 'auto',
          autoplay: options.autoplay ?? false,
          poster: options.poster,
          sources: [{ src: options.src }],
          // Only the video and its still: every control is the bar's.
          children: ['mediaLoader', 'posterImage'],
        },
        () => resolve(player as unknown as LessonPlayer),
      );
    });
  }
}
