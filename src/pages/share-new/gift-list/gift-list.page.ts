/*
 * Loads the claimed prize records when the page is constructed and opens the tracking page for a
 * chosen record. A failure is kept apart from the list as a flag and a text, so an empty list and
 * a failed load can be told apart.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftListPage {
  private readonly shareService = inject(ShareService);
  private readonly navCtrl = inject(NavController);
  readonly list = signal<PrizeRecord[]>([]);
  readonly failed = signal(false);
  readonly failedTip = signal('');

  constructor() {
    void this.load();
  }

  async load(): Promise<void> {
    this.failed.set(false);
    try {
      const data = ((await this.shareService.get_invites_prize_records()) as { data?: unknown })
        ?.data;
      // A reply whose data is no array counts as an empty list, not as a failure.
      this.list.set(Array.isArray(data) ? (data as PrizeRecord[]) : []);
    } catch (error) {
      this.failed.set(true);
      this.failedTip.set(failureText(error));
    }
  }

  logistic(record: PrizeRecord): void {
    // A record without a tracking id passes an empty `orderId`.
    void this.navCtrl.navigateForward(['/logistic', { orderId: record.logisticId ?? '' }]);
  }
}
