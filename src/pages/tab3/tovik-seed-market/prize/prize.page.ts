/*
 * Shows one mission with its prizes, page by page, and starts the claim of a prize once the
 * mission is finished. Loads pass through onLoadData, which keeps at most one request in flight;
 * apply writes the reply into the signals, then settle closes the toasts and releases the scroll
 * footer. A coupon is claimed here through the spend, while goods go on to the confirm route with
 * their values in the query. The mission state decides both the card button and whether a claim
 * may start, so a claim that went through reloads page 1.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import type { InfiniteScrollEvent } from '../../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { CODE_SUCCESS, type ApiResponse } from '../../../../services/api-response';
import { withLoadTimeout } from '../../../../services/page-load';
import { hasMoreByPage } from '../../../../services/paging';
import { Spend } from '../../../../services/spend';
import { TovikSeedMarketService } from '../../../../services/tovik-seed-market.service';
import { PageToasts, requestErrorText } from '../../../../services/page-toasts';
import {
  REFUSED_TIP,
  SEED_MARKET_PATH,
  openMission,
  prizeButton,
  type MarketItem,
  type Mission,
  type MissionState,
} from '../seed-market.model';
import { missionPrizeReceived } from '../shared/mission-prize';
import { followAddressChanges } from '../../../../services/address-changes';

/** A prize mission and the prizes a finished one lets the parent pick from. */
@Component({
  selector: 'app-prize',
  templateUrl: 'prize.page.html',
  styleUrls: ['prize.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrizePage implements OnDestroy {
  private readonly tovikSeedMarketService = inject(TovikSeedMarketService);
  private readonly toasts = inject(PageToasts);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  /** The mission the address names; a second opening with another mission shows that one. */
  private readonly route = inject(ActivatedRoute);
  zaboMissionId = this.route.snapshot.queryParamMap.get('zaboMissionId');
  readonly loading = signal(true);
  readonly empty = signal(false);
  readonly emptyTip = signal<string | undefined>(undefined);
  readonly failed = signal(false);
  /**
   * The last page applied, 0 before the first; a failed load leaves it alone, so the same next
   * page is asked for again.
   */
  page = 0;
  readonly per = 10;
  hasMore = false;
  readonly items = signal<MarketItem[]>([]);
  readonly zaboMission = signal<Mission | undefined>(undefined);
  readonly missionState = signal<MissionState | undefined>(undefined);
  readonly prize = signal<MarketItem | undefined>(undefined);
  readonly prizePhotoCurrent = signal(1);
  readonly showPrizeDetail = signal(false);
  readonly showPrizeCouponConfirm = signal(false);
  readonly showPrizeCouponResult = signal(false);
  /** The list load in flight. */
  private request: Subscription | undefined;
  readonly spend = new Spend({
    tell: (text) => this.toasts.show(text),
    whereToLook: '请稍后在“我的礼品”中查看',
  });
  private destroyed = false;
  private entered = false;

  constructor() {
    followAddressChanges(this.route, ['zaboMissionId'], (query) => {
      this.zaboMissionId = query.get('zaboMissionId');
      // Before the first entry it is enough to keep the id, since ionViewWillEnter starts the load
      // itself.
      if (!this.entered) return;
      // Another mission's prizes: a late reply for the one shown before is dropped.
      this.request?.unsubscribe();
      this.request = undefined;
      this.zaboMission.set(undefined);
      this.missionState.set(undefined);
      this.items.set([]);
      // Makes the load below count as a first one: no loading toast, and the retry state if it
      // fails.
      this.loading.set(true);
      this.empty.set(false);
      this.failed.set(false);
      this.onLoadData(undefined, 1);
    });
  }

  ionViewWillEnter(): void {
    this.entered = true;
    // Each entry reloads page 1, so the mission state is fresh after a visit to the confirm page;
    // during a running load the call adds no second request.
    this.onLoadData(undefined, 1);
  }

  ngOnDestroy(): void {
    // Covers a load begun after this point, which the unsubscribe below cannot reach: its reply is
    // not applied and its error not shown.
    this.destroyed = true;
    this.spend.leave();
    this.request?.unsubscribe();
    void this.toasts.closeAll();
  }

  get state(): string | undefined {
    return this.missionState()?.latest_state;
  }

  /**
   * A received mission is done too, but onRedeem lets only a finished one claim.
   */
  get missionDone(): boolean {
    return this.state === 'finished' || this.state === 'received';
  }

  get cardButton() {
    return prizeButton(this.state);
  }

  onLoadData(event: InfiniteScrollEvent | undefined, page: number): void {
    // A call during a running load is dropped, yet its footer must still be completed, or it would
    // wait for a reply that is not coming.
    if (this.request && !this.request.closed) {
      event?.target.complete();
      return;
    }
    if (!this.loading()) void this.toasts.showLoading('正在刷新，请稍后...');
    this.request = this.tovikSeedMarketService
      .getV10ZaboMarketItems({ zaboMissionId: this.zaboMissionId ?? '', page, per: this.per })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // apply goes first because settle reads the hasMore it sets. After page 2 of 2 that is
          // false and the footer is disabled; in the other order the old true would leave it
          // enabled.
          this.apply(reply, page);
          this.settle(event);
        },
        error: (error: unknown) => {
          // settle closes all toasts, so it has to run before the error text below is shown.
          this.settle(event);
          if (this.destroyed) return;
          // Without any reply yet there is nothing to show: offer the retry.
          if (this.loading()) this.failed.set(true);
          void this.toasts.show(requestErrorText(error));
        },
      });
  }

  retry(): void {
    this.failed.set(false);
    this.onLoadData(undefined, 1);
  }

  onLoadNextPage(event: InfiniteScrollEvent): void {
    this.onLoadData(event, this.page + 1);
  }

  onZaboMissionButton(): void {
    const state = this.state;
    // Opens the mission only without a state or while pending; before a reply the path is
    // undefined and openMission opens nothing.
    if (state && state !== 'pending') return;
    openMission(this.router, this.zaboMission()?.appPath, this.zaboMissionId ?? undefined);
  }

  onPrize(prize: MarketItem): void {
    this.prizePhotoCurrent.set(1);
    this.prize.set(prize);
    this.showPrizeDetail.set(true);
  }

  onRedeem(event: Event, prize: MarketItem): void {
    event.stopPropagation();
    if (this.state !== 'finished') return;
    this.prize.set(prize);
    if (prize.type === 'coupon') this.showPrizeCouponConfirm.set(true);
    else if (prize.type === 'item') {
      void this.router.navigate(['/tovik-seed-market/prize-confirm'], {
        queryParams: {
          prizeId: prize.id,
          prizeName: prize.name,
          prizeCover: prize.cover,
          zaboMissionId: this.zaboMission()?.id,
        },
      });
    }
  }

  /**
   * One claim however fast "确认领取" is tapped, through the shared spend; without a reply the
   * mission's state tells whether the prize was received.
   */
  async onCouponRedeem(): Promise<void> {
    // Returning before the toast keeps a repeated tap from showing it again, or from closing the
    // first call's toast on its way out.
    if (this.spend.locked) return;
    void this.toasts.showLoading('加载中...');
    await this.spend.run({
      send: () =>
        this.tovikSeedMarketService.postV10ZaboMarketRedeem({
          item_id: this.prize()?.id,
          zabo_mission_id: this.zaboMission()?.id,
        }),
      refusedTip: '领取失败',
      notDone: requestErrorText,
      done: () => this.claimed(),
      recheck: () => missionPrizeReceived(this.tovikSeedMarketService, this.zaboMission()?.id),
      through: () => this.claimed(),
    });
    void this.toasts.closeLoading();
  }

  private claimed(): void {
    this.showPrizeCouponConfirm.set(false);
    this.showPrizeCouponResult.set(true);
    // The claim's own reply sets no state here; this reload brings it, and with 'received' the
    // card button turns inactive.
    this.onLoadData(undefined, 1);
  }

  onBackTovikSeedMarket(): void {
    void this.navCtrl.navigateBack(SEED_MARKET_PATH);
  }

  onSeePrizeCoupon(): void {
    void this.router.navigate(['/mine/my/coupon']);
  }

  private apply(reply: ApiResponse, page: number): void {
    if (this.destroyed) return;
    this.loading.set(false);
    this.failed.set(false);
    const data = reply?.data as
      | { zaboMission?: Mission; missionState?: MissionState; items?: unknown; page?: never }
      | null
      | undefined;
    // A refusal or a mission without an id stops here with items, page and hasMore untouched. A
    // later good reply does not clear empty; a changed address does.
    if (reply?.code !== CODE_SUCCESS || !data?.zaboMission?.id) {
      this.empty.set(true);
      this.emptyTip.set(REFUSED_TIP);
      return;
    }
    this.missionState.set(data.missionState);
    this.zaboMission.set(data.zaboMission);
    if (!Array.isArray(data.items)) return;
    const items = data.items as MarketItem[];
    // Page 1 replaces the list and later pages are appended: 10 prizes shown and 4 on page 2 make
    // 14.
    this.items.set(page === 1 ? items : [...this.items(), ...items]);
    const current = (
      data as { page?: { currentPage?: number | string; numPages?: number | string } }
    ).page;
    // The page number may come as text, so "2" becomes 2; a missing, zero or unreadable one falls
    // back to the page asked for.
    this.page = Number(current?.currentPage) || page;
    this.hasMore = hasMoreByPage({ currentPage: this.page, numPages: current?.numPages });
  }

  private settle(event: InfiniteScrollEvent | undefined): void {
    void this.toasts.closeAll();
    if (!event) return;
    event.target.complete();
    if (!this.hasMore) event.target.disabled = true;
  }
}
