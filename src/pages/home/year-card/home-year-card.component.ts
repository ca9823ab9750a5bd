/*
 * Loads and holds the year-card member's home and turns taps into a recorded click followed by a
 * navigation. The box reply drives the page: it ends the loading state, reports failures and sets
 * the notice flags. The two lesson packages and the baby video are side loads that change nothing
 * when they fail. Learning progress is worked out on the received objects before they enter their
 * signals, which the text getters then read. As elsewhere in the home, replies are dropped when
 * the context's epoch has moved on since the request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  HostListener,
  Input,
  OnInit,
  Output,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { ScrollCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { EMPTY, type Observable } from 'rxjs';
import { contentScrollTop } from '../../../components/content-scroll/content-scroll';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { CODE_SUCCESS, recordOf, type ApiResponse } from '../../../services/api-response';
import type { Baby } from '../../../services/baby';
import { LearnProgressService } from '../../../services/learn-progress.service';
import { EducationInfoService } from '../../../services/education-info.service';
import { withLoadTimeout } from '../../../services/page-load';
import type { User } from '../../../services/user.model';
import { UserService } from '../../../services/user.service';
import { HomeContext, type HomeReload } from '../home-context.service';
import { HomeYearCardNoticesComponent } from './home-year-card-notices.component';
import type { HomeLessonPackage, YearBox, YearToyItem } from '../home.model';
import { expiryText, isYearCardCase } from '../home-rules';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * The year-card member home: the box of the period, the learning plan, the college courses, the
 * lesson cards, the family teacher and the notices of the lower bar. Its first load runs when it
 * appears; the frame's signals load it again.
 */
@Component({
  selector: 'app-home-year-card',
  templateUrl: 'home-year-card.component.html',
  styleUrl: 'home-year-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, StatusViewModule, HomeYearCardNoticesComponent, TapTargetModule],
})
export class HomeYearCardComponent implements OnInit {
  readonly context = inject(HomeContext);
  private readonly userService = inject(UserService);
  private readonly learnProgress = inject(LearnProgressService);
  private readonly educationInfoService = inject(EducationInfoService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  @Input() user: User | undefined;
  @Input() baby: Baby | undefined;
  /** The frame's signals: a baby change, a retry, a return to the tab. */
  @Input() reload: Observable<HomeReload> = EMPTY;
  /** The first load answered: returns to the tab may reload now. */
  @Output() readonly loaded = new EventEmitter<void>();

  /** The header turns simple once the content has moved. */
  readonly isStickyYearUser = signal(false);
  /** The baby video steps aside while the parent scrolls or touches. */
  readonly babyVideoShy = signal(false);
  /** The content is scrolled past its first screen: the baby video may show. */
  readonly isOverFirstScreen = signal(false);

  readonly image = this.context.image;

  /**
   * Undefined until a box reply is accepted; a later refused or failed reply leaves the earlier
   * box in place.
   */
  readonly currentBox = signal<YearBox | undefined>(undefined);
  readonly introductoryLessonPackage = signal<HomeLessonPackage | undefined>(undefined);
  readonly theoryLessonPackage = signal<HomeLessonPackage | undefined>(undefined);
  /**
   * Lowered by the first accepted box reply and not raised again, so it also decides whether a
   * failure may replace the page.
   */
  readonly loadingYearBaby = signal(true);
  readonly showNotifySend = signal<boolean | undefined>(undefined);
  readonly showNotifyAdd = signal<boolean | undefined>(undefined);
  readonly showNotifyTovikReport = signal<boolean | undefined>(undefined);
  readonly showBabyVideo = signal<boolean | undefined>(undefined);
  /** The baby's membership end, "YYYY.mm.dd". */
  readonly expiredAt = signal('');

  ngOnInit(): void {
    this.loadYearHome();
    const reloads = this.reload.subscribe((signal) => {
      // Signals for the other home variants pass through the same stream and are skipped.
      if (signal.variant !== 'yearCard') return;
      // A baby change also refreshes the video and the expiry text; every other kind reloads the
      // box and the lesson packages.
      if (signal.kind === 'baby') this.loadYearHome();
      else this.onLoadYearBaby();
    });
    // The stream belongs to the frame, so it has to be let go when this home is destroyed.
    this.destroyRef.onDestroy(() => reloads.unsubscribe());
  }

  async onContentScrolling(event: ScrollCustomEvent): Promise<void> {
    const area = event.target as HTMLElement;
    const top = await contentScrollTop(area);
    // Any movement counts here: 0 px keeps the full header, 1 px makes it simple.
    this.isStickyYearUser.set(top > 0);
    this.babyVideoShy.set(true);
    // One visible height of the content is the limit, inclusive: in a 700 px area, 699 gives false
    // and 700 gives true.
    this.isOverFirstScreen.set(top >= area.clientHeight);
  }

  /**
   * Listens on the component's host element, so touches on any child count as they bubble up,
   * including those that do not scroll.
   */
  @HostListener('touchstart')
  @HostListener('touchmove')
  onTouchMove(): void {
    this.babyVideoShy.set(true);
  }

  @HostListener('touchend')
  onContentScrollEnd(): void {
    // Lifting the finger clears the flag, whether a touch or a scroll had set it.
    this.babyVideoShy.set(false);
  }

  private loadYearHome(): void {
    this.onLoadYearBaby();
    this.onLoadBabyVideo();
    // Read from the current baby, not from a reply, so it is refreshed here on appearing and on a
    // baby change but not by a plain box reload.
    this.expiredAt.set(expiryText(this.userService.currentBaby?.expiredAt));
  }

  /** The failed state's retry: the first load again. */
  onRetryHome(): void {
    // Clears the failure before asking again; as nothing has loaded yet, a new failure can be
    // stored in its place.
    this.context.loadFailure.clear();
    this.onLoadYearBaby();
  }

  /**
   * Loads the current box and, beside it, both lesson packages. Outside the year-card case nothing
   * is requested and the loading state is left as it is. The packages are asked for without
   * waiting for the box, so they may arrive before it or without it.
   */
  onLoadYearBaby(): void {
    if (!isYearCardCase(this.userService)) return;
    const epoch = this.context.epoch;
    this.educationInfoService
      .getV5SubOrdersCurrent({})
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (this.context.isStale(epoch)) return;
          if (reply?.code !== CODE_SUCCESS) {
            // A refused reply matters while nothing is shown yet; later the old box simply stays.
            // `loaded` is not sent in either case.
            if (this.loadingYearBaby()) this.context.loadFailure.set(reply);
            return;
          }
          const box: YearBox = recordOf(reply.data);
          // Progress is worked out from the toy items, so it is skipped without a proper list; the
          // box is still shown.
          if (box.subOrder && Array.isArray(box.subOrder.toyItems)) {
            // Both run before the box enters its signal, because a signal does not report later
            // changes made inside the object it holds.
            this.learnProgress.calcBoxLearnStatus(box);
            this.learnProgress.calcBoxLearnPercent(box);
          }
          this.currentBox.set(box);
          this.loadingYearBaby.set(false);
          this.loaded.emit();
          this.computeNotices(box);
          this.context.contentShown();
        },
        // Network errors and the load timeout arrive here and follow the same rule as a refused
        // reply: shown before the first content, dropped after it or when stale.
        error: (error: unknown) => {
          if (!this.context.isStale(epoch) && this.loadingYearBaby())
            this.context.loadFailure.set(error);
        },
      });
    this.getIntroductoryLesson();
    this.getTheoryLesson();
  }

  getIntroductoryLesson(): void {
    this.loadPackage(this.educationInfoService.getV10IntroductoryLessonPackage({}), (pkg) => {
      this.countPackage(pkg);
      this.introductoryLessonPackage.set(pkg);
    });
  }

  /**
   * Loads the stage-theory package in one of two forms. With an index of 2, the third item's
   * lesson supplies the status and the lesson name; with a negative index the package is counted
   * as a whole, like the introductory one.
   */
  getTheoryLesson(): void {
    this.loadPackage(this.educationInfoService.getV10TheoryLessonPackage({}), (pkg) => {
      const index = this.learnProgress.calcCurrentBabyAgeIndex(this.userService.currentBaby);
      if (index >= 0) {
        // The baby's own stage: its lesson as the server tells it, without counts.
        const lesson = pkg.lessonPackageItems?.[index]?.lesson;
        // An item or progress record that is missing gives empty texts, so the template does not
        // meet undefined.
        pkg.learnStatus = lesson?.videoProgress?.learnStatus ?? '';
        pkg.lessonUnLearnName = lesson?.name ?? '';
      } else {
        this.countPackage(pkg);
      }
      // Kept on the package because `theoryName` and `onTheoryLesson` both need to know which of
      // the two forms was built.
      pkg.babyAgeIndex = index;
      this.theoryLessonPackage.set(pkg);
    });
  }

  /**
   * Decides whether the baby video is offered: there must be at least one period and the baby must
   * be older than 24 months. At 24 it stays hidden, at 25 it may show, and an unknown age counts
   * as 0. A refused or failed reply leaves the last decision.
   */
  onLoadBabyVideo(): void {
    const epoch = this.context.epoch;
    this.educationInfoService.getV9LessonsBoxesVideos({}).subscribe({
      next: (reply) => {
        if (this.context.isStale(epoch) || reply?.code !== CODE_SUCCESS) return;
        const periods = reply.data?.subOrders;
        const baby = this.userService.currentBaby;
        this.showBabyVideo.set(
          Array.isArray(periods) && periods.length > 0 && !!baby && (baby.moonAge ?? 0) > 24,
        );
      },
      error: () => undefined,
    });
  }

  /**
   * Common path of both lesson packages: `take` runs once the reply is current, accepted and
   * really carries a package object. In all other cases the package shown before stays, and no
   * failure is reported to the page.
   */
  private loadPackage(
    reply: Observable<ApiResponse>,
    take: (pkg: HomeLessonPackage) => void,
  ): void {
    // Taken before subscribing, so it marks the moment of the request and not that of the reply.
    const epoch = this.context.epoch;
    reply.subscribe({
      next: (r) => {
        const pkg = r?.data?.lessonPackage;
        if (
          this.context.isStale(epoch) ||
          r?.code !== CODE_SUCCESS ||
          !pkg ||
          typeof pkg !== 'object'
        )
          return;
        take(pkg);
      },
      error: () => undefined,
    });
  }

  /**
   * Fills in the figures on the package itself and returns nothing, so callers put the package
   * into its signal afterwards.
   */
  private countPackage(pkg: HomeLessonPackage): void {
    const c = this.learnProgress;
    c.calcLessonPackageLearnStatus(pkg);
    c.calcLessonPackageLessonCount(pkg);
    c.calcLessonPackageLessonLearnCount(pkg);
    c.calcLessonPackageUnLearnName(pkg);
  }

  /**
   * Sets the three notice flags from the box and the user. Status 2 gives the delivery check;
   * status 7 with a growth report gives the report notice, while without that report it gives
   * neither. The add-teacher flag ignores the box and is false when there is no user.
   */
  private computeNotices(box: YearBox): void {
    const subOrder = box.subOrder;
    this.showNotifySend.set(!!subOrder && subOrder.status === 2);
    this.showNotifyAdd.set(!!this.userService.user && !this.userService.user.isWechatAdded);
    this.showNotifyTovikReport.set(
      !!subOrder && (subOrder.status ?? 0) >= 6 && !!subOrder.growthReport,
    );
  }

  /**
   * Follows the current box, so it is undefined before the first accepted reply and for a reply
   * without a box.
   */
  readonly yearSubOrder = computed(() => this.currentBox()?.subOrder);

  /** "N盒/M天"; `yearExpiryText` follows it. */
  get yearLeftText(): string {
    // With 3 boxes and 20 days left this gives "3盒/20天". A missing figure leaves its place empty,
    // while a 0 is kept.
    const baby = this.userService.currentBaby;
    return `${baby?.leftBoxes ?? ''}盒/${baby?.leftDays ?? ''}天`;
  }

  /** The membership end when there is one, kept on one line. */
  get yearExpiryText(): string {
    const expiredAt = this.expiredAt();
    return expiredAt ? `｜${expiredAt}到期` : '';
  }

  get introductoryName(): string {
    const pkg = this.introductoryLessonPackage();
    // A package named "A" with 3 of 10 lessons learnt reads "A 3/10"; before it has loaded just
    // the slash and its space are left.
    return `${pkg?.name ?? ''} ${pkg?.lessonLearnCount ?? ''}/${pkg?.lessonCount ?? ''}`;
  }

  /** The stage-theory name, with counts only when the baby is past every stage. */
  get theoryName(): string {
    const pkg = this.theoryLessonPackage();
    const name = pkg?.name ?? '';
    // A missing package counts as -1 and so takes the counting form below, which then yields a
    // bare "/".
    if ((pkg?.babyAgeIndex ?? -1) >= 0) return name;
    return `${name}${pkg?.lessonLearnCount ?? ''}/${pkg?.lessonCount ?? ''}`;
  }

  readonly teacherServices = [
    { label: '早教答疑', colour: '#ff8a3d' },
    { label: '使用指导', colour: '#3a7bd5' },
    { label: '育儿问题', colour: '#2fb574' },
    { label: '成长反馈', colour: '#9b59d0' },
  ];

  get seedMarketPicture(): string {
    // Pending points choose the picture; 0, a missing figure or no user gives the tree.
    return this.context.image(
      this.userService.user?.pendingPoints
        ? 'tovik-app/3.0.0/home/seed-market-points.png'
        : 'tovik-app/3.0.0/home/seed-market-tree.png',
    );
  }

  /** "共N节课" for a toy with a lesson, else "Freeplay". */
  lessonCountText(item: YearToyItem): string {
    if (!item?.lesson?.id) return 'Freeplay';
    // `||` makes a count of 0 or a missing one read as 1, since a lesson without chapters is still
    // one lesson.
    return `共${item.lesson.itemsCount || 1}节课`;
  }

  onEvaluate(): void {
    // The evaluation id changes just the recorded label; both cases open the same page.
    this.context.click(this.currentBox()?.evaluateId ? '看报告' : '去测试');
    void this.router.navigate(['/earlybox/evaluate']);
  }

  onArrange(event?: Event): void {
    // Keeps the tap from also reaching the elements around the button, which may have a handler of
    // their own.
    event?.stopPropagation();
    this.context.click('去定制');
    void this.context.arrangeOrAskForTeacher();
  }

  onEarlybox(): void {
    // The recorded label is the text the box itself carries for its status, or an empty one while
    // there is no box.
    this.context.click(this.yearSubOrder()?.statusTargetDesc ?? '');
    void this.router.navigate(['/earlybox']);
  }

  onVipLog(): void {
    this.context.click('早教天数');
    void this.router.navigate(['/vip-detail']);
  }

  onLearnLog(): void {
    this.context.click('完成课程');
    void this.router.navigate(['/lesson-tab/lesson/log']);
  }

  onActivityLog(): void {
    this.context.click('打卡次数');
    void this.router.navigate(['/mine/activity-record']);
  }

  onUserRank(): void {
    this.context.click('上月排名');
    void this.router.navigate(['/mine/user-rank/home']);
  }

  onIntroductoryLesson(): void {
    this.context.click('早教入门课');
    void this.router.navigate(['/lesson-tab/lesson/door']);
  }

  onTheoryLesson(): void {
    this.context.click('阶段理论课');
    const index = this.theoryLessonPackage()?.babyAgeIndex ?? -1;
    // The page always gets a usable stage: -1, for no matching stage or no package yet, becomes 0,
    // the first one.
    void this.router.navigate(['/lesson-tab/lesson/stage'], {
      queryParams: { theoryIndex: index >= 0 ? index : 0 },
    });
  }

  /**
   * Opens the page that fits the toy's lesson, testing in a fixed order: no lesson, dialog,
   * chapters, no chapters. Each branch records its own label before navigating.
   */
  onLessonCard(item: YearToyItem, subOrderId: number | undefined): void {
    const lesson = item?.lesson;
    const toyId = item?.toy?.id;
    // A lesson object without an id counts as none, so the toy opens as learning material. The
    // parameters sit inside the route array and become matrix parameters of the path.
    if (!lesson?.id) {
      this.context.click('课程卡片_学具');
      void this.router.navigate(['/earlybox/learning-material-detail', { toyId, canBuy: false }]);
      return;
    }
    const count = lesson.itemsCount;
    // Tested before the chapter count, so a dialog lesson with 4 chapters still opens the dialog
    // list.
    if (lesson.hasDialog) {
      this.context.click('课程卡片_AI');
      void this.router.navigate(['/lesson-tab/lesson/list'], {
        queryParams: { lessonId: lesson.id, toyItemId: item.id },
      });
    } else if (typeof count === 'number' && count > 0) {
      this.context.click('课程卡片_章节');
      // The box id is that of the current box here, whereas the single-lesson page below receives
      // the one passed by the caller.
      void this.router.navigate(['/lesson-tab/lesson/list-v2'], {
        queryParams: { toyId, subOrderId: this.yearSubOrder()?.id, toyItemId: item.id },
      });
    } else if (count === 0) {
      // The comparison with 0 is strict: a missing or non-numeric count matches no branch, and the
      // tap then neither records a click nor navigates.
      this.context.click('课程卡片_原生');
      void this.router.navigate(['/lesson-tab/lesson/detail'], {
        queryParams: { lessonId: lesson.id, subOrderId },
      });
    }
  }

  onAllBoxes(): void {
    this.context.click('查看更多往期课程');
    void this.router.navigate(['/boxes/all']);
  }

  onTreasureLand(): void {
    this.context.click('宝藏岛送好礼');
    void this.router.navigate(['/mine/market-final/home']);
  }

  onGrowChallenge(): void {
    this.context.click('Zabo长挑战');
    void this.router.navigate(['/mine/grow-challenge/index']);
  }

  onTeacherCard(): void {
    // The teacher's nickname travels with the click as extra data and is undefined when no teacher
    // is assigned.
    this.context.click('教师卡片', { teacher_name: this.userService.user?.classTeacher?.nickname });
    void this.router.navigate(['/mine/teacher']);
  }

  onBabyVideo(): void {
    this.context.click('宝宝视频');
    void this.router.navigate(['/mine/baby-video']);
  }

  onTovikSeedMarket(): void {
    this.context.click('Zabo子集市');
    void this.router.navigate(['/tovik-seed-market']);
  }
}
