import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router, type ParamMap } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Subscription, filter, fromEvent } from 'rxjs';
import { clearScrollElementStyle } from '../../../components/content-scroll/content-scroll';
import { openedAsTab } from '../../../components/navigation/opened-as-tab';
import type { SlidesComponent } from '../../../components/slides/slides.component';
import { CODE_SUCCESS, recordOf } from '../../../services/api-response';
import type { AiLessonToyChange } from '../../../services/common-wrappers';
import { CommonService } from '../../../services/common.service';
import type { LessonPackageItem } from '../../../services/lesson.model';
import { LoadFailure } from '../../../services/page-load';
import type { Nlesson, NlessonSection } from '../../../services/nlesson.model';
import { NlessonSections } from '../../../services/nlesson-sections';
import { UserService } from '../../../services/user.service';
import { queryNumber } from '../../../components/chapter-player/player-page';
import { PageToasts } from '../../../services/page-toasts';
import { Lesson340Doors } from './lesson340-doors';
import { Lesson340Loads } from './lesson340-loads';
import { Lesson340Periods } from './lesson340-periods';
import { Lesson340Slider } from './lesson340-slider';
import {
  cardCountOf,
  cardIndexOf,
  LESSON_TAB_IMAGES,
  firstPeriodShown,
  given,
  headerBackgroundAt,
  isShownPeriod,
  lessonCardsOf,
  lessonIndexOf,
  packageEntriesOf,
  packageLine,
  periodAt,
  periodChoicesOf,
  shownBoxOf,
  tabsOf,
  type CurrentV9,
  type LessonCard,
  type MoonAgeEntry,
  type NlessonsV9,
  type PackageEntry,
  type ShownPackage,
} from './lesson340-rules';
import { prefetchPlayerLibrary } from '../../../components/video-controls/player-library';

const ADDRESS_KEYS = ['moonAge', 'toyId', 'nlessonId'] as const;
const addressKey = (query: ParamMap) => ADDRESS_KEYS.map((k) => query.get(k) ?? '').join('|');
const BARE_ADDRESS = ADDRESS_KEYS.map(() => '').join('|');

/**
 * The lesson tab: the core interactive lessons of one box of the current baby with their
 * sections and locks, the package of its moon age, and the switch to the baby's other boxes.
 */
@Component({
  selector: 'app-lesson340',
  templateUrl: 'lesson340.page.html',
  styleUrls: ['lesson340.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Lesson340Page implements OnInit, OnDestroy {
  private readonly commonService = inject(CommonService);
  readonly userService = inject(UserService);
  private readonly toasts = inject(PageToasts);
  private readonly loads = new Lesson340Loads();
  private readonly doors = new Lesson340Doors();
  private readonly sections = inject(NlessonSections);
  private readonly router = inject(Router);

  @ViewChild('sliderTabs') sliderTabs?: SlidesComponent;
  @ViewChild('sliderCards') sliderCards?: SlidesComponent;
  @ViewChild('switchMoonAgeButton') switchMoonAgeButton?: ElementRef<HTMLElement>;

  private readonly route = inject(ActivatedRoute);
  private readonly query = this.route.snapshot.queryParamMap;
  /** The address values the page shows: a second opening with others loads them. */
  private shownAddress = addressKey(this.query);

  /** Opened by its own address rather than as the lesson tab. */
  readonly outsideTabs = !openedAsTab(this.route, 'lesson-tab');
  readonly loading = signal(true);
  readonly loadingNlessonsAndPackage = signal(true);
  /** The first load failed or got no reply in time: the status view offers to load again. */
  readonly loadFailure = new LoadFailure();
  readonly requesting = signal(false);
  /** Moves on with every change of baby, so that replies for the previous baby are dropped. */
  private babyEpoch = 0;
  isFirstShow = true;
  readonly currentV9 = signal<CurrentV9>({});
  readonly nlessonsV9 = signal<NlessonsV9>({});
  readonly lessonPackage = signal<ShownPackage>({});
  readonly moonAge = signal<number | null>(queryNumber(this.query.get('moonAge')));
  toyId: number | null = queryNumber(this.query.get('toyId'));
  nlessonId: number | null = queryNumber(this.query.get('nlessonId'));
  private readonly slider = new Lesson340Slider(this);
  readonly sliderIndex = this.slider.index;
  readonly sliderOptTabs = this.slider.tabsOptions;
  readonly sliderOptCards = this.slider.cardsOptions;
  private readonly switchList = new Lesson340Periods();
  readonly showSwitchMoonAge = this.switchList.open;

  // What the template shows, prepared after each load.
  /** The tab labels, in card order. */
  readonly tabs = signal<string[]>([]);
  readonly lessonCards = signal<LessonCard[]>([]);
  readonly packageEntries = signal<PackageEntry[]>([]);
  readonly periods = this.switchList.choices;
  readonly showSchedule = signal(false);
  readonly headerBackground = signal('rgba(255, 255, 255, 0)');
  readonly panelLeft = this.switchList.left;
  readonly panelTop = this.switchList.top;
  readonly images = LESSON_TAB_IMAGES;

  private readonly subscriptions = new Subscription();

  readonly refresherDisabled = computed(
    () =>
      this.loading() ||
      this.loadingNlessonsAndPackage() ||
      this.requesting() ||
      !this.currentV9().moonAgeHash?.length,
  );

  constructor() {
    // The page is kept when it is opened again with other values; a bare opening keeps the shown.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => {
      const key = addressKey(query);
      if (key === this.shownAddress || key === BARE_ADDRESS) return;
      this.shownAddress = key;
      this.startOver(
        queryNumber(query.get('moonAge')),
        queryNumber(query.get('toyId')),
        queryNumber(query.get('nlessonId')),
      );
    });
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
            this.onReloadNlessonsAndLessonPackage(this.moonAge(), this.nlessonsV9().subOrderId);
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
        this.onReloadNlessonsAndLessonPackage(this.moonAge(), this.nlessonsV9().subOrderId),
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
    this.requesting.set(false);
    this.loading.set(true);
    this.loadingNlessonsAndPackage.set(true);
    this.onLoadData();
  }

  /** The current box, then its period (or the moon age asked for). */
  onLoadData(): void {
    const epoch = this.babyEpoch;
    this.loads.current().subscribe({
      next: (reply) => {
        if (epoch !== this.babyEpoch) return;
        if (reply?.code !== CODE_SUCCESS) {
          this.loadFailure.set(reply);
          void this.toasts.show(reply?.message ?? '');
          return;
        }
        this.currentV9.set(recordOf<CurrentV9>(reply.data));
        this.loading.set(false);
        const period = firstPeriodShown(this.currentV9(), this.moonAge());
        if (period)
          this.onLoadNlessonsAndLessonPackage(period.moonAge, false, undefined, period.box);
        else this.loadingNlessonsAndPackage.set(false);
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
    if (this.requesting()) return;
    this.requesting.set(true);
    if (withToast) void this.toasts.showLoading();
    const subOrderId = box ?? periodAt(this.currentV9(), moonAge)?.sub_order_id;
    if (!subOrderId) {
      // No box of that moon age.
      this.requesting.set(false);
      void refresher?.complete();
      if (this.loadingNlessonsAndPackage()) this.loadFailure.set(null, '出现错误!');
      void this.toasts.show('出现错误!');
      return;
    }
    const epoch = this.babyEpoch;
    // The first period's load stands behind the status view, a later one behind a loading toast:
    // either way it gives up in time.
    const firstLoad = this.loadingNlessonsAndPackage();
    this.loads.period(subOrderId, moonAge).subscribe({
      next: ([lessons, pkg]) => {
        if (epoch !== this.babyEpoch) {
          // The previous baby's period: its mask and refresher still end, nothing else changes.
          if (withToast) void this.toasts.closeAll();
          void refresher?.complete();
          return;
        }
        this.requesting.set(false);
        if (lessons?.code === CODE_SUCCESS && pkg?.code === CODE_SUCCESS) {
          void this.toasts.closeAll();
          this.lessonPackage.set(
            recordOf<ShownPackage>(recordOf<{ lessonPackage?: unknown }>(pkg.data).lessonPackage),
          );
          this.prepareCards(recordOf<NlessonsV9>(lessons.data));
          if (!refresher) this.slider.slideTo(0);
          this.onLocateSlider();
          this.loadingNlessonsAndPackage.set(false);
          this.moonAge.set(moonAge);
          this.onSufHandleData();
          this.showSwitchMoonAge.set(false);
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
        this.requesting.set(false);
        if (firstLoad) this.loadFailure.set(error);
        void this.toasts.showRequestError(error);
      },
    });
  }

  onSufHandleData(): void {
    this.switchList.placeUnder(() => this.switchMoonAgeButton?.nativeElement);
    if (this.lessonPackage().id) {
      this.loads.measurePackage(this.lessonPackage());
      this.packageEntries.update((entries) =>
        entries.map((entry) => ({ ...entry, line: packageLine(entry.item.lesson) })),
      );
    }
  }

  /** Moves to the lesson asked for (from the home tab), once per load. */
  onLocateSlider(): void {
    if (!this.moonAge() || !this.toyId || !this.nlessonId) return;
    const index = lessonIndexOf(this.nlessonsV9().nlessons, this.toyId, this.nlessonId);
    if (index === -1) return;
    const card = cardIndexOf(index, this.lessonPackage());
    this.slider.locate(card);
  }

  /** Coming back: only the locks of the sections and the package's learn status change. */
  onReloadNlessonsAndLessonPackage(moonAge: number | null, box?: number | null): void {
    if (!this.nlessonsV9().nlessons?.length) return;
    const subOrderId =
      box ?? (moonAge !== null ? periodAt(this.currentV9(), moonAge)?.sub_order_id : null);
    // The merge changes the shown lessons and package in place: new lists redraw the cards.
    this.loads.refresh(this.nlessonsV9(), this.lessonPackage(), subOrderId, this.moonAge(), () => {
      this.lessonCards.update((cards) => [...cards]);
      this.packageEntries.update((entries) => [...entries]);
    });
  }

  onRefresh(refresher: HTMLIonRefresherElement): void {
    const moonAge = this.moonAge();
    if (!given(moonAge)) {
      void refresher.complete();
      return;
    }
    this.onLoadNlessonsAndLessonPackage(moonAge, false, refresher);
  }

  onRefresherEvent(event: Event): void {
    this.onRefresh((event as RefresherCustomEvent).target);
  }

  onShowSwitchMoonAge(): void {
    this.switchList.show(periodChoicesOf(this.currentV9(), this.moonAge(), this.nlessonsV9()));
  }

  /** The shown period closes the list; another one loads and keeps it open until it succeeds. */
  onSwitchMoonAge(entry: MoonAgeEntry, event: Event): void {
    this.toyId = 0;
    if (isShownPeriod(entry, this.moonAge(), this.nlessonsV9())) return;
    event.stopPropagation();
    if (entry.moon_age) {
      this.onLoadNlessonsAndLessonPackage(entry.moon_age, true, undefined, entry.sub_order_id);
    }
  }

  onTab(index: number): void {
    this.slider.tab(index);
  }

  onCardsTransitionEnd(index: number): void {
    this.slider.rested(
      index,
      cardCountOf(this.nlessonsV9().nlessons?.length ?? 0, this.lessonPackage()),
    );
  }

  onKnownBaby(item: LessonPackageItem): void {
    this.doors.packageLesson(item, this.lessonPackage().id);
  }

  onSection(lesson: Nlesson, section: NlessonSection): void {
    this.sections.open(lesson, section, () => this.onAiLesson(lesson, section));
  }

  /** Hands the section's contents and saved run to the interactive lesson, then opens it. */
  onAiLesson(lesson: Nlesson, section: NlessonSection): void {
    if (this.requesting()) return;
    this.requesting.set(true);
    // A hand-off for a page that is gone, or for the baby before, opens nothing.
    const epoch = this.babyEpoch;
    this.sections.aiLessonParams(lesson, section).subscribe((params) => {
      if (epoch !== this.babyEpoch) return;
      this.requesting.set(false);
      if (params) this.doors.aiLesson(params);
    });
  }

  onPlay(lesson: Nlesson): void {
    this.doors.toy(lesson, this.shownBox(), this.moonAge());
  }

  onSchedule(): void {
    this.doors.schedule(this.moonAge(), this.shownBox());
  }

  /** The header's white fades in over the first 80 points of scrolling. */
  onContentScrolling(event: Event): void {
    const offset = Number((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop) || 0;
    this.headerBackground.set(headerBackgroundAt(offset));
    // Near the top the content control may leave inline styles that shift the fixed header.
    if (offset >= 0 && offset <= 100) clearScrollElementStyle(event.target);
  }

  private onAiLessonToyChanged({ moonAge, toyId, nlessonId }: AiLessonToyChange): void {
    if (moonAge === this.moonAge()) {
      const index = lessonIndexOf(this.nlessonsV9().nlessons, toyId, nlessonId);
      if (index !== -1 && this.slider.drawn)
        this.slider.slideTo(cardIndexOf(index, this.lessonPackage()));
      return;
    }
    this.toyId = toyId;
    this.nlessonId = nlessonId;
    this.onLoadNlessonsAndLessonPackage(moonAge, true);
  }

  private onBabyChanged(): void {
    this.startOver(null, null, this.nlessonId);
  }

  /**
   * Shows the lessons from the start, for another baby or other address values. A load still
   * out belongs to what was shown before: its reply is dropped and the new loads are not held
   * back by it.
   */
  private startOver(moonAge: number | null, toyId: number | null, nlessonId: number | null): void {
    this.babyEpoch++;
    this.requesting.set(false);
    this.loading.set(true);
    this.loadingNlessonsAndPackage.set(true);
    this.currentV9.set({});
    this.nlessonsV9.set({});
    this.lessonPackage.set({});
    this.tabs.set([]);
    this.lessonCards.set([]);
    this.packageEntries.set([]);
    // The header's "课程表" belongs to the box shown, and none is shown now.
    this.showSchedule.set(false);
    this.sliderIndex.set(0);
    this.toyId = toyId;
    this.nlessonId = nlessonId;
    this.moonAge.set(moonAge);
    this.onLoadData();
  }

  private prepareCards(reply: NlessonsV9): void {
    const nlessons = (Array.isArray(reply.nlessons) ? reply.nlessons : []).filter((l) => !!l);
    const shown = { ...reply, nlessons };
    this.nlessonsV9.set(shown);
    this.lessonCards.set(lessonCardsOf(nlessons));
    this.packageEntries.set(packageEntriesOf(this.lessonPackage()));
    this.tabs.set(tabsOf(this.lessonPackage(), nlessons));
    this.showSchedule.set(!!shown.subOrderId && !this.userService.isV2Renewal());
  }

  private shownBox(): number | null | undefined {
    return shownBoxOf(this.currentV9(), this.nlessonsV9(), this.moonAge());
  }
}
