/*
 * Tests the arrange page as a plain class, with the plan request answered by a mocked backend.
 * `show` plays one entry into the page and its reply; the tests then check the signals, the
 * recorded navigations and the analytics events.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import { createOverlays, provideOverlays, settle, type Overlays } from '../../../testing/overlays';
import { LessonArrangePage, badgeOf } from './arrange.page';

const PLAN = '/api/app/v11/box_items/arrange';
/**
 * Builds a successful plan in which only the two add flags vary. The second item has no toy, yet
 * it still counts as a card in the list.
 */
const planOf = (bookAddable: boolean, toyAddable: boolean) => ({
  code: 20000,
  data: {
    boxItem: { id: 7101, toyItems: [{ id: 9101, toy: { id: 5701 } }, { id: 9102 }] },
    bookPlus: { isAddable: bookAddable },
    toyPlus: { isAddable: toyAddable },
    hasSettlement: true,
  },
});

describe('badgeOf', () => {
  it.each([
    [1, 'score-above'],
    [0, 'score-middle'],
    [-1, 'score-below'],
  ])('%s → %s', (type, name) => expect(badgeOf(type)).toContain(name));
  // The lookup has no entry for these, so the card gets no badge instead of a broken image.
  it.each([2, 3, undefined])('%s → none', (type) => expect(badgeOf(type)).toBeUndefined());
});

describe('LessonArrangePage', () => {
  let http: HttpTestingController;
  let fakes: FakePlatform;
  let overlays: Overlays;

  beforeEach(() => {
    fakes = createFakePlatform();
    overlays = createOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(fakes),
        ...provideOverlays(overlays),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Calls Ionic's entry hook by hand, since no outlet does it here. The request is already out
  // when the hook returns, while the reply is handled in later microtasks, hence `settle`. It can
  // run twice on one page, like leaving and coming back.
  async function show(page: LessonArrangePage, reply: object) {
    page.ionViewWillEnter();
    http.expectOne(PLAN).flush(reply);
    await settle();
  }

  const clicks = () => fakes.analytics.events('app_click').map((e) => e['clickable_element_name']);

  // One flag is enough for the offer; only when both are false does the button lead on to the
  // confirm page.
  it.each([
    [true, false, 'offer'],
    [false, true, 'offer'],
    [false, false, 'confirm'],
  ])('"下一步" with book %s, toy %s → %s', async (book, toy, step) => {
    const page = TestBed.runInInjectionContext(() => new LessonArrangePage());
    await show(page, planOf(book, toy));
    page.submit();
    if (step === 'offer') {
      expect(page.modalIsShow()).toBe(true);
      expect(clicks()).toEqual(['下一步', '加玩具绘本弹窗']);
      expect(overlays.navigations).toEqual([]);
    } else {
      expect(clicks()).toEqual(['下一步', '下一步_提交']);
      // The box id 7101 comes from the loaded plan, not from a route parameter.
      expect(overlays.navigations).toEqual([
        {
          kind: 'forward',
          url: '/mine/customize/customize-confirm',
          options: { queryParams: { boxItemId: 7101 } },
        },
      ]);
    }
  });

  it('a plan that arrives after a refusal replaces the empty state', async () => {
    const page = TestBed.runInInjectionContext(() => new LessonArrangePage());
    // This code ends in the empty state with the server's message, not in the failed state, and
    // `loading` is over.
    await show(page, { code: 42005, message: '宝宝暂时没有下期学具方案' });
    expect([page.loading(), page.empty(), page.msg()]).toEqual([
      false,
      true,
      '宝宝暂时没有下期学具方案',
    ]);
    // Only a plan that is shown counts as a page view, so the refusal leaves none and the plan
    // after it exactly one.
    expect(fakes.analytics.events('app_page_view')).toEqual([]);
    await show(page, planOf(false, false));
    expect([page.empty(), page.boxId(), page.toyList().length]).toEqual([false, 7101, 2]);
    expect(fakes.analytics.events('app_page_view')).toHaveLength(1);
  });

  it('a refused first load ends in the failed state', async () => {
    const page = TestBed.runInInjectionContext(() => new LessonArrangePage());
    // Any other code on a first load is a failure. Nothing has been shown yet, so the tip takes
    // the page.
    await show(page, { code: 50000, message: '服务繁忙' });
    expect([page.failed(), page.failedTip(), page.empty()]).toEqual([true, '服务繁忙', false]);
  });

  it('a card opens the material detail without a box id', async () => {
    const page = TestBed.runInInjectionContext(() => new LessonArrangePage());
    await show(page, planOf(false, false));
    // The first item has id 9101 and its toy 5701; the address must carry the toy's id.
    page.openToy(page.toyList()[0]);
    expect(overlays.navigations[0].url).toEqual([
      '/earlybox/learning-material-detail',
      { toyId: 5701, canBuy: false },
    ]);
  });

  it('a slide outside the list is ignored', async () => {
    const page = TestBed.runInInjectionContext(() => new LessonArrangePage());
    await show(page, planOf(false, false));
    page.onSliderChange(1);
    // Two toys allow the indexes 0 and 1. Index 5 must neither move `slideIndex` nor send an
    // event, so the single event is the one for index 1.
    page.onSliderChange(5);
    expect(page.slideIndex()).toBe(1);
    expect(fakes.analytics.events('app_click')).toEqual([
      expect.objectContaining({
        clickable_element_name: '卡片切换',
        index: 1,
        current_page: '定制方案',
      }),
    ]);
  });
});
