/*
 * Lists redemptions page by page and leads from one to its delivery. The paging state lives in a
 * `MoreList`; the page supplies the request and the answer to a refusal, loads page one on init
 * and stops the list when destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ANALYTICS_CLIENT } from '../../../../platform/analytics';
import { SYSTEM_ALERT } from '../../../../platform/system-alert';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { MineService } from '../../../../services/mine.service';
import { failureText } from '../../../../services/page-load';
import { MoreList } from '../more-list';
import { mallClick } from '../point-mall.model';

/** One redemption of points. */
export interface PointRedeem {
  item?: { cover?: string; name?: string };
  points?: number;
  createdAt?: string;
  buyableOrderId?: number | string | null;
}

/** Whether a redemption's delivery can be tracked. */
export function tracksDelivery(record: PointRedeem): boolean {
  return !!record.buyableOrderId && Number(record.buyableOrderId) !== 0;
}

/** The goods and coupons redeemed with points, five a page. */
@Component({
  selector: 'app-change-logs',
  templateUrl: 'change-logs.page.html',
  styleUrls: ['../logs.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeLogsPage implements OnInit, OnDestroy {
  private readonly mineService = inject(MineService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly router = inject(Router);
  readonly indicator = inject(LoadingIndicatorService);

  readonly per = 5;
  readonly tracksDelivery = tracksDelivery;
  readonly list = new MoreList<PointRedeem>(
    (page) => this.mineService.getChangeLogs(page, this.per),
    {
      loadingAtFirst: false,
      emptyPageAdvances: false,
      // Runs for a reply with another code than success; a request that ends without a reply does
      // not come here.
      onRefused: (reply) => void this.systemAlert.alert(failureText(reply)),
    },
  );

  ngOnInit(): void {
    this.loadData();
  }

  /**
   * A reply that arrives after this is ignored by the list.
   */
  ngOnDestroy(): void {
    this.list.stop();
  }

  loadData(): void {
    this.analytics.track('button_click', mallClick('积分商城-兑换记录', '加载更多'));
    this.list.load();
  }

  onExpress(record: PointRedeem): void {
    void this.router.navigate([
      '/mine/order/manage/express/detail',
      { orderId: record.buyableOrderId },
    ]);
  }
}
