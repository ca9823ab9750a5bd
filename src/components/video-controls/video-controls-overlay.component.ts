import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  HostListener,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  signal,
  type SimpleChanges,
} from '@angular/core';
import { environment } from '../../services/environment';
import { TapTargetModule } from '../tap-target/tap-target.module';

/**
 * The touch layer over an in-page player out of full screen: previous, the play or pause picture
 * and next across the middle, and along the bottom the position, a slider with its knob, the
 * duration and the full-screen button.
 *
 * Two ways of showing it:
 * - `hideDelay` 0: the host owns the visibility and draws the layer only while it wants it; a tap
 *   on the layer's empty area, or on the full-screen button, asks the host to hide it (`dismiss`).
 * - `hideDelay` above 0: the layer keeps its own. It always covers the player, and its controls
 *   show while paused; while playing they go `hideDelay` ms after playback starts, after the last
 *   tap anywhere on the layer or after the last touch on the slider.
 */
@Component({
  selector: 'app-video-controls-overlay',
  imports: [TapTargetModule],
  templateUrl: 'video-controls-overlay.component.html',
  styleUrl: 'video-controls-overlay.component.scss',
  host: { '[class.self-shown]': 'hideDelay > 0' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoControlsOverlayComponent implements OnChanges, OnDestroy {
  /** The centre button's test: the pause picture while true, the play picture otherwise. */
  @Input() playing = false;
  /** Position and duration in slider units (`perSecond` of them a second), with their texts. */
  @Input() currentTime = 0;
  @Input() totalTime = 0;
  @Input() currentTimeDesc = '00:00';
  @Input() totalTimeDesc = '00:00';
  /** Slider units in a second: 1000 when the times are in ms, 1 when in seconds. */
  @Input() perSecond = 1000;
  @Input() step = 0.1;
  /** Offers previous and next; without them their places stay, and a tap there hides the layer. */
  @Input() prevNext = false;
  /** In the centre instead of the play or pause picture, while the video is not ready. */
  @Input() loadingText = '';
  @Input() hideDelay = 0;
  @Input() playImage = '/assets/baby-video-play.png';
  @Input() pauseImage = '/assets/baby-video-play-ing.png';
  @Input() fullImage = `${environment.imageHost}tovik-app/college/lesson/new-full.png`;
  @Output() readonly playVideo = new EventEmitter<void>();
  @Output() readonly pauseVideo = new EventEmitter<void>();
  /** A touch on the slider ended: the position asked for, in seconds. */
  @Output() readonly seek = new EventEmitter<number>();
  @Output() readonly fullscreen = new EventEmitter<void>();
  @Output() readonly previous = new EventEmitter<void>();
  @Output() readonly next = new EventEmitter<void>();
  @Output() readonly dismiss = new EventEmitter<void>();

  /** While the slider is held, the position shown there is the finger's, not the video's. */
  held: number | null = null;
  /** With its own visibility: the controls are held up while playing; the hide timer clears it. */
  private readonly showVideo = signal(true);
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  /** Whether the controls are drawn. */
  get shown(): boolean {
    return !this.hideDelay || !this.playing || this.showVideo();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['playing'] && this.playing && this.hideDelay) this.hideVideo();
  }

  ngOnDestroy(): void {
    clearTimeout(this.hideTimer);
  }

  /** Any tap on the player area shows the controls again for the delay. */
  @HostListener('click')
  showVideoRow(): void {
    if (!this.hideDelay) return;
    this.showVideo.set(true);
    this.hideVideo();
  }

  hideVideo(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.showVideo.set(false), this.hideDelay);
  }

  /** A tap on the empty part of the layer. */
  onLayer(): void {
    if (!this.hideDelay) this.dismiss.emit();
  }

  /** Runs a button's handler; the tap still counts as one on the player area. */
  only(event: Event, emitter: EventEmitter<void>): void {
    event.stopPropagation();
    this.showVideoRow();
    emitter.emit();
  }

  onPrevNext(event: Event, emitter: EventEmitter<void>): void {
    if (this.prevNext) this.only(event, emitter);
  }

  onSliderTap(event: Event): void {
    event.stopPropagation();
    this.showVideoRow();
  }

  /** Touching the slider keeps the controls up, and the video's time updates off the slider. */
  onSliderStart(): void {
    this.held = this.currentTime;
    if (this.hideDelay) this.hideVideo();
  }

  onSliderEnd(event: Event): void {
    event.stopPropagation();
    this.held = null;
    const value = Number((event.target as HTMLInputElement | null)?.value);
    if (Number.isFinite(value)) this.seek.emit(value / this.perSecond);
  }

  /** Without its own visibility, the full-screen tap also reaches the layer, which then hides. */
  onFullscreen(): void {
    this.fullscreen.emit();
  }
}
