/*
 * Tests the address editor's logic without rendering its template, against a fake platform, fake
 * overlays and the HTTP testing backend. The open helper hands over a query as the list does,
 * builds the page and answers its region request. Each test then calls page methods, flushes the
 * request it expects and checks alerts, navigations and analytics. The calls array records list
 * and opener callbacks in one sequence, so their order can be checked too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { OPENER_ROUTES } from '../../../../../testing/opener-routes';
import regions from '../../../../../assets/region-data.json';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../../../platform/testing';
import type { AddressData } from '../../../../../services/address.model';
import { PickerHandOverService } from '../../../../../services/picker-hand-over.service';
import { PickerQuery } from '../../../../../services/shared.model';
import {
  createOverlays,
  provideOverlays,
  settle,
  type Overlays,
} from '../../../../../testing/overlays';
import {
  ADDRESS_MANAGE_PATH,
  EDIT_ADDRESS_PATH,
  type EditAddressQuery,
} from '../../../../../services/address-manage-book';
import { EditAddressPage } from './edit-address.page';

const API = '/api/app';
/**
 * The fields a user fills in; neither id nor isDefault is among them, so tests can see what the
 * page adds itself.
 */
const typed = {
  name: '李雷',
  phone: '13700001111',
  province: '北京市',
  provinceId: 11,
  city: '北京市',
  cityId: 1101,
  district: '朝阳区',
  districtId: 110105,
  address: '建国路 1 号',
};
/**
 * An address the server already knows. The id 305 reappears in the update and delete URLs.
 */
const stored = { ...typed, id: 305, isDefault: false };

describe('EditAddressPage', () => {
  let overlays: Overlays;
  let fakes: FakePlatform;
  let http: HttpTestingController;
  // One log for both the list's and the opener's callbacks, emptied before each test.
  let calls: string[];

  beforeEach(() => {
    overlays = createOverlays();
    fakes = createFakePlatform();
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter(OPENER_ROUTES),
        ...provideFakePlatform(fakes),
        ...provideOverlays(overlays),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  /** Opens the editor as the list does; `select` is the list's picker query (manage mode: none). */
  async function open(
    flag: 'add' | 'edit',
    select: Partial<PickerQuery<AddressData>> = {},
  ): Promise<EditAddressPage> {
    // The select part starts from a fresh PickerQuery and takes the given overrides, so an empty
    // argument means manage mode. The clone keeps a test's changes out of the shared record.
    const query: EditAddressQuery = {
      flag,
      select: Object.assign(new PickerQuery<AddressData>(), select),
      address: flag === 'edit' ? structuredClone(stored) : {},
      callback: (a) => calls.push(`list:${a.id}`),
      deleted: (done) => calls.push(`deleted:${done}`),
    };
    // Must come before the page is built, because a field initializer takes the query during
    // construction.
    await TestBed.inject(PickerHandOverService).open(EDIT_ADDRESS_PATH, query);
    // The page's fields call inject(), which works only inside an injection context. No component
    // is created, so the lifecycle hook is called by hand.
    const page = TestBed.runInInjectionContext(() => new EditAddressPage());
    page.ngOnInit();
    // ngOnInit requests the region data at once; answering it here leaves the tests with just
    // their own requests.
    http.expectOne('/assets/region-data.json').flush(regions);
    return page;
  }

  const events = (name: string) => fakes.analytics.events(name);

  it('adds in manage mode: default ticked, the region but not the person in analytics', async () => {
    const page = await open('add');
    expect([page.address.isDefault, page.localText()]).toEqual([true, '请选择']);
    Object.assign(page.address, typed);
    page.onSave();
    await settle();
    const request = http.expectOne(`${API}/v1/mine/address/add`);
    // Exact equality: the typed fields plus the default mark set by ngOnInit, and no id, since the
    // server assigns it.
    expect(request.request.body).toEqual({ ...typed, isDefault: true });
    expect(events('button_click')).toEqual([
      { tab_subject: '我的', first_module: '资料管理-地址管理添加地址', button_name: '添加' },
    ]);
    expect(events('add_receiver_address')).toEqual([
      { receiver_province: '北京市', receiver_city: '北京市', receiver_area: '朝阳区' },
    ]);

    // For an add, data carries the new id, which the list callback must then receive as 1300.
    request.flush({ code: 20000, message: '', data: 1300 });
    await settle();
    expect(fakes.alert.messages).toEqual(['新增成功!']);
    expect(overlays.navigations.at(-1)).toMatchObject({ kind: 'back', url: ADDRESS_MANAGE_PATH });
    expect(calls).toEqual(['list:1300']);
  });

  it('stops at the first failing check with a system alert, after the click event', async () => {
    const page = await open('edit');
    // Ten digits starting with 2 in place of a mobile number, so the phone check fails. The click
    // is tracked before the checks, the receiver event after them.
    page.address.phone = '2370000111';
    page.onSave();
    await settle();
    expect(fakes.alert.messages).toEqual(['手机号码格式不正确!']);
    expect(events('button_click')).toEqual([
      { tab_subject: '我的', first_module: '资料管理-地址管理编辑地址', button_name: '编辑' },
    ]);
    expect(events('add_receiver_address')).toEqual([]);
    http.expectNone(`${API}/v1/mine/address/update/305`);
  });

  it('sends one request for two quick taps; the second still reports its click', async () => {
    const page = await open('edit');
    page.onSave();
    await settle();
    page.onSave();
    await settle();
    // Both taps count as clicks, but the second stops in validateAddress because loading is set,
    // and it raises no alert.
    expect(events('button_click')).toHaveLength(2);
    expect(fakes.alert.messages).toEqual([]);
    http.expectOne(`${API}/v1/mine/address/update/305`).flush({ code: 20000 });
    await settle();
    expect(fakes.alert.messages).toEqual(['编辑成功!']);
  });

  // The first row goes through the reply branch with a refusing code, the second through the error
  // branch by way of a 502. Both must end the same way for the user.
  it.each([
    ['another code', { code: 40000, message: '太长' }],
    ['no reply', null],
  ])('after %s says it failed and keeps the editor usable', async (_name, reply) => {
    const page = await open('edit');
    page.address.name = '韩梅梅';
    page.onSave();
    await settle();
    const request = http.expectOne(`${API}/v1/mine/address/update/305`);
    if (reply) request.flush(reply);
    else request.flush('down', { status: 502, statusText: 'x' });
    await settle();
    expect(fakes.alert.messages).toEqual(['编辑失败!']);
    expect([page.loading, page.address.name, calls]).toEqual([false, '韩梅梅', []]);
    // Saving again must send a new request, which shows that loading was reset and the typed name
    // was not lost.
    page.onSave();
    await settle();
    http.expectOne(`${API}/v1/mine/address/update/305`);
  });

  it('save and use: the list first, then the opener with the new id, closing both', async () => {
    const opener: (AddressData | undefined)[] = [];
    const page = await open('add', {
      flag: true,
      type: 'callback',
      back: '/toy-order',
      callback: (a) => {
        calls.push(`opener:${a?.id}`);
        opener.push(a);
      },
    });
    Object.assign(page.address, typed);
    page.onSave();
    await settle();
    // The id arrives as the text '1301' here, yet the opener must get the number 1301, as checked
    // below.
    http.expectOne(`${API}/v1/mine/address/add`).flush({ code: 20000, data: '1301' });
    await settle();
    // The list has to know the new address before the opener acts on it.
    expect(calls).toEqual(['list:1301', 'opener:1301']);
    expect(opener[0]).toMatchObject({ ...typed, id: 1301, isDefault: true });
    expect(overlays.navigations.at(-1)).toMatchObject({ kind: 'back', url: '/toy-order' });
    // Save and use reports neither event; those belong to the manage mode path.
    expect(events('button_click')).toEqual([]);
    expect(events('add_receiver_address')).toEqual([]);
  });

  it('save and use with "params" hands the record in the navigation state', async () => {
    const page = await open('edit', { flag: true, type: 'params', back: '/payment/card/3' });
    page.onSave();
    await settle();
    http.expectOne(`${API}/v1/mine/address/update/305`).flush({ code: 20000 });
    await settle();
    expect(calls).toEqual(['list:305']);
    expect(overlays.navigations.at(-1)).toEqual({
      kind: 'back',
      url: '/payment/card/3',
      options: { state: { address: stored } },
    });
  });

  it('deletes after the confirmation and tells the list once back on it', async () => {
    const page = await open('edit');
    await page.presentAlert();
    expect(overlays.alerts[0].message).toBe('确定要删除这条记录吗?');
    overlays.tap('确定');
    // A second tap on the confirm button runs the handler again; expectOne below fails if that
    // sends a second request.
    overlays.tap('确定');
    const request = http.expectOne(`${API}/v1/mine/address/delete/305`);
    expect(request.request.body).toEqual({});
    request.flush({ code: 20000 });
    await settle();
    expect(fakes.alert.messages).toEqual(['删除成功!']);
    expect(overlays.navigations.at(-1)).toMatchObject({ kind: 'back', url: ADDRESS_MANAGE_PATH });
    expect(calls).toEqual(['deleted:true']);
  });

  it('says a failed delete failed, also without a reply', async () => {
    const page = await open('edit');
    // Called directly, past the confirmation, since the outcome of the request is what matters
    // here.
    page.deleteAddress();
    http
      .expectOne(`${API}/v1/mine/address/delete/305`)
      .flush('down', { status: 500, statusText: 'x' });
    await settle();
    expect(fakes.alert.messages).toEqual(['删除失败!']);
    // The list is not told about a failed delete, so it keeps the entry.
    expect([page.loading, calls]).toEqual([false, []]);
  });
});
