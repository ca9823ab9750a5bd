/*
 * Drives the address management page's class without rendering it, with a fake backend, fake
 * platform and recorded overlays. `open` optionally hands over an opener's query, builds the page,
 * steps through the delay before its first load and answers the request. The editor is never
 * shown: `editorQuery` takes the query meant for it, and the tests call its callbacks as the
 * editor would. Results are read from the page's entries, from `chosen` and from the recorded
 * navigations and alerts.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { OPENER_ROUTES } from '../../../../testing/opener-routes';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../../platform/testing';
import type { AddressData } from '../../../../services/address.model';
import { PickerHandOverService } from '../../../../services/picker-hand-over.service';
import { PickerQuery } from '../../../../services/shared.model';
import { createOverlays, provideOverlays, type Overlays } from '../../../../testing/overlays';
import {
  ADDRESS_MANAGE_PATH,
  EDIT_ADDRESS_PATH,
  type EditAddressQuery,
} from '../../../../services/address-manage-book';
import { AddressManagePage, FIRST_LOAD_DELAY_MS } from './address-manage.page';

const API = '/api/app';
const home = { id: 301, name: '王丽', address: '张杨路 500 号', isDefault: true };
const office = { id: 302, name: '米爸爸', address: '文三路 90 号', isDefault: false };

describe('AddressManagePage', () => {
  let overlays: Overlays;
  let fakes: FakePlatform;
  let http: HttpTestingController;
  // Undefined is a real value here: it is what the opener receives when its chosen address is
  // deleted.
  let chosen: (AddressData | undefined)[];

  beforeEach(() => {
    overlays = createOverlays();
    fakes = createFakePlatform();
    chosen = [];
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

  // Restores the clock even when a test fails between installing the fake timers and putting the
  // real ones back.
  afterEach(() => vi.useRealTimers());

  async function open(
    entries: AddressData[],
    query?: Partial<PickerQuery<AddressData>>,
  ): Promise<AddressManagePage> {
    // Without a query nothing is handed over, and the page opens in manage mode.
    if (query) {
      await TestBed.inject(PickerHandOverService).open(
        ADDRESS_MANAGE_PATH,
        Object.assign(new PickerQuery<AddressData>(), {
          flag: true,
          back: '/toy-order',
          type: 'callback',
          callback: (a?: AddressData) => chosen.push(a),
          ...query,
        }),
      );
    }
    // Installed after the hand-over has been awaited and before the page exists, so the page's own
    // delay runs on the fake clock. One millisecond short of the delay no request may be out; the
    // last millisecond must send it.
    vi.useFakeTimers();
    const page = TestBed.runInInjectionContext(() => new AddressManagePage());
    page.ngOnInit();
    vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS - 1);
    http.expectNone(`${API}/v1/mine/addresses`);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    // The entries are cloned because the page marks them as selected or default, and `home` and
    // `office` are shared by the tests.
    http
      .expectOne(`${API}/v1/mine/addresses`)
      .flush({ code: 20000, message: '', data: structuredClone(entries) });
    return page;
  }

  function editorQuery(): EditAddressQuery {
    const query =
      TestBed.inject(PickerHandOverService).takeOwn<EditAddressQuery>(EDIT_ADDRESS_PATH);
    if (!query) throw new Error('the editor was not opened');
    return query;
  }

  it('loads 300 ms after opening and ticks the entry the opener named, even by text', async () => {
    // The opener's id is the text '302' while the entry holds the number 302; the tick must appear
    // all the same.
    const page = await open([home, office], { id: '302' });
    expect(page.addresses().map((a) => !!a.isSelected)).toEqual([false, true]);
  });

  it.each([
    ['another code', { code: 40000, message: 'x' }, '查询失败!'],
    ['no reply', null, '网络错误!'],
  ])('says so by a system alert after %s', async (_name, reply, message) => {
    // Repeats the timer steps by hand because `open` answers with a successful list.
    vi.useFakeTimers();
    const page = TestBed.runInInjectionContext(() => new AddressManagePage());
    page.ngOnInit();
    vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS);
    vi.useRealTimers();
    const request = http.expectOne(`${API}/v1/mine/addresses`);
    if (reply) request.flush(reply);
    else request.flush('down', { status: 502, statusText: 'x' });
    expect(fakes.alert.messages).toEqual([message]);
    expect(page.addresses()).toEqual([]);
  });

  it('a new default goes first and takes the mark from the others; an unticked change leaves them', async () => {
    const page = await open([home, office]);
    page.goAddOrEdit('add');
    editorQuery().callback?.({ id: 303, name: '外婆', isDefault: true });
    expect(page.addresses().map((a) => [a.id, !!a.isDefault])).toEqual([
      [303, true],
      [301, false],
      [302, false],
    ]);

    // The new entry went to the front, so the order is now 303, 301, 302 and index 2 is `office`.
    page.goAddOrEdit('edit', 2);
    const query = editorQuery();
    expect(query.address).toEqual(office);
    // Saved with `isDefault` false, so 303 keeps the mark and the entry keeps its place.
    query.callback?.({ ...office, name: '米爸爸2', isDefault: false });
    expect(page.addresses().map((a) => [a.name, !!a.isDefault])).toEqual([
      ['外婆', true],
      ['王丽', false],
      ['米爸爸2', false],
    ]);
  });

  it('tells the opener when the address it chose is deleted, so it keeps no deleted id', async () => {
    const page = await open([home, office], { id: 302 });
    page.goAddOrEdit('edit', 0);
    editorQuery().deleted?.(true);
    expect(chosen).toEqual([]);

    // Index 0 again, but another entry: deleting 301 moved 302 to the front. This time the chosen
    // address goes, so the opener is told once, with undefined, and the query's id is cleared.
    page.goAddOrEdit('edit', 0);
    editorQuery().deleted?.(true);
    expect(page.addresses()).toEqual([]);
    expect(chosen).toEqual([undefined]);
    expect(page.select.id).toBeNull();
  });

  it('in manage mode a tap returns nothing', async () => {
    const page = await open([home]);
    page.selectAddr(page.addresses()[0]);
    // No query was handed over, so even the opening recorded no navigation and the list must be
    // empty.
    expect(overlays.navigations).toEqual([]);
    expect(page.addresses()[0].isSelected).toBeUndefined();
  });

  it('"callback" calls the opener and goes back; "params" navigates to back with the state', async () => {
    const page = await open([home, office], { id: 301 });
    page.selectAddr(page.addresses()[1]);
    expect(chosen).toEqual([expect.objectContaining({ id: 302, isSelected: true })]);
    expect(overlays.navigations.at(-1)).toMatchObject({ kind: 'back', url: '/toy-order' });

    // Opens a second page in the same test; its query overrides `type` and `back`, and the entry
    // must arrive as navigation state instead of through the callback.
    const params = await open([home], { type: 'params', back: '/payment/card/3' });
    params.selectAddr(params.addresses()[0]);
    expect(overlays.navigations.at(-1)).toEqual({
      kind: 'back',
      url: '/payment/card/3',
      options: { state: { address: expect.objectContaining({ id: 301 }) } },
    });
  });
});
