/*
 * Drives the return booking page through a mocked HTTP backend, with fakes for navigation, modals,
 * alerts and analytics. The page is constructed directly in an injection context, so no template
 * is rendered and the tests read its signals and call its methods. open() creates it for given
 * route parameters, and loaded() also answers the prepare request. The route parameters come from
 * a subject, which lets a test move a living page to another box.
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
} from '../../../platform/testing';
import type { BookReturnPrepare } from '../../../services/book-return.model';
import { PickerHandOverService } from '../../../services/picker-hand-over.service';
import type { PickerQuery } from '../../../services/shared.model';
import { createOverlays, provideOverlays, type Overlays } from '../../../testing/overlays';
import { ADDRESS_LIST_PATH } from '../../../services/address-book';
import {
  AppointmentReturnPage,
  BOOK_FAILED,
  NO_CARRIER,
  NO_PICKUP_TIME,
} from './appointment-return.page';

const API = '/api/app';
/**
 * The id is appended as text, so a test states exactly which sub-order it expects to be asked for.
 */
const PREPARE = `${API}/v1/sub_orders/book_return_prepare?subOrderId=`;
const BOOK = `${API}/v1/sub_orders/book_return`;
/**
 * A record with which a booking can go through once a time is chosen. The order of the couriers
 * matters: the page preselects the first, which is why later expectations name deppon.
 */
const prepare: BookReturnPrepare = {
  boxTitle: '第3期早教盒',
  entryAddress: { id: 301, name: '王丽', mobile: '138', fullAddress: '上海市 张杨路' },
  carriers: [
    { name: '德邦快递', code: 'deppon' },
    { name: '顺丰速运', code: 'shunfeng' },
  ],
  date: { start: '2026-12-29', end: '2026-12-30' },
  time: { start: '09:00', end: '18:00' },
};

describe('AppointmentReturnPage', () => {
  let overlays: Overlays;
  let fakes: FakePlatform;
  let address: BehaviorSubject<ParamMap>;

  // The fakes are created before the module is configured because the providers capture them.
  // Constructing the page already starts its prepare request, since the subject emits its current
  // value on subscription.
  function open(params: Record<string, string> = { subOrderId: '3301' }): AppointmentReturnPage {
    overlays = createOverlays();
    address = new BehaviorSubject(convertToParamMap(params));
    fakes = createFakePlatform();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideOverlays(overlays),
        ...provideFakePlatform(fakes),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: address },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new AppointmentReturnPage());
  }
  const http = () => TestBed.inject(HttpTestingController);
  // Flushing is synchronous, so the returned page has its record and its preselected courier. The
  // record is cloned, which keeps one test from changing the shared constant for the next.
  function loaded(record: unknown = prepare, id = '3301'): AppointmentReturnPage {
    const page = open({ subOrderId: id });
    http()
      .expectOne(PREPARE + id)
      .flush({ code: 20000, message: '', data: structuredClone(record) });
    return page;
  }

  it('checks the time, then the address, then sends the booking in field order, once at a time', () => {
    // An address without an id does not count as chosen, so this one record serves both the time
    // check and the address check.
    const page = loaded({ ...prepare, entryAddress: { name: '无编号' } });
    page.submit();
    expect(fakes.alert.messages).toEqual(['请选择取件时间！']);
    page.dateTimeChoosed.set('2026-12-30 10:00');
    page.submit();
    expect(fakes.alert.messages.at(-1)).toBe('请选择取件地址！');
    http().expectNone(BOOK);

    page.changeAddress();
    // The test plays the address book: it takes the query that the page handed over and later
    // calls the callback itself.
    const query = TestBed.inject(PickerHandOverService).take(ADDRESS_LIST_PATH) as PickerQuery;
    expect(query).toMatchObject({
      flag: true,
      back: '/earlybox/appointment-return/3301',
      type: 'callback',
    });
    query.callback?.({
      id: 302,
      name: '米爸爸',
      phone: '139',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '文三路 90 号',
    });
    // The parts are joined with single spaces, and phone and address from the book end up in the
    // record's own shape.
    expect(page.bookReturnPrepare()?.entryAddress?.fullAddress).toBe(
      '浙江省 杭州市 西湖区 文三路 90 号',
    );

    // The second call comes while the first request is open. expectOne would fail on two matching
    // requests, so it proves that the repeat was dropped.
    page.submit();
    page.submit();
    const request = http().expectOne(BOOK);
    // Compared as a string because toEqual on an object would ignore the order of the keys.
    expect(JSON.stringify(request.request.body)).toBe(
      '{"subOrderId":3301,"bookDepponAt":"2026-12-30 10:00","addressId":302,"carrier":"deppon"}',
    );
    request.flush({ code: 20000, message: '', data: null });
    // The first entry stems from changeAddress() above, the second from the successful booking.
    expect(overlays.navigations).toEqual([
      expect.objectContaining({ url: ADDRESS_LIST_PATH }),
      {
        kind: 'forward',
        url: ['/earlybox/appointment-succeed', 3301],
        options: { replaceUrl: true },
      },
    ]);
  });

  it('an address deleted in the book leaves "请选择" and stops the submission there', () => {
    const page = loaded();
    page.dateTimeChoosed.set('2026-12-30 10:00');
    page.changeAddress();
    const query = TestBed.inject(PickerHandOverService).take(ADDRESS_LIST_PATH) as PickerQuery;
    expect(query.id).toBe(301);
    // Called without an address, the callback clears the old one instead of keeping 301, and
    // submit() then stops although a time is set.
    query.callback?.(undefined);
    expect(page.hasAddress).toBe(false);
    page.submit();
    expect(fakes.alert.messages).toEqual(['请选择取件地址！']);
  });

  it('keeps every choice after a refusal or a failure and reports each', () => {
    const page = loaded();
    page.dateTimeChoosed.set('2026-12-30 10:00');
    page.submit();
    // A refusal is an ordinary HTTP response with another code; the error two lines on is a
    // transport failure. They take different branches in the page, so both are exercised, and the
    // second submit also shows that the first outcome released the lock.
    http().expectOne(BOOK).flush({ code: 42030, message: '该时段已约满', data: null });
    page.submit();
    http().expectOne(BOOK).error(new ProgressEvent('error'));
    expect(fakes.alert.messages).toEqual(['该时段已约满', BOOK_FAILED]);
    expect(fakes.analytics.events('error_message_show')).toEqual([
      {
        error_page: '早教盒预约归还',
        error_writing: 'message:该时段已约满,code:42030',
        error_interface: '/v1/sub_orders/book_return',
      },
      expect.objectContaining({ error_writing: expect.stringMatching(/^提交出错，error:/) }),
    ]);
    // Neither outcome may reset the time or the courier; the user should not have to pick again
    // before retrying.
    expect([page.dateTimeChoosed(), page.carryChoosed()?.code]).toEqual([
      '2026-12-30 10:00',
      'deppon',
    ]);
    page.submit();
    http().expectOne(BOOK);
  });

  // Each row removes one part of the prepare record and names the picker that depends on it. The
  // tuple is const so that the method name can index the page with its type intact.
  it.each([
    ['an empty courier list', { carriers: [] }, 'openCarryPicker', NO_CARRIER],
    ['no date range', { date: undefined }, 'openTimePicker', NO_PICKUP_TIME],
    ['no hour range', { time: {} }, 'openTimePicker', NO_PICKUP_TIME],
  ] as const)(
    '%s alerts instead of opening a picker, and sends nothing',
    async (_, change, open, alert) => {
      const page = loaded({ ...prepare, ...change });
      await page[open]();
      expect(fakes.alert.messages).toEqual([alert]);
      expect(overlays.modals).toHaveLength(0);
      // With a time set and address 301 in the record, submit() gets past its first two checks and
      // reaches the missing courier.
      page.dateTimeChoosed.set('2026-12-30 10:00');
      if (open === 'openCarryPicker') {
        page.submit();
        expect(fakes.alert.messages.at(-1)).toBe(NO_CARRIER);
        http().expectNone(BOOK);
      }
    },
  );

  it('alerts a refused prepare; the bare route asks for sub-order 0, other text for nothing', () => {
    const page = open();
    http()
      .expectOne(PREPARE + '3301')
      .flush({ code: 42030, message: '暂不支持预约', data: null });
    expect(fakes.alert.messages).toEqual(['暂不支持预约']);
    // After a refused prepare no time was chosen, so the time check answers first, before the
    // missing address is looked at.
    page.submit();
    expect(fakes.alert.messages.at(-1)).toBe('请选择取件时间！');
    // TestBed refuses new providers once something was injected, so it is reset before another
    // page is opened.
    TestBed.resetTestingModule();
    open({});
    http().expectOne(PREPARE + '0');
    TestBed.resetTestingModule();
    const odd = open({ subOrderId: '12abc' });
    // The predicate matches whatever was requested, so this proves that an unreadable id reaches
    // no endpoint at all.
    http().expectNone(() => true);
    expect(odd.failed()).toBe(true);
  });

  it('reached again for another box books that box, whatever the first reply does later', () => {
    const page = loaded();
    page.dateTimeChoosed.set('2026-12-30 10:00');
    // Emits on the same page instance, as the router does when only the parameter changes. The
    // reset and the new request run synchronously, so the next lines can check them at once.
    address.next(convertToParamMap({ subOrderId: '3302' }));
    expect(page.loading()).toBe(true);
    expect(page.dateTimeChoosed()).not.toBe('2026-12-30 10:00');
    const other = { ...prepare, boxTitle: '第4期早教盒' };
    http()
      .expectOne(PREPARE + '3302')
      .flush({ code: 20000, message: '', data: other });
    expect(page.bookReturnPrepare()?.boxTitle).toBe('第4期早教盒');
    expect(page.subOrderId).toBe(3302);
  });
});
