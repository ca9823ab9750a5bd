/*
 * Drives the chapter page through a fake player bar and a mock HTTP backend and checks what leaves
 * it: progress reports to the server, app_timer events to analytics and lessonStatusChanged to the
 * lists. beforeEach opens box 3103 at toy 801 and chapter 5201, answers the detail request and
 * attaches the player by hand, so the tests start from a loaded page. Time events then enter
 * through bar.emit, and pending hands back the reports they caused. Reports go out one at a time,
 * so a test has to answer one before it can see the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { VideoPlayerService } from '../../../components/video-controls/video-player.service';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import { LessonService } from '../../../services/lesson.service';
import { FakeBar, fakePlayer } from '../../../components/chapter-player/testing';
import { LessonChapterPage } from './lesson-chapter.page';

const chapter = (id: number, video: string, status = '未学习') => ({
  id,
  name: `章节${id}`,
  video,
  videoDuration: 12,
  videoProgress: { learnStatus: status },
});

/**
 * Chapter 5201 starts as learned and 5202 as not learned. Replies use a structuredClone, so
 * changes made to one do not carry over to the next test.
 */
const BOX = {
  toyItems: [
    {
      toyItemId: 1,
      toy: { id: 801, name: '叠叠杯', sn: 'TV-0801' },
      lesson: {
        id: 51,
        name: '叠叠杯的玩法',
        code: 'L51',
        lessonTypeText: '玩具课',
        items: [chapter(5201, '/v/a.webm', '已学习'), chapter(5202, '/v/b.webm')],
      },
    },
  ],
};

describe('LessonChapterPage', () => {
  let http: HttpTestingController;
  let fakes: FakePlatform;
  let page: LessonChapterPage;
  let bar: FakeBar;
  /** What the listeners saw, at the moment each change was raised. */
  let changes: { lessonId: unknown; itemId: unknown; status: unknown }[];

  let address: BehaviorSubject<ParamMap>;

  beforeEach(async () => {
    // Faked before the page exists, so the 15 s limit on a report can be run down with
    // advanceTimersByTime.
    vi.useFakeTimers();
    address = new BehaviorSubject(
      convertToParamMap({ subOrderId: '3103', toyId: '801', itemId: '5201' }),
    );
    fakes = createFakePlatform();
    bar = new FakeBar();
    const player = fakePlayer(bar);
    TestBed.configureTestingModule({
      declarations: [LessonChapterPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // The test drives the lifecycle itself.
        { provide: ComponentFixtureAutoDetect, useValue: false },
        provideRouter([]),
        provideFakePlatform(fakes),
        { provide: VideoPlayerService, useValue: { create: async () => player } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
      ],
    }).overrideTemplate(LessonChapterPage, '');
    http = TestBed.inject(HttpTestingController);
    changes = [];
    // Copies the values out at once: the chapter's status changes again later, and a kept
    // reference could show the last one for both.
    TestBed.inject(LessonService).lessonStatusChanged.subscribe(({ newLesson, newItem }) =>
      changes.push({
        lessonId: newLesson.id,
        itemId: newItem?.id,
        status: newItem?.videoProgress?.learnStatus,
      }),
    );
    page = TestBed.createComponent(LessonChapterPage).componentInstance;
    page.ngOnInit();
    http
      .expectOne((r) => r.url.endsWith('/v14/sub_orders/detail'))
      .flush({
        code: 20000,
        data: structuredClone(BOX),
      });
    // The player is built by hand: the test template has no video element.
    page.player = player;
    page.videoControls = bar as never;
    page.onVideoControlsEvents();
  });

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  it("opened again with another box and toy, the player goes and the last address's box shows", () => {
    const first = page.player!;
    const boxOf = (id: number, toy: string) => ({
      toyItems: [
        { toy: { id, name: toy }, lesson: { id: id + 1, items: [chapter(id * 10, '/v/c.webm')] } },
      ],
    });
    address.next(convertToParamMap({ subOrderId: '3104', toyId: '802' }));
    expect(first.dispose).toHaveBeenCalled();
    expect([page.player, page.loading, page.title()]).toEqual([undefined, true, '学具课程']);
    address.next(convertToParamMap({ subOrderId: '3105', toyId: '803' }));
    // Both detail requests are still open, and the newer is answered first. The older reply, for
    // toy 802, must then be ignored: chapter id 8030 is 803 * 10 from the second box.
    // TestRequest.flush throws on a cancelled request, so the test relies on the page leaving the
    // older one open.
    const [late, last] = http.match((r) => r.url.endsWith('/v14/sub_orders/detail'));
    expect([late, last].map((r) => r.request.params.get('sub_order_id'))).toEqual(['3104', '3105']);
    last.flush({ code: 20000, data: boxOf(803, '形状盒') });
    late.flush({ code: 20000, data: boxOf(802, '配对盒') });
    expect([page.title(), page.chapter.id, page.loading]).toEqual(['形状盒', 8030, false]);
  });

  /** The reports waiting for a reply, as the server sees their query. */
  function pending() {
    // match also removes what it returns from the open requests, so a report is handed out once
    // and verify no longer counts it; the caller has to flush it.
    return http.match((r) => r.url.endsWith('/v10/video_progresses/sync'));
  }

  /** Plays through the positions, answering every report at once; the seconds reported. */
  function play(steps: (number | 'end' | 'switch')[], duration = 16): string[] {
    const sent: string[] = [];
    for (const step of steps) {
      if (step === 'switch') {
        page.onChapter(page.toyItem().lesson!.items![1]);
      } else if (step === 'end') {
        bar.emit('onplayerended', { time: duration, duration });
      } else {
        bar.emit('onplayertimeupdate', { time: step, duration });
      }
      for (const request of pending()) {
        sent.push(request.request.params.get('current_sec')!);
        request.flush({ code: 20000, data: {} });
      }
    }
    return sent;
  }

  // Each row gives the positions played and the seconds expected in the reports. From 4.9 to 5.8 a
  // single 5 goes out, and 6.1 adds nothing. After 15 and 20, a seek to 15.2 reports 15 again
  // because only the last second sent is compared. That second outlives a chapter switch: 10.1 in
  // the next chapter is silent after the 10 of the one before. The end is reported though 16 is no
  // multiple of 5.
  it.each([
    ['one report per fifth second, never 0', [0, 0.6, 4.2, 4.9, 5.0, 5.3, 5.8, 6.1], ['5']],
    ['a seek back to 15 reports it again', [15.1, 20.0, 15.2], ['15', '20', '15']],
    ['a seek onto the second just reported sends nothing', [20.0, 20.4, 20.1], ['20']],
    [
      'a chapter switch keeps the last second',
      [10.2, 'switch', 10.1, 5.0, 15.0],
      ['10', '5', '15'],
    ],
    ['the end always reports', [15.0, 15.9, 'end'], ['15', '16']],
  ] as const)('the progress gate: %s', (_name, steps, seconds) => {
    expect(play([...steps])).toEqual(seconds);
  });

  it('keeps only the chapters that are records of each toy, so the cards can draw them', () => {
    // A second page on the same address; the first one's detail request is already answered, so
    // expectOne finds just this one's.
    const other = TestBed.createComponent(LessonChapterPage).componentInstance;
    other.ngOnInit();
    const box = structuredClone(BOX) as { toyItems: Record<string, unknown>[] };
    const lesson = box.toyItems[0]['lesson'] as { items: unknown[] };
    // null and 7 must be dropped, which leaves 5201 and 5202; the toys added below have text where
    // a list or a lesson record belongs.
    lesson.items = [null, 7, ...lesson.items];
    box.toyItems.push(
      { toy: { id: 802, name: '形状盒' }, lesson: { id: 52, items: 'ab' } },
      { toy: { id: 803, name: '绘本' }, lesson: 'x' },
    );
    http
      .expectOne((r) => r.url.endsWith('/v14/sub_orders/detail'))
      .flush({ code: 20000, data: box });

    expect(other.loading).toBe(false);
    expect(other.chapter.id).toBe(5201);
    expect(other.toyItem().lesson?.items?.map((c) => c.id)).toEqual([5201, 5202]);
    expect(other.otherToys().map((t) => t.countText)).toEqual(['共1个玩法', '创意玩法']);
  });

  it('a 4 s video reports only at its end, with the report fields of the box', () => {
    // None of 1, 2 and 3.9 leads to a report, and play has already answered the one for the end,
    // so nothing is pending after it.
    play([1, 2, 3.9, 'end'], 4);
    expect(pending()).toHaveLength(0);
    // A second end at the same whole second is still reported, and 4.02 is sent as 4.
    bar.emit('onplayerended', { time: 4.02, duration: 4.02 });
    const [end] = pending();
    expect(
      Object.fromEntries(end.request.params.keys().map((k) => [k, end.request.params.get(k)])),
    ).toEqual({
      modelable_id: '5201',
      modelable_type: 'LessonChapter',
      video: '/v/a.webm',
      total_sec: '4',
      current_sec: '4',
      sub_order_id: '3103',
      force: 'true',
    });
    end.flush({ code: 20000 });
  });

  it('an accepted report marks the chapter and tells the lists at once; a refused one does not', () => {
    const first = page.chapter;
    bar.emit('onplayertimeupdate', { time: 5.1, duration: 12 });
    pending()[0].flush({ code: 40000, message: '失败' });
    expect(first.videoProgress?.learnStatus).toBe('已学习');
    expect(changes).toEqual([]);

    // A chapter learned before is learning again while it plays, and learned at the end.
    bar.emit('onplayertimeupdate', { time: 10.2, duration: 12 });
    pending()[0].flush({ code: 20000 });
    expect(changes).toEqual([{ lessonId: 51, itemId: 5201, status: '学习中' }]);
  });

  it('sends the reports one at a time, so a late reply never undoes the end', () => {
    // If both reports were in flight, the reply for 10 could arrive last and put the learned
    // chapter back to learning.
    bar.emit('onplayertimeupdate', { time: 10, duration: 12 });
    bar.emit('onplayerended', { time: 12, duration: 12 });
    const [during] = pending();
    // The end waits for the reply to the report before it.
    expect(during.request.params.get('current_sec')).toBe('10');
    during.flush({ code: 20000 });
    const [end] = pending();
    expect(end.request.params.get('current_sec')).toBe('12');
    end.flush({ code: 20000 });
    expect(page.chapter.videoProgress?.learnStatus).toBe('已学习');
    expect(changes.map((c) => c.status)).toEqual(['学习中', '已学习']);
  });

  it('a report without a reply in time lets the next one go', () => {
    bar.emit('onplayertimeupdate', { time: 5, duration: 12 });
    bar.emit('onplayertimeupdate', { time: 10, duration: 12 });
    expect(pending()).toHaveLength(1);
    vi.advanceTimersByTime(15000);
    // The first one was given up.
    const next = pending();
    expect(next.map((r) => r.request.params.get('current_sec'))).toEqual(['10']);
    next[0].flush({ code: 20000 });
  });

  // The interval grows with the video's length: each second at 60 s, every 5 s from 61 to 300,
  // every 15 s at 301 and every 30 s at 901. The loop emits 0.8, 1.8 and so on to 30.8, which
  // makes 31 events, at positions 1 to 31 for the shortest video.
  it.each([
    [60, Array.from({ length: 31 }, (_, i) => i + 1)],
    [61, [5, 10, 15, 20, 25, 30]],
    [300, [5, 10, 15, 20, 25, 30]],
    [301, [15, 30]],
    [901, [30]],
  ])('play time of a %s s video is sent at each tick', (duration, positions) => {
    for (let second = 0.8; second < 31; second += 1) {
      bar.emit('onplayertimeupdate', { time: second, duration });
      // The same events also cause progress reports; they are answered so that verify finds none
      // open.
      pending().forEach((r) => r.flush({ code: 20000 }));
    }
    const timers = fakes.analytics
      .callsOf('track')
      .filter(([name]) => name === 'app_timer')
      .map(([, props]) => (props as Record<string, unknown>)['video_position']);
    expect(timers).toEqual(positions);
  });

  it('play time names the chapter, the lesson and the toy', () => {
    bar.emit('onplayerended', { time: 12, duration: 12 });
    pending()[0].flush({ code: 20000 });
    const [, props] = fakes.analytics.callsOf('track').find(([name]) => name === 'app_timer')!;
    // item_sku is the toy's sn, course_sn the lesson's code, and video_index counts from 1.
    expect(props).toMatchObject({
      current_page: '课程详情_盒子',
      video_position: 12,
      video_total_length: 12,
      is_livestream: '录播',
      video_player: 'video.js',
      video_index: 1,
      course_id: 51,
      course_name: '叠叠杯的玩法',
      course_sn: 'L51',
      course_type: '玩具课',
      course_form: '章节课',
      course_medium: '视频',
      item_sku: 'TV-0801',
      item_name: '叠叠杯',
    });
  });
});
