/*
 * Shows the island's home, runs its first-visit guide and leads on to the share page. Each entry
 * loads the home record, which supplies pictures, ticker lines and the texts later handed over in
 * the share page's query. Separately, the constructor looks up the stored guide flag. The guide
 * appears only when both paths are done and the user has paid, so each of them ends in
 * noteGuideShown(), and whichever comes last writes the flag. Invitations pass through refused()
 * before anything opens.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import type Swiper from 'swiper';
import type { Subscription } from 'rxjs';
import { coverflowSwiper } from '../../../components/slides/coverflow';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { CODE_SUCCESS, isRecord } from '../../../services/api-response';
import { MarketService } from '../../../services/market.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { StorageKeys } from '../../../services/storage-keys';
import { StoreService } from '../../../services/store.service';
import { UserService } from '../../../services/user.service';
import { cssUrl } from '../../../services/web-address';
import { IslandToasts } from '../island';
import { shareQuery, type IslandShareSource, type InviteKind } from './island-share';
import { guideOnScreen, inviteRefusal } from './market-final';

const IMG = '/assets/imgs/island/';

/** The island home's record as the screen reads it. */
interface TreasureIslandIndex extends IslandShareSource {
  homeBg?: string;
  marqueeTextArr?: unknown;
  ruleRichText?: string;
  homeHookImg?: string;
  homeYearCardImg?: string;
  pointBalance?: number;
  bgImg?: string;
  popYearCardImg?: string;
  popHookImg?: string;
}

/**
 * Null, a value that is not text and an empty text all give the fallback.
 */
const pictureOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value ? value : fallback;

/** The treasure island's invitation home: the activity, the parent's Zabo子 and the way to invite. */
@Component({
  selector: 'app-market-final',
  templateUrl: 'market-final.page.html',
  styleUrls: ['market-final.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketFinalPage implements OnDestroy {
  private readonly marketService = inject(MarketService);
  private readonly userService = inject(UserService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly store = inject(StoreService);
  private readonly navCtrl = inject(NavController);
  private readonly toasts = inject(IslandToasts);

  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly marketFinal = signal<TreasureIslandIndex | undefined>(undefined);
  showRule = false;
  readonly showGuide = signal(false);
  showInviteType = false;
  readonly sliderGuideIndex = signal(0);
  readonly guides = [1, 2, 3, 4, 5].map((i) => `${IMG}guide-${i}.svg`);
  readonly img = IMG;
  private guideFlagWritten = false;
  private guideSwiper?: Swiper;
  private request?: Subscription;
  /**
   * Turned off on destroy, so that the guide timer and a carousel still being created can tell
   * that the page is gone.
   */
  private alive = true;

  constructor() {
    addIcons({ closeCircleOutline });
    void this.checkGuide();
  }

  /**
   * Angular calls this setter again when the element appears or goes away; an empty ref is ignored
   * and a running carousel is kept.
   */
  @ViewChild('guideSlides') set guideSlides(ref: ElementRef<HTMLElement> | undefined) {
    if (ref && !this.guideSwiper) void this.startGuide(ref.nativeElement);
  }

  get isPaidUser(): boolean {
    return this.userService.isPaidUser();
  }

  get guideVisible(): boolean {
    return guideOnScreen({
      asked: this.showGuide(),
      loaded: !this.loading(),
      paid: this.isPaidUser,
    });
  }

  get guideButtonText(): string {
    // The five guides have indexes 0 to 4, so at index 4 the button offers to enter the activity.
    return this.sliderGuideIndex() < 4 ? '下一步' : '进入宝藏活动';
  }

  get ticker(): string[] {
    const lines = this.marketFinal()?.marqueeTextArr;
    const list = Array.isArray(lines) ? lines.map((l) => String(l ?? '')) : [];
    // The lines are given twice in a row: ['a', 'b'] becomes ['a', 'b', 'a', 'b'], and a missing
    // list stays empty.
    return [...list, ...list];
  }

  get pictures() {
    const m = this.marketFinal();
    return {
      homeBg: cssUrl(pictureOr(m?.homeBg, `${IMG}home-bg.svg`)),
      homeHookImg: pictureOr(m?.homeHookImg, `${IMG}hook-card.svg`),
      homeYearCardImg: pictureOr(m?.homeYearCardImg, `${IMG}year-card.svg`),
      popYearCardImg: pictureOr(m?.popYearCardImg, `${IMG}pop-year.svg`),
      popHookImg: pictureOr(m?.popHookImg, `${IMG}pop-hook.svg`),
      bgImg: pictureOr(m?.bgImg, ''),
    };
  }

  /**
   * Ionic calls this on each entry, also on the way back from a page above, so the record is
   * refreshed then and the constructor need not load it.
   */
  ionViewWillEnter(): void {
    this.loadData();
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.request?.unsubscribe();
    this.guideSwiper?.destroy(true, false);
  }

  loadData(): void {
    this.analytics.track('in_invite2', { page_type: 'treasure_island' });
    // An earlier request is dropped so that its late reply cannot overwrite the newer one.
    this.request?.unsubscribe();
    this.request = this.marketService
      .getV5TreasureIslandIndex({})
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) return this.fail(reply);
          this.marketFinal.set(reply.data as TreasureIslandIndex);
          // Must come before noteGuideShown(), which sees the guide as visible only once loading
          // is false.
          this.loading.set(false);
          this.failed.set(false);
          this.noteGuideShown();
        },
        error: (error: unknown) => this.fail(error),
      });
  }

  /** A failed load keeps the content on screen; with none yet, the failed state offers a retry. */
  private fail(replyOrError: unknown): void {
    if (this.marketFinal()) return;
    // loading stays true here, which keeps the guide hidden and its flag unwritten until a load
    // succeeds.
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }

  onRule(): void {
    this.showRule = true;
  }

  onRuleClose(): void {
    this.showRule = false;
  }

  onMarket(): void {
    // Tracked ahead of the refusal, so taps by unpaid users count too.
    this.analytics.track('treasure_island_share_btn');
    if (this.refused()) return;
    this.showInviteType = true;
  }

  onYearPoster(): void {
    this.openShare('year');
  }

  onHookPoster(): void {
    this.openShare('hook');
  }

  onMyLogs(): void {
    void this.navCtrl.navigateForward('/mine/market-final/invitation');
  }

  onTovikSeedMarket(): void {
    void this.navCtrl.navigateForward('/tovik-seed-market');
  }

  onGuideNext(): void {
    const index = this.sliderGuideIndex();
    // From index 3 a tap moves to the last guide, 4; the next tap closes the guide and destroys
    // the carousel.
    if (index < 4) {
      this.sliderGuideIndex.set(index + 1);
      this.guideSwiper?.slideTo(index + 1);
    } else {
      this.showGuide.set(false);
      this.guideSwiper?.destroy(true, false);
      // Cleared so that ngOnDestroy() does not destroy the same carousel a second time.
      this.guideSwiper = undefined;
    }
  }

  guideSliderChanged(): void {
    if (this.guideSwiper) this.sliderGuideIndex.set(this.guideSwiper.activeIndex);
  }

  private openShare(kind: InviteKind): void {
    this.analytics.track('treasure_island_share_btn');
    if (this.refused()) return;
    this.showInviteType = false;
    // Before a record has loaded, marketFinal() is undefined and shareQuery() sends an empty text.
    void this.navCtrl.navigateForward('/mine/market-final/share', {
      queryParams: shareQuery(kind, this.marketFinal()),
    });
  }

  /**
   * Besides answering, this shows the refusal as a toast, so callers only have to return.
   */
  private refused(): boolean {
    const refusal = inviteRefusal(this.isPaidUser);
    if (refusal) void this.toasts.show(refusal);
    return !!refusal;
  }

  private async checkGuide(): Promise<void> {
    let seen: unknown = null;
    try {
      seen = await this.store.get(StorageKeys.HAS_VIEWED_LAND_GUIDE);
    } catch {
      // A flag that cannot be read counts as not seen, so the guide is still offered.
      seen = null;
    }
    if (seen) return;
    setTimeout(() => {
      if (!this.alive) return;
      this.showGuide.set(true);
      this.noteGuideShown();
    }, 600);
  }

  /** The guide is used up once a paid parent has it on screen, not before. */
  private noteGuideShown(): void {
    if (this.guideFlagWritten || !this.guideVisible) return;
    // Set before the write, so the two callers store the flag at most once per page instance and a
    // failed write is not repeated.
    this.guideFlagWritten = true;
    void this.store.set(StorageKeys.HAS_VIEWED_LAND_GUIDE, 1).catch(() => undefined);
  }

  private async startGuide(element: HTMLElement): Promise<void> {
    const swiper = await coverflowSwiper(element, {
      initialSlide: this.sliderGuideIndex(),
      slidesPerView: 1,
      allowTouchMove: false,
      on: { touchEnd: () => this.guideSliderChanged() },
    });
    // If the page was destroyed while the carousel was being created, ngOnDestroy() found none to
    // destroy, so it is done here.
    if (this.alive) this.guideSwiper = swiper;
    else swiper?.destroy(true, false);
  }
}
