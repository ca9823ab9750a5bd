import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addressValues } from '../../../../services/address-changes';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import { firstValueFrom, type Subscription } from 'rxjs';
import { CarrierPicker } from '../../../../components/column-picker/delivery-pickers';
import { ANALYTICS_CLIENT } from '../../../../platform/analytics';
import { SYSTEM_ALERT } from '../../../../platform/system-alert';
import { WECHAT_BRIDGE, type WechatPayRequest } from '../../../../platform/wechat';
import type { AddressData } from '../../../../services/address.model';
import { CODE_SUCCESS, isRecord, recordsOf } from '../../../../services/api-response';
import { currencyText } from '../../../../services/currency';
import { EarlyboxService } from '../../../../services/earlybox.service';
import { NO_CONTENT_TIP, failureText, withLoadTimeout } from '../../../../services/page-load';
import { OrderKind, PayWay, wechatPayFailure } from '../../../../services/payment.model';
import { PaymentService } from '../../../../services/payment.service';
import { ORDER_CREATE_FAILED, Spend } from '../../../../services/spend';
import { PickerHandOverService } from '../../../../services/picker-hand-over.service';
import type { Carrier, PickerQuery } from '../../../../services/shared.model';
import { AccountService } from '../../../../services/account.service';
import { ADDRESS_MANAGE_PATH } from '../../../../services/address-manage-book';
import {
  type DeliveryType,
  type ToyPrepay,
  addressLine,
  pointsRowText,
  purchaseBody,
} from './toy-purchase';

/** Buying a toy of a delivered box outright: points, delivery, and the WeChat payment. */
@Component({
  selector: 'app-learn-material-purchase',
  templateUrl: 'learn-material-purchase.page.html',
  styleUrls: ['learn-material-purchase.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LearnMaterialPurchasePage implements OnDestroy {
  private readonly accountService = inject(AccountService);
  private readonly earlyboxService = inject(EarlyboxService);
  private readonly paymentService = inject(PaymentService);
  private readonly handOver = inject(PickerHandOverService);
  private readonly carrierPicker = inject(CarrierPicker);
  private readonly router = inject(Router);
  private readonly alert = inject(SYSTEM_ALERT);
  private readonly wechat = inject(WECHAT_BRIDGE);
  private readonly analytics = inject(ANALYTICS_CLIENT);

  readonly toyId = signal(0);
  subOrderId = 0;
  readonly deliveryType = signal<DeliveryType>('keep');
  readonly usePoint = signal(true);
  readonly paymethod = signal<PayWay | undefined>(PayWay.Wechat);
  readonly wechatWay = PayWay.Wechat;
  readonly totalPoints = signal<unknown>(0);
  readonly deductionRatio = signal<unknown>(100);
  readonly prepay = signal<ToyPrepay | undefined>(undefined);
  readonly carray = signal<Carrier | undefined>(undefined);
  readonly address = signal<AddressData | undefined>(undefined);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly pointsRow = computed(() => pointsRowText(this.totalPoints(), this.deductionRatio()));
  readonly addressText = computed(() => addressLine(this.address()));
  readonly carriers = computed(() => recordsOf<Carrier>(this.prepay()?.delivery?.carriers));
  /** The create request and the WeChat payment that follows it. */
  readonly spend = new Spend({
    tell: (text) => this.say(text),
    // The request layer has shown a refused reply's message.
    tellRefusal: false,
    whereToLook: '请稍后在订单列表中查看',
  });
  readonly noContentTip = NO_CONTENT_TIP;
  readonly currencyText = currencyText;
  private subscriptions: Subscription[] = [];
  /** Counts prepare requests; only the reply to the latest one is applied. */
  private prepareSeq = 0;
  private left = false;

  constructor() {
    // A second opening with another toy while the page is kept prices that toy afresh.
    addressValues(inject(ActivatedRoute), ['toyId', 'subOrderId'], 'paramMap')
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.open(params));
  }

  ngOnDestroy(): void {
    this.left = true;
    this.spend.leave();
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  /**
   * Starts over on the toy the address names, with the choices a first opening has. A payment
   * already on its way keeps its own toy, and the button stays off until it has settled.
   */
  private open(params: ParamMap): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
    this.prepareSeq++;
    this.toyId.set(Number(params.get('toyId') ?? 0) || 0);
    this.subOrderId = Number(params.get('subOrderId') ?? 0) || 0;
    this.deliveryType.set('keep');
    this.usePoint.set(true);
    this.paymethod.set(PayWay.Wechat);
    this.prepay.set(undefined);
    this.carray.set(undefined);
    this.address.set(undefined);
    this.load();
  }

  load(): void {
    // Without a toy named (a bare link) there is nothing to price.
    if (!this.toyId()) return;
    this.failed.set(false);
    this.subscriptions.push(
      this.accountService
        .getPointInfo()
        .pipe(withLoadTimeout())
        .subscribe({
          next: (reply) => {
            if (reply?.code !== CODE_SUCCESS) return this.say(failureText(reply));
            const data = isRecord(reply.data) ? reply.data : {};
            this.totalPoints.set(data['totalPoints'] ?? 0);
            this.deductionRatio.set(data['deductionRatio']);
          },
          error: () => this.say('Zabo子信息获取失败，请稍后再试'),
        }),
    );
    const seq = ++this.prepareSeq;
    this.subscriptions.push(
      this.earlyboxService
        .toyPurchasePrepay(this.toyId(), this.subOrderId, this.usePoint())
        .pipe(withLoadTimeout())
        .subscribe({
          next: (reply) => {
            if (seq !== this.prepareSeq) return;
            if (reply?.code === CODE_SUCCESS && isRecord(reply.data)) {
              this.prepay.set(reply.data as ToyPrepay);
              this.carray.set(this.carriers()[0]);
              return;
            }
            this.prepareFailed(reply);
            if (reply?.code !== CODE_SUCCESS) this.say(failureText(reply));
          },
          error: (error: unknown) => {
            if (seq === this.prepareSeq) this.prepareFailed(error);
          },
        }),
    );
  }

  /** Only a first load with nothing to show fails the page; later ones keep the figures. */
  private prepareFailed(replyOrError: unknown): void {
    if (this.prepay()) return;
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }

  private say(message: string): void {
    if (!this.left) void this.alert.alert(message);
  }

  swithPointToggleBtn(): void {
    this.usePoint.update((on) => !on);
    this.load();
  }

  setDeliveryType(type: DeliveryType): void {
    this.deliveryType.set(type);
  }

  chooseAddress(): void {
    const query: PickerQuery<AddressData> = {
      flag: true,
      // The page's own address as the router holds it, so the book brings the parent back here.
      back: this.router.url,
      extras: { toyId: this.toyId(), subOrderId: this.subOrderId },
      ...(this.address()?.id !== undefined ? { id: this.address()?.id } : {}),
      type: 'callback',
      callback: (chosen) => {
        if (chosen) this.address.set(chosen);
      },
    };
    void this.handOver.open(ADDRESS_MANAGE_PATH, query);
  }

  async openCarryPicker(): Promise<void> {
    const picked = await this.carrierPicker.open(this.carriers());
    if (picked && !this.left) this.carray.set(picked);
  }

  checkboxPaymethodChange(event: Event): void {
    const box = event.target as HTMLInputElement;
    this.paymethod.set(box.checked ? (box.value as PayWay) : undefined);
  }

  submit(): void {
    if (this.spend.locked) return;
    const payWay = this.paymethod();
    if (!payWay) return this.say('请选择支付方式');
    // The spend keeps the toy it was sent for, whatever the address shows meanwhile.
    const toyId = this.toyId();
    const subOrderId = this.subOrderId;
    const usePoint = this.usePoint();
    const body = purchaseBody(
      toyId,
      subOrderId,
      this.deliveryType(),
      usePoint,
      this.address(),
      this.carray(),
    );
    if (typeof body === 'string') return this.say(body);
    const request = this.paymentService.submitPaymentRequest(
      payWay,
      OrderKind.TOY,
      Number(this.prepay()?.commodity?.id ?? 0),
      body,
    );
    if (!request) return;
    const pointsBefore = Number(this.totalPoints());
    void this.spend.run({
      send: () => request,
      accept: (reply) => {
        const data = isRecord(reply.data) ? reply.data : {};
        const pays = data['payable'] === true && data['needPay'] === true;
        return pays && !isRecord(data['reqPayResult']) ? ORDER_CREATE_FAILED : null;
      },
      done: async (reply) => {
        const data = isRecord(reply.data) ? reply.data : {};
        if (data['payable'] === true && data['needPay'] === true)
          await this.pay(data['reqPayResult'] as WechatPayRequest);
        else this.succeed();
      },
      recheck: () => this.bought(toyId, subOrderId, usePoint, pointsBefore),
      through: () => this.succeed(),
    });
  }

  /**
   * After a create without a reply: a purchase that needs WeChat was not paid, since WeChat never
   * had its request; one settled by points alone shows in the balance. The prepare is read again
   * when no points were spent, so that a page that cannot reach the server says so.
   */
  private async bought(
    toyId: number,
    subOrderId: number,
    usePoint: boolean,
    pointsBefore: number,
  ): Promise<boolean> {
    const points = await firstValueFrom(this.accountService.getPointInfo().pipe(withLoadTimeout()));
    const now = isRecord(points?.data) ? Number(points.data['totalPoints']) : NaN;
    if (points?.code !== CODE_SUCCESS || !Number.isFinite(now)) throw new Error('no balance');
    if (usePoint && Number.isFinite(pointsBefore) && now < pointsBefore) return true;
    const prepay = await firstValueFrom(
      this.earlyboxService.toyPurchasePrepay(toyId, subOrderId, usePoint).pipe(withLoadTimeout()),
    );
    if (typeof prepay?.code !== 'number') throw new Error('no prepare');
    return false;
  }

  private async pay(request: WechatPayRequest): Promise<void> {
    const text = await wechatPayFailure(this.wechat, request);
    if (text === null) return this.succeed();
    if (this.left) return;
    this.analytics.track('error_message_show', {
      error_page: '买下学具支付确认',
      error_writing: `提交出错，error:${text}`,
      error_interface: '/v1/user/buyable_orders/toy_purchase_create',
    });
    this.say(`支付失败：${text}`);
  }

  private succeed(): void {
    if (this.left) return;
    void this.router.navigate(['/earlybox/learn-material-purchase/purchase-succeed'], {
      replaceUrl: true,
    });
  }
}
