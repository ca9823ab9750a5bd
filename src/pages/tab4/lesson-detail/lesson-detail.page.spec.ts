/*
 * Tests the lesson detail page from loading through the end of play to the choice of the next toy,
 * plus its chapter mode and failed loads. HTTP, platform, toasts, router and player bar are fakes,
 * and each server reply is given by hand, so the order of requests is part of what is tested.
 * Opened with a sub-order, the page loads the box first, sends progress reports during play and at
 * the end, and reads the box once more after a successful end report. The last cases test
 * `nextToyRoute` by itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { provideFakePlatform, createFakePlatform } from '../../../platform/testing';
import { environment } from '../../../services/environment';
import { LessonService } from '../../../services/lesson.service';
import { settle } from '../../../testing/overlays';
import { FakeBar, fakePlayer } from '../../../components/chapter-player/testing';
import { PageToasts } from '../../../services/page-toasts';
import { nextToyRoute } from '../box-check';
import { LessonTabLessonDetailPage } from './lesson-detail.page';

/**
 * In seconds, as `updatedAtInt` is compared by the day; a progress stamped with it counts towards
 * `learnedToday`.
 */
const now = Math.floor(Date.now() / 1000);
const shown = (status: string) => ({
  id: 61,
  name: '拍手歌',
  video: '/v/61.webm',
  itemsCount: 0,
  lessonTypeText: '玩具课',
  videoProgress: { id: 1, learnStatus: status, updatedAtInt: now },
});
/**
 * Not learned yet, so it is the lesson a box check should offer next.
 */
const open = { id: 62, itemsCount: 0, videoProgress: { learnStatus: '未学习' } };
/**
 * The other toys come first, with item ids from 70 and toy ids from 80; the played lesson 61 is
 * last, as item 79. An empty `others` leaves a box with nothing else to learn.
 */
const box = (status: string, others: object[] = [open]) => ({
  subOrder: {
    toyItems: [
      ...others.map((lesson, i) => ({ id: 70 + i, toy: { id: 80 + i }, lesson })),
      { id: 79, toy: { id: 89, sn: 'SN' }, lesson: shown(status) },
    ],
  },
});

describe('LessonTabLessonDetailPage', () => {
  let http: HttpTestingController;
  let bar: FakeBar;
  // One log for all toast calls in order, with 'closed' for `closeAll`, so a test can see that a
  // loading toast is closed before the next one opens.
  let toasts: string[];
  let navigate: ReturnType<typeof vi.fn>;
  let statusChanges: number;

  function create(query: Record<string, string>) {
    bar = new FakeBar();
    toasts = [];
    navigate = vi.fn(async () => true);
    statusChanges = 0;
    TestBed.configureTestingModule({
      declarations: [LessonTabLessonDetailPage],
      providers: [
        // The bed drives the page's lifecycle by hand.
        { provide: ComponentFixtureAutoDetect, useValue: false },
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(createFakePlatform()),
        {
          provide: PageToasts,
          useValue: {
            show: async (m: string) => void toasts.push(m),
            showLoading: async (m: string) => void toasts.push(m),
            closeAll: async () => void toasts.push('closed'),
          },
        },
        { provide: Router, useValue: { navigate } },
        { provide: NavController, useValue: { navigateBack: vi.fn(), back: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: convertToParamMap(query) },
            queryParamMap: of(convertToParamMap(query)),
          },
        },
      ],
    }).overrideTemplate(LessonTabLessonDetailPage, '');
    http = TestBed.inject(HttpTestingController);
    // Subscribed before the page is created, so a notice raised while it is being set up would be
    // counted too.
    TestBed.inject(LessonService).lessonStatusChanged.subscribe(() => statusChanges++);
    const page = TestBed.createComponent(LessonTabLessonDetailPage).componentInstance;
    page.ngOnInit();
    return page;
  }

  // `expectOne` fails on none or on more than one, and removes the request it finds; the first and
  // the second read of the box can so be told apart.
  const boxRequest = () => http.expectOne((r) => r.url.endsWith('/v5/sub_orders/current'));
  const sync = () => http.expectOne((r) => r.url.endsWith('/v10/video_progresses/sync'));

  // The tick at 5.3 seconds brings a first report, answered here so that it's out of the way. The
  // end's report is left open for the test to answer, as its result decides what follows.
  function playToEnd(page: LessonTabLessonDetailPage) {
    page.player = fakePlayer(bar);
    page.videoControls = bar;
    page.onVideoControlsEvents();
    bar.emit('onplayertimeupdate', { time: 5.3, duration: 9 });
    sync().flush({ code: 20000 });
    bar.emit('onplayerended', { time: 9, duration: 9 });
  }

  it('after the end report checks the box, shows the fresh status and offers the next toy', async () => {
    const page = create({ lessonId: '61', subOrderId: '3103' });
    boxRequest().flush({ code: 20000, data: box('学习中') });
    playToEnd(page);
    const end = sync();
    // The end reports the second where play stopped, 9, not the 5 of the tick before.
    expect(end.request.params.get('current_sec')).toBe('9');
    expect(end.request.params.get('modelable_type')).toBe('CourseContent');
    expect(end.request.params.get('sub_order_id')).toBe('3103');
    end.flush({ code: 20000 });
    // The second read of the box, now with lesson 61 learned. It is sent only after the end report
    // was accepted.
    boxRequest().flush({ code: 20000, data: box('已学习') });
    await settle();
    expect(toasts).toEqual(['努力加载中...', 'closed', '加载中...', 'closed']);
    expect(page.showToyItemLearned()).toBe(true);
    // Lesson 62 is the one still open, and lesson 61, updated just now, is the one learned today.
    expect(page.check()).toMatchObject({ openCount: 1, learnedToday: 1 });
    expect(page.played()?.videoProgress?.learnStatus).toBe('已学习');
    // The server keeps the status: the player raises no notice of its own.
    expect(statusChanges).toBe(0);

    // Item 70 holds lesson 62, which has no items, so the way leads to the detail page. The item
    // id travels as a matrix parameter beside the path, the lesson and sub-order as query
    // parameters.
    page.onLearnNextToyItem();
    expect(navigate).toHaveBeenCalledWith(['/lesson-tab/lesson/detail', { toyItemId: 70 }], {
      queryParams: { lessonId: 62, subOrderId: 3103 },
      replaceUrl: true,
    });
  });

  it('shows the box-learned dialog when nothing is open', () => {
    const page = create({ lessonId: '61', subOrderId: '3103' });
    // With no other toy in the box, the same course of play ends in the box dialog instead of the
    // toy dialog.
    boxRequest().flush({ code: 20000, data: box('学习中', []) });
    playToEnd(page);
    sync().flush({ code: 20000 });
    boxRequest().flush({ code: 20000, data: box('已学习', []) });
    expect(page.showBoxLearned()).toBe(true);
    expect(page.showToyItemLearned()).toBe(false);
  });

  it('closes the end toast on a failed report and checks nothing', async () => {
    const page = create({ lessonId: '61', subOrderId: '3103' });
    boxRequest().flush({ code: 20000, data: box('学习中') });
    playToEnd(page);
    sync().flush('down', { status: 500, statusText: 'x' });
    await settle();
    // The missing '加载中...' shows that the box wasn't asked for again; the loading toast of the end
    // is still closed.
    expect(toasts).toEqual(['努力加载中...', 'closed']);
    http.expectNone((r) => r.url.endsWith('/v5/sub_orders/current'));
  });

  it('in chapter mode reports only, with no footer', () => {
    // A chapter id instead of a lesson id sends the page to another request, and the sub-order
    // doesn't lead to a box check at the end.
    const page = create({ lessonChapterId: '5201', subOrderId: '3103' });
    http
      .expectOne((r) => r.url.endsWith('/v10/lesson_chapters/show'))
      .flush({ code: 20000, data: { lessonChapter: { id: 5201, video: '/v/c.webm' } } });
    expect(page.showFooter).toBe(false);
    playToEnd(page);
    sync().flush({ code: 20000 });
    http.expectNone((r) => r.url.endsWith('/v5/sub_orders/current'));
  });

  it('ends a load that shows nothing within the time-out in the failed state, and retries', () => {
    // Set before the page is created, so the load's time-out starts on the fake clock.
    vi.useFakeTimers();
    try {
      const page = create({ lessonId: '61' });
      http
        .expectOne((r) => r.url.endsWith('/v10/lessons/show'))
        .flush({ code: 40400, message: '课程不存在' });
      // The refusal shows the server's own words at once.
      expect([page.loadFailure.failed, page.loadFailure.tip]).toEqual([true, '课程不存在']);
      // The refusal has already filled `loadFailure`; `failed` is checked once the whole time-out
      // has passed with no lesson on show.
      vi.advanceTimersByTime(environment.loadTimeoutMs);
      expect(page.failed()).toBe(true);
      page.retry();
      expect([page.failed(), page.loadFailure.failed]).toEqual([false, false]);
      http
        .expectOne((r) => r.url.endsWith('/v10/lessons/show'))
        .flush({ code: 20000, data: { lesson: shown('未学习') } });
      // Lets the time-out pass again after the good reply: a lesson that is showing must not be
      // turned into a failure.
      vi.advanceTimersByTime(environment.loadTimeoutMs);
      expect(page.failed()).toBe(false);
      expect(page.loading).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  // The choice hangs on `itemsCount`: with 0 the next toy opens the lesson itself, with 2 it opens
  // the list, which is told the toy and its item instead of a lesson.
  it.each([
    [
      { id: 1, toy: { id: 2 }, lesson: { id: 3, itemsCount: 0 } },
      '/lesson-tab/lesson/detail',
      { lessonId: 3, subOrderId: 9 },
    ],
    [
      { id: 1, toy: { id: 2 }, lesson: { id: 3, itemsCount: 2 } },
      '/lesson-tab/lesson/list-v2',
      { toyId: 2, subOrderId: 9, toyItemId: 1 },
    ],
  ])('leads the next toy to its route %#', (item, path, queryParams) => {
    expect(nextToyRoute(item, 9)).toEqual({ path, queryParams });
  });
});
