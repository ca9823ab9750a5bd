/*
 * Checks the single-video page for each way it can be addressed: by chapter, by a lesson within a
 * box, and by lesson alone. The open helper creates the page but leaves its request waiting, so
 * each test answers, fails or delays it. playThrough then plays the video by hand, answers the two
 * resulting reports and returns their parameters, while changes collects the status events raised
 * on the way. Further tests cover replies that name nothing playable, failed requests, a changed
 * address and an empty one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import { LessonService } from '../../../services/lesson.service';
import { FakeBar, fakePlayer } from '../../../components/chapter-player/testing';
import { LessonDetail340Page } from './lesson-detail340.page';

/**
 * Starts as learned, so the step back to learning during playback becomes visible.
 */
const LESSON = {
  id: 52,
  name: '整课',
  code: 'L52',
  lessonTypeText: '玩具课',
  video: '/v/lesson.webm',
  content: '<p>介绍</p>',
  videoProgress: { learnStatus: '已学习' },
};
const CHAPTER = { id: 5301, name: '儿歌', talentName: '节奏', video: '/v/rhyme.webm' };
/**
 * The wanted lesson sits in the second toy item; taking the first by position would show up as the
 * SKU "OTHER".
 */
const BOX = {
  subOrder: {
    toyItems: [
      { toy: { id: 1, sn: 'OTHER' }, lesson: { id: 51 } },
      { toy: { id: 2, sn: 'TV-0802', name: '配对盒' }, lesson: LESSON },
    ],
  },
};

describe('LessonDetail340Page', () => {
  let http: HttpTestingController;
  let fakes: FakePlatform;
  let bar: FakeBar;
  /** The events, with the lesson's status at the moment each was raised. */
  let changes: { item: unknown; status: unknown }[];

  let address: BehaviorSubject<ParamMap>;

  // The lesson service must be subscribed to before the page plays anything, or early status
  // events would be missed. Calling ngOnInit by hand starts the load, as automatic change
  // detection is off.
  function open(query: Record<string, string>): LessonDetail340Page {
    address = new BehaviorSubject(convertToParamMap(query));
    fakes = createFakePlatform();
    bar = new FakeBar();
    TestBed.configureTestingModule({
      declarations: [LessonDetail340Page],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // The test drives the lifecycle itself.
        { provide: ComponentFixtureAutoDetect, useValue: false },
        provideFakePlatform(fakes),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
      ],
    }).overrideTemplate(LessonDetail340Page, '');
    http = TestBed.inject(HttpTestingController);
    changes = [];
    // The status is copied at once. The page changes the same lesson object again later, so a kept
    // reference would show the final status for both events.
    TestBed.inject(LessonService).lessonStatusChanged.subscribe((c) =>
      changes.push({ item: c.newItem, status: c.newLesson.videoProgress?.learnStatus }),
    );
    const page = TestBed.createComponent(LessonDetail340Page).componentInstance;
    page.ngOnInit();
    return page;
  }

  /** Builds the bar by hand (the test template has no video), plays to 5 s and to the end. */
  function playThrough(page: LessonDetail340Page): Record<string, string>[] {
    page.player = fakePlayer(bar);
    page.videoControls = bar;
    page.onVideoControlsEvents();
    const reports: Record<string, string>[] = [];
    // One report while playing and one at the end: 5.2 s is sent as second 5, and the end at 8 s
    // as 8.
    for (const [event, time] of [
      ['onplayertimeupdate', 5.2],
      ['onplayerended', 8],
    ] as const) {
      bar.emit(event, { time, duration: 8 });
      // Each report is answered before the next event, and expectOne fails if an event sends none
      // or more than one.
      const request = http.expectOne((r) => r.url.endsWith('/v10/video_progresses/sync'));
      const params = request.request.params;
      // A plain object of all parameters lets a test compare the whole set, so an unexpected extra
      // one is noticed too.
      reports.push(Object.fromEntries(params.keys().map((k) => [k, params.get(k)!])));
      request.flush({ code: 20000 });
    }
    return reports;
  }

  function timerProps(): Record<string, unknown> {
    // Takes the first play-time event; if there was none, the destructuring throws and the test
    // fails.
    const [, props] = fakes.analytics.callsOf('track').find(([name]) => name === 'app_timer')!;
    return props as Record<string, unknown>;
  }

  afterEach(() => http.verify());

  it('by box lesson: a CourseContent of the box, learn status and event, the toy in play time', () => {
    const page = open({ lessonId: '52', subOrderId: '3103' });
    // Checked before the box is answered: the page view does not wait for the reply.
    expect(fakes.analytics.callsOf('track')[0]).toEqual([
      'app_page_view',
      expect.objectContaining({ current_page: '课程详情' }),
    ]);
    // The fixture is cloned because the page writes the learn status into the lesson it receives.
    http
      .expectOne(
        (r) => r.url.endsWith('/v5/sub_orders/current') && r.params.get('sub_order_id') === '3103',
      )
      .flush({ code: 20000, data: structuredClone(BOX) });
    expect(page.loading).toBe(false);
    expect(page.label()).toBe('玩具课');
    const reports = playThrough(page);
    expect(reports[0]).toEqual({
      modelable_id: '52',
      modelable_type: 'CourseContent',
      video: '/v/lesson.webm',
      total_sec: '8',
      current_sec: '5',
      sub_order_id: '3103',
      force: 'true',
    });
    // A lesson learned before is learning again while it plays.
    expect(changes).toEqual([
      { item: null, status: '学习中' },
      { item: null, status: '已学习' },
    ]);
    expect(page.lesson?.videoProgress?.learnStatus).toBe('已学习');
    expect(timerProps()).toMatchObject({
      course_form: '普通课',
      video_index: 1,
      item_sku: 'TV-0802',
    });
  });

  it('by lesson: no box in the reports, every toy field of play time empty', () => {
    const page = open({ lessonId: '52' });
    http
      .expectOne((r) => r.url.endsWith('/v10/lessons/show'))
      .flush({ code: 20000, data: { lesson: structuredClone(LESSON) } });
    const reports = playThrough(page);
    // The second report is the one sent at the end of the video.
    expect(reports[1]).not.toHaveProperty('sub_order_id');
    expect(timerProps()).toMatchObject({ course_id: 52, item_sku: '', item_name: '' });
  });

  // With all three ids given, the chapter decides which request is made, while the box id still
  // goes along in the report. Learn status belongs to lessons here, so a chapter raises no event.
  it('by chapter, whatever else is given: a LessonChapter with the box, and no event', () => {
    const page = open({ lessonChapterId: '5301', lessonId: '52', subOrderId: '3103' });
    http
      .expectOne((r) => r.url.endsWith('/v10/lesson_chapters/show'))
      .flush({ code: 20000, data: { lessonChapter: CHAPTER } });
    expect(page.label()).toBe('节奏');
    const reports = playThrough(page);
    expect(reports[0]).toMatchObject({
      modelable_id: '5301',
      modelable_type: 'LessonChapter',
      sub_order_id: '3103',
    });
    expect(changes).toEqual([]);
  });

  // Both requests succeed, yet no toy item matches: lesson 99 is not in the box, and without a
  // lesson id the lookup gives up at once.
  it.each([
    ['a box without the lesson', { subOrderId: '3103', lessonId: '99' }],
    ['a box and no lesson', { subOrderId: '3103' }],
  ])('keeps loading for %s', (_name, query) => {
    const page = open(query);
    http
      .expectOne((r) => r.url.endsWith('/v5/sub_orders/current'))
      .flush({ code: 20000, data: BOX });
    expect(page.loading).toBe(true);
  });

  // Each way of opening has its own request, so each one's error path is tried.
  it.each([
    ['by chapter', { lessonChapterId: '5301' }, '/v10/lesson_chapters/show'],
    ['by box lesson', { lessonId: '52', subOrderId: '3103' }, '/v5/sub_orders/current'],
    ['by lesson', { lessonId: '52' }, '/v10/lessons/show'],
  ])(
    'keeps loading, and raises nothing, when the request %s gets no reply',
    async (_name, query, path) => {
      const page = open(query);
      http.expectOne((r) => r.url.endsWith(path)).error(new ProgressEvent('error'));
      // A failure left unhandled would surface, as an uncaught error, on a later turn.
      await new Promise((resolve) => setTimeout(resolve));
      expect(page.loading).toBe(true);
    },
  );

  // Three openings: lesson 52, chapter 5301 and lesson 53. The chapter's request is still waiting
  // when lesson 53 is asked for.
  it("opened again with another lesson, the player goes and only the last address's reply shows", () => {
    const page = open({ lessonId: '52' });
    http
      .expectOne((r) => r.url.endsWith('/v10/lessons/show'))
      .flush({ code: 20000, data: { lesson: structuredClone(LESSON) } });
    const player = fakePlayer(bar);
    page.player = player;
    address.next(convertToParamMap({ lessonChapterId: '5301' }));
    expect(player.dispose).toHaveBeenCalled();
    expect([page.player, page.loading, page.played()]).toEqual([undefined, true, undefined]);
    const late = http.expectOne((r) => r.url.endsWith('/v10/lesson_chapters/show'));
    address.next(convertToParamMap({ lessonId: '53' }));
    const last = http.expectOne((r) => r.params.get('lesson_id') === '53');
    last.flush({ code: 20000, data: { lesson: { ...structuredClone(LESSON), id: 53 } } });
    // The older request is answered last. It was not cancelled, so its reply does reach the page
    // and has to be dropped there, or chapter 5301 would replace lesson 53.
    late.flush({ code: 20000, data: { lessonChapter: CHAPTER } });
    expect([page.played()?.id, page.label(), page.loading]).toEqual([53, '玩具课', false]);
    // Each opening is a page view of its own.
    const views = fakes.analytics.callsOf('track').filter(([name]) => name === 'app_page_view');
    expect(views).toHaveLength(3);
  });

  // An address without any id is an empty page rather than a failed one: loading ends and no
  // failure is recorded.
  it('opened bare asks for nothing and says there is nothing to show', () => {
    const page = open({});
    http.expectNone(() => true);
    expect([page.loading, page.unnamed, page.loadFailure.failed]).toEqual([false, true, false]);
    expect(page.emptyTip).toBe('暂无内容');
  });
});
