/*
 * Shows one post read from the hand-over store, runs its inline video player and sends likes for
 * it. Loading the record fills the activity signal; once the video element is rendered, the view
 * query's setter builds the player, whose events then write the time, play and full-screen
 * signals. A successful like replaces the record and is passed on through babyShowChanged, so that
 * the wall can update its own copy. Delayed steps go through later(), and the destroyed flag stops
 * them, or a player that arrives late, from acting on a page already left.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  type OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import {
  VideoPlayerService,
  playerTimes,
  toggleFullscreen,
  type InlinePlayer,
} from '../../../components/video-controls/video-player.service';
import { DEVICE_SERVICES } from '../../../platform/device';
import { babyShowComments, type BabyShowDetailRecord } from '../../../services/baby-show';
import { EducationInfoService } from '../../../services/education-info.service';
import { environment } from '../../../services/environment';
import { HandOverStore } from '../../../services/hand-over-store.service';
import { promiseInTime } from '../../../services/page-load';
import { StorageKeys } from '../../../services/storage-keys';
import { UserService } from '../../../services/user.service';
import { videoDurationToText } from '../../../services/box-detail.model';

/** The still the detail's player shows before it plays: the frame at 10 s. */
export const DETAIL_VIDEO_POSTER = '?x-oss-process=video/snapshot,t_10000,m_fast,ar_auto';

/** The type of a video source by its file's ending; the service's videos are MP4. */
export function videoType(url: string): string {
  // The ending must be followed by a query, a fragment or the end of the address: /a.webm?x=1
  // gives video/webm, while /a.webm.mp4 gives video/mp4.
  return /\.webm(\?|#|$)/i.test(url) ? 'video/webm' : 'video/mp4';
}

/** One baby-show post in full: its photos or its video, the like, the text and the comments. */
@Component({
  selector: 'app-baby-show-detail',
  templateUrl: 'baby-show-detail.page.html',
  styleUrls: ['baby-show-detail.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BabyShowDetailPage implements OnInit, OnDestroy {
  private readonly records = inject(HandOverStore);
  private readonly educationInfoService = inject(EducationInfoService);
  private readonly userService = inject(UserService);
  private readonly players = inject(VideoPlayerService);
  private readonly device = inject(DEVICE_SERVICES);

  readonly loading = signal(true);
  readonly empty = signal(false);
  readonly emptyTip = '发生错误';
  readonly activity = signal<BabyShowDetailRecord | undefined>(undefined);
  readonly photoSlidesIndex = signal(0);
  readonly showVideoControls = signal(true);
  readonly videoPlaying = signal(false);
  readonly isVideoFullScreen = signal(false);
  readonly videoHeight = signal<number | undefined>(undefined);
  readonly currentTime = signal(0);
  readonly totalTime = signal(0);
  readonly currentTimeDesc = signal('00:00');
  readonly totalTimeDesc = signal('00:00');
  /** A like request is on its way: further taps send nothing. */
  liking = false;

  readonly calcTimeDesc = videoDurationToText;
  readonly comments = babyShowComments;
  readonly likedHeart = '/assets/lesson/lesson-trial-feedback-like.svg';
  readonly greyHeart = `${environment.imageHost}tovik-app/baby-show/heart-grey.png`;

  /**
   * Unset until onVideoPlayerReady runs, so the control handlers do nothing before the player
   * exists or when its creation failed.
   */
  private api: InlinePlayer | undefined;
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Clearing timers cannot stop a player that is still being created, so the code that receives it
   * checks this flag as well.
   */
  private destroyed = false;

  @ViewChild('video')
  set videoElement(ref: ElementRef<HTMLVideoElement> | undefined) {
    // Angular passes undefined while the element is not rendered. The record must already be set,
    // since the source is read from it, and a player already held is not replaced.
    if (ref && !this.api && this.activity()?.video) void this.createPlayer(ref.nativeElement);
  }

  get hasPictures(): boolean {
    return !!this.activity()?.picList?.length;
  }

  get poster(): string {
    const video = this.activity()?.video;
    return video ? video + DETAIL_VIDEO_POSTER : '';
  }

  ngOnInit(): void {
    void this.loadData();
  }

  ngOnDestroy(): void {
    // Set before the clean-up, so that a player still on its way is disposed of on arrival.
    this.destroyed = true;
    // Pending steps go first: a landscape lock still waiting for its second must not run after
    // portrait is restored below.
    this.timers.forEach((t) => clearTimeout(t));
    this.timers = [];
    // Leaving from full screen must not leave the client sideways without its status bar.
    if (this.isVideoFullScreen()) this.restorePortrait();
    try {
      this.api?.dispose();
    } catch {
      // The player goes with the page anyway.
    }
  }

  async loadData(): Promise<void> {
    // A rejected read becomes null and ends in the empty state, the same as a missing record.
    const record = await promiseInTime(
      // Another account's post, or one opened for another baby, is not shown.
      this.records.get<BabyShowDetailRecord>(StorageKeys.BABY_SHOW_DETAIL),
    ).catch(() => null);
    this.loading.set(false);
    // Only undefined and null count as a missing id; a post with id 0 is shown.
    if (!record || typeof record !== 'object' || record.id === undefined || record.id === null) {
      this.empty.set(true);
      return;
    }
    // picList is made an array here, so later code can read its length without checking it again.
    this.activity.set({ ...record, picList: Array.isArray(record.picList) ? record.picList : [] });
  }

  onPhotoSlidesTouchEnd(index: number): void {
    const count = this.activity()?.picList.length ?? 0;
    // With three photos, 0 to 2 are taken; -1 and 3 leave the shown index as it was.
    if (index >= 0 && index < count) this.photoSlidesIndex.set(index);
  }

  async onLikeOrNot(id: number | undefined, like: boolean): Promise<void> {
    const activity = this.activity();
    if (!activity || this.liking) return;
    this.liking = true;
    try {
      const reply = (await this.educationInfoService.post_baby_like({
        action: like ? 'like' : 'unlike',
        target_id: id as number,
        target_type: 'Activity',
      })) as { success?: unknown; response?: { is_liked?: unknown; count?: unknown } } | null;
      if (reply?.success !== true) return;
      // Both values come from the reply, unlike the wall, which moves its count by one. A missing
      // or non-numeric count becomes 0.
      const liked = {
        ...activity,
        isLike: !!reply.response?.is_liked,
        likesCount: Number(reply.response?.count) || 0,
      };
      this.activity.set(liked);
      // The spread keeps the record's index and id, which the wall compares with its own entry;
      // without an index it changes nothing.
      this.userService.babyShowChanged.next(liked);
    } catch {
      // The heart and the count stay as they were.
    } finally {
      // Runs after the early return for an unsuccessful reply too, so the next tap can send again.
      this.liking = false;
    }
  }

  onVideoPlayer(): void {
    this.showVideoControls.set(true);
  }

  onControlsPlay(): void {
    // Browsers reject play() when they do not allow playback; the catch keeps that from becoming
    // an unhandled rejection.
    void this.api?.play()?.catch(() => undefined);
  }

  onControlsPause(): void {
    this.api?.pause();
  }

  onControlsProgressTouchEnd(seconds: number): void {
    this.api?.currentTime(seconds);
  }

  onControlsFullscreen(): void {
    toggleFullscreen(this.api);
  }

  private async createPlayer(element: HTMLVideoElement): Promise<void> {
    const video = this.activity()?.video ?? '';
    this.players.loadStyles();
    const player = await this.players
      .createInline(element, {
        src: video,
        type: videoType(video),
        poster: this.poster,
        autoplay: true,
        fill: true,
        inactivityTimeout: 3000,
      })
      .catch(() => undefined);
    if (!player) return;
    this.onVideoPlayerReady(player, element);
  }

  onVideoPlayerReady(player: InlinePlayer, element?: HTMLVideoElement): void {
    // ngOnDestroy found no player to dispose of, so one that arrives after leaving is disposed of
    // here.
    if (this.destroyed) return player.dispose();
    this.api = player;
    // The player's events write signals, so the view follows them by itself.
    player.on('loadedmetadata', () => {
      this.readTimes(true);
      const box = element?.getBoundingClientRect();
      // Only a box taller than wide gets the fixed height: 200 by 356 gives 1.78 and sets 300, 320
      // by 180 gives 0.56 and sets nothing. The width check avoids dividing by zero.
      if (box && box.width > 0 && box.height / box.width > 1) this.videoHeight.set(300);
    });
    player.on('seeked', () => this.readTimes(false));
    player.on('timeupdate', () => this.readTimes(false));
    player.on('play', () => {
      this.videoPlaying.set(true);
      this.later(() => this.showVideoControls.set(false), 2000);
    });
    player.on('pause', () => this.videoPlaying.set(false));
    player.on('ended', () => this.videoPlaying.set(false));
    player.on('fullscreenchange', () => this.onFullScreenChange(!!player.isFullscreen()));
  }

  onFullScreenChange(entered: boolean): void {
    // Set at once, not with the delayed steps, so that leaving the page in between still restores
    // portrait.
    this.isVideoFullScreen.set(entered);
    if (entered) {
      this.later(() => {
        // Each call has its own catch, so a failed rotation does not keep the status bar from
        // being hidden.
        void this.device.lockLandscape().catch(() => undefined);
        void this.device.hideStatusBar().catch(() => undefined);
      }, 1000);
    } else {
      this.later(() => this.restorePortrait(), 500);
    }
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

  private restorePortrait(): void {
    void this.device.lockPortrait().catch(() => undefined);
    void this.device.showStatusBar().catch(() => undefined);
  }

  /** A delayed step; cancelled when the page goes. */
  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      // A timer that has fired drops itself, so the list holds only steps still waiting.
      this.timers = this.timers.filter((t) => t !== timer);
      if (!this.destroyed) run();
    }, ms);
    this.timers.push(timer);
  }
}
