import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { NavigationEnd, Router } from '@angular/router';
import { filter, type Subscription } from 'rxjs';
import { CODE_SUCCESS, recordsOf } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { LessonService } from '../../../services/lesson.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';

const PAGE = '学习足迹';

export interface LearnLogEntry {
  createdAt?: string;
  modelable?: { name?: string } | null;
}

export interface LearnLogDay {
  date?: string;
  videoProgresses?: LearnLogEntry[];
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
          this.loading = false;
        },
        error: (error) => this.fail(error),
      });
  }

  entriesOf(day: LearnLogDay): LearnLogEntry[] {
    return recordsOf<LearnLogEntry>(day.videoProgresses);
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
