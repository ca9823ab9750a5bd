/*
 * Pins down what PaymentService sends: HTTP method, URL with its exact query text, and body. The
 * first part is a table of calls handed to describeEndpoints with the request expected for each.
 * The second part covers what such a table can't show: kinds that send nothing, and the order of
 * keys in a body. There the testing controller is set up before a test injects the service and
 * verified after it.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describeEndpoints, setUpHttp } from '../testing/expect-request';
import { OrderKind, PayWay } from './payment.model';
import { PaymentService } from './payment.service';

const { CARD, TOY, COMPENSATION } = OrderKind;

describeEndpoints(PaymentService, [
  {
    // The trailing "&" is expected: withExtra appends "&" and then the form, and without extras
    // the form is empty.
    call: (s) => s.queryPrePayInfo(CARD, 3),
    request: 'GET /v1/user/orders/create/prepay?card_id=3&',
  },
  {
    // The empty note and the null gift are filtered out by sentEntries, so babyId alone follows
    // the "&".
    call: (s) => s.queryPrePayInfo(CARD, 3, { babyId: 7, note: '', gift: null }),
    request: 'GET /v1/user/orders/create/prepay?card_id=3&babyId=7',
  },
  {
    // The null coupon and the empty voucher list, which joins to "", leave no key in the preview's
    // query.
    call: (s) => s.queryPrePayInfoV1(CARD, 3, { babyId: 7 }, null, [], true),
    request: 'GET /v4/user/orders/prepay?card_id=3&autoPickCoupon=true&babyId=7',
  },
  {
    // Zero and false count as set in the extras, so addressId=0 and isNew=false are sent. The
    // fixed values come first, the extras last.
    call: (s) =>
      s.queryPrePayInfoV1(CARD, 3, { babyId: 7, addressId: 0, isNew: false }, 11, [3, 7], false, 2),
    request:
      'GET /v4/user/orders/prepay?card_id=3&autoPickCoupon=false&ice_breaking_level=2&user_coupon_id=11&user_voucher_ids=3,7&babyId=7&addressId=0&isNew=false',
  },
  {
    // The extras are form-encoded: the space becomes "+" and the "&" becomes %26, so a remark
    // can't split into a second parameter.
    call: (s) => s.queryPrePayInfoV1(CARD, 3, { remark: '周末 送&到' }, null, null, true),
    request:
      'GET /v4/user/orders/prepay?card_id=3&autoPickCoupon=true&remark=%E5%91%A8%E6%9C%AB+%E9%80%81%26%E5%88%B0',
  },
  {
    call: (s) => s.availableCoupon(CARD, 3),
    request: 'GET /v1/user/coupons/active_discount?card_id=3&',
  },
  {
    call: (s) => s.submitPaymentRequest(PayWay.Wechat, CARD, 3, { babyId: 7, note: '' }),
    request: 'POST /v1/user/orders/new_create',
    body: { commodityId: 3, payWay: 'wx_pay_app', babyId: 7 },
  },
  {
    // Commodity id 3 is missing from the body because a toy is identified by its extras. usePoint
    // stays although false; the null addressId is dropped.
    call: (s) =>
      s.submitPaymentRequest(PayWay.Wechat, TOY, 3, {
        toyId: 5,
        subOrderId: 12,
        deliveryType: 'keep',
        usePoint: false,
        addressId: null,
      }),
    request: 'POST /v2/user/buyable_orders/toy_purchase_create',
    body: { payWay: 'wx_pay_app', toyId: 5, subOrderId: 12, deliveryType: 'keep', usePoint: false },
  },
  {
    // Unlike the preview, the create call keeps a null coupon and an empty voucher list in the
    // body. Without a level there is no ice_breaking_level key.
    call: (s) =>
      s.submitPaymentRequestV1(
        PayWay.Wechat,
        CARD,
        3,
        { total: 199, babyId: 7, addressId: 8 },
        null,
        [],
        true,
      ),
    request: 'POST /v4/user/orders/create',
    body: {
      commodityId: 3,
      payWay: 'wx_pay_app',
      user_coupon_id: null,
      user_voucher_ids: [],
      autoPickCoupon: true,
      total: 199,
      babyId: 7,
      addressId: 8,
    },
  },
  {
    // user_coupon_id comes from the argument and userCouponId from the extras. They are different
    // keys, so neither replaces the other.
    call: (s) =>
      s.submitPaymentRequestV1(PayWay.Wechat, CARD, 3, { userCouponId: 11 }, 11, [3, 7], false, 2),
    request: 'POST /v4/user/orders/create',
    body: {
      commodityId: 3,
      payWay: 'wx_pay_app',
      user_coupon_id: 11,
      user_voucher_ids: [3, 7],
      autoPickCoupon: false,
      ice_breaking_level: 2,
      userCouponId: 11,
    },
  },
  {
    // A toy is passed on to submitPaymentRequest, so it goes to the v2 path and the coupon, the
    // vouchers and the auto-pick flag are not sent.
    call: (s) => s.submitPaymentRequestV1(PayWay.Wechat, TOY, 3, { toyId: 5 }, 11, [3], true),
    request: 'POST /v2/user/buyable_orders/toy_purchase_create',
    body: { payWay: 'wx_pay_app', toyId: 5 },
  },
  {
    call: (s) => s.settlementPayRequest(5, PayWay.Wechat, 'money', [1], false, 'next_box'),
    request: 'POST /v1/user/settlements/5/pay/create',
    body: {
      payWay: 'wx_pay_app',
      way: 'money',
      returnedList: [1],
      couponDeduction: false,
      returnWay: 'next_box',
    },
  },
  { call: (s) => s.paymentsCheck('wx123'), request: 'GET /v1/payments/check?prepayId=wx123' },
  { call: (s) => s.get_orders_prepay(), request: 'GET /v4/user/orders/prepay', returns: 'promise' },
  {
    call: (s) => s.post_orders_create(),
    request: 'POST /v4/user/orders/create',
    returns: 'promise',
  },
  {
    call: (s) => s.get_toy_prepay({ toy_id: 5, sub_order_id: 12, user_voucher_ids: '3,7' }),
    request:
      'GET /v4/user/buyable_orders/toy_purchase_prepay?toy_id=5&sub_order_id=12&user_voucher_ids=3,7',
    returns: 'promise',
  },
  {
    call: (s) => s.post_toy_create({ toy_id: 5, pay_way: 'wx_pay_app' }),
    request: 'POST /v4/user/buyable_orders/toy_purchase_create',
    body: { toy_id: 5, pay_way: 'wx_pay_app' },
    returns: 'promise',
  },
]);

describe('PaymentService kinds', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpHttp();
  });

  afterEach(() => http.verify());

  // TOY is missing from the two submit rows because those methods do serve toys.
  it.each([
    [
      'queryPrePayInfo',
      [TOY, COMPENSATION],
      (s: PaymentService, k: OrderKind) => s.queryPrePayInfo(k, 3),
    ],
    [
      'queryPrePayInfoV1',
      [TOY, COMPENSATION],
      (s: PaymentService, k: OrderKind) => s.queryPrePayInfoV1(k, 3),
    ],
    [
      'availableCoupon',
      [TOY, COMPENSATION],
      (s: PaymentService, k: OrderKind) => s.availableCoupon(k, 3),
    ],
    [
      'submitPaymentRequest',
      [COMPENSATION],
      (s: PaymentService, k: OrderKind) => s.submitPaymentRequest(PayWay.Wechat, k, 3),
    ],
    [
      'submitPaymentRequestV1',
      [COMPENSATION],
      (s: PaymentService, k: OrderKind) => s.submitPaymentRequestV1(PayWay.Wechat, k, 3),
    ],
  ] as const)('%s sends nothing for a kind it does not serve', (_name, kinds, call) => {
    const service = TestBed.inject(PaymentService);
    // The result is undefined itself, not an empty observable, which is why callers need "?."
    // before subscribing.
    for (const kind of kinds) expect(call(service, kind)).toBeUndefined();
    http.expectNone(() => true);
  });

  it('puts payWay first in a toy body', () => {
    TestBed.inject(PaymentService)
      .submitPaymentRequest(PayWay.Wechat, TOY, 3, { toyId: 5 })
      ?.subscribe();
    // Comparing the key list matters here: toEqual on the body itself would ignore the order of
    // keys.
    expect(Object.keys(http.expectOne(() => true).request.body)).toEqual(['payWay', 'toyId']);
  });

  // The extras are spread last. Overwriting an existing key changes its value but not its
  // position, so payWay stays second.
  it('lets an extra entry replace a fixed field in place', () => {
    TestBed.inject(PaymentService)
      .submitPaymentRequest(PayWay.Wechat, CARD, 3, { payWay: 'alipay' })
      ?.subscribe();
    const body = http.expectOne(() => true).request.body;
    expect(Object.entries(body)).toEqual([
      ['commodityId', 3],
      ['payWay', 'alipay'],
    ]);
  });
});
