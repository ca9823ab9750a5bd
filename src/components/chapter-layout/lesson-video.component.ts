import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  ViewChild,
  inject,
  signal,
  type AfterViewInit,
} from '@angular/core';
import type { VideoControls } from '../video-controls/video-controls';
import { VideoPlayerService, type LessonPlayer } from '../video-controls/video-player.service';
import { OverlayVisibility } from '../chapter-player/overlay-visibility';
import { PlayerVideoComponent } from '../chapter-player/player-video.component';

/** A position the bar reported, in seconds with fractions. */
export interface VideoPosition {
  time: number;
  duration: number;
}

/**
 * One video of the lesson detail page on the shared player and its bar. It tells its page what
 * the media does; the page decides what to report.
 */
@Component({
  selector: 'app-lesson-video',
  // The lesson tab's video section: the same player, bar and full window.
  template: `<app-player-video
    [fullscreen]="fullscreen()"
    [controlsHidden]="!overlay.shown"
    role="group"
    aria-label="视频"
    (click)="overlay.tap($event.target)"
    (touchmove)="onTouchMove($event)"
  ></app-player-video>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonVideoComponent implements AfterViewInit, OnChanges, OnDestroy {
  private readonly players = inject(VideoPlayerService);

  @Input() src = '';
  @Input() poster = '';
  @Input() title = '';
  @Output() readonly played = new EventEmitter<void>();
  @Output() readonly paused = new EventEmitter<void>();
  @Output() readonly timeUpdate = new EventEmitter<VideoPosition>();
  @Output() readonly finished = new EventEmitter<VideoPosition>();
  @Output() readonly fullscreenChange = new EventEmitter<boolean>();
  @ViewChild(PlayerVideoComponent, { static: true }) private video!: PlayerVideoComponent;

  private player: LessonPlayer | undefined;
  private bar: VideoControls | undefined;
  private destroyed = false;
  /** The last position the bar reported. */
  position: VideoPosition = { time: 0, duration: 0 };
  readonly fullscreen = signal(false);
  playing = false;
  /** The controls stay while paused and go 2 s after playback starts or the last touch. */
  readonly overlay = new OverlayVisibility(2000, () => this.playing);

  async ngAfterViewInit(): Promise<void> {
    if (!this.src) return;
    try {
      const player = await this.players.create(this.video.element, {
        poster: this.poster,
        src: this.src,
      });
      if (this.destroyed) return player.dispose();
      this.player = player;
      this.bar = player.videoControls({ hasChapter: false, title: this.title });
      this.listen(this.bar);
    } catch {
      // No player: the still stays, nothing plays.
    }
  }

  ngOnChanges(): void {
    if (!this.player || !this.src) return;
    this.player.pause();
    this.player.poster(this.poster);
    this.player.src(this.src);
    this.position = { time: 0, duration: 0 };
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.overlay.dispose();
    this.player?.dispose();
  }

  pause(): void {
    this.player?.pause();
  }

  /** Moving along the seek strip keeps the controls for another 2 s. */
  onTouchMove(event: Event): void {
    if ((event.target as Element | null)?.closest?.('.vc-seek')) this.overlay.showThenHide();
  }

  private listen(bar: VideoControls): void {
    const positionOf = (data: Record<string, unknown>): VideoPosition => ({
      time: Number(data['time']) || 0,
      duration: Number(data['duration']) || 0,
    });
    bar.on('onplayerplaying', () => {
      this.playing = true;
      this.overlay.showThenHide();
      this.played.emit();
    });
    bar.on('onplayerpause', () => {
      this.playing = false;
      this.overlay.show();
      this.paused.emit();
    });
    bar.on('onplayertimeupdate', (_e, data) => {
      this.position = positionOf(data);
      this.timeUpdate.emit(this.position);
    });
    bar.on('onplayerended', (_e, data) => {
      this.playing = false;
      this.overlay.show();
      this.position = positionOf(data);
      this.finished.emit(this.position);
    });
    bar.on('onplayerenterfullwindow', () => this.setFullscreen(true));
    bar.on('onplayerexitfullwindow', () => this.setFullscreen(false));
  }

  private setFullscreen(on: boolean): void {
    this.fullscreen.set(on);
    this.fullscreenChange.emit(on);
  }
}
