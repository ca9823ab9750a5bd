/*
 * Exercises the settlement confirmation page's logic without rendering its template: HTTP replies
 * are given by hand and the platform services are fakes. `setUp` builds the page with its
 * assessment request still open, while `loaded` also answers that request and the first prepare,
 * leaving the page ready to pay. Tests then change choices or submit, and answer the resulting
 * requests in a chosen order. Steps that pass through the shared spend settle in promises, so
 * those tests wait with `vi.waitFor`.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { createFakePlatform, provideFakePlatform } from '../../../../platform/testing';
import { returnAddressText } from '../settlement.model';
import { SettleOrderConfirmPage } from './settle-order-confirm.page';

/**
 * Tests tick parts by their index in `loseDetails`, while requests carry the part ids: index 1 is
 * sent as 502.
 */
const ITEM = {
  id: 9101,
  toy: { cover: 'c.png', name: '彩虹叠叠杯' },
  loseDetails: [
    { id: 501, partName: '红色小杯' },
    { id: 502, partName: '蓝色小杯' },
    { id: 503, partName: '杯盖' },
  ],
  money: 36.5,
  address: {
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    address: '张江路 88 号',
    mobile: '021-55550000',
    name: '归还中心',
  },
};

const PREPARE = '/api/app/v1/user/settlements/9101/pay/prepare';
const CREATE = '/api/app/v1/user/settlements/9101/pay/create';

function setUp() {
  const fakes = createFakePlatform();
  // A `BehaviorSubject` hands its value to the page's subscription in the constructor, so the
  // first load starts at once; a later `next` plays the part of a second link to the same page.
  const params = new BehaviorSubject(convertToParamMap({ id: '9101' }));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakePlatform(fakes),
      {
        provide: ActivatedRoute,
        useValue: { paramMap: params },
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  // The route table is empty, so navigation is stubbed and only its arguments are looked at.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  // The page calls `inject` in its fields and constructor, which needs an injection context when
  // it is built with `new`.
  const page = TestBed.runInInjectionContext(() => new SettleOrderConfirmPage());
  return { fakes, http, navigate, page, params };
}

/** Loads the assessment and answers the first prepare with `money`. */
function loaded(money = 36.5) {
  const setup = setUp();
  setup.http
    .expectOne('/api/app/v1/user/settlements/9101')
    .flush({ code: 20000, data: structuredClone(ITEM) });
  // This request exists only once the assessment has been flushed, because the page asks for the
  // amount inside that reply's handler.
  setup.http.expectOne(PREPARE).flush({ code: 20000, data: { payment: { money } } });
  return setup;
}

describe('SettleOrderConfirmPage', () => {
  it('sends way "money", no parts and no coupon first, then the ticked parts in list order', () => {
    const { http, page } = setUp();
    http
      .expectOne('/api/app/v1/user/settlements/9101')
      .flush({ code: 20000, data: structuredClone(ITEM) });
    expect(http.expectOne(PREPARE).request.body).toEqual({
      way: 'money',
      returnedList: [],
      couponDeduction: false,
    });
    page.togglePart(1);
    page.togglePart(0);
    page.togglePart(0);
    // `match` takes the requests out of the open list, and the first prepare was already taken by
    // `expectOne`, so three remain. Ticking index 1 sends 502, ticking index 0 adds 501 in front
    // of it, and unticking index 0 leaves 502.
    const bodies = http.match(PREPARE).map((r) => r.request.body.returnedList);
    expect(bodies).toEqual([[502], [501, 502], [502]]);
  });

  it('applies only the reply to the latest prepare, whatever order the replies come in', () => {
    const { http, page } = loaded();
    page.togglePoint();
    page.toggleCoupon();
    // Requests come back in the order they were sent: the points toggle first, the coupon toggle
    // second.
    const [early, late] = http.match(PREPARE);
    expect(page.canPay()).toBe(false);
    // `open` raises the sequence to 1, the first prepare to 2, and the toggles to 3 and 4. The
    // reply numbered 4 is applied; number 3 arrives afterwards and is dropped, so the amount stays
    // 29 and not 34.
    late.flush({ code: 20000, data: { payment: { money: 29 } } });
    early.flush({ code: 20000, data: { payment: { money: 34 } } });
    expect(page.settlementPrepare()?.payment?.money).toBe(29);
    expect(page.canPay()).toBe(true);
  });

  it.each([
    {
      name: 'a refused prepare alerts the server message',
      answer: (r: TestRequest) => r.flush({ code: 40010, message: '积分不足' }),
      alerts: ['积分不足'],
    },
    {
      name: 'a prepare lost in transport shows nothing of its own',
      answer: (r: TestRequest) => r.error(new ProgressEvent('error')),
      alerts: [],
    },
  ])(
    '$name; the page and its choices stay, and nothing is payable until a prepare answers',
    ({ answer, alerts }) => {
      const { fakes, http, page } = loaded();
      page.togglePoint();
      answer(http.expectOne(PREPARE));
      expect(fakes.alert.messages).toEqual(alerts);
      // The earlier amount of 36.5 remains on display although the points choice has changed,
      // which is why the next check requires it not to be payable.
      expect([page.failed(), page.usePoint(), page.settlementPrepare()?.payment?.money]).toEqual([
        false,
        true,
        36.5,
      ]);
      expect([page.prepareFailed(), page.canPay()]).toEqual([true, false]);
      page.submit();
      http.expectNone(CREATE);
      // Asked again for the same choices: the new amount is payable.
      page.payPrepare();
      const again = http.expectOne(PREPARE);
      // The points choice survived the failure, so the repeated request carries it without another
      // toggle.
      expect(again.request.body).toMatchObject({ way: 'point' });
      again.flush({ code: 20000, data: { payment: { money: 20 } } });
      expect([
        page.prepareFailed(),
        page.canPay(),
        page.settlementPrepare()?.payment?.money,
      ]).toEqual([false, true, 20]);
    },
  );

  it.each([
    ['handled: the success page', 'paid', true],
    ['still waiting: another try', 'confirmed', false],
  ])('a create without a reply reads the assessment again; %s', async (_, state, handled) => {
    const { fakes, http, page, navigate } = loaded();
    page.submit();
    http.expectOne(CREATE).error(new ProgressEvent('error'));
    // The spend is still locked while the outcome of the first create is unknown, so this second
    // tap must send nothing.
    page.submit();
    http.expectNone(CREATE);
    // The re-read is sent from a promise, not synchronously. `expectOne` throws until the request
    // exists, and `waitFor` keeps trying.
    await vi.waitFor(() =>
      http
        .expectOne('/api/app/v1/user/settlements/9101')
        .flush({ code: 20000, data: { ...ITEM, state } }),
    );
    // The outcome is settled once the lock is released; counting navigations sooner could pass
    // before anything had happened.
    await vi.waitFor(() => expect(page.spend.locked).toBe(false));
    // Any state other than `confirmed` counts as handled: `paid` leads to one navigation, while
    // `confirmed` leads to none and an alert to try again.
    expect(navigate.mock.calls.length).toBe(handled ? 1 : 0);
    expect(fakes.alert.messages).toEqual(handled ? [] : ['未完成，请重试']);
  });

  it('a create whose re-read fails stays off and says where to look', async () => {
    const { http, page } = loaded();
    page.submit();
    http.expectOne(CREATE).error(new ProgressEvent('error'));
    await vi.waitFor(() =>
      http.expectOne('/api/app/v1/user/settlements/9101').error(new ProgressEvent('error')),
    );
    // When the re-read fails too, `handled` throws, so the spend can claim neither success nor
    // failure. The button stays off because another create might pay twice.
    await vi.waitFor(() => expect(page.spend.unknown).toBe(true));
    expect(page.spend.note).toBe('结果暂未确认，请稍后在定损记录中查看');
    expect(page.canPay()).toBe(false);
    page.submit();
    http.expectNone(CREATE);
  });

  it('a create that asks for a payment without its pay request says so', async () => {
    const { fakes, http, page } = loaded();
    page.submit();
    // `accept` turns down a reply that demands payment without a `reqPayResult` record, so WeChat
    // is never called with an undefined request.
    http.expectOne(CREATE).flush({ code: 20000, data: { needPay: true } });
    await vi.waitFor(() => expect(fakes.alert.messages).toEqual(['下单失败，请重试']));
    // The refusal releases the spend, so the user can try again.
    expect(page.canPay()).toBe(true);
  });

  it('creates one payment for two taps, and a rejected WeChat payment reports and alerts', async () => {
    const { fakes, http, page, navigate } = loaded();
    page.setSendback('self_send');
    page.submit();
    page.submit();
    // `expectOne` fails on two matches, so it also proves that the second tap sent nothing.
    const create = http.expectOne(CREATE);
    expect(create.request.body).toEqual({
      payWay: 'wx_pay_app',
      way: 'money',
      returnedList: [],
      couponDeduction: false,
      returnWay: 'self_send',
    });
    create.flush({ code: 20000, data: { needPay: true, reqPayResult: { prepayid: 'p1' } } });
    // The WeChat fake is left at its defaults here, and its payment answer is a failure whose text
    // ends up in both the alert and the analytics event.
    await vi.waitFor(() => expect(fakes.alert.messages).toEqual(['支付失败：未安装微信']));
    expect(fakes.analytics.events('error_message_show')).toEqual([
      {
        error_page: '定损订单支付',
        error_writing: '支付异常，error:未安装微信',
        error_interface: '/v1/user/settlements/9101/pay/create',
      },
    ]);
    expect(navigate).not.toHaveBeenCalled();
    expect(page.canPay()).toBe(true);
  });

  it.each([
    ['false', false],
    ['absent', undefined],
  ])('with needPay %s goes to the success page without WeChat', async (_, needPay) => {
    const { fakes, http, page, navigate } = loaded();
    page.submit();
    // The page compares `needPay` with `true` strictly, so an absent flag means there is nothing
    // left to pay, the same as `false`.
    http.expectOne(CREATE).flush({ code: 20000, data: { needPay } });
    await vi.waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(['/settlements/settle-pay-succeed'], {
        replaceUrl: true,
      }),
    );
    expect(fakes.wechat.callsOf('pay')).toEqual([]);
  });

  it('asks for a pay way when WeChat is unticked, and sends nothing', () => {
    const { fakes, http, page } = loaded();
    // The handler reads just `checked` and `value` from the target, so a plain object can stand
    // for the event. Unticking sets the pay way to undefined.
    page.checkboxPaymethodChange({ target: { checked: false, value: 'wx_pay_app' } } as never);
    page.submit();
    expect(fakes.alert.messages).toEqual(['请选择支付方式']);
    http.expectNone(CREATE);
  });

  it('shows the failed state when the assessment does not load', () => {
    const { http, page } = setUp();
    http
      .expectOne('/api/app/v1/user/settlements/9101')
      .flush({ code: 40400, message: '定损记录不存在' });
    expect(page.failed()).toBe(true);
    expect(page.failedTip()).toBe('定损记录不存在');
    // A refused load returns before `payPrepare`, so no amount is asked for an assessment that is
    // not there.
    http.expectNone(PREPARE);
  });

  describe('reached again with another assessment', () => {
    it("loads the other one with fresh choices; the first one's late replies are dropped", () => {
      const { http, page, params } = setUp();
      const firstLoad = http.expectOne('/api/app/v1/user/settlements/9101');
      params.next(convertToParamMap({ id: '9102' }));
      // Opening 9102 unsubscribes from the open load, which cancels the request, so no reply for
      // 9101 can fill the page.
      expect(firstLoad.cancelled).toBe(true);
      expect(page.settlementItem()).toBeUndefined();
      http
        .expectOne('/api/app/v1/user/settlements/9102')
        .flush({ code: 20000, data: { ...structuredClone(ITEM), id: 9102, money: 12 } });
      const prepare = http.expectOne('/api/app/v1/user/settlements/9102/pay/prepare');
      expect(prepare.request.body).toEqual({
        way: 'money',
        returnedList: [],
        couponDeduction: false,
      });
      prepare.flush({ code: 20000, data: { payment: { money: 12 } } });
      expect([page.settlementItem()?.money, page.settlementPrepare()?.payment?.money]).toEqual([
        12, 12,
      ]);
    });

    it("drops the first one's prepare and clears its ticks and deductions", () => {
      const { http, page, params } = loaded();
      page.togglePoint();
      page.togglePart(0);
      // Two prepares are open here, and the first of them is taken. `open` unsubscribes from the
      // whole list of prepares, not just the newest one.
      const [late] = http.match(PREPARE);
      params.next(convertToParamMap({ id: '9102' }));
      expect(late.cancelled).toBe(true);
      http
        .expectOne('/api/app/v1/user/settlements/9102')
        .flush({ code: 20000, data: { ...structuredClone(ITEM), id: 9102 } });
      // Ticks live on the parts inside `settlementItem`, so replacing the item clears them, while
      // the points choice is reset by itself.
      expect([page.usePoint(), page.lostParts().some((p) => p.checked)]).toEqual([false, false]);
      expect(page.settlementPrepare()).toBeUndefined();
      http.expectOne('/api/app/v1/user/settlements/9102/pay/prepare');
    });

    it('a payment of the first one without a reply is checked on the first one, and nothing else is paid meanwhile', async () => {
      const { http, page, params } = loaded();
      page.submit();
      // The create is left unanswered while the page moves to 9102, which keeps the spend locked.
      const create = http.expectOne(CREATE);
      params.next(convertToParamMap({ id: '9102' }));
      http
        .expectOne('/api/app/v1/user/settlements/9102')
        .flush({ code: 20000, data: { ...structuredClone(ITEM), id: 9102 } });
      http
        .expectOne('/api/app/v1/user/settlements/9102/pay/prepare')
        .flush({ code: 20000, data: { payment: { money: 36.5 } } });
      // The amount for 9102 is already there, so the lock held by the payment for 9101 is what
      // keeps the button off.
      expect(page.canPay()).toBe(false);
      page.submit();
      http.expectNone('/api/app/v1/user/settlements/9102/pay/create');
      create.error(new ProgressEvent('error'));
      await vi.waitFor(() =>
        http
          .expectOne('/api/app/v1/user/settlements/9101')
          .flush({ code: 20000, data: { ...ITEM, state: 'confirmed' } }),
      );
      // `confirmed` means the first payment did not go through; the lock is released and 9102
      // becomes payable.
      await vi.waitFor(() => expect(page.canPay()).toBe(true));
    });
  });

  it('copies the six address fields one space apart and confirms', async () => {
    const { fakes, page } = loaded();
    page.copyAddress();
    await vi.waitFor(() => expect(fakes.alert.messages).toEqual(['复制成功']));
    expect(fakes.clipboard.text).toBe('上海市 上海市 浦东新区 张江路 88 号 021-55550000 归还中心');
    // Six empty fields joined by single spaces leave five spaces, so a missing address gives blank
    // text instead of the word "undefined".
    expect(returnAddressText(undefined)).toBe('     ');
  });
});
