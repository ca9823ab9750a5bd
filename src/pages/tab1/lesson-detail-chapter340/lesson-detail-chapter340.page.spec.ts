/*
 * Checks the chapter page of a lesson package against a fake HTTP backend and a fake player: what
 * its progress reports carry, which chapter lists it accepts, and what happens when the address
 * changes. The open helper creates the page and answers its first request; tests that need
 * playback then attach a player and bar by hand and emit events on the bar.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { provideFakePlatform } from '../../../platform/testing';
import { LessonService } from '../../../services/lesson.service';
import { FakeBar, fakePlayer } from '../../../components/chapter-player/testing';
import { LessonDetailChapter340Page } from './lesson-detail-chapter340.page';

/**
 * The first chapter starts as "未学习", so a test can tell that an accepted report left it alone. The
 * second has no progress record at all.
 */
const LESSON = {
  id: 5302,
  name: '陪宝宝玩',
  items: [
    {
      id: 5311,
      name: '一',
      video: '/v/a.webm',
      videoDuration: 12,
      videoProgress: { learnStatus: '未学习' },
    },
    { id: 5312, name: '二', video: '/v/b.webm', videoDuration: 16 },
  ],
};

describe('LessonDetailChapter340Page', () => {
  let http: HttpTestingController;
  let address: BehaviorSubject<ParamMap>;

  // Returns the page with its first request already answered. That request must ask for lesson
  // 5302, so each query passed in has to name it.
  function open(query: Record<string, string>, lesson: object = LESSON) {
    // One subject serves as both the snapshot and the later changes: its first value is the
    // opening address, and address.next simulates a navigation to the same page.
    address = new BehaviorSubject(convertToParamMap(query));
    TestBed.configureTestingModule({
      declarations: [LessonDetailChapter340Page],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        // The test drives the lifecycle itself.
        { provide: ComponentFixtureAutoDetect, useValue: false },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
      ],
    }).overrideTemplate(LessonDetailChapter340Page, '');
    http = TestBed.inject(HttpTestingController);
    const page = TestBed.createComponent(LessonDetailChapter340Page).componentInstance;
    page.ngOnInit();
    http
      .expectOne((r) => r.url.endsWith('/v10/lessons/show') && r.params.get('lesson_id') === '5302')
      .flush({ code: 20000, data: { lesson: structuredClone(lesson) } });
    return page;
  }

  // Fails a test that leaves a request unanswered, which also catches reports nobody expected.
  afterEach(() => http.verify());

  // The id travels as text: "p-08801" would not survive a conversion to a number. An empty id must
  // leave the parameter out, which params.get shows as null.
  it.each([
    ['with a package', { lessonId: '5302', lessonPackageId: '8801' }, '8801'],
    [
      'with a package id as handed over',
      { lessonId: '5302', lessonPackageId: 'p-08801' },
      'p-08801',
    ],
    ['without one', { lessonId: '5302', lessonPackageId: '' }, null],
  ])('reports name the package %s, never a box, and write nothing', (_name, query, pkg) => {
    const page = open(query);
    expect(page.chapter?.id).toBe(5311);
    expect(page.playerState).toBe('');
    const events = vi.fn();
    TestBed.inject(LessonService).lessonStatusChanged.subscribe(events);
    const bar = new FakeBar();
    page.player = fakePlayer(bar);
    page.videoControls = bar;
    page.onVideoControlsEvents();

    bar.emit('onplayertimeupdate', { time: 5.5, duration: 12 });
    const report = http.expectOne((r) => r.url.endsWith('/v10/video_progresses/sync'));
    expect(report.request.params.get('lesson_package_id')).toBe(pkg);
    expect(report.request.params.has('sub_order_id')).toBe(false);
    // Even an accepted report must leave the chapter's status as it was and raise no event.
    report.flush({ code: 20000 });
    expect(page.chapter?.videoProgress?.learnStatus).toBe('未学习');
    expect(events).not.toHaveBeenCalled();
  });

  // The text "ab" has a length of 2, so a bare length check would take it for two chapters.
  it.each([
    ['no chapters', []],
    ['a text for its chapters', 'ab'],
    ['chapters that are no records', [null, 7, 'x']],
  ])('stays loading for a lesson with %s', (_name, items) => {
    expect(open({ lessonId: '5302' }, { id: 5302, items }).loading).toBe(true);
  });

  it('plays the chapters that are records and skips the rest', () => {
    // Two unusable entries stand in front, so the first playable chapter is not the first entry of
    // the reply.
    const page = open({ lessonId: '5302' }, { ...LESSON, items: [null, 7, ...LESSON.items] });
    expect(page.loading).toBe(false);
    expect(page.lesson()?.items?.map((c) => c.id)).toEqual([5311, 5312]);
    expect(page.chapter?.id).toBe(5311);
    expect(page.lesson()?.items?.map((c) => (c as { durationText?: string }).durationText)).toEqual(
      ['00:12', '00:16'],
    );
  });

  it('opened again with another lesson, the player goes and the new lesson plays', () => {
    const page = open({ lessonId: '5302', lessonPackageId: '8801' });
    const player = fakePlayer(new FakeBar());
    page.player = player;
    // The subject emits synchronously, so the teardown and the new request have already happened
    // on the next line.
    address.next(convertToParamMap({ lessonId: '5303' }));
    expect(player.dispose).toHaveBeenCalled();
    expect([page.player, page.loading, page.lesson()]).toEqual([undefined, true, undefined]);
    http
      .expectOne((r) => r.url.endsWith('/v10/lessons/show') && r.params.get('lesson_id') === '5303')
      .flush({ code: 20000, data: { lesson: { ...structuredClone(LESSON), id: 5303 } } });
    // The second address names no package, so the id 8801 of the first must not linger.
    expect([page.lesson()?.id, page.lessonPackageId, page.loading]).toEqual([5303, '', false]);
  });
});
