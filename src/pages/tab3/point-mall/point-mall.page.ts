/*
 * Shows the points mall and loads its goods page by page. The first load waits on a timer and
 * later ones come from the infinite-scroll footer; both go through loadData, which lets one
 * request run at a time, merges the reply into one signal and then releases the footer. The page
 * number moves on only after a successful reply. Clicks on goods, logs and banners leave through
 * the router, and the earn-points modal is opened by a function that other pages can call too.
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
import { Router } from '@angular/router';
import { ModalController } from '../../../services/modal-controller';
import { appRouteTree } from '../../../services/deep-link';
import { GetMorePointModal } from '../../../components/get-more-point-modal/get-more-point.modal';
import type { InfiniteScrollEvent } from '../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { CODE_SUCCESS } from '../../../services/api-response';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { MineService } from '../../../services/mine.service';
import { withLoadTimeout } from '../../../services/page-load';
import { mallClick, mallHasMore, type PointMall, type PointMallItem } from './point-mall.model';
import { bannerName } from '../../../components/slides/banner-name';

const FIRST_LOAD_DELAY_MS = 600;

/** Opens the earn-points modal; the mall and the goods detail both offer it. */
export async function presentGetMorePointModal(modalController: ModalController): Promise<void> {
  // create only builds the modal; it becomes visible with present, so the promise resolves once
  // the modal is shown, not when it is closed.
  const modal = await modalController.create({
    component: GetMorePointModal,
    cssClass: 'alternative-toy-modal-css',
  });
  await modal.present();
}

/** The points mall: banners, the balance, and the goods points buy, ten to a page. */
@Component({
  selector: 'app-point-mall',
  templateUrl: 'point-mall.page.html',
  styleUrls: ['point-mall.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointMallPage implements OnInit, OnDestroy {
  /**
   * Templates can reach only members of the component, so the imported function is exposed as a
   * field.
   */
  protected readonly bannerName = bannerName;
  private readonly mineService = inject(MineService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  readonly indicator = inject(LoadingIndicatorService);

  readonly pointMall = signal<PointMall>({ items: [] });
  /**
   * The next page to ask for, not the last one shown: it is 2 once page 1 has arrived.
   */
  readonly page = signal(1);
  readonly per = 10;
  private hasMore = false;
  readonly totalPoints = computed(() => this.mineService.totalPoints || 0);
  private requesting = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Clearing the timer stops a load that has not started; this flag makes a reply that arrives
   * after leaving the page go unused.
   */
  private destroyed = false;

  ngOnInit(): void {
    this.timer = setTimeout(() => this.loadData(), FIRST_LOAD_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.timer);
  }

  /** One page at a time; a request that ends without a reply releases the footer. */
  loadData(event?: InfiniteScrollEvent): void {
    // The footer that asked must still be completed, or its spinner would wait for a reply that
    // belongs to another call.
    if (this.requesting) {
      event?.target.complete();
      return;
    }
    this.requesting = true;
    // Read once, so the reply is merged and counted as the page that was requested.
    const page = this.page();
    this.mineService
      .getPointMall(page, this.per)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.requesting = false;
          if (!this.destroyed && reply?.code === CODE_SUCCESS && reply.data) {
            const data = reply.data as PointMall;
            // A reply without an items array counts as an empty page, which keeps the spread below
            // from throwing.
            const items = Array.isArray(data.items) ? data.items : [];
            const shown = this.pointMall();
            // Page 1 replaces everything. Later pages add only their goods, so banners and
            // itemsMeta stay those of page 1.
            const mall =
              page === 1 ? { ...data, items } : { ...shown, items: [...shown.items, ...items] };
            this.pointMall.set(mall);
            // With a totalPage of 2 from page 1, page 1 gives 2 > 1 and more to load; page 2 gives
            // 2 > 2 and the end.
            this.hasMore = mallHasMore(mall.itemsMeta, page);
            this.page.set(page + 1);
          }
          this.release(event);
        },
        // The page number is left alone, so the next call asks for the same page again.
        error: () => {
          this.requesting = false;
          this.release(event);
        },
      });
  }

  presentGetMorePointModal(): Promise<void> {
    this.analytics.track('button_click', mallClick('积分商城', '赚取积分'));
    this.analytics.track('popup_show', { popup_name: '赚取积分', current_page: '积分商城首页' });
    return presentGetMorePointModal(this.modalController);
  }

  goGoodsDetail(item: PointMallItem): void {
    this.analytics.track('button_click', mallClick('积分商城', '(查看商品详情)'));
    void this.router.navigate(['/mine/point/mall/goods/detail'], {
      queryParams: { id: item.id, type: item.type },
    });
  }

  /** A banner opens only one of the client's own routes. */
  onBanner(url: string | undefined): void {
    const tree = appRouteTree(this.router.config, url);
    if (tree) void this.router.navigateByUrl(tree);
  }

  goPointsLogs(): void {
    void this.router.navigate(['/mine/point/mall/points/logs']);
  }

  goChangeLogs(): void {
    void this.router.navigate(['/mine/point/mall/change/logs']);
  }

  private release(event: InfiniteScrollEvent | undefined): void {
    // The timed first load has no footer to release.
    if (!event) return;
    event.target.complete();
    event.target.disabled = !this.hasMore;
  }
}
