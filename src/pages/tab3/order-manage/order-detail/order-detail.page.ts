/*
 * Reads one order from the endpoint its flag names and shows it. The route gives flag and id;
 * ngOnInit stores the flag, and load picks the request by it and turns the reply into `order`,
 * from which `title` is computed. A refusal by the server is alerted, while a request that fails
 * or stalls only ends the loading state. Both subscriptions end with the page.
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
import { CODE_SUCCESS, isRecord } from '../../../../services/api-response';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { MineService } from '../../../../services/mine.service';
import { withLoadTimeout } from '../../../../services/page-load';
import { copyWithAlert } from '../copy-text';
import type { CardOrder, GoodsOrder } from '../order-manage.model';

export interface OrderPayment {
  paymentWay?: string;
  paymentTime?: string;
  paymentSn?: string;
  paymentRefundText?: string;
}

/**
 * Card and goods orders share one type so that the template can read either. The fields are
 * optional, and which ones are filled depends on the flag.
 */
export type DetailOrder = CardOrder &
  GoodsOrder & {
    totalNum?: number;
    offsetPrice?: number | string;
    couponName?: string;
    payment?: OrderPayment;
  };

/** The title row: a card order's own cover and name; a goods order's first item "等" n "件商品". */
export function orderTitle(flag: string, order: DetailOrder): { cover?: string; name: string } {
  if (flag === 'goods') {
    const first = order.items?.[0];
    return { cover: first?.cover, name: `${first?.name ?? ''}等${order.totalNum ?? ''}件商品` };
  }
  return { cover: order.cover, name: order.name ?? '' };
}

/** One card or goods order in full, with its payment; the payment number can be copied. */
@Component({
  selector: 'app-order-detail',
  templateUrl: 'order-detail.page.html',
  styleUrls: ['order-detail.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderDetailPage implements OnInit, OnDestroy {
  private readonly mineService = inject(MineService);
  private readonly route = inject(ActivatedRoute);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  private request: Subscription | undefined;
  private params: Subscription | undefined;
  private alive = true;

  readonly flag = signal('');
  /**
   * Starts with an empty payment, so the detail can be drawn before a reply comes.
   */
  readonly order = signal<DetailOrder>({ payment: {} });
  readonly loading = signal(false);
  /** The order came; until then, or after a failure, the detail shows its empty form. */
  readonly loaded = signal(false);

  get overlay(): boolean {
    return this.loadingIndicator.loading;
  }

  readonly title = computed(() => orderTitle(this.flag(), this.order()));

  ngOnInit(): void {
    this.params = this.route.paramMap.subscribe((params) => {
      // The flag must be set before load runs, because load chooses the endpoint from it.
      this.flag.set(params.get('flag') ?? '');
      this.load(Number(params.get('id')));
    });
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.params?.unsubscribe();
    this.request?.unsubscribe();
  }

  private load(id: number): void {
    const request =
      this.flag() === 'card'
        ? this.mineService.getCardOrder(id)
        : this.flag() === 'goods'
          ? this.mineService.getGoodsOrder(id)
          : undefined;
    // A flag other than 'card' or 'goods' has no endpoint, so nothing is asked and `loading` isn't
    // switched on.
    if (!request) return;
    // Only the latest request may fill `order`; a slower one for an earlier address is cancelled.
    this.request?.unsubscribe();
    this.loading.set(true);
    this.request = request.pipe(withLoadTimeout()).subscribe({
      next: (reply) => {
        this.loading.set(false);
        // The server's own message is shown, and `order` and `loaded` stay as they were.
        if (reply?.code !== CODE_SUCCESS) {
          if (this.alive) void this.systemAlert.alert(String(reply?.message ?? ''));
          return;
        }
        if (isRecord(reply.data)) {
          // The empty payment is a default for data without that key. Data spread after it wins,
          // so a payment of null does replace it, which is why copyPaymentSn reads it with `?.`.
          this.order.set({ payment: {}, ...(reply.data as DetailOrder) });
          this.loaded.set(true);
        }
      },
      // No reply: the empty form rather than a page hidden for good.
      error: () => this.loading.set(false),
    });
  }

  copyPaymentSn(): void {
    this.analytics.track('button_click', {
      tab_subject: '我的',
      first_module: '订单管理-订单详情',
      button_name: '复制支付单号',
    });
    void copyWithAlert(
      this.clipboard,
      async (m) => (this.alive ? this.systemAlert.alert(m) : undefined),
      this.order().payment?.paymentSn ?? '',
    );
  }
}
