import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';

/**
 * The video section of the players: the video at full width in 16:9, and over the whole screen
 * in full window. The player and its control bar are built on `element` by the page.
 */
@Component({
  selector: 'app-player-video',
  template: `<div class="player-video-box">
    <video #video playsinline webkit-playsinline></video>
  </div>`,
  styleUrl: 'player-video.component.scss',
  // The player library and the bar draw their own elements inside.
  encapsulation: ViewEncapsulation.None,
  host: { '[class.full-window]': 'fullscreen', '[class.controls-hidden]': 'controlsHidden' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PlayerVideoComponent {
  @Input() fullscreen: boolean | undefined = false;
  /** The bar has gone from over the picture (never in full window). */
  @Input() controlsHidden = false;
  @ViewChild('video', { static: true }) private video!: ElementRef<HTMLVideoElement>;

  get element(): HTMLVideoElement {
    return this.video.nativeElement;
  }
}
