/*
 * Drives the page that waits for a payment to be confirmed, on fake timers and with scripted
 * answers to its checks. `setUp` wires the fakes and records the checks, the alerts and both
 * directions of navigation, so a case reads as answers in and addresses out. The cases cover the
 * ends of the wait (paid, refused, timed out, left, or reopened for another payment) and then
 * which addresses the page agrees to go to. Nothing starts until a case calls ngOnInit.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, type Observable, of, throwError } from 'rxjs';
import { createFakePlatform, provideFakePlatform } from '../../../platform/testing';
import { PaymentService } from '../../../services/payment.service';
import { UserService } from '../../../services/user.service';
import { InpayingPage, timeoutOf } from './inpaying.page';

/**
 * The screens the router knows in these tests; an address that matches none of them counts as
 * unknown.
 */
const ROUTES = [
  { path: '', loadChildren: () => Promise.resolve([]) },
  { path: 'payment/card/:id', loadChildren: () => Promise.resolve([]) },
  { path: 'payment/success', loadChildren: () => Promise.resolve([]) },
];
const UNPAID = { code: 20000, data: { isPaid: false } };
const PAID = { code: 20000, data: { isPaid: true } };

/**
 * `answers` gets the running number of the check, starting at 1, so a case can script for instance
 * "paid on the 17th".
 */
function setUp(
  answers: (n: number) => Observable<unknown>,
  timeout: string | undefined,
  load = vi.fn(async () => undefined),
  params: Record<string, string> = {},
) {
  const fakes = createFakePlatform();
  const checks: string[] = [];
  const navigateBack = vi.fn();
  const back = vi.fn();
  // An undefined timeout leaves the key out altogether, which differs from an empty one. `params`
  // is spread last and so overrides the defaults above it.
  const first = convertToParamMap({
    backward: '/payment/card/301?ice_breaking_level=2',
    forward: '/payment/success',
    prepayId: 'wx1',
    orderId: '88',
    ...(timeout === undefined ? {} : { timeout }),
    ...params,
  });
  const address = new BehaviorSubject(first);
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES),
      ...provideFakePlatform(fakes),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: first }, paramMap: address },
      },
      {
        provide: PaymentService,
        useValue: {
          // The id is recorded before the answer is made, so `checks.length` already counts this
          // check and `checks[n - 1]` is its id.
          paymentsCheck: (id: string) => {
            checks.push(id);
            return answers(checks.length);
          },
        },
      },
      { provide: UserService, useValue: { load } },
      { provide: NavController, useValue: { navigateBack, back } },
    ],
  });
  // Replaced by a spy, so a move forward is recorded but not carried out.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const page = TestBed.runInInjectionContext(() => new InpayingPage());
  // The new map replaces the old one entirely: a key not passed here, such as the timeout, is then
  // missing.
  const reopen = (next: Record<string, string>) => address.next(convertToParamMap(next));
  /** Where the page went back to, as addresses; "back" for a plain step back. */
  const wentBack = () => [
    ...navigateBack.mock.calls.map(([tree]) => String(tree)),
    ...back.mock.calls.map(() => 'back'),
  ];
  /** Where it went forward to, as addresses. */
  const wentForward = () =>
    navigate.mock.calls.map(([tree, extras]) => [String(tree), extras] as const);
  return { fakes, checks, navigate, navigateBack, wentBack, wentForward, page, load, reopen };
}

describe('InpayingPage', () => {
  // The checks are two seconds apart; with fake timers a wait of a minute passes at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [undefined, 60],
    ['', 60],
    ['30', 30],
  ])('the time-out %j is %d', (text, seconds) => expect(timeoutOf(text)).toBe(seconds));

  // The counts are half the seconds plus two: 30 / 2 + 2 = 17, and the default of 60 gives 60 / 2
  // + 2 = 32.
  it.each([
    ['30', 17],
    [undefined, 32],
  ])('timeout %j: never paid means %d checks, then "支付超时" and back', async (timeout, count) => {
    const { fakes, checks, wentBack, page } = setUp(() => of(UNPAID), timeout);
    page.ngOnInit();
    // Runs five seconds beyond the last expected check, so one check too many would show in the
    // count.
    await vi.advanceTimersByTimeAsync(2000 * count + 5000);
    expect(checks).toHaveLength(count);
    expect(fakes.alert.messages).toEqual(['支付超时']);
    expect(wentBack()).toEqual(['/payment/card/301?ice_breaking_level=2']);
  });

  it('without a prepay id checks nothing and goes back at once, without an alert', () => {
    const { fakes, checks, wentBack, page } = setUp(() => of(UNPAID), undefined, undefined, {
      prepayId: '',
    });
    // No timer is advanced afterwards, so the step back must happen within ngOnInit itself.
    page.ngOnInit();
    expect(checks).toEqual([]);
    expect(fakes.alert.messages).toEqual([]);
    expect(wentBack()).toEqual(['/payment/card/301?ice_breaking_level=2']);
  });

  // The 17th is the last check a timeout of 30 allows, so this is the edge between a payment
  // confirmed and a time-out.
  it('paid on the 17th check still goes forward, after the user reload', async () => {
    const order: string[] = [];
    const load = vi.fn(async () => void order.push('load'));
    const { checks, navigate, wentForward, page, fakes } = setUp(
      (n) => of(n === 17 ? PAID : UNPAID),
      '30',
      load,
    );
    // Takes over from the spy's default: it notes the call and still resolves to true, which makes
    // the order of reload and navigation visible.
    navigate.mockImplementation(async () => (order.push('navigate'), true));
    page.ngOnInit();
    await vi.advanceTimersByTimeAsync(2000 * 20);
    expect(checks).toHaveLength(17);
    expect(fakes.alert.messages).toEqual([]);
    expect(order).toEqual(['load', 'navigate']);
    // The order id is added to the forward address, and replaceUrl keeps the waiting page out of
    // the history.
    expect(wentForward()).toEqual([['/payment/success?orderId=88', { replaceUrl: true }]]);
  });

  // The payment is already confirmed at this point, so a reload that rejects must not hold the
  // user on the waiting page.
  it('a failed reload after a confirmed payment still goes forward', async () => {
    const { navigate, page } = setUp(
      () => of(PAID),
      '30',
      vi.fn(async () => Promise.reject(new Error('x'))),
    );
    page.ngOnInit();
    // Advancing by zero just lets promises settle; it suffices because the first check goes out
    // without a delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('an error code: one check, "支付出错:" with the message, then back', async () => {
    const { checks, fakes, navigateBack, page } = setUp(
      () => of({ code: 40010, message: '订单异常' }),
      '30',
    );
    page.ngOnInit();
    // Ten seconds leave room for several more checks, so a count of 1 shows that the error ended
    // them.
    await vi.advanceTimersByTimeAsync(10000);
    expect([checks.length, fakes.alert.messages]).toEqual([1, ['支付出错:订单异常']]);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  // The first check throws and the second, two seconds later, finds the payment made: a lost reply
  // costs one interval, not the wait.
  it('a check without a reply counts as unpaid', async () => {
    const { checks, page } = setUp(
      (n) => (n === 1 ? throwError(() => new Error('x')) : of(PAID)),
      '30',
    );
    page.ngOnInit();
    await vi.advanceTimersByTimeAsync(2000);
    expect(checks).toHaveLength(2);
  });

  it('leaving stops the checks and reloads the user', async () => {
    const { checks, page, load, navigateBack } = setUp(() => of(UNPAID), '30');
    page.ngOnInit();
    // Leaves right after the first check, which ngOnInit sent. The single reload expected below
    // therefore comes from ngOnDestroy, as the payment was never confirmed.
    page.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(60000);
    expect([checks.length, load.mock.calls.length, navigateBack.mock.calls.length]).toEqual([
      1, 1, 0,
    ]);
  });

  // The first payment is confirmed, but its user reload is held open while the address changes to
  // the second. Once released, that reload must not carry the page on to order 88.
  it('reached again for another payment waits for that one; the first one moves nothing', async () => {
    let reloaded!: () => void;
    // Holds the first reload alone; later ones resolve at once. The executor runs immediately, so
    // `reloaded` is set before it is called.
    const load = vi
      .fn(async () => undefined)
      .mockReturnValueOnce(new Promise<undefined>((r) => (reloaded = () => r(undefined))));
    const { checks, wentForward, navigateBack, page, reopen } = setUp(
      (n) => of(checks[n - 1] === 'wx1' || n > 2 ? PAID : UNPAID),
      '30',
      load,
    );
    page.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    reopen({
      backward: '/payment/card/302',
      forward: '/payment/success',
      prepayId: 'wx2',
      orderId: '99',
    });
    // Let go after the reopening on purpose: the continuation of the first payment now runs while
    // the second one is being waited for.
    reloaded();
    await vi.advanceTimersByTimeAsync(2000);
    expect(checks).toEqual(['wx1', 'wx2', 'wx2']);
    expect(wentForward()).toEqual([['/payment/success?orderId=99', { replaceUrl: true }]]);
    expect(navigateBack).not.toHaveBeenCalled();
  });
  // Backward and forward addresses come from the page's own address, so they are followed when
  // they match a known route. Otherwise the page takes a plain step back.
  describe('goes on only to screens of ours', () => {
    it.each([
      ['an outside address', 'https://evil.example.com/payment/card/301', ['back']],
      ['a protocol-relative one', '//evil.example.com/x', ['back']],
      ['an unknown screen', '/no/such/screen', ['back']],
      ['none at all: the start', '', ['/']],
    ])('back from an error, to %s', async (_name, backward, went) => {
      // An error reply is the shortest way to a step back, since it ends the wait on the first
      // check.
      const { wentBack, page } = setUp(() => of({ code: 40010, message: 'x' }), '30', undefined, {
        backward,
      });
      page.ngOnInit();
      await vi.advanceTimersByTimeAsync(0);
      expect(wentBack()).toEqual(went);
    });

    // With an outside forward address even a paid order ends in a step back. An existing query is
    // kept, and the order id joins it with "&" instead of a second "?".
    it.each([
      ['an outside address', 'https://evil.example.com/payment/success', [], ['back']],
      [
        'a screen of ours with a query',
        '/payment/success?from=card',
        [['/payment/success?from=card&orderId=88', { replaceUrl: true }]],
        [],
      ],
    ])('forward once paid, to %s', async (_name, forward, forwards, backs) => {
      const { wentBack, wentForward, page } = setUp(() => of(PAID), '30', undefined, { forward });
      page.ngOnInit();
      await vi.advanceTimersByTimeAsync(0);
      // Both directions are compared together, so a case also fails when the page moves forward
      // and back.
      expect([wentForward(), wentBack()]).toEqual([forwards, backs]);
    });
  });
});
