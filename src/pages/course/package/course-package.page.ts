/*
 * Shows the lessons or cases of one course package and opens the chosen one. The package id and
 * title come from the route, first from the snapshot and then from address changes, and each load
 * reads the id and tab from signals. Initialisation, a tab change and a new package id all lead to
 * the same load, which empties the list before asking. A shared request counter decides whether a
 * reply may still fill the list. Lesson buttons either open the unlock modal or record analytics
 * and navigate.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { addressChanges } from '../../../services/address-changes';
import { ModalController } from '../../../services/modal-controller';
import { UnlockModal } from '../../../components/unlock-modal/unlock-modal.component';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { isRecord } from '../../../services/api-response';
import { CourseService } from '../../../services/course.service';
import { UserService } from '../../../services/user.service';
import { LatestOnly, lessonButton, type LessonButton, type PowerLesson } from '../course-rules';

type LessonType = 'theory' | 'problem';

/** One power-course package: its lessons, with free, member and locked buttons, and its cases. */
@Component({
  selector: 'app-course-package',
  templateUrl: 'course-package.page.html',
  styleUrls: ['course-package.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoursePackagePage implements OnInit, OnDestroy {
  private readonly courseService = inject(CourseService);
  private readonly userService = inject(UserService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /**
   * Read from the snapshot so that the first load in ngOnInit already has its id. The address
   * subscription compares against this value.
   */
  readonly lessonPackageId = signal(this.route.snapshot.paramMap.get('id') ?? '');
  readonly title = signal(this.route.snapshot.paramMap.get('title') ?? '');
  readonly lessonType = signal<LessonType>('theory');
  readonly page = 1;
  readonly courses = signal<PowerLesson[]>([]);
  private readonly requests = new LatestOnly();

  constructor() {
    // Another package opened while this one is shown reuses the page: it shows that package.
    addressChanges(this.route, ['id', 'title'], 'paramMap')
      .pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const id = params.get('id') ?? '';
        // The title is set before the id check, so a changed title on the same package shows
        // without a new request.
        this.title.set(params.get('title') ?? '');
        // An unchanged id stops here, which keeps the chosen tab and the loaded list.
        if (id === this.lessonPackageId()) return;
        this.lessonPackageId.set(id);
        // The tab must be reset before loading, because the load reads it for the request.
        this.lessonType.set('theory');
        this.loadCourses();
      });
  }

  ngOnInit(): void {
    this.loadCourses();
  }

  ngOnDestroy(): void {
    // Taking a new ticket makes the tickets of running requests outdated, so their replies are
    // ignored after the page is gone.
    this.requests.next();
  }

  buttonOf(lesson: PowerLesson): LessonButton {
    return lessonButton(this.userService.hasPro(), lesson.isLocked);
  }

  toggleType(type: LessonType): void {
    // Choosing the current tab again keeps the list instead of emptying and reloading it.
    if (type === this.lessonType()) return;
    this.lessonType.set(type);
    this.loadCourses();
  }

  onButton(lesson: PowerLesson): void {
    const button = this.buttonOf(lesson);
    if (button === '解锁') void this.unlockLesson();
    else this.viewLesson(lesson, button);
  }

  async unlockLesson(): Promise<void> {
    this.analytics.track('popup_show', { popup_name: '解锁课程', current_page: '首页' });
    const modal = await this.modals.create({
      component: UnlockModal,
      cssClass: 'unlock-modal-css',
    });
    await modal.present();
  }

  /**
   * Records the events for the kind of button, then opens the lesson. A free lesson sends
   * get_free_course followed by get_5mincourse; the kind problem sends just the latter. A lesson
   * without an id does nothing.
   */
  viewLesson(lesson: PowerLesson, kind: '免费试听' | '会员专享' | 'problem'): void {
    if (!lesson.id) return;
    const month_age = `${lesson.minMoonAge}-${lesson.maxMoonAge}`;
    const course = { course_id: lesson.id, course_name: lesson.name };
    if (kind === '免费试听') {
      this.analytics.track('get_free_course', {
        ...course,
        month_age,
        course_firstcate: '家长小课堂',
      });
    } else if (kind === '会员专享') {
      this.analytics.track('view_course_detail', {
        source_entrance: '家长小课堂',
        ...course,
        month_age,
        course_firstcate: '家长小课堂',
        course_type: lesson.isDialog ? 'AI课' : '普通课',
      });
    }
    this.analytics.track('get_5mincourse', {
      month_age,
      ...course,
      course_cate: '每日5分钟',
      course_firstcate: '游戏',
    });
    if (lesson.isDialog) {
      void this.router.navigate(['/lesson/ai', lesson.id], { queryParams: { showAllDialog: 0 } });
    } else {
      void this.router.navigate(['/lesson/detail', lesson.id]);
    }
  }

  ageLine(lesson: PowerLesson): string {
    return lesson.minMoonAge && lesson.maxMoonAge
      ? `适合月龄: ${lesson.minMoonAge}-${lesson.maxMoonAge}`
      : '';
  }

  /**
   * Joins age and gender around a no-break space: age 8 and boy give 8月龄, the spacer, then 男宝宝. A
   * missing age or unknown gender leaves its side empty.
   */
  caseLabel(lesson: PowerLesson): string {
    const age = lesson.babyMoonAge ? `${lesson.babyMoonAge}月龄` : '';
    const gender =
      lesson.babyGender === 'boy' ? '男宝宝' : lesson.babyGender === 'girl' ? '女宝宝' : '';
    return `${age}\u00a0 ${gender}`;
  }

  /** Only the latest request's reply shows: the list never mixes lessons and cases. */
  private loadCourses(): void {
    // The ticket is taken before the request starts, so a later load, even one for the same
    // package, outdates this one.
    const ticket = this.requests.next();
    this.courses.set([]);
    this.courseService
      .loadCoursePackageById(
        this.lessonPackageId() as unknown as number,
        this.lessonType(),
        this.page,
      )
      .subscribe({
        next: (reply) => {
          if (!this.requests.isLatest(ticket)) return;
          // The reply is checked level by level, so one without a lessons array leaves the list
          // empty.
          const data = isRecord(reply) ? reply['data'] : undefined;
          const lessons = isRecord(data) ? data['lessons'] : undefined;
          if (Array.isArray(lessons))
            this.courses.update((courses) => [...courses, ...(lessons as PowerLesson[])]);
        },
        error: () => undefined,
      });
  }
}
