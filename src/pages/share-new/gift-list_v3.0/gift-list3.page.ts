/*
 * Collects redemption records page by page. The first page is asked for on construction and later
 * ones through `listReload`, which takes the footer's event; `afterRedeemPage` turns a usable
 * reply into the new list, the next page number and whether more follow. These three change
 * together and only on such a reply, so a failed load is repeated for the same page.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { InfiniteScrollEvent } from '../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { promiseInTime } from '../../../services/page-load';
import { ShareService } from '../../../services/share.service';
import { successData } from '../island';
import { afterRedeemPage, redeemMark, type RedeemRecord } from './gift-list3';

/** The parent's treasure-island redemptions, ten a page. */
@Component({
  selector: 'app-gift-list',
  templateUrl: 'gift-list3.page.html',
  styleUrls: ['gift-list3.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftList3Page implements OnDestroy {
  private readonly shareService = inject(ShareService);
  private readonly navCtrl = inject(NavController);

  page = 1;
  readonly more = signal(true);
  readonly giftList = signal<RedeemRecord[]>([]);
  readonly redeemMark = redeemMark;
  /** The footer is there from the start: a page on its way is not asked for twice. */
  private inFlight = false;
  /**
   * Cleared on destroy, so a reply that arrives later no longer changes the page's state.
   */
  private alive = true;

  constructor() {
    void this.listReload();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  async listReload(trigger?: InfiniteScrollEvent): Promise<void> {
    // A load already running sends nothing new, but this caller's footer must still be told that
    // its wait is over.
    if (this.inFlight) return void trigger?.target.complete();
    this.inFlight = true;
    try {
      const reply = await promiseInTime(
        this.shareService.get_treasure_island_redeems({ page: this.page, per: 10 }),
      );
      const data = successData(reply);
      if (data && this.alive) {
        // With page 2 asked for and a reply counting 2 pages, the new rows are appended, `page`
        // becomes 3 and `more` false.
        const next = afterRedeemPage(this.giftList(), this.page, data);
        this.giftList.set(next.list);
        this.page = next.page;
        this.more.set(next.more);
      }
    } catch {
      // The footer's wait ends below; the next approach to the end asks for the same page.
    } finally {
      // Released on success and failure alike; left set, it would turn later calls away.
      this.inFlight = false;
      if (trigger) {
        trigger.target.complete();
        // A failure leaves `more` unchanged, so a footer with pages left stays usable for another
        // try.
        trigger.target.disabled = !this.more();
      }
    }
  }

  onLogistic(record: RedeemRecord): void {
    void this.navCtrl.navigateForward(['/logistic', { orderId: String(record.logisticId) }]);
  }
}
