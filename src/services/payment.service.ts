import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { environment } from './environment';
import { Api, handQuery, idPath, whenSet, type QueryParams } from './api';
import type { ApiResponse } from './api-response';
import { OrderKind, type Extra, type PayWay } from './payment.model';

/** The entries of an extra record that are sent: null, missing and "" are left out, false and 0 are not. */
function sentEntries(extra: Extra | null | undefined): Extra {
  return Object.fromEntries(
    Object.entries(extra ?? {}).filter(
      ([, value]) => value !== null && value !== undefined && value !== '',
    ),
  );
}

/** A hand-built query followed by "&" and the extra entries, form-encoded. */
function withExtra(url: string, extra: Extra | null | undefined): string {
  const form = new URLSearchParams(
    Object.entries(sentEntries(extra)).map(([key, value]) => [key, String(value)]),
  );
  return `${url}&${form}`;
}

/**
 * Checkout orders of cards and toys, settlement payment and the payment check. The server makes
 * every WeChat pay request; callers hand it to the WeChat bridge. A method that serves only some
 * kinds sends nothing and returns undefined for another kind.
 */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly api = inject(Api);

  queryPrePayInfo(
    kind: OrderKind,
    cardId: number,
    extra?: Extra,
  ): Observable<ApiResponse> | undefined {
    if (kind !== OrderKind.CARD) return undefined;
    return this.api.get(
      withExtra(handQuery('/v1/user/orders/create/prepay', { card_id: cardId }), extra),
    );
  }

  /** The card checkout preview; re-run whenever the baby, the address or the coupons change. */
  queryPrePayInfoV1(
    kind: OrderKind,
    cardId: number,
    extra?: Extra,
    couponId?: number | null,
    voucherIds?: readonly number[] | null,
    autoPickCoupon?: boolean,
    iceBreakingLevel?: number | string | null,
  ): Observable<ApiResponse> | undefined {
    if (kind !== OrderKind.CARD) return undefined;
    const url = handQuery('/v4/user/orders/prepay', {
      card_id: cardId,
      autoPickCoupon,
      ice_breaking_level: whenSet(iceBreakingLevel),
      user_coupon_id: whenSet(couponId),
      user_voucher_ids: whenSet(voucherIds?.join(',')),
    });
    return this.api.get(withExtra(url, extra));
  }

  /** The coupons usable for a card. */
  availableCoupon(
    kind: OrderKind,
    cardId: number,
    extra?: Extra,
  ): Observable<ApiResponse> | undefined {
    if (kind !== OrderKind.CARD) return undefined;
    return this.api.get(
      withExtra(handQuery('/v1/user/coupons/active_discount', { card_id: cardId }), extra),
    );
  }

  /** A toy travels in the extra record; its commodity id is not sent. */
  submitPaymentRequest(
    payWay: PayWay,
    kind: OrderKind,
    commodityId: number,
    extra?: Extra,
  ): Observable<ApiResponse> | undefined {
    if (kind === OrderKind.CARD)
      return this.api.post('/v1/user/orders/new_create', {
        commodityId,
        payWay,
        ...sentEntries(extra),
      });
    if (kind === OrderKind.TOY)
      return this.api.post('/v2/user/buyable_orders/toy_purchase_create', {
        payWay,
        ...sentEntries(extra),
      });
    return undefined;
  }

  /** `data.reqPayResult` is the WeChat pay request; its `prepay_id` is what `paymentsCheck` asks about. */
  submitPaymentRequestV1(
    payWay: PayWay,
    kind: OrderKind,
    commodityId: number,
    extra?: Extra,
    couponId?: number | string | null,
    voucherIds?: readonly number[] | null,
    autoPickCoupon?: boolean,
    iceBreakingLevel?: number | string | null,
  ): Observable<ApiResponse> | undefined {
    if (kind === OrderKind.TOY) return this.submitPaymentRequest(payWay, kind, commodityId, extra);
    if (kind !== OrderKind.CARD) return undefined;
    return this.api.post('/v4/user/orders/create', {
      commodityId,
      payWay,
      // Sent even without a coupon: the server reads null as "no coupon".
      user_coupon_id: couponId ?? null,
      user_voucher_ids: voucherIds,
      autoPickCoupon,
      ...(iceBreakingLevel ? { ice_breaking_level: iceBreakingLevel } : {}),
      ...sentEntries(extra),
    });
  }

  /** `returnWay` is "next_box" (with the next box) or "self_send". */
  settlementPayRequest(
    id: number,
    payWay: PayWay,
    way: string,
    returnedList: number[],
    couponDeduction: boolean,
    returnWay: string,
  ) {
    return this.api.post(idPath`/v1/user/settlements/${id}/pay/create`, {
      payWay,
      way,
      returnedList,
      couponDeduction,
      returnWay,
    });
  }

  /** `data.isPaid`; the payment-result screen polls it. */
  paymentsCheck(prepayId: string) {
    return this.api.get(handQuery('/v1/payments/check', { prepayId }));
  }

  get_orders_prepay(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v4/user/orders/prepay', params));
  }

  post_orders_create(body: object = {}) {
    return this.api.promise(
      this.api.post('/v4/user/orders/create', body),
      environment.spendTimeoutMs,
    );
  }

  get_toy_prepay(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v4/user/buyable_orders/toy_purchase_prepay', params));
  }

  post_toy_create(body: object = {}) {
    return this.api.promise(
      this.api.post('/v4/user/buyable_orders/toy_purchase_create', body),
      environment.spendTimeoutMs,
    );
  }
}
