import { DOCUMENT } from '@angular/common';
import type { HttpErrorResponse } from '@angular/common/http';
import {
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  afterNextRender,
  type Type,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import type { RefresherCustomEvent, ScrollCustomEvent } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { filter, forkJoin, type Observable, type Subscription } from 'rxjs';
import { appRouteTree } from '../../app/deep-link';
import { clearScrollElementStyle } from '../../components/content-scroll/content-scroll';
import { Quilldeck } from '../../components/quilldeck/quilldeck';
import type { SlidesComponent, SlidesOptions } from '../../components/slides/slides.component';
import { ANALYTICS_CLIENT } from '../../platform/analytics';
import { NATIVE_PLAYERS } from '../../platform/players';
import { WECHAT_BRIDGE } from '../../platform/wechat';
import {
  CODE_NO_CURRENT_BOX,
  CODE_SUCCESS,
  recordOf,
  type ApiResponse,
} from '../../services/api-response';
import { CommonService } from '../../services/common.service';
import { EarlyboxService } from '../../services/earlybox.service';
import { EducationInfoService } from '../../services/education-info.service';
import { environment } from '../../services/environment';
import { LoadFailure, withLoadTimeout } from '../../services/page-load';
import { EvaluateService } from '../../services/evaluate.service';
import { FeedbackService } from '../../services/feedback.service';
import { LessonService } from '../../services/lesson.service';
import { MineService } from '../../services/mine.service';
import { QuestionService } from '../../services/question.service';
import { StorageKeys } from '../../services/storage-keys';
import { StoreService } from '../../services/store.service';
import { UserService } from '../../services/user.service';
import { VideoService } from '../../services/video.service';
import { cssUrl } from '../../services/web-address';
import { markFirstScreen } from './first-screen';
import type {
  Banner,
  BabyShowPost,
  ExpertTalk,
  HomeLessonPackage,
  HooksInfo,
  InfantPackage,
  InfantStage,
  InfantToy,
  MoonAgeEntry,
  Nlesson,
  QuestionGroup,
  QuestionLesson,
  V9Current,
  V9Detail,
  V9ToyItem,
  VisitorBox,
  VisitorMain,
  YearBox,
  YearToyItem,
} from './home.model';
import {
  appendBookFiller,
  appendMoonAgeFillers,
  applyInteractionCovers,
  asQueryParams,
  babyShowCards,
  babyShowDetail,
  boxStateBadge,
  dateFormat,
  expiryText,
  homeVariant,
  infantStageIndex,
  isYearCardCase,
  stageUpTipKey,
} from './home-rules';
import { HomeV9Component } from './v9/home-v9.component';
import { HomeVisitorComponent } from './visitor/home-visitor.component';

/** The hand-over record of a baby-show post, read by its detail page. */
export const BABY_SHOW_DETAIL_KEY = 'babyShowDetail';

const HOME_PAGE = '首页';
const HOME_PATH = '/tabs/education-tab';
/** The mini program's release version. */
const MINI_PROGRAM_RELEASE = 0;
const WECHAT_NEEDED = '该功能需要跳转进入微信，请确认是否正确安装微信';
const NO_TEACHER = '当前未添加老师，无法定制';
/** The teacher who presents the introductory course. */
const INTRO_PRESENTER = '周';

/**
 * The home tab: one of three homes for the parent and the current baby (the v9 baby home, the
 * year-card member home and the visitor home), chosen afresh from the user state on every view
 * refresh, each loaded by `loadHome`, a return to the tab or its own pull-to-refresh.
 */
@Component({
  selector: 'app-education-tab',
  templateUrl: 'education-main.page.html',
  styleUrl: 'education-main.page.scss',
  standalone: false,
})
export class EducationMainPage implements OnInit, OnDestroy {
  readonly userService = inject(UserService);
  readonly commonService = inject(CommonService);
  private readonly videoService = inject(VideoService);
  private readonly educationInfoService = inject(EducationInfoService);
  private readonly lessonService = inject(LessonService);
  private readonly earlyboxService = inject(EarlyboxService);
  private readonly feedbackService = inject(FeedbackService);
  private readonly mineService = inject(MineService);
  private readonly questionService = inject(QuestionService);
  private readonly evaluateService = inject(EvaluateService);
  readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);
  private readonly loadingController = inject(LoadingController);
  private readonly storage = inject(StoreService);
  private readonly streamingMedia = inject(NATIVE_PLAYERS);
  private readonly wechat = inject(WECHAT_BRIDGE);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /** Pictures of the image host. */
  readonly image = (path: string) => environment.imageHost + path;

  @ViewChild(HomeV9Component) v9View?: HomeV9Component;
  @ViewChild(HomeVisitorComponent) visitorView?: HomeVisitorComponent;

  // ---------------------------------------------------------------------------------------------
  // The frame
  // ---------------------------------------------------------------------------------------------

  /** The first load of the shown home has not completed: returns to the tab reload nothing. */
  isFirst = true;
  /** The shown home's first load failed or got no reply in time; its status view offers a retry. */
  readonly loadFailure = new LoadFailure();
  isSticky = false;
  isStickyYearUser = false;
  babyVideoShy = false;
  isOverFirstScreen = false;
  /** The year-card baby's membership end, "YYYY.mm.dd". */
  expiredAt = '';

  /**
   * Counts the changes of the current baby. A reply that comes back after a change belongs to
   * the previous baby and is dropped, so the page never shows another baby's data.
   */
  private babyEpoch = 0;

  get sliderBanner(): SlidesComponent | undefined {
    return this.visitorView?.sliderBanner;
  }
  get sliderLessonV9(): SlidesComponent | undefined {
    return this.v9View?.sliderLessonV9;
  }
  get home340Content() {
    return this.v9View?.home340Content;
  }
  get littleMoonAgeLessonSlider(): SlidesComponent | undefined {
    return this.v9View?.littleMoonAgeLessonSlider;
  }

  // ---------------------------------------------------------------------------------------------
  // The v9 baby home
  // ---------------------------------------------------------------------------------------------

  loadingV9 = true;
  /** A full load failed while nothing was shown yet: pull-to-refresh may try again. */
  v9LoadFailed = false;
  bannersV9: Banner[] = [];
  currentV9: V9Current = {};
  detailV9: V9Detail = {};
  moonAgeHashIndex = 0;
  detailV9HasAi = false;
  requestingV9 = false;
  sliderLessonV9Index = 0;
  readonly lessonV9Option: SlidesOptions = {
    initialSlide: 0,
    slidesPerView: 'auto',
    loop: false,
    centeredSlides: true,
    autoplay: false,
    autoHeight: true,
  };
  showMoonAgeModal = false;
  moonAgeModalOffsetTop = 0;
  scrollRateV9 = 0;
  showAiInnerTest = false;
  showStageUpTip = false;

  readonly bannersV9Option: SlidesOptions = {
    initialSlide: 0,
    slidesPerView: 'auto',
    loop: true,
    centeredSlides: false,
    normalizeSlideIndex: false,
    autoplay: true,
    autoHeight: true,
  };
  littleMoonAgeLesson: InfantPackage | undefined;
  littleMoonAgeLessonIndex = 0;
  littleMoonAgeLessonSliderIndex = 0;
  introductoryLessonPackageV9: HomeLessonPackage = {};
  activitiesV9: BabyShowPost[] = [];
  activity: BabyShowPost | undefined;
  recommend: unknown = {};
  requesting = false;

  /** The presenter of the introductory course and the teaching team's cards. */
  readonly introPresenter = INTRO_PRESENTER;
  readonly teachingTeam = [1, 2, 3].map((i) => this.image(`tovik-app/3.4.0/home/team-${i}.png`));

  private quilldeck: Quilldeck | undefined;
  private stageUpListener: Subscription | undefined;
  private listensToCardStack = false;
  /** The wait before the card stack is built from a fresh baby-show reply. */
  private cardStackTimer: ReturnType<typeof setTimeout> | undefined;
  /** Set when the page is gone: replies that come back later change nothing. */
  private destroyed = false;
  private readonly onCardMovedAway = (event: Event) =>
    this.onActivityMoveAway((event as CustomEvent<{ id?: string }>).detail?.id);

  // ---------------------------------------------------------------------------------------------
  // The year-card member home
  // ---------------------------------------------------------------------------------------------

  currentBox: YearBox | undefined;
  introductoryLessonPackage: HomeLessonPackage | undefined;
  theoryLessonPackage: HomeLessonPackage | undefined;
  loadingYearBaby = true;
  showNotifySend: boolean | undefined;
  showNotifyAdd: boolean | undefined;
  showNotifyTovikReport: boolean | undefined;
  showNotify = true;
  showBabyVideo: boolean | undefined;

  // ---------------------------------------------------------------------------------------------
  // The visitor home
  // ---------------------------------------------------------------------------------------------

  loading = true;
  main: VisitorMain | undefined;
  subOrder: VisitorBox | null | undefined;
  activities: BabyShowPost[] = [];
  hooksInfo: HooksInfo | undefined;
  questionGroups: QuestionGroup[] | undefined;
  questionTypes: string[] | undefined;
  selectedType: string | undefined;
  loadingQuestions = true;
  readonly filterSameAge = false;
  isWechatInstalled: boolean | undefined;
  /** The questions block, fetched with its markup cleaner once there are questions. */
  questionsView: Type<unknown> | undefined;
  readonly slideOptsBanner: SlidesOptions = {
    initialSlide: 0,
    slidesPerView: 'auto',
    loop: false,
    centeredSlides: false,
    normalizeSlideIndex: false,
    autoplay: true,
  };

  // ---------------------------------------------------------------------------------------------
  // Lifecycle and reloads
  // ---------------------------------------------------------------------------------------------

  ngOnInit(): void {
    this.loadHome();
    this.userService.currentBabyChanged
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onCurrentBabyChanged());
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        filter((e) => e.url === HOME_PATH),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.onReturnToTab());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.cardStackTimer);
    this.quilldeck?.destroy();
    this.stageUpListener?.unsubscribe();
    this.document.defaultView?.removeEventListener('activity_move_away', this.onCardMovedAway);
  }

  /** Which home the user state asks for now. */
  get variant() {
    return homeVariant(this.userService);
  }

  loadHome(): void {
    this.commonService.appPageView({ current_page: HOME_PAGE });
    const variant = this.variant;
    if (variant === 'v9') {
      this.onLoadV9Data();
      setTimeout(() => {
        const host = this.document.querySelector<HTMLElement>('app-education-tab');
        if (host) host.style.cssText = 'background:white;' + host.style.cssText;
      }, 200);
    } else if (variant === 'yearCard') {
      this.onLoadYearBaby();
      this.onLoadBabyVideo();
      this.expiredAt = expiryText(this.userService.currentBaby?.expiredAt);
    } else {
      this.loadData();
      this.loadHooksV8Info();
      this.loadQuestionGroups();
      this.checkWechat();
    }
    this.onLoadVideoPv();
  }

  /** The failed state's retry: the shown home's first load again. */
  onRetryHome(): void {
    this.loadFailure.clear();
    const variant = this.variant;
    if (variant === 'v9') this.onLoadV9Data();
    else if (variant === 'yearCard') this.onLoadYearBaby();
    else this.loadData();
  }

  onReloadHome(): void {
    const variant = this.variant;
    if (variant === 'v9') {
      if (this.currentV9?.subOrderId) this.onLoadV9IntroductoryLesson();
      else this.onLoadV9Data();
    } else if (variant === 'yearCard') {
      this.onLoadYearBaby();
    }
  }

  private onCurrentBabyChanged(): void {
    this.babyEpoch += 1;
    this.loadFailure.clear();
    this.currentV9 = {};
    this.detailV9 = {};
    this.moonAgeHashIndex = 0;
    this.detailV9HasAi = false;
    this.sliderLessonV9Index = 0;
    // The previous baby's box request is dropped when it answers; the new baby's may start now.
    this.requestingV9 = false;
    this.loadHome();
  }

  private onReturnToTab(): void {
    // Coming back to a home whose load failed loads it again.
    if (this.loadFailure.failed) return this.onRetryHome();
    if (this.isFirst) return;
    this.onReloadHome();
    if (this.activitiesV9.length > 3 && this.document.getElementById('baby-show-cards')) {
      setTimeout(() => this.buildCardStack(), 0);
    }
  }

  /** Whether a reply issued at `epoch` came back after the current baby changed or the page went. */
  private isStale(epoch: number): boolean {
    return this.destroyed || epoch !== this.babyEpoch;
  }

  /** Marks the first screen once the content that just arrived is drawn. */
  private contentShown(): void {
    afterNextRender(() => markFirstScreen(), { injector: this.injector });
  }

  // ---------------------------------------------------------------------------------------------
  // Shared actions
  // ---------------------------------------------------------------------------------------------

  async openSelectBabyModal(): Promise<void> {
    if (!this.userService.isLogin()) {
      this.onLogin();
      return;
    }
    this.commonService.appButtonClick({
      current_page: HOME_PAGE,
      clickable_element_name: '切换宝宝',
    });
    await this.presentBabyChange();
  }

  /** The baby switcher, fetched on the first tap; answers true once the current baby changed. */
  private async presentBabyChange(): Promise<boolean> {
    const { openBabyChangeModal } = await import('../../components/baby-change/baby-change.modal');
    return openBabyChangeModal(this.modalController);
  }

  onLogin(): void {
    void this.toast('请先登录!');
    void this.router.navigate(['/login'], { replaceUrl: true });
  }

  onGrowPoint(): void {
    void this.router.navigate(['/grow/points']);
  }

  async onContentScrolling(event: ScrollCustomEvent): Promise<void> {
    const area = event.target as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroll = await area.getScrollElement();
    const top = scroll.scrollTop;
    this.setFlag('isSticky', top >= 20);
    this.setFlag('isStickyYearUser', top > 0);
    this.setFlag('babyVideoShy', true);
    this.setFlag('isOverFirstScreen', top >= area.clientHeight);
  }

  onContentScrollEnd(_event?: unknown): void {
    this.setFlag('babyVideoShy', false);
  }

  @HostListener('touchstart')
  onTouchStart(): void {
    this.setFlag('babyVideoShy', true);
  }

  @HostListener('touchmove')
  onTouchMove(): void {
    this.setFlag('babyVideoShy', true);
  }

  @HostListener('touchend')
  onTouchEnd(): void {
    this.setFlag('babyVideoShy', false);
  }

  onLoadVideoPv(): void {
    this.videoService.getV10VideoProgressesPv({});
  }

  dateFormat(format: string, date: Date): string {
    return dateFormat(format, date);
  }

  private setFlag(
    name: 'isSticky' | 'isStickyYearUser' | 'babyVideoShy' | 'isOverFirstScreen',
    value: boolean,
  ): void {
    if (this[name] !== value) this[name] = value;
  }

  /**
   * Opens a route the server named, only when it is one of the client's own; an outside
   * address or an unknown path opens nothing.
   */
  private openServerRoute(url: string | null | undefined, queryParams?: object): boolean {
    // The tree that passed the check is the one that opens.
    const tree = appRouteTree(this.router.config, url);
    if (!tree) return false;
    if (queryParams) tree.queryParams = { ...tree.queryParams, ...queryParams };
    void this.router.navigateByUrl(tree);
    return true;
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastController.create({
      message,
      duration: 2000,
      position: 'middle',
    });
    await toast.present();
  }

  private async mask(message: string) {
    const loading = await this.loadingController.create({
      message,
      spinner: 'crescent',
      cssClass: 'mask-loading',
    });
    await loading.present();
    return loading;
  }

  private transportToast(error: unknown): void {
    const failure = error as Partial<HttpErrorResponse> | undefined;
    void this.toast(`请求错误(${failure?.status ?? ''}，${failure?.statusText ?? ''})`);
  }

  /** Arranging needs a family teacher, unless the year card brings one. */
  private async arrangeOrAskForTeacher(): Promise<void> {
    if (this.userService.isYearCardUser() || this.userService.user?.classTeacher?.id) {
      void this.router.navigate(['/earlybox/arrange-ai']);
      return;
    }
    const alert = await this.alertController.create({
      message: NO_TEACHER,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '立即添加', handler: () => void this.router.navigate(['/mine/teacher']) },
      ],
    });
    await alert.present();
  }

  private click(name: string, extra: Record<string, unknown> = {}): void {
    this.commonService.appButtonClick({
      current_page: HOME_PAGE,
      clickable_element_name: name,
      ...extra,
    });
  }

  // ---------------------------------------------------------------------------------------------
  // The v9 baby home: full load, the shown box and its prompts
  // ---------------------------------------------------------------------------------------------

  onLoadV9Data(refresher?: { complete(): unknown }): void {
    const epoch = this.babyEpoch;
    const joined = forkJoin([
      this.lessonService.getV11BannersIndex({ platform: 'app_home_v3' }),
      this.educationInfoService.getV13SubOrdersCurrent({}),
    ]);
    joined.pipe(withLoadTimeout()).subscribe({
      next: ([banners, current]) => {
        if (this.isStale(epoch)) {
          void refresher?.complete();
          return;
        }
        if (banners?.code === CODE_SUCCESS && current?.code === CODE_SUCCESS) {
          const list = banners.data?.banners;
          this.bannersV9 = Array.isArray(list) ? list : [];
          this.currentV9 = recordOf(current.data);
          if (this.currentV9.subOrderId) this.onLoadV9Detail(this.currentV9.subOrderId, false);
          else this.onLoadLittleMoonAgeLesson();
          this.loadingV9 = false;
          this.isFirst = false;
          this.contentShown();
        } else {
          this.v9LoadFailed = this.loadingV9;
          if (this.loadingV9) {
            this.loadFailure.set(
              banners?.code !== CODE_SUCCESS ? banners : current,
              '数据加载失败',
            );
          }
          void this.toast('数据加载失败');
        }
        void refresher?.complete();
      },
      error: (error: unknown) => {
        if (!this.isStale(epoch)) {
          this.v9LoadFailed = this.loadingV9;
          if (this.loadingV9) this.loadFailure.set(error, '数据加载失败');
        }
        if (!refresher) return;
        void refresher.complete();
        void this.toast('刷新失败');
      },
    });
    this.onLoadV9IntroductoryLesson();
    this.onLoadV9Activities();
  }

  onRefreshV9(event: RefresherCustomEvent): void {
    this.onLoadV9Data(event.target);
  }

  async onLoadV9Detail(boxId: number, mask = false): Promise<void> {
    if (this.requestingV9) return;
    this.requestingV9 = true;
    const epoch = this.babyEpoch;
    const loading = mask ? await this.mask('加载中...') : undefined;
    this.educationInfoService
      .getV14SubOrdersDetail({ sub_order_id: boxId })
      .pipe(withLoadTimeout())
      .subscribe({
        next: async (reply) => {
          if (this.isStale(epoch)) {
            void loading?.dismiss();
            return;
          }
          this.requestingV9 = false;
          if (reply?.code !== CODE_SUCCESS) {
            void loading?.dismiss();
            void this.toast(reply?.message ?? '');
            return;
          }
          const entries = this.currentV9?.moonAgeHash ?? [];
          this.moonAgeHashIndex = Math.max(
            0,
            entries.findIndex((e) => e?.sub_order_id === boxId),
          );
          this.detailV9 = recordOf(reply.data);
          this.onSufHandleData();
          void loading?.dismiss();
          void this.toastController.getTop().then((top) => top?.dismiss());
          this.showMoonAgeModal = false;
          await this.handleAiInnerTestV9();
          await this.handleStageUpTip();
        },
        error: (error: unknown) => {
          void loading?.dismiss();
          if (this.isStale(epoch)) return;
          this.requestingV9 = false;
          this.transportToast(error);
        },
      });
  }

  onSufHandleData(): void {
    const items = Array.isArray(this.detailV9.toyItems) ? this.detailV9.toyItems : [];
    this.detailV9.toyItems = items;
    appendBookFiller(items);
    this.detailV9HasAi = items.some((item) => (item?.nlessons?.length ?? 0) > 0);
    const entries = this.currentV9.moonAgeHash;
    if (Array.isArray(entries)) appendMoonAgeFillers(entries);
    applyInteractionCovers(items);
  }

  async handleAiInnerTestV9(): Promise<void> {
    const shown = await this.storage.get(StorageKeys.SHOW_AI_INNER_TEST).catch(() => null);
    if (shown !== null && shown !== undefined) return;
    await this.storage.set(StorageKeys.SHOW_AI_INNER_TEST, 1);
    this.showAiInnerTest = true;
  }

  async handleStageUpTip(): Promise<void> {
    if (this.detailV9.needEvaluate !== true) return;
    const key = stageUpTipKey();
    const shown = await this.storage.get(key).catch(() => null);
    if (shown === null || shown === undefined) {
      await this.storage.set(key, 1);
      this.showStageUpTip = true;
    }
    this.stageUpListener ??= this.evaluateService.stageUpEvaluateFinished.subscribe((event) => {
      const subOrderId = Number(event?.subOrderId);
      const evaluateId = Number(event?.evaluateId);
      const detail = this.detailV9;
      if (!subOrderId || !evaluateId || detail.needEvaluate !== true) return;
      if (Number(detail.subOrder?.id) !== subOrderId) return;
      detail.needEvaluate = false;
      detail.evaluateId = evaluateId;
    });
  }

  onContentScrollingV9(event: ScrollCustomEvent): void {
    const top = event.detail.scrollTop;
    this.scrollRateV9 = top / 100;
    if (top >= 0 && top <= 100) this.fixHeaderBugV9(event);
  }

  /** The content control may leave inline styles on its scroll element that shift the header. */
  private fixHeaderBugV9(event: ScrollCustomEvent): void {
    clearScrollElementStyle(event.target);
  }

  /** The entry of the box shown, in the picker's list. */
  get shownMoonAge(): MoonAgeEntry | undefined {
    return this.currentV9?.moonAgeHash?.[this.moonAgeHashIndex];
  }

  /** The picker's text of an entry: its period name, else its moon age. */
  moonAgeText(entry: MoonAgeEntry | undefined): string {
    if (!entry || entry.fake) return '';
    return entry.period_name || `${entry.moon_age ?? ''}月龄`;
  }

  async onSelectMoonAge(event: Event): Promise<void> {
    event.stopPropagation();
    const button = event.currentTarget as HTMLElement | null;
    const content = this.home340Content;
    const top = this.v9View?.v9Page?.nativeElement.getBoundingClientRect().top;
    if (button && top !== undefined) {
      this.moonAgeModalOffsetTop = button.getBoundingClientRect().top - top + 42;
    }
    this.showMoonAgeModal = !this.showMoonAgeModal;
    if (!this.showMoonAgeModal || !content) return;
    const scroll = await content.getScrollElement();
    setTimeout(() => {
      const panel = this.v9View?.moonAgePanel?.nativeElement;
      const overflow =
        this.moonAgeModalOffsetTop +
        (panel?.offsetHeight ?? 0) -
        100 * this.scrollRateV9 -
        scroll.clientHeight;
      if (overflow > 0) void content.scrollByPoint(0, overflow + 20, 200);
    }, 0);
  }

  onConfirmMoonAge(entry: MoonAgeEntry, event: Event): void {
    event.stopPropagation();
    if (entry.fake) return;
    if (entry.moon_age !== this.shownMoonAge?.moon_age && entry.sub_order_id !== undefined) {
      void this.onLoadV9Detail(entry.sub_order_id, true);
    } else {
      this.showMoonAgeModal = false;
    }
  }

  closeMoonAgeModal(): void {
    this.showMoonAgeModal = false;
  }

  onLessonV9Type(index: number): void {
    if (index !== this.sliderLessonV9Index) this.sliderLessonV9?.slideTo(index);
  }

  onSliderLessonV9End(active: number): void {
    if (active === 0 || active === 1) this.sliderLessonV9Index = active;
  }

  /** The AI lesson cards of the shown box, in toy order. */
  get aiLessonCards(): { item: V9ToyItem; nlesson: Nlesson }[] {
    return (this.detailV9.toyItems ?? []).flatMap((item) =>
      (item?.nlessons ?? []).filter((n) => !!n?.id).map((nlesson) => ({ item, nlesson })),
    );
  }

  get v9Toys(): V9ToyItem[] {
    return (this.detailV9.toyItems ?? []).filter((item) => item?.toy?.toyType === 'toy');
  }

  get v9Books(): V9ToyItem[] {
    return (this.detailV9.toyItems ?? []).filter((item) => item?.toy?.toyType === 'book');
  }

  /** The name of a toy item's toy, else its kind. */
  toyName(item: V9ToyItem | YearToyItem): string {
    const toy = item?.toy;
    return toy?.cname || toy?.name || (toy?.toyType === 'toy' ? '玩具' : '绘本');
  }

  /** "共N个玩法" for a toy with a lesson, else "创意玩法". */
  playsText(item: V9ToyItem): string {
    if (!item?.lesson?.id) return '创意玩法';
    return `共${item.lesson.items?.length || 1}个玩法`;
  }

  /** Pull-to-refresh: off while the first load is out and while the picker is open. */
  get v9RefreshDisabled(): boolean {
    return (this.loadingV9 && !this.v9LoadFailed) || this.showMoonAgeModal;
  }

  get showV9Box(): boolean {
    return !!(this.currentV9?.subOrderId && this.detailV9?.subOrder && this.detailV9.subOrder.id);
  }

  /** A current box whose detail is still on its way. */
  get awaitingV9Box(): boolean {
    return this.requestingV9 && !!this.currentV9?.subOrderId;
  }

  get showV9NoBox(): boolean {
    return (
      !this.currentV9?.subOrderId &&
      !!this.currentV9?.baby &&
      !this.userService.isV9BabyLittleMoonAge()
    );
  }

  get showV9Infant(): boolean {
    return !!this.littleMoonAgeLesson && !this.showV9Box && this.userService.isPaidUser();
  }

  /** Every entry of the picker, fillers included. */
  get moonAgeEntries(): MoonAgeEntry[] {
    return this.currentV9?.moonAgeHash ?? [];
  }

  /** A picture address as a CSS background. */
  cssUrl(url: string | null | undefined): string | null {
    return cssUrl(url);
  }

  onToyItemAi(item: V9ToyItem, nlesson: Nlesson): void {
    const toyId = item?.toy?.id as number;
    const moonAge = this.shownMoonAge?.moon_age as number;
    const nlessonId = nlesson?.id as number;
    void this.router.navigate(['/tabs/lesson-tab'], {
      queryParams: { toyId, moonAge, nlessonId },
    });
    this.commonService.aiLessonToyChanged.next({ moonAge, toyId, nlessonId });
  }

  onToyItem(item: V9ToyItem): void {
    if (!item || item.fake) return;
    const toyId = item.toy?.id;
    if (item.lesson?.id) {
      void this.router.navigate(['/v340/toy-chapter'], {
        queryParams: {
          subOrderId: this.detailV9.subOrder?.id,
          toyId,
          moonAge: this.shownMoonAge?.moon_age,
        },
      });
    } else {
      void this.router.navigate(['/earlybox/learning-material-detail', { toyId, canBuy: false }]);
    }
  }

  onStageUp(): void {
    this.onStageUpTip();
  }

  onStageUpTip(): void {
    void this.router
      .navigate(['/stage-up'], {
        queryParams: {
          babyId: this.userService.currentBaby?.id,
          subOrderId: this.detailV9.subOrder?.id,
        },
      })
      .then(
        () => (this.showStageUpTip = false),
        () => (this.showStageUpTip = false),
      );
  }

  onStageUpReport(): void {
    void this.router.navigate(['/stage-up/report'], {
      queryParams: {
        babyId: this.userService.currentBaby?.id,
        evaluateId: this.detailV9.evaluateId,
      },
    });
  }

  closeAiInnerTest(): void {
    this.showAiInnerTest = false;
  }

  closeStageUpTip(): void {
    this.showStageUpTip = false;
  }

  // ---------------------------------------------------------------------------------------------
  // The v9 baby home: header, entrances and feeds
  // ---------------------------------------------------------------------------------------------

  /** The baby's avatar, else the parent's, else the anonymous picture. */
  get babyAvatar(): string {
    return (
      this.userService.currentBaby?.avatar ||
      this.userService.user?.avatar ||
      '/assets/anonymous_avatar.svg'
    );
  }

  /** Clear at the top, white from 100 px of scrolling on. */
  get v9HeaderBackground(): string {
    return `rgba(255, 255, 255, ${Math.min(Math.max(this.scrollRateV9, 0), 1)})`;
  }

  get showV9HeaderArrow(): boolean {
    return this.scrollRateV9 <= 0.5;
  }

  get infantStage(): InfantStage | undefined {
    return this.littleMoonAgeLesson?.moonAgeStages?.[this.littleMoonAgeLessonIndex] ?? undefined;
  }

  /** The stages other than the baby's, with their places in the package. */
  get otherInfantStages(): { stage: InfantStage; position: number }[] {
    return (this.littleMoonAgeLesson?.moonAgeStages ?? [])
      .map((stage, position) => ({ stage, position }))
      .filter(({ stage, position }) => !!stage && position !== this.littleMoonAgeLessonIndex);
  }

  get infantToys(): InfantToy[] {
    const toys = this.littleMoonAgeLesson?.toys;
    return Array.isArray(toys) ? toys.slice(0, 3) : [];
  }

  get boxBadge(): string {
    return boxStateBadge(this.currentV9?.subOrderState?.v);
  }

  onLoadLittleMoonAgeLesson(): void {
    if (this.littleMoonAgeLesson) return;
    const epoch = this.babyEpoch;
    this.lessonService.getV10LessonPackagesInfant({ simple: true }).subscribe({
      next: (reply) => {
        if (this.isStale(epoch) || reply?.code !== CODE_SUCCESS) return;
        const data: InfantPackage = recordOf(reply.data);
        this.littleMoonAgeLesson = data;
        const moonAge = this.userService.currentBaby?.moonAge ?? 0;
        const stages = Array.isArray(data.moonAgeStages) ? data.moonAgeStages : [];
        this.littleMoonAgeLessonIndex = infantStageIndex(stages, moonAge);
      },
      error: () => undefined,
    });
  }

  onLoadV9IntroductoryLesson(): void {
    const epoch = this.babyEpoch;
    this.earlyboxService.getV10IntroductoryLessonPackage({}).subscribe({
      next: (reply) => {
        const pkg = reply?.data?.lessonPackage;
        if (this.isStale(epoch) || reply?.code !== CODE_SUCCESS || !pkg) return;
        const c = this.commonService;
        c.calcLessonPackageLearnStatus(pkg);
        c.calcLessonPackageLessonCount(pkg);
        c.calcLessonPackageLessonLearnCount(pkg);
        c.calcLessonPackageUnLearnName(pkg);
        c.calcLessonPackageLearnPercent(pkg);
        this.introductoryLessonPackageV9 = pkg;
      },
      error: () => undefined,
    });
  }

  onLoadV9Activities(): void {
    if (this.activitiesV9.length > 3) return;
    const epoch = this.babyEpoch;
    this.feedbackService.getV5ActivitiesFeedback({ page: 1, per: 20 }).subscribe({
      next: (reply) => {
        if (this.isStale(epoch) || reply?.code !== CODE_SUCCESS) return;
        const kept = babyShowCards(reply.data);
        this.activitiesV9 = kept;
        this.activity = kept[0];
        clearTimeout(this.cardStackTimer);
        this.cardStackTimer = setTimeout(() => {
          if (this.activitiesV9.length > 3) this.buildCardStack();
        }, 800);
        if (!this.listensToCardStack) {
          this.listensToCardStack = true;
          this.document.defaultView?.addEventListener('activity_move_away', this.onCardMovedAway);
        }
      },
      error: () => undefined,
    });
  }

  /** The stack's block has just been drawn: build the stack when its cards are there. */
  onBabyShowCardsDrawn(): void {
    if (this.activitiesV9.length > 3) this.buildCardStack();
  }

  /** Builds the card stack on the cards on screen; the top card is the first post again. */
  private buildCardStack(): void {
    const container = this.document.getElementById('baby-show-cards');
    if (!container) return;
    this.quilldeck?.destroy();
    this.quilldeck = new Quilldeck(container);
    this.activity = this.activitiesV9[0];
  }

  /** A card was thrown aside: the next post is on top now. */
  private onActivityMoveAway(id: string | undefined): void {
    const posts = this.activitiesV9;
    const at = posts.findIndex((post) => String(post.id) === String(id));
    if (at === -1) return;
    this.activity = posts[(at + 1) % posts.length];
  }

  async onBabyChange(): Promise<void> {
    if (await this.presentBabyChange()) void this.onRecommend();
  }

  async onRecommend(): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    const loading = await this.mask('请稍后...');
    this.lessonService
      .getV11NLessonsRecommend({ baby_id: this.userService.currentBaby?.id })
      .subscribe({
        next: (reply) => {
          this.requesting = false;
          void loading.dismiss();
          if (reply?.code === CODE_SUCCESS) this.recommend = reply.data;
          else void this.toast(reply?.message ?? '');
        },
        error: () => {
          void loading.dismiss();
          this.requesting = false;
        },
      });
  }

  onBannerV9(banner: Banner): void {
    this.openServerRoute(banner?.url);
  }

  onEarlyBoxV9(): void {
    void this.router.navigate(['/earlybox']);
  }

  onEvaluateV9(): void {
    this.click(this.currentBox?.evaluateId ? '看报告' : '去测试');
    void this.router.navigate(['/earlybox/evaluate']);
  }

  onTovikSeedV9(): void {
    void this.router.navigate(['/tovik-seed-market']);
  }

  onTeacherV9(): void {
    void this.router.navigate(['/mine/teacher']);
  }

  onArrangeV9(): void {
    void this.router.navigate(['/v350/baby-ability-evaluate']);
  }

  onLittleMoonAgeLessonTab(index: number): void {
    this.littleMoonAgeLessonSlider?.slideTo(index);
  }

  onLittleMoonAgeLessonSliderHomeEnd(active: number): void {
    if (active === 0 || active === 1) this.littleMoonAgeLessonSliderIndex = active;
  }

  onMoonAgeStage(position: number): void {
    void this.router.navigate(['/v350/subjects'], {
      queryParams: { moonAgeStageIndex: position },
    });
  }

  onLittleMoonAgeToy(toy: InfantToy): void {
    void this.router.navigate(['/v350/little-age-lesson-video'], {
      queryParams: { lessonId: toy?.lessonId },
    });
  }

  onIntroductoryLessonV9(): void {
    this.click('早教入门课');
    void this.router.navigate(['/lesson-tab/lesson/door']);
  }

  onAllActivityV9(): void {
    void this.router.navigate(['/mine/baby-show']);
  }

  async onBabyShowDetailV9(): Promise<void> {
    if (!this.activity) return;
    const record = babyShowDetail(this.activity);
    await this.storage.set(BABY_SHOW_DETAIL_KEY, record).catch(() => undefined);
    void this.router.navigate(['/mine/baby-show-detail'], { queryParams: asQueryParams(record) });
  }

  // ---------------------------------------------------------------------------------------------
  // The year-card member home
  // ---------------------------------------------------------------------------------------------

  onLoadYearBaby(): void {
    if (!isYearCardCase(this.userService)) return;
    const epoch = this.babyEpoch;
    this.educationInfoService
      .getV5SubOrdersCurrent({})
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (this.isStale(epoch)) return;
          if (reply?.code !== CODE_SUCCESS) {
            if (this.loadingYearBaby) this.loadFailure.set(reply);
            return;
          }
          const box: YearBox = recordOf(reply.data);
          if (box.subOrder && Array.isArray(box.subOrder.toyItems)) {
            this.commonService.calcBoxLearnStatus(box);
            this.commonService.calcBoxLearnPercent(box);
          }
          this.currentBox = box;
          this.loadingYearBaby = false;
          this.isFirst = false;
          this.computeNotices(box);
          this.contentShown();
        },
        error: (error: unknown) => {
          if (!this.isStale(epoch) && this.loadingYearBaby) this.loadFailure.set(error);
        },
      });
    this.getIntroductoryLesson();
    this.getTheoryLesson();
  }

  getIntroductoryLesson(): void {
    this.loadPackage(this.earlyboxService.getV10IntroductoryLessonPackage({}), (pkg) => {
      this.countPackage(pkg);
      this.introductoryLessonPackage = pkg;
    });
  }

  getTheoryLesson(): void {
    this.loadPackage(this.earlyboxService.getV10TheoryLessonPackage({}), (pkg) => {
      const index = this.commonService.calcCurrentBabyAgeIndex(this.userService.currentBaby);
      if (index >= 0) {
        // The baby's own stage: its lesson as the server tells it, without counts.
        const lesson = pkg.lessonPackageItems?.[index]?.lesson;
        pkg.learnStatus = lesson?.videoProgress?.learnStatus ?? '';
        pkg.lessonUnLearnName = lesson?.name ?? '';
      } else {
        this.countPackage(pkg);
      }
      pkg.babyAgeIndex = index;
      this.theoryLessonPackage = pkg;
    });
  }

  onLoadBabyVideo(): void {
    const epoch = this.babyEpoch;
    this.mineService.getV9LessonsBoxesVideos({}).subscribe({
      next: (reply) => {
        if (this.isStale(epoch) || reply?.code !== CODE_SUCCESS) return;
        const periods = reply.data?.subOrders;
        const baby = this.userService.currentBaby;
        this.showBabyVideo =
          Array.isArray(periods) && periods.length > 0 && !!baby && (baby.moonAge ?? 0) > 24;
      },
      error: () => undefined,
    });
  }

  private loadPackage(
    reply: Observable<ApiResponse>,
    take: (pkg: HomeLessonPackage) => void,
  ): void {
    const epoch = this.babyEpoch;
    reply.subscribe({
      next: (r) => {
        const pkg = r?.data?.lessonPackage;
        if (this.isStale(epoch) || r?.code !== CODE_SUCCESS || !pkg || typeof pkg !== 'object')
          return;
        take(pkg);
      },
      error: () => undefined,
    });
  }

  private countPackage(pkg: HomeLessonPackage): void {
    const c = this.commonService;
    c.calcLessonPackageLearnStatus(pkg);
    c.calcLessonPackageLessonCount(pkg);
    c.calcLessonPackageLessonLearnCount(pkg);
    c.calcLessonPackageUnLearnName(pkg);
  }

  private computeNotices(box: YearBox): void {
    this.showNotifySend = false;
    this.showNotifyAdd = false;
    this.showNotifyTovikReport = false;
    const subOrder = box.subOrder;
    this.showNotifySend = !!subOrder && subOrder.status === 2;
    this.showNotifyAdd = !!this.userService.user && !this.userService.user.isWechatAdded;
    this.showNotifyTovikReport =
      !!subOrder && (subOrder.status ?? 0) >= 6 && !!subOrder.growthReport;
  }

  /** The delivery-check or add-teacher notice of the lower bar. */
  get showLowerNotice(): boolean {
    return (
      !!(this.showNotifySend || this.showNotifyAdd) &&
      !!this.userService.currentBaby?.isYearCardBaby &&
      !this.showNotifyTovikReport &&
      this.showNotify
    );
  }

  get yearSubOrder() {
    return this.currentBox?.subOrder;
  }

  /** "N盒/M天", with the membership end when there is one. */
  get yearLeftText(): string {
    const baby = this.userService.currentBaby;
    const left = `${baby?.leftBoxes ?? ''}盒/${baby?.leftDays ?? ''}天`;
    return this.expiredAt ? `${left}｜${this.expiredAt}到期` : left;
  }

  get introductoryName(): string {
    const pkg = this.introductoryLessonPackage;
    return `${pkg?.name ?? ''} ${pkg?.lessonLearnCount ?? ''}/${pkg?.lessonCount ?? ''}`;
  }

  /** The stage-theory name, with counts only when the baby is past every stage. */
  get theoryName(): string {
    const pkg = this.theoryLessonPackage;
    const name = pkg?.name ?? '';
    if ((pkg?.babyAgeIndex ?? -1) >= 0) return name;
    return `${name}${pkg?.lessonLearnCount ?? ''}/${pkg?.lessonCount ?? ''}`;
  }

  readonly teacherServices = ['早教答疑', '使用指导', '育儿问题', '成长反馈'].map((label, i) => ({
    label,
    icon: `/assets/3.4.0/home/service-${i + 1}.svg`,
  }));

  get seedMarketPicture(): string {
    return this.image(
      this.userService.user?.pendingPoints
        ? 'tovik-app/3.0.0/home/seed-market-points.png'
        : 'tovik-app/3.0.0/home/seed-market-tree.png',
    );
  }

  /** "共N节课" for a toy with a lesson, else "Freeplay". */
  lessonCountText(item: YearToyItem): string {
    if (!item?.lesson?.id) return 'Freeplay';
    return `共${item.lesson.itemsCount || 1}节课`;
  }

  onEvaluate(): void {
    this.click(this.currentBox?.evaluateId ? '看报告' : '去测试');
    void this.router.navigate(['/earlybox/evaluate']);
  }

  onArrange(event?: Event): void {
    event?.stopPropagation();
    this.click('去定制');
    void this.arrangeOrAskForTeacher();
  }

  onEarlybox(): void {
    this.click(this.currentBox?.subOrder?.statusTargetDesc ?? '');
    void this.router.navigate(['/earlybox']);
  }

  onVipLog(): void {
    this.click('早教天数');
    void this.router.navigate(['/vip-detail']);
  }

  onLearnLog(): void {
    this.click('完成课程');
    void this.router.navigate(['/lesson-tab/lesson/log']);
  }

  onActivityLog(): void {
    this.click('打卡次数');
    void this.router.navigate(['/mine/activity-record']);
  }

  onUserRank(): void {
    this.click('上月排名');
    void this.router.navigate(['/mine/user-rank/home']);
  }

  onIntroductoryLesson(): void {
    this.click('早教入门课');
    void this.router.navigate(['/lesson-tab/lesson/door']);
  }

  onTheoryLesson(): void {
    this.click('阶段理论课');
    const index = this.theoryLessonPackage?.babyAgeIndex ?? -1;
    void this.router.navigate(['/lesson-tab/lesson/stage'], {
      queryParams: { theoryIndex: index >= 0 ? index : 0 },
    });
  }

  onLessonCard(item: YearToyItem, subOrderId: number | undefined): void {
    const lesson = item?.lesson;
    const toyId = item?.toy?.id;
    if (!lesson?.id) {
      this.click('课程卡片_学具');
      void this.router.navigate(['/earlybox/learning-material-detail', { toyId, canBuy: false }]);
      return;
    }
    const count = lesson.itemsCount;
    if (lesson.hasDialog) {
      this.click('课程卡片_AI');
      void this.router.navigate(['/lesson-tab/lesson/list'], {
        queryParams: { lessonId: lesson.id, toyItemId: item.id },
      });
    } else if (typeof count === 'number' && count > 0) {
      this.click('课程卡片_章节');
      void this.router.navigate(['/lesson-tab/lesson/list-v2'], {
        queryParams: { toyId, subOrderId: this.currentBox?.subOrder?.id, toyItemId: item.id },
      });
    } else if (count === 0) {
      this.click('课程卡片_原生');
      void this.router.navigate(['/lesson-tab/lesson/detail'], {
        queryParams: { lessonId: lesson.id, subOrderId },
      });
    }
  }

  onAllBoxes(): void {
    this.click('查看更多往期课程');
    void this.router.navigate(['/boxes/all']);
  }

  onTreasureLand(): void {
    this.click('宝藏岛送好礼');
    void this.router.navigate(['/mine/market-final/home']);
  }

  onGrowChallenge(): void {
    this.click('Zabo长挑战');
    void this.router.navigate(['/mine/grow-challenge/index']);
  }

  onTeacherCard(): void {
    this.click('教师卡片', { teacher_name: this.userService.user?.classTeacher?.nickname });
    void this.router.navigate(['/mine/teacher']);
  }

  onBabyVideo(): void {
    this.click('宝宝视频');
    void this.router.navigate(['/mine/baby-video']);
  }

  onTovikSeedMarket(): void {
    this.click('Zabo子集市');
    void this.router.navigate(['/tovik-seed-market']);
  }

  onGrowReport(subOrderId: number | undefined): void {
    void this.router.navigate(['/tovik-college/report'], { queryParams: { subOrderId } });
  }

  onAddTeacher(): void {
    void this.router.navigate(['/mine/teacher']);
  }

  onNotifyClose(event?: Event): void {
    event?.stopPropagation();
    this.showNotify = false;
  }

  // ---------------------------------------------------------------------------------------------
  // The visitor home
  // ---------------------------------------------------------------------------------------------

  loadData(refresher?: { complete(): unknown }): void {
    const epoch = this.babyEpoch;
    forkJoin([
      this.educationInfoService.getV4Main('/tabs/education-info'),
      this.educationInfoService.getV4SubOrdersCurrent(),
      this.feedbackService.getV5ActivitiesFeedback({ page: 1, per: 100 }),
    ])
      .pipe(withLoadTimeout())
      .subscribe({
        next: ([main, current, show]) => {
          void refresher?.complete();
          if (this.isStale(epoch)) return;
          this.isFirst = false;
          const boxOk = current?.code === CODE_SUCCESS || current?.code === CODE_NO_CURRENT_BOX;
          if (main?.code !== CODE_SUCCESS || show?.code !== CODE_SUCCESS || !boxOk) {
            if (this.loading) {
              this.loadFailure.set(main?.code !== CODE_SUCCESS ? main : boxOk ? show : current);
            }
            return;
          }
          const data: VisitorMain = recordOf(main.data);
          this.userService.boxes = Array.isArray(data.boxes) ? data.boxes : [];
          this.main = data;
          this.subOrder = current.code === CODE_SUCCESS ? current.data : null;
          this.activities = Array.isArray(show.data) ? show.data : [];
          this.loading = false;
          this.contentShown();
        },
        error: (error: unknown) => {
          void refresher?.complete();
          if (!this.isStale(epoch) && this.loading) this.loadFailure.set(error);
        },
      });
  }

  onRefresh(event: RefresherCustomEvent): void {
    this.loadData(event.target);
  }

  loadHooksV8Info(): void {
    const epoch = this.babyEpoch;
    this.userService.getV8HooksInfo().subscribe({
      next: (reply) => {
        if (this.isStale(epoch)) return;
        const info: HooksInfo = { hook_enrolled_user_count: 0, hook_enrolled_users_avatar: [] };
        const response = (reply as { response?: Partial<HooksInfo> } | null)?.response;
        if (response && typeof response === 'object') {
          info.hook_enrolled_user_count = response.hook_enrolled_user_count ?? 0;
          info.hook_enrolled_users_avatar = Array.isArray(response.hook_enrolled_users_avatar)
            ? response.hook_enrolled_users_avatar
            : [];
        }
        this.hooksInfo = info;
      },
      error: () => undefined,
    });
  }

  loadQuestionGroups(): void {
    const epoch = this.babyEpoch;
    this.questionService.loadQuestionGroups(this.filterSameAge).subscribe({
      next: (reply) => {
        if (this.isStale(epoch) || reply?.code !== CODE_SUCCESS) return;
        const groups: QuestionGroup[] = Array.isArray(reply.data) ? reply.data : [];
        this.questionGroups = groups;
        this.questionTypes = groups.map((g) => g?.problemType ?? '');
        this.loadingQuestions = false;
        this.selectedType = groups[0]?.problemType;
        this.loadQuestionsView();
      },
      error: () => undefined,
    });
  }

  private loadQuestionsView(): void {
    if (this.questionsView || !this.userService.isLogin()) return;
    import('./visitor/home-questions.component')
      .then((m) => (this.questionsView = m.HomeQuestionsComponent))
      .catch(() => undefined);
  }

  checkWechat(): void {
    this.wechat
      .isInstalled()
      .then((installed) => (this.isWechatInstalled = installed))
      .catch(() => undefined);
  }

  /** The visitor header's name line: the baby, else the invitation to log in. */
  get visitorAvatar(): string {
    const baby = this.userService.currentBaby;
    if (!baby) return '/assets/anonymous_avatar.svg';
    return baby.avatar || this.userService.user?.avatar || '/assets/anonymous_avatar.svg';
  }

  get showVipBadge(): boolean {
    return this.userService.isMemberActive() && !this.userService.isStoreReviewUser();
  }

  get showPlanCard(): boolean {
    const u = this.userService;
    return u.isStoreReviewUser() || (!u.isMemberActive() && !u.isPaidUser());
  }

  get showHookCard(): boolean {
    const u = this.userService;
    return !u.isMemberActive() && !u.isPaidUser() && !!this.isWechatInstalled;
  }

  get showLearningPlan(): boolean {
    const u = this.userService;
    return u.isMember() && u.hasCustomized() && !!this.subOrder && !u.isStoreReviewUser();
  }

  get showCustomise(): boolean {
    const u = this.userService;
    return u.isMemberActive() && !(u.hasCustomized() && !!this.subOrder) && !u.isStoreReviewUser();
  }

  get showQuestions(): boolean {
    return !this.loadingQuestions && this.userService.isLogin();
  }

  /** "当前:N月龄  剩余:N盒N天"; a missing figure is empty. */
  get visitorBabyLine(): string {
    const baby = this.userService.currentBaby;
    return (
      `当前:${baby?.moonAge ?? ''}月龄\u00a0\u00a0` +
      `剩余:${baby?.leftBoxes ?? ''}盒${baby?.leftDays ?? ''}天`
    );
  }

  get subOrderUsedDays(): number {
    return Number(this.subOrder?.usedDays ?? NaN);
  }

  /** The questions of the chosen type: the first two of each of its groups. */
  get selectedQuestions(): QuestionLesson[][] {
    return (this.questionGroups ?? [])
      .filter((g) => g?.problemType === this.selectedType)
      .map((g) => (g.lessons ?? []).slice(0, 2));
  }

  /** The baby-show rows: posts with more than two photos and a baby. */
  get visitorActivities(): BabyShowPost[] {
    return babyShowCards(this.activities);
  }

  onSelectType(type: string): void {
    this.selectedType = type;
  }

  bannerSlideChanged(): void {
    this.sliderBanner?.startAutoplay();
  }

  onMainBanner(banner: Banner): void {
    if (!this.userService.isLogin()) {
      this.onLogin();
      return;
    }
    if (banner?.url === 'app_main_banner_hook') this.onEnroll();
    else this.onNavigate(banner?.url);
  }

  onNavigate(url: string | undefined, queryParams?: object): void {
    this.openServerRoute(url, queryParams);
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
      .catch(() => void this.toast(WECHAT_NEEDED));
  }

  onCard(): void {
    if (this.userService.user?.isHookEnrolled) this.onLesson();
    else this.onEnroll();
  }

  onPurchaseYear(): void {
    if (!this.userService.isLogin()) {
      this.onLogin();
      return;
    }
    void this.router.navigate(['/purchase']);
  }

  onCustom(): void {
    this.analytics.track('on_custom');
    const u = this.userService;
    if (!u.isMemberActive()) {
      void this.router.navigate(['/purchase']);
      return;
    }
    if (u.currentBaby?.isYearCardBaby || u.currentBaby?.isOneBoxYearCardBaby) {
      void this.arrangeOrAskForTeacher();
      return;
    }
    void this.toast('体验盒请前往Kelvo小程序定制哦');
  }

  onAllActivity(): void {
    this.userService.setHangUp();
    void this.router.navigate(['/mine/baby-show']);
  }

  onPhotoPreview(photos: BabyShowPost['photos']): void {
    this.userService.setHangUp();
    const urls = (photos ?? []).map((photo) => photo?.imageUrl);
    void this.router.navigate(['/mine/photo-viewer'], {
      queryParams: { urls: JSON.stringify(urls) },
    });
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

  onMomQa(): void {
    void this.router.navigate(['/mom-qa']);
  }

  viewLesson(lesson: QuestionLesson): void {
    if (!lesson?.id) return;
    if (lesson.isDialog) {
      void this.router.navigate(['/lesson/ai/' + lesson.id], { queryParams: { showAllDialog: 1 } });
    } else {
      void this.router.navigate(['/lesson/detail/' + lesson.id]);
    }
  }

  onPlayVideo(video: ExpertTalk, category: string): void {
    this.analytics.track('start_watch_course_video', {
      course_id: video?.url,
      course_name: video?.title,
      course_cate: category,
      charge_type: '免费',
    });
    if (video?.url) void this.streamingMedia.playVideo(video.url).catch(() => undefined);
  }
}
