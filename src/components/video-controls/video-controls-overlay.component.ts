import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The touch layer over an in-page player out of full screen: previous, the play or pause picture
 * and next across the middle, and along the bottom the position, a slider, the duration and the
 * full-screen button. It keeps no state: the host page owns every value and handles every tap.
 * A tap on its empty area asks the host to hide it (`dismiss`); so does the full-screen button.
 */
@Component({
  selector: 'app-video-controls-overlay',
  templateUrl: 'video-controls-overlay.component.html',
  styleUrl: 'video-controls-overlay.component.scss',
})
export class VideoControlsOverlayComponent {
  /** The centre button's test: the pause picture while true, the play picture otherwise. */
  @Input() playing = false;
  /** Position and duration in milliseconds, with their texts. */
  @Input() currentTime = 0;
  @Input() totalTime = 0;
  @Input() currentTimeDesc = '00:00';
  @Input() totalTimeDesc = '00:00';
  /** Offers previous and next; without them their places stay, and a tap there hides the layer. */
  @Input() prevNext = false;
  @Input() fullImage = '';
  @Output() readonly playVideo = new EventEmitter<void>();
  @Output() readonly pauseVideo = new EventEmitter<void>();
  /** A touch on the slider ended: the position asked for, in seconds. */
  @Output() readonly seek = new EventEmitter<number>();
  @Output() readonly fullscreen = new EventEmitter<void>();
  @Output() readonly previous = new EventEmitter<void>();
  @Output() readonly next = new EventEmitter<void>();
  @Output() readonly dismiss = new EventEmitter<void>();

  readonly playImage = '/assets/baby-video-play.png';
  readonly pauseImage = '/assets/baby-video-play-ing.png';

  /** Runs a button's handler and keeps its tap from the layer. */
  only(event: Event, emitter: EventEmitter<void>): void {
    event.stopPropagation();
    emitter.emit();
  }

  onPrevNext(event: Event, emitter: EventEmitter<void>): void {
    if (this.prevNext) this.only(event, emitter);
  }

  onSliderEnd(event: Event): void {
    event.stopPropagation();
    const value = Number((event.target as HTMLInputElement | null)?.value);
    if (Number.isFinite(value)) this.seek.emit(value / 1000);
  }

  /** The full-screen tap also reaches the layer, which then hides. */
  onFullscreen(): void {
    this.fullscreen.emit();
  }
}
