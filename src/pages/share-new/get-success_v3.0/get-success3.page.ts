/*
 * Shows one redemption named by the address and reports it to analytics once its data arrives. The
 * id is read from the route snapshot at construction; a later address change replaces it, clears
 * the shown result and starts a new request. Each request takes a number from a shared counter, so
 * a slow reply cannot overwrite the result of a newer id. A request that fails or yields no data
 * leaves the result as it was.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { followAddressChanges } from '../../../services/address-changes';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { promiseInTime } from '../../../services/page-load';
import { ShareService } from '../../../services/share.service';
import { successData } from '../island';

interface RedeemResult {
  deliveryInfo?: string;
  prize?: {
    id?: number;
    name?: string;
    image?: string;
    entityType?: string;
    diamondCategory?: string;
  };
}

/**
 * A missing parameter gives 0, since Number(null) is 0; text that is no number gives NaN.
 */
function redeemIdOf(query: ParamMap): number {
  return Number(query.get('treasure_island_redeem_id'));
}

/** The result of a treasure-island redemption, with the way on to the records or home. */
@Component({
  selector: 'app-get-success',
  templateUrl: 'get-success3.page.html',
  styleUrls: ['get-success3.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GetSuccess3Page {
  private readonly shareService = inject(ShareService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly navCtrl = inject(NavController);

  /**
   * Declared before `redeem`, whose initializer reads the snapshot through it; field initializers
   * run in order.
   */
  private readonly route = inject(ActivatedRoute);
  /** The redemption shown; the page opened again with another one shows that. */
  private readonly redeem = signal(redeemIdOf(this.route.snapshot.queryParamMap));
  readonly info = signal<RedeemResult>({});
  /** Counts the redemptions asked about: a reply for an earlier one is dropped. */
  private epoch = 0;

  constructor() {
    void this.pageInfoReload();
    followAddressChanges(this.route, ['treasure_island_redeem_id'], (query) => {
      this.redeem.set(redeemIdOf(query));
      // Emptied first, so the old prize is not shown under the new id while the request runs or if
      // it fails.
      this.info.set({});
      void this.pageInfoReload();
    });
  }

  get redeemId(): number {
    return this.redeem();
  }

  async pageInfoReload(): Promise<void> {
    const epoch = ++this.epoch;
    let data: Record<string, unknown> | undefined;
    try {
      data = successData(
        await promiseInTime(
          this.shareService.get_treasure_island_redeem_succeed({
            treasure_island_redeem_id: this.redeemId,
          }),
        ),
      );
    } catch {
      return;
    }
    // If the address changes while request 1 is out, the counter stands at 2, so reply 1 is
    // neither shown nor tracked.
    if (!data || epoch !== this.epoch) return;
    const info = data as RedeemResult;
    this.info.set(info);
    const prize = info.prize ?? {};
    this.analytics.track('treasure_island_redeem_success', {
      prize_id: prize.id,
      prize_name: prize.name,
      prize_type: prize.entityType,
      prize_diamond_category: prize.diamondCategory,
    });
  }

  goto(): void {
    void this.navCtrl.navigateForward('/gift-list3');
  }

  backHome(): void {
    void this.navCtrl.navigateRoot('/tabs/education-tab', { replaceUrl: true });
  }
}
