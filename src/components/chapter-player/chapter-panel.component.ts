/*
 * Draws the lesson's chapters as cards over the screen and reports taps to its parent, which
 * supplies the list and the current id. A tap on a card bubbles, so `chapterTap` fires first and
 * `closed` right after.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { LessonChapter } from '../../services/lesson.model';

/** The chapters of the lesson over the screen, in a panel at the right; any tap closes it. */
@Component({
  selector: 'app-chapter-panel',
  template: `
    <div role="presentation" class="player-layer" (click)="closed.emit()">
      <div class="player-panel chapters">
        @for (item of chapters; track $index) {
          <app-chapter-card
            [chapter]="item"
            [current]="item.id === currentId"
            [playerState]="playerState"
            (click)="chapterTap.emit(item)"
          ></app-chapter-card>
        }
      </div>
    </div>
  `,
  styleUrl: 'player-panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChapterPanelComponent {
  @Input() chapters: LessonChapter[] = [];
  /**
   * Compared with `===`: null or undefined leaves every card with a numeric id unmarked, while
   * `playerState` still reaches all cards.
   */
  @Input() currentId: number | null | undefined;
  @Input() playerState = '';
  @Output() readonly chapterTap = new EventEmitter<LessonChapter>();
  @Output() readonly closed = new EventEmitter<void>();
}
