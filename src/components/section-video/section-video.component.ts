import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { VideoPlayerService, type InlinePlayer } from '../video-controls/video-player.service';
import { DEVICE_SERVICES } from '../../platform/device';
import { environment } from '../../services/environment';
import { calcTimeDesc, nextRate, playTimeTick, posterOf, rateText } from './section-player-rules';

/** A player's position and length, in milliseconds. */
export interface VideoTimes {
  current: number;
  total: number;
}

/**
 * One video of a section player: the inline player under the page's own bar, with its own handle,
 * times and play-time ticks, so that several videos of a section never drive each other.
 */
@Component({
  selector: 'app-section-video',
  templateUrl: 'section-video.component.html',
  styleUrl: 'section-video.component.scss',
  // The player library draws its own elements inside.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionVideoComponent implements AfterViewInit, OnDestroy {
  private readonly players = inject(VideoPlayerService);
  private readonly device = inject(DEVICE_SERVICES);

  @Input({ required: true }) url = '';
  /** The practice player's rate button; its videos start at 1.5. */
  @Input() rateButton = false;
  /** The still before playback; the storage service's frame at 10 s without one. */
  @Input() posterUrl: string | null | undefined;
  /** A play-time report: "current/total" in whole seconds. */
  @Output() readonly playTime = new EventEmitter<string>();
  /** Every time update and the end, with the times in milliseconds. */
  @Output() readonly timeUpdate = new EventEmitter<VideoTimes>();
  @Output() readonly finished = new EventEmitter<VideoTimes>();
  @Output() readonly fullScreenChange = new EventEmitter<boolean>();
  @ViewChild('video', { static: true }) private video!: ElementRef<HTMLVideoElement>;

  readonly playImage = '/assets/baby-video-play.png';
  readonly pauseImage = '/assets/baby-video-play-ing.png';
  readonly fullImage = `${environment.imageHost}tovik-app/college/lesson/new-full.png`;

  api: InlinePlayer | undefined;
  readonly showControls = signal(true);
  readonly isFullScreen = signal(false);
  readonly playing = signal(false);
  readonly currentTime = signal<number | undefined>(undefined);
  readonly totalTime = signal<number | undefined>(undefined);
  readonly currentTimeDesc = signal('');
  readonly totalTimeDesc = signal('');
  readonly playbackRate = signal(1);
  appTimerTemp: number | null = null;

  private timers: ReturnType<typeof setTimeout>[] = [];
  private destroyed = false;

  get poster(): string {
    return this.posterUrl ?? posterOf(this.url);
  }

  get rateLabel(): string {
    return rateText(this.playbackRate());
  }

  ngAfterViewInit(): void {
    if (!this.url) return;
    this.players.loadStyles();
    void this.players
      .createInline(this.video.nativeElement, { src: this.url, poster: this.poster })
      .then((player) => this.onPlayerReady(player));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.forEach((t) => clearTimeout(t));
    // Leaving from full screen must not leave the app sideways without its status bar.
    if (this.isFullScreen()) this.restorePortrait();
    try {
      this.api?.dispose();
    } catch {
      // A player that fails to go away is gone with the page anyway.
    }
  }

  /** The player's events land in signals (and outputs), so that the views follow them. */
  onPlayerReady(player: InlinePlayer): void {
    if (this.destroyed) return player.dispose();
    this.api = player;
    if (this.rateButton) {
      this.playbackRate.set(1.5);
      player.playbackRate(1.5);
    }
    player.on('loadedmetadata', () => this.readTimes(true));
    player.on('seeked', () => this.readTimes(false));
    player.on('timeupdate', () => {
      this.readTimes(false);
      this.tick(false);
      this.timeUpdate.emit(this.times());
    });
    player.on('play', () => {
      this.playing.set(true);
      this.later(() => this.showControls.set(false), 2000);
    });
    player.on('pause', () => this.playing.set(false));
    player.on('ended', () => {
      this.playing.set(false);
      this.readTimes(false);
      this.tick(true);
      this.finished.emit(this.times());
    });
    player.on('fullscreenchange', () => this.onFullScreenChange(!!player.isFullscreen()));
  }

  private times(): VideoTimes {
    return {
      current: this.currentTime() ?? 0,
      total: this.totalTime() ?? (this.api?.duration() ?? 0) * 1000,
    };
  }

  private readTimes(withTotal: boolean): void {
    const api = this.api;
    if (!api) return;
    const current = (api.currentTime() ?? 0) * 1000;
    this.currentTime.set(current);
    this.currentTimeDesc.set(calcTimeDesc(current));
    if (withTotal) {
      const total = (api.duration() ?? 0) * 1000;
      this.totalTime.set(total);
      this.totalTimeDesc.set(calcTimeDesc(total));
    }
  }

  /** Reports play time as the page asks: every step of the video's length, and at its end. */
  private tick(forced: boolean): void {
    const total = this.totalTime() ?? (this.api?.duration() ?? 0) * 1000;
    const due = playTimeTick(
      { current: this.currentTime() ?? 0, total },
      forced,
      this.appTimerTemp,
    );
    if (!due) return;
    this.appTimerTemp = due.second;
    this.playTime.emit(due.progress);
  }

  onFullScreenChange(entered: boolean): void {
    this.isFullScreen.set(entered);
    this.fullScreenChange.emit(entered);
    if (entered) {
      this.later(() => {
        void this.device.lockLandscape().catch(() => undefined);
        void this.device.hideStatusBar().catch(() => undefined);
      }, 1000);
    } else {
      this.later(() => this.restorePortrait(), 500);
    }
  }

  private restorePortrait(): void {
    void this.device.lockPortrait().catch(() => undefined);
    void this.device.showStatusBar().catch(() => undefined);
  }

  private later(run: () => void, ms: number): void {
    this.timers.push(
      setTimeout(() => {
        if (!this.destroyed) run();
      }, ms),
    );
  }

  onControlsPlay(event: Event): void {
    event.stopPropagation();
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
    if (Number.isFinite(value)) this.api?.currentTime(value / 1000);
  }

  onControlsPlayback(event: Event): void {
    event.stopPropagation();
    this.playbackRate.set(nextRate(this.playbackRate()));
    this.api?.playbackRate(this.playbackRate());
  }

  onControlsFullscreen(event: Event): void {
    event.stopPropagation();
    this.showControls.set(false);
    const api = this.api;
    if (!api) return;
    void (api.isFullscreen() ? api.exitFullscreen() : api.requestFullscreen())?.catch(
      () => undefined,
    );
  }

  onBarTap(): void {
    this.showControls.set(false);
  }

  onVideoTap(): void {
    this.showControls.set(true);
  }
}
