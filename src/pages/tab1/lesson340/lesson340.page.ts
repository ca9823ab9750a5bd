import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Subscription, filter, forkJoin, fromEvent } from 'rxjs';
import { clearScrollElementStyle } from '../../../components/content-scroll/content-scroll';
import { openedAsTab } from '../../../components/navigation/opened-as-tab';
import type { SlidesComponent } from '../../../components/slides/slides.component';
import type { SlidesOptions } from '../../../components/slides/slides-options';
import { DEVICE_SERVICES } from '../../../platform/device';
import type { AiLessonParams } from '../../../services/ai-lesson-params';
import { CODE_SUCCESS, recordOf } from '../../../services/api-response';
import type { AiLessonToyChange } from '../../../services/common-wrappers';
import { CommonService } from '../../../services/common.service';
import { LearnProgressService } from '../../../services/learn-progress.service';
import { EducationInfoService } from '../../../services/education-info.service';
import { environment } from '../../../services/environment';
import { HandOverStore } from '../../../services/hand-over-store.service';
import type { LessonPackageItem } from '../../../services/lesson.model';
import { LessonService } from '../../../services/lesson.service';
import { LoadFailure, withLoadTimeout } from '../../../services/page-load';
import type { Nlesson, NlessonSection } from '../../../services/nlesson.model';
import { NlessonSections } from '../../../services/nlesson-sections';
import { StorageKeys } from '../../../services/storage-keys';
import { UserService } from '../../../services/user.service';
import { stillAt1s } from '../../../services/box-detail.model';
import { queryNumber } from '../../../components/chapter-player/player-page';
import { PageToasts } from '../../../services/page-toasts';
import {
  cardCountOf,
  cardIndexOf,
  mergePackageLearnStatus,
  mergeSectionLocks,
  sectionLine,
  type ShownPackage,
} from './lesson340-rules';
import { prefetchPlayerLibrary } from '../../../components/video-controls/player-library';

/** One period of the baby: a box and its moon age. */
export interface MoonAgeEntry {
  sub_order_id?: number | null;
  moon_age?: number | null;
  period_name?: string | null;
}

/** The `data` of the v13 current-box reply. */
interface CurrentV9 {
  subOrderId?: number | null;
  moonAgeHash?: MoonAgeEntry[] | null;
}

/** The `data` of the v13 lessons reply of a box. */
interface NlessonsV9 {
  subOrderId?: number | null;
  nlessonPackageName?: string | null;
  nlessons?: Nlesson[] | null;
}

/** A lesson's card: the lesson and its sections with the line under each title. */
interface LessonCard {
  lesson: Nlesson;
  sections: { section: NlessonSection; line: string }[];
}

/** A package lesson's entry. */
interface PackageEntry {
  item: LessonPackageItem;
  cover: string;
  line: string;
}

const image = (path: string) => `${environment.imageHost}tovik-app/3.0.0/${path}`;

/** A number that was given: not absent (NaN) and not cleared (null). */
const given = (value: number | null | undefined): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/**
 * The lesson tab: the core interactive lessons of one box of the current baby with their
 * sections and locks, the package of its moon age, and the switch to the baby's other boxes.
 */
@Component({
  selector: 'app-lesson340',
  templateUrl: 'lesson340.page.html',
  styleUrls: ['lesson340.page.scss'],
  standalone: false,
})
export class Lesson340Page implements OnInit, OnDestroy {
  private readonly educationInfoService = inject(EducationInfoService);
  private readonly lessonService = inject(LessonService);
  private readonly commonService = inject(CommonService);
  private readonly learnProgress = inject(LearnProgressService);
  readonly userService = inject(UserService);
  private readonly records = inject(HandOverStore);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly toasts = inject(PageToasts);
  private readonly sections = inject(NlessonSections);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);

  @ViewChild('sliderTabs') sliderTabs?: SlidesComponent;
  @ViewChild('sliderCards') sliderCards?: SlidesComponent;
  @ViewChild('switchMoonAgeButton') switchMoonAgeButton?: ElementRef<HTMLElement>;

  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  /** Opened by its own address rather than as the lesson tab. */
  readonly outsideTabs = !openedAsTab(inject(ActivatedRoute), 'lesson-tab');
  loading = true;
  loadingNlessonsAndPackage = true;
  /** The first load failed or got no reply in time: the status view offers to load again. */
  readonly loadFailure = new LoadFailure();
  requesting = false;
  /** Moves on with every change of baby, so that replies for the previous baby are dropped. */
  private babyEpoch = 0;
  isFirstShow = true;
  currentV9: CurrentV9 = {};
  nlessonsV9: NlessonsV9 = {};
  lessonPackage: ShownPackage = {};
  moonAge: number | null = queryNumber(this.query.get('moonAge'));
  toyId: number | null = queryNumber(this.query.get('toyId'));
  nlessonId: number | null = queryNumber(this.query.get('nlessonId'));
  sliderIndex = 0;
  readonly sliderOptTabs: SlidesOptions = {
    slidesPerView: 'auto',
    centeredSlides: false,
    normalizeSlideIndex: false,
  };
  readonly sliderOptCards: SlidesOptions = {
    initialSlide: 0,
    slidesPerView: 'auto',
    centeredSlides: false,
    normalizeSlideIndex: false,
    autoHeight: false,
  };
  showSwitchMoonAge = false;
  switchMoonAgeLeft = 0;
  switchMoonAgeTop = 0;
  scrollRate = 0;

  // What the template shows, prepared after each load.
  /** The tab labels, in card order. */
  tabs: string[] = [];
  lessonCards: LessonCard[] = [];
  packageEntries: PackageEntry[] = [];
  periods: { entry: MoonAgeEntry; text: string; active: boolean }[] = [];
  showSchedule = false;
  headerBackground = 'rgba(255, 255, 255, 0)';
  panelLeft = 25;
  panelTop = 35;
  readonly images = {
    arrow: image('lesson_top_arrow.png'),
    dotOpened: image('lesson_progress_yellow.png'),
    dotLocked: image('lesson_progress_gray.png'),
    lock: image('lesson_section_lock.png'),
    coverPlaceholderCss: `url(${image('lesson_bg_example.png')})`,
  };

  private readonly subscriptions = new Subscription();

  get refresherDisabled(): boolean {
    return (
      this.loading ||
      this.loadingNlessonsAndPackage ||
      this.requesting ||
      !this.currentV9.moonAgeHash?.length
    );
  }

  ngOnInit(): void {
    // Its lessons open the players.
    prefetchPlayerLibrary();
    this.onLoadData();
    this.subscriptions.add(
      this.router.events
        .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
        .subscribe((e) => {
          if (!e.url.includes('/tabs/lesson-tab')) return;
          // Coming back to a tab whose load failed loads it again.
          if (this.loadFailure.failed) this.onRetry();
          else if (!this.isFirstShow) {
            this.onReloadNlessonsAndLessonPackage(this.moonAge, this.nlessonsV9.subOrderId);
          }
        }),
    );
    this.subscriptions.add(
      this.commonService.aiLessonToyChanged.subscribe((change) =>
        this.onAiLessonToyChanged(change),
      ),
    );
    this.subscriptions.add(
      this.userService.currentBabyChanged.subscribe(() => this.onBabyChanged()),
    );
    this.subscriptions.add(
      fromEvent(window, 'orientationchange').subscribe(() =>
        this.onReloadNlessonsAndLessonPackage(this.moonAge, this.nlessonsV9.subOrderId),
      ),
    );
  }

  ngOnDestroy(): void {
    // Replies still out belong to a page that is gone: they are dropped like a previous baby's.
    this.babyEpoch++;
    this.subscriptions.unsubscribe();
  }

  onRetry(): void {
    this.loadFailure.clear();
    this.requesting = false;
    this.loading = true;
    this.loadingNlessonsAndPackage = true;
    this.onLoadData();
  }

  /** The current box, then its period (or the moon age asked for). */
  onLoadData(): void {
    const epoch = this.babyEpoch;
    this.educationInfoService
      .getV13SubOrdersCurrent({})
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (epoch !== this.babyEpoch) return;
          if (reply?.code !== CODE_SUCCESS) {
            this.loadFailure.set(reply);
            void this.toasts.show(reply?.message ?? '');
            return;
          }
          this.currentV9 = recordOf<CurrentV9>(reply.data);
          this.loading = false;
          const current = this.currentV9.subOrderId;
          if (current) {
            const entry = this.periodList().find((e) => e.sub_order_id === current);
            const fromQuery = given(this.moonAge);
            const moonAge = fromQuery ? this.moonAge : entry?.moon_age;
            if (moonAge) {
              this.onLoadNlessonsAndLessonPackage(
                moonAge,
                false,
                undefined,
                fromQuery ? undefined : current,
              );
            } else {
              // No period to show for it.
              this.loadingNlessonsAndPackage = false;
            }
          } else {
            this.loadingNlessonsAndPackage = false;
          }
          this.isFirstShow = false;
        },
        error: (error: unknown) => {
          if (epoch !== this.babyEpoch) return;
          this.loadFailure.set(error);
          void this.toasts.showRequestError(error);
        },
      });
  }

  /** Loads the lessons and the package of one period; dropped while another load runs. */
  onLoadNlessonsAndLessonPackage(
    moonAge: number,
    withToast: boolean,
    refresher?: HTMLIonRefresherElement,
    box?: number | null,
  ): void {
    if (this.requesting) return;
    this.requesting = true;
    if (withToast) void this.toasts.showLoading();
    const subOrderId = box ?? this.firstPeriodOf(moonAge)?.sub_order_id;
    if (!subOrderId) {
      // No box of that moon age.
      this.requesting = false;
      void refresher?.complete();
      if (this.loadingNlessonsAndPackage) this.loadFailure.set(null, '出现错误!');
      void this.toasts.show('出现错误!');
      return;
    }
    const epoch = this.babyEpoch;
    // The first period's load stands behind the status view, a later one behind a loading toast:
    // either way it gives up in time.
    const firstLoad = this.loadingNlessonsAndPackage;
    forkJoin([
      this.lessonService.getV13NlessonsIndex({ sub_order_id: subOrderId }),
      this.lessonService.getV10LessonPackagesShow({ moon_age: moonAge }),
    ])
      .pipe(withLoadTimeout())
      .subscribe({
        next: ([lessons, pkg]) => {
          if (epoch !== this.babyEpoch) {
            // The previous baby's period: its mask and refresher still end, nothing else changes.
            if (withToast) void this.toasts.closeAll();
            void refresher?.complete();
            return;
          }
          this.requesting = false;
          if (lessons?.code === CODE_SUCCESS && pkg?.code === CODE_SUCCESS) {
            void this.toasts.closeAll();
            this.nlessonsV9 = recordOf<NlessonsV9>(lessons.data);
            this.lessonPackage = recordOf<ShownPackage>(
              recordOf<{ lessonPackage?: unknown }>(pkg.data).lessonPackage,
            );
            this.prepareCards();
            if (!refresher) this.slideCardsTo(0);
            this.onLocateSlider();
            this.loadingNlessonsAndPackage = false;
            this.moonAge = moonAge;
            this.onSufHandleData();
            this.showSwitchMoonAge = false;
          } else {
            if (firstLoad)
              this.loadFailure.set(lessons?.code !== CODE_SUCCESS ? lessons : pkg, '出现错误!');
            void this.toasts.show('出现错误!');
          }
          void refresher?.complete();
        },
        error: (error: unknown) => {
          void refresher?.complete();
          if (epoch !== this.babyEpoch) {
            if (withToast) void this.toasts.closeAll();
            return;
          }
          this.requesting = false;
          if (firstLoad) this.loadFailure.set(error);
          void this.toasts.showRequestError(error);
        },
      });
  }

  onSufHandleData(): void {
    // Measured once the period's content has been laid out.
    setTimeout(() => {
      const button = this.switchMoonAgeButton?.nativeElement;
      if (!button) return;
      this.switchMoonAgeLeft = button.offsetLeft;
      this.switchMoonAgeTop = button.offsetTop;
      this.panelLeft = this.switchMoonAgeLeft - 100 > 20 ? this.switchMoonAgeLeft - 100 : 25;
      this.panelTop = this.switchMoonAgeTop + 35;
    }, 500);
    if (this.lessonPackage.id) {
      this.learnProgress.calcLessonPackageLessonDuration(this.lessonPackage);
      this.learnProgress.calcLessonPackageLearnStatus(this.lessonPackage);
      this.writePackageLines();
    }
  }

  /** Moves to the lesson asked for (from the home tab), once per load. */
  onLocateSlider(): void {
    if (!this.moonAge || !this.toyId || !this.nlessonId) return;
    const index = this.lessonIndexOf(this.toyId, this.nlessonId);
    if (index === -1) return;
    const card = cardIndexOf(index, this.lessonPackage);
    if (this.sliderCards) {
      this.slideCardsTo(card);
    } else {
      this.sliderOptCards.initialSlide = card;
      this.sliderIndex = card;
    }
  }

  /** Coming back: only the locks of the sections and the package's learn status change. */
  onReloadNlessonsAndLessonPackage(moonAge: number | null, box?: number | null): void {
    if (!this.nlessonsV9.nlessons?.length) return;
    const subOrderId = box ?? (moonAge !== null ? this.firstPeriodOf(moonAge)?.sub_order_id : null);
    const ignore = () => undefined;
    if (subOrderId) {
      this.lessonService.getV13NlessonsIndex({ sub_order_id: subOrderId }).subscribe({
        next: (reply) => {
          if (reply?.code === CODE_SUCCESS) {
            mergeSectionLocks(this.nlessonsV9.nlessons, reply.data?.nlessons);
          }
        },
        error: ignore,
      });
    }
    this.lessonService.getV10LessonPackagesShow({ moon_age: this.moonAge }).subscribe({
      next: (reply) => {
        if (reply?.code !== CODE_SUCCESS) return;
        const fresh = reply.data?.lessonPackage as ShownPackage | undefined;
        if (fresh?.lessonPackageItems?.length)
          this.learnProgress.calcLessonPackageLearnStatus(fresh);
        mergePackageLearnStatus(this.lessonPackage, fresh);
      },
      error: ignore,
    });
  }

  onRefresh(refresher: HTMLIonRefresherElement): void {
    if (!given(this.moonAge)) {
      void refresher.complete();
      return;
    }
    this.onLoadNlessonsAndLessonPackage(this.moonAge, false, refresher);
  }

  onRefresherEvent(event: Event): void {
    this.onRefresh((event as RefresherCustomEvent).target);
  }

  onShowSwitchMoonAge(): void {
    this.periods = this.periodList().map((entry) => ({
      entry,
      text: entry.period_name || `${entry.moon_age}月龄`,
      active: this.isShownPeriod(entry),
    }));
    this.showSwitchMoonAge = true;
  }

  /** The shown period closes the list; another one loads and keeps it open until it succeeds. */
  onSwitchMoonAge(entry: MoonAgeEntry, event: Event): void {
    this.toyId = 0;
    if (this.isShownPeriod(entry)) return;
    event.stopPropagation();
    if (entry.moon_age) {
      this.onLoadNlessonsAndLessonPackage(entry.moon_age, true, undefined, entry.sub_order_id);
    }
  }

  onTab(index: number): void {
    this.sliderCards?.slideTo(index);
  }

  /** The tabs follow the cards once they have come to rest. */
  onCardsTransitionEnd(index: number): void {
    const count = cardCountOf(this.nlessonsV9.nlessons?.length ?? 0, this.lessonPackage);
    if (index < 0 || index >= count) return;
    this.sliderTabs?.slideTo(index);
    this.sliderIndex = index;
  }

  onKnownBaby(item: LessonPackageItem): void {
    const lesson = item.lesson;
    if (Number(lesson?.itemsCount) > 0) {
      void this.router.navigate(['/v340/lesson-detail-chapter340'], {
        queryParams: { lessonId: lesson?.id, lessonPackageId: this.lessonPackage.id },
      });
    } else {
      void this.router.navigate(['/v340/lesson-detail340'], {
        queryParams: { lessonId: lesson?.id },
      });
    }
  }

  onSection(lesson: Nlesson, section: NlessonSection): void {
    this.sections.open(lesson, section, () => this.onAiLesson(lesson, section));
  }

  /** Hands the section's contents and saved run to the interactive lesson, then opens it. */
  onAiLesson(lesson: Nlesson, section: NlessonSection): void {
    if (this.requesting) return;
    this.requesting = true;
    // A hand-off for a page that is gone, or for the baby before, opens nothing.
    const epoch = this.babyEpoch;
    this.sections.aiLessonParams(lesson, section).subscribe((params) => {
      if (epoch !== this.babyEpoch) return;
      this.requesting = false;
      if (params) this.openAiLesson(params);
    });
  }

  onPlay(lesson: Nlesson): void {
    const toy = lesson.toy;
    if (toy?.lessonId) {
      void this.router.navigate(['/v340/toy-chapter'], {
        queryParams: { subOrderId: this.shownBox(), toyId: toy.id, moonAge: this.moonAge },
      });
    } else {
      void this.router.navigate([
        '/earlybox/learning-material-detail',
        { toyId: toy?.id, canBuy: false },
      ]);
    }
  }

  onSchedule(): void {
    void this.router.navigate(['/v340/lesson-schedule'], {
      queryParams: { moonAge: this.moonAge, subOrderId: this.shownBox() },
    });
  }

  /** The header's white fades in over the first 80 points of scrolling. */
  onContentScrolling(event: Event): void {
    const offset = Number((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop) || 0;
    this.scrollRate = offset / 80;
    this.headerBackground = `rgba(255, 255, 255, ${Math.min(1, Math.max(0, this.scrollRate))})`;
    if (offset >= 0 && offset <= 100) this.fixHeaderBugV9(event);
  }

  /** Near the top the content control may leave inline styles that shift the fixed header. */
  private fixHeaderBugV9(event: Event): void {
    clearScrollElementStyle(event.target);
  }

  private openAiLesson(params: AiLessonParams): void {
    this.records.set(StorageKeys.TOVIK_AI_LESSON_PARAMS, params).then(
      async () => {
        // The interactive lesson turns the screen to landscape itself.
        await this.device.unlockOrientation().catch(() => undefined);
        const opened = await this.router.navigate(['/v350/ai-lesson']).catch(() => false);
        // Still here: this screen is portrait again.
        if (!opened) await this.device.lockPortrait().catch(() => undefined);
      },
      () => void this.toasts.show('参数错误!'),
    );
  }

  private onAiLessonToyChanged({ moonAge, toyId, nlessonId }: AiLessonToyChange): void {
    if (moonAge === this.moonAge) {
      const index = this.lessonIndexOf(toyId, nlessonId);
      if (index !== -1 && this.sliderCards) {
        this.slideCardsTo(cardIndexOf(index, this.lessonPackage));
      }
      return;
    }
    this.toyId = toyId;
    this.nlessonId = nlessonId;
    this.onLoadNlessonsAndLessonPackage(moonAge, true);
  }

  private onBabyChanged(): void {
    // A load still out belongs to the previous baby: its reply is dropped and the new baby's
    // loads are not held back by it.
    this.babyEpoch++;
    this.requesting = false;
    this.loading = true;
    this.loadingNlessonsAndPackage = true;
    this.currentV9 = {};
    this.nlessonsV9 = {};
    this.lessonPackage = {};
    this.tabs = [];
    this.lessonCards = [];
    this.packageEntries = [];
    // The header's "课程表" belongs to the box shown, and none is shown now.
    this.showSchedule = false;
    this.sliderIndex = 0;
    this.toyId = null;
    this.moonAge = null;
    this.onLoadData();
  }

  /**
   * Slides the cards, then the highlight follows. New slides are drawn first, so the slider
   * sees them; without a drawn slider the next one starts there.
   */
  private slideCardsTo(card: number): void {
    this.cdr.detectChanges();
    if (this.sliderCards) {
      this.sliderCards.slideTo(card);
    } else {
      this.sliderOptCards.initialSlide = card;
    }
    this.sliderIndex = card;
  }

  private prepareCards(): void {
    const nlessons = Array.isArray(this.nlessonsV9.nlessons) ? this.nlessonsV9.nlessons : [];
    this.nlessonsV9.nlessons = nlessons.filter((l) => !!l);
    this.lessonCards = this.nlessonsV9.nlessons.map((lesson) => ({
      lesson,
      sections: (lesson.nlessonSections ?? [])
        .filter((s) => !!s)
        .map((section) => ({ section, line: sectionLine(section, lesson.toy) })),
    }));
    this.packageEntries = this.lessonPackage.id
      ? (this.lessonPackage.lessonPackageItems ?? [])
          .filter((item) => !!item?.lesson)
          .map((item) => ({
            item,
            cover: item.lesson?.cover || stillAt1s(item.lesson?.video),
            line: '',
          }))
      : [];
    this.tabs = [
      ...(this.lessonPackage.id ? ['了解宝宝'] : []),
      ...this.nlessonsV9.nlessons.map((l) => l.lv2Tag?.name ?? ''),
    ];
    this.showSchedule = !!this.nlessonsV9.subOrderId && !this.userService.isV2Renewal();
  }

  private writePackageLines(): void {
    for (const entry of this.packageEntries) {
      const lesson = entry.item.lesson;
      entry.line = `共${Number(lesson?.itemsCount) || 1}章｜ ${lesson?.videoDurationText ?? ''}`;
    }
  }

  private lessonIndexOf(toyId: number, nlessonId: number): number {
    return (this.nlessonsV9.nlessons ?? []).findIndex(
      (l) => l?.toy?.id === toyId && l?.id === nlessonId,
    );
  }

  private isShownPeriod(entry: MoonAgeEntry): boolean {
    return entry.moon_age === this.moonAge && entry.sub_order_id === this.nlessonsV9.subOrderId;
  }

  private periodList(): MoonAgeEntry[] {
    const list = this.currentV9.moonAgeHash;
    return Array.isArray(list) ? list.filter((e) => !!e) : [];
  }

  private firstPeriodOf(moonAge: number): MoonAgeEntry | undefined {
    return this.periodList().find((e) => e.moon_age === moonAge);
  }

  /** The box shown: the lessons' own, else the first period of the moon age shown. */
  private shownBox(): number | null | undefined {
    return (
      this.nlessonsV9.subOrderId ||
      (this.moonAge !== null ? this.firstPeriodOf(this.moonAge)?.sub_order_id : undefined)
    );
  }
}
