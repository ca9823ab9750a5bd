import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { failureText } from '../../../services/page-load';
import { ShareService } from '../../../services/share.service';
import type { PrizeRecord } from '../card-invites';

/** The prizes claimed with card-invitation prize rights. */
@Component({
  selector: 'app-gift-list',
  templateUrl: 'gift-list.page.html',
  styleUrls: ['gift-list.page.scss'],
  standalone: false,
})
export class GiftListPage {
  private readonly shareService = inject(ShareService);
  private readonly navCtrl = inject(NavController);
  list: PrizeRecord[] = [];
  failed = false;
  failedTip = '';

  constructor() {
    void this.load();
  }

  async load(): Promise<void> {
    this.failed = false;
    try {
      const data = ((await this.shareService.get_invites_prize_records()) as { data?: unknown })
        ?.data;
      this.list = Array.isArray(data) ? (data as PrizeRecord[]) : [];
    } catch (error) {
      this.failed = true;
      this.failedTip = failureText(error);
    }
  }

  logistic(record: PrizeRecord): void {
    void this.navCtrl.navigateForward(['/logistic', { orderId: record.logisticId ?? '' }]);
  }
}
