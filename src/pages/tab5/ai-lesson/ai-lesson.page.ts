import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { AiLessonParams, UserBreakPoint } from '../../../services/ai-lesson-params';
import { CODE_SUCCESS } from '../../../services/api-response';
import { HandOverStore } from '../../../services/hand-over-store.service';
import { LessonService } from '../../../services/lesson.service';
import type { Nlesson } from '../../../services/nlesson.model';
import { withLoadTimeout } from '../../../services/page-load';
import { StorageKeys } from '../../../services/storage-keys';
import { PageToasts } from '../../../services/page-toasts';
import {
  BreakPointTracker,
  IDENTITIES,
  backOpensExitTip,
  breakPointSaveBody,
  cameraBoxInsets,
  extractContents,
  fitVideo,
  lessonTagInsets,
  mainButtonAction,
  mainButtonActive,
  mainButtonLabel,
  mainVideoFrame,
  finishedPictureSize,
  stageIconOf,
  stageState,
  startStep,
  type AiLessonContents,
  type AiLessonStep,
  type BreakPointSaveBody,
  type Identity,
  type Insets,
} from './ai-lesson-rules';
import { attachStream, stopTracks } from './ai-lesson-camera';
import { AiLessonMediaBase, VIEW_DELAY_MS } from './ai-lesson-media-base';
import type { PlayerName } from './ai-lesson-players';

const LESSON_TAB = '/tabs/lesson-tab';
const PREVIEW_DELAY_MS = 500;
const CAMERA_BOX_DELAY_MS = 300;
const NO_INSETS: Insets = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * The core interactive lesson: a landscape walk through the preparation, the main video with
 * the baby's camera picture over it and its skippable stretches, the saved run and the rating,
 * and for a saved run the finished screen with its replay. Everything arrives in the record the
 * lesson tab stored; every way out leads back to the lesson tab.
 */
@Component({
  selector: 'app-ai-lesson',
  templateUrl: 'ai-lesson.page.html',
  styleUrls: ['ai-lesson.page.scss'],
  standalone: false,
})
export class AiLessonPage extends AiLessonMediaBase implements OnInit, OnDestroy {
  private readonly records = inject(HandOverStore);
  private readonly lessonService = inject(LessonService);
  private readonly toasts = inject(PageToasts);
  private readonly nav = inject(NavController);

  @ViewChild('tipsArea') private tipsArea?: ElementRef<HTMLElement>;
  @ViewChild('devicePreview') private devicePreviewEl?: ElementRef<HTMLVideoElement>;
  @ViewChild('mainPreview') private mainPreviewEl?: ElementRef<HTMLVideoElement>;
  @ViewChild('finishedBox') private finishedBox?: ElementRef<HTMLElement>;

  step: AiLessonStep = 0;
  loading = true;
  loadFailed = false;
  requesting = false;
  canSkip: unknown = null;
  aiParmas: AiLessonParams | null = null;
  contents: AiLessonContents | null = null;
  nlesson: Nlesson | null = null;
  userBreakPoint: UserBreakPoint | null = null;
  readonly identities = IDENTITIES;
  identity: Identity | null = null;

  deviceCameraShow = false;
  finishingExitingTipShow = false;
  aiLessonSubmitErrorTipShow = false;

  envVideoWidth = 0;
  envVideoHeight = 0;
  toyVideoWidth = 0;
  toyVideoHeight = 0;

  mainVideoCameraShow = false;
  mainVideolessonTagShow = false;
  mainVideoPositionX = 0;
  mainVideoPositionY = 0;
  cameraInsets: Insets = NO_INSETS;
  lessonTag: Insets = NO_INSETS;
  tracker = new BreakPointTracker([]);

  mainVideoUserBreakPointId: number | null = null;
  aiLessonFinishedImageWidth: number | null = null;
  aiLessonFinishedImageHeight: number | null = null;

  /** The body of this run's save, kept so a retry sends exactly the same. */
  private saveBody: BreakPointSaveBody | null = null;
  private enteringMainVideo = false;

  ngOnInit(): void {
    this.onLoadData();
    this.isIos = this.device.isIos();
  }

  onLoadData(): void {
    this.loadFailed = false;
    // The lesson tab's record for this parent and baby; another's reads as none.
    this.records.get<AiLessonParams>(StorageKeys.TOVIK_AI_LESSON_PARAMS).then(
      (params) => {
        if (!this.alive) return;
        this.aiParmas = params;
        this.onExtractAiParams();
      },
      () => this.onLoadFailed(),
    );
    // A preparation this parent has been through once, for whichever baby.
    this.records.get(StorageKeys.TOVIK_AI_LESSON_PREPARATION_CAN_SKIP, 'account').then(
      (flag) => (this.canSkip = flag),
      () => undefined,
    );
  }

  onExtractAiParams(): void {
    const contents = extractContents(this.aiParmas);
    if (!contents) {
      this.onLoadFailed();
      return;
    }
    this.contents = contents;
    this.nlesson = contents.nlesson ?? null;
    this.userBreakPoint = contents.userBreakPoint ?? null;
    this.tracker = new BreakPointTracker(contents.mainVideo.breakPoints ?? []);
    this.takeScreen();
    this.loading = false;
    if (startStep(this.userBreakPoint) === 8) this.onInitAILessonFinished();
    else this.onInitEnvVideo();
  }

  // ---- step machine -------------------------------------------------------------------------

  get mainButtonActive(): boolean {
    return mainButtonActive(this.step);
  }

  get mainButtonLabel(): string {
    return mainButtonLabel(this.step);
  }

  get skipPreparationShown(): boolean {
    return !!this.canSkip && this.step !== 5 && this.step !== 5.5;
  }

  stage(n: 1 | 2 | 3): string {
    return stageState(n, this.step);
  }

  stageIcon(n: 1 | 2 | 3): string {
    return stageIconOf(n, this.step);
  }

  onNextStep(): void {
    if (this.requesting) return;
    switch (mainButtonAction(this.step, this.deviceCameraCallFailed)) {
      case 'device-check':
        return this.onInitDevice();
      case 'camera-framing':
        this.step = 2.5;
        return;
      case 'toy-video':
        return this.onInitToyVideo();
      case 'toy-picture-done':
        this.closePlayer('toy');
        this.step = 4;
        return;
      case 'identity':
        this.step = 5;
        this.records
          .set(StorageKeys.TOVIK_AI_LESSON_PREPARATION_CAN_SKIP, 1)
          .catch(() => undefined);
        return;
      case 'main-video':
        return this.onInitMainVideoPreCheck();
    }
  }

  onNavigateBack(): void {
    if (backOpensExitTip(this.step)) this.finishingExitingTipShow = true;
    else this.onFinishingExiitingTipConfirm();
  }

  onExitTipClose(): void {
    this.finishingExitingTipShow = false;
  }

  onFinishingExiitingTipConfirm(): void {
    this.finishingExitingTipShow = false;
    this.release();
    void this.nav.navigateBack(LESSON_TAB);
  }

  // ---- preparation --------------------------------------------------------------------------

  onInitEnvVideo(): void {
    this.step = 1;
    this.openPlayer('env', this.contents?.envPreparationVideo?.url, () => this.onResizeEnvVideo());
  }

  onResizeEnvVideo(): void {
    ({ width: this.envVideoWidth, height: this.envVideoHeight } = this.tipsSize());
  }

  onInitDevice(): void {
    this.closePlayer('env');
    this.step = 2;
    this.later(VIEW_DELAY_MS, () => {
      if (this.cameraBuffer) return this.onCallCameraSuccess(this.cameraBuffer);
      this.askCamera(
        (stream) => this.onCallCameraSuccess(stream),
        () => this.onCallCameraFailed(),
      );
    });
  }

  onCallCameraSuccess(stream: MediaStream): void {
    if (this.left) return stopTracks(stream);
    this.cameraBuffer = stream;
    if (this.step !== 2 && this.step !== 2.5) return;
    attachStream(this.devicePreviewEl?.nativeElement, stream);
    this.later(PREVIEW_DELAY_MS, () => (this.deviceCameraShow = true));
    this.onInitDeviceAudio();
  }

  onCallCameraFailed(): void {
    if (this.left) return;
    this.deviceCameraCallFailed = true;
    void this.toasts.show('摄像头权限获取失败');
    if (this.step === 2 || this.step === 2.5) this.onInitToyVideo();
  }

  onInitDeviceAudio(): void {
    this.deviceAudioLoading = true;
    this.createPlayer('deviceAudio', this.contents?.devicePreparationAudio?.url);
  }

  onInitToyVideo(): void {
    this.closePlayer('deviceAudio');
    this.step = 3;
    this.openPlayer('toy', this.contents?.toyPreparationVideo?.url, () => this.onResizeToyVideo());
  }

  onResizeToyVideo(): void {
    ({ width: this.toyVideoWidth, height: this.toyVideoHeight } = this.tipsSize());
  }

  onSkipPreparation(): void {
    this.step = 5;
    this.closePlayer('env');
    this.closePlayer('deviceAudio');
    this.closePlayer('toy');
  }

  onIdentity(identity: Identity): void {
    if (this.step !== 5 && this.step !== 5.5) return;
    this.identity = identity;
    this.step = 5.5;
  }

  /** The camera is asked for once per visit; a stream or a known failure is not asked again. */
  onInitMainVideoPreCheck(): void {
    if (this.cameraBuffer || this.deviceCameraCallFailed) return this.onInitMainVideo();
    if (this.enteringMainVideo) return;
    this.enteringMainVideo = true;
    this.askCamera(
      (stream) => {
        this.cameraBuffer = stream;
        this.onInitMainVideo();
      },
      () => this.onInitMainVideo(),
    );
  }

  // ---- main video ---------------------------------------------------------------------------

  onInitMainVideo(): void {
    this.enteringMainVideo = false;
    this.step = 6;
    this.openPlayer('main', this.contents?.mainVideo.url, () =>
      this.onInitMainVideoCameraAndLessonTag(),
    );
  }

  onInitMainVideoCameraAndLessonTag(): void {
    const frame = mainVideoFrame(window.innerWidth, window.innerHeight);
    if (frame.positionX) this.mainVideoPositionX = frame.positionX;
    if (frame.positionY) this.mainVideoPositionY = frame.positionY;
    attachStream(this.mainPreviewEl?.nativeElement, this.cameraBuffer);
    this.later(CAMERA_BOX_DELAY_MS, () => {
      this.cameraInsets = cameraBoxInsets(frame.width, frame.height);
      this.lessonTag = lessonTagInsets(frame.width, frame.height);
    });
  }

  onInitMainVideoSkipCurrentSection(position: { current: number; total: number }): void {
    this.tracker.update(position.current);
  }

  onSkipCurrentSection(): void {
    const player = this.players.get('main');
    if (!player || !this.tracker.canSkip) return;
    const to = this.tracker.skip(player.currentTime() ?? 0);
    if (to !== null) player.currentTime(to);
  }

  onEndedMainVideo(): void {
    this.mainVideoLoading = false;
    this.closePlayer('main');
  }

  // ---- submission, rating, finish, replay ---------------------------------------------------

  onMainVideoSubmit(): void {
    if (this.requesting || !this.contents) return;
    this.aiLessonSubmitErrorTipShow = false;
    this.requesting = true;
    this.saveBody ??= breakPointSaveBody(
      this.contents.mainVideo,
      this.identity,
      this.tracker.detail,
    );
    void this.toasts.showLoading('加载中...');
    this.lessonService
      .postV11UserBreakPointsSave(this.saveBody)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.requesting = false;
          this.onEndedMainVideo();
          if (!this.alive) return;
          if (reply?.code === CODE_SUCCESS) {
            void this.toasts.closeAll();
            this.mainVideoUserBreakPointId = Number(reply.data?.userBreakPointId) || null;
            this.step = 7;
            return;
          }
          void this.toasts.show(reply?.message ?? '');
          this.aiLessonSubmitErrorTipShow = true;
        },
        error: (error: unknown) => {
          this.requesting = false;
          this.onEndedMainVideo();
          if (!this.alive) return;
          void this.toasts.showRequestError(error);
          this.aiLessonSubmitErrorTipShow = true;
        },
      });
  }

  onAiLessonSubmitErrorTipRetry(): void {
    this.onMainVideoSubmit();
  }

  onAiLessonSubmitErrorTipExit(): void {
    this.aiLessonSubmitErrorTipShow = false;
    this.onFinishingExiitingTipConfirm();
  }

  /** The rating was accepted: back to the lesson tab. */
  onFeedbackAccepted(): void {
    if (this.alive) this.onFinishingExiitingTipConfirm();
  }

  onInitAILessonFinished(): void {
    this.onEndedLookRecord();
    this.step = 8;
    this.later(VIEW_DELAY_MS, () => {
      const height = this.finishedBox?.nativeElement.clientHeight ?? 0;
      if (!height) return;
      ({ width: this.aiLessonFinishedImageWidth, height: this.aiLessonFinishedImageHeight } =
        finishedPictureSize(height));
    });
  }

  onLookRecord(): void {
    this.step = 9;
    this.openPlayer('lookRecord', this.userBreakPoint?.url);
  }

  onEndedLookRecord(): void {
    this.lookRecordVideoLoading = false;
    this.closePlayer('lookRecord');
  }

  onLookAgain(): void {
    this.onInitEnvVideo();
  }

  // ---- players ----------------------------------------------------------------------------

  protected onPlayerPlaying(name: PlayerName): void {
    if (name === 'main') {
      this.mainVideoCameraShow = true;
      this.mainVideolessonTagShow = true;
    }
  }

  protected onPlayerFailed(name: PlayerName): void {
    if (name === 'main') {
      this.mainVideoCameraShow = false;
      this.mainVideolessonTagShow = false;
    }
  }

  protected onPlayerTime(name: PlayerName, time: number): void {
    if (name === 'main') this.onInitMainVideoSkipCurrentSection({ current: time, total: 0 });
  }

  protected onPlayerEnded(name: PlayerName): void {
    if (name === 'env' && this.step === 1) this.step = 1.5;
    else if (name === 'toy' && this.step === 3) this.step = 3.5;
    else if (name === 'main' && this.step === 6) {
      // Nothing after the main video films the baby.
      this.stopCamera();
      this.onMainVideoSubmit();
    } else if (name === 'lookRecord' && this.step === 9) this.onInitAILessonFinished();
  }

  private tipsSize() {
    const area = this.tipsArea?.nativeElement;
    return fitVideo(area?.clientWidth ?? 0, area?.clientHeight ?? 0);
  }

  private onLoadFailed(): void {
    if (!this.alive) return;
    this.loadFailed = true;
    void this.toasts.show('获取课程信息失败!');
  }
}
