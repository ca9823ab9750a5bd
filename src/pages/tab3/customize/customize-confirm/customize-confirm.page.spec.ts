/*
 * Tests the delivery confirmation form of a box at class level, with HTTP, overlays and the route
 * faked. Loading a page answers its prepare request. Addresses are then chosen by playing the
 * address list: the query handed over to it is taken and its callback called. The submit tests
 * build on those steps and watch the create request, the toasts and the loading mask. The route's
 * parameters sit in a subject, so one test can move the same page on to another box.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { provideFakePlatform } from '../../../../platform/testing';
import type { AddressData } from '../../../../services/address.model';
import { AddressService } from '../../../../services/address.service';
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
import { CustomizeConfirmPage } from './customize-confirm.page';

const API = '/api/app';
const CREATE = `${API}/v1/sub_orders/create`;
/**
 * Holds the address in parts and the number as phone, whereas a filled slot is expected to carry a
 * joined fullAddress and the number as mobile.
 */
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
};
const office: AddressData = {
  ...home,
  id: 302,
  name: '米爸爸',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文三路 90 号',
};
/**
 * The base reply: both address slots are empty and a box can be returned, which makes the pickup
 * fields required. No return carrier is offered, so the create body names none.
 */
const prepare: DeliveryPrepare = {
  deliveryAddress: null,
  entryAddress: null,
  carriers: [{ name: '顺丰速运', code: 'shunfeng' }],
  carriersReturn: [],
  hasReturnableBox: true,
  date: { start: '2026-12-30', end: '2026-12-31' },
  time: { start: '09:30', end: '18:00' },
};

describe('CustomizeConfirmPage', () => {
  let overlays: Overlays;
  let address: BehaviorSubject<ParamMap>;

  beforeEach(() => {
    overlays = createOverlays();
    // A subject rather than a fixed value, so that a test can send new parameters to a page that
    // is already open.
    address = new BehaviorSubject(convertToParamMap({ boxItemId: '5101' }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideOverlays(overlays),
        ...provideFakePlatform(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
      ],
    });
    TestBed.inject(UserService).currentBaby = { id: 2001 } as Baby;
  });

  // A function, so the controller is looked up at the time of use, in the module the current test
  // has configured.
  const http = () => TestBed.inject(HttpTestingController);

  function loaded(record: DeliveryPrepare = prepare): CustomizeConfirmPage {
    const page = TestBed.runInInjectionContext(() => new CustomizeConfirmPage());
    page.ngOnInit();
    // The record is cloned into the reply, so a page that writes to its form cannot change the
    // shared constant for later tests.
    http()
      .expectOne(`${API}/v1/sub_orders/prepare?babyId=2001&boxItemId=5101`)
      .flush({ code: 20000, message: '', data: structuredClone(record) });
    return page;
  }

  /** Opens the list for a slot and answers its callback as the list does. */
  function pick(page: CustomizeConfirmPage, slot: 'delivery' | 'entry', chosen?: AddressData) {
    const record = page.arrangeDeliveryPrepare();
    if (slot === 'delivery') page.onDeliveryAddress(record?.deliveryAddress);
    else page.onEntryAddress(record?.entryAddress);
    // Claims the query under the list's own path, as the list would. Calling back with undefined
    // stands for a choice that clears the slot.
    const query = TestBed.inject(PickerHandOverService).take(
      ADDRESS_LIST_PATH,
    ) as PickerQuery<AddressData>;
    query.callback?.(chosen);
    return query;
  }

  // Publishes an address change on the service's stream, with the kind of change added to the
  // address as type.
  const change = (address: AddressData, type: 'edit' | 'delete') =>
    TestBed.inject(AddressService).oNRefreshAddress.next({ ...address, type });

  it('hands the list its return path and the slot id, -1 when empty, and runs the text together', () => {
    const page = loaded();
    // The slot is still empty when the list opens, so the id is -1 even though this call then
    // fills it; the second opening below sends 301.
    const query = pick(page, 'delivery', home);
    expect(query).toMatchObject({
      flag: true,
      back: '/mine/customize/customize-confirm?boxItemId=5101',
      id: -1,
    });
    // The city name appears twice because province and city are both 上海市; the parts are joined
    // without a separator and repeats are kept.
    expect(page.arrangeDeliveryPrepare()?.deliveryAddress?.fullAddress).toBe(
      '上海市上海市浦东新区张杨路 500 号',
    );
    expect(pick(page, 'delivery', home).id).toBe(301);
    // A callback without an address empties the slot to null instead of keeping the former choice.
    pick(page, 'delivery', undefined);
    expect(page.arrangeDeliveryPrepare()?.deliveryAddress).toBeNull();
  });

  it('follows the other slot on edit and delete of the entry it holds', () => {
    const page = loaded({ ...prepare, entryAddress: { id: 302, name: '米爸爸' } });
    // Opening for delivery makes the form follow the pickup slot, and only that one.
    pick(page, 'delivery', home);
    // This address sits in the delivery slot, which is not the one followed now, so its edit
    // changes nothing.
    change({ ...home, name: '不相干' }, 'edit');
    expect(page.arrangeDeliveryPrepare()?.deliveryAddress?.name).toBe('王丽');
    // The id 302 matches the entry in the pickup slot. That entry began with only an id and a
    // name, so the edit also supplies its number and its joined address text.
    change({ ...office, name: '米爸', phone: '13900000000' }, 'edit');
    expect(page.arrangeDeliveryPrepare()?.entryAddress).toMatchObject({
      name: '米爸',
      mobile: '13900000000',
      fullAddress: '浙江省杭州市西湖区文三路 90 号',
    });
    change(office, 'delete');
    // The deleted entry no longer has an id, and isChosen then counts the slot as empty.
    expect(page.arrangeDeliveryPrepare()?.entryAddress?.id).toBeUndefined();
    expect(page.isChosen(page.arrangeDeliveryPrepare()?.entryAddress)).toBe(false);
  });

  it('follows nothing before a list was opened', () => {
    const page = loaded({ ...prepare, entryAddress: { id: 302, name: '米爸爸' } });
    // The id matches the pickup slot, but no list has been opened yet, so the deletion is not
    // followed and 302 stays.
    change(office, 'delete');
    expect(page.arrangeDeliveryPrepare()?.entryAddress?.id).toBe(302);
  });

  // Each row fills one slot more than the row before and so passes one more check, which fixes
  // their order: delivery address, pickup address, pickup time.
  it.each([
    ['no delivery address', [], '请选择配送地址!'],
    ['no pickup address', ['delivery'], '请选择归还地址!'],
    ['no pickup time', ['delivery', 'entry'], '请选择取件时间!'],
  ] as const)('stops with %s', async (_name, slots, message) => {
    const page = loaded();
    for (const slot of slots) pick(page, slot, slot === 'delivery' ? home : office);
    page.customizeSubmit();
    await settle();
    expect(overlays.toasts).toEqual([message]);
    // A missing choice stops the submit before any create request is sent.
    http().expectNone(CREATE);
  });

  it('sends one create at a time, without a pickup courier when none is offered', async () => {
    const page = loaded();
    pick(page, 'delivery', home);
    pick(page, 'entry', office);
    page.returnDateTimeChoose.set('2026-12-30 09:00');
    // Submitted twice in a row while the first create is unanswered; expectOne fails if both get
    // through.
    page.customizeSubmit();
    page.customizeSubmit();
    const request = http().expectOne(CREATE);
    // The JSON round trip drops keys whose value is undefined, so the body is compared in the form
    // it would be sent.
    expect(JSON.parse(JSON.stringify(request.request.body))).toEqual({
      boxItemId: 5101,
      babyId: 2001,
      deliveryAddressId: 301,
      deliveryCarrier: 'shunfeng',
      bookDepponAt: '2026-12-30 09:00',
      entryAddressId: 302,
    });
    await settle(); // the loading opens while the create is on its way
    request.error(new ProgressEvent('error'));
    await settle();
    await settle();
    expect(overlays.loadings).toEqual([{ message: '加载中...', open: false }]);
    expect(overlays.toasts).toEqual(['提交出错了,重新试下吧']);
    // The failure must release the form: the second submit is expected to send a create of its
    // own.
    page.customizeSubmit();
    http().expectOne(CREATE);
  });

  it("opened again on another box, starts that box's form afresh and lets the first one's submit lead nowhere", async () => {
    const page = loaded();
    pick(page, 'delivery', home);
    pick(page, 'entry', office);
    page.returnDateTimeChoose.set('2026-12-30 09:00');
    page.customizeSubmit();
    const first = http().expectOne(CREATE);
    await settle();
    // Serves as the baseline, so that only a navigation caused by the late reply would raise the
    // count.
    const navigated = overlays.navigations.length;

    // The same page instance receives another box id. The form must be emptied at once, before the
    // new prepare reply is in, so that no address or time of box 5101 can be sent for box 5102.
    address.next(convertToParamMap({ boxItemId: '5102' }));
    expect([page.boxItemId, page.arrangeDeliveryPrepare(), page.returnDateTimeChoose()]).toEqual([
      5102,
      undefined,
      '',
    ]);
    // Loading is on again for the new box, while requesting is free although the first create is
    // still unanswered.
    expect([page.loading(), page.requesting()]).toEqual([true, false]);
    // The create for the first box succeeds only now. Flushing a cancelled request would throw, so
    // it is still running, but its success must no longer navigate.
    first.flush({ code: 20000, message: '', data: {} });
    await settle();
    await settle();
    expect(overlays.navigations.length).toBe(navigated);
    http()
      .expectOne(`${API}/v1/sub_orders/prepare?babyId=2001&boxItemId=5102`)
      .flush({ code: 20000, message: '', data: structuredClone(prepare) });
    // The address chosen for the first box is not carried over, and the submit form now names the
    // second box.
    expect(page.arrangeDeliveryPrepare()?.deliveryAddress).toBeNull();
    expect(page.arrangeSubmitForm()?.boxItemId).toBe(5102);
    expect(page.loading()).toBe(false);
  });

  it('goes back to the home tab', () => {
    loaded().back();
    // Only the last navigation is compared, so earlier ones do not matter here.
    expect(overlays.navigations.at(-1)).toMatchObject({ kind: 'back', url: '/tabs/education-tab' });
  });
});
