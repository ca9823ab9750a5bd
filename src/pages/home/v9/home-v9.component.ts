import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent, ScrollCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { EMPTY, forkJoin, type Observable } from 'rxjs';
import { V9_BANNER_QUERY } from '../../../services/start-requests';
import { clearScrollElementStyle } from '../../../components/content-scroll/content-scroll';
import type { SlidesOptions } from '../../../components/slides/slides-options';
import { SlidesModule } from '../../../components/slides/slides.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { CODE_SUCCESS, recordOf } from '../../../services/api-response';
import type { Baby } from '../../../services/baby';
import { EducationInfoService } from '../../../services/education-info.service';
import { whenIdleAfterFirstScreen } from '../../../services/first-screen';
import { FirstScreenData } from '../../../services/first-screen-data';
import { withLoadTimeout } from '../../../services/page-load';
import type { User } from '../../../services/user.model';
import { UserService } from '../../../services/user.service';
import { HomeContext, type HomeReload } from '../home-context.service';
import type { Banner, MoonAgeEntry, V9Current, V9Detail } from '../home.model';
import {
  appendBookFiller,
  appendMoonAgeFillers,
  applyInteractionCovers,
  moonAgeEntryText,
} from '../home-rules';
import { HomeV9BabyChipComponent } from './home-v9-baby-chip.component';
import { HomeV9EntrancesComponent } from './home-v9-entrances.component';
import { HomeV9Feeds } from './home-v9-feeds.store';
import { V9_BANNERS, V9_CURRENT, v9DetailKey } from './home-v9-ahead';
import { HomeV9FeedsComponent } from './home-v9-feeds.component';
import { HomeV9InfantComponent } from './home-v9-infant.component';
import { HomeV9LessonsComponent } from './home-v9-lessons.component';
import { HomeV9MoonAgePickerComponent } from './home-v9-moon-age-picker.component';
import { HomeV9NoBoxComponent } from './home-v9-no-box.component';
import { HomeV9Prompts } from './home-v9-prompts';
import { HomeV9PromptsComponent } from './home-v9-prompts.component';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';
import { bannerName } from '../../../components/slides/banner-name';

/**
 * The v9 baby home: the header with the baby switcher, the banners and entrances, the shown
 * box's lessons with the moon-age picker, the infant lessons, the feeds, and the once-only
 * prompts. Its first load runs when it appears; the frame's signals load it again.
 */
@Component({
  selector: 'app-home-v9',
  templateUrl: 'home-v9.component.html',
  styleUrl: 'home-v9.component.scss',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    StatusViewModule,
    SlidesModule,
    HomeV9BabyChipComponent,
    HomeV9EntrancesComponent,
    HomeV9LessonsComponent,
    HomeV9InfantComponent,
    HomeV9FeedsComponent,
    HomeV9MoonAgePickerComponent,
    HomeV9NoBoxComponent,
    HomeV9PromptsComponent,
    TapTargetModule,
  ],
  providers: [HomeV9Prompts],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeV9Component implements OnInit, OnDestroy {
  protected readonly bannerName = bannerName;
  /** The picker's text of an entry: its period name, else its moon age. */
  protected readonly moonAgeText = moonAgeEntryText;
  readonly context = inject(HomeContext);
  readonly feeds = inject(HomeV9Feeds);
  private readonly userService = inject(UserService);
  private readonly educationInfoService = inject(EducationInfoService);
  private readonly firstScreen = inject(FirstScreenData);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  /** The once-only prompts: they open only over a shown box. */
  readonly prompts = inject(HomeV9Prompts);

  @Input() user: User | undefined;
  @Input() baby: Baby | undefined;
  /** The frame's signals: a baby change, a retry, a return to the tab. */
  @Input() reload: Observable<HomeReload> = EMPTY;
  /** The first load answered: returns to the tab may reload now. */
  @Output() readonly loaded = new EventEmitter<void>();

  @ViewChild('home340Content') home340Content?: IonContent;
  @ViewChild('v9Page') v9Page?: ElementRef<HTMLElement>;
  @ViewChild('v9Header') v9Header?: ElementRef<HTMLElement>;

  readonly image = this.context.image;
  /** The focus after the prompts, when nothing else had it: the header's first control. */
  readonly focusHeader = () =>
    this.v9Header?.nativeElement.querySelector<HTMLElement>('button')?.focus();

  readonly loadingV9 = signal(true);
  /** A full load failed while nothing was shown yet: pull-to-refresh may try again. */
  readonly v9LoadFailed = signal(false);
  readonly bannersV9 = signal<Banner[]>([]);
  readonly currentV9 = signal<V9Current>({});
  readonly detailV9 = signal<V9Detail>({});
  readonly moonAgeHashIndex = signal(0);
  readonly detailV9HasAi = signal(false);
  readonly requestingV9 = signal(false);
  readonly sliderLessonV9Index = signal(0);
  readonly littleMoonAgeLessonSliderIndex = signal(0);
  readonly showMoonAgeModal = signal(false);
  readonly moonAgeModalOffsetTop = signal(0);
  readonly scrollRateV9 = signal(0);

  /** The banners' slider (its library, its set-up) waits until the first screen is drawn. */
  readonly afterFirstScreen = whenIdleAfterFirstScreen;

  readonly bannersV9Option: SlidesOptions = {
    initialSlide: 0,
    slidesPerView: 'auto',
    loop: true,
    centeredSlides: false,
    normalizeSlideIndex: false,
    autoplay: true,
    autoHeight: true,
  };

  /** The wait before the tab's host is painted white. */
  private backgroundTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.loadV9Home();
    const reloads = this.reload.subscribe(
      (signal) => signal.variant === 'v9' && this.onReload(signal),
    );
    this.destroyRef.onDestroy(() => reloads.unsubscribe());
  }

  ngOnDestroy(): void {
    clearTimeout(this.backgroundTimer);
  }

  private onReload({ kind }: HomeReload): void {
    if (kind === 'baby') {
      this.currentV9.set({});
      this.detailV9.set({});
      this.moonAgeHashIndex.set(0);
      this.detailV9HasAi.set(false);
      this.sliderLessonV9Index.set(0);
      // The previous baby's box request is dropped when it answers; the new baby's may start now.
      this.requestingV9.set(false);
      this.loadV9Home();
    } else if (kind === 'retry') {
      this.onLoadV9Data();
    } else {
      if (this.currentV9().subOrderId) this.feeds.onLoadV9IntroductoryLesson();
      else this.onLoadV9Data();
      this.feeds.rebuildCardStack();
    }
  }

  private loadV9Home(): void {
    this.onLoadV9Data();
    clearTimeout(this.backgroundTimer);
    this.backgroundTimer = setTimeout(() => {
      const host = this.document.querySelector<HTMLElement>('app-education-tab');
      if (host) host.style.cssText = 'background:white;' + host.style.cssText;
    }, 200);
  }

  /** The failed state's retry: the first load again. */
  onRetryHome(): void {
    this.context.loadFailure.clear();
    this.onLoadV9Data();
  }

  onLoadV9Data(refresher?: { complete(): unknown }): void {
    const epoch = this.context.epoch;
    // The first load takes the replies the start asked for ahead; later loads ask afresh.
    const joined = forkJoin([
      this.firstScreen.take(V9_BANNERS, () =>
        this.educationInfoService.getV11BannersIndex(V9_BANNER_QUERY),
      ),
      this.firstScreen.take(V9_CURRENT, () => this.educationInfoService.getV13SubOrdersCurrent({})),
    ]);
    joined.pipe(withLoadTimeout()).subscribe({
      next: ([banners, current]) => {
        if (this.context.isStale(epoch)) {
          void refresher?.complete();
          return;
        }
        if (banners?.code === CODE_SUCCESS && current?.code === CODE_SUCCESS) {
          const list = banners.data?.banners;
          this.bannersV9.set(Array.isArray(list) ? list : []);
          const box = recordOf<V9Current>(current.data);
          this.currentV9.set(box);
          // The first screen is drawn once the box's lessons (or the infant lessons) are.
          if (box.subOrderId) this.onLoadV9Detail(box.subOrderId, false);
          else this.feeds.onLoadLittleMoonAgeLesson(() => this.context.contentShown());
          this.loadingV9.set(false);
          this.loaded.emit();
        } else {
          this.v9LoadFailed.set(this.loadingV9());
          if (this.loadingV9()) {
            this.context.loadFailure.set(
              banners?.code !== CODE_SUCCESS ? banners : current,
              '数据加载失败',
            );
          }
          void this.context.toast('数据加载失败');
        }
        void refresher?.complete();
      },
      error: (error: unknown) => {
        if (!this.context.isStale(epoch)) {
          this.v9LoadFailed.set(this.loadingV9());
          if (this.loadingV9()) this.context.loadFailure.set(error, '数据加载失败');
        }
        if (!refresher) return;
        void refresher.complete();
        void this.context.toast('刷新失败');
      },
    });
    this.feeds.onLoadV9IntroductoryLesson();
    this.feeds.onLoadV9Activities();
  }

  onRefreshV9(event: RefresherCustomEvent): void {
    this.onLoadV9Data(event.target);
  }

  async onLoadV9Detail(boxId: number, mask = false): Promise<void> {
    if (this.requestingV9()) return;
    this.requestingV9.set(true);
    const epoch = this.context.epoch;
    const loading = mask ? await this.context.mask('加载中...') : undefined;
    this.firstScreen
      .take(v9DetailKey(boxId), () =>
        this.educationInfoService.getV14SubOrdersDetail({ sub_order_id: boxId }),
      )
      .pipe(withLoadTimeout())
      .subscribe({
        next: async (reply) => {
          if (this.context.isStale(epoch)) {
            void loading?.dismiss();
            return;
          }
          this.requestingV9.set(false);
          if (reply?.code !== CODE_SUCCESS) {
            void loading?.dismiss();
            void this.context.toast(reply?.message ?? '');
            return;
          }
          const entries = this.currentV9().moonAgeHash ?? [];
          this.moonAgeHashIndex.set(
            Math.max(
              0,
              entries.findIndex((e) => e?.sub_order_id === boxId),
            ),
          );
          this.onSufHandleData(recordOf(reply.data));
          this.context.contentShown();
          void loading?.dismiss();
          this.context.dismissToast();
          this.showMoonAgeModal.set(false);
          // A home gone meanwhile marks no prompt as seen.
          if (this.context.isStale(epoch)) return;
          await this.prompts.openOverBox(this.detailV9);
        },
        error: (error: unknown) => {
          void loading?.dismiss();
          if (this.context.isStale(epoch)) return;
          this.requestingV9.set(false);
          this.context.transportToast(error);
        },
      });
  }

  /** Shows a box's detail with its fillers and covers, and fills the picker's last row. */
  onSufHandleData(detail: V9Detail): void {
    const items = Array.isArray(detail.toyItems) ? [...detail.toyItems] : [];
    appendBookFiller(items);
    applyInteractionCovers(items);
    this.detailV9.set({ ...detail, toyItems: items });
    this.detailV9HasAi.set(items.some((item) => (item?.nlessons?.length ?? 0) > 0));
    const entries = this.currentV9().moonAgeHash;
    if (!Array.isArray(entries)) return;
    const filled = [...entries];
    appendMoonAgeFillers(filled);
    if (filled.length > entries.length)
      this.currentV9.update((c) => ({ ...c, moonAgeHash: filled }));
  }

  onContentScrollingV9(event: ScrollCustomEvent): void {
    const top = event.detail.scrollTop;
    this.scrollRateV9.set(top / 100);
    // The content control may leave inline styles on its scroll element that shift the header.
    if (top >= 0 && top <= 100) clearScrollElementStyle(event.target);
  }

  /** The entry of the box shown, in the picker's list. */
  readonly shownMoonAge = computed(
    (): MoonAgeEntry | undefined => this.currentV9().moonAgeHash?.[this.moonAgeHashIndex()],
  );

  onSelectMoonAge(event: Event): void {
    event.stopPropagation();
    const button = event.currentTarget as HTMLElement | null;
    const top = this.v9Page?.nativeElement.getBoundingClientRect().top;
    if (button && top !== undefined) {
      this.moonAgeModalOffsetTop.set(button.getBoundingClientRect().top - top + 42);
    }
    this.showMoonAgeModal.update((open) => !open);
  }

  /** The picker is drawn: the content scrolls so that the whole panel shows. */
  async onMoonAgePickerDrawn(panelHeight: number): Promise<void> {
    const content = this.home340Content;
    if (!content || !this.showMoonAgeModal()) return;
    const scroll = await content.getScrollElement();
    const overflow =
      this.moonAgeModalOffsetTop() + panelHeight - 100 * this.scrollRateV9() - scroll.clientHeight;
    if (overflow > 0) void content.scrollByPoint(0, overflow + 20, 200);
  }

  onConfirmMoonAge(entry: MoonAgeEntry, event: Event): void {
    event.stopPropagation();
    if (entry.fake) return;
    if (entry.moon_age !== this.shownMoonAge()?.moon_age && entry.sub_order_id !== undefined) {
      void this.onLoadV9Detail(entry.sub_order_id, true);
    } else {
      this.showMoonAgeModal.set(false);
    }
  }

  closeMoonAgeModal(): void {
    this.showMoonAgeModal.set(false);
  }

  /** Pull-to-refresh: off while the first load is out and while the picker is open. */
  readonly v9RefreshDisabled = computed(
    () => (this.loadingV9() && !this.v9LoadFailed()) || this.showMoonAgeModal(),
  );

  readonly showV9Box = computed(() => {
    const detail = this.detailV9();
    return !!(this.currentV9().subOrderId && detail.subOrder && detail.subOrder.id);
  });

  /** A current box whose detail is still on its way. */
  readonly awaitingV9Box = computed(() => this.requestingV9() && !!this.currentV9().subOrderId);

  readonly showV9NoBox = computed(
    () =>
      !this.currentV9().subOrderId &&
      !!this.currentV9().baby &&
      !this.userService.isV9BabyLittleMoonAge(),
  );

  readonly showV9Infant = computed(
    () => !!this.feeds.littleMoonAgeLesson() && !this.showV9Box() && this.userService.isPaidUser(),
  );

  /** The infant lessons are shown, or asked for: the current box came back without a box. */
  readonly infantMayShow = computed(
    () => this.showV9Infant() || (!this.loadingV9() && !this.currentV9().subOrderId),
  );

  readonly storeReview = computed(() => this.userService.isStoreReviewUser());

  /** Every entry of the picker, fillers included. */
  readonly moonAgeEntries = computed((): MoonAgeEntry[] => this.currentV9().moonAgeHash ?? []);

  /** Clear at the top, white from 100 px of scrolling on. */
  readonly v9HeaderBackground = computed(
    () => `rgba(255, 255, 255, ${Math.min(Math.max(this.scrollRateV9(), 0), 1)})`,
  );

  readonly showV9HeaderArrow = computed(() => this.scrollRateV9() <= 0.5);

  onStageUpTip(): void {
    void this.router
      .navigate(['/stage-up'], {
        queryParams: {
          babyId: this.userService.currentBaby?.id,
          subOrderId: this.detailV9().subOrder?.id,
        },
      })
      .then(
        () => this.prompts.closeStageUpTip(),
        () => this.prompts.closeStageUpTip(),
      );
  }

  onStageUpReport(): void {
    void this.router.navigate(['/stage-up/report'], {
      queryParams: {
        babyId: this.userService.currentBaby?.id,
        evaluateId: this.detailV9().evaluateId,
      },
    });
  }

  onBannerV9(banner: Banner): void {
    this.context.openServerRoute(banner?.url);
  }

  onArrangeV9(): void {
    void this.router.navigate(['/v350/baby-ability-evaluate']);
  }
}
