/*
 * Loads the summary of one challenge and plays its videos in a cycle, with controls of the page's
 * own and a share to WeChat. The query parameters drive it: each new pair of ids resets the page
 * and starts a load, whose reply fills the sources and then, one timer later, builds the player.
 * Player events are copied into signals, and the end of one video picks the next source. Two
 * guards hold the asynchronous steps together: `loadSeq` retires replies of earlier loads, and
 * `alive` stops work after the page is destroyed.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { WECHAT_BRIDGE } from '../../../platform/wechat';
import { CODE_SUCCESS, recordOf } from '../../../services/api-response';
import { environment } from '../../../services/environment';
import { LessonService } from '../../../services/lesson.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { UserService } from '../../../services/user.service';
import { PageToasts } from '../../../services/page-toasts';
import { entryDate, type Nactivity } from '../challege/challege-rules';
import { DEFAULT_AVATAR } from '../challege/challege.page';
import { daysWith, enrollShareUrl, nextSource } from './share-link';

/**
 * Any part may be absent or null, and the signal starts as an empty object, so readers go through
 * `?.` at each level.
 */
interface Summary {
  baby?: { name?: string | null; avatar?: string | null } | null;
  nactivity?: Nactivity | null;
  nlessonSectionContent?: {
    url?: string | null;
    summaryVideoUrl?: string | null;
    summaryImageUrl?: string | null;
  } | null;
}

/** What the result page uses of the full player build, which also plays HLS and DASH. */
interface StreamPlayer {
  src(source: string): void;
  /**
   * May return nothing instead of a promise, hence the `?.catch` wherever it is called.
   */
  play(): Promise<void> | undefined;
  pause(): void;
  paused(): boolean;
  /**
   * Reads the position without an argument and seeks with one. Both are in seconds, while the
   * page's own times are in milliseconds.
   */
  currentTime(seconds?: number): number | undefined;
  duration(): number | undefined;
  on(event: string, listener: () => void): void;
  dispose(): void;
}

/** The baby's challenge summed up: the example, the baby's video and the summary in turn. */
@Component({
  selector: 'app-challege-result',
  templateUrl: 'challege-result.page.html',
  styleUrls: ['challege-result.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallegeResultPage implements OnInit, OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly userService = inject(UserService);
  private readonly wechat = inject(WECHAT_BRIDGE);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(PageToasts);
  private readonly document = inject(DOCUMENT);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('player') private playerElement?: ElementRef<HTMLVideoElement>;

  /** The challenge the address names; a second link to the page with another one shows that. */
  readonly modelableId = signal<string | null>(null);
  readonly modelableType = signal<string | null>(null);
  readonly defaultAvatar = DEFAULT_AVATAR;
  readonly defaultSummaryImage = '/assets/college/challenge-summary.svg';
  readonly playImage = '/assets/baby-video-play.png';
  readonly pauseImage = '/assets/baby-video-play-ing.png';
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly summary = signal<Summary>({});
  /**
   * These four are plain fields and notify nobody when they change; the load sets `loading` right
   * after filling them, and that signal refreshes the OnPush view.
   */
  url01 = '';
  url02 = '';
  url03 = '';
  url = '';
  readonly showControls = signal(true);
  readonly playing = signal(false);
  readonly currentTime = signal<number | undefined>(undefined);
  readonly totalTime = signal<number | undefined>(undefined);
  readonly playerHeight = signal<number | undefined>(undefined);

  private api: StreamPlayer | undefined;
  /** The address has been read once. */
  private opened = false;
  /** Counts the loads, so that a late reply for earlier values is dropped. */
  private loadSeq = 0;
  /**
   * False from ngOnDestroy on. Replies, timers and the player import can all finish later than
   * that, and they check this before they touch the screen.
   */
  private alive = true;
  /**
   * Held from the tap until the share has settled and a failure alert, if there is one, has been
   * presented.
   */
  private sharing = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  get days(): number {
    return daysWith(this.summary().nactivity?.distance);
  }

  get entryDate(): string {
    return entryDate(this.summary().nactivity?.createdAtHash);
  }

  ngOnInit(): void {
    // The stream hands over the current query on subscribing, so the first load starts here as
    // well as the later ones.
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.open(query));
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.stopPlayer();
  }

  /** Shows the challenge the address names, unless it is the one already shown. */
  private open(query: ParamMap): void {
    const id = query.get('modelableId');
    const type = query.get('modelableType');
    // `opened` is needed because both ids start as null: an address without ids would otherwise
    // match them and never be loaded.
    if (this.opened && id === this.modelableId() && type === this.modelableType()) return;
    if (this.opened) this.reset();
    this.opened = true;
    // The ids must be set before the load, which reads them from these signals.
    this.modelableId.set(id);
    this.modelableType.set(type);
    this.onLoadData();
  }

  /** Back to a fresh page for other address values. */
  private reset(): void {
    // The load count is not raised here; `onLoadData`, which `open` calls next, does that and so
    // retires the load before.
    this.stopPlayer();
    this.url01 = this.url02 = this.url03 = this.url = '';
    this.summary.set({});
    this.failed.set(false);
    this.loading.set(true);
    this.playing.set(false);
    this.showControls.set(true);
    this.currentTime.set(undefined);
    this.totalTime.set(undefined);
    this.playerHeight.set(undefined);
  }

  private stopPlayer(): void {
    // Timers go first, so that neither a pending player start nor a pending hiding of the controls
    // reaches the page after a reset.
    this.timers.forEach((t) => clearTimeout(t));
    this.timers = [];
    try {
      this.api?.dispose();
    } catch {
      // Gone with the page either way.
    }
    // With no player held, later taps on the controls do nothing, through their `?.` calls.
    this.api = undefined;
  }

  retry(): void {
    // A failure leaves `loading` as it was, still true for a challenge that never loaded, so only
    // the failure flag has to be cleared.
    this.failed.set(false);
    this.onLoadData();
  }

  onLoadData(): void {
    // Each load keeps its own number. If load 1 is on its way when the address changes, the count
    // becomes 2, and the reply carrying 1 is dropped whether it succeeded or failed.
    const seq = ++this.loadSeq;
    this.lessonService
      .getV11NActivitiesSummary({
        modelable_id: this.modelableId(),
        modelable_type: this.modelableType(),
        user_id: this.userService.user?.id,
        baby_id: this.userService.currentBaby?.id,
      })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (seq !== this.loadSeq) return;
          // A refusal can arrive as an ordinary reply, so the code is checked here; it ends in
          // `fail` just like a request error.
          if (reply?.code !== CODE_SUCCESS) {
            if (this.alive) void this.toasts.show(reply?.message ?? '');
            return this.fail(reply);
          }
          this.summary.set(recordOf<Summary>(reply.data));
          const content = this.summary().nlessonSectionContent;
          this.url01 = content?.url ?? '';
          // Only the first link of the entry is played. A missing address becomes empty text,
          // which `nextSource` skips.
          this.url02 = this.summary().nactivity?.links?.[0]?.url ?? '';
          this.url03 = content?.summaryVideoUrl ?? '';
          this.url = this.url01 || this.url02;
          this.loading.set(false);
          // `createPlayer` looks for the video element in the view, so it waits one timer for the
          // view to follow the change of `loading`.
          this.later(() => void this.createPlayer(seq), 0);
        },
        error: (error) => {
          if (seq !== this.loadSeq) return;
          if (this.alive) void this.toasts.showRequestError(error);
          this.fail(error);
        },
      });
  }

  private fail(replyOrError: unknown): void {
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }

  /** The full build of the player, fetched with this page only: the videos may be streams. */
  private async createPlayer(seq: number): Promise<void> {
    const element = this.playerElement?.nativeElement;
    if (!element || !this.url) return;
    const { default: videojs } = await import('video.js');
    // Checked again after the import: the page may have been left, or another challenge opened,
    // while the player was being fetched.
    if (!this.alive || seq !== this.loadSeq) return;
    const player = videojs(element, {
      controls: false,
      preload: 'metadata',
      playsinline: true,
      sources: [{ src: this.url }],
      // Only the video: the controls are the page's own.
      children: ['mediaLoader'],
    }) as unknown as StreamPlayer;
    this.onPlayerReady(player);
  }

  /** The player's events land in signals, so that the page follows them. */
  onPlayerReady(api: StreamPlayer): void {
    // Stored before the listeners are added, since `readTimes` reads the player from this field.
    this.api = api;
    api.on('loadedmetadata', () => {
      this.readTimes();
      // The example waits for a tap, the other videos start by themselves. When 'a' (the example)
      // ends, 'b' loads and plays, then 'c'; back at 'a' the cycle rests.
      if (this.url !== this.url01) void api.play()?.catch(() => undefined);
      // Measured once and then kept. A height of 0 is stored as undefined, so the next video's
      // metadata tries again.
      if (this.playerHeight() === undefined)
        this.playerHeight.set(this.playerElement?.nativeElement.offsetHeight || undefined);
    });
    api.on('timeupdate', () => this.readTimes());
    api.on('seeked', () => this.readTimes());
    api.on('play', () => {
      this.playing.set(true);
      // Runs through `later`, so a reset or leaving the page cancels it.
      this.later(() => this.showControls.set(false), 2000);
    });
    api.on('pause', () => this.playing.set(false));
    api.on('ended', () => {
      this.playing.set(false);
      // An empty source is passed over rather than left to stall the cycle.
      this.url = nextSource([this.url01, this.url02, this.url03], this.url);
      // Changing the source leads to 'loadedmetadata', and that listener decides whether the next
      // video plays at once.
      api.src(this.url);
    });
  }

  private readTimes(): void {
    // Seconds become milliseconds: 12.5 is stored as 12500. A value the player does not know yet
    // counts as 0.
    this.currentTime.set((this.api?.currentTime() ?? 0) * 1000);
    this.totalTime.set((this.api?.duration() ?? 0) * 1000);
  }

  private later(run: () => void, ms: number): void {
    // `alive` is read when the timer fires, not when it is set.
    this.timers.push(setTimeout(() => this.alive && run(), ms));
  }

  onPlayerTap(): void {
    this.showControls.set(true);
  }

  onOverlayTap(event: Event): void {
    // Stops the tap from bubbling to enclosing elements, where a handler such as `onPlayerTap`
    // would show the controls again.
    event.stopPropagation();
    this.showControls.set(false);
  }

  onControlsPlay(event: Event): void {
    event.stopPropagation();
    // `playing` is left to the player's own events, so a start the browser refuses does not show
    // as playing.
    void this.api?.play()?.catch(() => undefined);
  }

  onControlsPause(event: Event): void {
    event.stopPropagation();
    this.api?.pause();
  }

  onControlsProgress(event: Event): void {
    event.stopPropagation();
  }

  onControlsProgressTouchEnd(event: Event): void {
    const value = Number((event.target as HTMLInputElement | null)?.value);
    // The slider counts milliseconds and the player seconds: 45000 seeks to 45. A missing target
    // gives NaN and is ignored.
    if (Number.isFinite(value)) this.api?.currentTime(value / 1000);
  }

  async onShare(): Promise<void> {
    if (this.sharing) return;
    const url = enrollShareUrl(
      {
        modelableId: this.modelableId(),
        modelableType: this.modelableType(),
        userId: this.userService.user?.id,
        babyId: this.userService.currentBaby?.id,
      },
      this.document.location?.origin ?? '',
    );
    this.sharing = true;
    try {
      // Thrown inside the try so that a refused link ends in the same alert as a failure of the
      // bridge.
      if (!url) throw new Error('分享链接不正确');
      await this.wechat.share({
        kind: 'webpage',
        scene: 'timeline',
        title: 'Kelvo早教',
        description: '专为0-3岁家庭设计，宝宝越玩越聪明，妈妈越陪越轻松',
        thumb: `${environment.ossHost}common/new_logo.png`,
        url,
      });
    } catch (error) {
      if (this.alive) {
        const reason = error instanceof Error ? error.message : String(error ?? '');
        const alert = await this.alerts.create({
          message: `分享失败:${reason}`,
          buttons: ['确定'],
        });
        await alert.present();
      }
    } finally {
      // Cleared on success and failure alike; otherwise one failed share would block the button
      // for good.
      this.sharing = false;
    }
  }
}
