import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  ViewChild,
} from '@angular/core';
import type { SlidesComponent } from '../../../../components/slides/slides.component';
import { environment } from '../../../../services/environment';
import type { Nlesson } from '../../../../services/nlesson.model';
import { sectionsOf, underlineLeft, type ShownSection } from '../nlesson-rules';

const picture = (name: string) => `${environment.imageHost}tovik-app/college/lesson/${name}`;

export interface SectionTap {
  lesson: Nlesson;
  section: ShownSection;
}

/**
 * The lessons of a college lesson page: the ability tags, the level tags with their underline and
 * one slide per lesson with its goal and sections.
 */
@Component({
  selector: 'app-nlesson-board',
  templateUrl: 'nlesson-board.component.html',
  styleUrl: 'nlesson-board.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NlessonBoardComponent {
  @Input() nlessons: Nlesson[] = [];
  @Input() nLessonIndex = 0;
  /** A level tag was tapped: its lesson's index. */
  @Output() readonly levelTap = new EventEmitter<number>();
  /** A swipe of the slides came to rest on this index. */
  @Output() readonly swipeEnd = new EventEmitter<number>();
  @Output() readonly sectionTap = new EventEmitter<SectionTap>();
  @ViewChild('slides') private slides?: SlidesComponent;

  readonly pictures = {
    children: picture('lesson_top_children.png'),
    tagActive: picture('lesson_top_tag_active.png'),
    tagInactive: picture('lesson_top_tag_inactive.png'),
    underline: picture('lesson_top_underline.png'),
    goalIcon: picture('lesson_goal_icon.png'),
    goalText: picture('lesson_goal_text.png'),
    dotYellow: picture('lesson_progress_yellow.png'),
    dotGray: picture('lesson_progress_gray.png'),
    lock: picture('lesson_section_lock.png'),
  };

  readonly sectionsOf = sectionsOf;
  private swiping = false;

  get underline(): number {
    return underlineLeft(this.nlessons.length, this.nLessonIndex);
  }

  /** Moves the slides without telling the page. */
  show(index: number): void {
    this.slides?.slideTo(index);
  }

  hasSlides(): boolean {
    return !!this.slides;
  }

  onTouchStart(): void {
    this.swiping = true;
  }

  onSlideEnd(index: number): void {
    // Only a swipe counts: moves the page asked for are its own business.
    if (!this.swiping) return;
    this.swiping = false;
    this.swipeEnd.emit(index);
  }

  toyName(lesson: Nlesson): string {
    return lesson.toy?.cname || lesson.toy?.name || '';
  }
}
