import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  type OnDestroy,
  Output,
  signal,
} from '@angular/core';
import { monthsLine, type PlayerHandle, type RankedToy } from '../../services/smart-change.model';

/** A player is ready for the page's autoplay this long after its metadata has loaded. */
export const HANDLE_DELAY_MS = 500;

/** The handle of one card's `<video>`. */
export function videoHandle(video: HTMLVideoElement): PlayerHandle {
  return {
    play: () => void video.play()?.catch(() => undefined),
    seek: (seconds) => (video.currentTime = seconds),
    playing: () => !video.paused && !video.ended,
  };
}

/**
 * One toy of a ranking: the place badge on places 1 to 3, the cover or a muted short video with
 * its play icon, the tags, the months and, where the page offers it, "换这个". Every part but
 * the video, its icon and the button opens the toy.
 */
@Component({
  selector: 'app-ranked-toy-card',
  templateUrl: 'ranked-toy-card.component.html',
  styleUrl: 'ranked-toy-card.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankedToyCardComponent implements OnDestroy {
  @Input({ required: true }) toy!: RankedToy;
  /** The card's place in the whole list, from 1. */
  @Input() place = 0;
  @Input() showReplace = false;
  @Output() readonly open = new EventEmitter<RankedToy>();
  @Output() readonly replace = new EventEmitter<RankedToy>();

  readonly monthsLine = monthsLine;
  private timer?: ReturnType<typeof setTimeout>;
  /** The card's own player has been handed to the page's autoplay. */
  private readonly handed = signal(false);

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  onPlayerReady(video: HTMLVideoElement): void {
    if (this.timer || this.toy.api) return;
    this.timer = setTimeout(() => {
      this.toy.api = videoHandle(video);
      this.handed.set(true);
    }, HANDLE_DELAY_MS);
  }

  onPlayToyVideo(event: Event): void {
    event.stopPropagation();
    if (this.toy.api && !this.toy.api.playing()) this.toy.api.play();
  }

  onPlayer(event: Event): void {
    event.stopPropagation();
  }

  onVideoPlay(): void {
    if (this.toy.api) this.toy.isPlayed = true;
  }

  onVideoEnded(): void {
    this.toy.api?.seek(0);
  }

  iconShown(video: HTMLVideoElement): boolean {
    return (this.handed() || !!this.toy.api) && (video.paused || video.ended);
  }
}
