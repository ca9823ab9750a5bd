/*
 * Walks the parent through the lesson as a step machine whose state is the `step` signal. The
 * stored record is split into contents and a break point tracker first, because the steps take
 * their video addresses and skippable stretches from them. After that the main button and the ends
 * of the videos move the step on, while the base class supplies players, delays and the camera.
 * The camera stream or its failure is remembered across steps, so the device check and the main
 * video share one request. The end of the main video saves the run, and leaving releases what the
 * page holds before it navigates.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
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
const NO_SIZE = { width: 0, height: 0 };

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
  changeDetection: ChangeDetectionStrategy.OnPush,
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

  /**
   * Stays 0 until a readable record arrives, and also after a failed load, so back then leaves
   * without asking.
   */
  readonly step = signal<AiLessonStep>(0);
  /**
   * Cleared only by a readable record; a failed load leaves it true and sets `loadFailed` beside
   * it.
   */
  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  /**
   * True while a save is under way; it blocks both the main button and a second save.
   */
  readonly requesting = signal(false);
  /**
   * The stored flag as it was read; only its truthiness counts.
   */
  readonly canSkip = signal<unknown>(null);
  readonly aiParmas = signal<AiLessonParams | null>(null);
  readonly contents = signal<AiLessonContents | null>(null);
  readonly nlesson = signal<Nlesson | null>(null);
  readonly userBreakPoint = signal<UserBreakPoint | null>(null);
  readonly identities = IDENTITIES;
  /**
   * Null until the parent chooses. Step 5.5 is set only together with an identity, so the main
   * button cannot reach the main video without one.
   */
  readonly identity = signal<Identity | null>(null);

  readonly deviceCameraShow = signal(false);
  readonly finishingExitingTipShow = signal(false);
  readonly aiLessonSubmitErrorTipShow = signal(false);

  readonly envVideoSize = signal(NO_SIZE);
  readonly toyVideoSize = signal(NO_SIZE);

  readonly mainVideoCameraShow = signal(false);
  readonly mainVideolessonTagShow = signal(false);
  readonly mainVideoPosition = signal({ x: 0, y: 0 });
  readonly cameraInsets = signal<Insets>(NO_INSETS);
  readonly lessonTag = signal<Insets>(NO_INSETS);
  /**
   * Starts without break points and is replaced when the record arrives; the new tracker begins
   * with an empty list of skips.
   */
  readonly tracker = signal(new BreakPointTracker([]));

  readonly mainVideoUserBreakPointId = signal<number | null>(null);
  readonly aiLessonFinishedImageSize = signal<{ width: number; height: number } | null>(null);

  readonly mainButtonActive = computed(() => mainButtonActive(this.step()));
  readonly mainButtonLabel = computed(() => mainButtonLabel(this.step()));
  /**
   * Hidden at 5 and 5.5, because skipping the preparation leads exactly there.
   */
  readonly skipPreparationShown = computed(
    () => !!this.canSkip() && this.step() !== 5 && this.step() !== 5.5,
  );

  /** The body of this run's save, kept so a retry sends exactly the same. */
  private saveBody: BreakPointSaveBody | null = null;
  /**
   * True from the tap until the camera has answered, so a second tap does not ask again;
   * `onInitMainVideo` clears it.
   */
  private enteringMainVideo = false;

  ngOnInit(): void {
    this.onLoadData();
    // Although it stands after the load call, this is set before the record is handled, because
    // promise callbacks run only after the current code has finished.
    this.isIos = this.device.isIos();
  }

  onLoadData(): void {
    this.loadFailed.set(false);
    // The lesson tab's record for this parent and baby; another's reads as none.
    this.records.get<AiLessonParams>(StorageKeys.TOVIK_AI_LESSON_PARAMS).then(
      (params) => {
        if (!this.alive) return;
        this.aiParmas.set(params);
        this.onExtractAiParams();
      },
      () => this.onLoadFailed(),
    );
    // A preparation this parent has been through once, for whichever baby.
    this.records.get(StorageKeys.TOVIK_AI_LESSON_PREPARATION_CAN_SKIP, 'account').then(
      (flag) => this.canSkip.set(flag),
      () => undefined,
    );
  }

  /**
   * Contents and tracker are set before the first step opens, since the step methods read their
   * addresses from `contents`. A record that cannot be split ends in the failed state with the
   * step still 0.
   */
  onExtractAiParams(): void {
    const contents = extractContents(this.aiParmas());
    if (!contents) {
      this.onLoadFailed();
      return;
    }
    this.contents.set(contents);
    this.nlesson.set(contents.nlesson ?? null);
    this.userBreakPoint.set(contents.userBreakPoint ?? null);
    this.tracker.set(new BreakPointTracker(contents.mainVideo.breakPoints ?? []));
    this.takeScreen();
    this.loading.set(false);
    if (startStep(this.userBreakPoint()) === 8) this.onInitAILessonFinished();
    else this.onInitEnvVideo();
  }

  // ---- step machine -------------------------------------------------------------------------

  stage(n: 1 | 2 | 3): string {
    return stageState(n, this.step());
  }

  stageIcon(n: 1 | 2 | 3): string {
    return stageIconOf(n, this.step());
  }

  /**
   * The action depends on step and camera: at step 2 the button leads to 2.5, but to the toy video
   * if the camera failed. At a step without an action, such as 1 or 3, nothing happens.
   */
  onNextStep(): void {
    if (this.requesting()) return;
    switch (mainButtonAction(this.step(), this.deviceCameraCallFailed)) {
      case 'device-check':
        return this.onInitDevice();
      case 'camera-framing':
        // Only the step changes; the preview and the test sound started at step 2 are left
        // running.
        this.step.set(2.5);
        return;
      case 'toy-video':
        return this.onInitToyVideo();
      case 'toy-picture-done':
        // The toy player is still open at 3.5, after its video has ended, and is given up here.
        this.closePlayer('toy');
        this.step.set(4);
        return;
      case 'identity':
        this.step.set(5);
        // Remembers that this preparation was gone through, which offers the skip button on a
        // later visit. A failed write is ignored so that it cannot hold up the lesson.
        this.records
          .set(StorageKeys.TOVIK_AI_LESSON_PREPARATION_CAN_SKIP, 1)
          .catch(() => undefined);
        return;
      case 'main-video':
        return this.onInitMainVideoPreCheck();
    }
  }

  onNavigateBack(): void {
    if (backOpensExitTip(this.step())) this.finishingExitingTipShow.set(true);
    else this.onFinishingExiitingTipConfirm();
  }

  onExitTipClose(): void {
    this.finishingExitingTipShow.set(false);
  }

  /**
   * The shared way out for the confirmed tip, back without a tip, giving up on a failed save and
   * an accepted rating. Releasing comes first, so camera and players are let go before the
   * navigation starts.
   */
  onFinishingExiitingTipConfirm(): void {
    this.finishingExitingTipShow.set(false);
    this.release();
    void this.nav.navigateBack(LESSON_TAB);
  }

  // ---- preparation --------------------------------------------------------------------------

  onInitEnvVideo(): void {
    this.step.set(1);
    this.openPlayer('env', this.contents()?.envPreparationVideo?.url, () =>
      this.onResizeEnvVideo(),
    );
  }

  onResizeEnvVideo(): void {
    this.envVideoSize.set(this.tipsSize());
  }

  /**
   * Closes the environment video, then waits before it touches the camera. A stream that is
   * already held is reused, so no second request is made.
   */
  onInitDevice(): void {
    this.closePlayer('env');
    this.step.set(2);
    this.later(VIEW_DELAY_MS, () => {
      if (this.cameraBuffer) return this.onCallCameraSuccess(this.cameraBuffer);
      this.askCamera(
        (stream) => this.onCallCameraSuccess(stream),
        () => this.onCallCameraFailed(),
      );
    });
  }

  onCallCameraSuccess(stream: MediaStream): void {
    // A stream granted after the parent has left would have no one to stop it later, so its tracks
    // are stopped here.
    if (this.left) return stopTracks(stream);
    this.cameraBuffer = stream;
    // The parent may have skipped ahead while the permission was being asked. The stream is kept
    // for the main video, but preview and test sound are not started.
    if (this.step() !== 2 && this.step() !== 2.5) return;
    attachStream(this.devicePreviewEl?.nativeElement, stream);
    this.later(PREVIEW_DELAY_MS, () => this.deviceCameraShow.set(true));
    this.onInitDeviceAudio();
  }

  /**
   * The failure is remembered so that the main video does not ask again. The page moves on to the
   * toy video only from the device check; a parent who has already skipped ahead stays where they
   * are.
   */
  onCallCameraFailed(): void {
    if (this.left) return;
    this.deviceCameraCallFailed = true;
    void this.toasts.show('摄像头权限获取失败');
    if (this.step() === 2 || this.step() === 2.5) this.onInitToyVideo();
  }

  onInitDeviceAudio(): void {
    this.deviceAudioLoading.set(true);
    this.createPlayer('deviceAudio', this.contents()?.devicePreparationAudio?.url);
  }

  /**
   * Reached by the button at 2.5, by the button at 2 after a camera failure, and by the failure
   * itself. The test sound is closed first so it does not play into the toy video.
   */
  onInitToyVideo(): void {
    this.closePlayer('deviceAudio');
    this.step.set(3);
    this.openPlayer('toy', this.contents()?.toyPreparationVideo?.url, () =>
      this.onResizeToyVideo(),
    );
  }

  onResizeToyVideo(): void {
    this.toyVideoSize.set(this.tipsSize());
  }

  /**
   * Sets the step before it closes the players, so a late end event from the environment or toy
   * video no longer matches its step and is ignored.
   */
  onSkipPreparation(): void {
    this.step.set(5);
    this.closePlayer('env');
    this.closePlayer('deviceAudio');
    this.closePlayer('toy');
  }

  /**
   * May be called again at 5.5 to change the choice; the last one is saved.
   */
  onIdentity(identity: Identity): void {
    if (this.step() !== 5 && this.step() !== 5.5) return;
    this.identity.set(identity);
    this.step.set(5.5);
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
    this.step.set(6);
    this.openPlayer('main', this.contents()?.mainVideo.url, () =>
      this.onInitMainVideoCameraAndLessonTag(),
    );
  }

  onInitMainVideoCameraAndLessonTag(): void {
    // In an 800 by 400 window the ratio 2 is wider than 1334:750, so the frame is about 711.5 by
    // 400 with a bar of about 44.3 on the left and right.
    const frame = mainVideoFrame(window.innerWidth, window.innerHeight);
    this.mainVideoPosition.update(({ x, y }) => ({
      x: frame.positionX || x,
      y: frame.positionY || y,
    }));
    attachStream(this.mainPreviewEl?.nativeElement, this.cameraBuffer);
    // The insets come from the frame measured above, not from the window 300 ms later. For a frame
    // of 711.5 by 400 the camera box starts about 570.7 from the left and 163.2 from the top.
    this.later(CAMERA_BOX_DELAY_MS, () => {
      this.cameraInsets.set(cameraBoxInsets(frame.width, frame.height));
      this.lessonTag.set(lessonTagInsets(frame.width, frame.height));
    });
  }

  /**
   * The tracker cuts the position to whole seconds. For a break point from 10 to 20, position 12.7
   * counts as 12 and makes it current; from 20 on it no longer is.
   */
  onInitMainVideoSkipCurrentSection(position: { current: number; total: number }): void {
    this.tracker().update(position.current);
  }

  /**
   * For a break point from 10 to 20, a tap at 12.7 records 12 to 20 and seeks to 20. The end is
   * exclusive, so the same stretch does not become current again there.
   */
  onSkipCurrentSection(): void {
    const player = this.players.get('main');
    const tracker = this.tracker();
    if (!player || !tracker.canSkip) return;
    const to = tracker.skip(player.currentTime() ?? 0);
    if (to !== null) player.currentTime(to);
  }

  onEndedMainVideo(): void {
    this.mainVideoLoading.set(false);
    this.closePlayer('main');
  }

  // ---- submission, rating, finish, replay ---------------------------------------------------

  onMainVideoSubmit(): void {
    const contents = this.contents();
    // Without this guard a double tap on retry would save the run twice.
    if (this.requesting() || !contents) return;
    this.aiLessonSubmitErrorTipShow.set(false);
    this.requesting.set(true);
    // Built once from the first attempt. `breakPointSaveBody` copies the skips, so later changes
    // to the tracker cannot alter what a retry sends.
    this.saveBody ??= breakPointSaveBody(
      contents.mainVideo,
      this.identity(),
      this.tracker().detail,
    );
    void this.toasts.showLoading('加载中...');
    this.lessonService
      .postV11UserBreakPointsSave(this.saveBody)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.requesting.set(false);
          // Stands before the check for a live page, so the main player is closed even if the
          // reply comes after the parent has left.
          this.onEndedMainVideo();
          if (!this.alive) return;
          // A refused save can arrive as a successful HTTP reply, so the code in the body decides.
          if (reply?.code === CODE_SUCCESS) {
            void this.toasts.closeAll();
            // A missing or non-numeric id becomes null: undefined gives NaN, which `||` replaces.
            this.mainVideoUserBreakPointId.set(Number(reply.data?.userBreakPointId) || null);
            this.step.set(7);
            return;
          }
          void this.toasts.show(reply?.message ?? '');
          // The step stays at 6 under the tip, from where the parent can retry or leave.
          this.aiLessonSubmitErrorTipShow.set(true);
        },
        error: (error: unknown) => {
          this.requesting.set(false);
          this.onEndedMainVideo();
          if (!this.alive) return;
          void this.toasts.showRequestError(error);
          this.aiLessonSubmitErrorTipShow.set(true);
        },
      });
  }

  onAiLessonSubmitErrorTipRetry(): void {
    this.onMainVideoSubmit();
  }

  onAiLessonSubmitErrorTipExit(): void {
    this.aiLessonSubmitErrorTipShow.set(false);
    this.onFinishingExiitingTipConfirm();
  }

  /** The rating was accepted: back to the lesson tab. */
  onFeedbackAccepted(): void {
    if (this.alive) this.onFinishingExiitingTipConfirm();
  }

  /**
   * Serves both the opening of a saved run and the end of its replay, which is why it closes the
   * replay player first.
   */
  onInitAILessonFinished(): void {
    this.onEndedLookRecord();
    this.step.set(8);
    this.later(VIEW_DELAY_MS, () => {
      const height = this.finishedBox?.nativeElement.clientHeight ?? 0;
      // A box 400 high gives a picture of about 360.3 by 280. A missing or unmeasured box reads 0
      // and leaves the size as it was.
      if (height) this.aiLessonFinishedImageSize.set(finishedPictureSize(height));
    });
  }

  onLookRecord(): void {
    this.step.set(9);
    this.openPlayer('lookRecord', this.userBreakPoint()?.url);
  }

  onEndedLookRecord(): void {
    this.lookRecordVideoLoading.set(false);
    this.closePlayer('lookRecord');
  }

  /**
   * Goes through the whole lesson again from the environment video, unlike `onLookRecord`, which
   * plays the saved run.
   */
  onLookAgain(): void {
    this.onInitEnvVideo();
  }

  // ---- players ----------------------------------------------------------------------------

  protected onPlayerPlaying(name: PlayerName): void {
    // Camera box and lesson tag wait for actual playback, so they do not lie over a video that has
    // not started.
    if (name === 'main') {
      this.mainVideoCameraShow.set(true);
      this.mainVideolessonTagShow.set(true);
    }
  }

  protected onPlayerFailed(name: PlayerName): void {
    if (name === 'main') {
      this.mainVideoCameraShow.set(false);
      this.mainVideolessonTagShow.set(false);
    }
  }

  protected onPlayerTime(name: PlayerName, time: number): void {
    if (name === 'main') this.onInitMainVideoSkipCurrentSection({ current: time, total: 0 });
  }

  /**
   * An end counts only at the step its video belongs to. If the parent skipped to step 5 while the
   * environment video played, its end must not pull the page back to 1.5.
   */
  protected onPlayerEnded(name: PlayerName): void {
    const step = this.step();
    if (name === 'env' && step === 1) this.step.set(1.5);
    else if (name === 'toy' && step === 3) this.step.set(3.5);
    else if (name === 'main' && step === 6) {
      // Nothing after the main video films the baby.
      this.stopCamera();
      // Comes after the camera has stopped, because a failed save can keep the page at step 6 for
      // as long as the tip is open.
      this.onMainVideoSubmit();
    } else if (name === 'lookRecord' && step === 9) this.onInitAILessonFinished();
  }

  /**
   * A tips area of 1000 by 500 gives about 889.3 by 500; without the element the size is 0 by 0.
   */
  private tipsSize() {
    const area = this.tipsArea?.nativeElement;
    return fitVideo(area?.clientWidth ?? 0, area?.clientHeight ?? 0);
  }

  private onLoadFailed(): void {
    if (!this.alive) return;
    this.loadFailed.set(true);
    void this.toasts.show('获取课程信息失败!');
  }
}
