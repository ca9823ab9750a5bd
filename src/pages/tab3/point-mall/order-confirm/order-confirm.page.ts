import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { firstValueFrom, type Subscription } from 'rxjs';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ANALYTICS_CLIENT } from '../../../../platform/analytics';
import type { AddressData } from '../../../../services/address.model';
import { CODE_SUCCESS, isRecord } from '../../../../services/api-response';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { MineService } from '../../../../services/mine.service';
import { failureText, withLoadTimeout } from '../../../../services/page-load';
import { PickerHandOverService } from '../../../../services/picker-hand-over.service';
import { Spend } from '../../../../services/spend';
import type { PickerQuery } from '../../../../services/shared.model';
import { ADDRESS_MANAGE_PATH } from '../../../../services/address-manage-book';
import { mallClick, prepareAddressOf, type PointRedeemPrepare } from '../point-mall.model';
import { asNumber, followAddressChanges } from '../../../../services/address-changes';

const MODULE = '积分商城-确认兑换';
const RESULT_PATH = '/mine/point/mall/change/result';
const CHANGE_LOGS_PATH = '/mine/point/mall/change/logs';
const NETWORK_ERROR = '网络错误!';

/** What the page reads of a redemption record. */
interface RedeemRecord {
  id?: unknown;
  item?: { name?: unknown };
}

/** What a good costs, what is left after, and for goods the delivery address; then the redemption. */
@Component({
  selector: 'app-order-confirm',
  templateUrl: 'order-confirm.page.html',
  styleUrls: ['order-confirm.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderConfirmPage {
  private readonly mineService = inject(MineService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly alerts = inject(AlertController);
  private readonly handOver = inject(PickerHandOverService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  readonly indicator = inject(LoadingIndicatorService);

  /** The good the address names; a second opening for another good shows that one. */
  readonly goodsId = signal(NaN);
  readonly orderConfirm = signal<PointRedeemPrepare | undefined>(undefined);
  /** The preview is loading. */
  readonly loading = signal(false);
  readonly remaining = computed(() => {
    const preview = this.orderConfirm();
    return Number(preview?.totalPoints ?? 0) - Number(preview?.item?.points ?? 0);
  });
  readonly address = computed(() => {
    const address = this.orderConfirm()?.address;
    return address && address.id !== undefined && address.id !== null ? address : undefined;
  });
  readonly spend = new Spend({
    tell: (text) => this.alert(text),
    whereToLook: '请稍后在兑换记录中查看',
  });
  private destroyed = false;
  private request: Subscription | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.request?.unsubscribe();
      this.spend.leave();
    });
    const route = inject(ActivatedRoute);
    const first = Number(route.snapshot.queryParamMap.get('id'));
    // An address whose good is no number asks for nothing.
    if (!Number.isNaN(first)) this.open(first);
    followAddressChanges(route, [asNumber('id')], (query) => this.open(Number(query.get('id'))));
  }

  /** Reads the preview of the good the address names. */
  private open(goodsId: number): void {
    // A late reply for the good shown before is dropped with its request.
    this.request?.unsubscribe();
    this.goodsId.set(goodsId);
    this.orderConfirm.set(undefined);
    this.loading.set(true);
    this.request = this.mineService
      .getOrderConfirmById(goodsId)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.loading.set(false);
          if (reply?.code === CODE_SUCCESS && reply.data) {
            this.orderConfirm.set(reply.data as PointRedeemPrepare);
          } else {
            void this.alert(failureText(reply, '加载失败!'));
          }
        },
        // Without a reply the screen is not left stuck: it says so and has nothing to send.
        error: () => {
          this.loading.set(false);
          void this.alert(NETWORK_ERROR);
        },
      });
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
      id: this.address()?.id,
      type: 'callback',
      callback: (chosen) => {
        const preview = this.orderConfirm();
        if (!chosen || !preview) return;
        this.orderConfirm.set({ ...preview, address: prepareAddressOf(preview.address, chosen) });
      },
    };
    void this.handOver.open(ADDRESS_MANAGE_PATH, query);
  }

  /** One redemption however fast it is tapped; nothing is sent without a preview. */
  confirmChange(): void {
    this.analytics.track('button_click', mallClick(MODULE, '确认兑换'));
    const preview = this.orderConfirm();
    const item = preview?.item;
    const goodsId = this.goodsId();
    if (this.loading() || this.spend.locked || !item) return;
    let addressId = -1;
    if (item.type === 'item') {
      const address = this.address();
      if (!address?.id) {
        void this.alert('请选择地址');
        return;
      }
      addressId = address.id;
    }
    const before = Number(preview.totalPoints ?? 0);
    const price = Number(item.points ?? 0);
    void this.spend.run({
      send: () => this.mineService.changeConfirm(goodsId, addressId),
      refusedTip: '兑换失败',
      notDone: NETWORK_ERROR,
      done: (reply) => {
        const itemRedeemId = (reply.data as { itemRedeemId?: unknown } | null)?.itemRedeemId;
        this.openResult(itemRedeemId, item.type);
      },
      // The balance tells whether the points left: the preview is read again.
      recheck: async () => {
        const reply = await firstValueFrom(
          this.mineService.getOrderConfirmById(goodsId).pipe(withLoadTimeout()),
        );
        if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) throw new Error('no preview');
        const now = Number((reply.data as PointRedeemPrepare).totalPoints);
        if (!Number.isFinite(now)) throw new Error('no balance');
        if (now > before - price) {
          this.orderConfirm.set({ ...preview, totalPoints: now });
          return false;
        }
        return true;
      },
      through: () => this.openResultOfLatest(item.type, String(item.name ?? '')),
    });
  }

  private openResult(itemRedeemId: unknown, type: unknown): void {
    void this.navCtrl.navigateForward([RESULT_PATH], {
      queryParams: { itemRedeemId, type },
      replaceUrl: true,
    });
  }

  /** A redemption whose reply was lost: its record is the newest of this good, else the list. */
  private async openResultOfLatest(type: unknown, name: string): Promise<void> {
    let latest: RedeemRecord | undefined;
    try {
      const reply = await firstValueFrom(
        this.mineService.getChangeLogs(1, 5).pipe(withLoadTimeout()),
      );
      const records = Array.isArray(reply?.data) ? (reply.data as RedeemRecord[]) : [];
      latest = records.find((r) => r?.item?.name === name);
    } catch {
      // The list shows it as well.
    }
    if (this.destroyed) return;
    if (latest?.id !== undefined) this.openResult(latest.id, type);
    else void this.navCtrl.navigateForward([CHANGE_LOGS_PATH], { replaceUrl: true });
  }

  private async alert(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: ['确定'] });
    await alert.present();
  }
}
