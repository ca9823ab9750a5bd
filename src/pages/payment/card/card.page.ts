import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { type Subscription, filter, firstValueFrom } from 'rxjs';
import { addressValues } from '../../../services/address-changes';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { WECHAT_BRIDGE, type WechatPayRequest } from '../../../platform/wechat';
import { AddressService } from '../../../services/address.service';
import { CODE_SUCCESS, isRecord, type ApiResponse } from '../../../services/api-response';
import { HandOverStore } from '../../../services/hand-over-store.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { OrderKind, PayWay } from '../../../services/payment.model';
import { PaymentService } from '../../../services/payment.service';
import { PickerHandOverService } from '../../../services/picker-hand-over.service';
import { PickerQuery } from '../../../services/shared.model';
import { ORDER_CREATE_FAILED, Spend } from '../../../services/spend';
import { StorageKeys } from '../../../services/storage-keys';
import { UserService } from '../../../services/user.service';
import { PageToasts } from '../../../services/page-toasts';
import {
  type CardPrepay,
  type CheckoutAddress,
  type CheckoutBaby,
  type CheckoutCoupon,
  type PickerResult,
  confirmPayProperties,
  createExtra,
  payCheck,
  pollerParams,
} from './card.model';

/** The pay request of a create reply. */
function payRequestOf(reply: ApiResponse): unknown {
  return isRecord(reply?.data) ? reply.data['reqPayResult'] : undefined;
}

/** The card checkout: the preview, the pickers, and the WeChat payment. */
@Component({
  selector: 'app-card',
  templateUrl: 'card.page.html',
  styleUrls: ['card.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardPage implements OnInit, OnDestroy {
  private readonly paymentService = inject(PaymentService);
  private readonly userService = inject(UserService);
  private readonly addressService = inject(AddressService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly records = inject(HandOverStore);
  private readonly alert = inject(SYSTEM_ALERT);
  private readonly wechat = inject(WECHAT_BRIDGE);
  private readonly toasts = inject(PageToasts);
  private readonly handOver = inject(PickerHandOverService);
  private readonly subscriptions: Subscription[] = [];
  private preview: Subscription | undefined;
  private addressRefresh: Subscription | undefined;
  private left = false;

  cardId = '';
  iceBreakingLevel: string | null = null;
  payWay = PayWay.Wechat;
  paramsMap: Record<string, unknown> = {};
  voucherIds: number[] = [];
  discountId: number | string | null = null;
  autoPickCoupon = true;
  readonly baby = signal<CheckoutBaby>({});
  readonly address = signal<CheckoutAddress>({});
  readonly coupon = signal<CheckoutCoupon>({});
  readonly agree = signal(false);
  readonly orderInfo = signal<CardPrepay | null>(null);
  /** The latest preview failed or did not come in time; the pay bar offers a retry. */
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /** The create request and the WeChat payment that follows it; presses meanwhile are ignored. */
  readonly spend = new Spend({
    tell: (text) => this.toasts.show(text),
    // The request layer has shown a refused reply's message.
    tellRefusal: false,
    whereToLook: '请稍后在订单列表中查看',
  });

  get backPath(): string {
    return '/payment/card/' + this.cardId;
  }

  ngOnInit(): void {
    const current = this.userService.currentBaby;
    this.baby.set(current ? { ...current } : {});
    if (current?.id) this.paramsMap['baby_id'] = current.id;
    this.subscriptions.push(
      // A second link to the page while it is shown keeps the page: it prices the new card.
      addressValues(this.route, ['id', 'ice_breaking_level'], 'both').subscribe((values) => {
        this.forgetCard();
        this.cardId = values.get('id') ?? '';
        this.iceBreakingLevel = values.get('ice_breaking_level');
        this.reCalculate();
      }),
      this.router.events
        .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
        .subscribe(() => {
          const state = this.router.lastSuccessfulNavigation()?.extras.state;
          if (isRecord(state) && this.handOver.shows(this.backPath)) {
            this.applyPickerResult(state as PickerResult);
          }
        }),
    );
  }

  /** What was chosen for the card shown before: its coupons and its preview. */
  private forgetCard(): void {
    this.voucherIds = [];
    this.discountId = null;
    this.autoPickCoupon = true;
    this.coupon.set({});
    this.orderInfo.set(null);
  }

  ngOnDestroy(): void {
    this.left = true;
    this.spend.leave();
    this.preview?.unsubscribe();
    this.addressRefresh?.unsubscribe();
    for (const s of this.subscriptions) s.unsubscribe();
  }

  /** Applies what a picker handed back, in a fixed order, then asks for one new preview. */
  applyPickerResult(state: PickerResult): void {
    let applied = false;
    if (state.allCoupon) {
      this.voucherIds = [...(state.allCoupon.voucherIds ?? [])];
      this.discountId = state.allCoupon.discountId ?? '';
      this.autoPickCoupon = false;
      applied = true;
    }
    if (state.address) {
      this.address.set(state.address);
      this.paramsMap['address_id'] = state.address.id;
      applied = true;
    }
    if (state.baby) {
      this.baby.set(state.baby);
      this.paramsMap['baby_id'] = state.baby.id;
      applied = true;
    }
    if (state.coupon) {
      this.coupon.set(state.coupon);
      // The coupon handed back last is the one sent: it replaces the picker's choice.
      this.discountId = state.coupon.id ?? null;
      applied = true;
    }
    if (applied) this.reCalculate();
  }

  /** Sends the preview request; only the reply of the latest request is applied. */
  reCalculate(): void {
    this.preview?.unsubscribe();
    const request = this.previewRequest();
    this.failed.set(false);
    this.preview = request?.pipe(withLoadTimeout()).subscribe({
      next: (reply) => {
        const preview = isRecord(reply?.data) ? (reply.data as CardPrepay) : null;
        this.orderInfo.set(preview);
        if (reply?.code !== CODE_SUCCESS || !preview?.price) this.showFailure(reply);
        const address = preview?.address;
        // A picked address stays; the server's fills only an empty one.
        if (address?.id && !this.address().id) {
          this.address.set(address);
          this.paramsMap['address_id'] = address.id;
        }
      },
      error: (error: unknown) => this.showFailure(error),
    });
  }

  private previewRequest() {
    return this.paymentService.queryPrePayInfoV1(
      OrderKind.CARD,
      Number(this.cardId),
      this.paramsMap,
      this.discountId as number | null,
      this.voucherIds,
      this.autoPickCoupon,
      this.iceBreakingLevel,
    );
  }

  private showFailure(replyOrError: unknown): void {
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }

  /** The pickers take their query from the in-memory hand-over; they answer in the state. */
  private pickerQuery(id: number | undefined): PickerQuery {
    const query = new PickerQuery();
    query.flag = true;
    query.back = this.backPath;
    query.type = 'params';
    if (id) query.id = id;
    return query;
  }

  selectBaby(): void {
    void this.handOver.open('/baby', this.pickerQuery(this.baby().id));
  }

  selectAddr(): void {
    void this.handOver.open('/mine/info/manage/address-list', this.pickerQuery(this.address().id));
    this.addressRefresh ??= this.addressService.toRefreshAddress.subscribe((address) => {
      const picked = (address as CheckoutAddress | undefined) ?? {};
      this.address.set(picked);
      if (picked.id) this.paramsMap['address_id'] = picked.id;
      else delete this.paramsMap['address_id'];
      this.reCalculate();
    });
  }

  selectCoupon(): void {
    const preview = this.orderInfo();
    if (!preview) return;
    void this.records.set(StorageKeys.VALID_COUPONS, preview.validCoupons ?? []);
    void this.records.set(StorageKeys.VALID_VOUCHERS, preview.validVouchers ?? []);
    void this.records.set(StorageKeys.COUPON_PRICE, preview.commodity?.price ?? 0);
    void this.handOver.openAddress(['/coupon-select-new'], {
      queryParams: { flag: true, back: this.backPath },
    });
  }

  readonly payEnabled = computed(() => this.agree() && this.orderInfo()?.price?.payable === true);

  /** Whether a tap on pay does nothing at all, neither paying nor telling why not. */
  readonly payInert = computed(
    () =>
      this.spend.locked ||
      payCheck(this.baby(), this.address(), this.agree(), this.orderInfo()) === '',
  );

  submitPayRequest(): void {
    if (this.spend.locked) return;
    const [baby, address, coupon, preview] = [
      this.baby(),
      this.address(),
      this.coupon(),
      this.orderInfo(),
    ];
    const check = payCheck(baby, address, this.agree(), preview);
    if (check !== null) {
      if (check) void this.alert.alert(check);
      return;
    }
    this.analytics.track(
      'confirm_pay_vip',
      confirmPayProperties(this.payWay, preview, baby, address, coupon),
    );
    // The card paid for is the one asked for now, whatever the address names by the time it is paid.
    const [cardId, level] = [this.cardId, this.iceBreakingLevel];
    const request = this.paymentService.submitPaymentRequestV1(
      this.payWay,
      OrderKind.CARD,
      Number(cardId),
      createExtra(preview, baby, address, coupon),
      this.discountId,
      this.voucherIds,
      this.autoPickCoupon,
      this.iceBreakingLevel,
    );
    if (!request) return;
    void this.spend.run({
      send: () => request,
      accept: (reply) => (isRecord(payRequestOf(reply)) ? null : ORDER_CREATE_FAILED),
      done: (reply) =>
        this.pay(
          payRequestOf(reply) as WechatPayRequest,
          (reply.data as Record<string, unknown>)['orderId'],
          cardId,
          level,
        ),
      // A card is bought only once WeChat has paid its request, which a lost reply never
      // reached: the preview is read again, and an answer means the parent may try again.
      recheck: async () => {
        const again = this.previewRequest();
        const reply = again ? await firstValueFrom(again.pipe(withLoadTimeout())) : undefined;
        if (typeof reply?.code !== 'number') throw new Error('no preview');
        return false;
      },
      through: () => undefined,
    });
  }

  private async pay(
    payRequest: WechatPayRequest,
    orderId: unknown,
    cardId: string,
    level: string | null,
  ): Promise<void> {
    try {
      await this.wechat.pay(payRequest);
    } catch (error: unknown) {
      if (!this.left) void this.toasts.show(error instanceof Error ? error.message : String(error));
      return;
    }
    if (this.left) return;
    const params = pollerParams(
      cardId,
      level,
      String(payRequest['prepay_id'] ?? payRequest.prepayid ?? ''),
      orderId,
    );
    await this.router.navigate(['/payment/inpaying', params], { replaceUrl: true });
  }

  openAgreement(): void {
    void this.nav.navigateForward('/login/user-privacy/service');
  }
}
