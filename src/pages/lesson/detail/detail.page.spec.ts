/*
 * Tests the lesson detail page and the chapter layout against a mocked HTTP backend, where each
 * test answers the requests itself and so controls their order. The first suite covers loading,
 * reloading, paging of check-ins and the quick check-in, with route parameters given to open. The
 * second sets the layout's fields directly and covers progress reports, likes and the study badge.
 * Both blank out the templates, so only class behaviour is checked.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import { LessonService } from '../../../services/lesson.service';
import { UserService } from '../../../services/user.service';
import { settle } from '../../../testing/overlays';
import { PageToasts } from '../../../services/page-toasts';
import { ChapterLayoutComponent } from '../../../components/chapter-layout/chapter-layout.component';
import { LessonDetailPage } from './detail.page';

/**
 * Shared by both suites. The unequal like and count values make a mix-up of the two chapters
 * visible.
 */
const CHAPTERS = [
  { id: 11, name: '红色', video: '/v/1.webm', like: false, count: 3 },
  { id: 12, name: '黄色', video: '/v/2.webm', like: true, count: 5 },
];

describe('LessonDetailPage', () => {
  let http: HttpTestingController;
  let fakes: FakePlatform;
  let toasts: string[];
  let navigate: ReturnType<typeof vi.fn>;
  // Read by the UserService double at call time, so a test can change it after the page is open.
  let member: boolean;

  // Creates new fakes and a new toast list on each call, so nothing recorded carries over between
  // tests. The route offers only a snapshot, so its parameters stay fixed for the page's life.
  function providers(params: Record<string, string>, query: Record<string, string> = {}) {
    fakes = createFakePlatform();
    toasts = [];
    navigate = vi.fn(async () => true);
    return [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakePlatform(fakes),
      {
        provide: PageToasts,
        useValue: {
          show: async (m: string) => void toasts.push(m),
          closeAll: async () => undefined,
        },
      },
      { provide: Router, useValue: { navigate } },
      { provide: Location, useValue: { back: vi.fn() } },
      { provide: UserService, useValue: { isMemberActive: () => member, hasPro: () => member } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap(params),
            queryParamMap: convertToParamMap(query),
          },
        },
      },
    ];
  }

  // The page is created without change detection, so ngOnInit is called by hand; it sends the
  // first detail request, which a test then answers through detail.
  function open(params: Record<string, string> = { id: '7002' }, query = {}) {
    member = true;
    TestBed.configureTestingModule({
      declarations: [LessonDetailPage],
      providers: providers(params, query),
    }).overrideTemplate(LessonDetailPage, '');
    http = TestBed.inject(HttpTestingController);
    const page = TestBed.createComponent(LessonDetailPage).componentInstance;
    page.ngOnInit();
    return page;
  }

  // expectOne fails unless exactly one such request is open, and it takes that request off the
  // open list. Calling it again after a reload therefore finds the new request, not the answered
  // one.
  const detail = () => http.expectOne((r) => r.url.endsWith('/v1/lessons/show'));

  // A missing list and an empty one must both fall back to the plain layout; a single chapter is
  // enough for the other.
  it.each([
    ['no chapters', undefined, false],
    ['an empty chapter list', [], false],
    ['one chapter', [CHAPTERS[0]], true],
  ])('takes the chapter layout only with a chapter: %s', (_n, chapters, flag) => {
    const page = open();
    detail().flush({ code: 20000, data: { id: 7002, name: '课', chapters } });
    expect(page.chapterFlag()).toBe(flag);
    expect(page.loading()).toBe(false);
  });

  it('asks with the matrix toy and the package, and reloads without a second look event', () => {
    const page = open({ id: '7001', toyId: '801' }, { lesson_package_id: '91' });
    const request = detail();
    expect(request.request.params.get('lessonId')).toBe('7001');
    expect(request.request.params.get('toyId')).toBe('801');
    expect(request.request.params.get('lesson_package_id')).toBe('91');
    request.flush({ code: 20000, data: { id: 7001, name: '认识颜色', chapters: CHAPTERS } });
    // Choosing another chapter asks for the detail again. The analytics list below must still hold
    // one event after both replies.
    page.changeLessonVideo(1);
    detail().flush({ code: 20000, data: { id: 7001, name: '认识颜色', chapters: CHAPTERS } });
    expect(page.onLessonIndex()).toBe(1);
    expect(fakes.analytics.events('look_ai_lesson')).toEqual([
      { course_id: '7001', course_name: '认识颜色', course_type: '系列课' },
    ]);
  });

  // The first load fails by its reply code and the later reload by HTTP status 500. Only the first
  // may set failed, since by then the chapters are on the screen.
  it('ends a failed first load in the failed state, and a failed reload keeps the page', () => {
    const page = open();
    detail().flush({ code: 40400, message: '课程不存在' });
    expect([page.failed(), page.failedTip()]).toEqual([true, '课程不存在']);
    page.loadLessonDetail();
    detail().flush({ code: 20000, data: { id: 7002, chapters: CHAPTERS } });
    expect(page.failed()).toBe(false);
    page.changeLessonVideo(1);
    detail().flush('down', { status: 500, statusText: 'x' });
    expect(page.failed()).toBe(false);
    expect(page.chapters()).toHaveLength(2);
  });

  it('pages the check-ins of a game lesson', () => {
    const page = open({ id: '7003' });
    detail().flush({ code: 20000, data: { id: 7003, lessonType: 'game' } });
    const first = http.expectOne((r) => r.url.endsWith('/v1/lessons/activities'));
    expect(first.request.params.get('page')).toBe('1');
    // Asked while page 1 is still out. If this sent a request of its own, the expectOne further
    // down would find two open and fail.
    page.loadMore();
    first.flush({ code: 20000, data: [{ body: 'a' }], meta: { totalPage: 2 } });
    // page already reads 2 once page 1 is in: it names the page to ask for next, and with a
    // totalPage of 2 there is one more.
    expect([page.hasMore(), page.page]).toEqual([true, 2]);
    page.loadMore();
    http
      .expectOne((r) => r.url.endsWith('/v1/lessons/activities'))
      .flush({ code: 20000, data: [{ body: 'b' }], meta: { totalPage: 2 } });
    expect(page.activities().map((a) => a.body)).toEqual(['a', 'b']);
    expect(page.hasMore()).toBe(false);
  });

  describe('the quick check-in', () => {
    it('posts the lesson alone without a toy item, once, and opens the success page', async () => {
      const page = open();
      detail().flush({ code: 20000, data: { id: 7002 } });
      // The promise is kept unawaited, because it cannot settle before the test has answered the
      // post.
      const done = page.goFinished();
      void page.goFinished();
      // Lets the pending asynchronous steps run, so that the post has reached the backend before
      // it is looked for.
      await settle();
      const [post] = http.match((r) => r.url.endsWith('/v4/activities/toy_lesson_create_new'));
      http.expectNone((r) => r.url.endsWith('/v4/activities/toy_lesson_create_new'));
      expect(post.request.body).toEqual({ lessonId: 7002, body: '默认打卡' });
      post.flush({ code: 20000, data: { id: 5, poster: 'https://p' } });
      await done;
      expect(toasts).toEqual(['打卡成功!']);
      // The numeric id 5 of the reply is expected as the text '5' in the query parameters.
      expect(navigate).toHaveBeenCalledWith(['/lesson/finish/success'], {
        queryParams: { id: '5', poster: 'https://p' },
        replaceUrl: true,
      });
    });

    it('carries the toy item of the route, and a refusal changes nothing', async () => {
      const page = open({ id: '7002', toyItemId: '4301' });
      let changes = 0;
      // Subscribed before the check-in, so that a change announced at any point of the refused
      // attempt would be counted.
      TestBed.inject(LessonService).lessonStateChanged.subscribe(() => changes++);
      detail().flush({ code: 20000, data: { id: 7002 } });
      const done = page.goFinished();
      await settle();
      const post = http.expectOne((r) => r.url.endsWith('/v4/activities/toy_lesson_create_new'));
      // The route gives toyItemId as the text '4301', and the body must carry it as a number.
      expect(post.request.body).toEqual({ lessonId: 7002, toyItemId: 4301, body: '默认打卡' });
      post.flush({ code: 40000, message: '今日已打卡' });
      await done;
      expect(toasts).toEqual(['今日已打卡']);
      expect(navigate).not.toHaveBeenCalled();
      expect(changes).toBe(0);
    });
  });
});

describe('ChapterLayoutComponent', () => {
  let http: HttpTestingController;
  let layout: ChapterLayoutComponent;

  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [ChapterLayoutComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(createFakePlatform()),
        { provide: Router, useValue: { navigate: vi.fn() } },
      ],
    }).overrideTemplate(ChapterLayoutComponent, '');
    http = TestBed.inject(HttpTestingController);
    layout = TestBed.createComponent(ChapterLayoutComponent).componentInstance;
    layout.lesson = { id: 7001, name: '认识颜色' };
    // A copy for each test, because a like changes the chapter's state and must not reach the
    // shared constant.
    layout.chapters = structuredClone(CHAPTERS);
    layout.index = 0;
  });

  // match returns the open reports and removes them, so each call sees only those sent since the
  // call before.
  const progress = () => http.match((r) => r.url.endsWith('/v8/lessons/chapter_progress'));

  it('reports one time update at a time, the next a second after the reply, and always the end', async () => {
    // Fake timers let the test step over the one-second pause exactly; they are restored in the
    // finally block, so a failed expectation cannot leave them on for later tests.
    vi.useFakeTimers();
    try {
      layout.videoUpdate({ time: 1.4, duration: 12.6 });
      layout.videoUpdate({ time: 1.8, duration: 12.6 });
      const [first] = progress();
      expect(progress()).toEqual([]);
      // Seconds are cut, not rounded: a duration of 12.6 is sent as 12 and a time of 1.4 as 1.
      expect(first.request.body).toEqual({
        lesson_chapter_item_id: 11,
        total_secs: 12,
        current_secs: 1,
      });
      first.flush({ code: 20000 });
      await vi.advanceTimersByTimeAsync(999);
      // At 999 ms after the reply the pause still holds and this update is dropped; one
      // millisecond later the next update goes out.
      layout.videoUpdate({ time: 3, duration: 12.6 });
      expect(progress()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      layout.videoUpdate({ time: 4, duration: 12.6 });
      const [second] = progress();
      expect(second.request.body).toMatchObject({ current_secs: 4 });
      // The end goes while the periodic report is out, with its own length.
      layout.videoEnd({ time: 12.6, duration: 12.6 });
      expect(progress().map((r) => r.request.body)).toEqual([
        { lesson_chapter_item_id: 11, total_secs: 12, current_secs: 12 },
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('releases the report flag after a failed report', async () => {
    vi.useFakeTimers();
    try {
      layout.videoUpdate({ time: 1, duration: 12 });
      // The failure starts the same one-second pause as a good reply; without the release no later
      // update would ever be reported.
      progress()[0].flush('down', { status: 500, statusText: 'x' });
      await vi.advanceTimersByTimeAsync(1000);
      layout.videoUpdate({ time: 2, duration: 12 });
      expect(progress()).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('moves a like only on a success reply, one request at a time', async () => {
    const chapter = layout.chapters[0];
    const event = new Event('click');
    const first = layout.onLike(chapter, event);
    void layout.onLike(chapter, event);
    // Looked up without waiting, so onLike has to send its request before its first await.
    const likes = http.match((r) => r.url.endsWith('/v8/lessons/chapter_like'));
    expect(likes).toHaveLength(1);
    likes[0].flush({ code: 50000, message: 'x' });
    await first;
    // A refusal leaves the chapter at its starting values; the accepted second try then moves the
    // count from 3 to 4.
    expect(layout.chapters[0]).toMatchObject({ like: false, count: 3 });

    const second = layout.onLike(chapter, event);
    http.expectOne((r) => r.url.endsWith('/v8/lessons/chapter_like')).flush({ code: 20000 });
    await second;
    expect(layout.chapters[0]).toMatchObject({ like: true, count: 4 });
  });

  it('raises the study badge at the first play and offers the notes on the last chapter', () => {
    layout.hasSeeLesson = 0;
    layout.videoPlay();
    expect(layout.badge).toBe('学习中');
    layout.videoPause();
    // Of the two chapters, index 0 still has one after it and index 1 is the last.
    expect(layout.hasNext).toBe(true);
    layout.index = 1;
    expect(layout.hasNext).toBe(false);
  });
});
