/*
 * Prices one toy with the server and, on confirmation, creates the order and runs the WeChat
 * payment. The address names the toy and box; the user's choices are kept in fields, and each
 * change sends them all for a new preview, whose reply replaces the price on screen. Address and
 * coupon pickers are separate screens: one answers through a callback, the other through
 * navigation state when it returns here. Replies can overlap, so a running count lets just the
 * latest preview through. Choices must be set before a preview is requested, because they are read
 * when it is sent.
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
import { ActivatedRoute, NavigationEnd, Router, type ParamMap } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { type Subscription, filter } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { WECHAT_BRIDGE, type WechatPayRequest } from '../../../platform/wechat';
import { isRecord, type ApiResponse } from '../../../services/api-response';
import { HandOverStore } from '../../../services/hand-over-store.service';
import { NO_CONTENT_TIP, failureText } from '../../../services/page-load';
import { PaymentService } from '../../../services/payment.service';
import { PickerHandOverService } from '../../../services/picker-hand-over.service';
import { PickerQuery } from '../../../services/shared.model';
import { ORDER_CREATE_FAILED, Spend } from '../../../services/spend';
import { StorageKeys } from '../../../services/storage-keys';
import { addressChanges } from '../../../services/address-changes';
import {
  KEEP,
  NO_ADDRESS,
  type ToyChoices,
  type ToyPrepay,
  deliveryKey,
  freightText,
  toyCreateBody,
  toyOfParams,
  toyPrepayQuery,
} from './toy-order.model';

/**
 * Reached after a successful payment, or directly when the created order needs none.
 */
const PURCHASE_RESULT = '/earlybox/learn-material-purchase/purchase-succeed';

/**
 * What the coupon picker leaves in the navigation state. It is cast and not validated, so
 * takeCoupons checks the voucher list and toyOfParams checks the text.
 */
interface AllCoupon {
  voucherIds?: number[];
  discountId?: number | string;
  params?: string;
}

/** Buying one toy of a delivered box: keep it or have one sent, priced by the server. */
@Component({
  selector: 'app-toy-order',
  templateUrl: 'toy-order.page.html',
  styleUrls: ['toy-order.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToyOrderPage implements OnInit, OnDestroy {
  private readonly paymentService = inject(PaymentService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly toastController = inject(ToastController);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly records = inject(HandOverStore);
  private readonly alert = inject(SYSTEM_ALERT);
  private readonly wechat = inject(WECHAT_BRIDGE);
  private readonly handOver = inject(PickerHandOverService);
  /**
   * The navigation that opened this screen. It ends after ngOnInit has subscribed, and without
   * this id its coupons would be taken a second time and a needless preview sent.
   */
  private readonly openedBy = this.router.currentNavigation()?.id;
  private navigations: Subscription | undefined;
  private address: Subscription | undefined;
  private left = false;
  /** Counts previews sent; only the reply of the latest is applied. */
  private previewCount = 0;
  /** The path this screen was opened at, to which the pickers return. */
  private ownPath = '/toy-order';

  toyId = 0;
  subOrderId = 0;
  /**
   * A position in the preview's delivery types. The preview query sends 'keep' for 0 and
   * 'logistics' for any other; the create body reads the key at that position.
   */
  readonly selectDelivery = signal(0);
  /**
   * Sent as `use_point` in both requests: it is the points switch.
   */
  readonly isDefault = signal(true);
  /**
   * While null, the preview query names no address; the create body uses the one the preview
   * returns.
   */
  addressId: number | null = null;
  voucherIds: number[] = [];
  /**
   * Both null and '' mean no coupon and leave the field out of the requests.
   */
  couponId: number | string | null = null;
  autoPickCoupon = true;
  readonly orderInfo = signal<ToyPrepay | null>(null);
  readonly orderPoint = signal<ToyPrepay['points'] | null>(null);
  /**
   * Stays true until a preview is applied, through failures too, so it also tells whether there is
   * a price on screen yet.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /** The create request and the WeChat payment that follows it; presses meanwhile are ignored. */
  readonly spend = new Spend({
    tell: (text) => this.alert.alert(text),
    // The request layer has shown a refused reply's message.
    tellRefusal: false,
    whereToLook: '请稍后在订单列表中查看',
  });
  /** Opened without a toy (a bare link): nothing to price, and the page says so. */
  readonly unnamed = signal(false);
  readonly emptyTip = NO_CONTENT_TIP;

  readonly freight = computed(() => freightText(this.orderInfo()));

  readonly noCoupons = computed(() => {
    const preview = this.orderInfo();
    return !preview?.validCoupons?.length && !preview?.validVouchers?.length;
  });

  /** The choices the preview and the create send. */
  private choices(): ToyChoices {
    // The voucher array is passed on uncopied. That holds because this page replaces the array and
    // does not change it in place, so choices captured for an order stay as they were.
    return {
      toyId: this.toyId,
      subOrderId: this.subOrderId,
      selectDelivery: this.selectDelivery(),
      isDefault: this.isDefault(),
      addressId: this.addressId,
      voucherIds: this.voucherIds,
      couponId: this.couponId,
      autoPickCoupon: this.autoPickCoupon,
    };
  }

  /** Takes the toy and box from the address. */
  private readAddress(params: ParamMap): void {
    // A missing or non-numeric value becomes 0, and a toy id of 0 counts as no toy at all.
    this.toyId = Number(params.get('toyId') ?? 0) || 0;
    this.subOrderId = Number(params.get('subOrderId') ?? 0) || 0;
    // Rebuilt from the two parameters through the router so that it is escaped and formed as the
    // router writes it, for example `/toy-order;toyId=601;subOrderId=3301`.
    this.ownPath =
      params.has('toyId') || params.has('subOrderId')
        ? this.router.serializeUrl(
            this.router.createUrlTree([
              '/toy-order',
              { toyId: params.get('toyId') ?? '', subOrderId: params.get('subOrderId') ?? '' },
            ]),
          )
        : '/toy-order';
  }

  /** Another toy opened in this screen: the last one's choices and prices go. */
  private forgetToy(): void {
    this.selectDelivery.set(0);
    this.isDefault.set(true);
    this.addressId = null;
    this.voucherIds = [];
    this.couponId = null;
    this.autoPickCoupon = true;
    this.orderInfo.set(null);
    this.orderPoint.set(null);
    this.loading.set(true);
  }

  ngOnInit(): void {
    this.readAddress(this.route.snapshot.paramMap);
    // Coupons handed over on opening are applied after the address is read, since their `params`
    // may name the toy and then take precedence. The first preview below already includes them.
    const opening = this.router.currentNavigation()?.extras.state;
    if (isRecord(opening) && isRecord(opening['allCoupon'])) {
      this.takeCoupons(opening['allCoupon'] as AllCoupon);
    }
    // The coupon picker comes back to this very screen, which keeps its other choices.
    this.navigations = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => {
        if (e.id === this.openedBy) return;
        // The router events cover the whole app, and this screen can hear them while another one
        // is in front. Navigations without coupons are passed over, as are those for which the
        // hand-over service does not report this screen's own path.
        const state = this.router.lastSuccessfulNavigation()?.extras.state;
        if (!isRecord(state) || !isRecord(state['allCoupon'])) return;
        if (!this.handOver.shows(this.ownPath)) return;
        this.takeCoupons(state['allCoupon'] as AllCoupon);
        void this.getBuyableOrderPrepare(false);
      });
    // The router keeps this screen when only its toy changes: it prices the new one.
    this.address = addressChanges(this.route, ['toyId', 'subOrderId'], 'paramMap').subscribe(
      (params) => {
        this.readAddress(params);
        this.forgetToy();
        void this.getBuyableOrderPrepare(true);
      },
    );
    // The first preview is requested here; the subscription above serves later changes of toy.
    void this.getBuyableOrderPrepare(true);
  }

  ngOnDestroy(): void {
    // Requests already sent are not cancelled; this flag makes their replies and the picker
    // callback do nothing.
    this.left = true;
    this.spend.leave();
    this.navigations?.unsubscribe();
    this.address?.unsubscribe();
  }

  private takeCoupons(allCoupon: AllCoupon): void {
    this.voucherIds = Array.isArray(allCoupon.voucherIds) ? [...allCoupon.voucherIds] : [];
    // No discount becomes '', which the requests treat as no coupon; an id of 0 would still be
    // sent.
    this.couponId = allCoupon.discountId ?? '';
    const toy = toyOfParams(allCoupon.params);
    if (toy) {
      this.toyId = toy.toyId;
      this.subOrderId = toy.subOrderId;
    }
    // From now on the requests send `auto_pick_coupon` as false, so the user's choice stands even
    // when it is empty. Opening another toy turns it back on.
    this.autoPickCoupon = false;
  }

  /** Prices the order with the current choices; the points line is taken from the first preview. */
  async getBuyableOrderPrepare(takePoints: boolean): Promise<void> {
    this.unnamed.set(!this.toyId);
    if (this.unnamed()) {
      // A preview still out for a toy shown before is not applied.
      ++this.previewCount;
      this.loading.set(false);
      return;
    }
    // Overlapping previews may be answered in any order. If a tap raises the count from 1 to 2
    // while the first is out, that first reply finds 1 against 2 and is dropped.
    const mine = ++this.previewCount;
    this.failed.set(false);
    try {
      const reply = await this.paymentService.get_toy_prepay(toyPrepayQuery(this.choices()));
      if (mine !== this.previewCount || this.left) return;
      if (!isRecord(reply?.data)) {
        // The failure view is for a screen with no price yet; with a preview already applied, it
        // stays.
        if (this.loading()) this.showFailure(reply);
        return;
      }
      const data = reply.data as ToyPrepay;
      if (takePoints) this.orderPoint.set(data.points ?? null);
      this.orderInfo.set(data);
      this.loading.set(false);
    } catch (error: unknown) {
      if (mine !== this.previewCount || this.left) return;
      if (this.loading()) this.showFailure(error);
    }
  }

  private showFailure(replyOrError: unknown): void {
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }

  retry(): void {
    // If no points line has been stored, the retry stands in for the first preview and takes it.
    void this.getBuyableOrderPrepare(this.orderPoint() === null);
  }

  onDeliveryItemTap(index: number): void {
    this.selectDelivery.set(index);
    void this.getBuyableOrderPrepare(false);
  }

  switchChange(on: boolean): void {
    this.isDefault.set(on);
    void this.getBuyableOrderPrepare(false);
  }

  selectAddr(): void {
    // The picker gets this screen's path to return to and the address id now in the preview, or
    // null without one. Its answer comes through the callback, possibly after this screen is gone,
    // and an answer without an id changes nothing.
    const query = new PickerQuery<{ id?: number }>();
    query.flag = true;
    query.back = this.ownPath;
    query.extras = { toyId: this.toyId, subOrderId: this.subOrderId };
    query.id = this.orderInfo()?.address?.id ?? null;
    query.type = 'callback';
    query.callback = (address) => {
      if (this.left || !address?.id) return;
      this.addressId = address.id;
      void this.getBuyableOrderPrepare(false);
    };
    void this.handOver.open('/mine/info/manage/address', query);
  }

  selectCoupon(): void {
    const preview = this.orderInfo();
    // The lists and the price go to the picker through the hand-over store, while the toy travels
    // in the address as JSON text such as {"toyId":601,"subOrderId":3301}, the form takeCoupons
    // reads back.
    void this.records.set(StorageKeys.VALID_COUPONS, preview?.validCoupons ?? []);
    void this.records.set(StorageKeys.VALID_VOUCHERS, preview?.validVouchers ?? []);
    void this.records.set(StorageKeys.COUPON_PRICE, preview?.commodity?.price ?? 0);
    void this.handOver.openAddress(['/coupon-select-new'], {
      queryParams: {
        flag: true,
        params: JSON.stringify({ toyId: this.toyId, subOrderId: this.subOrderId }),
        back: this.ownPath,
      },
    });
  }

  async onConfirmTap(): Promise<void> {
    const preview = this.orderInfo();
    if (this.spend.locked || !preview) return;
    const key = deliveryKey(preview, this.selectDelivery());
    // A position the preview does not offer gives an undefined key. That is not 'keep', so it
    // needs an address as courier delivery does.
    if (key !== KEEP && !preview.address) {
      const toast = await this.toastController.create({
        message: NO_ADDRESS,
        duration: 1000,
        position: 'top',
        color: 'danger',
      });
      await toast.present();
      return;
    }
    await this.createBuyableOrder(preview);
  }

  private createBuyableOrder(preview: ToyPrepay): Promise<void> {
    // Captured once, so the recheck after a lost reply prices the same choices that were sent,
    // whatever has changed on screen since.
    const choices = this.choices();
    const dataOf = (reply: ApiResponse) => (isRecord(reply?.data) ? reply.data : null);
    return this.spend.run({
      send: () => this.paymentService.post_toy_create(toyCreateBody(preview, choices)),
      // Null accepts the reply and a text rejects it. An order marked payable must bring its
      // WeChat request; one not marked so passes without it and skips the payment.
      accept: (reply) => {
        const data = dataOf(reply);
        if (!data) return ORDER_CREATE_FAILED;
        return data['payable'] === true && !isRecord(data['reqPayResult'])
          ? ORDER_CREATE_FAILED
          : null;
      },
      done: async (reply) => {
        const data = dataOf(reply) ?? {};
        if (data['payable'] === true) {
          try {
            await this.wechat.pay(data['reqPayResult'] as WechatPayRequest);
          } catch (error: unknown) {
            // The order exists by now but is unpaid, so the screen stays where it is and does not
            // go on to the result page.
            if (!this.left) this.payFailed(error);
            return;
          }
        }
        if (!this.left) await this.router.navigateByUrl(PURCHASE_RESULT, { replaceUrl: true });
      },
      // A lost reply's pay request never reached WeChat: the preview is read again, and an
      // answer means the parent may try again.
      recheck: async () => {
        const reply = await this.paymentService.get_toy_prepay(toyPrepayQuery(choices));
        // Any numeric code counts as an answer, even one that refuses the preview; a reply without
        // one is treated as still unreachable.
        if (typeof reply?.code !== 'number') throw new Error('no preview');
        return false;
      },
      through: () => undefined,
    });
  }

  private payFailed(error: unknown): void {
    // A rejection need not be an Error, so other values are turned into text for both the
    // analytics event and the alert.
    const text = error instanceof Error ? error.message : String(error);
    this.analytics.track('error_message_show', {
      error_page: '买下学具支付确认',
      error_writing: '提交出错，error:' + text,
      error_interface: '/v1/user/buyable_orders/toy_purchase_create',
    });
    void this.alert.alert('支付失败：' + text);
  }
}
