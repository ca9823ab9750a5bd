/*
 * Loads trial lesson boxes page by page and keeps them in one growing list, from which the getters
 * derive what is drawn and whether more is offered. The first page is requested on init and later
 * ones by calling loadAuditionsData, which ignores calls while a request is running. The page
 * number advances only after a reply with a list, so a failed load is repeated, not skipped.
 * Tapping a lesson reports it and then navigates to its page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../platform/analytics';
import { getMeta, recordsOf, type PageMeta } from '../../services/api-response';
import { LessonService } from '../../services/lesson.service';
import { withLoadTimeout } from '../../services/page-load';

export interface ScheduleLesson {
  id?: number | null;
  name?: string;
  isDialog?: boolean;
  toyItemId?: number | null;
}

export interface ScheduleEntry {
  lessonTypeName?: string;
  /**
   * Indexes into weeklyLessons, one per week. They are used unshifted, and 0 means no lesson, so
   * element 0 of that list is never shown.
   */
  weekPosition?: (number | null)[] | null;
  weeklyLessons?: ScheduleLesson[] | null;
  toy?: { cover?: string } | null;
}

export interface ScheduleBox {
  moonAge?: number;
  name?: string;
  lessonsCount?: number;
  lessons?: ScheduleEntry[] | null;
  /**
   * Filled in by loadAuditionsData from the box's lessons, replacing whatever the reply carried
   * here.
   */
  toys?: ({ cover?: string } | null | undefined)[];
}

export const WEEK_LABELS = ['第01周', '第02周', '第03周', '第04周'] as const;

/** The lesson a week cell names; none for a missing or 0 position. */
export function weekCellLesson(entry: ScheduleEntry, k: number): ScheduleLesson | undefined {
  const position = Array.isArray(entry.weekPosition) ? entry.weekPosition[k] : undefined;
  if (!position) return undefined;
  const lesson = Array.isArray(entry.weeklyLessons) ? entry.weeklyLessons[position] : undefined;
  // The list comes from the server, so an entry that is null or not an object counts as no lesson.
  return lesson && typeof lesson === 'object' ? lesson : undefined;
}

/**
 * The trial lesson plan as monthly boxes by moon age, five a page, the next page on a tap, with
 * one box card open at a time.
 */
@Component({
  selector: 'app-lesson-schedule',
  templateUrl: 'lesson-schedule.component.html',
  styleUrl: 'lesson-schedule.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonScheduleComponent implements OnInit, OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly router = inject(Router);

  @Input() backgroundColor: string | undefined;
  @Input() startMoonAge: number | undefined;
  @Input() boxCount: number | undefined;
  @Input() maxBoxCount: number | undefined;
  @Input() loadMoreType: string | undefined;
  @Input() viewLession = true;

  readonly weekLabels = WEEK_LABELS;
  readonly lessonPackages = signal<ScheduleBox[] | undefined>(undefined);
  meta: PageMeta | undefined;
  /**
   * The page to request next, not the last one loaded.
   */
  page = 1;
  loading = false;
  readonly hasMoreData = signal(true);
  /**
   * Index of the open card, starting with the first; -1 when all are closed.
   */
  readonly expandIndex = signal(0);
  private request: Subscription | undefined;

  ngOnInit(): void {
    this.loadAuditionsData();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  /**
   * An unset or 0 boxCount means no limit. With 24 and pages of five, the fifth page brings 25
   * boxes and the last one stays hidden.
   */
  get shownBoxes(): ScheduleBox[] {
    const all = this.lessonPackages() ?? [];
    return this.boxCount ? all.slice(0, this.boxCount) : all;
  }

  /**
   * Compares the loaded count, not the shown one, and offers nothing without a boxCount.
   */
  get showLoadMore(): boolean {
    return (
      this.hasMoreData() && !!this.boxCount && (this.lessonPackages()?.length ?? 0) < this.boxCount
    );
  }

  loadAuditionsData(): void {
    if (this.loading) return;
    this.loading = true;
    this.request = this.lessonService
      .loadAuditionsByPage(this.page, this.startMoonAge, this.maxBoxCount)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // Released before the shape check, since the early return below would otherwise block
          // every later load.
          this.loading = false;
          this.meta = reply?.meta;
          if (!Array.isArray(reply?.data)) return;
          const boxes = recordsOf<ScheduleBox>(reply.data);
          for (const box of boxes) {
            // One toy per lesson entry, undefined where there is none, so that positions match
            // those of entriesOf.
            box.toys = recordsOf<ScheduleEntry>(box.lessons).map((entry) => entry.toy ?? undefined);
          }
          // A new array is needed: a signal compares by identity, so pushing into the old one
          // would not redraw the view.
          const all = [...(this.lessonPackages() ?? []), ...boxes];
          this.lessonPackages.set(all);
          this.page += 1;
          // With a total of 7, the first five boxes keep the control and the next two, making 7,
          // end it.
          if (all.length >= getMeta(this.meta, 'totalCount')) this.hasMoreData.set(false);
        },
        // The control stays: the next tap asks for the same page.
        error: () => (this.loading = false),
      });
  }

  toggle(index: number): void {
    this.expandIndex.update((open) => (open === index ? -1 : index));
  }

  viewLessonDetail(
    lesson: ScheduleLesson | undefined,
    box: ScheduleBox,
    entry: ScheduleEntry,
  ): void {
    // A cell without a lesson, or a lesson with a missing or 0 id, is neither reported nor opened.
    if (!this.viewLession || !lesson?.id) return;
    this.analytics.track('view_course_detail', {
      course_id: lesson.id,
      course_name: lesson.name,
      course_cate: entry.lessonTypeName,
      month_age: String(box.moonAge ?? ''),
    });
    // The loose comparison covers null and undefined, while an id of 0 is still passed on.
    const queryParams = lesson.toyItemId == null ? {} : { toyItemId: lesson.toyItemId };
    void this.router.navigate([lesson.isDialog ? '/lesson/ai' : '/lesson/detail', lesson.id], {
      queryParams,
    });
  }

  cellLesson(entry: ScheduleEntry, k: number): ScheduleLesson | undefined {
    return weekCellLesson(entry, k);
  }

  entriesOf(box: ScheduleBox): ScheduleEntry[] {
    return recordsOf<ScheduleEntry>(box.lessons);
  }
}
