import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
import { followAddressChanges } from '../../../services/address-changes';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ShareService } from '../../../services/share.service';
import {
  NOTHING_TO_CLAIM,
  claimToast,
  claimSpend,
  claimVirtual,
  grantedData,
  isGranted,
  isYearCard,
  pageTypeOf,
  type InviteOverview,
  type Prize,
} from '../card-invites';

/** The prize pool of one card type: one prize per pending prize right. */
@Component({
  selector: 'app-get-gift',
  templateUrl: 'get-gift.page.html',
  styleUrls: ['get-gift.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GetGiftPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly shareService = inject(ShareService);
  private readonly navCtrl = inject(NavController);
  private readonly toasts = inject(ToastController);

  /** The card type the address names, followed while the page is open. */
  readonly pageType = signal(pageTypeOf(this.route.snapshot.queryParamMap.get('page_type')));
  readonly overview = signal<InviteOverview>({});
  readonly list = signal<Prize[]>([]);
  /** The in-place claim of a virtual prize. */
  readonly spend = claimSpend(this.toasts);
  private alive = true;
  /** Counts the pools asked for: a reply for an earlier card type is dropped. */
  private epoch = 0;

  constructor() {
    followAddressChanges(this.route, ['page_type'], (query) => {
      // Another card type: its own pool, not the earlier one's prizes.
      this.pageType.set(pageTypeOf(query.get('page_type')));
      this.list.set([]);
      void this.listReload();
      void this.pageInfoReload();
    });
  }

  ionViewWillEnter(): void {
    void this.listReload();
    void this.pageInfoReload();
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.spend.leave();
  }

  /** A claim is on its way, or its outcome is not known yet: claims wait. */
  get getLoading(): boolean {
    return this.spend.locked;
  }

  get yearCard(): boolean {
    return isYearCard(this.pageType());
  }

  get count(): number {
    const progress = this.overview().progress;
    return Number(
      (this.yearCard
        ? progress?.pendingYearCardPrizesCount
        : progress?.pendingExperienceCardPrizesCount) ?? 0,
    );
  }

  /** The unspent prize rights of this card type, in the server's order. */
  get pendingIds(): number[] {
    const progress = this.overview().progress;
    const ids = this.yearCard
      ? progress?.pendingYearCardPrizeRecordIds
      : progress?.pendingExperienceCardPrizeRecordIds;
    return Array.isArray(ids) ? ids : [];
  }

  async listReload(): Promise<void> {
    const poolType = this.yearCard ? 'year_card' : 'experience_card';
    const epoch = ++this.epoch;
    try {
      const reply = await this.shareService.get_invites_prize_pool_items({ pool_type: poolType });
      if (epoch !== this.epoch) return;
      const data = isGranted(reply) ? (reply as { data?: unknown }).data : undefined;
      if (Array.isArray(data)) this.list.set(data as Prize[]);
    } catch {
      // Keeps the pool shown; the next entry asks again.
    }
  }

  async pageInfoReload(): Promise<void> {
    try {
      const data = grantedData<InviteOverview>(await this.shareService.get_invites_overview());
      if (data) this.overview.set(data);
    } catch {
      // Keeps the counts shown.
    }
  }

  async getGift(prize: Prize): Promise<void> {
    if (this.getLoading) return;
    const recordId = this.pendingIds[0];
    if (recordId === undefined) {
      await claimToast(this.toasts, NOTHING_TO_CLAIM, 'danger');
      return;
    }
    const query = { prize_record_id: recordId, prize_id: prize.id };
    if (prize.entityType !== 'virtual') {
      // The year card's confirmation takes the pool's place in the history.
      void this.navCtrl.navigateForward('/get-confirm', {
        queryParams: query,
        replaceUrl: this.yearCard,
      });
      return;
    }
    const granted = await claimVirtual(this.spend, this.shareService, this.toasts, query);
    if (granted && this.alive) void this.pageInfoReload();
  }
}
