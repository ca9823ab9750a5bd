/*
 * Loads and holds what the visitor home shows, and decides from the user's membership which cards
 * appear. The banners, current box and baby show arrive together as one joined load that owns the
 * loading and failure states; the enrolment figures, questions and WeChat check run beside it and
 * fail silently. Each server load remembers the context's epoch when it starts and drops its reply
 * if that epoch is stale by then. Replies land in signals, which the getters combine with the live
 * state of the shared user service. The tap handlers check login or membership where needed, then
 * hand over to the router, the home context or the WeChat bridge.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  ViewChild,
  type Type,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent, ScrollCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { EMPTY, forkJoin, type Observable } from 'rxjs';
import type { SlidesComponent } from '../../../components/slides/slides.component';
import type { SlidesOptions } from '../../../components/slides/slides-options';
import { SlidesModule } from '../../../components/slides/slides.module';
import { contentScrollTop } from '../../../components/content-scroll/content-scroll';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { WECHAT_BRIDGE } from '../../../platform/wechat';
import { CODE_NO_CURRENT_BOX, CODE_SUCCESS, recordOf } from '../../../services/api-response';
import type { Baby } from '../../../services/baby';
import { EducationInfoService } from '../../../services/education-info.service';
import { environment } from '../../../services/environment';
import { withLoadTimeout } from '../../../services/page-load';
import { QuestionService } from '../../../services/question.service';
import type { User } from '../../../services/user.model';
import { UserService } from '../../../services/user.service';
import { HomeContext, type HomeReload } from '../home-context.service';
import type {
  Banner,
  BabyShowPost,
  HooksInfo,
  QuestionGroup,
  VisitorBox,
  VisitorMain,
} from '../home.model';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';
import { bannerName } from '../../../components/slides/banner-name';
import { HomeVisitorLowerComponent } from './home-visitor-lower.component';

/** The mini program's release version. */
const MINI_PROGRAM_RELEASE = 0;
/**
 * Shown whenever launching a mini program is rejected, whatever the reason for the rejection.
 */
const WECHAT_NEEDED = '该功能需要跳转进入微信，请确认是否正确安装微信';

/**
 * The visitor home: banners, the plan and trial cards, the learning plan or customising, the
 * baby show, the parents' questions and the experts' talks. Its first load runs when it appears;
 * the frame's signals load it again.
 */
@Component({
  selector: 'app-home-visitor',
  templateUrl: 'home-visitor.component.html',
  styleUrl: 'home-visitor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    StatusViewModule,
    SlidesModule,
    TapTargetModule,
    HomeVisitorLowerComponent,
  ],
})
export class HomeVisitorComponent implements OnInit {
  /**
   * Templates can reach class members but not imports, so the helper is exposed here.
   */
  protected readonly bannerName = bannerName;
  readonly context = inject(HomeContext);
  private readonly userService = inject(UserService);
  private readonly educationInfoService = inject(EducationInfoService);
  private readonly questionService = inject(QuestionService);
  private readonly router = inject(Router);
  private readonly wechat = inject(WECHAT_BRIDGE);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly destroyRef = inject(DestroyRef);

  @Input() user: User | undefined;
  @Input() baby: Baby | undefined;
  /** The frame's signals: a baby change, a retry, a return to the tab. */
  @Input() reload: Observable<HomeReload> = EMPTY;
  /** The first load answered: returns to the tab may reload now. */
  @Output() readonly loaded = new EventEmitter<void>();

  /** The header sticks once the content has moved 20 px. */
  readonly isSticky = signal(false);

  @ViewChild('sliderBanner') sliderBanner?: SlidesComponent;

  readonly image = this.context.image;

  /**
   * Stays true until the first accepted load and is not raised again by later ones. It therefore
   * also tells whether a failure may replace the page: once content is there, failed reloads leave
   * it standing.
   */
  readonly loading = signal(true);
  readonly main = signal<VisitorMain | undefined>(undefined);
  /**
   * Three states: undefined before an accepted load, null when the server says there is no current
   * box, else the box. The plan and customise getters treat the first two alike.
   */
  readonly subOrder = signal<VisitorBox | null | undefined>(undefined);
  readonly activities = signal<BabyShowPost[]>([]);
  readonly hooksInfo = signal<HooksInfo | undefined>(undefined);
  readonly questionGroups = signal<QuestionGroup[] | undefined>(undefined);
  readonly loadingQuestions = signal(true);
  readonly filterSameAge = false;
  /**
   * Undefined until the bridge answers, and still undefined if it rejects; `showHookCard` then
   * keeps the card hidden.
   */
  readonly isWechatInstalled = signal<boolean | undefined>(undefined);
  /** The questions block, fetched with its markup cleaner once there are questions. */
  readonly questionsView = signal<Type<unknown> | undefined>(undefined);
  readonly slideOptsBanner: SlidesOptions = {
    initialSlide: 0,
    slidesPerView: 'auto',
    loop: false,
    centeredSlides: false,
    normalizeSlideIndex: false,
    autoplay: true,
  };

  ngOnInit(): void {
    this.loadVisitorHome();
    const reloads = this.reload.subscribe((signal) => {
      // The frame's signals are shared between home variants, so those meant for another one are
      // skipped. The parameter hides Angular's `signal` function inside this callback.
      if (signal.variant !== 'visitor') return;
      // A baby change repeats all four loads, while a retry repeats just the joined one. Other
      // kinds do nothing here.
      if (signal.kind === 'baby') this.loadVisitorHome();
      else if (signal.kind === 'retry') this.loadData();
    });
    // The stream comes from outside and may outlive this component; without this, a destroyed home
    // would go on loading.
    this.destroyRef.onDestroy(() => reloads.unsubscribe());
  }

  async onContentScrolling(event: ScrollCustomEvent): Promise<void> {
    // The limit is inclusive: 19 px leaves the header loose, 20 px makes it stick.
    this.isSticky.set((await contentScrollTop(event.target)) >= 20);
  }

  private loadVisitorHome(): void {
    this.loadData();
    this.loadHooksV8Info();
    this.loadQuestionGroups();
    this.checkWechat();
  }

  /** The failed state's retry: the first load again. */
  onRetryHome(): void {
    // The old failure goes first, so the retry starts from a clear state. `loading` is still true
    // then, which lets a new failure show again.
    this.context.loadFailure.clear();
    this.loadData();
  }

  /**
   * Fetches the banners, the current box and the baby show as one unit: `forkJoin` delivers once
   * all three have completed, and an error or timeout in any of them fails the whole load. The
   * refresher is passed for a pull gesture and left out for the other loads.
   */
  loadData(refresher?: { complete(): unknown }): void {
    // Taken before the requests leave, so a reply that arrives after the context has moved on can
    // be recognised.
    const epoch = this.context.epoch;
    forkJoin([
      this.educationInfoService.getV4Main('/tabs/education-info'),
      this.educationInfoService.getV4SubOrdersCurrent(),
      this.educationInfoService.getV5ActivitiesFeedback({ page: 1, per: 100 }),
    ])
      .pipe(withLoadTimeout())
      .subscribe({
        next: ([main, current, show]) => {
          // Comes before the stale check, since the pull gesture must end even when its reply is
          // no longer wanted.
          void refresher?.complete();
          if (this.context.isStale(epoch)) return;
          // Sent for refused replies too, because the server did answer; an error or timeout does
          // not send it.
          this.loaded.emit();
          // Having no current box is a normal state for a visitor, so that code passes as well as
          // success.
          const boxOk = current?.code === CODE_SUCCESS || current?.code === CODE_NO_CURRENT_BOX;
          if (main?.code !== CODE_SUCCESS || show?.code !== CODE_SUCCESS || !boxOk) {
            if (this.loading()) {
              // Reports the first refused reply in the order main, box, baby show. With main
              // accepted, no current box and the show refused, `boxOk` is true and the show's
              // reply is the one stored.
              this.context.loadFailure.set(
                main?.code !== CODE_SUCCESS ? main : boxOk ? show : current,
              );
            }
            return;
          }
          const data: VisitorMain = recordOf(main.data);
          // Shared with the rest of the app through the user service; a reply without a proper
          // list clears the old boxes instead of keeping them.
          this.userService.boxes = Array.isArray(data.boxes) ? data.boxes : [];
          this.main.set(data);
          // With the no-box code the data is ignored and null stored, which the getters read as
          // "no box".
          this.subOrder.set(current.code === CODE_SUCCESS ? current.data : null);
          this.activities.set(Array.isArray(show.data) ? show.data : []);
          this.loading.set(false);
          // Told last, when the signals already hold the new content and loading is off.
          this.context.contentShown();
        },
        error: (error: unknown) => {
          void refresher?.complete();
          // A timeout or network error ends here. Later failures are dropped once content has been
          // shown, and stale ones in any case.
          if (!this.context.isStale(epoch) && this.loading()) this.context.loadFailure.set(error);
        },
      });
  }

  onRefresh(event: RefresherCustomEvent): void {
    this.loadData(event.target);
  }

  loadHooksV8Info(): void {
    const epoch = this.context.epoch;
    this.userService.getV8HooksInfo().subscribe({
      next: (reply) => {
        if (this.context.isStale(epoch)) return;
        // Starts from zero users and an empty list, so a malformed reply still gives the template
        // complete figures. This reply is wrapped in `response` and is not checked for a code.
        const info: HooksInfo = { hook_enrolled_user_count: 0, hook_enrolled_users_avatar: [] };
        const response = (reply as { response?: Partial<HooksInfo> } | null)?.response;
        if (response && typeof response === 'object') {
          info.hook_enrolled_user_count = response.hook_enrolled_user_count ?? 0;
          info.hook_enrolled_users_avatar = Array.isArray(response.hook_enrolled_users_avatar)
            ? response.hook_enrolled_users_avatar
            : [];
        }
        this.hooksInfo.set(info);
      },
      // The block is an extra: on failure the earlier figures, or undefined, simply remain.
      error: () => undefined,
    });
  }

  /**
   * Loads the question groups. A stale, refused or failed reply changes nothing, so on a first
   * load `loadingQuestions` stays true and `showQuestions` keeps the block hidden; on a later one
   * the earlier groups stay.
   */
  loadQuestionGroups(): void {
    const epoch = this.context.epoch;
    this.questionService.loadQuestionGroups(this.filterSameAge).subscribe({
      next: (reply) => {
        if (this.context.isStale(epoch) || reply?.code !== CODE_SUCCESS) return;
        const groups: QuestionGroup[] = Array.isArray(reply.data) ? reply.data : [];
        this.questionGroups.set(groups);
        this.loadingQuestions.set(false);
        this.loadQuestionsView();
      },
      error: () => undefined,
    });
  }

  /**
   * Fetches the questions component through a dynamic import, which keeps it out of this
   * component's static imports. It is skipped once the class is held or while nobody is logged in;
   * the next accepted question load asks again.
   */
  private loadQuestionsView(): void {
    if (this.questionsView() || !this.userService.isLogin()) return;
    import('./home-questions.component')
      .then((m) => this.questionsView.set(m.HomeQuestionsComponent))
      .catch(() => undefined);
  }

  checkWechat(): void {
    this.wechat
      .isInstalled()
      .then((installed) => this.isWechatInstalled.set(installed))
      .catch(() => undefined);
  }

  /** The visitor header's name line: the baby, else the invitation to log in. */
  get visitorAvatar(): string {
    // Gives a picture path. Without a current baby the anonymous picture is used even if the user
    // has an avatar; otherwise the order is baby, user, anonymous. `||` lets an empty avatar fall
    // through as a missing one does.
    const baby = this.userService.currentBaby;
    if (!baby) return '/assets/anonymous_avatar.svg';
    return baby.avatar || this.userService.user?.avatar || '/assets/anonymous_avatar.svg';
  }

  get storeReview(): boolean {
    return this.userService.isStoreReviewUser();
  }

  get paidUser(): boolean {
    return this.userService.isPaidUser();
  }

  get showVipBadge(): boolean {
    return this.userService.isMemberActive() && !this.userService.isStoreReviewUser();
  }

  /**
   * Store-review users see it whatever their membership; others see it when they are neither
   * active members nor paid users.
   */
  get showPlanCard(): boolean {
    const u = this.userService;
    return u.isStoreReviewUser() || (!u.isMemberActive() && !u.isPaidUser());
  }

  get showHookCard(): boolean {
    const u = this.userService;
    return !u.isMemberActive() && !u.isPaidUser() && !!this.isWechatInstalled();
  }

  /**
   * Needs a member who has customised and has a current box. The box condition means it stays
   * false until the joined load has been accepted.
   */
  get showLearningPlan(): boolean {
    const u = this.userService;
    return u.isMember() && u.hasCustomized() && !!this.subOrder() && !u.isStoreReviewUser();
  }

  /**
   * For active members it covers what the learning plan leaves out: one who has customised but has
   * no current box, with `subOrder` null, gets this card. Store-review users get neither.
   */
  get showCustomise(): boolean {
    const u = this.userService;
    return (
      u.isMemberActive() && !(u.hasCustomized() && !!this.subOrder()) && !u.isStoreReviewUser()
    );
  }

  get showQuestions(): boolean {
    return !this.loadingQuestions() && this.userService.isLogin();
  }

  /** "当前:N月龄  剩余:N盒N天"; a missing figure is empty. */
  get visitorBabyLine(): string {
    // For example, age 6 with 3 boxes and 20 days left reads "当前:6月龄", two spaces, "剩余:3盒20天". The
    // non-breaking spaces keep the gap from collapsing in HTML, and `??` keeps a real 0 visible.
    const baby = this.userService.currentBaby;
    return (
      `当前:${baby?.moonAge ?? ''}月龄\u00a0\u00a0` +
      `剩余:${baby?.leftBoxes ?? ''}盒${baby?.leftDays ?? ''}天`
    );
  }

  get subOrderUsedDays(): number {
    // A null or missing figure becomes NaN. Without the fallback, `Number(null)` would turn an
    // unknown count into 0 days.
    return Number(this.subOrder()?.usedDays ?? NaN);
  }

  bannerSlideChanged(): void {
    // Autoplay is started again after a slide change. The slider may not be rendered yet, hence
    // the optional call.
    this.sliderBanner?.startAutoplay();
  }

  /**
   * Login comes before the target: a tap by someone not logged in leads to the login and the
   * banner's own page is not opened afterwards. One special url stands for the enrolment mini
   * program; the rest are routes resolved by the context.
   */
  onMainBanner(banner: Banner): void {
    if (!this.userService.isLogin()) {
      this.context.onLogin();
      return;
    }
    if (banner?.url === 'app_main_banner_hook') this.onEnroll();
    else this.onNavigate(banner?.url);
  }

  onNavigate(url: string | undefined, queryParams?: object): void {
    this.context.openServerRoute(url, queryParams);
  }

  onEnroll(): void {
    this.openMiniProgram('pagess/hook_class/enroll/index');
  }

  onLesson(): void {
    this.openMiniProgram('pages/lessons/index/index');
  }

  private openMiniProgram(path: string): void {
    this.wechat
      .launchMiniProgram(environment.miniProgramUserName, path, MINI_PROGRAM_RELEASE)
      .catch(() => void this.context.toast(WECHAT_NEEDED));
  }

  /**
   * The same card leads an enrolled user to the lessons and anyone else to enrolment; a missing
   * user counts as not enrolled.
   */
  onCard(): void {
    if (this.userService.user?.isHookEnrolled) this.onLesson();
    else this.onEnroll();
  }

  onPurchaseYear(): void {
    if (!this.userService.isLogin()) {
      this.context.onLogin();
      return;
    }
    void this.router.navigate(['/purchase']);
  }

  onCustom(): void {
    // Tracked before the checks, so taps that end at the purchase page or the toast are counted as
    // well.
    this.analytics.track('on_custom');
    const u = this.userService;
    // Membership is checked first: a year-card baby whose membership has ended goes to the
    // purchase page, not to arranging.
    if (!u.isMemberActive()) {
      void this.router.navigate(['/purchase']);
      return;
    }
    // Both kinds of year-card baby are arranged inside the app. What is left is the experience
    // box, whose owner is sent to the mini program by the toast.
    if (u.currentBaby?.isYearCardBaby || u.currentBaby?.isOneBoxYearCardBaby) {
      void this.context.arrangeOrAskForTeacher();
      return;
    }
    void this.context.toast('体验盒请前往Kelvo小程序定制哦');
  }

  onAddTeacher(): void {
    void this.router.navigate(['/mine/teacher']);
  }

  onBoxEntry(): void {
    void this.router.navigate(['/earlybox']);
  }

  onCoreLessons(): void {
    void this.router.navigate(['/tabs/lesson-tab'], { queryParams: { memberTab: 'core' } });
  }

  onStageLessons(): void {
    void this.router.navigate(['/stage-lesson'], { queryParams: { memberTab: 'power' } });
  }

  onGrowChallengeEntry(): void {
    void this.router.navigate(['/mine/grow-challenge/index']);
  }
}
