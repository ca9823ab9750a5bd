import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';
import { Router } from '@angular/router';
import { recordsOf } from '../../services/api-response';
import type { WeeklyLessonPackage, WeeklyToyEntry } from '../lesson/weekly-lesson-package';

/** The toys and learning materials of a lesson package, each leading to its detail. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-lesson-material',
  templateUrl: 'lesson-material.component.html',
  styleUrl: 'lesson-material.component.scss',
  standalone: false,
})
export class LessonMaterialComponent implements OnChanges {
  private readonly router = inject(Router);

  @Input() lessonPackage: WeeklyLessonPackage | undefined;
  rows: WeeklyToyEntry[] = [];

  ngOnChanges(): void {
    this.rows = recordsOf<WeeklyToyEntry>(this.lessonPackage?.lessons);
  }

  /** Only the toy: the detail then offers no purchase. */
  open(entry: WeeklyToyEntry): void {
    void this.router.navigate(['/earlybox/learning-material-detail', { toyId: entry.toy?.id }]);
  }
}
