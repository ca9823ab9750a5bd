import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { createFakePlatform, provideFakePlatform } from '../../../platform/testing';
import { PickerHandOverService } from '../../../services/picker-hand-over.service';
import { UserService } from '../../../services/user.service';
import { ExchangeCodePage } from './exchange-code.page';
import { exchangeCheck } from './exchange-code.model';
import { ExchangeConfirmPage } from './exchange-confirm/exchange-confirm.page';

function setUp() {
  const fakes = createFakePlatform();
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
  return { fakes, nav, http: TestBed.inject(HttpTestingController) };
}

describe('exchange codes', () => {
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
    const page = TestBed.runInInjectionContext(() => new ExchangeCodePage());
    page.code = ' ab 1 ';
    page.nextStep();
    page.nextStep();
    const sent = http.match(() => true);
    expect(sent.map((r) => r.request.urlWithParams)).toEqual([
      expect.stringMatching(/redeem\/prepay\?code=%20ab%201%20$/),
    ]);
    expect(fakes.analytics.events('button_click')).toHaveLength(2);
    sent[0].flush({ code: 20000, data: { category: 'card_only', items: [] } });
    expect(nav.navigateForward).toHaveBeenCalledWith('/mine/exchange/code/confirm');
    const confirm = TestBed.runInInjectionContext(() => new ExchangeConfirmPage());
    expect(confirm.exchangeCode).toEqual({ category: 'card_only', items: [], code: ' ab 1 ' });
  });

  it('redeems once for two presses, with the picked baby from the callback picker', () => {
    const { http } = setUp();
    const handOver = TestBed.inject(PickerHandOverService);
    void handOver.open('/mine/exchange/code/confirm', { code: 'K1', category: 'card_only' });
    const page = TestBed.runInInjectionContext(() => new ExchangeConfirmPage());
    page.selectBaby();
    const query = handOver.take<{ id: number; name: string }>('/baby');
    expect(query).toMatchObject({
      flag: true,
      back: '/mine/exchange/code/confirm',
      type: 'callback',
    });
    query.callback?.({ id: 5, name: '米米' });
    page.confirmExchange();
    page.confirmExchange();
    expect(http.match(() => true).map((r) => r.request.urlWithParams)).toEqual([
      expect.stringMatching(/redeem\/process\?code=K1&babyId=5$/),
    ]);
  });
});
