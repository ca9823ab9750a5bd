import { Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { VideoPlayerService } from '../../../components/video-controls/video-player.service';
import { CAMERA_ACCESS } from '../../../platform/camera';
import { DEVICE_SERVICES } from '../../../platform/device';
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
  stageState,
  startStep,
  type AiLessonContents,
  type AiLessonStep,
  type BreakPointSaveBody,
  type Identity,
  type Insets,
} from './ai-lesson-rules';
import { attachStream, obtainCameraStream, stopTracks } from './ai-lesson-camera';
import { AiLessonPlayers, PLAYER_NAMES, type PlayerName } from './ai-lesson-players';

const LESSON_TAB = '/tabs/lesson-tab';
/** The step's view is drawn before its player is made or the camera is asked for. */
const VIEW_DELAY_MS = 200;
const PREVIEW_DELAY_MS = 500;
const CAMERA_BOX_DELAY_MS = 300;
const STAGE_NAMES = ['env', 'device', 'toy'] as const;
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
export class AiLessonPage implements OnInit, OnDestroy {
  private readonly records = inject(HandOverStore);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly camera = inject(CAMERA_ACCESS);
  private readonly lessonService = inject(LessonService);
  private readonly videoPlayers = inject(VideoPlayerService);
  private readonly toasts = inject(PageToasts);
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);

  @ViewChild('tipsArea') private tipsArea?: ElementRef<HTMLElement>;
  @ViewChild('envVideo') private envVideoEl?: ElementRef<HTMLVideoElement>;
  @ViewChild('toyVideo') private toyVideoEl?: ElementRef<HTMLVideoElement>;
  @ViewChild('deviceAudio') private deviceAudioEl?: ElementRef<HTMLVideoElement>;
  @ViewChild('devicePreview') private devicePreviewEl?: ElementRef<HTMLVideoElement>;
  @ViewChild('mainVideo') private mainVideoEl?: ElementRef<HTMLVideoElement>;
  @ViewChild('mainPreview') private mainPreviewEl?: ElementRef<HTMLVideoElement>;
  @ViewChild('lookRecordVideo') private lookRecordVideoEl?: ElementRef<HTMLVideoElement>;
  @ViewChild('finishedBox') private finishedBox?: ElementRef<HTMLElement>;

  step: AiLessonStep = 0;
  loading = true;
  loadFailed = false;
  requesting = false;
  canSkip: unknown = null;
  isIos = false;
  aiParmas: AiLessonParams | null = null;
  contents: AiLessonContents | null = null;
  nlesson: Nlesson | null = null;
  userBreakPoint: UserBreakPoint | null = null;
  readonly identities = IDENTITIES;
  identity: Identity | null = null;

  cameraBuffer: MediaStream | null = null;
  deviceCameraCallFailed = false;
  deviceCameraShow = false;
  envVideoLoading = false;
  deviceAudioLoading = false;
  toyVideoLoading = false;
  mainVideoLoading = false;
  lookRecordVideoLoading = false;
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

  private readonly players = new AiLessonPlayers(this.videoPlayers, this.zone, {
    playing: (name) => this.onPlayerPlaying(name),
    ended: (name) => this.onPlayerEnded(name),
    timeUpdate: (name, time) => {
      if (name === 'main') this.onInitMainVideoSkipCurrentSection({ current: time, total: 0 });
    },
    failed: (name) => this.onPlayerFailed(name),
  });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The body of this run's save, kept so a retry sends exactly the same. */
  private saveBody: BreakPointSaveBody | null = null;
  private enteringMainVideo = false;
  private released = false;
  private alive = true;

  ngOnInit(): void {
    this.onLoadData();
    this.isIos = this.device.isIos();
  }

  ionViewWillLeave(): void {
    this.release();
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.release();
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
    void this.lockLandscape();
    this.device.hideStatusBar().catch(() => undefined);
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

  /** A finished stage shows the tick every stage shares. */
  stageIcon(n: 1 | 2 | 3): string {
    const state = stageState(n, this.step);
    const name = state === 'complete' ? 'tick' : `stage-${STAGE_NAMES[n - 1]}-${state}`;
    return `/assets/3.5.0/ai-lesson/${name}.svg`;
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
    this.envVideoLoading = true;
    this.step = 1;
    this.later(VIEW_DELAY_MS, () =>
      this.createPlayer('env', this.envVideoEl, this.contents?.envPreparationVideo?.url, () =>
        this.onResizeEnvVideo(),
      ),
    );
  }

  onResizeEnvVideo(): void {
    const { width, height } = this.tipsSize();
    this.envVideoWidth = width;
    this.envVideoHeight = height;
  }

  onInitDevice(): void {
    this.closePlayer('env');
    this.step = 2;
    this.later(VIEW_DELAY_MS, () => {
      if (this.cameraBuffer) return this.onCallCameraSuccess(this.cameraBuffer);
      this.obtainCamera().then(
        (stream) => this.zone.run(() => this.onCallCameraSuccess(stream)),
        () => this.zone.run(() => this.onCallCameraFailed()),
      );
    });
  }

  onCallCameraSuccess(stream: MediaStream): void {
    if (!this.alive || this.released) return stopTracks(stream);
    this.cameraBuffer = stream;
    if (this.step !== 2 && this.step !== 2.5) return;
    attachStream(this.devicePreviewEl?.nativeElement, stream);
    this.later(PREVIEW_DELAY_MS, () => (this.deviceCameraShow = true));
    this.onInitDeviceAudio();
  }

  onCallCameraFailed(): void {
    if (!this.alive || this.released) return;
    this.deviceCameraCallFailed = true;
    void this.toasts.show('摄像头权限获取失败');
    if (this.step === 2 || this.step === 2.5) this.onInitToyVideo();
  }

  onInitDeviceAudio(): void {
    this.deviceAudioLoading = true;
    this.createPlayer(
      'deviceAudio',
      this.deviceAudioEl,
      this.contents?.devicePreparationAudio?.url,
    );
  }

  onInitToyVideo(): void {
    this.closePlayer('deviceAudio');
    this.toyVideoLoading = true;
    this.step = 3;
    this.later(VIEW_DELAY_MS, () =>
      this.createPlayer('toy', this.toyVideoEl, this.contents?.toyPreparationVideo?.url, () =>
        this.onResizeToyVideo(),
      ),
    );
  }

  onResizeToyVideo(): void {
    const { width, height } = this.tipsSize();
    this.toyVideoWidth = width;
    this.toyVideoHeight = height;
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
    this.obtainCamera().then(
      (stream) =>
        this.zone.run(() => {
          if (!this.alive || this.released) return stopTracks(stream);
          this.cameraBuffer = stream;
          this.onInitMainVideo();
        }),
      () =>
        this.zone.run(() => {
          this.deviceCameraCallFailed = true;
          if (this.alive && !this.released) this.onInitMainVideo();
        }),
    );
  }

  // ---- main video ---------------------------------------------------------------------------

  onInitMainVideo(): void {
    this.enteringMainVideo = false;
    this.mainVideoLoading = true;
    this.step = 6;
    this.later(VIEW_DELAY_MS, () =>
      this.createPlayer('main', this.mainVideoEl, this.contents?.mainVideo.url, () =>
        this.onInitMainVideoCameraAndLessonTag(),
      ),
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
      this.aiLessonFinishedImageHeight = 0.7 * height;
      this.aiLessonFinishedImageWidth = (166 / 129) * this.aiLessonFinishedImageHeight;
    });
  }

  onLookRecord(): void {
    this.lookRecordVideoLoading = true;
    this.step = 9;
    this.later(VIEW_DELAY_MS, () => this.onInitLookRecord());
  }

  onInitLookRecord(): void {
    this.createPlayer('lookRecord', this.lookRecordVideoEl, this.userBreakPoint?.url);
  }

  onEndedLookRecord(): void {
    this.lookRecordVideoLoading = false;
    this.closePlayer('lookRecord');
  }

  onLookAgain(): void {
    this.onInitEnvVideo();
  }

  // ---- players ----------------------------------------------------------------------------

  private createPlayer(
    name: PlayerName,
    element: ElementRef<HTMLVideoElement> | undefined,
    src: string | null | undefined,
    afterCreate?: () => void,
  ): void {
    if (!this.players.create(name, element?.nativeElement, src, afterCreate)) {
      this.setLoading(name, false);
    }
  }

  private closePlayer(name: PlayerName): void {
    this.setLoading(name, false);
    this.players.close(name);
  }

  private onPlayerPlaying(name: PlayerName): void {
    this.setLoading(name, false);
    if (name === 'main') {
      this.mainVideoCameraShow = true;
      this.mainVideolessonTagShow = true;
    }
  }

  private onPlayerFailed(name: PlayerName): void {
    this.setLoading(name, false);
    if (name === 'main') {
      this.mainVideoCameraShow = false;
      this.mainVideolessonTagShow = false;
    }
  }

  private onPlayerEnded(name: PlayerName): void {
    if (name === 'env' && this.step === 1) this.step = 1.5;
    else if (name === 'toy' && this.step === 3) this.step = 3.5;
    else if (name === 'main' && this.step === 6) {
      // Nothing after the main video films the baby.
      this.stopCamera();
      this.onMainVideoSubmit();
    } else if (name === 'lookRecord' && this.step === 9) this.onInitAILessonFinished();
  }

  private setLoading(name: PlayerName, on: boolean): void {
    const flags = {
      env: 'envVideoLoading',
      deviceAudio: 'deviceAudioLoading',
      toy: 'toyVideoLoading',
      main: 'mainVideoLoading',
      lookRecord: 'lookRecordVideoLoading',
    } as const;
    this[flags[name]] = on;
  }

  // ---- camera, orientation, leaving ---------------------------------------------------------

  private obtainCamera(): Promise<MediaStream> {
    return obtainCameraStream(this.camera, this.isIos);
  }

  private stopCamera(): void {
    stopTracks(this.cameraBuffer);
    this.cameraBuffer = null;
  }

  /** Landscape only from portrait: a phone held sideways is left as it is. */
  private async lockLandscape(): Promise<void> {
    try {
      const type = await this.device.orientationType();
      if (!this.released && type.startsWith('portrait')) await this.device.lockLandscapeSecondary();
    } catch {
      // A browser cannot lock; the lesson still runs.
    }
  }

  private tipsSize() {
    const area = this.tipsArea?.nativeElement;
    return fitVideo(area?.clientWidth ?? 0, area?.clientHeight ?? 0);
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.released) work();
    }, ms);
    this.timers.add(timer);
  }

  /** Everything the lesson took is given back, whichever way the page is left. */
  private release(): void {
    if (this.released) return;
    this.released = true;
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.device
      .unlockOrientation()
      .catch(() => undefined)
      .then(() => this.device.lockPortrait())
      .catch(() => undefined);
    this.stopCamera();
    PLAYER_NAMES.forEach((name) => this.setLoading(name, false));
    this.players.closeAll();
    this.device.showStatusBar().catch(() => undefined);
  }

  private onLoadFailed(): void {
    if (!this.alive) return;
    this.loadFailed = true;
    void this.toasts.show('获取课程信息失败!');
  }
}
