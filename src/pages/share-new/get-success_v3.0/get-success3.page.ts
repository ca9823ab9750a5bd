import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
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

  readonly redeemId = Number(
    inject(ActivatedRoute).snapshot.queryParamMap.get('treasure_island_redeem_id'),
  );
  readonly info = signal<RedeemResult>({});

  constructor() {
    void this.pageInfoReload();
  }

  async pageInfoReload(): Promise<void> {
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
    if (!data) return;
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
