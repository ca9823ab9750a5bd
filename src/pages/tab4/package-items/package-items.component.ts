import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { Lesson, LessonChapter } from '../../../services/lesson.model';
import { ordinal, type CataloguePackage } from './package-rules';

/** A chapter row was tapped. */
export interface ChapterChoice {
  lessonId: number | null | undefined;
  chapterId: number | null | undefined;
}

/** The collapsible lessons of a package, each with its chapters, duration, pv and progress. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-package-items',
  templateUrl: 'package-items.component.html',
  styleUrls: ['package-items.component.scss'],
  standalone: false,
})
export class PackageItemsComponent {
  @Input() pkg: CataloguePackage | undefined;
  @Input() expandedId = 0;
  /** Where the ordinals start: 1 on the introductory course, 0 on the expert lectures. */
  @Input() from: 0 | 1 = 1;
  @Input() isLogin = false;
  @Output() readonly toggled = new EventEmitter<number>();
  @Output() readonly chapterOpened = new EventEmitter<ChapterChoice>();

  ordinalOf(index: number): string {
    return ordinal(index, this.from);
  }

  chaptersOf(lesson: Lesson | null | undefined): LessonChapter[] {
    return lesson?.items ?? [];
  }

  onToggle(id: number | null | undefined): void {
    this.toggled.emit(Number(id) || 0);
  }

  onOpen(lesson: Lesson | null | undefined, chapter: LessonChapter): void {
    this.chapterOpened.emit({ lessonId: lesson?.id, chapterId: chapter?.id });
  }
}
