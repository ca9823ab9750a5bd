/*
 * Exercises the redemption flow from the typed code to the outcome, with real page classes and
 * services over a fake HTTP backend, fake platform and stubbed navigation. The pages are built as
 * plain class instances, so no template is rendered and the tests press buttons by calling
 * methods. Records pass between screens through the real PickerHandOverService, which means a
 * record has to be handed over before the page that reads it is constructed. The last group covers
 * a redemption whose reply never arrived, where follow-up requests decide the outcome.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { createFakePlatform, provideFakePlatform } from '../../../platform/testing';
import { PickerHandOverService } from '../../../services/picker-hand-over.service';
import { UserService } from '../../../services/user.service';
import { ExchangeCodePage } from './exchange-code.page';
import { exchangeCheck } from './exchange-code.model';
import { ExchangeConfirmPage } from './exchange-confirm/exchange-confirm.page';

function setUp() {
  const fakes = createFakePlatform();
  // Handing a record over also navigates, so the stub has to return a promise as the real
  // controller does.
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakePlatform(fakes),
      { provide: NavController, useValue: nav },
      { provide: UserService, useValue: { load: vi.fn().mockResolvedValue(undefined) } },
    ],
  });
  // Injecting the controller instantiates the test module, so this has to come after
  // configureTestingModule.
  return { fakes, nav, http: TestBed.inject(HttpTestingController) };
}

describe('exchange codes', () => {
  // Each row is category, baby, address and expected alert. A card needs only the baby and an item
  // only the address: the third row has a baby and is still stopped, because the address has no
  // id. Other categories are not stopped here.
  it.each([
    ['card_only', {}, {}, '请选择宝宝!'],
    ['card_only', { id: 5 }, {}, null],
    ['item_only', { id: 5 }, {}, '请选择地址!'],
    ['item_only', {}, { id: 3 }, null],
    ['other', {}, {}, null],
  ])('a %s code with baby %o and address %o stops with %s', (category, baby, address, alert) => {
    expect(exchangeCheck(category, baby, address)).toBe(alert);
  });

  it('looks the typed text up once for two presses, and hands the record over in memory', () => {
    const { fakes, nav, http } = setUp();
    // The page calls inject() in its field initialisers, which works only inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new ExchangeCodePage());
    page.code = ' ab 1 ';
    page.nextStep();
    page.nextStep();
    const sent = http.match(() => true);
    // One request for two presses, since no reply has come between them. The spaces arrive as %20,
    // which shows that the text is sent untrimmed.
    expect(sent.map((r) => r.request.urlWithParams)).toEqual([
      expect.stringMatching(/redeem\/prepay\?code=%20ab%201%20$/),
    ]);
    // Both presses are tracked, because the event is sent before the page checks whether a look-up
    // is running.
    expect(fakes.analytics.events('button_click')).toHaveLength(2);
    // Flushing runs the page's reply handler synchronously, so the navigation can be checked on
    // the next line.
    sent[0].flush({ code: 20000, data: { category: 'card_only', items: [] } });
    expect(nav.navigateForward).toHaveBeenCalledWith('/mine/exchange/code/confirm');
    // Built only now, because the confirm page takes its record while its fields initialise. The
    // typed text has been added to that record as code.
    const confirm = TestBed.runInInjectionContext(() => new ExchangeConfirmPage());
    expect(confirm.exchangeCode).toEqual({ category: 'card_only', items: [], code: ' ab 1 ' });
  });

  it('redeems once for two presses, with the picked baby from the callback picker', () => {
    const { http } = setUp();
    const handOver = TestBed.inject(PickerHandOverService);
    void handOver.open('/mine/exchange/code/confirm', { code: 'K1', category: 'card_only' });
    const page = TestBed.runInInjectionContext(() => new ExchangeConfirmPage());
    page.selectBaby();
    // Plays the part of the baby screen: it takes the query left under its path and answers
    // through the callback.
    const query = handOver.take<{ id: number; name: string }>('/baby');
    expect(query).toMatchObject({
      flag: true,
      back: '/mine/exchange/code/confirm',
      type: 'callback',
    });
    query.callback?.({ id: 5, name: '米米' });
    page.confirmExchange();
    page.confirmExchange();
    // The first redemption is still unanswered, so the second press finds the spend locked and
    // sends nothing.
    expect(http.match(() => true).map((r) => r.request.urlWithParams)).toEqual([
      expect.stringMatching(/redeem\/process\?code=K1&babyId=5$/),
    ]);
  });

  const LOOK_UP = /redeem\/prepay\?code=K1$/;
  const SUCCESS = /redeem\/success\?code=K1$/;
  const refused = { code: 40030, message: '该兑换码已被使用', data: null };
  const failed = { status: 500, statusText: 'Server Error' };

  it.each([
    {
      name: 'a code still offered was not used: the page says so and may send again',
      lookUp: { code: 20000, data: { category: 'item_only' } },
      success: undefined,
      alerts: ['网络错误!'],
      state: 'idle',
      navigated: false,
    },
    {
      name: 'a code whose success record answers was redeemed',
      lookUp: refused,
      success: { code: 20000, data: { category: 'item_only', itemInfo: '积木' } },
      alerts: ['兑换成功!'],
      state: 'idle',
      navigated: true,
    },
    {
      name: 'a refused look-up and a refused success record tell nothing',
      lookUp: refused,
      success: { code: 40033, message: '兑换记录不存在', data: null },
      alerts: [],
      state: 'unknown',
      navigated: false,
    },
    {
      name: 'a server error on both tells nothing',
      lookUp: failed,
      success: failed,
      alerts: [],
      state: 'unknown',
      navigated: false,
    },
  ])('a redemption whose reply was lost: $name', async (c) => {
    const { fakes, http } = setUp();
    // The router has no routes in this set-up, so navigation is stubbed and only its calls are
    // counted.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const handOver = TestBed.inject(PickerHandOverService);
    void handOver.open('/mine/exchange/code/confirm', { code: 'K1', category: 'item_only' });
    const page = TestBed.runInInjectionContext(() => new ExchangeConfirmPage());
    page.address.set({ id: 3, name: '米爸爸', phone: '139', address: '文三路' });
    page.confirmExchange();
    // A bare error event stands for a broken connection: the request went out, but no reply tells
    // whether the code was used.
    http.expectOne((r) => r.method === 'POST').error(new ProgressEvent('error'));
    const answer = (url: RegExp, reply: object) => {
      // expectOne throws while the request has not been sent yet, and vi.waitFor below retries
      // until it has. The follow-up requests start only after earlier promises settle.
      const request = http.expectOne((r) => url.test(r.urlWithParams));
      // A reply object with a status is flushed as an HTTP error; the others are normal bodies
      // carrying the server's own code.
      if ('status' in reply) request.flush('x', reply as typeof failed);
      else request.flush(reply);
    };
    await vi.waitFor(() => answer(LOOK_UP, c.lookUp));
    // The success record is asked for only when the look-up did not succeed, so the first case,
    // without a success entry, expects no second request.
    if (c.success) await vi.waitFor(() => answer(SUCCESS, c.success));
    await vi.waitFor(() => expect(page.spend.state).toBe(c.state));
    expect(fakes.alert.messages).toEqual(c.alerts);
    expect(navigate.mock.calls.length > 0).toBe(c.navigated);
    // An open outcome keeps the spend locked: another press must not send the redemption again, as
    // the first one may have gone through.
    if (c.state === 'unknown') {
      page.confirmExchange();
      http.expectNone((r) => r.method === 'POST');
    }
  });
});
