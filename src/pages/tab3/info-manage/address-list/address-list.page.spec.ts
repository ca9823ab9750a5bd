/*
 * Drives the address list page as a plain object, without rendering its template, against a fake
 * HTTP backend and recorded overlays. A test opens the page either with no query, which means
 * managing addresses, or with a picker query, which means choosing one for an opener. It then
 * taps, edits or deletes, and compares what reached the opener's callback, the two service events
 * and the recorded navigations. Replies are flushed by hand, so a test can look at the page while
 * a request is still open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { OPENER_ROUTES } from '../../../../testing/opener-routes';
import type { AddressChange, AddressData } from '../../../../services/address.model';
import { AddressService } from '../../../../services/address.service';
import { PickerHandOverService } from '../../../../services/picker-hand-over.service';
import { PickerQuery } from '../../../../services/shared.model';
import {
  createOverlays,
  provideOverlays,
  settle,
  type Overlays,
} from '../../../../testing/overlays';
import {
  ADDRESS_FORM_PATH,
  ADDRESS_LIST_PATH,
  type AddressFormQuery,
} from '../../../../services/address-book';
import { AddressListPage } from './address-list.page';

const API = '/api/app';
const home = { id: 301, name: '王丽', address: '张杨路 500 号', isDefault: false };
/**
 * The only default among the three, which matters when a deleted choice has to be replaced.
 */
const office = { id: 302, name: '米爸爸', address: '文三路 90 号', isDefault: true };
const parents = { id: 303, name: '外婆', address: '人民路 8 号', isDefault: false };

describe('AddressListPage', () => {
  let overlays: Overlays;
  let http: HttpTestingController;
  let service: AddressService;
  let toRefresh: (AddressData | undefined)[];
  let changes: AddressChange[];
  let chosen: (AddressData | undefined)[];

  // The recording arrays are renewed for each test, and the subscriptions are made before a page
  // exists, so they catch its announcements from the first one on.
  beforeEach(() => {
    overlays = createOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter(OPENER_ROUTES),
        ...provideOverlays(overlays),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AddressService);
    toRefresh = [];
    changes = [];
    chosen = [];
    service.toRefreshAddress.subscribe((a) => toRefresh.push(a));
    service.oNRefreshAddress.subscribe((a) => changes.push(a));
  });

  /** Opens the list as an opener would (or without a query), with these entries on the server. */
  async function open(
    entries: AddressData[],
    query?: Partial<PickerQuery<AddressData>>,
  ): Promise<AddressListPage> {
    if (query) {
      // The given query is spread last, so a test can override these defaults. The callback is
      // present for the "params" type too, which lets a test prove that it stays uncalled.
      const picker = Object.assign(new PickerQuery<AddressData>(), {
        flag: true,
        back: '/payment/card/9',
        callback: (a?: AddressData) => chosen.push(a),
        ...query,
      });
      // The query is handed over before the page is built, so that it is waiting when the page
      // looks for it. This also records a forward navigation, which later assertions have to
      // count.
      await TestBed.inject(PickerHandOverService).open(ADDRESS_LIST_PATH, picker);
    }
    const page = TestBed.runInInjectionContext(() => new AddressListPage());
    page.ngOnInit();
    // Nothing is awaited after ngOnInit, so the page has to send its request synchronously. The
    // entries are cloned to keep changes made by the page out of the constants shared between
    // tests.
    http
      .expectOne(`${API}/v1/mine/addresses`)
      .flush({ code: 20000, message: '', data: structuredClone(entries) });
    return page;
  }

  // The request goes out only after the confirm button is tapped, so the first settle comes before
  // expectOne and the second lets the page act on the reply. Fields of the given reply override
  // the empty message.
  async function deleteEntry(page: AddressListPage, entry: AddressData, reply = { code: 20000 }) {
    await page.onAddressDelete(entry);
    overlays.tap('删除');
    await settle();
    http.expectOne(`${API}/v1/mine/address/delete/${entry.id}`).flush({ message: '', ...reply });
    await settle();
  }

  /** Edits the entry through the form's callback, as the form does after a save. */
  function edit(page: AddressListPage, entry: AddressData, changes: Partial<AddressData>) {
    page.onAddressModify(entry);
    // Takes the query left for the form, standing in for the form page, which is not created here.
    // Calling its callback with the merged record plays the part of a successful save.
    const query =
      TestBed.inject(PickerHandOverService).takeOwn<AddressFormQuery>(ADDRESS_FORM_PATH);
    expect(query?.flag).toBe('edit');
    query?.callback?.({ ...entry, ...changes });
  }

  // Without a picker query there is no opener, so a tap neither navigates nor marks a row, and
  // edits and deletes change just the page's own list.
  it('in manage mode returns nothing and tells nobody about changes', async () => {
    const page = await open([home, office]);
    expect(page.selecting).toBe(false);
    page.onSelectAddress(home);
    expect(overlays.navigations).toEqual([]);
    expect(page.isChosen(home)).toBe(false);

    edit(page, home, { name: '王丽丽' });
    await deleteEntry(page, office);
    expect(page.addresses().map((a) => a.name)).toEqual(['王丽丽']);
    expect([toRefresh, changes]).toEqual([[], []]);
  });

  it('"callback": a tap hands the entry to the opener and goes back', async () => {
    const page = await open([home, office], { type: 'callback', id: -1 });
    // An id of -1 matches no entry, so the list opens with no row marked.
    expect(page.addresses().some((a) => page.isChosen(a))).toBe(false);
    page.onSelectAddress(office);
    expect(chosen).toEqual([office]);
    expect(overlays.navigations).toContainEqual({
      kind: 'back',
      url: '/payment/card/9',
      options: undefined,
    });
  });

  it('"params": a tap goes back with the entry in the navigation state, calling nothing', async () => {
    // The id is given as a string while the entries carry numbers, so the match must hold across
    // the two types.
    const page = await open([home, office], { type: 'params', id: '301' });
    expect(page.isChosen(home)).toBe(true);
    page.onSelectAddress(office);
    expect(chosen).toEqual([]);
    expect(overlays.navigations).toContainEqual({
      kind: 'back',
      url: '/payment/card/9',
      options: { state: { address: office } },
    });
  });

  // The replacement is the default entry if one is left, otherwise the first in list order,
  // otherwise none. In the second case office has lost its default mark, so parents wins by
  // standing first.
  it.each([
    ['the default one left', [home, office, parents], office],
    [
      'the first one left without a default',
      [home, parents, { ...office, isDefault: false }],
      parents,
    ],
    ['nothing when it was the last', [home], undefined],
  ])(
    'deleting the chosen entry moves the choice to %s and tells the opener',
    async (_name, entries, next) => {
      const page = await open(entries, { type: 'callback', id: home.id });
      // Each case lists home first, so this row is the chosen one.
      await deleteEntry(page, page.addresses()[0]);
      expect(page.chosenId()).toBe(next?.id ?? null);
      // For the last case this expects one call with undefined, not the absence of a call: the
      // opener has to learn that its choice is gone.
      expect(chosen).toEqual([next]);
      expect(toRefresh).toEqual([next]);
      expect(changes).toEqual([{ ...home, type: 'delete' }]);
      expect(page.addresses().some((a) => a.id === home.id)).toBe(false);
      // The list stays open.
      expect(overlays.navigations).toEqual([
        { kind: 'forward', url: ADDRESS_LIST_PATH, options: undefined },
      ]);
    },
  );

  // The change event fires for any entry while a picker is open, but the callback and the refresh
  // event are reserved for the chosen one. Here home stays chosen while 303 is deleted and 302
  // edited.
  it('deleting or changing another entry only reports the change', async () => {
    const page = await open([home, office, parents], { type: 'callback', id: home.id });
    await deleteEntry(page, parents);
    edit(page, office, { name: '米爸爸2' });
    expect([chosen, toRefresh]).toEqual([[], []]);
    expect(changes.map((c) => [c.id, c.type])).toEqual([
      [303, 'delete'],
      [302, 'edit'],
    ]);
    expect(page.chosenId()).toBe(home.id);
  });

  // Three channels report the same edit: the callback and the refresh event carry the plain
  // record, and the change event adds a type to it.
  it('changing the chosen entry hands the changed record to the opener, the list staying open', async () => {
    const page = await open([home, office], { type: 'callback', id: home.id });
    edit(page, home, { address: '张杨路 501 号' });
    const changed = { ...home, address: '张杨路 501 号' };
    expect(page.addresses()[0]).toEqual(changed);
    expect(toRefresh).toEqual([changed]);
    expect(chosen).toEqual([changed]);
    expect(changes).toEqual([{ ...changed, type: 'edit' }]);
    // The record the opener got carries no client-only marks.
    expect(chosen[0]).not.toHaveProperty('type');
  });

  // In this mode the opener gets its result through navigation state on going back, so an edit
  // made while the list stays open reaches it by the refresh event alone.
  it('"params" learns of a change of its choice only through the event', async () => {
    const page = await open([home], { type: 'params', id: home.id });
    edit(page, home, { name: '王丽丽' });
    expect(chosen).toEqual([]);
    expect(toRefresh.map((a) => a?.name)).toEqual(['王丽丽']);
  });

  // An addition is not announced at all, unlike an edit or a delete: all three recorders stay
  // empty.
  it('adding puts the new entry last and changes no choice', async () => {
    const page = await open([home, office], { type: 'callback', id: home.id });
    page.onAddressAdd();
    const query =
      TestBed.inject(PickerHandOverService).takeOwn<AddressFormQuery>(ADDRESS_FORM_PATH);
    expect(query?.flag).toBe('add');
    query?.callback?.({ ...parents, isDefault: false });
    expect(page.addresses().map((a) => a.id)).toEqual([301, 302, 303]);
    expect([chosen, toRefresh, changes]).toEqual([[], [], []]);
  });

  it('a failed delete keeps the entry, closes the loading toast and can be tried again', async () => {
    const page = await open([home], { type: 'callback', id: home.id });
    // The cast is needed because the parameter's type comes from its default value, which has just
    // a code.
    await deleteEntry(page, home, { code: 40004, message: '地址不存在' } as { code: number });
    expect(overlays.toasts).toEqual(['地址不存在']);
    expect(overlays.loadings.map((l) => [l.message, l.open])).toEqual([['加载中...', false]]);

    await page.onAddressDelete(home);
    overlays.tap('删除');
    await settle();
    // The second attempt fails at the transport level instead of by a reply code, and its toast is
    // built from the HTTP status.
    http
      .expectOne(`${API}/v1/mine/address/delete/301`)
      .flush('down', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(overlays.toasts[1]).toBe('出现错误(502)');
    expect(page.addresses()).toEqual([home]);
    // The flag has to be released after a failure, since a delete is ignored while it is set.
    expect(page.requesting).toBe(false);
    expect([chosen, toRefresh, changes]).toEqual([[], [], []]);
  });

  // The second call comes while the first request is unanswered and must not even raise the
  // confirmation. The closing expectOne would also fail if two requests had been sent.
  it('asks once while a delete is in flight', async () => {
    const page = await open([home]);
    await page.onAddressDelete(home);
    overlays.tap('删除');
    await settle();
    await page.onAddressDelete(home);
    expect(overlays.alerts).toHaveLength(1);
    http.expectOne(`${API}/v1/mine/address/delete/301`).flush({ code: 20000 });
  });

  it('after a failed load offers to load again instead of waiting for ever', async () => {
    const page = TestBed.runInInjectionContext(() => new AddressListPage());
    page.ngOnInit();
    http.expectOne(`${API}/v1/mine/addresses`).flush('down', { status: 500, statusText: 'Error' });
    await settle();
    expect(overlays.toasts).toEqual(['网络错误,加载失败']);
    // Loading stays true after a failure, so the view has to look at both flags to tell a failed
    // load from one still running.
    expect([page.loading(), page.loadFailed()]).toEqual([true, true]);

    page.onLoadData();
    expect(page.loadFailed()).toBe(false);
    http.expectOne(`${API}/v1/mine/addresses`).flush({ code: 40000, message: '服务繁忙' });
    await settle();
    expect(page.loadFailed()).toBe(true);
    expect(overlays.toasts[1]).toBe('服务繁忙');

    page.onLoadData();
    // No settle is needed before the check, because the page applies a successful reply while
    // flush is running.
    http.expectOne(`${API}/v1/mine/addresses`).flush({ code: 20000, data: [home] });
    expect([page.loading(), page.loadFailed(), page.addresses()]).toEqual([false, false, [home]]);
  });
});
