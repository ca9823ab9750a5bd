/*
 * Leads a parent through the boards and questions of an ability test, one option at a time, and
 * saves the answers at the end. The address decides the start: a fresh walk built from the
 * server's question set, or a paused one read from the device. The `EvaluationWalk` in `walk`
 * holds the position and the answers and changes in place; the page compares it before and after a
 * step to move the board slider and the media. Replies, timers and the video player can finish
 * late, so `epoch`, `destroyed` and `timers` limit what may still act.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { SlidesComponent } from '../../../components/slides/slides.component';
import type { SlidesOptions } from '../../../components/slides/slides-options';
import type { VideoControls } from '../../../components/video-controls/video-controls';
import {
  VideoPlayerService,
  type LessonPlayer,
} from '../../../components/video-controls/video-player.service';
import { CODE_SUCCESS } from '../../../services/api-response';
import { EvaluateService } from '../../../services/evaluate.service';
import { HandOverStore } from '../../../services/hand-over-store.service';
import { NO_CONTENT_TIP, failureText, withLoadTimeout } from '../../../services/page-load';
import type { StoredKey } from '../../../services/storage-keys';
import { stillAt1s } from '../../../services/box-detail.model';
import { PageToasts } from '../../../services/page-toasts';
import { pausedEvaluationKey, type QuestionOption } from '../evaluation.model';
import { BOARD_VERIFY_TIP, EvaluationWalk, readLayerQuestions } from './evaluation-walk';
import { followAddressChanges } from '../../../services/address-changes';

/** The media frame: 1334 wide for 750 high. */
const MEDIA_RATIO = 1334 / 750;
const SAVE_FAILED = '提交失败';

/** The stage, baby and moon age the address names, and whether it resumes a paused walk. */
const evaluationAddress = (query: ParamMap) => {
  const stage = query.get('stage') ?? '';
  const babyId = Number(query.get('babyId') ?? '');
  const age = query.get('babyAge');
  // An absent age turns into 0 here, the same as a real first month, which is why `paramsPresent`
  // also looks at the raw text. An absent baby turns into 0 too and fails the `babyId > 0` test.
  const babyAge = Number(age ?? '');
  return {
    stage,
    babyId,
    babyAge,
    evaluating: !!query.get('evaluating'),
    // All three must be there; a moon age of 0 (the first month) is one.
    paramsPresent:
      !!stage &&
      Number.isFinite(babyId) &&
      babyId > 0 &&
      age !== null &&
      age !== '' &&
      Number.isFinite(babyAge),
  };
};
/**
 * The parameters `evaluationAddress` reads; keep the two in step, so that a change in any of them
 * starts its own walk.
 */
const ADDRESS_KEYS = ['stage', 'babyId', 'babyAge', 'evaluating'];

/**
 * The v14 ability evaluation: the walk through the boards runs here, on the device; only the
 * final save reaches the server. A pause keeps the whole walk in the store under the stage,
 * baby and moon age, for this account and baby only, and the landing resumes it from there.
 */
@Component({
  selector: 'app-baby-ability-evaluate-detail',
  templateUrl: 'baby-ability-evaluate-detail.page.html',
  styleUrls: ['baby-ability-evaluate-detail.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BabyAbilityEvaluateDetailPage implements OnInit, OnDestroy {
  private readonly evaluateService = inject(EvaluateService);
  private readonly records = inject(HandOverStore);
  private readonly toasts = inject(PageToasts);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly videoPlayer = inject(VideoPlayerService);

  @ViewChild('sliderBoards') private sliderBoards?: SlidesComponent;
  @ViewChild('mediaArea') private mediaArea?: ElementRef<HTMLElement>;
  @ViewChild('questionVideo') private questionVideo?: ElementRef<HTMLVideoElement>;

  /**
   * Must stand before `address`, and `address` before `loading`: each initialiser reads the one
   * above it.
   */
  private readonly route = inject(ActivatedRoute);
  /** The evaluation shown; the page opened again with another address walks that one. */
  private readonly address = signal(evaluationAddress(this.route.snapshot.queryParamMap));
  get stage(): string {
    return this.address().stage;
  }
  get babyId(): number {
    return this.address().babyId;
  }
  get babyAge(): number {
    return this.address().babyAge;
  }
  get evaluating(): boolean {
    return this.address().evaluating;
  }
  get paramsPresent(): boolean {
    return this.address().paramsPresent;
  }
  /** Counts the addresses walked: a reply or a record read for an earlier one is dropped. */
  private epoch = 0;

  readonly tip = BOARD_VERIFY_TIP;
  readonly noContentTip = NO_CONTENT_TIP;
  readonly sliderOptBoards: SlidesOptions = { slidesPerView: 'auto', centeredSlides: false };

  /** Without its stage, baby and age (a bare link) there is nothing to ask for. */
  readonly loading = signal(this.paramsPresent);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /**
   * Undefined until a question set or a paused record has been read, and again after a change of
   * address; the methods that act on a walk return early then.
   */
  readonly walk = signal<EvaluationWalk | undefined>(undefined);
  readonly questionVideoLoading = signal(false);
  /**
   * Undefined until the media area has been measured; `switchMedia` takes that as the sign that
   * the first player start is still to come.
   */
  readonly questionVideoImageContainerHeight = signal<number | undefined>(undefined);
  /**
   * True while a save is under way. Answering, stepping back and pausing are refused meanwhile, so
   * the walk stays as it was sent.
   */
  requesting = false;

  private player: LessonPlayer | undefined;
  /**
   * Covers the wait in `createPlayer`, when `player` is still undefined and a second call would
   * build another one.
   */
  private creatingPlayer = false;
  private destroyed = false;
  /**
   * Timers not yet fired, kept so that a change of address or the end of the page can clear them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // Another evaluation: its walk from the loading view, as on a first entry.
    followAddressChanges(this.route, ADDRESS_KEYS, (query) => {
      // Set first, because `loading` and `onStart` below read the new address through the getters.
      this.address.set(evaluationAddress(query));
      this.epoch++;
      // A timer left running would measure or start a player on behalf of the previous walk.
      this.timers.forEach((t) => clearTimeout(t));
      this.timers.clear();
      this.player?.dispose();
      this.player = undefined;
      this.walk.set(undefined);
      this.questionVideoLoading.set(false);
      this.questionVideoImageContainerHeight.set(undefined);
      this.loading.set(this.paramsPresent);
      this.onStart();
    });
  }

  /** A getter, not a computed: the walk changes in place as the parent answers. */
  get progressPercent(): string {
    return this.walk()?.progressPercent ?? '0%';
  }

  ngOnInit(): void {
    this.onStart();
  }

  /**
   * Ionic keeps a page in its stack when another opens on top, so leaving does not destroy it and
   * the video would play on.
   */
  ionViewWillLeave(): void {
    this.player?.pause();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.forEach((t) => clearTimeout(t));
    this.player?.dispose();
  }

  /**
   * Start of the first load and of each new address. `evaluating` chooses the device's record over
   * the server's questions.
   */
  onStart(): void {
    this.failed.set(false);
    if (!this.paramsPresent) return;
    if (this.evaluating) void this.onLoadDataEvaluating();
    else this.onLoadData();
  }

  onLoadData(): void {
    const epoch = this.epoch;
    this.evaluateService
      .getAppV14EvaluatesLayerQuestions({ baby_id: this.babyId })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (epoch !== this.epoch) return;
          // Null for a refused reply and for data `readLayerQuestions` cannot use; both end in the
          // failed state.
          const set = reply?.code === CODE_SUCCESS ? readLayerQuestions(reply.data) : null;
          if (!set) return this.fail(failureText(reply));
          this.show(EvaluationWalk.fresh(set, this.babyAge));
        },
        error: (error) => {
          if (epoch === this.epoch) this.fail(failureText(error));
        },
      });
  }

  async onLoadDataEvaluating(): Promise<void> {
    const epoch = this.epoch;
    // A read that fails is treated like a record that is not there.
    const record = await this.records.get(this.storeKey).catch(() => null);
    // Checked after the wait, since the page may have closed or moved to another evaluation during
    // it.
    if (this.destroyed || epoch !== this.epoch) return;
    const walk = EvaluationWalk.resume(record, this.babyAge);
    if (!walk) {
      void this.toasts.show('获取本地题库失败,请重试!');
      void this.navController.navigateBack('/tabs/education-tab');
      return;
    }
    this.show(walk);
    // Gives the view time to draw the boards after `loading` clears; `slideToBoard` does nothing
    // if the slider is still missing.
    this.later(300, () => this.slideToBoard());
  }

  onOption(option: QuestionOption): void {
    const walk = this.walk();
    if (!walk || this.requesting) return;
    // Taken before `answer`, which moves the walk in place: afterwards only these copies tell
    // whether the board or the question has changed.
    const { board, question } = walk;
    const outcome = walk.answer(option);
    if (walk.board !== board) this.slideToBoard();
    if (walk.question !== question) this.switchMedia();
    if (outcome === 'submit') this.onSubmit();
  }

  onPreQuestion(): void {
    const walk = this.walk();
    if (!walk || this.requesting) return;
    // `stepBack` returns the reason when it refuses, and then the question has not changed and the
    // media stay.
    const refused = walk.stepBack();
    if (refused) void this.toasts.show(refused);
    else this.switchMedia();
  }

  async onSavePause(): Promise<void> {
    const walk = this.walk();
    if (!walk || this.requesting) return;
    try {
      // Stored before leaving: if this fails, the page stays open and the answers are still in
      // memory.
      await this.records.set(this.storeKey, walk.pausedRecord());
    } catch {
      if (!this.destroyed) void this.toasts.show('暂存失败,请重试');
      return;
    }
    if (this.destroyed) return;
    void this.toasts.show('已暂存');
    void this.navController.back();
  }

  onCloseBoardVerify(): void {
    const walk = this.walk();
    if (walk) walk.showBoardVerify = false;
  }

  onSubmit(): void {
    const walk = this.walk();
    if (!walk || this.requesting) return;
    this.requesting = true;
    void this.toasts.showLoading('加载中...');
    const body = { babyId: this.babyId, stage: walk.set.stage, answers: walk.answers() };
    // `storeKey` is computed from the current address. Reading it now makes a successful save
    // remove the record of the evaluation sent, even if the page shows another one by then.
    const { epoch, storeKey } = this;
    this.evaluateService
      .postAppV14EvaluatesSave(body)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.requesting = false;
          const evaluateId = reply?.data?.evaluateId;
          // An id of 0 counts as saved; only a missing one does not.
          const saved =
            reply?.code === CODE_SUCCESS && evaluateId !== undefined && evaluateId !== null;
          // Comes before the check for a page that was left, so that a saved evaluation can't be
          // resumed from its old record.
          if (saved) void this.records.remove(storeKey).catch(() => undefined);
          // Left, or opened since on another evaluation: the reply opens nothing.
          if (this.destroyed || epoch !== this.epoch) return void this.toasts.closeAll();
          if (!saved) return void this.toasts.show(failureText(reply, SAVE_FAILED));
          void this.toasts.closeAll();
          // Replacing the history entry keeps the back button from returning to the finished test.
          void this.router.navigate(['/v350/baby-ability-evaluate-report'], {
            queryParams: { evaluateId, babyId: body.babyId },
            replaceUrl: true,
          });
        },
        error: () => {
          this.requesting = false;
          // The answers stay: answering the current question again sends them once more.
          if (this.destroyed || epoch !== this.epoch) void this.toasts.closeAll();
          else void this.toasts.show(SAVE_FAILED);
        },
      });
  }

  private get storeKey(): StoredKey {
    return pausedEvaluationKey(this.stage, this.babyId, this.babyAge);
  }

  /**
   * `loading` is set along with `failed`: a failed load counts as a state of the loading view.
   */
  private fail(tip: string): void {
    this.loading.set(true);
    this.failed.set(true);
    this.failedTip.set(tip);
  }

  /**
   * The walk is set before `loading` clears, so there is a question to show once the loading view
   * ends.
   */
  private show(walk: EvaluationWalk): void {
    this.walk.set(walk);
    this.loading.set(false);
    this.onCalcQuestionVideoImageContainerSize();
  }

  private slideToBoard(): void {
    const walk = this.walk();
    if (!walk) return;
    this.sliderBoards?.slideTo(walk.boards.indexOf(walk.board));
  }

  /** The media area takes the 1334:750 frame once drawn; the player follows. */
  onCalcQuestionVideoImageContainerSize(): void {
    this.later(200, () => {
      const width = this.mediaArea?.nativeElement.clientWidth ?? 0;
      // A width of 667 gives a height of 375. Without a measured width the division gives 0, and 1
      // is used instead.
      this.questionVideoImageContainerHeight.set(width / MEDIA_RATIO || 1);
      this.playerStart();
    });
  }

  private playerStart(): void {
    this.questionVideoLoading.set(true);
    if (!this.walk()?.question.video) return;
    // A second wait, after the height is set, so that the video element can be drawn before
    // `createPlayer` looks for it.
    this.later(200, () => void this.createPlayer());
  }

  private async createPlayer(): Promise<void> {
    const video = this.walk()?.question.video;
    const element = this.questionVideo?.nativeElement;
    if (this.player || this.creatingPlayer || !video || !element) return;
    this.creatingPlayer = true;
    try {
      const player = await this.videoPlayer.create(element, {
        poster: stillAt1s(video),
        src: video,
        autoplay: true,
      });
      // When the page closed during the wait, `ngOnDestroy` had no player to dispose of yet, so it
      // is done here.
      if (this.destroyed) return player.dispose();
      this.player = player;
      const bar: VideoControls = player.videoControls({ hasChapter: false, title: '' });
      bar.on('onplayerplaying', () => this.questionVideoLoading.set(false));
      bar.on('onplayererror', () => this.questionVideoLoading.set(false));
      // The question may have changed while the player library loaded.
      const current = this.walk()?.question.video;
      // `player` is set by now, so this only hands the new video to it.
      if (current && current !== video) this.switchMedia();
    } catch {
      this.questionVideoLoading.set(false);
    } finally {
      // Runs after the early return and after an error too, so a later question can try to create
      // a player again.
      this.creatingPlayer = false;
    }
  }

  /** After every change of question: the player takes the new video, or the picture shows. */
  private switchMedia(): void {
    this.player?.pause();
    const video = this.walk()?.question.video;
    // An existing player is reused by changing its poster and source; only the first video needs a
    // new one.
    if (this.player && video) {
      this.player.poster(stillAt1s(video));
      this.player.src(video);
      return;
    }
    // Before the area is measured, the timer of `onCalcQuestionVideoImageContainerSize` will start
    // the player for whichever question is current then.
    if (this.questionVideoImageContainerHeight() !== undefined) this.playerStart();
  }

  /**
   * Like `setTimeout`, but the timer can be cleared with the others and its step is skipped once
   * the page is destroyed.
   */
  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) step();
    }, ms);
    this.timers.add(timer);
  }
}
