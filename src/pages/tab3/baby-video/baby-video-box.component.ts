/*
 * Plays one chapter at a time and rebuilds the player for each new one. Setting lessonChapter
 * makes the view render a new video element; the videoElement setter sees it, disposes the old
 * player and creates the next, and onVideoReady wires the player's events to signals, usage
 * reports and timers. The end of a video steps to the next chapter and so starts the round again.
 * Player creation is asynchronous, so late results and events are checked against the current
 * element and player before use. Rate and last reported second live in the session object, which
 * is changed in place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  type OnDestroy,
  type OnInit,
  Output,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import {
  VIDEO_PLAYER_NAME,
  VideoPlayerService,
  playerTimes,
  toggleFullscreen,
  type InlinePlayer,
} from '../../../components/video-controls/video-player.service';
import { CommonService } from '../../../services/common.service';
import { videoDurationToText } from '../../../services/box-detail.model';
import { PageToasts } from '../../../services/page-toasts';
import { videoType } from '../baby-show-detail/baby-show-detail.page';
import {
  PLAYBACK_RATES,
  cardStill,
  chapterNumber,
  playbackLabel,
  shownChapters,
  stepChapter,
  tickSecond,
  type BabyVideoChapter,
  type BabyVideoPeriod,
  type ChapterStep,
} from './baby-video-rules';

const PAGE = '宝宝视频';
/** The marquee's pace, and its rest at either end. */
const MARQUEE_STEP_MS = 20;
const MARQUEE_REST_MS = 3000;

/** What the box keeps across chapters and openings: the chosen rate and the last second sent. */
export interface BabyVideoSession {
  /**
   * Written directly on the object passed in, so whoever holds that object sees the new rate and
   * can hand it to the next box.
   */
  playback: number;
  /**
   * In whole seconds; null means that nothing has been reported yet.
   */
  appTimerTemp: number | null;
}

/**
 * The landscape box of the baby videos: the current chapter's player with the touch overlay, the
 * period's chapter list, the speed panel, the title marquee and, on iOS, full screen 5 s after
 * the last touch. The page opens and closes it; the box plays the period's shown chapters in a
 * loop until then.
 */
@Component({
  selector: 'app-baby-video-box',
  templateUrl: 'baby-video-box.component.html',
  styleUrl: 'baby-video-box.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BabyVideoBoxComponent implements OnInit, OnDestroy {
  private readonly players = inject(VideoPlayerService);
  private readonly commonService = inject(CommonService);
  private readonly toasts = inject(PageToasts);
  private readonly platform = inject(Platform);

  @Input({ required: true }) subOrder!: BabyVideoPeriod;
  @Input({ required: true }) chapter!: BabyVideoChapter;
  /** The 1-based place of the period in the list. */
  @Input() videoIndex = 1;
  @Input() session: BabyVideoSession = { playback: 1, appTimerTemp: null };
  /** The back arrow: the page closes the box. */
  @Output() readonly closeBox = new EventEmitter<void>();

  readonly lessonChapter = signal<BabyVideoChapter | undefined>(undefined);
  readonly showControls = signal(false);
  readonly showSectionPlayback = signal(false);
  readonly isVideoFullScreen = signal(false);
  /** What the overlay shows: the player's own play, pause and end reports. */
  readonly videoPlaying = signal(false);
  readonly currentTime = signal(0);
  readonly totalTime = signal(0);
  readonly currentTimeDesc = signal('00:00');
  readonly totalTimeDesc = signal('00:00');
  readonly videoWidth = signal<number | undefined>(undefined);

  readonly rates = PLAYBACK_RATES;
  readonly still = cardStill;
  shown: BabyVideoChapter[] = [];

  @ViewChild('area') private area?: ElementRef<HTMLElement>;
  @ViewChild('titleArea') private titleArea?: ElementRef<HTMLElement>;

  /**
   * The player in charge, undefined while none is ready. Event handlers compare against it to tell
   * whether their player is still the current one.
   */
  private api: InlinePlayer | undefined;
  /**
   * The element the current or pending player belongs to; createPlayer compares with it after its
   * wait.
   */
  private element: HTMLVideoElement | undefined;
  private autoFullscreenTimeout: ReturnType<typeof setTimeout> | undefined;
  private hideTimers: ReturnType<typeof setTimeout>[] = [];
  private marqueeStart: ReturnType<typeof setTimeout> | undefined;
  private marqueeTimer: ReturnType<typeof setInterval> | undefined;
  private marqueeRest: ReturnType<typeof setTimeout> | undefined;
  private marqueeForward = true;
  private destroyed = false;

  /**
   * Angular calls this setter when the view query changes. A missing element or the one already in
   * use is ignored, so a player is created once per element.
   */
  @ViewChild('video')
  set videoElement(ref: ElementRef<HTMLVideoElement> | undefined) {
    const element = ref?.nativeElement;
    if (!element || element === this.element) return;
    // Must be set before createPlayer starts, because that method discards its player when the
    // element is no longer this one.
    this.element = element;
    this.disposePlayer();
    const video = this.lessonChapter()?.video;
    if (video) void this.createPlayer(element, video);
  }

  /** The current chapter as a one-entry list: a new chapter gets a new player element. */
  get current(): BabyVideoChapter[] {
    const chapter = this.lessonChapter();
    return chapter?.video ? [chapter] : [];
  }

  get title(): string {
    return `第${this.subOrder?.currentCount ?? ''}期早教课 ${this.lessonChapter()?.name ?? ''}`;
  }

  get playbackText(): string {
    return playbackLabel(this.session.playback);
  }

  /**
   * Asks the player itself rather than the videoPlaying signal, and is false when there is no
   * player.
   */
  get playing(): boolean {
    return !!this.api && !this.api.paused();
  }

  numberOf(chapter: BabyVideoChapter): number {
    return chapterNumber(this.subOrder, chapter);
  }

  ngOnInit(): void {
    this.shown = shownChapters(this.subOrder);
    this.lessonChapter.set(this.chapter);
    this.players.loadStyles();
  }

  /**
   * The flag goes first, so that a player still being created is disposed on arrival. marqueeStart
   * needs its own clearing, because clearLessonNameTimer leaves it running.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.cancelAutoFullscreen();
    this.hideTimers.forEach((t) => clearTimeout(t));
    clearTimeout(this.marqueeStart);
    this.clearLessonNameTimer();
    this.disposePlayer();
  }

  // ----- taps ---------------------------------------------------------------------------------

  onPlayer(): void {
    this.showControls.set(true);
  }

  onVideoPlay(): void {
    // A browser may refuse to start playback and reject the promise; the rejection is swallowed
    // and the overlay stays on what the player's events report.
    void this.api?.play()?.catch(() => undefined);
  }

  onVideoPause(): void {
    this.api?.pause();
  }

  /**
   * Takes seconds, the player's unit, while the time signals hold milliseconds.
   */
  onVideoProgressTouchEnd(seconds: number): void {
    this.api?.currentTime(seconds);
  }

  onFullscreen(): void {
    this.showControls.set(false);
    toggleFullscreen(this.api);
  }

  onChapter(chapter: BabyVideoChapter): void {
    // Tapping the chapter in play does nothing. Without this check, setChapter would start it
    // again from the beginning.
    if (chapter.id === this.lessonChapter()?.id) return;
    this.cancelAutoFullscreen();
    this.api?.pause();
    this.setChapter(chapter);
    this.commonService.appButtonClick({
      current_page: PAGE,
      clickable_element_name: '切换章节',
      val: chapter.id,
    });
  }

  onPreVideo(): void {
    this.step('previous');
  }

  onNextVideo(): void {
    this.step('next');
  }

  onLoopVideo(): void {
    this.step('loop');
  }

  onDoPlayback(rate: number): void {
    if (rate !== this.session.playback) {
      // Stored even when no player is ready; the next play event applies it. Choosing the current
      // rate only closes the panel.
      this.session.playback = rate;
      this.api?.playbackRate(rate);
    }
    this.showSectionPlayback.set(false);
  }

  /** Every touch that ends on the page puts the automatic full screen off by 5 s. */
  onTouchEnd(): void {
    if (this.isVideoFullScreen()) return;
    this.cancelAutoFullscreen();
    // A paused video gets no new timer; its next play event starts one.
    if (this.playing) this.startAutoFullscreen();
  }

  // ----- chapters -----------------------------------------------------------------------------

  private step(step: ChapterStep): void {
    const result = stepChapter(this.shown, this.lessonChapter(), step);
    // At either end of the list the result carries a toast and no chapter, so the current video
    // stays untouched.
    if ('toast' in result) return void this.toasts.show(result.toast);
    this.setChapter(result.chapter);
  }

  private setChapter(chapter: BabyVideoChapter): void {
    if (chapter.id === this.lessonChapter()?.id) {
      // Going round a one-chapter period plays it again.
      this.api?.currentTime(0);
      void this.api?.play()?.catch(() => undefined);
      return;
    }
    this.disposePlayer();
    // Forgetting the element also invalidates a creation still under way: its element no longer
    // matches, and the late player is disposed. The signal comes last, since it is what brings in
    // the new element.
    this.element = undefined;
    this.lessonChapter.set(chapter);
  }

  // ----- player -------------------------------------------------------------------------------

  private async createPlayer(element: HTMLVideoElement, video: string): Promise<void> {
    const player = await this.players
      .createInline(element, {
        src: video,
        type: videoType(video),
        poster: '',
        preload: 'auto',
        fill: true,
        // The standard bar in full screen hides itself after the library's own delay.
        inactivityTimeout: null,
      })
      .catch(() => undefined);
    // A failed creation leaves the box without a player; the calls on api then do nothing.
    if (!player) return;
    // During the wait the box may have closed or the chapter changed. The player was never stored
    // in api, so nobody else would dispose it.
    if (this.destroyed || element !== this.element) return player.dispose();
    this.onVideoReady(player, element);
  }

  /**
   * Takes over a finished player: it becomes the current one, the title scroll starts afresh for
   * the new chapter, and the handlers are attached.
   */
  onVideoReady(player: InlinePlayer, element: HTMLVideoElement): void {
    this.api = player;
    this.initLessonName();
    // The player's reports write signals: the view follows them by itself.
    const on = (event: string, run: () => void) =>
      player.on(event, () => {
        // Events from a player that has been replaced are dropped, so they cannot overwrite the
        // times or the chapter of its successor.
        if (this.api === player) run();
      });
    on('loadedmetadata', () => {
      // The total is read here only; later time updates refresh just the position.
      this.readTimes(true);
      this.fitWidth(element);
      this.isVideoFullScreen.set(false);
      void player.play()?.catch(() => undefined);
    });
    on('seeked', () => this.readTimes(false));
    on('timeupdate', () => {
      // The times come first, because tick reads its position from the signal and not from the
      // player.
      this.readTimes(false);
      this.tick(false);
    });
    on('play', () => {
      this.videoPlaying.set(true);
      // Each player starts with its own rate, so the chosen one is applied again at every play.
      player.playbackRate(this.session.playback);
      this.later(() => this.showControls.set(false), 2000);
      // Cancelling first keeps a single timer alive; startAutoFullscreen does not clear an earlier
      // one itself.
      this.cancelAutoFullscreen();
      this.startAutoFullscreen();
    });
    on('pause', () => this.videoPlaying.set(false));
    on('ended', () => {
      this.videoPlaying.set(false);
      // Reported before the loop step, which changes lessonChapter: afterwards the report would
      // carry the next chapter's id and name.
      this.tick(true);
      this.onLoopVideo();
    });
    on('fullscreenchange', () => this.isVideoFullScreen.set(!!player.isFullscreen()));
  }

  private readTimes(withTotal: boolean): void {
    if (!this.api) return;
    const { current, total } = playerTimes(this.api);
    this.currentTime.set(current);
    this.currentTimeDesc.set(videoDurationToText(current));
    if (withTotal) {
      this.totalTime.set(total);
      this.totalTimeDesc.set(videoDurationToText(total));
    }
  }

  /** A video taller than the area is narrowed, so that it keeps its proportions in its height. */
  private fitWidth(element: HTMLVideoElement): void {
    const area = this.area?.nativeElement.getBoundingClientRect();
    const { videoWidth, videoHeight } = element;
    if (!area || !videoWidth || !videoHeight) return;
    // The height the video would need at the area's full width. In an area of 800 by 400, a 1000
    // by 1000 video would need 800, more than 400, so its width becomes 400 * 1000 / 1000 = 400.
    const shownHeight = (area.width * videoHeight) / videoWidth;
    if (shownHeight > area.height) this.videoWidth.set((area.height * videoWidth) / videoHeight);
  }

  /**
   * Sends a usage report when tickSecond returns a second. Several time updates fall within one
   * second, so the second sent is remembered in the session and the others yield null. A forced
   * call at the end skips that comparison.
   */
  private tick(forced: boolean): void {
    const second = tickSecond(
      this.currentTime(),
      this.totalTime(),
      forced,
      this.session.appTimerTemp,
    );
    if (second === null) return;
    this.session.appTimerTemp = second;
    this.commonService.appTimer({
      current_page: PAGE,
      video_position: second,
      video_total_length: Math.round(this.totalTime() / 1000),
      video_player_full_screen: this.isVideoFullScreen(),
      is_livestream: '录播',
      video_player: VIDEO_PLAYER_NAME,
      video_index: this.videoIndex,
      course_id: this.lessonChapter()?.id,
      course_name: this.lessonChapter()?.name,
      course_medium: '视频',
      course_form: '章节课',
    });
  }

  private disposePlayer(): void {
    const api = this.api;
    // Cleared before dispose, so that events fired during the disposal no longer count as coming
    // from the current player.
    this.api = undefined;
    try {
      api?.dispose();
    } catch {
      // The element may already be gone with its chapter.
    }
  }

  // ----- timers -------------------------------------------------------------------------------

  private startAutoFullscreen(): void {
    // The conditions are checked when the 5 s are over, not when they begin, since the video may
    // have been paused or replaced meanwhile. On other platforms the timer runs out without
    // effect.
    this.autoFullscreenTimeout = setTimeout(() => {
      this.autoFullscreenTimeout = undefined;
      const api = this.api;
      if (this.destroyed || !this.platform.is('ios') || !api) return;
      if (api.isFullscreen() || api.paused()) return;
      this.showSectionPlayback.set(false);
      void api.requestFullscreen()?.catch(() => undefined);
    }, 5000);
  }

  private cancelAutoFullscreen(): void {
    clearTimeout(this.autoFullscreenTimeout);
    this.autoFullscreenTimeout = undefined;
  }

  /**
   * Runs a delayed action and keeps its timer in hideTimers until it fires, so that ngOnDestroy
   * can clear those still pending.
   */
  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.hideTimers = this.hideTimers.filter((t) => t !== timer);
      if (!this.destroyed) run();
    }, ms);
    this.hideTimers.push(timer);
  }

  /** The title scrolls to its end and back, resting 3 s at either end, when it does not fit. */
  initLessonName(): void {
    this.marqueeForward = true;
    clearTimeout(this.marqueeStart);
    this.marqueeStart = setTimeout(() => {
      // Resets the scroll position and stops the previous run before the widths are compared. A
      // title that fits ends here and starts no interval.
      this.clearLessonNameTimer();
      const area = this.titleArea?.nativeElement;
      if (this.destroyed || !area || area.scrollWidth <= area.clientWidth) return;
      // Scrolls the element itself: nothing of the view changes, and no signal is written.
      this.marqueeTimer = setInterval(() => this.marqueeStep(area), MARQUEE_STEP_MS);
    }, 500);
  }

  private marqueeStep(area: HTMLElement): void {
    // The interval keeps firing during a rest; these calls are skipped until the rest timer clears
    // itself.
    if (this.marqueeRest !== undefined) return;
    const end = area.scrollWidth - area.clientWidth;
    // One pixel every 20 ms: a title 50 pixels too wide takes about a second to reach its end.
    area.scrollLeft += this.marqueeForward ? 1 : -1;
    const atEnd = this.marqueeForward && area.scrollLeft >= end;
    const atStart = !this.marqueeForward && area.scrollLeft <= 0;
    if (!atEnd && !atStart) return;
    this.marqueeRest = setTimeout(() => {
      this.marqueeRest = undefined;
      // The direction turns only after the rest. Turning it earlier would change nothing visible,
      // but the two end checks rely on it matching the last movement.
      this.marqueeForward = !this.marqueeForward;
    }, MARQUEE_REST_MS);
  }

  /**
   * Stops the movement and any rest, and puts the title back to its start. A start still waiting
   * in marqueeStart is not affected.
   */
  clearLessonNameTimer(): void {
    clearInterval(this.marqueeTimer);
    clearTimeout(this.marqueeRest);
    this.marqueeTimer = undefined;
    this.marqueeRest = undefined;
    this.marqueeForward = true;
    if (this.titleArea) this.titleArea.nativeElement.scrollLeft = 0;
  }
}
