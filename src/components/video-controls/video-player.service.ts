import { Injectable } from '@angular/core';
import { registerAudioControls } from './audio-controls';
import { loadStyleSheet } from '../style-sheet/style-sheet';
import { loadPlayerLibrary } from './player-library';
import {
  registerAiControls,
  type AiControlsName,
  type AiControlsOptions,
} from './ai-video-controls';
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
  /** Plays again from the start at its end (and then raises no end event). */
  loop?: boolean;
  /** Fills its element's box instead of keeping a 16:9 frame. */
  fill?: boolean;
  /** The source's type ("video/mp4"); the library guesses from the address when not told. */
  type?: string;
  /** How much to fetch ahead: "metadata" for the inline players unless told. */
  preload?: 'auto' | 'metadata' | 'none';
  /** The standard bar's auto-hide delay in full screen, in ms: 3 s unless told; null keeps the library's own. */
  inactivityTimeout?: number | null;
}

/**
 * The player library's style sheet with its symbol font: a style bundle of its own that the build
 * does not put on every page; the player pages load it.
 */
export const PLAYER_STYLES_HREF = 'video-js.css';

/** What the pages use of a created player. */
export interface LessonPlayer {
  videoControls(options: VideoControlsOptions): VideoControls;
  /** The question videos' small bar. */
  videoEvaluateControls(): VideoControls;
  on(event: string, handler: () => void): void;
  pause(): void;
  /** Starts playing; may be refused without a user gesture. */
  play?(): Promise<void> | void;
  /** Runs a handler once, at the next such media event. */
  one?(event: string, handler: () => void): void;
  /** Seeks to a position in seconds. */
  currentTime?(seconds: number): unknown;
  poster(url: string): void;
  src(url: string): void;
  dispose(): void;
}

/** What the section players use of a player with the library's own bar for full screen. */
export interface InlinePlayer {
  play(): Promise<void> | undefined;
  pause(): void;
  paused(): boolean;
  currentTime(seconds?: number): number | undefined;
  duration(): number | undefined;
  playbackRate(rate?: number): number | undefined;
  on(event: string, listener: () => void): void;
  isFullscreen(): boolean | undefined;
  requestFullscreen(): Promise<void> | undefined;
  exitFullscreen(): Promise<void> | undefined;
  /** Points the player at another video, or its still at another picture. */
  src?(source: { src: string; type?: string }): unknown;
  poster?(url: string): unknown;
  dispose(): void;
}

/** Position and duration of an inline player in milliseconds; 0 when it does not know. */
export function playerTimes(player: InlinePlayer): { current: number; total: number } {
  return { current: (player.currentTime() ?? 0) * 1000, total: (player.duration() ?? 0) * 1000 };
}

/** Enters or leaves the player's full screen; a refusal is ignored. */
export function toggleFullscreen(player: InlinePlayer | undefined): void {
  if (!player) return;
  void (player.isFullscreen() ? player.exitFullscreen() : player.requestFullscreen())?.catch(
    () => undefined,
  );
}

/** The rates of the library's own rate button. */
export const INLINE_PLAYER_RATES = [0.75, 1, 1.25, 1.5, 2];

/** The options of an interactive lesson's player: its medium, layout and bar. */
export interface AiMediaOptions {
  src: string;
  poster?: string;
  /** Fills its wrapper's width; off for the invisible test sound. */
  fluid: boolean;
  aspectRatio?: string;
  autoplay: boolean;
  /** The bar registered before the player is made. */
  controls: AiControlsName;
}

/** What the interactive lesson uses of its players. */
export interface AiMediaPlayer {
  aiVideoControls(): VideoControls;
  lookRecordVideoControls(options: AiControlsOptions): VideoControls;
  play(): Promise<void> | undefined;
  pause(): void;
  currentTime(): number | undefined;
  currentTime(seconds: number): void;
  enterFullWindow(): void;
  exitFullWindow(): void;
  isFullWindow: boolean;
  on(event: string, handler: () => void): void;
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

/** An audio lesson's player with the client's audio bar. */
export interface AudioPlayer {
  player: LessonPlayer;
  audioControls: VideoControls;
}

/** The fixed name of the player component, for the play-time events. */
export const VIDEO_PLAYER_NAME = 'video.js';

/** The `video_player` of the in-page players under a page's own overlay. */
export const INLINE_VIDEO_PLAYER_NAME = 'video.js-inline';

/**
 * Creates the web view's video player with the client's control bar. The player library is
 * fetched on the first creation, so only the player screens load it.
 */
@Injectable({ providedIn: 'root' })
export class VideoPlayerService {
  /** Registers `videoControls` and creates the player on the element; answers it once ready. */
  async create(element: HTMLVideoElement, options: LessonPlayerOptions): Promise<MediaPlayer> {
    const { default: videojs } = await loadPlayerLibrary();
    registerVideoControls(videojs);
    registerVideoEvaluateControls(videojs);
    return new Promise((resolve) => {
      const player = videojs(
        element,
        {
          controls: false,
          ...(options.fill
            ? { fill: true }
            : { fluid: true, aspectRatio: options.aspectRatio ?? '16:9' }),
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

  /** Registers `audioControls`, creates the player on the element with the audio and its bar. */
  async createAudio(element: HTMLVideoElement, src: string): Promise<AudioPlayer> {
    const { default: videojs } = await loadPlayerLibrary();
    registerAudioControls(videojs);
    const player = videojs(element, {
      controls: false,
      fluid: true,
      aspectRatio: '16:9',
      preload: 'auto',
      sources: [{ src }],
      children: ['mediaLoader'],
    });
    const bar = (player as unknown as { audioControls(): VideoControls }).audioControls();
    return { player: player as unknown as LessonPlayer, audioControls: bar };
  }

  /**
   * Creates a player that plays inline under the page's own bar and shows the library's standard
   * bar (hiding itself after 3 s) in full screen only.
   */
  async createInline(
    element: HTMLVideoElement,
    options: LessonPlayerOptions,
  ): Promise<InlinePlayer> {
    const { default: videojs } = await loadPlayerLibrary();
    return new Promise((resolve) => {
      const player = videojs(
        element,
        {
          controls: true,
          ...(options.fill ? { fill: true } : { fluid: true, aspectRatio: '16:9' }),
          preload: options.preload ?? 'metadata',
          autoplay: options.autoplay ?? false,
          poster: options.poster,
          sources: [{ src: options.src, ...(options.type ? { type: options.type } : {}) }],
          playbackRates: INLINE_PLAYER_RATES,
          ...(options.inactivityTimeout === null
            ? {}
            : { inactivityTimeout: options.inactivityTimeout ?? 3000 }),
          bigPlayButton: false,
        },
        () => resolve(player as unknown as InlinePlayer),
      );
    });
  }

  /**
   * Loads the library's bar styles and symbol font once: they are large, so they come with the
   * first inline player rather than with the client.
   */
  loadStyles(): void {
    void loadStyleSheet(PLAYER_STYLES_HREF);
  }

  /** Registers the lesson bar by its name and creates the player; answers it once ready. */
  async createAiMedia(element: HTMLVideoElement, options: AiMediaOptions): Promise<AiMediaPlayer> {
    const { default: videojs } = await loadPlayerLibrary();
    registerAiControls(videojs, options.controls);
    return new Promise((resolve) => {
      const player = videojs(
        element,
        {
          controls: false,
          fluid: options.fluid,
          ...(options.aspectRatio ? { aspectRatio: options.aspectRatio } : {}),
          preload: 'auto',
          autoplay: options.autoplay,
          ...(options.poster ? { poster: options.poster } : {}),
          sources: [{ src: options.src }],
          children: ['mediaLoader', 'posterImage'],
        },
        () => resolve(player as unknown as AiMediaPlayer),
      );
    });
  }
}
