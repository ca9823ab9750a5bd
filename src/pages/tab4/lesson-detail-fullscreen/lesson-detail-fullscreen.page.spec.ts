/*
 * Tests the landscape page that plays a list of lessons, with faked HTTP, platform, toasts, login
 * and player bar. A test opens the page with a query, answers the lesson request, joins a fake
 * player and then emits bar events as a real player would. Results are read from the page's
 * fields, the requests sent and the triggers the bar recorded. The page moves on after an end in a
 * timer, so tests wait one turn of the event loop before they look.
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
import { UserService } from '../../../services/user.service';
import { FakeBar, fakePlayer } from '../../../components/chapter-player/testing';
import { PageToasts } from '../../../services/page-toasts';
import { LessonDetailFullscreenPage } from './lesson-detail-fullscreen.page';

/**
 * Ids show their origin: lesson 7 has chapters 71, 72 and 73. The second has no video, so it must
 * be passed over; the third alone has a talent name.
 */
const lesson = (id: number) => ({
  id,
  name: `课${id}`,
  items: [
    { id: id * 10 + 1, name: '一', video: '/v/1.webm' },
    { id: id * 10 + 2, name: '二' },
    { id: id * 10 + 3, name: '三', talentName: '观察', video: '/v/3.webm' },
  ],
});

describe('LessonDetailFullscreenPage', () => {
  let http: HttpTestingController;
  // Emitting a new map here stands for opening the same page instance again with another address.
  let address: BehaviorSubject<ParamMap>;
  let fakes: FakePlatform;
  let bar: FakeBar;
  // Read at each `isLogin` call, so a test sets it before the player events that depend on it.
  let login: boolean;

  // The template is emptied, so no real player is built and `withPlayer` supplies one. Nothing
  // runs change detection, hence `ngOnInit` by hand. The snapshot keeps the first query even after
  // `address` emits another.
  function open(query: Record<string, string>) {
    address = new BehaviorSubject(convertToParamMap(query));
    fakes = createFakePlatform();
    bar = new FakeBar();
    TestBed.configureTestingModule({
      declarations: [LessonDetailFullscreenPage],
      providers: [
        provideHttpClient(),
        { provide: ComponentFixtureAutoDetect, useValue: false },
        provideHttpClientTesting(),
        provideFakePlatform(fakes),
        {
          provide: PageToasts,
          useValue: {
            show: async () => undefined,
            showLoading: async () => undefined,
            closeAll: async () => undefined,
          },
        },
        { provide: UserService, useValue: { isLogin: () => login } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
      ],
    }).overrideTemplate(LessonDetailFullscreenPage, '');
    http = TestBed.inject(HttpTestingController);
    const page = TestBed.createComponent(LessonDetailFullscreenPage).componentInstance;
    page.ngOnInit();
    return page;
  }

  // Fails unless exactly one lesson request is open and it asks for this id. `flush` delivers at
  // once, so the chapter is already set when this returns.
  const show = (id: number) => {
    const request = http.expectOne((r) => r.url.endsWith('/v10/lessons/show'));
    expect(request.request.params.get('lesson_id')).toBe(String(id));
    request.flush({ code: 20000, data: { lesson: lesson(id) } });
  };
  // `match` takes the requests it finds out of the queue and gives an empty array when there are
  // none, so it also serves to prove that nothing was sent.
  const reports = () => http.match((r) => r.url.endsWith('/v10/video_progresses/sync'));

  // The bar has to be in place before the page subscribes to its events.
  function withPlayer(page: LessonDetailFullscreenPage) {
    page.player = fakePlayer(bar);
    page.videoControls = bar;
    page.onVideoControlsEvents();
  }

  it('starts at the chapter asked for, and after the lesson goes on with the next of the list', async () => {
    login = true;
    const page = open({
      lessonId: '7',
      lessonChapterId: '73',
      lessonPackageId: '91',
      lessonIds: '6_7',
    });
    show(7);
    expect(page.chapter?.id).toBe(73);
    expect(page.nameLine).toBe('三 | 观察');
    withPlayer(page);
    bar.emit('onplayerended', { time: 8, duration: 8 });
    const [report] = reports();
    expect(report.request.params.get('lesson_package_id')).toBe('91');
    expect(report.request.params.has('sub_order_id')).toBe(false);
    // Lets the page's zero-delay timer run; the next lesson isn't requested before that.
    await new Promise((resolve) => setTimeout(resolve));
    // Lesson 7 was the last of the list: round to lesson 6, at its first chapter.
    show(6);
    // Chapter 73 of the address isn't part of lesson 6, so the choice falls back to its first
    // chapter, 61.
    expect(page.chapter?.id).toBe(61);
  });

  it('opened again with another lesson, drops the player, a late reply and the old end, and plays the new one', async () => {
    login = true;
    const page = open({ lessonId: '7', lessonIds: '6_7' });
    show(7);
    withPlayer(page);
    const player = page.player!;
    // The old lesson ends: its report still goes, but the move to the next lesson is dropped.
    bar.emit('onplayerended', { time: 8, duration: 8 });
    // Taken but left unanswered, so that its answer can arrive after the address has changed
    // twice.
    const [report] = reports();

    address.next(convertToParamMap({ lessonId: '8', lessonChapterId: '83' }));
    expect(player.dispose).toHaveBeenCalled();
    expect([page.player, page.loading, page.lesson()]).toEqual([undefined, true, undefined]);
    const eight = http.expectOne((r) => r.params.get('lesson_id') === '8');
    // A second change before the reply: the reply for lesson 8 is dropped.
    address.next(convertToParamMap({ lessonId: '9', lessonChapterId: '93' }));
    // `flush` throws on a cancelled request, so this one is still live and the page itself has to
    // ignore the reply.
    eight.flush({ code: 20000, data: { lesson: lesson(8) } });
    expect(page.lesson()).toBeUndefined();
    show(9);
    report.flush({ code: 20000 });
    // Gives the timer of lesson 7's end its turn. Had it not been dropped, a request for a further
    // lesson would now be open.
    await new Promise((resolve) => setTimeout(resolve));
    http.expectNone((r) => r.url.endsWith('/v10/lessons/show'));
    expect([page.lessonId(), page.chapter?.id, page.lessonIds]).toEqual([9, 93, []]);
  });

  it("in full window the bar's rate button steps 0.75 to 2 and round; the panel's rate returns at play", () => {
    login = true;
    // No chapter has the id -1, so the lesson starts at its first.
    const page = open({ lessonId: '7', lessonChapterId: '-1', lessonIds: '7' });
    show(7);
    withPlayer(page);
    const stepped: unknown[] = [];
    // Each value is the rate in force when the button is pressed, and the bar must be told the
    // following one: 1 gives 1.25, 2 goes round to 0.75.
    for (const rate of [1, 1.25, 1.5, 2, 0.75]) {
      page.rate = rate;
      bar.emit('onshowplaybackratemodal');
      stepped.push(bar.triggers.at(-1));
    }
    expect(stepped).toEqual(
      [1.25, 1.5, 2, 0.75, 1].map((rate) => ['onswitchplaybackrate', { rate }]),
    );
    page.playback = 1.5;
    bar.emit('onplayerplaying');
    expect(bar.triggers.at(-1)).toEqual(['onswitchplaybackrate', { rate: 1.5 }]);
  });

  it('passes over a chapter without a video and sends no report for a guest', async () => {
    login = false;
    const page = open({ lessonId: '7', lessonChapterId: '-1', lessonIds: '7' });
    show(7);
    expect(page.chapter?.id).toBe(71);
    withPlayer(page);
    bar.emit('onplayertimeupdate', { time: 5.2, duration: 8 });
    bar.emit('onplayerended', { time: 8, duration: 8 });
    await new Promise((resolve) => setTimeout(resolve));
    // For a guest neither the tick at 5.2 seconds nor the end is reported, yet play goes on from
    // 71 past 72 to 73 and analytics still gets its events.
    expect(reports()).toEqual([]);
    expect(page.chapter?.id).toBe(73);
    expect(fakes.analytics.callsOf('track').length).toBeGreaterThan(0);
  });

  it('turns to full screen after five seconds of play on iOS only', () => {
    // Must come before play starts, or the five-second timer would run on the real clock.
    vi.useFakeTimers();
    try {
      login = true;
      const page = open({ lessonId: '7', lessonIds: '7' });
      show(7);
      fakes.device.ios = true;
      withPlayer(page);
      bar.emit('onplayerplaying');
      // One millisecond short of five seconds nothing may happen; the one after it brings the
      // change.
      vi.advanceTimersByTime(4999);
      expect(bar.triggers.some(([name]) => name === 'onsetfullwindow')).toBe(false);
      vi.advanceTimersByTime(1);
      expect(bar.triggers).toContainEqual(['onsetfullwindow', { on: true }]);

      fakes.device.ios = false;
      // Clears the trigger of the iOS half, which would otherwise make the last check fail.
      bar.triggers.length = 0;
      bar.emit('onplayerplaying');
      vi.advanceTimersByTime(5000);
      expect(bar.triggers.some(([name]) => name === 'onsetfullwindow')).toBe(false);
    } finally {
      // Runs on a failed check as well, so the tests after this one get real timers back.
      vi.useRealTimers();
    }
  });
});
