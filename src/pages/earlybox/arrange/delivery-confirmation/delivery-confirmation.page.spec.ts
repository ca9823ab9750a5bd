/*
 * Checks the delivery confirmation page from its delayed load through the choice of addresses to
 * the create request and the move to the succeed page. `loaded` gives a page already filled from a
 * prepare reply, and `choose` fills an address slot through the picker hand-over. Requests are
 * answered by hand, so each test decides whether the server accepts, refuses or fails. The route
 * stub lets a test change the box item id under a living page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../../platform/testing';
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
import { ADDRESS_MANAGE_PATH } from '../../../../services/address-manage-book';
import { DeliveryConfirmationPage, PREPARE_DELAY_MS } from './delivery-confirmation.page';

const API = '/api/app';
/**
 * Both addresses start empty, so a test has to choose them before it can submit. The pickup
 * courier is missing from the delivery list, which shows which list a default came from, and a box
 * is due back, which makes the pickup details required.
 */
const prepare: DeliveryPrepare = {
  nextBoxTitle: '第4期早教盒',
  deliveryAddress: null,
  entryAddress: null,
  carriers: [
    { name: '顺丰速运', code: 'shunfeng' },
    { name: '京东快递', code: 'jd' },
  ],
  carriersReturn: [{ name: '德邦快递', code: 'deppon' }],
  hasReturnableBox: true,
  date: { start: '2026-12-30', end: '2026-12-31' },
  time: { start: '09:30', end: '18:00' },
};
/**
 * An address book entry is flat, with ids beside names; the page turns it into nested records such
 * as `province: { id: 33, name: '浙江省' }`.
 */
const office = {
  id: 302,
  name: '米爸爸',
  phone: '13987654321',
  province: '浙江省',
  provinceId: 33,
  city: '杭州市',
  cityId: 3301,
  district: '西湖区',
  districtId: 330106,
  address: '文三路 90 号',
};

describe('DeliveryConfirmationPage', () => {
  let overlays: Overlays;
  let fakes: FakePlatform;
  let baby: Baby;
  let route: { paramMap: BehaviorSubject<ParamMap>; snapshot: { paramMap: ParamMap } };

  beforeEach(() => {
    overlays = createOverlays();
    fakes = createFakePlatform();
    const paramMap = new BehaviorSubject(convertToParamMap({ boxItemId: '5101' }));
    route = {
      paramMap,
      snapshot: {
        // A getter keeps the snapshot in step with the subject. A plain property would still say
        // 5101 after a test had moved to another id.
        get paramMap() {
          return paramMap.value;
        },
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideOverlays(overlays),
        ...provideFakePlatform(fakes),
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    // The same object is kept in `baby`, so tests can see whether the page marks it as arranged.
    baby = { id: 2001, isArranged: false } as Baby;
    TestBed.inject(UserService).currentBaby = baby;
  });

  const http = () => TestBed.inject(HttpTestingController);

  // Calls `load` directly to skip the delay. Flushing is synchronous, so the returned page already
  // holds the record.
  function loaded(record: DeliveryPrepare = prepare): DeliveryConfirmationPage {
    const page = TestBed.runInInjectionContext(() => new DeliveryConfirmationPage());
    page.load();
    // The exact address proves which baby and box are asked for. The record is cloned so that
    // changes made by a page cannot reach the shared fixture.
    http()
      .expectOne(`${API}/v1/sub_orders/prepare?babyId=2001&boxItemId=5101`)
      .flush({ code: 20000, message: '', data: structuredClone(record) });
    return page;
  }

  /** Chooses an address as the older address book does: through the handed-over callback. */
  function choose(page: DeliveryConfirmationPage, slot: 'deliveryAddress' | 'entryAddress') {
    page.changeAddress(page.arrangeDeliveryPrepare()?.[slot]?.id, slot);
    // `changeAddress` leaves its query with the hand-over service under the address book's path;
    // taking it here plays the part of the address book opening.
    const query = TestBed.inject(PickerHandOverService).take(ADDRESS_MANAGE_PATH) as PickerQuery;
    expect(query).toMatchObject({
      flag: true,
      back: '/earlybox/arrange/delivery-confirmation/5101',
      type: 'callback',
    });
    // Running the callback is the reader picking an entry, and the page fills the slot named in
    // `changeAddress`.
    query.callback?.(office);
  }

  it('loads 400 ms after it is created, once', () => {
    // Switched on before the page exists so that its timer is a fake one. The `finally` restores
    // real timers even when an expectation fails, or later tests would hang on a stopped clock.
    vi.useFakeTimers();
    try {
      const page = TestBed.runInInjectionContext(() => new DeliveryConfirmationPage());
      page.ngOnInit();
      // One millisecond short of the delay, nothing may have been sent; the next millisecond must
      // trigger exactly one request.
      vi.advanceTimersByTime(PREPARE_DELAY_MS - 1);
      http().expectNone(() => true);
      vi.advanceTimersByTime(1);
      http().expectOne(`${API}/v1/sub_orders/prepare?babyId=2001&boxItemId=5101`);
      page.ngOnDestroy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes the couriers of each list, the pickup one from the pickup list', () => {
    const page = loaded();
    expect(page.deliveryCarry()?.code).toBe('shunfeng');
    expect(page.entryCarrier()?.code).toBe('deppon');
  });

  it('builds no request from a box item id that is not a whole number', () => {
    // The id begins with digits, but the page must not cut it down to 5101: it fails without
    // asking the server.
    route.paramMap.next(convertToParamMap({ boxItemId: '5101;x=1' }));
    const page = TestBed.runInInjectionContext(() => new DeliveryConfirmationPage());
    page.load();
    http().expectNone(() => true);
    expect(page.failed()).toBe(true);
  });

  it('alerts a refused prepare and shows the failed state with its message', async () => {
    const page = TestBed.runInInjectionContext(() => new DeliveryConfirmationPage());
    page.load();
    http()
      .expectOne(() => true)
      .flush({ code: 42010, message: '早教盒已发货', data: null });
    await settle();
    expect(fakes.alert.messages).toEqual(['早教盒已发货']);
    expect([page.failed(), page.failedTip()]).toEqual([true, '早教盒已发货']);
  });

  it('fills the slot with the chosen entry, spaced, and keeps the other choices', () => {
    const page = loaded();
    // Picks the second courier, which differs from the default, so a reset by the address choice
    // would show.
    page.deliveryCarry.set(prepare.carriers?.[1]);
    choose(page, 'deliveryAddress');
    expect(page.arrangeDeliveryPrepare()?.deliveryAddress).toMatchObject({
      id: 302,
      mobile: '13987654321',
      fullAddress: '浙江省 杭州市 西湖区 文三路 90 号',
      province: { id: 33, name: '浙江省' },
    });
    // Filling one slot leaves the other one empty.
    expect(page.arrangeDeliveryPrepare()?.entryAddress).toBeNull();
    expect(page.deliveryCarry()?.code).toBe('jd');
  });

  // Each row supplies one more detail than the row before, which fixes the order of the checks:
  // delivery address, pickup address, pickup time. With both addresses chosen the missing time is
  // what stops the submit.
  it.each([
    ['no delivery address', [], '请选择配送地址'],
    ['no pickup address', ['deliveryAddress'], '请选择归还地址'],
    ['no pickup time', ['deliveryAddress', 'entryAddress'], '请选择取件时间'],
  ] as const)('stops with %s', async (_name, slots, message) => {
    const page = loaded();
    for (const slot of slots) choose(page, slot);
    page.submit();
    await settle();
    expect(fakes.alert.messages).toEqual([message]);
    http().expectNone(`${API}/v1/sub_orders/create`);
  });

  it('needs no pickup without a box due back, and sends no time', async () => {
    const page = loaded({ ...prepare, hasReturnableBox: false });
    choose(page, 'deliveryAddress');
    page.submit();
    const body = http().expectOne(`${API}/v1/sub_orders/create`).request.body;
    // The JSON round trip drops fields that are undefined, so the comparison sees the body as it
    // would be sent: no pickup address and no time, though the pickup courier is still included.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      boxItemId: 5101,
      babyId: 2001,
      deliveryAddressId: 302,
      deliveryCarrier: 'shunfeng',
      entryCarrier: 'deppon',
    });
  });

  it('reports a refused and a failed create, keeps the choices and sends the same body again', async () => {
    const page = loaded();
    choose(page, 'deliveryAddress');
    choose(page, 'entryAddress');
    // Lies inside the fixture's last day and its hours, 09:30 to 18:00.
    page.returnDateTimeChoosed.set('2026-12-31 17:00');
    page.submit();
    const first = http().expectOne(`${API}/v1/sub_orders/create`);
    first.flush({ code: 42010, message: '库存不足', data: null });
    // A refusal must release the submit; otherwise no second request would exist to compare.
    page.submit();
    const second = http().expectOne(`${API}/v1/sub_orders/create`);
    expect(second.request.body).toEqual(first.request.body);
    second.error(new ProgressEvent('error'));
    await settle();
    expect(fakes.alert.messages).toEqual(['库存不足', '提交出错了']);
    const events = fakes.analytics.events('error_message_show');
    expect(events[0]).toEqual({
      error_page: '早教盒发货确认',
      error_writing: 'message:库存不足,code:42010',
      error_interface: '/v1/sub_orders/create',
    });
    // Only the start is compared, because the rest is the text of the error itself.
    expect(String(events[1]['error_writing'])).toMatch(/^提交出错，error:/);
    expect(baby.isArranged).toBe(false);
    expect(page.returnDateTimeChoosed()).toBe('2026-12-31 17:00');
  });

  it('on success marks the baby, tells the screens and replaces itself with the succeed page', () => {
    const page = loaded({ ...prepare, hasReturnableBox: false });
    const heard: unknown[] = [];
    // Subscribed before the submit so that the announcement cannot be missed; the list must end up
    // holding the baby once.
    TestBed.inject(UserService).currentBabyChanged.subscribe((b) => heard.push(b));
    choose(page, 'deliveryAddress');
    page.submit();
    http()
      .expectOne(`${API}/v1/sub_orders/create`)
      .flush({
        code: 20000,
        message: '',
        data: { forecastSignAt: '1月3日', classTeacher: { nickname: '豆豆', qrcode: 'q' } },
      });
    expect(baby.isArranged).toBe(true);
    expect(heard).toEqual([baby]);
    // The values travel in the address, so flags become the texts 'true' and 'false', and stockout
    // details missing from the reply become 'false' and empty strings. `replaceUrl` keeps the
    // submitted form out of the history.
    expect(overlays.navigations.at(-1)).toEqual({
      kind: 'forward',
      url: [
        '/earlybox/arrange/arrange-succeed',
        {
          boxItemId: '5101',
          forecastSignAt: '1月3日',
          hasTeacher: 'true',
          classTeacherQrcode: 'q',
          isStockout: 'false',
          stockoutMessages: '',
          stockoutNote: '',
        },
      ],
      options: { replaceUrl: true },
    });
  });

  it('reached again for another box asks for that box and drops the first reply', () => {
    const page = TestBed.runInInjectionContext(() => new DeliveryConfirmationPage());
    // Starts the page following its route. The direct `load` then puts a request in flight without
    // waiting for the delay.
    page.ngOnInit();
    page.load();
    const first = http().expectOne(`${API}/v1/sub_orders/prepare?babyId=2001&boxItemId=5101`);
    route.paramMap.next(convertToParamMap({ boxItemId: '5102' }));
    // Cancelling is what keeps a late reply for box 5101 from filling the page for 5102.
    expect(first.cancelled).toBe(true);
    // Dropping the first request must not end the loading state, since the second one is still
    // open.
    expect(page.loading()).toBe(true);
    http()
      .expectOne(`${API}/v1/sub_orders/prepare?babyId=2001&boxItemId=5102`)
      .flush({ code: 20000, message: '', data: structuredClone(prepare) });
    // The form has to follow the address as well, or the submit would order the previous box.
    expect(page.arrangeSubmitForm()?.boxItemId).toBe(5102);
    page.ngOnDestroy();
  });
});
