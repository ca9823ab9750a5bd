import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ANALYTICS_CLIENT } from '../../../../platform/analytics';
import type { AddressData } from '../../../../services/address.model';
import { CODE_SUCCESS } from '../../../../services/api-response';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { MineService } from '../../../../services/mine.service';
import { failureText, withLoadTimeout } from '../../../../services/page-load';
import { PickerHandOverService } from '../../../../services/picker-hand-over.service';
import type { PickerQuery } from '../../../../services/shared.model';
import { ADDRESS_MANAGE_PATH } from '../../info-manage/address-manage/address-manage-book';
import { mallClick, prepareAddressOf, type PointRedeemPrepare } from '../point-mall.model';

const MODULE = '积分商城-确认兑换';

/** What a good costs, what is left after, and for goods the delivery address; then the redemption. */
@Component({
  selector: 'app-order-confirm',
  templateUrl: 'order-confirm.page.html',
  styleUrls: ['order-confirm.page.scss'],
  standalone: false,
})
export class OrderConfirmPage implements OnInit, OnDestroy {
  private readonly mineService = inject(MineService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly alerts = inject(AlertController);
  private readonly handOver = inject(PickerHandOverService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  readonly indicator = inject(LoadingIndicatorService);

  readonly goodsId = Number(inject(ActivatedRoute).snapshot.queryParamMap.get('id'));
  orderConfirm: PointRedeemPrepare | undefined;
  loading = false;
  private destroyed = false;

  ngOnInit(): void {
    this.loading = true;
    this.mineService
      .getOrderConfirmById(this.goodsId)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.loading = false;
          if (this.destroyed) return;
          if (reply?.code === CODE_SUCCESS && reply.data) {
            this.orderConfirm = reply.data as PointRedeemPrepare;
          } else {
            void this.alert(failureText(reply, '加载失败!'));
          }
        },
        // Without a reply the screen is not left stuck: it says so and has nothing to send.
        error: () => {
          this.loading = false;
          if (!this.destroyed) void this.alert('网络错误!');
        },
      });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  get remaining(): number {
    return (
      Number(this.orderConfirm?.totalPoints ?? 0) - Number(this.orderConfirm?.item?.points ?? 0)
    );
  }

  get address() {
    const address = this.orderConfirm?.address;
    return address && address.id !== undefined && address.id !== null ? address : undefined;
  }

  /**
   * The older address book as a picker. Its way back is this screen's own address with its
   * goods id, so the return finds this screen with its preview.
   */
  selectAddr(): void {
    this.analytics.track('button_click', mallClick(MODULE, '选择地址'));
    const query: PickerQuery<AddressData> = {
      flag: true,
      back: this.router.url,
      id: this.address?.id,
      type: 'callback',
      callback: (chosen) => {
        if (!chosen || !this.orderConfirm) return;
        this.orderConfirm = {
          ...this.orderConfirm,
          address: prepareAddressOf(this.orderConfirm.address, chosen),
        };
      },
    };
    void this.handOver.open(ADDRESS_MANAGE_PATH, query);
  }

  /** One redemption however fast it is tapped; nothing is sent without a preview. */
  confirmChange(): void {
    this.analytics.track('button_click', mallClick(MODULE, '确认兑换'));
    const item = this.orderConfirm?.item;
    if (this.loading || !item) return;
    let addressId = -1;
    if (item.type === 'item') {
      if (!this.address?.id) {
        void this.alert('请选择地址');
        return;
      }
      addressId = this.address.id;
    }
    this.loading = true;
    this.mineService
      .changeConfirm(this.goodsId, addressId)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.loading = false;
          if (this.destroyed) return;
          if (reply?.code === CODE_SUCCESS) {
            const itemRedeemId = (reply.data as { itemRedeemId?: unknown } | null)?.itemRedeemId;
            void this.navCtrl.navigateForward(['/mine/point/mall/change/result'], {
              queryParams: { itemRedeemId, type: item.type },
              replaceUrl: true,
            });
          } else {
            void this.alert(failureText(reply, '兑换失败'));
          }
        },
        error: () => {
          this.loading = false;
          if (!this.destroyed) void this.alert('网络错误!');
        },
      });
  }

  private async alert(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: ['确定'] });
    await alert.present();
  }
}
