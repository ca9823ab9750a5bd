/*
 * Shows the orders in two segments, cards and goods, and leads on from an order to its detail,
 * delivery, contract or lesson. Each segment keeps its own list, page number, loading flag and
 * has-more flag; `flag` picks the set in use. The address or a tap sets `flag`, then `loadData`
 * asks for that segment's next page through `fetch`. The callbacks it hands over are bound to the
 * segment that asked, so switching segments during a request is harmless. Only a successful reply
 * moves the page number on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { Observable, Subscription } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { CODE_SUCCESS, type ApiResponse } from '../../../services/api-response';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { MineService } from '../../../services/mine.service';
import { withLoadTimeout } from '../../../services/page-load';
import { hasMoreByMeta } from '../../../services/paging';
import { PageToasts } from '../../../services/page-toasts';
import {
  type CardOrder,
  type GoodsOrder,
  type GoodsOrderItem,
  LESSON_GONE,
  type OrderSegment,
  hasContract,
  lessonTarget,
  segmentOf,
} from './order-manage.model';

const PER = 10;

/** All orders of the parent: membership cards and goods, each segment paged on its own. */
@Component({
  selector: 'app-order-manage',
  templateUrl: 'order-manage.page.html',
  styleUrls: ['order-manage.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderManagePage implements OnDestroy {
  private readonly mineService = inject(MineService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly toasts = inject(PageToasts);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  /**
   * Every subscription is kept until the page is destroyed. Finished ones stay in the list, as
   * unsubscribing them again does nothing.
   */
  private readonly requests: Subscription[] = [];

  readonly flag = signal<OrderSegment>('card');
  readonly cardOrders = signal<CardOrder[]>([]);
  readonly goodsOrders = signal<GoodsOrder[]>([]);
  /**
   * The page to ask for next, not the last one loaded: 1 means that no page of this segment has
   * been accepted yet. These are plain numbers, so a computed would not follow them.
   */
  cardPage = 1;
  goodsPage = 1;
  readonly cardPer = PER;
  readonly goodsPer = PER;
  readonly cardHasMore = signal(false);
  readonly goodsHasMore = signal(false);
  readonly cardLoading = signal(false);
  readonly goodsLoading = signal(false);

  readonly hasContract = hasContract;

  get loading(): boolean {
    return this.loadingIndicator.loading;
  }

  /**
   * The route hands over its current query on subscribing, so the first load starts here too.
   * `segmentLoading` is declared further down but is ready by now, because field initialisers run
   * before the constructor body.
   */
  constructor() {
    // A second opening with another segment shows that one, asked once like a tap on it.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => {
      this.flag.set(segmentOf(query.get('flag')));
      // A segment already at page 2 keeps its list when shown again. One whose first request
      // failed is still at 1 and is asked anew.
      if (this.segmentPage() === 1 && !this.segmentLoading()) this.loadData();
    });
  }

  ngOnDestroy(): void {
    for (const r of this.requests) r.unsubscribe();
  }

  /** Loads the next page of the segment shown; each reply lands in the segment that asked. */
  loadData(): void {
    if (this.flag() === 'card') {
      this.cardLoading.set(true);
      // Held fast for the callbacks, so the reply is judged by the number it was asked with: page
      // 1 asks for up to 10 orders, and on success `cardPage` becomes 2.
      const page = this.cardPage;
      this.fetch(this.mineService.getCardOrderList(page, PER), {
        done: () => this.cardLoading.set(false),
        page: (reply) => {
          this.cardOrders.update((orders) => [...orders, ...listOf<CardOrder>(reply.data)]);
          this.cardHasMore.set(hasMoreByMeta(reply.meta, page));
          // An empty but successful page counts as loaded too, so coming back to the segment does
          // not ask again.
          this.cardPage = page + 1;
        },
      });
    } else {
      this.goodsLoading.set(true);
      const page = this.goodsPage;
      this.fetch(this.mineService.getGoodsOrderList(page, PER), {
        done: () => this.goodsLoading.set(false),
        page: (reply) => {
          this.goodsOrders.update((orders) => [...orders, ...listOf<GoodsOrder>(reply.data)]);
          this.goodsHasMore.set(hasMoreByMeta(reply.meta, page));
          this.goodsPage = page + 1;
        },
      });
    }
  }

  private fetch(
    request: Observable<ApiResponse>,
    on: { done: () => void; page: (reply: ApiResponse) => void },
  ): void {
    // `done` runs before the code is looked at, so a refusing reply also frees the segment. It
    // leaves the list, the page number and the has-more flag as they were.
    this.requests.push(
      request.pipe(withLoadTimeout()).subscribe({
        next: (reply) => {
          on.done();
          if (reply?.code === CODE_SUCCESS) on.page(reply);
        },
        // No reply at all: the segment can be asked again.
        error: () => on.done(),
      }),
    );
  }

  private readonly segmentLoading = computed(() =>
    this.flag() === 'card' ? this.cardLoading() : this.goodsLoading(),
  );

  private segmentPage(): number {
    return this.flag() === 'card' ? this.cardPage : this.goodsPage;
  }

  readonly hasMore = computed(() =>
    this.flag() === 'card' ? this.cardHasMore() : this.goodsHasMore(),
  );

  /** Shown only once the segment's reply came and it holds no order. */
  readonly emptyText = computed(() => {
    const list = this.flag() === 'card' ? this.cardOrders() : this.goodsOrders();
    if (list.length || this.segmentLoading()) return '';
    return this.flag() === 'card' ? '暂无会员卡订单哦~' : '暂无商品订单哦~';
  });

  /**
   * The control's value is of unknown type, so it is made text and `segmentOf` settles the
   * segment. `flag` must be set first, since the tracking and the load both read it.
   */
  segmentChanged(value: unknown): void {
    this.flag.set(segmentOf(String(value)));
    this.track(this.flag());
    if (this.segmentPage() === 1 && !this.segmentLoading()) this.loadData();
  }

  loadMore(): void {
    this.track('加载更多');
    if (!this.segmentLoading()) this.loadData();
  }

  private track(buttonName: string): void {
    this.analytics.track('button_click', {
      tab_subject: '我的',
      first_module: '订单管理',
      button_name: buttonName,
    });
  }

  /**
   * An object inside the command array becomes matrix parameters of the path, unlike the query
   * parameters `openContract` uses; the target has to read them accordingly.
   */
  openDetail(id: number | undefined): void {
    void this.router.navigate(['/mine/order/manage/order/detail', { flag: this.flag(), id }]);
  }

  openExpress(id: number | undefined): void {
    void this.router.navigate(['/mine/order/manage/express/detail', { orderId: id }]);
  }

  openContract(order: CardOrder): void {
    void this.router.navigate(['/mine/order/manage/contract'], {
      queryParams: { contractUrl: order.contractUrl },
    });
  }

  onItemLesson(item: GoodsOrderItem | null | undefined): void {
    const target = lessonTarget(item);
    if (!target) {
      void this.toasts.show(LESSON_GONE);
      return;
    }
    void this.router.navigate([target.path], { queryParams: target.queryParams });
  }
}

/**
 * Guards the lists against odd replies: anything but an array gives an empty list, and `[{id: 1},
 * null, 3]` gives `[{id: 1}]`. Null needs its own test because its `typeof` is 'object'. The
 * fields of `T` are not checked.
 */
function listOf<T>(data: unknown): T[] {
  return Array.isArray(data)
    ? (data.filter((x) => typeof x === 'object' && x !== null) as T[])
    : [];
}
