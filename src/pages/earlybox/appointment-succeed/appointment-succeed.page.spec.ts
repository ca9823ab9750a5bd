/*
 * Checks the booking confirmation against a mocked backend: the choice of footer, the renewal with
 * its analytics event, the way back, and the two kinds of load failure. The page is built without
 * a template, and its request starts in the constructor, so a test answers that request before it
 * reads the state.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import { createOverlays, provideOverlays, type Overlays } from '../../../testing/overlays';
import {
  AppointmentSucceedPage,
  RETURNABLE_LIST_PATH,
  STATE_FAILED,
  bookedFooterOf,
} from './appointment-succeed.page';

/**
 * Ends in the same id that open() puts into the route, so a match also proves that the parameter
 * was read.
 */
const URL = '/api/app/v1/sub_orders/book_return_success?subOrderId=3301';

describe('AppointmentSucceedPage', () => {
  let overlays: Overlays;
  let fakes: FakePlatform;

  function open(): AppointmentSucceedPage {
    overlays = createOverlays();
    fakes = createFakePlatform();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideOverlays(overlays),
        ...provideFakePlatform(fakes),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: of(convertToParamMap({ subOrderId: '3301' })) },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new AppointmentSucceedPage());
  }
  const http = () => TestBed.inject(HttpTestingController);

  // The boundary is zero: 2 gives boxes-left, while 0, a negative count and a missing one all mean
  // renewal.
  it.each([
    [2, 'boxes-left'],
    [0, 'renew'],
    [-1, 'renew'],
    [undefined, 'renew'],
  ])('%s boxes left give the %s footer', (left, footer) => {
    expect(bookedFooterOf({ babyLeftBoxes: left })).toBe(footer);
  });

  it('shows the booking, renews with its event, and always leads back to the list', () => {
    const page = open();
    http()
      .expectOne(URL)
      .flush({
        code: 20000,
        message: '',
        data: { bookDepponAt: '2026-12-30 10:00', babyLeftBoxes: 0 },
      });
    expect(page.bookReturnStatus()?.bookDepponAt).toBe('2026-12-30 10:00');
    page.rePurchase();
    // rePurchase() has already gone to the same path, hence two forward entries below but a single
    // click_vip event.
    page.open('/purchase');
    expect(fakes.analytics.events('click_vip')).toEqual([
      {
        source_entrance: '预约归还成功页',
        tab_subject: '我的早教盒',
        button_name: '会员已到期 立即续费',
        first_module: '预约归还成功页',
      },
    ]);
    page.backToReturnableList();
    expect(overlays.navigations.map((n) => [n.kind, n.url])).toEqual([
      ['forward', '/purchase'],
      ['forward', '/purchase'],
      ['back', RETURNABLE_LIST_PATH],
    ]);
  });

  it('alerts a refusal or a failure and keeps only the header', () => {
    const page = open();
    http().expectOne(URL).flush({ code: 40400, message: '没有找到预约记录', data: null });
    // Loads again by hand, as a retry would, so the second expectOne finds a fresh request to
    // fail.
    page.load();
    http().expectOne(URL).error(new ProgressEvent('error'));
    expect(fakes.alert.messages).toEqual(['没有找到预约记录', STATE_FAILED]);
    // Neither attempt delivered a record, so nothing may remain that looks like a booking.
    expect(page.bookReturnStatus()).toBeUndefined();
    expect(page.failed()).toBe(true);
  });
});
