/*
 * Loads a box's detail and a moon age's lesson package together and turns the two replies into
 * four weeks shown by a pair of sliders. The address callback sets the request values, then
 * ngOnInit or a later address change starts the load. Stored replies pass through onSufHandleData,
 * which fills the signals. An opening number and a destroyed flag decide whether a reply still
 * counts. The selected week changes when the lesson slider settles, not when a week is picked.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { forkJoin } from 'rxjs';
import { followAddress } from '../../../services/address-changes';
import type { SlidesComponent } from '../../../components/slides/slides.component';
import type { SlidesOptions } from '../../../components/slides/slides-options';
import { CODE_SUCCESS, recordOf, recordsOf } from '../../../services/api-response';
import { EducationInfoService } from '../../../services/education-info.service';
import type { LessonPackage } from '../../../services/lesson.model';
import { LessonService } from '../../../services/lesson.service';
import { LoadFailure, NO_CONTENT_TIP, withLoadTimeout } from '../../../services/page-load';
import { queryNumber } from '../../../components/chapter-player/player-page';
import { PageToasts } from '../../../services/page-toasts';
import {
  WEEKS,
  rebuildSections,
  scheduleWeeks,
  type ScheduleToyItem,
  type ScheduleWeek,
} from './schedule-rows';

/**
 * These must match the query parameter names that Lesson340Doors.schedule sends.
 */
const ADDRESS_KEYS = ['moonAge', 'subOrderId'];

const SLIDER_OPTIONS: SlidesOptions = {
  initialSlide: 0,
  slidesPerView: 'auto',
  centeredSlides: false,
  normalizeSlideIndex: false,
  autoHeight: true,
};

/** The four-week timetable of a box: a toy a week, with the lessons that go with it. */
@Component({
  selector: 'app-lesson-schedule',
  templateUrl: 'lesson-schedule.page.html',
  styleUrls: ['lesson-schedule.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonSchedulePage implements OnInit, OnDestroy {
  private readonly educationInfoService = inject(EducationInfoService);
  private readonly lessonService = inject(LessonService);
  private readonly toasts = inject(PageToasts);

  @ViewChild('sliderWeeks') private sliderWeeks?: SlidesComponent;
  @ViewChild('sliderLessons') private sliderLessons?: SlidesComponent;

  private readonly route = inject(ActivatedRoute);
  moonAge = NaN;
  subOrderId = NaN;
  /** Opened without its box and moon age (a bare link): nothing to ask for. */
  readonly unnamed = signal(true);
  readonly emptyTip = NO_CONTENT_TIP;

  readonly loading = signal(false);
  /** The first load failed or got no reply in time: the status view offers to load again. */
  readonly loadFailure = new LoadFailure();
  sliderIndex = 0;
  readonly weeks = WEEKS;
  detailV9: { toyItems?: ScheduleToyItem[] } | undefined;
  lessonPackage: LessonPackage & { id?: number | null } = {};
  /** The theory lessons, when the package has an id. */
  readonly theoryNames = signal<string[] | undefined>(undefined);
  readonly schedule = signal<ScheduleWeek[]>([]);
  /**
   * Each slider gets its own copy, so a change to one set of options does not reach the other.
   */
  readonly sliderOptWeeks: SlidesOptions = { ...SLIDER_OPTIONS };
  readonly sliderOptLessons: SlidesOptions = { ...SLIDER_OPTIONS };

  private destroyed = false;
  /** Moves on with every opening, so that a reply for the values before is dropped. */
  private opening = 0;

  constructor() {
    // With again false the callback just prepares the values and flags, and ngOnInit starts the
    // load. With again true ngOnInit has already run, so the callback has to clear the old
    // timetable and load by itself.
    followAddress(this.route, ADDRESS_KEYS, (query, again) => {
      this.moonAge = queryNumber(query.get('moonAge'));
      this.subOrderId = queryNumber(query.get('subOrderId'));
      // One missing number is enough to count as unnamed, because each of the two requests needs
      // its own value.
      this.unnamed.set(Number.isNaN(this.subOrderId) || Number.isNaN(this.moonAge));
      this.loading.set(!this.unnamed());
      if (!again) return;
      // Opened again with another box or moon age: its timetable from the start.
      this.opening++;
      this.loadFailure.clear();
      this.detailV9 = undefined;
      this.lessonPackage = {};
      this.theoryNames.set(undefined);
      this.schedule.set([]);
      this.sliderIndex = 0;
      this.onLoadData();
    });
  }

  ngOnInit(): void {
    this.onLoadData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /**
   * The opening number stays the same, since the values asked for have not changed. The loading
   * flag is set here because onLoadData does not set it.
   */
  onRetry(): void {
    this.loadFailure.clear();
    this.loading.set(true);
    this.onLoadData();
  }

  onLoadData(): void {
    if (this.unnamed()) return;
    const opening = this.opening;
    // Compares the number captured at the start with the present one: a load begun at opening 0 is
    // dropped once an address change has made it 1.
    const current = () => !this.destroyed && opening === this.opening;
    // forkJoin emits once, after both requests complete, and fails as soon as either fails, so a
    // half-filled timetable is not shown.
    forkJoin([
      this.educationInfoService.getV13SubOrdersDetail({ sub_order_id: this.subOrderId }),
      this.lessonService.getV10LessonPackagesShow({ moon_age: this.moonAge }),
    ])
      .pipe(withLoadTimeout())
      .subscribe({
        next: ([detail, pkg]) => {
          if (!current()) return;
          if (detail?.code !== CODE_SUCCESS || pkg?.code !== CODE_SUCCESS) {
            // When both replies carry a failing code, the box detail's reply is the one kept.
            this.loadFailure.set(detail?.code !== CODE_SUCCESS ? detail : pkg, '出现错误!');
            void this.toasts.show('出现错误!');
            return;
          }
          this.detailV9 = recordOf(detail.data);
          this.lessonPackage = recordOf(
            recordOf<{ lessonPackage?: unknown }>(pkg.data).lessonPackage,
          );
          // Reads detailV9 and lessonPackage, so both must be stored first.
          this.onSufHandleData();
          this.loading.set(false);
        },
        error: (error: unknown) => {
          if (!current()) return;
          this.loadFailure.set(error);
          void this.toasts.showRequestError(error);
        },
      });
  }

  /** Keeps the toys with a college lesson and rebuilds each lesson's sections. */
  onSufHandleData(): void {
    const detail = this.detailV9 ?? {};
    const items = Array.isArray(detail.toyItems) ? detail.toyItems : [];
    // Writes the filtered list back into the stored detail. It should run once per reply: a second
    // pass would rebuild from the merged homework section, which has no name of its own, and lose
    // the homework names.
    detail.toyItems = items.filter((item) => !!item?.nlesson?.id);
    for (const item of detail.toyItems) {
      item.nlesson!.nlessonSections = rebuildSections(item.nlesson!.nlessonSections);
    }
    this.theoryNames.set(
      this.lessonPackage.id
        ? recordsOf<{ lesson?: { name?: string | null } | null }>(
            this.lessonPackage.lessonPackageItems,
          ).map((i) => i.lesson?.name ?? '')
        : undefined,
    );
    // Weeks are numbered after the filter, so with lesson ids 3, null and 5 the toy with 5 lands
    // in week two.
    this.schedule.set(scheduleWeeks(detail.toyItems));
  }

  onWeek(index = 0): void {
    this.sliderLessons?.slideTo(index);
  }

  /** The tab follows the week page once it has come to rest. */
  onLessonsTransitionEnd(index: number): void {
    // With four weeks, 0 to 3 pass; -1 or 4 leaves the tab where it was.
    if (index < 0 || index > this.weeks.length - 1) return;
    this.sliderWeeks?.slideTo(index);
    this.sliderIndex = index;
  }
}
