import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../../platform/testing';
import type { Baby } from '../../services/baby';
import { EvaluateService } from '../../services/evaluate.service';
import { StorageKeys } from '../../services/storage-keys';
import type { User } from '../../services/user.model';
import { UserService } from '../../services/user.service';
import { API_BASE } from '../../testing/expect-request';
import { EducationMainPage } from './education-main.page';
import { stageUpTipKey } from './home-rules';

const v9Baby: Baby = {
  id: 1,
  name: '小米',
  isActive: true,
  membership: 'active',
  version: 'pro',
  arrangeVersion: 'v9',
  moonAge: 21,
};
const otherV9Baby: Baby = { ...v9Baby, id: 2, name: '小麦', moonAge: 9 };
const parent: User = { id: 7, babies: [v9Baby, otherV9Baby], isPaidUser: true };

const ok = (data: unknown) => ({ code: 20000, message: '', data });

function setup(user: User = parent, baby: Baby | undefined = v9Baby) {
  const fakes: FakePlatform = createFakePlatform();
  const toasts: string[] = [];
  const overlay = { present: async () => undefined, dismiss: async () => true };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([
        { path: 'tabs', children: [{ path: 'lesson-tab', redirectTo: '/' }] },
        { path: 'tovik-seed-market', redirectTo: '/' },
      ]),
      ...provideFakePlatform(fakes),
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      {
        provide: ToastController,
        useValue: {
          create: async ({ message }: { message: string }) => (toasts.push(message), overlay),
          getTop: async () => undefined,
        },
      },
      { provide: LoadingController, useValue: { create: async () => overlay } },
      { provide: AlertController, useValue: { create: async () => overlay } },
      { provide: ModalController, useValue: { create: async () => overlay } },
    ],
  });
  const users = TestBed.inject(UserService);
  users.user = user;
  users.currentBaby = baby;
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const page = TestBed.runInInjectionContext(() => new EducationMainPage());
  const http = TestBed.inject(HttpTestingController);
  return { page, users, router, navigate, navigateByUrl, http, fakes, toasts };
}

type Http = HttpTestingController;
const answer = (http: Http, path: string, body: object) =>
  http.expectOne((r) => r.url === API_BASE + path).flush(body);
const pending = (http: Http, path: string) => http.match((r) => r.url === API_BASE + path);
/** Lets the replies' handlers and the store's promises run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Answers the requests of a v9 full load, with a current box and its detail. */
async function answerV9Load(http: Http, boxId: number, moonAge: number, toyId: number) {
  answer(
    http,
    '/v11/banners/index',
    ok({ banners: [{ image: 'b.png', url: '/tabs/lesson-tab' }] }),
  );
  answer(
    http,
    '/v13/sub_orders/current',
    ok({ subOrderId: boxId, moonAgeHash: [{ sub_order_id: boxId, moon_age: moonAge }], baby: {} }),
  );
  await settle();
  answer(
    http,
    '/v14/sub_orders/detail',
    ok({
      subOrder: { id: boxId },
      needEvaluate: false,
      toyItems: [{ toy: { id: toyId, toyType: 'toy' }, lesson: { id: 50 }, nlessons: [] }],
    }),
  );
  await settle();
}

describe('EducationMainPage', () => {
  afterEach(() => vi.useRealTimers());

  it('drops the replies of the previous baby that come back after a switch', async () => {
    const { page, users, http } = setup();
    page.ngOnInit();
    const first = {
      banners: pending(http, '/v11/banners/index'),
      current: pending(http, '/v13/sub_orders/current'),
    };

    users.currentBaby = otherV9Baby;
    users.currentBabyChanged.next(otherV9Baby);
    const second = {
      banners: pending(http, '/v11/banners/index'),
      current: pending(http, '/v13/sub_orders/current'),
    };

    // The new baby answers first, then the old replies arrive late.
    second.banners[0].flush(ok({ banners: [] }));
    second.current[0].flush(
      ok({ subOrderId: 22, moonAgeHash: [{ sub_order_id: 22, moon_age: 9 }] }),
    );
    await settle();
    first.banners[0].flush(ok({ banners: [{ image: 'old.png' }] }));
    first.current[0].flush(
      ok({ subOrderId: 11, moonAgeHash: [{ sub_order_id: 11, moon_age: 21 }] }),
    );
    await settle();

    expect(page.currentV9.subOrderId).toBe(22);
    expect(page.bannersV9).toEqual([]);
    // Only the new baby's box was asked for, and it is shown.
    const details = pending(http, '/v14/sub_orders/detail');
    expect(details.map((r) => r.request.params.get('sub_order_id'))).toEqual(['22']);
    details[0].flush(ok({ subOrder: { id: 22 }, toyItems: [] }));
    await settle();
    expect(page.detailV9.subOrder?.id).toBe(22);
  });

  it('lets the new baby load its box while the previous baby’s box request is still out', async () => {
    const { page, users, http } = setup();
    page.ngOnInit();
    answer(http, '/v11/banners/index', ok({ banners: [] }));
    answer(
      http,
      '/v13/sub_orders/current',
      ok({ subOrderId: 11, moonAgeHash: [{ sub_order_id: 11, moon_age: 21 }] }),
    );
    await settle();
    const oldDetail = pending(http, '/v14/sub_orders/detail');
    expect(page.requestingV9).toBe(true);

    users.currentBaby = otherV9Baby;
    users.currentBabyChanged.next(otherV9Baby);
    expect(page.currentV9).toEqual({});
    expect(page.detailV9).toEqual({});
    answer(http, '/v11/banners/index', ok({ banners: [] }));
    answer(
      http,
      '/v13/sub_orders/current',
      ok({ subOrderId: 22, moonAgeHash: [{ sub_order_id: 22, moon_age: 9 }] }),
    );
    await settle();
    const newDetail = pending(http, '/v14/sub_orders/detail').filter((r) => r !== oldDetail[0]);
    expect(newDetail.map((r) => r.request.params.get('sub_order_id'))).toEqual(['22']);

    newDetail[0].flush(ok({ subOrder: { id: 22 }, toyItems: [] }));
    await settle();
    oldDetail[0].flush(ok({ subOrder: { id: 11 }, toyItems: [] }));
    await settle();
    expect(page.detailV9.subOrder?.id).toBe(22);
    expect(page.requestingV9).toBe(false);
  });

  it('shows the inner-test notice once per installation', async () => {
    const { page, fakes } = setup();
    await page.handleAiInnerTestV9();
    expect(page.showAiInnerTest).toBe(true);
    expect(await fakes.store.get(StorageKeys.SHOW_AI_INNER_TEST)).toBe(1);

    page.showAiInnerTest = false;
    await page.handleAiInnerTestV9();
    expect(page.showAiInnerTest).toBe(false);
  });

  it('shows the stage-up prompt once per local day, only for a box that is due', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 1, 8, 0));
    const { page, fakes } = setup();
    page.detailV9 = { subOrder: { id: 11 }, needEvaluate: false };
    await page.handleStageUpTip();
    expect(page.showStageUpTip).toBe(false);

    page.detailV9 = { subOrder: { id: 11 }, needEvaluate: true };
    await page.handleStageUpTip();
    expect(page.showStageUpTip).toBe(true);
    expect(await fakes.store.get(stageUpTipKey())).toBe(1);

    page.showStageUpTip = false;
    vi.setSystemTime(new Date(2026, 5, 1, 22, 0));
    await page.handleStageUpTip();
    expect(page.showStageUpTip).toBe(false);

    vi.setSystemTime(new Date(2026, 5, 2, 7, 0));
    await page.handleStageUpTip();
    expect(page.showStageUpTip).toBe(true);
  });

  it('turns the test banner into the report when the shown box’s stage-up test is saved', async () => {
    const { page } = setup();
    page.detailV9 = { subOrder: { id: 11 }, needEvaluate: true };
    await page.handleStageUpTip();
    const finished = TestBed.inject(EvaluateService).stageUpEvaluateFinished;
    finished.next({ subOrderId: '12', evaluateId: 5 });
    finished.next({ subOrderId: '11', evaluateId: 0 });
    expect(page.detailV9.needEvaluate).toBe(true);
    finished.next({ subOrderId: '11', evaluateId: 5 });
    expect(page.detailV9).toMatchObject({ needEvaluate: false, evaluateId: 5 });
  });

  it('opens a toy’s chapters with the box, the toy and the moon age of the shown box', async () => {
    const { page, http, navigate } = setup();
    page.ngOnInit();
    await answerV9Load(http, 3103, 21, 801);
    page.onToyItem(page.detailV9.toyItems![0]);
    expect(navigate).toHaveBeenCalledWith(['/v340/toy-chapter'], {
      queryParams: { subOrderId: 3103, toyId: 801, moonAge: 21 },
    });
    page.onToyItem({ toy: { id: 9 }, lesson: {} });
    expect(navigate).toHaveBeenLastCalledWith([
      '/earlybox/learning-material-detail',
      { toyId: 9, canBuy: false },
    ]);
  });

  it('opens a banner only when it names one of the client’s own routes', () => {
    const { page, navigateByUrl } = setup();
    for (const url of [
      'https://evil.example.com/x',
      '//evil.example.com',
      'javascript:alert(1)',
      '/no/such/page',
    ]) {
      page.onBannerV9({ url });
    }
    expect(navigateByUrl).not.toHaveBeenCalled();
    page.onBannerV9({ url: '/tovik-seed-market?from=banner' });
    expect(String(navigateByUrl.mock.calls[0][0])).toBe('/tovik-seed-market?from=banner');
  });

  it('loads again on a return to the tab after a failed first load, and after a success only the introductory course when a box is shown', async () => {
    const { page, router, http } = setup();
    page.ngOnInit();
    const returnToTab = () =>
      (router.events as Subject<unknown>).next(
        new NavigationEnd(1, '/tabs/education-tab', '/tabs/education-tab'),
      );
    // The first load fails: the failed state shows the server's message, pulling may try again.
    answer(http, '/v11/banners/index', { code: 50000, message: 'x', data: null });
    answer(http, '/v13/sub_orders/current', ok({}));
    answer(http, '/v10/college/introductory_lesson_package', ok({}));
    answer(http, '/v5/activities/baby_show', ok([]));
    answer(http, '/v10/video_progresses/pv', ok({}));
    await settle();
    expect([page.loadingV9, page.loadFailure.failed, page.loadFailure.tip]).toEqual([
      true,
      true,
      'x',
    ]);
    expect(page.v9RefreshDisabled).toBe(false);

    // A return to the tab loads it again.
    returnToTab();
    expect(page.loadFailure.failed).toBe(false);
    await answerV9Load(http, 3103, 21, 801);
    answer(http, '/v10/college/introductory_lesson_package', ok({}));
    answer(http, '/v5/activities/baby_show', ok([]));
    returnToTab();
    (router.events as Subject<unknown>).next(
      new NavigationEnd(2, '/tabs/education-tab?x=1', '/tabs/education-tab?x=1'),
    );
    const again = http.match(() => true);
    expect(again.map((r) => r.request.url)).toEqual([
      API_BASE + '/v10/college/introductory_lesson_package',
    ]);
  });

  it('changes nothing and listens to nothing when a baby-show reply comes back after the page is gone', async () => {
    const { page, http } = setup();
    const listen = vi.spyOn(window, 'addEventListener');
    page.ngOnInit();
    const posts = [1, 2, 3, 4].map((id) => ({
      id,
      baby: { id: 1 },
      photos: ['a.png', 'b.png', 'c.png'],
    }));
    page.ngOnDestroy();
    answer(http, '/v5/activities/baby_show', ok(posts));
    await settle();
    expect(page.activitiesV9).toEqual([]);
    expect(listen.mock.calls.map(([name]) => name)).not.toContain('activity_move_away');
    listen.mockRestore();
  });

  describe('the year-card home', () => {
    const yearBaby: Baby = { ...v9Baby, arrangeVersion: 'v8', isYearCardBaby: true, moonAge: 30 };
    const yearParent: User = {
      id: 8,
      babies: [yearBaby],
      isYearCardUser: true,
      isWechatAdded: false,
    };

    it.each([
      ['a delivered box', { status: 2 }, { send: true, add: true, report: false }],
      [
        'a returned box with its report',
        { status: 7, growthReport: { id: 1 } },
        { send: false, add: true, report: true },
      ],
      ['a returned box without a report', { status: 6 }, { send: false, add: true, report: false }],
    ])('raises the notices of %s', async (_, subOrder, notices) => {
      const { page, http } = setup(yearParent, yearBaby);
      page.onLoadYearBaby();
      answer(
        http,
        '/v5/sub_orders/current',
        ok({ subOrder: { id: 5, toyItems: [], ...subOrder } }),
      );
      await settle();
      expect({
        send: page.showNotifySend,
        add: page.showNotifyAdd,
        report: page.showNotifyTovikReport,
      }).toEqual(notices);
      expect(page.showLowerNotice).toBe(!notices.report);
      expect(page.isFirst).toBe(false);
    });

    it.each([
      [
        'a dialog lesson',
        { id: 3, hasDialog: true, itemsCount: 4 },
        '课程卡片_AI',
        ['/lesson-tab/lesson/list'],
        { lessonId: 3, toyItemId: 9 },
      ],
      [
        'a lesson with chapters',
        { id: 3, itemsCount: 4 },
        '课程卡片_章节',
        ['/lesson-tab/lesson/list-v2'],
        { toyId: 6, subOrderId: 5, toyItemId: 9 },
      ],
      [
        'a lesson without chapters',
        { id: 3, itemsCount: 0 },
        '课程卡片_原生',
        ['/lesson-tab/lesson/detail'],
        { lessonId: 3, subOrderId: 5 },
      ],
    ])('opens the right list for %s', (_, lesson, name, target, queryParams) => {
      const { page, navigate, fakes } = setup(yearParent, yearBaby);
      page.currentBox = { subOrder: { id: 5 } };
      page.onLessonCard({ id: 9, toy: { id: 6 }, lesson }, 5);
      expect(navigate).toHaveBeenCalledWith(target, { queryParams });
      expect(fakes.analytics.callsOf('track').at(-1)?.[1]).toMatchObject({
        clickable_element_name: name,
      });
    });

    it('opens a toy without lesson as a learning material, and does nothing for a broken chapter count', () => {
      const { page, navigate } = setup(yearParent, yearBaby);
      page.onLessonCard({ id: 9, toy: { id: 6 }, lesson: {} }, 5);
      expect(navigate).toHaveBeenCalledWith([
        '/earlybox/learning-material-detail',
        { toyId: 6, canBuy: false },
      ]);
      navigate.mockClear();
      page.onLessonCard({ id: 9, toy: { id: 6 }, lesson: { id: 3 } }, 5);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('the visitor home', () => {
    const older: Baby = { ...v9Baby, arrangeVersion: 'v8' };

    it('takes a baby without a current box, and keeps its loading state after a refused reply', async () => {
      const { page, http } = setup({ id: 9, babies: [older] }, older);
      const refresher = { complete: vi.fn() };
      page.loadData(refresher);
      answer(http, '/v4/education/info?from_path=/tabs/education-info', {
        code: 50000,
        message: '',
        data: null,
      });
      answer(http, '/v4/sub_orders/current', { code: 40001, message: '', data: null });
      answer(http, '/v5/activities/baby_show', ok([]));
      await settle();
      expect(page.loading).toBe(true);
      expect(page.isFirst).toBe(false);
      expect(refresher.complete).toHaveBeenCalledTimes(1);

      page.loadData();
      answer(
        http,
        '/v4/education/info?from_path=/tabs/education-info',
        ok({ boxes: [{ minMoonAge: 6 }], banners: [] }),
      );
      answer(http, '/v4/sub_orders/current', { code: 40001, message: '', data: null });
      answer(http, '/v5/activities/baby_show', ok([{ id: 1 }]));
      await settle();
      expect(page.loading).toBe(false);
      expect(page.subOrder).toBeNull();
      expect(TestBed.inject(UserService).boxes).toEqual([{ minMoonAge: 6 }]);
    });

    it.each<[string, Partial<Baby>, User, string]>([
      ['an inactive membership', { membership: 'expired' }, { id: 9, babies: [] }, 'purchase'],
      [
        'a year-card baby of a year-card parent',
        { isYearCardBaby: true },
        { id: 9, babies: [], isYearCardUser: true },
        'arrange',
      ],
      [
        'a year-card baby without a teacher',
        { isYearCardBaby: true },
        { id: 9, babies: [] },
        'alert',
      ],
      ['an experience box', {}, { id: 9, babies: [] }, 'toast'],
    ])('customising with %s', async (_, babyFields, user, outcome) => {
      const baby = { ...older, ...babyFields };
      const { page, navigate, toasts, fakes } = setup({ ...user, babies: [baby] }, baby);
      const alerts = vi.spyOn(TestBed.inject(AlertController), 'create');
      page.onCustom();
      await settle();
      expect(fakes.analytics.callsOf('track')[0]).toEqual(['on_custom', undefined]);
      const seen = {
        purchase: navigate.mock.calls.some((c) => c[0][0] === '/purchase'),
        arrange: navigate.mock.calls.some((c) => c[0][0] === '/earlybox/arrange-ai'),
        alert: alerts.mock.calls.some((c) => c[0]?.message === '当前未添加老师，无法定制'),
        toast: toasts.includes('体验盒请前往Kelvo小程序定制哦'),
      };
      expect(
        Object.entries(seen)
          .filter(([, v]) => v)
          .map(([k]) => k),
      ).toEqual([outcome]);
    });
  });
});
