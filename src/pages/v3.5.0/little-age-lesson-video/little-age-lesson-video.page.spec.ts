/*
 * Drives the little-age video page without a template, calling its lifecycle and bar events by
 * hand, and covers two helpers of the little-age pages. A test starts with bed, which leaves the
 * lesson request pending, or with open, which also answers it and attaches a fake player and bar.
 * From there the tests emit playback times or push a new address, then inspect the requests, the
 * page's fields and the recorded status changes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { provideFakePlatform } from '../../../platform/testing';
import type { LessonStatusChange } from '../../../services/lesson.model';
import { LessonService } from '../../../services/lesson.service';
import { FakeBar, fakePlayer } from '../../../components/chapter-player/testing';
import { audioChapters } from '../little-age-lesson-audio/little-age-lesson-audio.page';
import { sharedLessonLink } from '../little-age-shared/little-age-player';
import { LittleAgeLessonVideoPage } from './little-age-lesson-video.page';

/**
 * Chapter 1 is already learned, so a replay can be seen to set it back. The lengths give one text
 * without hours and one with: 65 s is 01:05, and 3725 s is 1 h, 2 min and 5 s.
 */
const LESSON = {
  id: 5812,
  name: '听声音',
  items: [
    {
      id: 1,
      name: '一',
      video: '/v/a.webm',
      videoDuration: 65,
      videoProgress: { learnStatus: '已学习' },
    },
    { id: 2, name: '二', video: '/v/b.webm', videoDuration: 3725 },
  ],
};

describe('LittleAgeLessonVideoPage', () => {
  let http: HttpTestingController;
  let changes: string[];
  let address: BehaviorSubject<ParamMap>;

  /** The page opened on `query`, its lesson asked for. */
  function bed(query: Record<string, string>) {
    // The page's constructor reads the snapshot, then follows the stream. Both start from the same
    // map, and a later next() on the subject stands for opening the page again.
    address = new BehaviorSubject(convertToParamMap(query));
    TestBed.configureTestingModule({
      declarations: [LittleAgeLessonVideoPage],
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
    }).overrideTemplate(LittleAgeLessonVideoPage, '');
    http = TestBed.inject(HttpTestingController);
    changes = [];
    // Each change is turned into text as it arrives. The page keeps updating the same chapter
    // object, so a stored reference would show its latest status instead of the one sent.
    TestBed.inject(LessonService).littleAgeLessonStatusChanged.subscribe((c: LessonStatusChange) =>
      changes.push(`${c.newItem?.id}:${c.newItem?.videoProgress?.learnStatus}`),
    );
    const page = TestBed.createComponent(LittleAgeLessonVideoPage).componentInstance;
    // Sends the lesson request. It has to be called here because no change detection runs to do
    // it.
    page.ngOnInit();
    return page;
  }

  function open(query: Record<string, string>, lesson: object | null = LESSON) {
    const page = bed(query);
    // The page writes length texts and learn status onto the chapters it receives, so each test
    // gets a clone and LESSON stays unchanged for the next.
    http
      .expectOne((r) => r.url.endsWith('/v10/lessons/show'))
      .flush({ code: 20000, data: { lesson: structuredClone(lesson) } });
    // The page would start its own player from a timer, which cannot fire while a synchronous test
    // is running, so the fakes are put in place by hand.
    const bar = new FakeBar();
    page.player = fakePlayer(bar);
    page.videoControls = bar;
    page.onVideoControlsEvents();
    return { page, bar };
  }

  // match also takes the requests it returns out of the open list, so each call gives just those
  // sent since the call before.
  const reports = () => http.match((r) => r.url.endsWith('/v10/video_progresses/sync'));

  it('starts on the chapter asked for, else the first, with the lengths as text', () => {
    expect(open({ lessonId: '5812', lessonChapterId: '2' }).page.chapter?.id).toBe(2);
    // A test module that has been used cannot be configured again, and open configures it a second
    // time in this test.
    TestBed.resetTestingModule();
    const { page } = open({ lessonId: '5812', lessonChapterId: '9' });
    // The lesson has no chapter 9, so the page falls back to the first.
    expect(page.chapter?.id).toBe(1);
    expect(page.lesson?.items?.map((c) => (c as { durationText?: string }).durationText)).toEqual([
      '01:05',
      '01:02:05',
    ]);
  });

  it('sends its reports one after the other, so the end stays "已学习"; a replay learns again', () => {
    const { page, bar } = open({ lessonId: '5812' });
    bar.emit('onplayertimeupdate', { time: 4.9, duration: 7.6 });
    bar.emit('onplayertimeupdate', { time: 5.3, duration: 7.6 });
    bar.emit('onplayerended', { time: 7.6, duration: 7.6 });
    // The end waits for the reply to second 5.
    const [five] = reports();
    expect(five.request.params.get('current_sec')).toBe('5');
    five.flush({ code: 20000 });
    // Had the end been sent along with second 5, the earlier match would have taken it as well and
    // nothing would be left to find here.
    const [end] = reports();
    // Position and length are both rounded down: 7.6 becomes 7.
    expect(end.request.params.get('current_sec')).toBe('7');
    expect(end.request.params.get('total_sec')).toBe('7');
    end.flush({ code: 20000 });
    expect(changes).toEqual(['1:学习中', '1:已学习']);
    expect(page.chapter?.videoProgress?.learnStatus).toBe('已学习');

    // A pause at 10.2 and on again: second 10 goes once.
    bar.emit('onplayertimeupdate', { time: 10.2, duration: 20 });
    reports()[0].flush({ code: 20000 });
    bar.emit('onplayertimeupdate', { time: 10.6, duration: 20 });
    expect(reports()).toHaveLength(0);
    // An accepted report that is not an end writes "学习中" whatever the chapter's status was, so a
    // learned chapter goes back to learning.
    expect(changes.at(-1)).toBe('1:学习中');
  });

  it.each([[null], [{ id: 5812, items: [] }]])(
    'says "课程获取失败!" and offers a retry for a lesson without chapters: %j',
    (lesson) => {
      const { page } = open({ lessonId: '5812' }, lesson);
      // onLoadData clears loading only after it has chosen a chapter, so a failed load leaves it
      // true beside the failure state.
      expect(page.loading).toBe(true);
      expect(page.loadFailure.failed).toBe(true);
      expect(page.loadFailure.tip).toBe('课程获取失败!');
    },
  );

  it('a refused report changes nothing; a switch after second 5 keeps the memory', () => {
    const { page, bar } = open({ lessonId: '5812' });
    bar.emit('onplayertimeupdate', { time: 5.1, duration: 20 });
    // The HTTP request itself succeeds; it is the code in the body that refuses the report, so
    // neither the chapter nor the subscribers hear of it.
    reports()[0].flush({ code: 40000, message: 'no' });
    expect(changes).toEqual([]);
    page.onChapter(page.lesson!.items![1]);
    bar.emit('onplayertimeupdate', { time: 5.2, duration: 20 });
    // Second 5 counts as reported even though the reply refused it and the chapter has changed
    // since. The next report goes at second 10 and names chapter 2.
    expect(reports()).toHaveLength(0);
    bar.emit('onplayertimeupdate', { time: 10, duration: 20 });
    expect(reports()[0].request.params.get('modelable_id')).toBe('2');
  });

  it('opened again with another lesson, drops the player and a late reply, and plays the new one', () => {
    const { page, bar } = open({ lessonId: '5812' });
    // Kept in a variable because the page's own field is undefined after the second opening.
    const player = page.player!;
    // The old lesson's report in flight still goes, and marks its own chapter.
    bar.emit('onplayertimeupdate', { time: 5.1, duration: 20 });
    const [late] = reports();

    address.next(convertToParamMap({ lessonId: '5813', lessonChapterId: '32' }));
    expect(player.dispose).toHaveBeenCalled();
    // These values hold as soon as next() returns, before the new lesson's reply: the old lesson
    // and player are gone and the page is loading again.
    expect([page.player, page.loading, page.lesson, page.chapter]).toEqual([
      undefined,
      true,
      undefined,
      undefined,
    ]);
    // The report's callback holds the chapter and lesson it was sent for, so the change names
    // chapter 1 while the page itself has no chapter yet.
    late.flush({ code: 20000 });
    expect(changes).toEqual(['1:学习中']);
    expect(page.chapter).toBeUndefined();

    const other = {
      id: 5813,
      name: '看光影',
      items: [
        { id: 31, name: '三', video: '/v/c.webm' },
        { id: 32, name: '四', video: '/v/d.webm' },
      ],
    };
    http
      .expectOne((r) => r.url.endsWith('/v10/lessons/show') && r.params.get('lesson_id') === '5813')
      .flush({ code: 20000, data: { lesson: other } });
    // Chapter 32 is second in the list, so the address chose it and not the fallback to the first.
    expect([page.lesson?.name, page.chapter?.id, page.loading]).toEqual(['看光影', 32, false]);

    // The same values again change nothing.
    address.next(convertToParamMap({ lessonId: '5813', lessonChapterId: '32' }));
    http.expectNone((r) => r.url.endsWith('/v10/lessons/show'));
    expect(page.lesson?.name).toBe('看光影');
  });

  it('a reply for the lesson asked before the second opening is dropped', () => {
    const page = bed({ lessonId: '5812' });
    const first = http.expectOne((r) => r.params.get('lesson_id') === '5812');
    address.next(convertToParamMap({ lessonId: '5815' }));
    const second = http.expectOne((r) => r.params.get('lesson_id') === '5815');
    // Flushing a cancelled request would throw, so the first request is still alive here. Its
    // reply is dropped because the opening it was sent for is no longer the current one.
    first.flush({ code: 20000, data: { lesson: structuredClone(LESSON) } });
    expect([page.lesson, page.loading]).toEqual([undefined, true]);
    second.flush({ code: 20000, data: { lesson: { id: 5815, items: [{ id: 7, video: '/v' }] } } });
    // The second address names no chapter, so the page starts on the lesson's first, 7.
    expect([page.lesson?.id, page.chapter?.id]).toEqual([5815, 7]);
  });
});

describe('little-age helpers', () => {
  // An empty audio string is dropped just like a missing one.
  it('keeps the chapters with audio, in order', () => {
    expect(
      audioChapters([
        { id: 1, audio: '/a' },
        { id: 2, audio: '' },
        { id: 3 },
        { id: 4, audio: '/b' },
      ]).map((c) => c.id),
    ).toEqual([1, 4]);
  });

  it('links the shared lesson page of the kind, lesson and chapter', () => {
    // Expects the development host, so the test holds only where environment.production is false.
    expect(sharedLessonLink('audio', 5814, 58141)).toMatch(
      /^https:\/\/web-dev\.tovik\.example\.com\/app\/little_age_lesson\/audio\?lessonId=5814&lessonChapterId=58141$/,
    );
  });
});
