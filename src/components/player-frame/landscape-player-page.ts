import { Directive, inject, signal } from '@angular/core';
import { INLINE_PLAYER_RATES } from '../video-controls/video-player.service';
import { DEVICE_SERVICES } from '../../platform/device';
import { OverlayVisibility } from '../chapter-player/overlay-visibility';
import type { PlayerChapter } from '../chapter-player/player-page';
import { PlayerPageBase } from '../chapter-player/player-page-base';
import { listedChapter } from './landscape-rules';

/** How long a chapter plays untouched before iOS turns it to full screen. */
const AUTO_FULLSCREEN_MS = 5000;
/** The controls leave the picture this long after playback starts, if it still plays. */
const CONTROLS_HIDE_MS = 3000;

/**
 * What the two landscape players share beyond the lesson players' base: the landscape lock and
 * its way back to portrait, the chapter switches, the rate panel, the iOS full screen after five
 * seconds of play, and the name marquee.
 */
@Directive()
export abstract class LandscapePlayerPage extends PlayerPageBase {
  protected readonly deviceServices = inject(DEVICE_SERVICES);

  // Signals behind the fields: the player's events and the timers write them.
  private readonly landscapeState = {
    isLandscape: signal(false),
    playback: signal(1),
    showSectionPlayback: signal(false),
    seeking: signal(false),
  };

  get isLandscape(): boolean {
    return this.landscapeState.isLandscape();
  }
  set isLandscape(value: boolean) {
    this.landscapeState.isLandscape.set(value);
  }

  /** The rate chosen in the panel; it outlasts a change of chapter. */
  get playback(): number {
    return this.landscapeState.playback();
  }
  set playback(value: number) {
    this.landscapeState.playback.set(value);
  }

  get showSectionPlayback(): boolean {
    return this.landscapeState.showSectionPlayback();
  }
  set showSectionPlayback(value: boolean) {
    this.landscapeState.showSectionPlayback.set(value);
  }

  /** From a chapter's loading until its metadata has come. */
  get seeking(): boolean {
    return this.landscapeState.seeking();
  }
  set seeking(value: boolean) {
    this.landscapeState.seeking.set(value);
  }
  readonly overlay = new OverlayVisibility(
    CONTROLS_HIDE_MS,
    () => this.playerState === '正在播放...',
  );
  private autoFullscreenTimeout: ReturnType<typeof setTimeout> | undefined;
  private settingUp = false;
  private lessonNameFlag = true;
  private lessonNameStart: ReturnType<typeof setTimeout> | undefined;
  private lessonNameTimer: ReturnType<typeof setInterval> | undefined;
  private lessonNameTurn: ReturnType<typeof setTimeout> | undefined;

  /** The lesson's chapters in play order. */
  abstract items(): PlayerChapter[];

  /** The chapters the lists show. */
  listed(): PlayerChapter[] {
    return this.items().filter(listedChapter);
  }

  currentIndex(): number {
    return this.items().findIndex((c) => c?.id === this.chapter?.id);
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.onQuitLandscape();
    clearTimeout(this.lessonNameStart);
    this.clearLessonNameTimer();
  }

  /** The timers of the lesson before go with its player, as when the page is left. */
  protected override tearDownPlayer(): void {
    this.settingUp = false;
    clearTimeout(this.autoFullscreenTimeout);
    clearTimeout(this.lessonNameStart);
    this.clearLessonNameTimer();
    super.tearDownPlayer();
    this.seeking = false;
    this.showSectionPlayback = false;
  }

  override ngOnDestroy(): void {
    clearTimeout(this.autoFullscreenTimeout);
    this.clearLessonNameTimer();
    this.overlay.dispose();
    super.ngOnDestroy();
  }

  /**
   * The name line scrolls to and fro, a pixel every 20 ms with a 3 s rest at each end, when it is
   * wider than its box.
   */
  initLessonName(): void {
    this.lessonNameFlag = true;
    clearTimeout(this.lessonNameStart);
    this.lessonNameStart = setTimeout(() => {
      this.clearLessonNameTimer();
      const box = document.getElementById('lesson-name');
      const content = document.getElementById('lesson-name-content');
      if (!box || !content || content.scrollWidth <= box.clientWidth) return;
      const end = content.scrollWidth - box.clientWidth;
      this.lessonNameTimer = setInterval(() => {
        if (this.lessonNameTurn) return;
        box.scrollLeft += this.lessonNameFlag ? 1 : -1;
        const atEnd = this.lessonNameFlag ? box.scrollLeft >= end : box.scrollLeft <= 0;
        if (!atEnd) return;
        this.lessonNameTurn = setTimeout(() => {
          this.lessonNameFlag = !this.lessonNameFlag;
          this.lessonNameTurn = undefined;
        }, 3000);
      }, 20);
    }, 500);
  }

  clearLessonNameTimer(): void {
    clearInterval(this.lessonNameTimer);
    clearTimeout(this.lessonNameTurn);
    this.lessonNameTimer = undefined;
    this.lessonNameTurn = undefined;
    this.lessonNameFlag = true;
    const box = document.getElementById('lesson-name');
    if (box) box.scrollLeft = 0;
  }

  enterLandscape(): void {
    this.deviceServices.hideStatusBar().catch(() => undefined);
    this.deviceServices.lockLandscape().catch(() => undefined);
    this.isLandscape = true;
  }

  onQuitLandscape(): void {
    clearTimeout(this.autoFullscreenTimeout);
    this.player?.pause();
    this.isLandscape = false;
    this.deviceServices.lockPortrait().catch(() => undefined);
    this.deviceServices.showStatusBar().catch(() => undefined);
  }

  /** Makes a chapter current: the player loads it and plays as soon as it can. */
  protected setChapter(chapter: PlayerChapter | undefined): void {
    if (!chapter) return;
    this.chapter = chapter;
    this.seeking = true;
    if (this.player) return this.videoControls?.trigger('onswitchchapter', { chapter });
    if (this.settingUp) return;
    this.settingUp = true;
    const opening = this.playerOpening;
    const current = () => opening === this.playerOpening;
    // Once the video element has been drawn; the chapter current by then is the one loaded.
    setTimeout(() => {
      if (!current()) return;
      const chapter = this.chapter;
      void this.setUpPlayer(chapter?.video, { hasChapter: false, title: chapter?.name ?? '' })
        .then(() => {
          // Refused without a tap, the video waits for the parent's tap on its play button.
          if (current())
            this.player?.one?.('canplay', () => {
              void Promise.resolve(this.player?.play?.()).catch(() => undefined);
            });
        })
        .finally(() => {
          if (current()) this.settingUp = false;
        });
    });
  }

  /** A row of the chapter list. */
  onListChapter(chapter: PlayerChapter): void {
    if (chapter.id === this.chapter?.id) return;
    const index = this.items().indexOf(chapter);
    clearTimeout(this.autoFullscreenTimeout);
    this.player?.pause();
    this.setChapter(chapter);
    this.click('切换章节', `${index + 1}_${chapter.id}`);
  }

  onPreVideo(): void {
    const index = this.currentIndex();
    if (index <= 0) return void this.toasts.show('已经是第一个啦!');
    this.setChapter(this.items()[index - 1]);
  }

  onNextVideo(): void {
    const index = this.currentIndex();
    if (index === -1 || index >= this.items().length - 1) {
      return void this.toasts.show('已经是最后一个啦!');
    }
    this.setChapter(this.items()[index + 1]);
  }

  /** A card of the portrait grid: back to landscape with that chapter. */
  onPortraitVideo(chapter: PlayerChapter): void {
    this.enterLandscape();
    if (chapter.id !== this.chapter?.id) this.setChapter(chapter);
    this.click('开始播放', chapter.id);
  }

  onDoPlayback(rate: number): void {
    if (rate !== this.playback) {
      this.playback = rate;
      this.onPlaybackrate(rate);
    }
    this.showSectionPlayback = false;
  }

  /** A touch ended anywhere: the five seconds start again while it plays. */
  onTouchEnd(): void {
    if (this.fullscreen) return;
    clearTimeout(this.autoFullscreenTimeout);
    if (this.playerState === '正在播放...') this.startAutoFullscreen();
  }

  /** The shared bar events, and the landscape players' own on play. */
  protected subscribeLandscapeEvents(): void {
    this.initLessonName();
    this.subscribeEvents(true);
    // Each chapter loaded anew starts the name line from its beginning.
    this.videoControls?.on('onswitchchapter', () => this.initLessonName());
    // Whichever comes first: a video already at hand may skip straight to playing.
    for (const name of ['onplayerloadedmetadata', 'onplayercanplay', 'onplayerplaying']) {
      this.videoControls?.on(name, () => (this.seeking = false));
    }
    // In full window the bar's rate button steps through the rates, as the panel is not shown
    // there; the rate chosen in the panel comes back at the next play.
    this.videoControls?.on('onshowplaybackratemodal', () => {
      const next = INLINE_PLAYER_RATES.indexOf(this.rate) + 1;
      this.onPlaybackrate(INLINE_PLAYER_RATES[next % INLINE_PLAYER_RATES.length]);
    });
    this.videoControls?.on('onplayerplaying', () => {
      if (this.rate !== this.playback) this.onPlaybackrate(this.playback);
      this.overlay.hideLater();
      this.startAutoFullscreen();
    });
  }

  /** The `current_page` of the page's events. */
  abstract readonly pageName: string;

  protected click(name: string, val?: unknown): void {
    this.commonService.appButtonClick({
      current_page: this.pageName,
      clickable_element_name: name,
      ...(val === undefined ? {} : { val }),
    });
  }

  private startAutoFullscreen(): void {
    clearTimeout(this.autoFullscreenTimeout);
    this.autoFullscreenTimeout = setTimeout(() => {
      if (!this.deviceServices.isIos() || this.fullscreen || this.playerState !== '正在播放...')
        return;
      this.showSectionPlayback = false;
      this.videoControls?.trigger('onsetfullwindow', { on: true });
    }, AUTO_FULLSCREEN_MS);
  }
}
