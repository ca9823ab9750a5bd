import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  ViewChild,
  ViewEncapsulation,
  inject,
  signal,
  type SimpleChanges,
} from '@angular/core';
import {
  VideoPlayerService,
  toggleFullscreen,
  type InlinePlayer,
} from '../video-controls/video-player.service';
import { environment } from '../../services/environment';
import { clockText } from './detail-rules';
import type { VideoPosition } from './lesson-video.component';

/** The overlay's pictures on the picture host. */
const PICTURES = environment.imageHost + 'miniapp/v7/7.10.0/';

/**
 * The chapter layout's player: the inline player under the layout's own overlay (play or pause in
 * the middle, the times and a slider along the bottom), with the library's standard bar, rates
 * 0.75 to 2, in full screen only. It tells its layout what the media does.
 */
@Component({
  selector: 'app-chapter-video',
  template: `<div class="chapter-video">
    <video #video class="video-js" playsinline webkit-playsinline></video>
    <app-video-controls-overlay
      [playing]="playing()"
      [hideDelay]="hideDelay"
      [perSecond]="1"
      [step]="1"
      [currentTime]="currentTimeCount()"
      [totalTime]="totalTimeCount()"
      [currentTimeDesc]="currentTime()"
      [totalTimeDesc]="totalTime()"
      [playImage]="playImage"
      [pauseImage]="pauseImage"
      [fullImage]="fullImage"
      (playVideo)="playVideo1()"
      (pauseVideo)="pauseVideo()"
      (seek)="touchend($event)"
      (fullscreen)="full()"
    ></app-video-controls-overlay>
  </div>`,
  styleUrl: 'chapter-video.component.scss',
  // The player library draws its own elements inside.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChapterVideoComponent implements AfterViewInit, OnChanges, OnDestroy {
  private readonly players = inject(VideoPlayerService);

  @Input() src = '';
  @Input() poster = '';
  /** How long the controls stay up while playing, in ms. */
  @Input() hideDelay = 2000;
  @Output() readonly played = new EventEmitter<void>();
  @Output() readonly paused = new EventEmitter<void>();
  @Output() readonly timeUpdate = new EventEmitter<VideoPosition>();
  @Output() readonly finished = new EventEmitter<VideoPosition>();
  @Output() readonly fullscreenChange = new EventEmitter<boolean>();
  @ViewChild('video', { static: true }) private video!: ElementRef<HTMLVideoElement>;

  readonly playImage = PICTURES + 'new-play.png';
  readonly pauseImage = PICTURES + 'new-pause.png';
  readonly fullImage = PICTURES + 'new-full.png';

  api: InlinePlayer | undefined;
  readonly playing = signal(false);
  /** Position and duration texts, and the slider's value and maximum in seconds. */
  readonly currentTime = signal('00:00');
  readonly totalTime = signal('00:00');
  readonly currentTimeCount = signal(0);
  readonly totalTimeCount = signal(0);
  /** The last position the media gave, in seconds with fractions. */
  position: VideoPosition = { time: 0, duration: 0 };
  private destroyed = false;

  ngAfterViewInit(): void {
    if (!this.src) return;
    this.players.loadStyles();
    void this.players
      .createInline(this.video.nativeElement, {
        src: this.src,
        poster: this.poster,
        type: 'video/mp4',
        preload: 'auto',
        fill: true,
        // The standard bar stays while in full screen.
        inactivityTimeout: 0,
      })
      .then((player) => this.onPlayerReady1(player))
      .catch(() => undefined);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['src'] || changes['src'].firstChange || !this.api || !this.src) return;
    // Another chapter: its video waits for the play button.
    this.api.pause();
    this.api.poster?.(this.poster);
    this.api.src?.({ src: this.src, type: 'video/mp4' });
    this.playing.set(false);
    this.position = { time: 0, duration: 0 };
    this.currentTimeCount.set(0);
    this.currentTime.set('00:00');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    try {
      this.api?.dispose();
    } catch {
      // Gone with the page anyway.
    }
  }

  pause(): void {
    this.api?.pause();
  }

  /** The player's events land in signals (and outputs), so that the views follow them. */
  onPlayerReady1(player: InlinePlayer): void {
    if (this.destroyed) return player.dispose();
    this.api = player;
    const on = (event: string, run: () => void) =>
      player.on(event, () => {
        if (this.api === player) run();
      });
    on('play', () => {
      this.playing.set(true);
      this.played.emit();
    });
    on('pause', () => {
      this.playing.set(false);
      this.paused.emit();
    });
    on('timeupdate', () => this.timeUpdate.emit(this.videoUpdate()));
    on('ended', () => {
      this.playing.set(false);
      this.finished.emit(this.videoUpdate());
    });
    on('fullscreenchange', () => this.fullscreenChange.emit(!!player.isFullscreen()));
  }

  playVideo1(): void {
    void this.api?.play()?.catch(() => undefined);
  }

  pauseVideo(): void {
    this.api?.pause();
  }

  /** The slider was let go: the video goes to its value, in seconds. */
  touchend(seconds: number): void {
    this.api?.currentTime(seconds);
  }

  full(): void {
    toggleFullscreen(this.api);
  }

  /** The times as the media gives them; the slider keeps its last non-zero values. */
  private videoUpdate(): VideoPosition {
    const time = this.api?.currentTime() ?? 0;
    const duration = this.api?.duration() ?? 0;
    this.currentTime.set(clockText(time));
    this.totalTime.set(clockText(duration));
    if (time) this.currentTimeCount.set(time);
    if (duration) this.totalTimeCount.set(duration);
    const finite = (n: number) => (Number.isFinite(n) ? n : 0);
    this.position = { time: finite(time), duration: finite(duration) };
    return this.position;
  }
}
