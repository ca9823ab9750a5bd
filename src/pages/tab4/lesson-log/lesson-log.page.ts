import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { NavigationEnd, Router } from '@angular/router';
import { filter, type Subscription } from 'rxjs';
import type { InfiniteScrollEvent } from '../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { CODE_SUCCESS, recordsOf } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { LessonService } from '../../../services/lesson.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';

const PAGE = '学习足迹';
/** Days drawn at a time: more than a screen, few enough for a short task. */
export const DAYS_PER_SLICE = 30;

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

  videoProgressesGroup: LearnLogDay[] = [];
  /**
   * The days in the page. A long log is drawn a slice at a time as the parent scrolls towards
   * its end, so that no one task draws years of it; a reload keeps what is drawn and replaces it
   * in place.
   */
  days: DrawnDay[] = [];
  private allDays: DrawnDay[] = [];
  loading = true;
  failed = false;
  failedTip = '';
  private navigations?: Subscription;
  private load?: Subscription;

  get empty(): boolean {
    return !this.loading && !this.videoProgressesGroup.length;
  }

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
  }

  onLoadData(): void {
    this.failed = false;
    this.load?.unsubscribe();
    this.load = this.lessonService
      .getV10LearnLogs({})
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS) return this.fail(reply);
          this.videoProgressesGroup = recordsOf<LearnLogDay>(reply.data?.videoProgressesGroup);
          this.allDays = this.videoProgressesGroup.map(drawnDay);
          this.days = this.allDays.slice(0, Math.max(this.days.length, DAYS_PER_SLICE));
          this.loading = false;
        },
        error: (error) => this.fail(error),
      });
  }

  get moreDays(): boolean {
    return this.days.length < this.allDays.length;
  }

  /** The next slice of days, as the end of those drawn comes near; no request. */
  onDrawMore(event: InfiniteScrollEvent): void {
    this.days = this.allDays.slice(0, this.days.length + DAYS_PER_SLICE);
    event.target.complete();
  }

  onStartLearn(): void {
    this.commonService.appButtonClick({ current_page: PAGE, clickable_element_name: '开始学习' });
    void this.nav.navigateBack('/tabs/college-tab');
  }

  private fail(replyOrError: unknown): void {
    if (!this.loading) return;
    this.failedTip = failureText(replyOrError);
    this.failed = true;
  }
}
