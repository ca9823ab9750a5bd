/*
 * Runs a stage-up test in two phases kept in the indicator signal: 1 is the lesson video, 2 the
 * questions. Address values lead to reset, then a load whose reply becomes a StageUpWalk, which
 * holds the current question and the answers. Taps move the walk, and the page then points the
 * question player at the new question or sends the save. Each successful load makes a new walk
 * object, so lesson setup and the save compare walks by identity to notice that another test took
 * over. Delayed steps go through one timer set, which lets reset and destruction cancel them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addressValues } from '../../../services/address-changes';
import { ActivatedRoute, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import {
  playerSignals,
  type PlayerSignals,
} from '../../../components/video-controls/player-signals';
import type { VideoControls } from '../../../components/video-controls/video-controls';
import {
  VideoPlayerService,
  type LessonPlayer,
} from '../../../components/video-controls/video-player.service';
import { DEVICE_SERVICES } from '../../../platform/device';
import { CODE_SUCCESS } from '../../../services/api-response';
import { environment } from '../../../services/environment';
import { EvaluateService } from '../../../services/evaluate.service';
import { EducationInfoService } from '../../../services/education-info.service';
import { NO_CONTENT_TIP, failureText, withLoadTimeout } from '../../../services/page-load';
import { PlayerVideoComponent } from '../../../components/chapter-player/player-video.component';
import { stillAt1s } from '../../../services/box-detail.model';
import { PageToasts } from '../../../services/page-toasts';
import { presentParams } from '../stage-up.model';
import { StageUpWalk, readStageUpTest, type StageUpOption } from './stage-up-walk';

/**
 * Width over height of the question media area; dividing a measured width by it gives the height,
 * so 320 wide becomes 180 high.
 */
const MEDIA_RATIO = 16 / 9;
const SAVE_FAILED = '提交失败';

/**
 * The stage-up test: a lesson video first, then the boards' questions one at a time; the answers
 * live on the questions and go to the server in one save at the end.
 */
@Component({
  selector: 'app-evaluate',
  templateUrl: 'evaluate.page.html',
  styleUrls: ['evaluate.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StageUpEvaluatePage implements OnDestroy {
  private readonly evaluateService = inject(EvaluateService);
  private readonly educationInfoService = inject(EducationInfoService);
  private readonly router = inject(Router);
  private readonly toasts = inject(PageToasts);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly videoPlayer = inject(VideoPlayerService);
  private readonly destroyRef = inject(DestroyRef);
  babyId: string | null = null;
  stagePeriodId: string | null = null;
  /**
   * Not part of the save request; it only travels with the finished event once the save has
   * succeeded.
   */
  subOrderId: string | null = null;

  /**
   * Undefined until the view has drawn the lesson card, which is why onInitLesson looks for it
   * repeatedly.
   */
  @ViewChild(PlayerVideoComponent) private lessonVideo?: PlayerVideoComponent;
  @ViewChild('mediaArea') private mediaArea?: ElementRef<HTMLElement>;
  @ViewChild('questionVideo') private questionVideo?: ElementRef<HTMLVideoElement>;

  readonly defaultImage =
    environment.imageHost + 'tovik-app/3.7.0/stage-up-question-image-default.png';

  /** Opened without its stage (a bare link): nothing to ask for. */
  readonly unnamed = signal(false);
  readonly noContentTip = NO_CONTENT_TIP;
  readonly loading = signal(false);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /** The test; its steps move only on a tap, which refreshes the view. */
  readonly walk = signal<StageUpWalk | undefined>(undefined);
  /**
   * Which phase is shown: 1 for the lesson, 2 for the questions. Only onFinishLesson moves it to
   * 2, and only reset takes it back.
   */
  readonly indicator = signal<1 | 2>(1);
  readonly rate = signal(1);
  readonly showPlaybackRate = signal(false);
  /** The lesson bar's reports, once its player is there. */
  private readonly lessonReports = signal<PlayerSignals | undefined>(undefined);
  readonly fullscreen = computed(() => this.lessonReports()?.fullscreen() ?? false);
  /**
   * True while a save is under way. Option taps, stepping back and a second submit are all ignored
   * until it clears, so the answers sent cannot shift under the request.
   */
  readonly requesting = signal(false);
  readonly questionVideoLoading = signal(false);
  readonly questionVideoImageContainerHeight = signal<number | undefined>(undefined);
  readonly boards = computed(() => this.walk()?.test.boards ?? []);

  private lessonPlayer: LessonPlayer | undefined;
  private lessonBar: VideoControls | undefined;
  private questionPlayer: LessonPlayer | undefined;
  /**
   * Covers the gap between asking for the question player and receiving it, when questionPlayer is
   * still undefined and a second call would create another one on the same element.
   */
  private creatingQuestionPlayer = false;
  private destroyed = false;
  /**
   * Steps scheduled by later that have not run yet.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The load in progress only. The save is deliberately outside it: neither reset nor destruction
   * cancels a save already sent.
   */
  private request: Subscription | undefined;

  constructor() {
    // A second link to the page while it is shown keeps the page: it starts the new test.
    addressValues(inject(ActivatedRoute), ['babyId', 'stagePeriodId', 'subOrderId'])
      .pipe(takeUntilDestroyed())
      .subscribe((query) => {
        const stagePeriodId = query.get('stagePeriodId');
        // Comes before the new ids are stored, so nothing of the old test is left when the load
        // for the new one starts.
        this.reset();
        this.babyId = query.get('babyId');
        this.stagePeriodId = stagePeriodId;
        this.subOrderId = query.get('subOrderId');
        // Must be set before onLoadData, which returns at once for an unnamed page.
        this.unnamed.set(!stagePeriodId);
        this.loading.set(!!stagePeriodId);
        this.onLoadData();
      });
  }

  /** Drops the test shown, its players and its pending steps, for the one the address names now. */
  private reset(): void {
    this.request?.unsubscribe();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    // Has to run before lessonReports is cleared below: fullscreen is computed from it and would
    // already read false, leaving the status bar hidden.
    if (this.fullscreen()) void this.device.showStatusBar().catch(() => undefined);
    this.lessonPlayer?.dispose();
    this.questionPlayer?.dispose();
    // Clearing the fields matters as much as disposing: onInitLesson does nothing while
    // lessonPlayer is set, and changeQuestion would load the next video into a disposed
    // questionPlayer.
    this.lessonPlayer = this.questionPlayer = this.lessonBar = undefined;
    this.lessonReports.set(undefined);
    this.walk.set(undefined);
    this.indicator.set(1);
    this.showPlaybackRate.set(false);
    this.questionVideoLoading.set(false);
    // Undefined again means the media area has not been measured for this test, which
    // changeQuestion relies on.
    this.questionVideoImageContainerHeight.set(undefined);
  }

  /**
   * Ionic may keep a page alive in its stack after leaving it, so playback is stopped here and not
   * only on destruction.
   */
  ionViewWillLeave(): void {
    this.onPlayerPause();
    void this.device.unlockOrientation().catch(() => undefined);
    void this.device.showStatusBar().catch(() => undefined);
  }

  ngOnDestroy(): void {
    // Set first, because a player creation still awaited cannot be cancelled; it checks this flag
    // when it resumes and disposes what it got.
    this.destroyed = true;
    this.timers.forEach((t) => clearTimeout(t));
    this.request?.unsubscribe();
    if (this.fullscreen()) void this.device.showStatusBar().catch(() => undefined);
    this.lessonPlayer?.dispose();
    this.questionPlayer?.dispose();
  }

  /**
   * Loads the test for the current ids; calling it again after a failure starts a fresh request.
   * It clears the failure but leaves loading to the address handler.
   */
  onLoadData(): void {
    if (this.unnamed()) return;
    this.failed.set(false);
    // Only the reply for the test the address names now is applied.
    this.request?.unsubscribe();
    this.request = this.evaluateService
      .getAppV15EvaluatesLayerQuestions(
        presentParams({ babyId: this.babyId, stagePeriodId: this.stagePeriodId }),
      )
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (this.destroyed) return;
          // A successful code is not enough: readStageUpTest also returns null for a test with no
          // boards or with an empty board, and that is handled as a failed load.
          const test = reply?.code === CODE_SUCCESS ? readStageUpTest(reply.data) : null;
          if (!test) return this.fail(failureText(reply, '请求返回错误'));
          this.walk.set(new StageUpWalk(test));
          this.loading.set(false);
          // Deferred so that the view can react to the new walk first; the lesson element does not
          // exist before that.
          this.later(0, () => void this.onInitLesson());
        },
        error: (error) => this.fail(failureText(error)),
      });
  }

  /**
   * Creates the lesson player once. It stops quietly if the test has no video, a player already
   * exists or the questions have begun, so repeated calls are harmless.
   */
  async onInitLesson(attempt = 0): Promise<void> {
    const walk = this.walk();
    const video = walk?.test.video;
    const element = this.lessonVideo?.element;
    // A test without a lesson carries an empty string as its video, which ends here too.
    if (!video || this.lessonPlayer || this.indicator() !== 1) return;
    if (!element?.isConnected) {
      // The lesson card is drawn by the status view's next check; look again shortly.
      if (attempt < 20) this.later(50, () => void this.onInitLesson(attempt + 1));
      return;
    }
    const player = await this.videoPlayer
      .create(element, { poster: stillAt1s(video), src: video, aspectRatio: '315:228' })
      .catch(() => undefined);
    // Without a player the lesson simply stays still; onFinishLesson needs only the walk, so the
    // questions can still be reached.
    if (!player) return;
    // The page went, or the address named another test meanwhile.
    if (this.destroyed || walk !== this.walk()) return player.dispose();
    this.lessonPlayer = player;
    this.onVideoControlsEvents(player.videoControls({ hasChapter: false, title: '' }));
  }

  onVideoControlsEvents(bar: VideoControls): void {
    this.lessonBar = bar;
    // The destroyRef is passed in because this runs after an await, when inject is no longer
    // available.
    this.lessonReports.set(playerSignals(bar, this.destroyRef));
    bar.on('onplayerenterfullwindow', () => {
      void this.device.hideStatusBar().catch(() => undefined);
    });
    bar.on('onplayerexitfullwindow', () => {
      void this.device.showStatusBar().catch(() => undefined);
    });
    bar.on('onshowplaybackratemodal', () => this.showPlaybackRate.set(true));
    bar.on('onplayerratechanged', (_event, data) => {
      // A missing, non-numeric or zero rate turns into NaN or 0, and the previous rate is kept.
      this.rate.update((rate) => Number(data['rate']) || rate);
      this.showPlaybackRate.set(false);
    });
  }

  /**
   * Only asks the bar to switch. The rate signal changes, and the rate choice closes, when the bar
   * answers with onplayerratechanged.
   */
  onPlaybackrate(rate: number): void {
    this.lessonBar?.trigger('onswitchplaybackrate', { rate });
  }

  /**
   * Moves from lesson to questions once; a repeated call would measure the area and schedule the
   * media again, so it is ignored.
   */
  onFinishLesson(): void {
    if (!this.walk() || this.indicator() === 2) return;
    this.onPlayerPause();
    this.indicator.set(2);
    this.onCalcQuestionVideoImageContainerSize();
  }

  onOption(option: StageUpOption): void {
    const walk = this.walk();
    if (!walk || this.requesting()) return;
    // The walk records the choice before it answers. On the last question it stays where it is, so
    // after a failed save another tap overwrites that answer and submits again.
    if (walk.answer(option) === 'submit') this.onSubmit();
    else this.changeQuestion();
  }

  onPreQuestion(): void {
    const walk = this.walk();
    if (!walk || this.requesting()) return;
    // On the very first question stepBack returns false and the media is left untouched.
    if (walk.stepBack()) this.changeQuestion();
  }

  onSubmit(): void {
    const walk = this.walk();
    if (!walk || this.requesting()) return;
    this.requesting.set(true);
    void this.toasts.showLoading('加载中...');
    const body = {
      babyId: this.babyId,
      stagePeriodId: this.stagePeriodId,
      answers: walk.answers(),
    };
    this.evaluateService
      .postAppV15EvaluatesSave(body)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.requesting.set(false);
          const evaluateId = reply?.data?.evaluateId;
          // Success needs both the code and an id, since the report is opened by that id. An id of
          // 0 still counts.
          const saved =
            reply?.code === CODE_SUCCESS && evaluateId !== undefined && evaluateId !== null;
          if (saved) {
            // Announced before the check for a departed page, so listeners elsewhere learn of a
            // completed save even when this page no longer shows its test.
            this.educationInfoService.stageUpEvaluateFinished.next({
              ...(this.subOrderId !== null ? { subOrderId: this.subOrderId } : {}),
              evaluateId,
            });
          }
          // Gone, or another test is shown: the saved one's report is not opened over it.
          if (this.destroyed || walk !== this.walk()) return void this.toasts.closeAll();
          if (!saved) return void this.toasts.show(failureText(reply, SAVE_FAILED));
          void this.toasts.closeAll();
          // Replaces the history entry, so going back from the report does not return to the
          // finished test.
          void this.router.navigate(['/stage-up/report'], {
            queryParams: presentParams({ evaluateId: String(evaluateId), babyId: this.babyId }),
            replaceUrl: true,
          });
        },
        error: () => {
          this.requesting.set(false);
          // The answers stay: a new tap on the last question sends them again.
          void this.toasts.closeAll();
        },
      });
  }

  /** Pauses both players; one that refuses does not keep the other playing. */
  onPlayerPause(): void {
    for (const player of [this.lessonPlayer, this.questionPlayer]) {
      try {
        player?.pause();
      } catch {
        /* a player that cannot pause is left as it is */
      }
    }
  }

  onCalcQuestionVideoImageContainerSize(): void {
    // The delay gives the question view time to be drawn; measured at once, the media area might
    // not exist yet.
    this.later(200, () => {
      const width = this.mediaArea?.nativeElement.clientWidth ?? 0;
      // Division binds tighter than the fallback: a width of 360 gives 202.5, while a missing or
      // zero width gives 0 and therefore 1. The height is thus defined after every measurement.
      this.questionVideoImageContainerHeight.set(width / MEDIA_RATIO || 1);
      this.onTryQuestionMedia();
    });
  }

  onTryQuestionMedia(): void {
    this.questionVideoLoading.set(false);
    if (!this.walk()?.question.video) return;
    // After the lesson this comes on top of the measuring delay, so the first question player is
    // requested about 400 ms after the phase changes.
    this.later(200, () => void this.createQuestionPlayer());
  }

  private async createQuestionPlayer(): Promise<void> {
    const video = this.walk()?.question.video;
    const element = this.questionVideo?.nativeElement;
    // One player serves all questions of a test, so creation is skipped if one exists or is on its
    // way, and also when the question has no video or its element is not drawn.
    if (this.questionPlayer || this.creatingQuestionPlayer || !video || !element) return;
    this.creatingQuestionPlayer = true;
    try {
      const player = await this.videoPlayer.create(element, {
        poster: stillAt1s(video),
        src: video,
        autoplay: true,
      });
      if (this.destroyed) return player.dispose();
      this.questionPlayer = player;
      const bar = player.videoEvaluateControls();
      bar.on('onplayerplaying', () => this.questionVideoLoading.set(false));
      player.on('error', () => this.questionVideoLoading.set(false));
      // The question may have changed while the player library loaded.
      const current = this.walk()?.question.video;
      // If the user moved on from video A to video B during creation, the player holds A;
      // changeQuestion then loads B into it, or just pauses it if the new question has no video.
      if (current !== video) this.changeQuestion();
    } catch {
      this.questionVideoLoading.set(false);
    } finally {
      // Runs on the early return and on failure too, so a failed creation does not block a later
      // question from trying again.
      this.creatingQuestionPlayer = false;
    }
  }

  private changeQuestion(): void {
    this.onPlayerPause();
    const video = this.walk()?.question.video;
    // The existing player is reused by swapping poster and source. Only a test that has not needed
    // a question player yet goes on to the creation path below.
    if (this.questionPlayer && video) {
      this.questionPlayer.poster(stillAt1s(video));
      this.questionPlayer.src(video);
      return;
    }
    // Before the first measurement nothing is started here, because the pending measuring step
    // will itself try the media of whichever question is current by then.
    if (this.questionVideoImageContainerHeight() !== undefined) this.onTryQuestionMedia();
  }

  /**
   * Leaves loading as it is; only a successful reply or a new address changes it.
   */
  private fail(tip: string): void {
    if (this.destroyed) return;
    this.failed.set(true);
    this.failedTip.set(tip);
  }

  /**
   * Schedules a step that reset or destruction can still cancel. The timer removes itself before
   * the step runs, so the set holds only pending ones.
   */
  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) step();
    }, ms);
    this.timers.add(timer);
  }
}
