/*
 * Exercises the add page without its template: the class is built in an injection context, HTTP
 * replies are flushed by hand, and alerts and navigations are recorded by fakes. The open helper
 * brings the page to a loaded first list of four items. From there the tests tick items, submit
 * them and change the address. They cover the limit, repeated submissions, failure and reuse of
 * the page for another box.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { RouterOutletComponent } from '../../../components/navigation/router-outlet.component';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import { createOverlays, provideOverlays, settle, type Overlays } from '../../../testing/overlays';
import { ADD_TOY_BOOK_PATH, AddToyPage, maxAddOf } from './add-toy.page';

const API = '/api/app';

describe('maxAddOf', () => {
  // Each row gives the kind, the count the box accepts and the expected limit. Books stop at 3
  // even when 5 are accepted, while 2 accepted books lower the limit to 2.
  it.each([
    ['book', 5, 3],
    ['book', 2, 2],
    ['toy', 4, 1],
    ['toy', 0, 0],
    ['book', 0, 0],
  ])('%s with %s addable → %s', (type, addable, max) => expect(maxAddOf(type, addable)).toBe(max));
});

describe('AddToyPage', () => {
  let http: HttpTestingController;
  let fakes: FakePlatform;
  let overlays: Overlays;
  // Read by the outlet fake at call time, so a test may change it before the page goes back.
  let canGoBack: boolean;

  beforeEach(() => {
    fakes = createFakePlatform();
    overlays = createOverlays();
    canGoBack = true;
  });

  // Matrix values arrive as text, as they do from a real route, so the page has to turn them into
  // numbers.
  const matrix = (boxItemId: string, toyType: string, addableCount: string) =>
    convertToParamMap({ boxItemId, toyType, addableCount, page: '1', per: '10' });
  let address: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  // Opens the page for box 7001 and answers its first request. The total equals the four items
  // sent, so the list is complete. Tests that submit expect only their own requests afterwards.
  function open(addableCount: string, toyType = 'book'): AddToyPage {
    address = new BehaviorSubject(matrix('7001', toyType, addableCount));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(fakes),
        ...provideOverlays(overlays),
        { provide: RouterOutletComponent, useValue: { canGoBack: () => canGoBack } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: address.value }, paramMap: address },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const page = TestBed.runInInjectionContext(() => new AddToyPage());
    page.ngOnInit();
    http
      .expectOne(`${API}/v1/boxes/addable_toys?boxItemId=7001&toyType=${toyType}&page=1&per=10`)
      .flush({ code: 20000, data: [1, 2, 3, 4].map((id) => ({ id })), meta: { totalCount: 4 } });
    return page;
  }

  // Imitates the checkbox event; the page reads just detail.checked from it.
  const tick = (page: AddToyPage, id: number, checked = true) =>
    page.checkEvent(new CustomEvent('ionChange', { detail: { checked } }), { id });

  it('refuses more ticks than the limit, and any submission when nothing may be added', () => {
    const page = open('5');
    // Ticking itself is not limited: the fourth tick is accepted and the limit of 3 is applied on
    // submission.
    [1, 2, 3, 4].forEach((id) => tick(page, id));
    page.add();
    expect(fakes.alert.messages).toEqual(['只能添加3件绘本']);
    http.expectNone(`${API}/v1/boxes/add_toy`);
    // Removing one tick brings the count to exactly 3, which is allowed. The ids go out in the
    // order they were ticked.
    tick(page, 4, false);
    page.add();
    expect(http.expectOne(`${API}/v1/boxes/add_toy`).request.body).toEqual({
      boxItemId: 7001,
      toyType: 'book',
      toyIds: [1, 2, 3],
    });
  });

  // No ticks do not exceed a limit of 0, so the length comparison alone would let this through.
  // The separate test for a zero count refuses it.
  it('0 addable refuses even an empty submission', () => {
    const page = open('0', 'toy');
    page.add();
    expect(fakes.alert.messages).toEqual(['只能添加0件玩具']);
    http.expectNone(`${API}/v1/boxes/add_toy`);
  });

  it.each([
    [true, { kind: 'pop' }],
    [false, { kind: 'back', url: ADD_TOY_BOOK_PATH }],
  ])('after a submission goes back (history: %s)', async (history, navigation) => {
    canGoBack = history;
    const page = open('2');
    tick(page, 1);
    page.add();
    // The second call comes while the first is unanswered. The expectOne below would fail if it
    // had sent another request.
    page.add();
    http.expectOne(`${API}/v1/boxes/add_toy`).flush({ code: 20000 });
    // Going back waits for the alert to close, so the pending promises must finish before
    // navigations are read.
    await settle();
    expect(fakes.alert.messages).toEqual(['添加成功']);
    expect(overlays.navigations).toMatchObject([navigation]);
  });

  it('a lost submission keeps the ticks and may be sent again', () => {
    const page = open('2');
    tick(page, 1);
    page.add();
    http.expectOne(`${API}/v1/boxes/add_toy`).error(new ProgressEvent('error'));
    // The cleared requesting flag is what lets the second add call through.
    expect([page.requesting(), page.toyIds()]).toEqual([false, [1]]);
    expect(overlays.navigations).toEqual([]);
    page.add();
    http.expectOne(`${API}/v1/boxes/add_toy`);
  });

  it('opened again for another box, drops the first box’s late page and ticks and lists the new box', () => {
    const page = open('2');
    tick(page, 1);
    // The same address again (the kit showing the page) asks for nothing more.
    address.next(matrix('7001', 'book', '2'));
    http.expectNone(() => true);
    // A footer waiting to ask for the next page of the first box.
    page.loadData({ target: { complete: vi.fn() } } as unknown as Event);
    address.next(matrix('7002', 'toy', '1'));
    const second = http.expectOne(
      `${API}/v1/boxes/addable_toys?boxItemId=7002&toyType=toy&page=1&per=10`,
    );
    second.flush({ code: 20000, data: [{ id: 9 }], meta: { totalCount: 1 } });
    // The new address changes the kind, the limit and the ticks together, since one toy is
    // accepted by box 7002.
    expect([page.type(), page.maxAdd(), page.toyIds()]).toEqual(['玩具', 1, []]);
    expect(page.alternativeToys().map((toy) => toy.id)).toEqual([9]);
    tick(page, 9);
    page.add();
    expect(http.expectOne(`${API}/v1/boxes/add_toy`).request.body).toEqual({
      boxItemId: 7002,
      toyType: 'toy',
      toyIds: [9],
    });
  });
});
