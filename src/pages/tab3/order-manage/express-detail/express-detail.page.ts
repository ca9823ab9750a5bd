/*
 * Loads the shipment for the order id in the route and derives the timeline from it. A route
 * change or retry leads to load, which replaces any running request and ends in either a record or
 * a failure tip. The rows, the toggle and the heading are computed from `express`, so setting that
 * signal refreshes them together. Leaving the page cancels both subscriptions and silences a late
 * copy alert.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Subscription } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../../platform/analytics';
import { CLIPBOARD } from '../../../../platform/clipboard';
import { SYSTEM_ALERT } from '../../../../platform/system-alert';
import { isRecord } from '../../../../services/api-response';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { MineService } from '../../../../services/mine.service';
import { failureText, withLoadTimeout } from '../../../../services/page-load';
import { copyWithAlert } from '../copy-text';
import {
  type LogisticsRecord,
  SHORT_LIST,
  type TimelineRow,
  timelineRows,
} from './express-detail.model';

/** The shipment of one goods order with the carrier's steps as a timeline. */
@Component({
  selector: 'app-express-detail',
  templateUrl: 'express-detail.page.html',
  styleUrls: ['express-detail.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpressDetailPage implements OnInit, OnDestroy {
  private readonly mineService = inject(MineService);
  private readonly route = inject(ActivatedRoute);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  private params: Subscription | undefined;
  private request: Subscription | undefined;
  private alive = true;

  orderId: string | null = null;
  readonly express = signal<LogisticsRecord | null>(null);
  readonly full = signal(false);
  readonly rows = computed<TimelineRow[]>(() => timelineRows(this.express()?.entries, this.full()));
  /** More than three steps: the list can be opened and closed. */
  readonly canToggle = computed(() => {
    // The cast in load checks nothing inside the record, so the list may be missing or no array;
    // both count as 0 entries.
    const entries = this.express()?.entries;
    return (Array.isArray(entries) ? entries.length : 0) > SHORT_LIST;
  });
  readonly unfolded = signal(false);
  /** No record came (a failure, a stall, a reply without one): the page offers a retry. */
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /** Opened without an order (a bare link): nothing to ask for, and the page says so. */
  readonly unnamed = signal(false);

  get loading(): boolean {
    return this.loadingIndicator.loading;
  }

  get headText(): string {
    const express = this.express();
    const first = express?.items?.[0];
    // Missing parts become empty text: a first item "叠叠乐" with totalNum 5 reads "叠叠乐等5件商品", and no
    // record reads "等件商品".
    return `${first?.name ?? ''}等${express?.totalNum ?? ''}件商品`;
  }

  ngOnInit(): void {
    this.params = this.route.paramMap.subscribe((params) => {
      const orderId = params.get('orderId');
      // True only if no order was ever named: a later route without an id keeps the current order,
      // and `orderId` still serves retry.
      this.unnamed.set(!orderId && !this.orderId);
      if (!orderId) return;
      this.orderId = orderId;
      this.load(Number(orderId));
    });
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.params?.unsubscribe();
    this.request?.unsubscribe();
  }

  retry(): void {
    if (this.orderId) this.load(Number(this.orderId));
  }

  private load(orderId: number): void {
    // Cancelling the previous request first keeps a slow reply for an earlier order from
    // overwriting the newer one.
    this.request?.unsubscribe();
    this.failed.set(false);
    this.request = this.mineService
      .getExpressInfo(orderId)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // The record decides, not the reply's code: data that is no record leaves `express` null
          // and shows the failure text drawn from the reply.
          const express = isRecord(reply?.data) ? (reply.data as LogisticsRecord) : null;
          // A newly loaded record starts with the short list, even if the previous one was opened
          // in full.
          this.full.set(false);
          this.express.set(express);
          if (!express) this.showFailure(reply);
        },
        error: (error: unknown) => {
          // The old shipment is removed so that it doesn't stand beside the failure tip.
          this.express.set(null);
          this.showFailure(error);
        },
      });
  }

  private showFailure(replyOrError: unknown): void {
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }

  toggleList(): void {
    this.full.update((full) => !full);
  }

  toggleFold(): void {
    this.unfolded.update((unfolded) => !unfolded);
  }

  copyMailNo(): void {
    this.analytics.track('button_click', {
      tab_subject: '我的',
      first_module: '订单管理-物流详情',
      button_name: '复制运单号',
    });
    void copyWithAlert(
      this.clipboard,
      async (m) => (this.alive ? this.systemAlert.alert(m) : undefined),
      this.express()?.mailNo ?? '',
    );
  }
}
