/*
 * Drives the box player page through its requests with a fake device, player, control bar and
 * address. A test opens the page, answers the box request, attaches the player and emits the end
 * of a video; the page then reports the progress, reads the box again after a successful report,
 * and shows a dialog or moves to another chapter. Replies are flushed by hand, so a test can hold
 * one back, fail it or change the address in between. The shared variables are filled by open,
 * which must run before the other helpers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import { settle } from '../../../testing/overlays';
import { FakeBar, fakePlayer } from '../../../components/chapter-player/testing';
import { PageToasts } from '../../../services/page-toasts';
import { LessonDetailFullscreenBoxPage } from './lesson-detail-fullscreen-box.page';

/**
 * Taken from the running clock, so that a chapter with this update time counts as learned today.
 */
const now = Math.floor(Date.now() / 1000);
/**
 * Each chapter covers a case: the first has a duration to format, the second carries the status
 * under test, and the third has no video and must be passed over.
 */
const chapters = (status: string) => [
  { id: 1, name: '一', talentName: '观察', video: '/v/1.webm', videoDuration: 65 },
  {
    id: 2,
    name: '二',
    talentName: '记忆',
    video: '/v/2.webm',
    videoProgress: { id: 9, learnStatus: status, updatedAtInt: now },
  },
  { id: 3, name: '三', talentName: '手眼' },
];
/**
 * With open set, the box holds a second toy that is not learned yet and can be offered as the next
 * one; without it, toy 801 is alone. The second lesson has itemsCount 0, which sends the next-toy
 * route to the lesson detail page rather than the toy list.
 */
const box = (status: string, open = true) => ({
  subOrder: {
    toyItems: [
      {
        id: 40,
        toy: { id: 801, sn: 'SN' },
        lesson: { id: 51, itemsCount: 3, items: chapters(status) },
      },
      ...(open
        ? [
            {
              id: 41,
              toy: { id: 802 },
              lesson: { id: 52, itemsCount: 0, videoProgress: { learnStatus: '未学习' } },
            },
          ]
        : []),
    ],
  },
});

describe('LessonDetailFullscreenBoxPage', () => {
  let http: HttpTestingController;
  let address: BehaviorSubject<ParamMap>;
  let fakes: FakePlatform;
  let bar: FakeBar;
  // Messages and closings go into one log, so the tests check their order as well.
  let toasts: string[];
  let navigate: ReturnType<typeof vi.fn>;

  function open(query: Record<string, string>) {
    // Hands the opening query to a subscriber at once and lets a test push another later. The
    // route's snapshot keeps this first value.
    address = new BehaviorSubject(convertToParamMap(query));
    fakes = createFakePlatform();
    bar = new FakeBar();
    toasts = [];
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      declarations: [LessonDetailFullscreenBoxPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(fakes),
        // The test drives the lifecycle itself.
        { provide: ComponentFixtureAutoDetect, useValue: false },
        {
          provide: PageToasts,
          useValue: {
            show: async (m: string) => void toasts.push(m),
            showLoading: async (m: string) => void toasts.push(m),
            closeAll: async () => void toasts.push('closed'),
          },
        },
        { provide: Router, useValue: { navigate } },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
      ],
    }).overrideTemplate(LessonDetailFullscreenBoxPage, '');
    http = TestBed.inject(HttpTestingController);
    const page = TestBed.createComponent(LessonDetailFullscreenBoxPage).componentInstance;
    page.ngOnInit();
    return page;
  }

  // Fails unless exactly one such request is waiting, so each call also proves that the page
  // asked, and takes that request off the queue.
  const boxRequest = () => http.expectOne((r) => r.url.endsWith('/v5/sub_orders/current'));
  const sync = () => http.expectOne((r) => r.url.endsWith('/v10/video_progresses/sync'));

  // The template is overridden with an empty one, so the player and the bar are put in place by
  // hand. The events are hooked up last, when the bar they come from is set.
  function withPlayer(page: LessonDetailFullscreenBoxPage) {
    page.player = fakePlayer(bar);
    page.videoControls = bar;
    page.onVideoControlsEvents();
  }

  it('starts at the talent asked for, in landscape, with the duration texts', () => {
    const page = open({ subOrderId: '3103', toyId: '801', talentName: '记忆' });
    boxRequest().flush({ code: 20000, data: box('学习中') });
    // Chapter 2 is the one whose talentName is 记忆.
    expect(page.chapter?.id).toBe(2);
    expect(page.isLandscape).toBe(true);
    // 65 seconds are one minute and five.
    expect(page.items()[0].durationText).toBe('01:05');
    expect(fakes.device.callsOf('lockLandscape')).toHaveLength(1);
    // Chapter 3 is left out because it has no video.
    expect(page.listed().map((c) => c.id)).toEqual([1, 2]);
  });

  it('after the end report checks the box and shows the toy-learned dialog with the next toy', async () => {
    const page = open({ subOrderId: '3103', toyId: '801', talentName: '记忆' });
    boxRequest().flush({ code: 20000, data: box('学习中') });
    withPlayer(page);
    bar.emit('onplayerended', { time: 8, duration: 8 });
    const end = sync();
    // The report names the chapter that ended, 2, and not the lesson, 51.
    expect(end.request.params.get('modelable_id')).toBe('2');
    expect(end.request.params.get('sub_order_id')).toBe('3103');
    end.flush({ code: 20000 });
    // The second box request exists only now: it follows the answered report and brings the fresh
    // status.
    boxRequest().flush({ code: 20000, data: box('已学习') });
    await settle();
    expect(page.showToyItemLearned()).toBe(true);
    // Toy 802 is the one still open; lesson 51 is the one learned today.
    expect(page.check()).toMatchObject({ openCount: 1, learnedToday: 1 });
    // The second pair belongs to the step after a successful report; when the report fails, as
    // tested further down, only the first pair appears.
    expect(toasts).toEqual(['努力加载中...', 'closed', '加载中...', 'closed']);

    page.onLearnNextToyItem();
    // Lesson 52 has no chapters, hence the detail path. replaceUrl keeps the finished player out
    // of the back history.
    expect(navigate).toHaveBeenCalledWith(['/lesson-tab/lesson/detail'], {
      queryParams: { lessonId: 52, subOrderId: '3103' },
      replaceUrl: true,
    });
    expect(page.isLandscape).toBe(false);
  });

  it("opened again with another talent, the old toy's end report reads no box back and moves nothing", async () => {
    const page = open({ subOrderId: '3103', toyId: '801', talentName: '记忆' });
    boxRequest().flush({ code: 20000, data: box('学习中') });
    withPlayer(page);
    // Kept aside, because page.player is undefined once the address has changed.
    const player = page.player!;
    bar.emit('onplayerended', { time: 8, duration: 8 });
    // Left unanswered for now, so that its reply arrives after the page has moved to the other
    // talent.
    const end = sync();

    address.next(convertToParamMap({ subOrderId: '3103', toyId: '801', talentName: '观察' }));
    expect(player.dispose).toHaveBeenCalled();
    expect([page.player, page.loading, page.lesson()]).toEqual([undefined, true, undefined]);
    // Answers the request of the new opening. With it off the queue, the expectNone below can only
    // trip over a box request caused by the late report.
    boxRequest().flush({ code: 20000, data: box('学习中') });
    expect(page.chapter?.id).toBe(1);
    end.flush({ code: 20000 });
    await settle();
    http.expectNone((r) => r.url.endsWith('/v5/sub_orders/current'));
    expect([page.chapter?.id, page.showToyItemLearned()]).toEqual([1, false]);
    // The loading toast of the old end closed with the change.
    expect(toasts).toEqual(['努力加载中...', 'closed']);
  });

  it('moves on, passing a chapter without a video, when the end report fails', async () => {
    const page = open({ subOrderId: '3103', toyId: '801', talentName: '记忆' });
    boxRequest().flush({ code: 20000, data: box('学习中') });
    withPlayer(page);
    bar.emit('onplayerended', { time: 8, duration: 8 });
    // Without a successful report the box isn't read again, so no dialog comes up and playing
    // simply goes on.
    sync().flush('down', { status: 500, statusText: 'x' });
    await settle();
    expect(toasts).toEqual(['努力加载中...', 'closed']);
    // Chapter 3 has no video: the loop comes round to the first.
    expect(page.chapter?.id).toBe(1);
    // The control bar must hear of the switch too, as the last event it was sent.
    expect(bar.triggers.at(-1)?.[0]).toBe('onswitchchapter');
  });

  it('shows the box-learned dialog when every toy is learned, and asks no more after it', () => {
    const page = open({ subOrderId: '3103', toyId: '801' });
    // Passing false leaves toy 801 as the only one, so learning it completes the box.
    boxRequest().flush({ code: 20000, data: box('学习中', false) });
    withPlayer(page);
    bar.emit('onplayerended', { time: 8, duration: 8 });
    sync().flush({ code: 20000 });
    // The sole lesson is now learned and no toy is left open, so the box dialog appears instead of
    // the one offering a next toy.
    boxRequest().flush({
      code: 20000,
      data: {
        subOrder: {
          toyItems: [
            {
              id: 40,
              toy: { id: 801 },
              lesson: {
                id: 51,
                itemsCount: 1,
                items: [{ id: 1, video: 'v', videoProgress: { learnStatus: '已学习' } }],
              },
            },
          ],
        },
      },
    });
    expect(page.showBoxLearned()).toBe(true);
    page.showBoxLearned.set(false);
    // A later end still sends its progress report, but the box was found complete and isn't asked
    // for again.
    bar.emit('onplayerended', { time: 9, duration: 9 });
    sync().flush({ code: 20000 });
    http.expectNone((r) => r.url.endsWith('/v5/sub_orders/current'));
  });

  // Index 2 is chapter 3: the last place is counted in items(), which keeps the chapter without a
  // video that listed() drops.
  it.each([
    ['onPreVideo', 0, '已经是第一个啦!'],
    ['onNextVideo', 2, '已经是最后一个啦!'],
  ] as const)('%s at the end of the list says so', (method, index, text) => {
    const page = open({ subOrderId: '3103', toyId: '801' });
    boxRequest().flush({ code: 20000, data: box('学习中') });
    page.chapter = page.items()[index];
    page[method]();
    // The hint is the only entry, so opening the page and loading the box put nothing in the log.
    expect(toasts).toEqual([text]);
  });
});
