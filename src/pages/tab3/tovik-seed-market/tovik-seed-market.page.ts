/*
 * Drives the seed market screen from two independent loads, both started on entering the view: one
 * brings the balance, the points waiting for pick-up and the missions, the other appends a page of
 * gifts. Sign-in, pick-up and redeeming reload the first part after success instead of adjusting
 * numbers locally. Coupons are redeemed here through the shared spend, while other gifts go on to
 * a confirm screen. The active flag keeps result dialogs from opening once the user has left, and
 * destroyed keeps late loads from being stored.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import type { InfiniteScrollEvent } from '../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { CODE_SUCCESS, isRecord, type ApiResponse } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { GrowPointsService } from '../../../services/grow-points.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { Spend } from '../../../services/spend';
import { TovikSeedMarketService } from '../../../services/tovik-seed-market.service';
import { UserService } from '../../../services/user.service';
import { PageToasts } from '../../../services/page-toasts';
import {
  SEED_ICON,
  canAfford,
  headerOpacity,
  marketMissions,
  missionButton,
  openMission,
  showsCompletedCount,
  type MarketItem,
  type Mission,
} from './seed-market.model';

const PAGE_NAME = 'Zabo子集市';
/**
 * Serves both as the mission key that marks the sign-in row and as the key sent to finish that
 * mission.
 */
const SIGN_IN_KEY = 'visit_app_everyday';

/** The seed market: balance and tree, missions with the daily sign-in, and the gifts seeds buy. */
@Component({
  selector: 'app-tovik-seed-market',
  templateUrl: 'tovik-seed-market.page.html',
  styleUrls: ['tovik-seed-market.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TovikSeedMarketPage implements OnDestroy {
  private readonly growPointsService = inject(GrowPointsService);
  private readonly tovikSeedMarketService = inject(TovikSeedMarketService);
  private readonly commonService = inject(CommonService);
  private readonly userService = inject(UserService);
  private readonly toasts = inject(PageToasts);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  readonly seedIcon = SEED_ICON;
  readonly missionButton = missionButton;
  readonly showsCompletedCount = showsCompletedCount;
  readonly canAfford = canAfford;

  /**
   * Stays true until the first successful mission load, so it also tells a failure with nothing to
   * show from a failed reload.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly allZabo = signal(0);
  readonly waitPickZabo = signal(0);
  readonly missions = signal<Mission[]>([]);
  readonly gifts = signal<MarketItem[]>([]);
  /**
   * The next page to ask for, not the last one received.
   */
  giftsPage = 1;
  readonly giftsPer = 10;
  readonly hasMore = signal(true);
  readonly tab = signal(0);
  readonly top = signal(0);
  readonly zaboGetting = signal(false);
  readonly getZaboLoading = signal(false);
  requesting = false;
  readonly receivePoints = signal(0);
  readonly zaboMarketTip = signal('');
  readonly pickedModal = signal(false);
  readonly modal1 = signal(false);
  readonly modal2 = signal(false);
  readonly showPrizeDetail = signal(false);
  readonly gift = signal<MarketItem | undefined>(undefined);
  readonly prize = signal<MarketItem | undefined>(undefined);
  readonly prizePhotoCurrent = signal(1);

  private timer: ReturnType<typeof setTimeout> | undefined;
  private giftsLoading = false;
  readonly spend = new Spend({
    tell: (text) => this.toasts.show(text),
    whereToLook: '请稍后在“我的礼品”中查看',
  });
  /**
   * Ionic can keep a page alive after the user moves on from it, so having left the view is
   * tracked apart from being destroyed.
   */
  private active = false;
  private destroyed = false;

  ionViewWillEnter(): void {
    this.active = true;
    void this.reloadMissions();
    void this.reloadGifts();
  }

  ionViewWillLeave(): void {
    this.active = false;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.active = false;
    this.spend.leave();
    clearTimeout(this.timer);
  }

  get avatar(): string {
    return (
      this.userService.currentBaby?.avatar ||
      this.userService.user?.avatar ||
      '/assets/anonymous_avatar.svg'
    );
  }

  get headerOpacity(): number {
    return headerOpacity(this.top());
  }

  /** The n-lesson rule acts when drawing: the mission stays in the list. */
  get shownMissions(): Mission[] {
    if (!this.userService.isNlessonUser()) return this.missions();
    return this.missions().filter((m) => m.key !== 'finish_sub_order_lesson');
  }

  async reloadMissions(): Promise<void> {
    let reply: ApiResponse;
    try {
      reply = await this.growPointsService.getZaboMarketIndex();
    } catch (error) {
      // Once missions have been shown, a failed reload is silent and leaves them in place; only a
      // first load that fails puts up the failed state.
      if (this.loading()) this.fail(error);
      return;
    }
    if (this.destroyed) return;
    const data = (reply?.data ?? {}) as Record<string, unknown>;
    if (reply?.code !== CODE_SUCCESS || typeof data !== 'object') {
      if (this.loading()) this.fail(reply);
      return;
    }
    // A balance or pending amount missing from a successful reply counts as 0.
    this.allZabo.set((data['pointHistoriesBalance'] as number) ?? 0);
    this.waitPickZabo.set((data['pendingPoints'] as number) ?? 0);
    this.missions.set(marketMissions(data['zaboMissions'], data['missionsState']));
    this.failed.set(false);
    this.loading.set(false);
  }

  retry(): void {
    // Loading is still true after a failed first load, so dropping the failed state returns the
    // screen to waiting, and another failure is reported again.
    this.failed.set(false);
    void this.reloadMissions();
  }

  /** One gift page at a time: a footer that asks while a page is on its way is released at once. */
  async reloadGifts(event?: InfiniteScrollEvent): Promise<void> {
    if (this.giftsLoading) {
      event?.target.complete();
      return;
    }
    this.giftsLoading = true;
    try {
      const reply = await this.growPointsService.getZaboMarketItems({
        page: this.giftsPage,
        per: this.giftsPer,
      });
      const items = (reply?.data as { items?: unknown } | null)?.items;
      // A reply without a list leaves the page number alone, so the same page is asked for next
      // time. The return still passes through finally, which releases the footer.
      if (this.destroyed || !Array.isArray(items)) return;
      this.giftsPage += 1;
      this.gifts.set([...this.gifts(), ...(items as MarketItem[])]);
      // Only an empty page ends the list, not a short one: 13 gifts served as 10 and 3 take a
      // third, empty reply before the footer is switched off.
      if (!items.length) this.hasMore.set(false);
    } catch {
      // The gifts shown stay; the footer may ask again.
    } finally {
      this.giftsLoading = false;
      event?.target.complete();
      if (event && !this.hasMore()) event.target.disabled = true;
    }
  }

  async onRefresh(event: Event): Promise<void> {
    // A failed request is handled inside reloadMissions and does not reject, so the refresher is
    // released then too. The gifts are not reloaded by the pull.
    await this.reloadMissions();
    await (event as RefresherCustomEvent).target.complete();
  }

  onScroll(event: Event): void {
    this.top.set((event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0);
  }

  gotoAppPath(
    appPath: string | undefined,
    id: number | undefined,
    name?: string,
    key?: string,
  ): void {
    this.commonService.appButtonClick({
      current_page: PAGE_NAME,
      clickable_element_name: '去完成',
      item_name: name,
    });
    // The tap is reported first for either kind of mission. The sign-in is then finished by a
    // request from this screen, while other missions open the place where they are done.
    if (key === SIGN_IN_KEY) return this.onSignIn();
    openMission(this.router, appPath, id);
  }

  onSignIn(): void {
    // Blocks a second sign-in while one is out; both the reply and the error clear the flag, so a
    // failed attempt can be repeated.
    if (this.requesting) return;
    this.requesting = true;
    void this.toasts.showLoading('加载中...');
    this.tovikSeedMarketService
      .postV10ZaboMissionsFinishNow({ key: SIGN_IN_KEY })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.requesting = false;
          if (reply?.code === CODE_SUCCESS) {
            void this.toasts.show('签到成功');
            void this.reloadMissions();
          } else {
            void this.toasts.show(failureText(reply, '签到失败,请重试'));
          }
        },
        error: () => {
          this.requesting = false;
          void this.toasts.show('签到失败,请重试');
        },
      });
  }

  clickTree(): void {
    this.zaboGetting.set(true);
    // Another tap restarts the two seconds: taps at 0 s and 1.5 s keep the state on until 3.5 s.
    // Without this the first timer would end it at 2 s.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.zaboGetting.set(false), 2000);
  }

  async getZabo(): Promise<void> {
    // One pick-up at a time, and none while nothing is waiting.
    if (this.getZaboLoading() || !this.waitPickZabo()) return;
    this.getZaboLoading.set(true);
    try {
      const reply = await this.growPointsService.getZaboMarketReceive();
      const data = reply?.data as { receivePoints?: number; zaboMarketTip?: string } | null;
      // A missing amount becomes NaN and fails the test just as 0 does, so the dialog opens only
      // for points really received. After leaving, nothing is updated here, since entering the
      // view again reloads the balance.
      if (!this.active || !(Number(data?.receivePoints) > 0)) return;
      this.receivePoints.set(data!.receivePoints!);
      this.zaboMarketTip.set(data?.zaboMarketTip ?? '');
      this.pickedModal.set(true);
      void this.reloadMissions();
    } catch {
      // The control answers taps again.
    } finally {
      this.getZaboLoading.set(false);
    }
  }

  closePickedModal(): void {
    this.pickedModal.set(false);
  }

  changeTab(n: number): void {
    this.tab.set(n);
  }

  onPrize(gift: MarketItem): void {
    // Set before the sheet opens, or the pager would start at the number reached in the previous
    // prize.
    this.prizePhotoCurrent.set(1);
    this.prize.set(gift);
    this.showPrizeDetail.set(true);
  }

  showModal1(gift: MarketItem): void {
    if (!canAfford(this.allZabo(), gift.points)) {
      void this.toasts.show('小Zabo子数量不足');
      return;
    }
    // Kept for showModal2, which redeems whatever gift is stored here when the user confirms.
    this.gift.set(gift);
    if (gift.type === 'coupon') {
      this.modal1.set(true);
      return;
    }
    // Any type other than coupon is confirmed on its own screen, which gets the gift and the
    // balance as known now through the address.
    void this.router.navigate(['/tovik-seed-market/entity-confirm'], {
      queryParams: {
        prizeId: gift.id,
        prizeName: gift.name,
        prizeCover: gift.cover,
        prizePoint: gift.points,
        totalPoint: this.allZabo(),
      },
    });
  }

  closeModal1(): void {
    this.modal1.set(false);
  }

  closeModal2(): void {
    this.modal2.set(false);
  }

  /**
   * One redeem however fast "确认兑换" is tapped, through the shared spend; without a reply the
   * balance tells whether the seeds were spent. The confirmation closes before the redeem goes
   * out; while one is out or its outcome unknown, the gifts tab says so and none is sent.
   */
  async showModal2(): Promise<void> {
    const gift = this.gift();
    this.modal1.set(false);
    if (this.spend.locked || !gift) return;
    // Read before sending, because a later reload overwrites the balance and the recheck needs the
    // amount from before the redeem.
    const before = Number(this.allZabo());
    const price = Number(gift.points);
    await this.spend.run({
      send: () => this.growPointsService.getZaboMarketRedeem({ item_id: gift.id }),
      refusedTip: '兑换失败',
      done: () => this.redeemed(),
      recheck: async () => {
        const reply = await this.growPointsService.getZaboMarketIndex();
        const data = isRecord(reply?.data) ? reply.data : {};
        const balance = Number(data['pointHistoriesBalance']);
        // A refused reply, or a missing balance or price that turned into NaN, throws: answering
        // false would claim the seeds were not spent when that is unknown.
        if (reply?.code !== CODE_SUCCESS || ![balance, before, price].every(Number.isFinite))
          throw new Error('no balance');
        // With 100 seeds before and a price of 30, a balance of 70 or less means the redeem went
        // through, and 100 means it did not.
        return balance <= before - price;
      },
      through: () => this.redeemed(),
    });
  }

  /**
   * Shared by a confirmed reply and by a recheck that found the seeds spent. The balance is
   * reloaded in both cases, but the success dialog opens only if the user is still on this view.
   */
  private redeemed(): void {
    void this.reloadMissions();
    if (this.active) this.modal2.set(true);
  }

  gotoCard(): void {
    void this.router.navigate(['/tovik-seed-market/gift']);
  }

  gotoRule(): void {
    void this.router.navigate(['/tovik-seed-market/rule']);
  }

  gotoGift(): void {
    void this.router.navigate(['/tovik-seed-market/gift']);
  }

  gotoLog(): void {
    void this.router.navigate(['/tovik-seed-market/log']);
  }

  gotoInvite(): void {
    this.commonService.appButtonClick({
      current_page: PAGE_NAME,
      clickable_element_name: '邀请好友',
    });
    void this.router.navigate(['/mine/market-final/home']);
  }

  gotoPrize(id: number | undefined): void {
    void this.router.navigate(['/tovik-seed-market/prize'], { queryParams: { zaboMissionId: id } });
  }

  back(): void {
    // Opened straight from an address, there is no step to go back to.
    if (history.length > 1) void this.navCtrl.back();
    else void this.navCtrl.navigateRoot('/');
  }

  /**
   * Takes either a refused reply or a thrown error. Loading is left true, which lets the next
   * failed attempt be shown as well.
   */
  private fail(replyOrError: unknown): void {
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }
}
