import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../../../services/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ANALYTICS_CLIENT } from '../../../../platform/analytics';
import { CODE_SUCCESS } from '../../../../services/api-response';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { MineService } from '../../../../services/mine.service';
import { withLoadTimeout } from '../../../../services/page-load';
import { presentGetMorePointModal } from '../point-mall.page';
import { goodsFooter, mallClick, type PointMallItem } from '../point-mall.model';

/** One good: its pictures, price and terms, and the way on by the parent's balance. */
@Component({
  selector: 'app-goods-detail',
  templateUrl: 'goods-detail.page.html',
  styleUrls: ['goods-detail.page.scss'],
  standalone: false,
})
export class GoodsDetailPage implements OnInit, OnDestroy {
  private readonly mineService = inject(MineService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly alerts = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  readonly indicator = inject(LoadingIndicatorService);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  goods: PointMallItem = {
    id: Number(this.query.get('id')),
    type: this.query.get('type') ?? undefined,
  };
  sliderNowPage = 0;
  private destroyed = false;

  ngOnInit(): void {
    this.mineService
      .getGoodsDetailsById(this.goods.id ?? 0)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (this.destroyed) return;
          if (reply?.code === CODE_SUCCESS && reply.data) this.goods = reply.data as PointMallItem;
          else void this.alert('加载失败!');
        },
        error: () => undefined,
      });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  get footer(): 'redeem' | 'earn' {
    return goodsFooter(this.goods);
  }

  get photos(): { image?: string }[] {
    return Array.isArray(this.goods.photos) ? this.goods.photos : [];
  }

  slideChanged(index: number): void {
    this.sliderNowPage = index;
  }

  goExchangeConfirm(id: number | undefined): void {
    this.analytics.track('button_click', mallClick('积分商城-商品详情', '立即兑换'));
    void this.navCtrl.navigateForward(['/mine/point/mall/order/confirm'], {
      queryParams: { id },
      replaceUrl: true,
    });
  }

  getMorePoints(): Promise<void> {
    this.analytics.track('popup_show', { popup_name: '赚取积分', current_page: '商品详情页' });
    return presentGetMorePointModal(this.modalController);
  }

  private async alert(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: ['确定'] });
    await alert.present();
  }
}
