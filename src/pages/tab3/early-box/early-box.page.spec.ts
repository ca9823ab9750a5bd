/*
 * Tests the box list through the page classes alone, with hand-made services in place of the real
 * ones. Each list or cancel request is recorded with a `Subject` as its reply, so a test decides
 * when and in what order the answers arrive. That makes late replies, double taps and refusals
 * reproducible. Most cases run on `EarlyBoxPage`; one uses `V9Page`, whose list has another reply
 * shape.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import type { ApiResponse } from '../../../services/api-response';
import { BoxListService } from '../../../services/box-list.service';
import { CommonService } from '../../../services/common.service';
import { PictureOverlay } from '../../../components/picture-viewer/picture-overlay';
import { UserService } from '../../../services/user.service';
import { createOverlays, provideOverlays, settle, type Overlays } from '../../../testing/overlays';
import { EarlyBoxPage } from './early-box.page';
import { V9Page } from './v9/v9.page';
import { StorageKeys } from '../../../services/storage-keys';

type Pending = Subject<ApiResponse>;

/**
 * Works for either page class, since the fake service answers both list methods with the same
 * recorder.
 */
function setup<T extends EarlyBoxPage | V9Page>(Page: new () => T) {
  const lists: { query: unknown; reply: Pending }[] = [];
  const cancels: { body: unknown; reply: Pending }[] = [];
  const request = (query: unknown) => {
    // A plain `Subject` replays nothing: the page must have subscribed before a test calls `next`,
    // or the reply is lost.
    const reply = new Subject<ApiResponse>();
    lists.push({ query, reply });
    return reply;
  };
  const service = {
    getEarlyBoxSubOrdersV14: request,
    getEarlyBoxSubOrdersV1: request,
    postSubOrderCancel: (body: unknown) => {
      const reply = new Subject<ApiResponse>();
      cancels.push({ body, reply });
      return reply;
    },
  };
  const user = {
    currentBaby: { id: 1, name: '乐乐', arrangeVersion: 'v8' } as Record<string, unknown>,
    user: { babies: [] },
    isV9Baby: () => false,
    isMemberActive: () => true,
    isNlessonUser: () => false,
    load: vi.fn(async () => undefined),
    currentBabyChanged: new Subject<unknown>(),
  };
  // One object stands in for both `CommonService` and `PictureOverlay`, so calls made through
  // either are counted on the same mocks.
  const common = { appButtonClick: vi.fn(), showImage: vi.fn() };
  const router = { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) };
  const overlays: Overlays = createOverlays();
  const fakes: FakePlatform = createFakePlatform();
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(fakes),
      provideOverlays(overlays),
      { provide: BoxListService, useValue: service },
      { provide: UserService, useValue: user },
      { provide: CommonService, useValue: common },
      { provide: PictureOverlay, useValue: common },
      { provide: Router, useValue: router },
    ],
  });
  // The constructor's `inject` calls need this context. No component is rendered, so lifecycle
  // hooks do not run by themselves and the tests call `ionViewWillEnter`.
  const page = TestBed.runInInjectionContext(() => new Page());
  return { page, lists, cancels, user, common, router, overlays, fakes };
}

const box = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  state: 'pending',
  ...extra,
});
/**
 * Builds a successful list reply. `extra` is spread last, so a `subOrders` given there replaces
 * the boxes made from `ids`.
 */
const v14 = (
  currentPage: number,
  totalPage: number,
  ids: number[],
  extra: Record<string, unknown> = {},
) =>
  ({
    code: 20000,
    message: '',
    data: { subOrders: ids.map((id) => box(id)), eduProgramUrl: '', ...extra },
    meta: { currentPage, totalPage },
  }) as ApiResponse;

describe('the box list', () => {
  it('places each reply by its own page: a first page replaces, any other extends', () => {
    const { page, lists } = setup(EarlyBoxPage);
    page.ionViewWillEnter();
    // Asked before the first reply has come, so this request is for page 1 again, as the recorded
    // queries below confirm.
    page.onLoadData();
    // The replies arrive in reverse: page 2 brings 6 and 7 first, then page 1 replaces them with 1
    // and 2. The next load asks for page 2 and appends 6 and 7.
    lists[1].reply.next(v14(2, 3, [6, 7]));
    lists[0].reply.next(v14(1, 3, [1, 2]));
    expect(page.subOrders()?.map((b) => b.id)).toEqual([1, 2]);
    page.onLoadData();
    lists[2].reply.next(v14(2, 3, [6, 7]));
    expect(page.subOrders()?.map((b) => b.id)).toEqual([1, 2, 6, 7]);
    // Page 2 of 3 has been reached, so there is more to load.
    expect([page.page, page.hasMore()]).toEqual([2, true]);
    expect(lists.map((l) => l.query)).toEqual([
      { page: 1, babyId: 1 },
      { page: 1, babyId: 1 },
      { page: 2, babyId: 1 },
    ]);
  });

  it('drops a late reply of a load that a reset has superseded', () => {
    const { page, lists, user } = setup(EarlyBoxPage);
    page.ionViewWillEnter();
    user.currentBaby = { id: 2, name: '安安' };
    page.reload();
    lists[1].reply.next(v14(1, 1, [20]));
    // The first baby's reply comes last; without the check it would overwrite box 20 with box 10.
    lists[0].reply.next(v14(1, 1, [10]));
    expect(page.subOrders()?.map((b) => b.id)).toEqual([20]);
    expect(lists[1].query).toEqual({ page: 1, babyId: 2 });
  });

  it('enters the error state on a refusal or a failure, and leaves it on the next success', () => {
    const { page, lists, overlays } = setup(EarlyBoxPage);
    page.ionViewWillEnter();
    lists[0].reply.next({ code: 40010, message: '宝宝信息有误', data: null });
    expect([page.empty(), page.emptyTip()]).toEqual([true, '宝宝信息有误']);
    page.reload();
    // An `Error` carries no reply message, so the page shows its own text, unlike the refusal
    // above, whose message is shown as it came.
    lists[1].reply.error(new Error('offline'));
    expect([page.empty(), page.emptyTip()]).toEqual([true, '发生错误,请退出重新进入页面!']);
    page.reload();
    lists[2].reply.next(v14(1, 1, [1]));
    expect([page.empty(), page.loading()]).toEqual([false, false]);
    return settle().then(() => {
      expect(overlays.toasts).toContain('加载失败了!');
      // Each of the three loads must close its loading indicator, whichever way it ended.
      expect(overlays.loadings.every((l) => !l.open)).toBe(true);
    });
  });

  it('sends one cancel however often "确定" is tapped, then reloads and tells the other screens', async () => {
    const { page, lists, cancels, user, overlays } = setup(EarlyBoxPage);
    const changes: unknown[] = [];
    user.currentBabyChanged.subscribe((b) => changes.push(b));
    page.ionViewWillEnter();
    lists[0].reply.next(v14(1, 1, [5]));
    await page.onSubOrderCancel(box(5));
    // Asked twice and confirmed twice, yet a single body may be posted: the first request is still
    // unanswered at the second tap.
    await page.onSubOrderCancel(box(5));
    overlays.tap('确定');
    overlays.tap('确定');
    expect(cancels.map((c) => c.body)).toEqual([{ sub_order_id: 5 }]);
    cancels[0].reply.next({ code: 20000, message: '', data: null });
    await settle();
    // The second list request is the reload after the cancel, and it starts from page 1.
    expect(lists).toHaveLength(2);
    expect(lists[1].query).toEqual({ page: 1, babyId: 1 });
    expect(user.load).toHaveBeenCalledOnce();
    // The event carries no baby; it only tells listeners that something about the current one has
    // changed.
    expect(changes).toEqual([undefined]);
    expect(overlays.toasts).toContain('已为您取消本盒');
    expect(page.requesting).toBe(false);
  });

  it('keeps the list and lets the cancel be tried again after a refusal', async () => {
    const { page, lists, cancels, overlays } = setup(EarlyBoxPage);
    page.ionViewWillEnter();
    lists[0].reply.next(v14(1, 1, [5]));
    page.doSubOrderCancel(box(5));
    cancels[0].reply.next({ code: 42101, message: '该盒子已无法取消', data: null });
    page.doSubOrderCancel(box(5));
    await settle();
    // The refusal must release the in-flight guard, or the second call would post nothing. The
    // list count of 1 shows that a refusal does not reload.
    expect(cancels).toHaveLength(2);
    expect(lists).toHaveLength(1);
    expect(overlays.toasts).toContain('该盒子已无法取消');
  });

  it('opens the previous-box prompt once per previous box on the device', async () => {
    const { page, lists, fakes } = setup(EarlyBoxPage);
    // Stored as the string '12' while the reply carries the number 12: the two must count as the
    // same box, so no prompt opens.
    await fakes.store.set(StorageKeys.PREVIOUS_SUB_ORDER_ID, '12');
    page.ionViewWillEnter();
    lists[0].reply.next(v14(1, 1, [5], { subOrders: [box(5, { previousSubOrderId: 12 })] }));
    await settle();
    expect(page.showPreviousBoxRate()).toBe(false);
    page.reload();
    lists[1].reply.next(v14(1, 1, [5], { subOrders: [box(5, { previousSubOrderId: 13 })] }));
    await settle();
    // Box 13 differs from the stored 12, so the prompt opens and 13 is stored, which keeps it from
    // opening again for that box.
    expect(page.showPreviousBoxRate()).toBe(true);
    expect(await fakes.store.get(StorageKeys.PREVIOUS_SUB_ORDER_ID)).toBe(13);
  });

  it.each([
    ['http://127.0.0.1:9/plan', false],
    ['https://web.tovik.example.com/plan/7', true],
    ['javascript:alert(1)', false],
  ])('opens the plan %s in the web-page screen only when it is one of ours: %s', (url, opens) => {
    const { page, lists, router } = setup(EarlyBoxPage);
    page.ionViewWillEnter();
    lists[0].reply.next(v14(1, 1, [1], { eduProgramUrl: url }));
    // The address is kept exactly as the reply gave it; whether it may be opened is decided only
    // in `onBabyPlan`.
    expect(page.babyPlan()).toBe(url);
    page.onBabyPlan();
    expect(router.navigate.mock.calls).toEqual(
      opens ? [[['/common/h5'], { queryParams: { url, title: '早教方案' } }]] : [],
    );
  });

  it('the v1 list reads the boxes from the data itself and always arranges in the chat', () => {
    const { page, lists, router } = setup(V9Page);
    page.ionViewWillEnter();
    lists[0].reply.next({
      code: 20000,
      message: '',
      data: [box(3), 'junk', box(4)],
      meta: { currentPage: 1, totalPage: 1 },
    } as ApiResponse);
    expect(page.subOrders()?.map((b) => b.id)).toEqual([3, 4]);
    page.onArrange();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/earlybox/arrange-ai');
  });

  it('rates only a box that has arrived, with the click event either way', () => {
    const { page, router, overlays, common } = setup(EarlyBoxPage);
    // A box still on its way gets the toast instead of a navigation, so only box 8 appears among
    // the calls.
    page.onRate(box(7, { state: 'delivering' }));
    page.onRate(box(8, { state: 'signed' }));
    expect(router.navigate.mock.calls).toEqual([[['/earlybox/learning-materials-evaluate', 8]]]);
    expect(common.appButtonClick).toHaveBeenCalledTimes(2);
    // Toasts are created asynchronously, so the check waits for them to settle.
    return settle().then(() => expect(overlays.toasts).toEqual(['请使用之后再评价!']));
  });
});
