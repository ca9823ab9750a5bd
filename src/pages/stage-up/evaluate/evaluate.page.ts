import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { VideoControls } from '../../../components/video-controls/video-controls';
import {
  VideoPlayerService,
  type LessonPlayer,
} from '../../../components/video-controls/video-player.service';
import { DEVICE_SERVICES } from '../../../platform/device';
import { CODE_SUCCESS } from '../../../services/api-response';
import { environment } from '../../../services/environment';
import { EvaluateService } from '../../../services/evaluate.service';
import { NO_CONTENT_TIP, failureText, withLoadTimeout } from '../../../services/page-load';
import { PlayerVideoComponent } from '../../../components/chapter-player/player-video.component';
import { stillAt1s } from '../../../services/box-detail.model';
import { PageToasts } from '../../../services/page-toasts';
import { presentParams } from '../stage-up.model';
import { StageUpWalk, readStageUpTest, type StageUpOption } from './stage-up-walk';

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
})
export class StageUpEvaluatePage implements OnInit, OnDestroy {
  private readonly evaluateService = inject(EvaluateService);
  private readonly router = inject(Router);
  private readonly toasts = inject(PageToasts);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly videoPlayer = inject(VideoPlayerService);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  readonly babyId = this.query.get('babyId');
  readonly stagePeriodId = this.query.get('stagePeriodId');
  readonly subOrderId = this.query.get('subOrderId');

  @ViewChild(PlayerVideoComponent) private lessonVideo?: PlayerVideoComponent;
  @ViewChild('mediaArea') private mediaArea?: ElementRef<HTMLElement>;
  @ViewChild('questionVideo') private questionVideo?: ElementRef<HTMLVideoElement>;

  readonly defaultImage =
    environment.imageHost + 'tovik-app/3.7.0/stage-up-question-image-default.png';

  /** Opened without its stage (a bare link): nothing to ask for. */
  readonly unnamed = !this.stagePeriodId;
  readonly noContentTip = NO_CONTENT_TIP;
  loading = !this.unnamed;
  failed = false;
  failedTip = '';
  walk: StageUpWalk | undefined;
  indicator: 1 | 2 = 1;
  rate = 1;
  showPlaybackRate = false;
  fullscreen = false;
  requesting = false;
  questionVideoLoading = false;
  questionVideoImageContainerHeight: number | undefined;

  private lessonPlayer: LessonPlayer | undefined;
  private lessonBar: VideoControls | undefined;
  private questionPlayer: LessonPlayer | undefined;
  private creatingQuestionPlayer = false;
  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.onLoadData();
  }

  ionViewWillLeave(): void {
    this.onPlayerPause();
    void this.device.unlockOrientation().catch(() => undefined);
    void this.device.showStatusBar().catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.forEach((t) => clearTimeout(t));
    if (this.fullscreen) void this.device.showStatusBar().catch(() => undefined);
    this.lessonPlayer?.dispose();
    this.questionPlayer?.dispose();
  }

  get boards() {
    return this.walk?.test.boards ?? [];
  }

  onLoadData(): void {
    if (this.unnamed) return;
    this.failed = false;
    this.evaluateService
      .getAppV15EvaluatesLayerQuestions(
        presentParams({ babyId: this.babyId, stagePeriodId: this.stagePeriodId }),
      )
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (this.destroyed) return;
          const test = reply?.code === CODE_SUCCESS ? readStageUpTest(reply.data) : null;
          if (!test) return this.fail(failureText(reply, '请求返回错误'));
          this.walk = new StageUpWalk(test);
          this.loading = false;
          this.later(0, () => void this.onInitLesson());
        },
        error: (error) => this.fail(failureText(error)),
      });
  }

  async onInitLesson(attempt = 0): Promise<void> {
    const video = this.walk?.test.video;
    const element = this.lessonVideo?.element;
    if (!video || this.lessonPlayer || this.indicator !== 1) return;
    if (!element?.isConnected) {
      // The lesson card is drawn by the status view's next check; look again shortly.
      if (attempt < 20) this.later(50, () => void this.onInitLesson(attempt + 1));
      return;
    }
    const player = await this.videoPlayer
      .create(element, { poster: stillAt1s(video), src: video, aspectRatio: '315:228' })
      .catch(() => undefined);
    if (!player) return;
    if (this.destroyed) return player.dispose();
    this.lessonPlayer = player;
    this.onVideoControlsEvents(player.videoControls({ hasChapter: false, title: '' }));
  }

  onVideoControlsEvents(bar: VideoControls): void {
    this.lessonBar = bar;
    bar.on('onplayerenterfullwindow', () => {
      this.fullscreen = true;
      void this.device.hideStatusBar().catch(() => undefined);
    });
    bar.on('onplayerexitfullwindow', () => {
      this.fullscreen = false;
      void this.device.showStatusBar().catch(() => undefined);
    });
    bar.on('onshowplaybackratemodal', () => (this.showPlaybackRate = true));
    bar.on('onplayerratechanged', (_event, data) => {
      this.rate = Number(data['rate']) || this.rate;
      this.showPlaybackRate = false;
    });
  }

  onPlaybackrate(rate: number): void {
    this.lessonBar?.trigger('onswitchplaybackrate', { rate });
  }

  onFinishLesson(): void {
    if (!this.walk || this.indicator === 2) return;
    this.onPlayerPause();
    this.indicator = 2;
    this.onCalcQuestionVideoImageContainerSize();
  }

  onOption(option: StageUpOption): void {
    const walk = this.walk;
    if (!walk || this.requesting) return;
    if (walk.answer(option) === 'submit') this.onSubmit();
    else this.changeQuestion();
  }

  onPreQuestion(): void {
    if (!this.walk || this.requesting) return;
    if (this.walk.stepBack()) this.changeQuestion();
  }

  onSubmit(): void {
    const walk = this.walk;
    if (!walk || this.requesting) return;
    this.requesting = true;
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
          this.requesting = false;
          const evaluateId = reply?.data?.evaluateId;
          const saved =
            reply?.code === CODE_SUCCESS && evaluateId !== undefined && evaluateId !== null;
          if (saved) {
            this.evaluateService.stageUpEvaluateFinished.next({
              ...(this.subOrderId !== null ? { subOrderId: this.subOrderId } : {}),
              evaluateId,
            });
          }
          if (this.destroyed) return void this.toasts.closeAll();
          if (!saved) return void this.toasts.show(failureText(reply, SAVE_FAILED));
          void this.toasts.closeAll();
          void this.router.navigate(['/stage-up/report'], {
            queryParams: presentParams({ evaluateId: String(evaluateId), babyId: this.babyId }),
            replaceUrl: true,
          });
        },
        error: () => {
          this.requesting = false;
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
    this.later(200, () => {
      const width = this.mediaArea?.nativeElement.clientWidth ?? 0;
      this.questionVideoImageContainerHeight = width / MEDIA_RATIO || 1;
      this.onTryQuestionMedia();
    });
  }

  onTryQuestionMedia(): void {
    this.questionVideoLoading = false;
    if (!this.walk?.question.video) return;
    this.later(200, () => void this.createQuestionPlayer());
  }

  private async createQuestionPlayer(): Promise<void> {
    const video = this.walk?.question.video;
    const element = this.questionVideo?.nativeElement;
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
      bar.on('onplayerplaying', () => (this.questionVideoLoading = false));
      player.on('error', () => (this.questionVideoLoading = false));
      // The question may have changed while the player library loaded.
      const current = this.walk?.question.video;
      if (current !== video) this.changeQuestion();
    } catch {
      this.questionVideoLoading = false;
    } finally {
      this.creatingQuestionPlayer = false;
    }
  }

  private changeQuestion(): void {
    this.onPlayerPause();
    const video = this.walk?.question.video;
    if (this.questionPlayer && video) {
      this.questionPlayer.poster(stillAt1s(video));
      this.questionPlayer.src(video);
      return;
    }
    if (this.questionVideoImageContainerHeight !== undefined) this.onTryQuestionMedia();
  }

  private fail(tip: string): void {
    if (this.destroyed) return;
    this.failed = true;
    this.failedTip = tip;
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) step();
    }, ms);
    this.timers.add(timer);
  }
}
