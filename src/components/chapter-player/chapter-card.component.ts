import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { LessonChapter } from '../../services/lesson.model';

/** A chapter of the players' row and panel: its name, and its length or the player's state. */
@Component({
  selector: 'app-chapter-card',
  templateUrl: 'chapter-card.component.html',
  styleUrl: 'chapter-card.component.scss',
  host: { '[class.current]': 'current' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChapterCardComponent {
  @Input({ required: true }) chapter!: LessonChapter & { durationText?: string };
  /** The chapter playing (or about to). */
  @Input() current = false;
  @Input() playerState = '';
}
