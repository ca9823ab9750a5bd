/*
 * Drives ExpressNotifyPage against a fake HTTP backend and checks how its paging, its opener
 * callback and its address work together. A page is built by hand, without a template, and its
 * first request is already waiting when setUp returns. The cases then answer, fail or abandon
 * requests and read the page's signals. Because match() takes requests out of the queue, a later
 * match shows only what was sent since.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { createFakePlatform, provideFakePlatform } from '../../../platform/testing';
import { PickerHandOverService } from '../../../services/picker-hand-over.service';
import { callbackOf, pageSize } from './express-notify.model';
import { ExpressNotifyPage } from './express-notify.page';

/**
 * The order matters: the hand-over is opened before the page exists, because the page takes it
 * while its fields are initialised.
 */
function setUp(query: Record<string, string>, handed?: object) {
  const fakes = createFakePlatform();
  // A new value here plays a second link to a page already shown, while the route snapshot keeps
  // the first query.
  const address = new BehaviorSubject<ParamMap>(convertToParamMap(query));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakePlatform(fakes),
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(query) }, queryParamMap: address },
      },
    ],
  });
  if (handed) void TestBed.inject(PickerHandOverService).open('/notify/express', handed);
  const http = TestBed.inject(HttpTestingController);
  // The page calls inject() in its field initialisers, so it has to be constructed inside an
  // injection context.
  const page = TestBed.runInInjectionContext(() => new ExpressNotifyPage());
  page.ngOnInit();
  return { fakes, http, page, address };
}

describe('ExpressNotifyPage', () => {
  it.each([
    ['3', 5],
    ['20', 20],
    [null, 10],
    ['x', 10],
  ])('per %s asks pages of %i', (per, size) => expect(pageSize(per)).toBe(size));

  it.each([
    ['a function handed in memory', () => undefined, true],
    ['text', 'alert(1)', false],
    ['none', undefined, false],
  ])('the callback: %s', (_, callback, called) => {
    expect(typeof callbackOf({ callback })).toBe(called ? 'function' : 'undefined');
  });

  it('runs the opener callback before each page shows, and never a callback from the address', () => {
    const seen: number[] = [];
    const { http, page } = setUp(
      { per: '3', callback: 'x' },
      {
        // Records how long the list is at the moment of the call: 0 for page one and 1 for page
        // two, which proves the callback runs before the new items are added.
        callback: () => seen.push(page.notices().length),
      },
    );
    const [first] = http.match(() => true);
    expect(first.request.urlWithParams).toMatch(/page=1&per=5$/);
    first.flush({ code: 20000, data: [{ status: '已签收' }], meta: { totalPage: 2 } });
    page.loadPage();
    // An empty meta names no further page, so hasMore ends false although an item arrived.
    http.match(() => true)[0].flush({ code: 20000, data: [{}], meta: {} });
    expect([seen, page.notices().length, page.hasMore()]).toEqual([[0, 1], 2, false]);
  });

  it('alerts a refused page and keeps the page number; a page without a reply can be asked again', () => {
    const { fakes, http, page } = setUp({});
    http.match(() => true)[0].flush({ code: 40010, message: '服务器开小差了', data: null });
    expect(fakes.alert.messages).toEqual(['服务器开小差了']);
    page.loadPage();
    http.match(() => true)[0].error(new ProgressEvent('error'));
    // The refusal left the page number at 1 and so did the lost reply; failed is true because the
    // list is still empty.
    expect([page.loading(), page.page, page.failed()]).toEqual([false, 1, true]);
    page.loadPage();
    expect(http.match(() => true)).toHaveLength(1);
  });

  it('opened again with another page size lists afresh in it, and drops the earlier reply', () => {
    const seen: string[] = [];
    const { http, page, address } = setUp({ per: '5' }, { callback: () => seen.push('opener') });
    const [first] = http.match(() => true);
    address.next(convertToParamMap({ per: '5' }));
    // The same page size is no new opening, so nothing is sent and the running request goes on.
    expect(http.match(() => true)).toHaveLength(0);
    address.next(convertToParamMap({ per: '20' }));
    expect(first.cancelled).toBe(true);
    const [second] = http.match(() => true);
    expect(second.request.urlWithParams).toMatch(/page=1&per=20$/);
    second.flush({ code: 20000, data: [{ status: '运输中' }], meta: { totalPage: 1 } });
    // The opener's callback was dropped with the new address, so seen stays empty even though a
    // page was applied.
    expect([page.notices().length, page.page, seen]).toEqual([1, 2, []]);
  });
});
