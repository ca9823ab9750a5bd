import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { PlayerChapter } from '../chapter-player/player-page';
import { PLAYBACK_RATES, coverOf } from './landscape-rules';

/**
 * The two views of a landscape player: the portrait grid of chapters, and the landscape screen
 * with the player and its overlay (projected by the page), the name line, the rate button and the chapter list.
 */
@Component({
  selector: 'app-landscape-view',
  templateUrl: 'landscape-view.component.html',
  styleUrls: ['landscape-view.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LandscapeViewComponent {
  @Input() landscape = false;
  @Input() title = '';
  @Input() nameLine = '';
  @Input() chapters: PlayerChapter[] = [];
  /** Every chapter of the lesson, for the positions of the box player's rows. */
  @Input() items: PlayerChapter[] = [];
  @Input() currentId: number | null | undefined;
  /** The box player's rows lead with the position and talent. */
  @Input() rowKind: 'box' | 'package' = 'package';
  @Input() playback = 1;
  @Input() showRates = false;
  @Output() readonly quit = new EventEmitter<void>();
  @Output() readonly chapterTap = new EventEmitter<PlayerChapter>();
  @Output() readonly portraitTap = new EventEmitter<PlayerChapter>();
  @Output() readonly ratesOpen = new EventEmitter<void>();
  @Output() readonly ratesClose = new EventEmitter<void>();
  @Output() readonly rateTap = new EventEmitter<number>();

  readonly rates = PLAYBACK_RATES;
  readonly coverOf = coverOf;

  get rateText(): string {
    return this.playback === 1 ? '倍速播放' : `${this.playback}倍速`;
  }

  tagOf(chapter: PlayerChapter): string {
    return (chapter as { talentTag?: { name?: string } | null }).talentTag?.name ?? '';
  }

  position(chapter: PlayerChapter): number {
    return this.items.indexOf(chapter) + 1;
  }
}
