/*
 * Shows one lesson picked by the route, lets a member check in with one tap, and pages through a
 * game's activities. Each lesson reply goes through one method that fills the signals; only the
 * first successful one ends the loading state, loads a game's activities and reports the view. A
 * refused or failed first load switches to the failed state, whereas a failed reload leaves the
 * shown lesson untouched. Plain boolean flags keep activity loads and check-ins from overlapping.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import {
  CODE_SUCCESS,
  getMeta,
  isRecord,
  recordsOf,
  type ApiResponse,
} from '../../../services/api-response';
import { environment } from '../../../services/environment';
import { LessonService } from '../../../services/lesson.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { UserService } from '../../../services/user.service';
import { PageToasts } from '../../../services/page-toasts';
import { resultQuery, type CheckInResult } from '../../../services/check-in';
import { ChapterLayoutComponent } from '../../../components/chapter-layout/chapter-layout.component';
import {
  withinTime,
  type DetailChapter,
  type LessonDetail,
} from '../../../components/chapter-layout/detail-rules';
import { PlainLayoutComponent, type LessonActivity } from './plain-layout.component';

/** Positive numbers of the route; anything else is absent. */
function given(value: string | null | undefined): number | undefined {
  // Number(null) is 0 and Number(undefined) is NaN, so a missing parameter ends as undefined just
  // like "abc" or "-3". "12" gives 12; fractions such as "1.5" pass too.
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

const ACTIVITIES_PER_PAGE = 10;

/** One catalogue lesson: plainly, or chapter by chapter with progress reports. */
@Component({
  selector: 'app-detail',
  templateUrl: 'detail.page.html',
  styleUrls: ['detail.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonDetailPage implements OnInit, OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly userService = inject(UserService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly toasts = inject(PageToasts);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  /**
   * The snapshot is read once at construction, so the ids below stay fixed for the life of this
   * page instance.
   */
  private readonly route = inject(ActivatedRoute).snapshot;
  readonly id = this.route.paramMap.get('id') ?? '';
  readonly toyId = given(this.route.paramMap.get('toyId'));
  readonly toyItemId = given(this.route.paramMap.get('toyItemId'));
  readonly lessonType = this.route.queryParamMap.get('lessonType') ?? '';
  readonly lessonPackageId = given(this.route.queryParamMap.get('lesson_package_id'));

  /**
   * These stay undefined until the view has rendered the matching element, hence the optional
   * calls on them.
   */
  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild(PlainLayoutComponent) private plain?: PlainLayoutComponent;
  @ViewChild(ChapterLayoutComponent) private chapterLayout?: ChapterLayoutComponent;

  /**
   * Doubles as the marker of a first load: it starts true and only a successful reply clears it,
   * so a retry after a failure still counts as first.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly lessonDetail = signal<LessonDetail | undefined>(undefined);
  readonly chapterFlag = signal(false);
  /**
   * Starts with one empty chapter so index 0 has an entry before the reply; a lesson without
   * chapters leaves it in place.
   */
  readonly chapters = signal<DetailChapter[]>([{}]);
  readonly onLessonIndex = signal(0);
  readonly hasSeeLesson = signal(0);
  readonly activities = signal<LessonActivity[]>([]);
  /**
   * The next activity page to request. It advances only on success, so a failed page is asked for
   * again.
   */
  page = 1;
  readonly hasMore = signal(false);
  private requesting = false;
  private checkingIn = false;
  private destroyed = false;

  get member(): boolean {
    return this.userService.isMemberActive();
  }

  get title(): string {
    const lesson = this.lessonDetail();
    if (!lesson) return '';
    return lesson.lessonType === 'game' ? '游戏详情' : '课程详情';
  }

  ngOnInit(): void {
    this.loadLessonDetail();
  }

  /**
   * Ionic can keep a left page alive in its stack, so waiting for ngOnDestroy would be too late to
   * pause.
   */
  ionViewWillLeave(): void {
    this.plain?.pause();
    this.chapterLayout?.pause();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  loadLessonDetail(): void {
    // Captured before the request because apply clears loading; both callbacks must judge by the
    // state at the start.
    const first = this.loading();
    if (first) this.failed.set(false);
    this.lessonService
      .loadLessonDetail(Number(this.id), this.toyId, false, this.lessonPackageId)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply: ApiResponse) => {
          if (reply?.code !== CODE_SUCCESS || !isRecord<LessonDetail>(reply.data)) {
            if (first) this.loadFailed(reply);
            return;
          }
          this.apply(reply.data, first);
        },
        // A reload after a chapter choice keeps what shows.
        error: (error: unknown) => first && this.loadFailed(error),
      });
  }

  /** A catalogue card: that chapter becomes current (not started) and the lesson reloads. */
  changeLessonVideo(index: number): void {
    // The chosen index survives the reload, because apply keeps onLessonIndex and merely caps it
    // to the chapters received.
    this.loadLessonDetail();
    void this.content?.scrollToTop(300);
    this.onLessonIndex.set(index);
  }

  seeNextChapter(): void {
    if (this.onLessonIndex() + 1 < this.chapters().length) this.onLessonIndex.update((i) => i + 1);
  }

  loadMore(): void {
    const lessonId = this.lessonDetail()?.id;
    if (this.requesting || !lessonId) return;
    this.requesting = true;
    // The reply is judged against the page it was requested for. With totalPage 3, page 2 leaves
    // hasMore true; page 3 makes it false.
    const page = this.page;
    this.lessonService
      .loadLessonActivities(Number(lessonId), page, ACTIVITIES_PER_PAGE)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply: ApiResponse) => {
          // Released before the code is checked, so a refused reply does not block the next
          // attempt.
          this.requesting = false;
          if (reply?.code !== CODE_SUCCESS) return;
          this.activities.set([...this.activities(), ...recordsOf<LessonActivity>(reply.data)]);
          this.hasMore.set(getMeta(reply.meta, 'totalPage') > page);
          this.page = page + 1;
        },
        error: () => (this.requesting = false),
      });
  }

  /** The one-tap check-in of a member; one at a time. */
  async goFinished(): Promise<void> {
    // The flag is set before the first await, so a second tap during the request returns here.
    if (this.checkingIn) return;
    this.checkingIn = true;
    this.plain?.pause();
    const lessonId = this.lessonDetail()?.id;
    this.analytics.track('click_activity_submit', { target_id: lessonId });
    try {
      const reply = (await withinTime(
        this.lessonService.createLessonActivityToyNew({
          lessonId,
          ...(this.toyItemId ? { toyItemId: this.toyItemId } : {}),
          body: '默认打卡',
        }),
        environment.loadTimeoutMs,
      )) as ApiResponse;
      // Once the page is destroyed, the reply must neither show a toast nor navigate away from
      // wherever the user went.
      if (this.destroyed) return;
      if (reply?.code !== CODE_SUCCESS) {
        void this.toasts.show(failureText(reply, '打卡失败!'));
        return;
      }
      void this.toasts.show('打卡成功!');
      this.lessonService.lessonStateChanged.next();
      // replaceUrl puts the success page in this entry's place in the history, so going back does
      // not reopen this page.
      void this.router.navigate(['/lesson/finish/success'], {
        queryParams: resultQuery(isRecord<CheckInResult>(reply.data) ? reply.data : {}),
        replaceUrl: true,
      });
    } catch {
      if (!this.destroyed) void this.toasts.show('打卡失败!');
    } finally {
      // Runs after the early returns as well, so a refused check-in can be tried again.
      this.checkingIn = false;
    }
  }

  wantVip(): void {
    this.analytics.track('click_vip', {
      source_entrance: '非AI课程详情页',
      tab_subject: '在家早教',
      button_name: '成为会员,解锁更多提升宝宝能力的课程',
      first_module: '非AI课程详情页',
    });
    void this.router.navigate(['/purchase']);
  }

  back(): void {
    this.location.back();
  }

  /**
   * The lesson has to be stored before loadMore is called, since that method takes the lesson id
   * from the signal and quits without one.
   */
  private apply(lesson: LessonDetail, first: boolean): void {
    this.lessonDetail.set(lesson);
    const chapters = recordsOf<DetailChapter>(lesson.chapters);
    if (chapters.length) {
      this.chapterFlag.set(true);
      this.chapters.set(chapters);
      // A reload may bring fewer chapters: index 4 with three chapters becomes 2.
      this.onLessonIndex.set(Math.min(this.onLessonIndex(), chapters.length - 1));
      this.hasSeeLesson.set(Number(lesson.hasSeeLesson) || 0);
    }
    // Limited to the first load, because loadMore appends and a reload would add a further page to
    // the list.
    if (lesson.lessonType === 'game' && first) this.loadMore();
    if (first) {
      this.analytics.track('look_ai_lesson', {
        course_id: this.id,
        course_name: lesson.name,
        course_type: chapters.length ? '系列课' : '游戏',
      });
    }
    this.loading.set(false);
  }

  private loadFailed(replyOrError: unknown): void {
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }
}
