import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { firstValueFrom, map, type Subscription } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../../platform/analytics';
import { CLIPBOARD } from '../../../../platform/clipboard';
import { SYSTEM_ALERT } from '../../../../platform/system-alert';
import { WECHAT_BRIDGE, type WechatPayRequest } from '../../../../platform/wechat';
import { CODE_SUCCESS, isRecord } from '../../../../services/api-response';
import { currencyText } from '../../../../services/currency';
import { MineService } from '../../../../services/mine.service';
import { failureText, withLoadTimeout } from '../../../../services/page-load';
import { PayWay, wechatPayFailure } from '../../../../services/payment.model';
import { PaymentService } from '../../../../services/payment.service';
import { ORDER_CREATE_FAILED, Spend } from '../../../../services/spend';
import {
  type SendBack,
  type SettlementItem,
  payChoices,
  returnAddressText,
  settlementItemOf,
} from '../settlement.model';
import { addressValues } from '../../../../services/address-changes';

/** An assessment's state while it waits for the parent. */
const WAITING = 'confirmed';
/** What the page reads of a prepare reply. */
interface SettlementPrepare {
  payment?: { money?: number | string };
}

/** An assessment's confirmation: found parts, deductions, the server's amount, and payment. */
@Component({
  selector: 'app-settle-order-confirm',
  templateUrl: 'settle-order-confirm.page.html',
  styleUrls: ['settle-order-confirm.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettleOrderConfirmPage implements OnDestroy {
  private readonly mineService = inject(MineService);
  private readonly paymentService = inject(PaymentService);
  private readonly router = inject(Router);
  private readonly alert = inject(SYSTEM_ALERT);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly wechat = inject(WECHAT_BRIDGE);
  private readonly analytics = inject(ANALYTICS_CLIENT);

  /** The assessment the address names. */
  id = NaN;
  readonly settlementItem = signal<SettlementItem | undefined>(undefined);
  readonly settlementPrepare = signal<SettlementPrepare | undefined>(undefined);
  readonly usePoint = signal(false);
  readonly useCoupon = signal(false);
  readonly sendback = signal<SendBack>('next_box');
  readonly paymethod = signal<PayWay | undefined>(PayWay.Wechat);
  readonly wechatWay = PayWay.Wechat;
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /**
   * The latest prepare did not answer with an amount for the current choices: the amount shown
   * is an earlier one and is not payable until a prepare is asked again and answers.
   */
  readonly prepareFailed = signal(false);
  /** The latest prepare is on its way. */
  readonly preparing = signal(false);
  /** The create request and the WeChat payment that follows it. */
  readonly spend = new Spend({
    tell: (text) => this.alert.alert(text),
    // The request layer has shown a refused reply's message.
    tellRefusal: false,
    whereToLook: '请稍后在定损记录中查看',
  });
  /** The pay button pays the amount it shows, once at a time. */
  readonly canPay = computed(
    () => !this.spend.locked && !this.prepareFailed() && !this.preparing(),
  );
  readonly lostParts = computed(() => this.settlementItem()?.loseDetails ?? []);
  readonly addressText = computed(() => returnAddressText(this.settlementItem()?.address));
  readonly currencyText = currencyText;
  private load?: Subscription;
  private prepares: Subscription[] = [];
  /** Counts prepare requests; only the reply to the latest one is applied. */
  private prepareSeq = 0;
  private left = false;

  constructor() {
    // A second link to the page while it is shown keeps the page: it shows the other assessment.
    addressValues(inject(ActivatedRoute), ['id'], 'paramMap')
      .pipe(
        map((params) => Number(params.get('id'))),
        takeUntilDestroyed(),
      )
      .subscribe((id) => this.open(id));
  }

  ngOnDestroy(): void {
    this.left = true;
    this.load?.unsubscribe();
    this.prepares.forEach((p) => p.unsubscribe());
    this.spend.leave();
  }

  /**
   * Starts over on the assessment `id`: the earlier one's replies are dropped and its choices
   * cleared. A payment already on its way keeps its own assessment and the button stays off
   * until it has settled.
   */
  private open(id: number): void {
    this.id = id;
    this.prepares.forEach((p) => p.unsubscribe());
    this.prepares = [];
    this.prepareSeq++;
    this.settlementItem.set(undefined);
    this.settlementPrepare.set(undefined);
    this.prepareFailed.set(false);
    this.preparing.set(false);
    this.usePoint.set(false);
    this.useCoupon.set(false);
    this.sendback.set('next_box');
    this.paymethod.set(PayWay.Wechat);
    this.getSettlementItem();
  }

  getSettlementItem(): void {
    this.failed.set(false);
    this.load?.unsubscribe();
    this.load = this.mineService
      .fetchSettlementItem(this.id)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) return this.loadFailed(reply);
          this.settlementItem.set(settlementItemOf(reply.data));
          this.payPrepare();
        },
        error: (error: unknown) => this.loadFailed(error),
      });
  }

  private loadFailed(replyOrError: unknown): void {
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }

  /**
   * A refused prepare alerts the server's message; one without a reply says nothing. Either way
   * the page and its choices stay, and the pay button is off until a prepare answers.
   */
  private prepareFailedWith(reply: unknown): void {
    this.preparing.set(false);
    this.prepareFailed.set(true);
    if (isRecord(reply) && typeof reply['code'] === 'number' && reply['code'] !== CODE_SUCCESS)
      void this.alert.alert(failureText(reply, '请求失败'));
  }

  payPrepare(): void {
    const seq = ++this.prepareSeq;
    const { way, returnedList, couponDeduction } = payChoices(
      this.settlementItem(),
      this.usePoint(),
      this.useCoupon(),
    );
    this.preparing.set(true);
    // Every choice is sent at once; an earlier reply that comes later is dropped by its number.
    const prepare = this.mineService
      .settlementPayPrepare(this.id, way, returnedList, couponDeduction)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (seq !== this.prepareSeq || this.left) return;
          if (reply?.code === CODE_SUCCESS && isRecord(reply.data)) {
            this.settlementPrepare.set(reply.data as SettlementPrepare);
            this.prepareFailed.set(false);
            this.preparing.set(false);
            return;
          }
          this.prepareFailedWith(reply);
        },
        error: () => {
          if (seq === this.prepareSeq && !this.left) this.prepareFailedWith(undefined);
        },
      });
    this.prepares.push(prepare);
  }

  /** Ticks or unticks the lost part at `index` of the list as found. */
  togglePart(index: number): void {
    this.settlementItem.update(
      (item) =>
        item && {
          ...item,
          loseDetails: item.loseDetails?.map((part, i) =>
            i === index ? { ...part, checked: !part.checked } : part,
          ),
        },
    );
    this.payPrepare();
  }

  toggleCoupon(): void {
    this.useCoupon.update((on) => !on);
    this.payPrepare();
  }

  togglePoint(): void {
    this.usePoint.update((on) => !on);
    this.payPrepare();
  }

  setSendback(way: SendBack): void {
    this.sendback.set(way);
  }

  checkboxPaymethodChange(event: Event): void {
    const box = event.target as HTMLInputElement;
    this.paymethod.set(box.checked ? (box.value as PayWay) : undefined);
  }

  copyAddress(): void {
    this.clipboard.write(this.addressText()).then(
      () => {
        if (!this.left) void this.alert.alert('复制成功');
      },
      () => undefined,
    );
  }

  submit(): void {
    if (!this.canPay()) return;
    const payWay = this.paymethod();
    if (!payWay) {
      void this.alert.alert('请选择支付方式');
      return;
    }
    this.payRequestSubmit(payWay);
  }

  /**
   * The create request through the shared spend, then the WeChat payment it asks for. Without a
   * reply, the assessment is read again: one that is no longer waiting was handled.
   */
  private payRequestSubmit(payWay: PayWay): void {
    // The spend keeps the assessment it was sent for, whatever the address shows meanwhile.
    const id = this.id;
    const sendback = this.sendback();
    const { way, returnedList, couponDeduction } = payChoices(
      this.settlementItem(),
      this.usePoint(),
      this.useCoupon(),
    );
    void this.spend.run({
      send: () =>
        this.paymentService.settlementPayRequest(
          id,
          payWay,
          way,
          returnedList,
          couponDeduction,
          sendback,
        ),
      accept: (reply) => {
        const data = isRecord(reply.data) ? reply.data : {};
        return data['needPay'] === true && !isRecord(data['reqPayResult'])
          ? ORDER_CREATE_FAILED
          : null;
      },
      done: async (reply) => {
        const data = isRecord(reply.data) ? reply.data : {};
        if (data['needPay'] === true) await this.pay(id, data['reqPayResult'] as WechatPayRequest);
        else this.succeed();
      },
      recheck: () => this.handled(id),
      through: () => this.succeed(),
    });
  }

  /** Whether the assessment was handled, as its state says; throws when it cannot tell. */
  private async handled(id: number): Promise<boolean> {
    const reply = await firstValueFrom(
      this.mineService.fetchSettlementItem(id).pipe(withLoadTimeout()),
    );
    const state = isRecord(reply?.data) ? reply.data['state'] : undefined;
    if (reply?.code !== CODE_SUCCESS || typeof state !== 'string') throw new Error('no state');
    return state !== WAITING;
  }

  private async pay(id: number, request: WechatPayRequest): Promise<void> {
    const text = await wechatPayFailure(this.wechat, request);
    if (text === null) return this.succeed();
    if (this.left) return;
    this.analytics.track('error_message_show', {
      error_page: '定损订单支付',
      error_writing: `支付异常，error:${text}`,
      error_interface: `/v1/user/settlements/${id}/pay/create`,
    });
    void this.alert.alert(`支付失败：${text}`);
  }

  private succeed(): void {
    if (this.left) return;
    void this.router.navigate(['/settlements/settle-pay-succeed'], { replaceUrl: true });
  }
}
