import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TovikSeedMarketService } from '../../../../services/tovik-seed-market.service';
import { SEED_MARKET_PATH, type ItemRedeem } from '../seed-market.model';
import { SeedPagedList } from '../shared/seed-paged-list';

/** The head line of a gift: "已发放" for a coupon, else the goods order's state when there is one. */
export function giftState(record: ItemRedeem): string {
  if (record.item?.type === 'coupon') return '已发放';
  if (record.item?.type === 'item') return record.buyableOrder?.stateText || '';
  return '';
}

/** The latest logistics entry of a goods gift on its way; empty when there is none to show. */
export function latestRemark(record: ItemRedeem): string {
  if (record.item?.type !== 'item') return '';
  const steps = record.buyableOrder?.logistic?.steps;
  return Array.isArray(steps) && steps.length ? (steps[steps.length - 1]?.remark ?? '') : '';
}

/** The gifts the parent received in the seed market, with their delivery state. */
@Component({
  selector: 'app-gift',
  templateUrl: 'gift.page.html',
  styleUrls: ['gift.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftPage implements OnInit, OnDestroy {
  private readonly tovikSeedMarketService = inject(TovikSeedMarketService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  readonly giftState = giftState;
  readonly latestRemark = latestRemark;
  readonly list = new SeedPagedList<ItemRedeem>(
    (page, per) => this.tovikSeedMarketService.getV10ItemRedeemsIndex({ page, per }),
    (data) => data['itemRedeems'],
  );

  ngOnInit(): void {
    this.list.onLoadData(undefined, 1);
  }

  ngOnDestroy(): void {
    this.list.alive = false;
  }

  onSeeExpress(record: ItemRedeem): void {
    void this.router.navigate([
      '/mine/order/manage/express/detail',
      { orderId: record.buyableOrder?.id },
    ]);
  }

  onGainSeed(): void {
    void this.navCtrl.navigateBack(SEED_MARKET_PATH);
  }
}
