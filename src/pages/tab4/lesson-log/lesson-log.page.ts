import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { NavigationEnd, Router } from '@angular/router';
import { filter, type Subscription } from 'rxjs';
import { CODE_SUCCESS, recordsOf } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { LessonService } from '../../../services/lesson.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';

const PAGE = '学习足迹';
/** Days drawn at a time: more than a screen, few enough for a short task. */
export const DAYS_PER_SLICE = 30;
/** Days drawn in the task that takes the reply: a screen's worth; the rest of a slice follows. */
export const FIRST_DAYS = 8;

export interface LearnLogEntry {
  createdAt?: string;
  modelable?: { name?: string } | null;
}

export interface LearnLogDay {
  date?: string;
  videoProgresses?: LearnLogEntry[];
}

/** A day as drawn: its entries taken once, and the height it is given while off screen. */
export interface DrawnDay {
  date?: string;
  entries: LearnLogEntry[];
  size: string;
}

function drawnDay(day: LearnLogDay): DrawnDay {
  const entries = recordsOf<LearnLogEntry>(day.videoProgresses);
  // As drawn: the date's line, and each entry's time with its name under it, or alone.
  const height = entries.reduce((sum, e) => sum + (e.modelable?.name ? 46 : 28), 27);
  return { date: day.date, entries, size: `auto ${height}px` };
}

/** What the parent watched, day by day, as the server groups and labels it. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-lesson-log',
  templateUrl: 'lesson-log.page.html',
  styleUrls: ['lesson-log.page.scss'],
  standalone: false,
})
export class LessonLogPage implements OnInit, OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly commonService = inject(CommonService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  private videoProgressesGroup: LearnLogDay[] = [];
  /**
   * The days in the page. A long log is drawn a slice at a time as the parent scrolls towards
   * its end, so that no one task draws years of it; a reload keeps what is drawn and replaces it
   * in place.
   */
  readonly days = signal<DrawnDay[]>([]);
  /** How many days the log holds. */
  readonly total = signal(0);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly empty = computed(() => !this.loading() && !this.total());
  readonly moreDays = computed(() => this.days().length < this.total());
  private navigations?: Subscription;
  private load?: Subscription;
  /** The next piece of the first slice, drawn after the first days are on screen. */
  private piece?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.onLoadData();
    this.navigations = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => {
        if (e.urlAfterRedirects.includes('/lesson-tab/lesson/log')) this.onLoadData();
      });
    this.commonService.appPageView({ current_page: PAGE });
  }

  ngOnDestroy(): void {
    this.navigations?.unsubscribe();
    this.load?.unsubscribe();
    clearTimeout(this.piece);
  }

  onLoadData(): void {
    this.failed.set(false);
    this.load?.unsubscribe();
    this.load = this.lessonService
      .getV10LearnLogs({})
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS) return this.fail(reply);
          this.videoProgressesGroup = recordsOf<LearnLogDay>(reply.data?.videoProgressesGroup);
          this.total.set(this.videoProgressesGroup.length);
          // A reload replaces the days drawn in place, all at once, so the place stays; an
          // opening draws a screen's worth at once and the rest of its slice in a later task.
          const reload = this.days().length;
          this.drawTo(reload || FIRST_DAYS, true);
          this.loading.set(false);
          clearTimeout(this.piece);
          if (!reload) this.piece = setTimeout(() => this.drawTo(DAYS_PER_SLICE));
        },
        error: (error) => this.fail(error),
      });
  }

  /** The next slice of days, as the end of those drawn comes near; no request. */
  onDrawMore(): void {
    this.drawTo(this.days().length + DAYS_PER_SLICE);
  }

  /** Draws the first `count` days, afresh or on from those drawn; a day is shaped once. */
  private drawTo(count: number, afresh = false): void {
    const keep = afresh ? [] : this.days();
    if (!afresh && keep.length >= count) return;
    this.days.set(keep.concat(this.videoProgressesGroup.slice(keep.length, count).map(drawnDay)));
  }

  onStartLearn(): void {
    this.commonService.appButtonClick({ current_page: PAGE, clickable_element_name: '开始学习' });
    void this.nav.navigateBack('/tabs/college-tab');
  }

  private fail(replyOrError: unknown): void {
    if (!this.loading()) return;
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }
}
