/*
 * Drives the page class directly in an injection context, with no template rendered, against a
 * mocked HTTP backend, a fake platform and recorded overlays. `loaded` creates a page and answers
 * its prepare request, and `pick` plays the address list by taking the handed-over query and
 * calling its callback. The tests then read signals, request bodies, toasts and navigations.
 * Pushing a new map into `address` reopens the same page instance for another box.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { provideFakePlatform } from '../../../../platform/testing';
import type { AddressData } from '../../../../services/address.model';
import type { Baby } from '../../../../services/baby';
import type { DeliveryPrepare } from '../../../../services/delivery';
import { PickerHandOverService } from '../../../../services/picker-hand-over.service';
import type { PickerQuery } from '../../../../services/shared.model';
import { UserService } from '../../../../services/user.service';
import {
  createOverlays,
  provideOverlays,
  settle,
  type Overlays,
} from '../../../../testing/overlays';
import { ADDRESS_LIST_PATH } from '../../../../services/address-book';
import { ConfirmPage } from './confirm.page';

const API = '/api/app';
/**
 * Matched as a whole string, so the tests also check both ids: 2001 comes from the current baby
 * and 5102 from the route's query.
 */
const PREPARE = `${API}/v1/sub_orders/prepare?babyId=2001&boxItemId=5102`;
const CREATE = `${API}/v1/sub_orders/create`;
const home: AddressData = {
  id: 301,
  name: '王丽',
  phone: '13812345678',
  province: '上海市',
  provinceId: 31,
  city: '上海市',
  cityId: 3101,
  district: '浦东新区',
  districtId: 310115,
  address: '张杨路 500 号',
  isDefault: true,
};
/**
 * Has no address, so a test must pick one before it can submit, and two couriers, so that sending
 * the first one can be told from sending another.
 */
const prepare: DeliveryPrepare = {
  box: { periodText: '24-27月', toyItems: [{ count: 1, toy: { id: 711, name: '叠叠杯' } }] },
  deliveryAddress: null,
  bookDeliveryAt: '2026-12-31',
  carriers: [
    { name: '顺丰速运', code: 'shunfeng' },
    { name: '京东快递', code: 'jd' },
  ],
};

describe('ConfirmPage', () => {
  let overlays: Overlays;
  let address: BehaviorSubject<ParamMap>;

  beforeEach(() => {
    overlays = createOverlays();
    const query = convertToParamMap({ boxItemId: '5102' });
    // Replays the present map to a new subscriber. `loaded` expects exactly one prepare request,
    // so that replay must not start a load besides the one from `ngOnInit`.
    address = new BehaviorSubject(query);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideOverlays(overlays),
        ...provideFakePlatform(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: query }, queryParamMap: address },
        },
      ],
    });
    // Has to come before any page is created, because the page reads the baby's id once, while its
    // fields are initialised.
    TestBed.inject(UserService).currentBaby = { id: 2001 } as Baby;
  });

  const http = () => TestBed.inject(HttpTestingController);

  function loaded(record: DeliveryPrepare = prepare): ConfirmPage {
    // The page calls `inject` in its field initialisers, which works only inside an injection
    // context. There is no fixture to run the lifecycle, so `ngOnInit` is called by hand.
    const page = TestBed.runInInjectionContext(() => new ConfirmPage());
    page.ngOnInit();
    // The clone gives each page its own record, so that a change made through one page cannot leak
    // into the shared `prepare` of the next test.
    http()
      .expectOne(PREPARE)
      .flush({ code: 20000, message: '', data: structuredClone(record) });
    return page;
  }

  // Returns the query as it was built before the callback ran, so its `id` is the address held
  // before this choice.
  function pick(page: ConfirmPage, chosen?: AddressData) {
    page.onAddress();
    const query = TestBed.inject(PickerHandOverService).take(
      ADDRESS_LIST_PATH,
    ) as PickerQuery<AddressData>;
    query.callback?.(chosen);
    return query;
  }

  it('fills the delivery slot without a full-address text, with the default mark', () => {
    const page = loaded();
    expect(pick(page, home)).toMatchObject({
      back: '/early-box/arrange-v9/confirm?boxItemId=5102',
      id: -1,
    });
    expect(page.deliveryAddress()).toMatchObject({
      id: 301,
      mobile: '13812345678',
      isDefault: true,
      district: { id: 310115, name: '浦东新区' },
    });
    expect(page.deliveryAddress()?.fullAddress).toBeUndefined();
    // The id is still 301, from the pick before, while calling back without an address clears the
    // slot to null.
    expect(pick(page, undefined).id).toBe(301);
    expect(page.deliveryAddress()).toBeNull();
  });

  it.each([
    ['the first courier', prepare.carriers, 'shunfeng'],
    ['no courier', [], null],
  ])('sends %s and no pickup fields, once at a time', async (_name, carriers, code) => {
    const page = loaded({ ...prepare, carriers });
    pick(page, home);
    // The second call finds `requesting` already set and returns. `expectOne` would fail on two
    // create requests.
    page.onConfirm();
    page.onConfirm();
    const request = http().expectOne(CREATE);
    // Going through JSON compares what is sent over the wire: undefined fields drop out, while the
    // null courier of the second case stays.
    expect(JSON.parse(JSON.stringify(request.request.body))).toEqual({
      boxItemId: 5102,
      babyId: 2001,
      deliveryAddressId: 301,
      deliveryCarrier: code,
    });
  });

  it('names the courier that is sent', () => {
    expect(loaded({ ...prepare, carriers: [{ name: '京东快递', code: 'jd' }] }).carrier?.name).toBe(
      '京东快递',
    );
  });

  it('toasts the missing address, and the status of a failed create and of a failed load', async () => {
    const page = loaded();
    // No address is held yet, so this call only toasts. The same call after `pick` gets as far as
    // the request.
    page.onConfirm();
    await settle();
    http().expectNone(CREATE);
    pick(page, home);
    page.onConfirm();
    http().expectOne(CREATE).flush('boom', { status: 500, statusText: 'Server Error' });
    await settle();
    await settle();
    expect(overlays.toasts).toEqual(['请选择配送地址!', '提交出错(500)']);
    // A failed create must release the button, or the user could not try again.
    expect(page.requesting()).toBe(false);

    // A second page is needed to see a failing load, as the first one has already loaded its form.
    const again = TestBed.runInInjectionContext(() => new ConfirmPage());
    again.ngOnInit();
    http().expectOne(PREPARE).flush('boom', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(overlays.toasts.at(-1)).toBe('网络错误(502)');
    expect(again.failed()).toBe(true);
  });

  it('opened again for another box starts afresh; the box before answers nothing', async () => {
    const page = loaded();
    pick(page, home);
    page.onConfirm();
    const create = http().expectOne(CREATE);

    // The form is emptied in the same tick, before any reply for 5101, so nothing of box 5102 can
    // be seen or sent under the new id.
    address.next(convertToParamMap({ boxItemId: '5101' }));
    expect([page.loading(), page.box(), page.deliveryAddress()]).toEqual([
      true,
      undefined,
      undefined,
    ]);
    address.next(convertToParamMap({ boxItemId: '5103' }));
    // Box 5101 is still waiting when 5103 opens. Its reply is flushed last, and neither its
    // address 9 nor its date may replace what 5103 has loaded.
    const late = http().expectOne(PREPARE.replace('5102', '5101'));
    http()
      .expectOne(PREPARE.replace('5102', '5103'))
      .flush({ code: 20000, message: '', data: { ...prepare, bookDeliveryAt: '2027-01-05' } });
    late.flush({ code: 20000, message: '', data: { ...prepare, deliveryAddress: { id: 9 } } });
    expect([page.loading(), page.bookDeliveryAt(), page.deliveryAddress()]).toEqual([
      false,
      '2027-01-05',
      null,
    ]);

    // The first box's submit still holds the button; its success opens nothing here.
    pick(page, home);
    page.onConfirm();
    http().expectNone(CREATE);
    const navigations = overlays.navigations.length;
    // Ending the first box's create releases the button without navigating, so the next
    // `onConfirm` sends box 5103 with the address picked for it above.
    create.flush({ code: 20000, message: '', data: {} });
    await settle();
    await settle();
    expect(overlays.navigations.length).toBe(navigations);
    page.onConfirm();
    expect(http().expectOne(CREATE).request.body).toMatchObject({ boxItemId: 5103 });
  });

  it('opens the toy detail without a purchase button', () => {
    const page = loaded();
    page.onToyDetail(prepare.box?.toyItems?.[0].toy);
    expect(overlays.navigations.at(-1)?.url).toEqual([
      '/earlybox/learning-material-detail',
      { toyId: 711, subOrderId: '', canBuy: false },
    ]);
  });
});
