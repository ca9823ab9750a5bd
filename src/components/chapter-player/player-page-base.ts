import { ChangeDetectorRef, Directive, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import type { VideoControls } from '../video-controls/video-controls';
import {
  VideoPlayerService,
  type LessonPlayer,
  type MediaPlayer,
} from '../video-controls/video-player.service';
import { DEVICE_SERVICES } from '../../platform/device';
import type { ApiResponse } from '../../services/api-response';
import { CommonService } from '../../services/common.service';
import { LearnProgressService } from '../../services/learn-progress.service';
import { EMPTY_DATA_TIP, LoadFailure, NO_CONTENT_TIP } from '../../services/page-load';
import { LessonService } from '../../services/lesson.service';
import { VideoService } from '../../services/video.service';
import { stillAt1s, videoDurationToText } from '../../services/box-detail.model';
import { PageToasts } from '../../services/page-toasts';
import { PLAYER_STATES, type PlayerChapter } from './player-page';
import { PlayerGates, ProgressReporter, type PlayPosition } from './player-rules';
import { PlayerVideoComponent } from './player-video.component';

/**
 * What the three lesson players share: the player and its bar, the bar's events, the two
 * whole-second memories, the ordered progress reports, the chapter and rate switches and the
 * full window.
 */
@Directive()
export abstract class PlayerPageBase implements OnDestroy {
  protected readonly videoService = inject(VideoService);
  protected readonly lessonService = inject(LessonService);
  protected readonly commonService = inject(CommonService);
  protected readonly learnProgress = inject(LearnProgressService);
  protected readonly toasts = inject(PageToasts);
  private readonly videoPlayer = inject(VideoPlayerService);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly cdr = inject(ChangeDetectorRef);

  @ViewChild(PlayerVideoComponent) protected video?: PlayerVideoComponent;

  // The state the players' views show lives in signals behind these fields, since most of it
  // is written by the player's events, a reply or a timer.
  private readonly state = {
    loading: signal(true),
    unnamed: signal(false),
    chapter: signal<PlayerChapter | undefined>(undefined),
    playerState: signal('努力加载中...'),
    rate: signal(1),
    fullscreen: signal<boolean | undefined>(undefined),
    showChapters: signal(false),
    showPlaybackRate: signal(false),
    player: signal<LessonPlayer | undefined>(undefined),
    currentTime: signal(0),
    totalTime: signal(0),
  };
  videoControls: VideoControls | undefined;
  /** The first load failed or got no reply in time: the status view offers to load again. */
  readonly loadFailure = new LoadFailure();

  get loading(): boolean {
    return this.state.loading();
  }
  set loading(value: boolean) {
    this.state.loading.set(value);
  }

  /** Opened without what it plays (a bare link): nothing is asked for. */
  get unnamed(): boolean {
    return this.state.unnamed();
  }
  set unnamed(value: boolean) {
    this.state.unnamed.set(value);
  }

  get chapter(): PlayerChapter | undefined {
    return this.state.chapter();
  }
  set chapter(value: PlayerChapter | undefined) {
    this.state.chapter.set(value);
  }

  get playerState(): string {
    return this.state.playerState();
  }
  set playerState(value: string) {
    this.state.playerState.set(value);
  }

  get rate(): number {
    return this.state.rate();
  }
  set rate(value: number) {
    this.state.rate.set(value);
  }

  get fullscreen(): boolean | undefined {
    return this.state.fullscreen();
  }
  set fullscreen(value: boolean | undefined) {
    this.state.fullscreen.set(value);
  }

  get showChapters(): boolean {
    return this.state.showChapters();
  }
  set showChapters(value: boolean) {
    this.state.showChapters.set(value);
  }

  get showPlaybackRate(): boolean {
    return this.state.showPlaybackRate();
  }
  set showPlaybackRate(value: boolean) {
    this.state.showPlaybackRate.set(value);
  }

  get player(): LessonPlayer | undefined {
    return this.state.player();
  }
  set player(value: LessonPlayer | undefined) {
    this.state.player.set(value);
  }

  /** Position and length in ms for the page's own overlay, with their texts. */
  get currentTime(): number {
    return this.state.currentTime();
  }
  get totalTime(): number {
    return this.state.totalTime();
  }
  get currentTimeDesc(): string {
    return videoDurationToText(this.currentTime);
  }
  get totalTimeDesc(): string {
    return videoDurationToText(this.totalTime);
  }

  protected gates = new PlayerGates();
  protected reporter = new ProgressReporter(this.videoService);
  protected destroyed = false;
  /**
   * Moves on when the player is torn down for other values, so that a player still being built,
   * or a reply or timer for the values before, is dropped.
   */
  protected playerOpening = 0;

  /** The progress-sync rule with the page's values. */
  abstract postVideoProgressSync(
    position: PlayPosition,
    ended: boolean,
    onResult?: (reply: ApiResponse) => void,
  ): void;

  /** The play-time rule with the page's values. */
  abstract setAppTimer(position: PlayPosition, ended: boolean): void;

  abstract onVideoControlsEvents(): void;

  /** The page's first load, asked again by the failed state's retry. */
  abstract onLoadData(): void;

  get emptyTip(): string {
    return this.unnamed ? NO_CONTENT_TIP : EMPTY_DATA_TIP;
  }

  /** True, with the empty state in place of the loading one, when nothing names what plays. */
  protected openedUnnamed(named: boolean): boolean {
    this.unnamed = !named;
    if (this.unnamed) this.loading = false;
    return this.unnamed;
  }

  /**
   * The page is opened again with other values: the player goes with what it showed, and the
   * next load sets up a new one. Reports already made still go, in order, as after a leave; the
   * new values' reports start a queue of their own.
   */
  protected tearDownPlayer(): void {
    this.playerOpening++;
    this.reporter.close();
    this.reporter = new ProgressReporter(this.videoService);
    if (this.fullscreen) this.setFullWindow(false);
    this.player?.dispose();
    this.player = undefined;
    this.videoControls = undefined;
    this.gates = new PlayerGates();
    this.loadFailure.clear();
    this.loading = true;
    this.chapter = undefined;
    this.playerState = PLAYER_STATES['onplayerloadstart'];
    this.showChapters = false;
    this.showPlaybackRate = false;
    this.rate = 1;
    this.showTimes({ time: 0, duration: 0 });
  }

  onRetry(): void {
    this.loadFailure.clear();
    this.loading = true;
    this.onLoadData();
  }

  ionViewWillLeave(): void {
    this.player?.pause();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Reports already made still go, in order.
    this.reporter.close();
    this.player?.dispose();
  }

  /** A chapter other than the current one: the bar loads it. */
  onChapter(chapter: PlayerChapter): void {
    if (!this.player || chapter.id === this.chapter?.id) return;
    this.player.pause();
    this.chapter = chapter;
    this.videoControls?.trigger('onswitchchapter', { chapter });
  }

  get playing(): boolean {
    return this.playerState === PLAYER_STATES['onplayerplaying'];
  }

  // ----- the page's own overlay (the bar itself shows in full window only) -----

  onControlsPlay(): void {
    void Promise.resolve(this.player?.play?.()).catch(() => undefined);
  }

  onControlsPause(): void {
    this.player?.pause();
  }

  /** The slider was let go: the video goes there, in seconds. */
  onControlsProgressTouchEnd(seconds: number): void {
    this.player?.currentTime?.(seconds);
  }

  onFullscreen(): void {
    this.videoControls?.trigger('onsetfullwindow', { on: true });
  }

  /** The panel closes when the bar answers with the new rate. */
  onPlaybackrate(rate: number): void {
    this.videoControls?.trigger('onswitchplaybackrate', { rate });
  }

  /**
   * What `read` finds in the page's drawing. A player's element comes with the page's next
   * drawing, which may not have happened yet when its build runs: the page is drawn first then.
   */
  protected drawn<T>(read: () => T | undefined): T | undefined {
    if (!read()) this.cdr.detectChanges();
    return read();
  }

  /** Creates the player once the video element is drawn, then the bar and its events. */
  protected async setUpPlayer(
    video: string | null | undefined,
    options: { hasChapter: boolean; title: string; poster?: string },
  ): Promise<void> {
    if (this.destroyed) return;
    const element = this.drawn(() => this.video);
    if (!element || !video) return;
    const opening = this.playerOpening;
    try {
      const { poster, ...barOptions } = options;
      const player = await this.videoPlayer.create(element.element, {
        poster: poster ?? stillAt1s(video),
        src: video,
      });
      if (this.destroyed || opening !== this.playerOpening) return player.dispose();
      this.player = player;
      this.videoControls = player.videoControls(barOptions);
      this.onVideoControlsEvents();
    } catch {
      this.playerState = '发生错误';
    }
  }

  /** The event table: every row, or (`all` false) only the rate, full-window and time rows. */
  protected subscribeEvents(all: boolean): void {
    const bar = this.videoControls;
    if (!bar) return;
    if (all) {
      for (const [name, state] of Object.entries(PLAYER_STATES)) {
        bar.on(name, () => (this.playerState = state));
      }
      bar.on('onplayerplaying', () => (this.showChapters = false));
      bar.on('onshowchaptermodal', () => (this.showChapters = true));
    }
    bar.on('onshowplaybackratemodal', () => (this.showPlaybackRate = true));
    bar.on('onplayerratechanged', (_event, data) => {
      this.rate = Number(data['rate']) || 1;
      this.showPlaybackRate = false;
    });
    bar.on('onplayerenterfullwindow', () => this.setFullWindow(true));
    bar.on('onplayerexitfullwindow', () => this.setFullWindow(false));
    bar.on('onplayerloadedmetadata', () => {
      const media = this.player as Partial<MediaPlayer> | undefined;
      this.showTimes({ time: media?.currentTime?.() ?? 0, duration: media?.duration?.() ?? 0 });
    });
    bar.on('onswitchchapter', () => this.showTimes({ time: 0, duration: 0 }));
    bar.on('onplayertimeupdate', (_event, data) => {
      this.showTimes(positionOf(data));
      this.postVideoProgressSync(positionOf(data), false);
      this.setAppTimer(positionOf(data), false);
    });
    bar.on('onplayerended', (_event, data) => {
      this.postVideoProgressSync(positionOf(data), true);
      this.setAppTimer(positionOf(data), true);
    });
  }

  private showTimes(position: PlayPosition): void {
    const ms = (seconds: number) => (Number.isFinite(seconds) ? seconds * 1000 : 0);
    this.state.currentTime.set(ms(position.time));
    this.state.totalTime.set(ms(position.duration));
  }

  private setFullWindow(on: boolean): void {
    this.fullscreen = on;
    const done = on ? this.device.hideStatusBar() : this.device.showStatusBar();
    done.catch(() => void this.toasts.show('状态栏设置失败'));
  }
}

function positionOf(data: Record<string, unknown>): PlayPosition {
  return { time: Number(data['time']) || 0, duration: Number(data['duration']) || 0 };
}
