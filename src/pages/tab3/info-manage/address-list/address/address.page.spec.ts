/*
 * Drives the address form's class directly, without rendering its template, against a fake HTTP
 * backend and recorded overlays. Each test hands the form a query through `PickerHandOverService`,
 * as the list would, then submits and answers the request by hand. What the form did is read from
 * the recorded toasts, modals, loadings and navigations, and from `saved`, which collects the
 * records passed to the callback. `settle` has to run before those checks, because the form goes
 * on working asynchronously after a reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import regions from '../../../../../assets/region-data.json';
import type { AddressData } from '../../../../../services/address.model';
import { PickerHandOverService } from '../../../../../services/picker-hand-over.service';
import {
  createOverlays,
  provideOverlays,
  settle,
  type Overlays,
} from '../../../../../testing/overlays';
import {
  ADDRESS_FORM_PATH,
  ADDRESS_LIST_PATH,
  type AddressFormQuery,
} from '../../../../../services/address-book';
import { AddressPage } from './address.page';

const API = '/api/app';
/**
 * Shared by the tests, so the form must work on a copy; a write to this object would leak into
 * later tests.
 */
const stored: AddressData = {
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
  isDefault: true,
};

describe('AddressPage', () => {
  let overlays: Overlays;
  let http: HttpTestingController;
  let saved: AddressData[];

  beforeEach(() => {
    overlays = createOverlays();
    saved = [];
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideOverlays(overlays)],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // The query is handed over before the page is built, because the page takes it in a field
  // initializer. `ngOnInit` is called by hand, as no fixture runs the lifecycle. `query` is spread
  // last, so a test could replace the recording callback.
  async function open(query: AddressFormQuery): Promise<AddressPage> {
    await TestBed.inject(PickerHandOverService).open(ADDRESS_FORM_PATH, {
      callback: (a: AddressData) => saved.push(a),
      ...query,
    });
    const page = TestBed.runInInjectionContext(() => new AddressPage());
    page.ngOnInit();
    http.expectOne('/assets/region-data.json').flush(regions);
    return page;
  }

  it('shows a stored region by name and opens the picker on it', async () => {
    const page = await open({ flag: 'edit', address: stored });
    expect(page.localText()).toBe('浙江省 杭州市 西湖区');
    // Stands for the picker's answer. Its ids and names are written into `page.address`, so the
    // checks below cover both the stored fields and the text built from them.
    overlays.modalResult = {
      role: 'confirm',
      data: {
        province: { id: 31, parentId: 1, value: '上海市' },
        city: { id: 3101, parentId: 31, value: '上海市' },
        district: { id: 310115, parentId: 3101, value: '浦东新区' },
      },
    };
    await page.onSelectLocals();
    expect(overlays.modals[0].componentProps?.['start']).toMatchObject({
      provinceId: 33,
      cityId: 3301,
      districtId: 330106,
    });
    expect(page.address).toMatchObject({
      provinceId: 31,
      province: '上海市',
      cityId: 3101,
      city: '上海市',
      districtId: 310115,
      district: '浦东新区',
    });
    expect(page.localText()).toBe('上海市 上海市 浦东新区');
    // The list's record is untouched until a save succeeds.
    expect(stored.province).toBe('浙江省');
  });

  it('keeps the region when the picker is cancelled, and cannot open it without region data', async () => {
    const page = await open({ flag: 'edit', address: stored });
    // No modal result is set here, so the picker closes without a confirmed region and the address
    // keeps its old one.
    await page.onSelectLocals();
    expect(page.localText()).toBe('浙江省 杭州市 西湖区');

    await TestBed.inject(PickerHandOverService).open(ADDRESS_FORM_PATH, {});
    const bare = TestBed.runInInjectionContext(() => new AddressPage());
    bare.ngOnInit();
    http.expectOne('/assets/region-data.json').flush('gone', { status: 404, statusText: 'x' });
    await bare.onSelectLocals();
    // The single modal is the one the first page opened. After the 404 the second page has no
    // `locals`, so its `onSelectLocals` returns before opening another.
    expect(overlays.modals).toHaveLength(1);
    expect([bare.flag, bare.localText()]).toEqual(['add', '省市区县等']);
  });

  it('adds as not default, back on the list before the list hears of it', async () => {
    const page = await open({ flag: 'add', address: {} });
    // `isDefault` is set to true on purpose: `addAddress` must turn it to false before the request
    // is sent.
    Object.assign(page.address, { ...stored, id: undefined, isDefault: true });
    await page.onSubmit();
    // A second tap while the save is in flight sends nothing.
    await page.onSubmit();
    const request = http.expectOne(`${API}/v1/mine/address/add`);
    expect(request.request.body).toMatchObject({ name: '米爸爸', isDefault: false });
    // The new id arrives as text here, and the saved record must hold the number 1207. An add
    // without a usable id would be reported as failed.
    request.flush({ code: 20000, message: '', data: '1207' });
    await settle();
    expect(overlays.toasts).toEqual(['新增成功!']);
    expect(overlays.navigations.at(-1)).toMatchObject({ kind: 'back', url: ADDRESS_LIST_PATH });
    expect(saved).toEqual([expect.objectContaining({ id: 1207, isDefault: false })]);
    expect(overlays.loadings.every((l) => !l.open)).toBe(true);
  });

  it('leaves a parent who went elsewhere while the save was out where they are', async () => {
    const page = await open({ flag: 'add', address: {} });
    Object.assign(page.address, { ...stored, id: undefined });
    await page.onSubmit();
    // Opening the form may already have recorded navigations, so the count is compared with this
    // snapshot and not with zero.
    const navigationsBefore = overlays.navigations.length;
    // Marks the form as left while the request is still open. The reply must then skip the way
    // back but still call the callback and close the spinner.
    page.ngOnDestroy();
    http.expectOne(`${API}/v1/mine/address/add`).flush({ code: 20000, message: '', data: 1208 });
    await settle();
    expect(overlays.toasts).toEqual(['新增成功!']);
    expect(overlays.navigations).toHaveLength(navigationsBefore);
    expect(saved).toEqual([expect.objectContaining({ id: 1208 })]);
    expect(overlays.loadings.every((l) => !l.open)).toBe(true);
  });

  it('sends a change with its default flag as it was', async () => {
    const page = await open({ flag: 'edit', address: stored });
    page.address.address = '文三路 92 号';
    await page.onSubmit();
    const request = http.expectOne(`${API}/v1/mine/address/update/302`);
    // `stored` is a default entry, so the exact comparison proves that an edit, unlike an add,
    // leaves the flag alone.
    expect(request.request.body).toEqual({ ...stored, address: '文三路 92 号' });
    // The reply has no `data`, which is fine for an edit: the form looks for a new id just after
    // an add.
    request.flush({ code: 20000, message: '' });
    await settle();
    expect(overlays.toasts).toEqual(['修改成功!']);
    expect(saved).toEqual([{ ...stored, address: '文三路 92 号' }]);
  });

  it.each([
    ['a refused save', { code: 40000, message: '地址太长' }, '地址太长'],
    ['no reply', null, '出现错误(500)'],
  ])('after %s keeps what was typed and may send again', async (_name, reply, message) => {
    const page = await open({ flag: 'edit', address: stored });
    page.address.name = '米妈妈';
    await page.onSubmit();
    const request = http.expectOne(`${API}/v1/mine/address/update/302`);
    if (reply) request.flush(reply);
    else request.flush('down', { status: 500, statusText: 'Error' });
    await settle();
    expect(overlays.toasts).toEqual([message]);
    expect(page.address.name).toBe('米妈妈');
    expect(saved).toEqual([]);
    expect(overlays.navigations.filter((n) => n.kind === 'back')).toEqual([]);

    // A second request can go out only if `requesting` was reset, which both the refused reply and
    // the HTTP error have to do.
    await page.onSubmit();
    http.expectOne(`${API}/v1/mine/address/update/302`);
  });

  it('shows the first failing check and sends nothing', async () => {
    const page = await open({ flag: 'add', address: {} });
    // The phone has 10 digits, so its check fails first. With 11 digits it passes, and the next
    // submit reports the region, showing that each attempt gives one message.
    Object.assign(page.address, { name: '王丽', phone: '1381234567' });
    await page.onSubmit();
    page.address.phone = '13812345678';
    await page.onSubmit();
    await settle();
    expect(overlays.toasts).toEqual(['手机号码格式不正确!', '请选择省市区!']);
    http.expectNone(`${API}/v1/mine/address/add`);
  });
});
