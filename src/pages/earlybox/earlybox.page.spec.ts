/*
 * Tests the older box list by building the page class without its template and answering its
 * requests by hand. setup records each list and cancel call with a Subject, so a test decides when
 * and in what order replies arrive. That is how late replies, paging, the cancel guard and the
 * previous-box prompt are checked without a server. Storage, alerts and analytics are fakes whose
 * contents the tests read back.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../../platform/testing';
import type { ApiResponse } from '../../services/api-response';
import { EarlyboxService } from '../../services/earlybox.service';
import { UserService } from '../../services/user.service';
import { createOverlays, provideOverlays, settle } from '../../testing/overlays';
import type { ScrollEvent } from '../../components/box-list/box-list-base';
import { EarlyboxPage, FOOTER_DELAY_MS } from './earlybox.page';
import { StorageKeys } from '../../services/storage-keys';

/**
 * The matrix stands for the route parameters. Each call to the service adds an entry to lists or
 * cancels, so their length is the number of requests made.
 */
function setup(matrix: Record<string, string> = {}) {
  const lists: { args: unknown[]; reply: Subject<ApiResponse> }[] = [];
  const cancels: Subject<ApiResponse>[] = [];
  const service = {
    getEarlyBoxSubOrders: (...args: unknown[]) => {
      const reply = new Subject<ApiResponse>();
      lists.push({ args, reply });
      return reply;
    },
    cancelSubOrder: () => {
      const reply = new Subject<ApiResponse>();
      cancels.push(reply);
      return reply;
    },
  };
  const user = {
    currentBaby: { id: 1, name: '乐乐' },
    user: { babies: [], isPaidUser: false },
    isMemberActive: () => true,
    load: vi.fn(async () => undefined),
    currentBabyChanged: new Subject<unknown>(),
  };
  const fakes: FakePlatform = createFakePlatform();
  const overlays = createOverlays();
  // A BehaviorSubject hands its current value to a new subscriber, as the router's paramMap does;
  // calling next on it plays the part of a later navigation.
  const address = new BehaviorSubject(convertToParamMap(matrix));
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(fakes),
      provideOverlays(overlays),
      { provide: EarlyboxService, useValue: service },
      { provide: UserService, useValue: user },
      { provide: Router, useValue: { navigate: vi.fn(), navigateByUrl: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(matrix) }, paramMap: address },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new EarlyboxPage());
  return { page, lists, cancels, fakes, user, overlays, address };
}

/**
 * Builds a success reply with one signed box per id. The fields in first go onto the box at index
 * 0 alone, which is where the prompt test puts previousSubOrderId.
 */
const ok = (ids: number[], meta: Record<string, unknown>, first: Record<string, unknown> = {}) =>
  ({
    code: 20000,
    message: '',
    data: ids.map((id, i) => ({ id, state: 'signed', ...(i === 0 ? first : {}) })),
    meta,
  }) as unknown as ApiResponse;

/**
 * Imitates the infinite scroll event: complete counts its calls, and target.disabled shows whether
 * the page has switched the footer off.
 */
const footer = (): ScrollEvent & { completed: number } => {
  const event = {
    completed: 0,
    target: { disabled: false, complete: () => void event.completed++ },
  };
  return event;
};

describe('the older box list', () => {
  // Restores real timers even when a test fails midway, so faked time cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  // Only 'all' is taken over from the route here; 'returnable' and a missing state both fall back
  // to 'recent'.
  it.each([
    [{ state: 'all' }, 'all'],
    [{ state: 'returnable' }, 'recent'],
    [{}, 'recent'],
  ])('asks for the segment of the route %o as %s', (matrix, state) => {
    const { page, lists } = setup(matrix);
    page.ionViewWillEnter();
    expect(lists[0].args).toEqual([1, state, 1, 10]);
  });

  it('opened again on another segment, drops the first segment’s late reply and lists the new one', () => {
    const { page, lists, address } = setup({ state: 'all' });
    page.ionViewWillEnter();
    // The same address again (the kit showing the page) asks for nothing more.
    address.next(convertToParamMap({ state: 'all' }));
    expect(lists).toHaveLength(1);
    address.next(convertToParamMap({ state: 'recent' }));
    expect(lists[1].args).toEqual([1, 'recent', 1, 10]);
    expect(page.state()).toBe('recent');
    // The old segment's reply arrives after the switch, and only box 2 may show up in the list.
    lists[0].reply.next(ok([1], { totalCount: 1 }));
    lists[1].reply.next(ok([2], { totalCount: 1 }));
    expect(page.earlyboxSubOrders().map((b) => b.id)).toEqual([2]);
  });

  it('pages on after 500 ms and ends where the list holds every box, or meta says nothing', async () => {
    vi.useFakeTimers();
    const { page, lists } = setup();
    page.ionViewWillEnter();
    lists[0].reply.next(ok([1, 2], { totalCount: 3, nextPage: 2 }));
    const first = footer();
    page.loadData(first);
    // Stops one millisecond short of the delay to prove that nothing is requested early; the next
    // millisecond triggers page 2, taken from nextPage.
    await vi.advanceTimersByTimeAsync(FOOTER_DELAY_MS - 1);
    expect(lists).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect([first.completed, first.target.disabled, lists[1].args]).toEqual([
      1,
      false,
      [1, 'recent', 2, 10],
    ]);
    // Two boxes plus this one reach the totalCount of 3, so the next scroll disables the footer
    // and sends no request.
    lists[1].reply.next(ok([3], { totalCount: 3, nextPage: null }));
    const second = footer();
    page.loadData(second);
    await vi.advanceTimersByTimeAsync(FOOTER_DELAY_MS);
    expect([second.target.disabled, lists]).toEqual([true, expect.any(Array)]);
    expect(lists).toHaveLength(2);

    page.fullReload();
    // With empty meta there is neither a total nor a next page, and the list counts as finished
    // after a single box.
    lists[2].reply.next(ok([9], {}));
    const third = footer();
    page.loadData(third);
    await vi.advanceTimersByTimeAsync(FOOTER_DELAY_MS);
    expect([page.footerDisabled(), lists.length]).toEqual([true, 3]);
  });

  it('releases the cancel guard when the request fails, and alerts the result of a reply', async () => {
    const { page, cancels, fakes, lists } = setup();
    page.ionViewWillEnter();
    page.cancelSuborder(5);
    // The second call comes while the first is still open and must not send another request.
    page.cancelSuborder(5);
    expect(cancels).toHaveLength(1);
    cancels[0].error(new Error('offline'));
    expect(page.requesting).toBe(false);
    page.cancelSuborder(5);
    cancels[1].next({ code: 20000, message: '', data: null });
    await settle();
    expect(fakes.alert.messages).toEqual(['已为您取消本盒']);
    // One request from entering the page and one reload after the successful cancel.
    expect(lists).toHaveLength(2);
  });

  it('drops a reply of the segment left for another, and keeps the list on a failure', async () => {
    const { page, lists, fakes } = setup();
    page.ionViewWillEnter();
    page.segmentButtonClicked(new CustomEvent('ionChange', { detail: { value: 'all' } }));
    lists[1].reply.next(ok([7], { totalCount: 1 }));
    // Replies come in reverse order: the list for 'all' is already shown when the one for 'recent'
    // arrives, and it must not replace box 7.
    lists[0].reply.next(ok([1], { totalCount: 1 }));
    expect(page.earlyboxSubOrders().map((b) => b.id)).toEqual([7]);
    page.fullReload();
    lists[2].reply.error(new Error('offline'));
    await settle();
    expect(page.earlyboxSubOrders().map((b) => b.id)).toEqual([7]);
    expect(fakes.alert.messages).toEqual(['获取盒子列表错误!']);
    expect(fakes.analytics.callsOf('track')[0]).toEqual([
      'button_click',
      { tab_subject: '早教盒', first_module: '乐乐的早教盒', button_name: 'all' },
    ]);
  });

  it('prompts for the previous box once, on the newest segment only', async () => {
    const { page, lists, fakes } = setup();
    // Stored as the string '12' while the reply carries the number 12. No prompt is expected, so
    // the two have to count as the same box.
    await fakes.store.set(StorageKeys.PRE_ORDER_ID, '12');
    page.ionViewWillEnter();
    lists[0].reply.next(ok([1], { totalCount: 1 }, { previousSubOrderId: 12 }));
    await settle();
    expect(page.gotoBoxModal()).toBe(false);
    page.fullReload();
    // A different previous box, 14, opens the prompt and takes the place of 12 in storage, so it
    // will be the known one next time.
    lists[1].reply.next(ok([1], { totalCount: 1 }, { previousSubOrderId: 14 }));
    await settle();
    expect(page.gotoBoxModal()).toBe(true);
    expect(await fakes.store.get(StorageKeys.PRE_ORDER_ID)).toBe(14);
  });
});
