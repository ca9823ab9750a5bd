/*
 * Shows the coupons in two tabs, each with a list, page number and in-flight mark of its own.
 * Opening the page loads the active tab; switching loads a tab that has had no successful reply
 * yet, and loadData() appends each further page. A list moves on only after a successful reply, so
 * a failed or refused page can be asked for again.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { CODE_SUCCESS } from '../../../services/api-response';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { MineService } from '../../../services/mine.service';
import { withLoadTimeout } from '../../../services/page-load';
import { hasMoreByMeta } from '../../../services/paging';
import { type WalletCoupon, WalletList, type WalletTab, couponRow } from './my-coupon.model';

/** The parent's coupons: usable and expired, each tab paged by "加载更多". */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-my-coupon',
  templateUrl: 'my-coupon.page.html',
  styleUrls: ['my-coupon.page.scss'],
  standalone: false,
})
export class MyCouponPage implements OnInit, OnDestroy {
  private readonly mineService = inject(MineService);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  /**
   * Kept until the page is destroyed, when unsubscribing stops late replies; finished
   * subscriptions stay in the array too, where unsubscribing again has no effect.
   */
  private readonly requests: Subscription[] = [];

  tabFlag: WalletTab = 'active';
  readonly lists: Record<WalletTab, WalletList> = {
    active: new WalletList(),
    expired: new WalletList(),
  };
  readonly couponRow = couponRow;

  get overlay(): boolean {
    return this.loadingIndicator.loading;
  }

  get shown(): WalletList {
    return this.lists[this.tabFlag];
  }

  ngOnInit(): void {
    this.loadData('active');
  }

  ngOnDestroy(): void {
    for (const r of this.requests) r.unsubscribe();
  }

  segmentChanged(value: unknown): void {
    // The segment's value comes untyped; whatever is not 'expired' counts as the active tab.
    this.tabFlag = value === 'expired' ? 'expired' : 'active';
    // Page 1 means no page has been taken in yet, so switching back also retries a first load that
    // failed.
    if (this.shown.page === 1) this.loadData(this.tabFlag);
  }

  loadData(tab: WalletTab): void {
    const list = this.lists[tab];
    // The mark belongs to one list, so a slow request in one tab does not hold up the other.
    if (list.loading) return;
    list.loading = true;
    const page = list.page;
    this.requests.push(
      this.mineService
        .getMyCoupons(tab, page, list.per)
        .pipe(withLoadTimeout())
        .subscribe({
          next: (reply) => {
            list.loading = false;
            // Leaves the list, hasMore and page as they were, so the next call asks for the same
            // page.
            if (reply?.code !== CODE_SUCCESS || !Array.isArray(reply.data)) return;
            list.coupons = [...list.coupons, ...(reply.data as WalletCoupon[])];
            list.hasMore = hasMoreByMeta(reply.meta, page);
            list.page = page + 1;
          },
          // No reply: the tab keeps its list and can be asked again.
          error: () => (list.loading = false),
        }),
    );
  }
}
