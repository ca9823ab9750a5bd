/*
 * Shows one good and leads on to its redemption or to ways of earning points. Everything about the
 * good hangs on the `goods` signal, from which the footer and the photos are computed. `open`
 * writes it twice: first the id and type from the address, then the full record of a successful
 * reply.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import type { Subscription } from 'rxjs';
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
import { followAddress } from '../../../../services/address-changes';

/** One good: its pictures, price and terms, and the way on by the parent's balance. */
@Component({
  selector: 'app-goods-detail',
  templateUrl: 'goods-detail.page.html',
  styleUrls: ['goods-detail.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoodsDetailPage {
  private readonly mineService = inject(MineService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly alerts = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  readonly indicator = inject(LoadingIndicatorService);

  /**
   * Starts as an empty record, so the computed values can read it before any reply.
   */
  readonly goods = signal<PointMallItem>({});
  readonly sliderNowPage = signal(0);
  readonly footer = computed(() => goodsFooter(this.goods()));
  /**
   * The reply is cast unchecked, so photos that are no list become an empty one and the template
   * can loop over them.
   */
  readonly photos = computed<{ image?: string }[]>(() => {
    const photos = this.goods().photos;
    return Array.isArray(photos) ? photos : [];
  });
  private request: Subscription | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
    // A link to another good while this one is still in the history shows that one.
    followAddress(inject(ActivatedRoute), ['id', 'type'], (query) => this.open(query));
  }

  private open(query: ParamMap): void {
    // A missing type becomes undefined, not null, to fit the optional field.
    const goods = { id: Number(query.get('id')), type: query.get('type') ?? undefined };
    // A late reply for the good shown before is dropped with its request.
    this.request?.unsubscribe();
    this.goods.set(goods);
    // The new good may have fewer pictures than the slide last shown, so the position starts over.
    this.sliderNowPage.set(0);
    this.request = this.mineService
      .getGoodsDetailsById(goods.id)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // The record is replaced, not merged: the id and type taken from the address last only
          // if the reply carries them as well.
          if (reply?.code === CODE_SUCCESS && reply.data)
            this.goods.set(reply.data as PointMallItem);
          else void this.alert('加载失败!');
        },
        // Nothing is said here and `goods` keeps the id and type. The handler must exist all the
        // same, since RxJS reports an error nobody handles as uncaught.
        error: () => undefined,
      });
  }

  slideChanged(index: number): void {
    this.sliderNowPage.set(index);
  }

  /**
   * `replaceUrl` puts the confirmation in this page's place in the history, so going back from
   * there does not return to this address.
   */
  goExchangeConfirm(id: number | undefined): void {
    this.analytics.track('button_click', mallClick('积分商城-商品详情', '立即兑换'));
    void this.navCtrl.navigateForward(['/mine/point/mall/order/confirm'], {
      queryParams: { id },
      replaceUrl: true,
    });
  }

  /**
   * The popup is tracked before it is opened; the caller gets the promise of its presentation.
   */
  getMorePoints(): Promise<void> {
    this.analytics.track('popup_show', { popup_name: '赚取积分', current_page: '商品详情页' });
    return presentGetMorePointModal(this.modalController);
  }

  private async alert(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: ['确定'] });
    await alert.present();
  }
}
