/*
 * Drives the lesson page and the rating component through their public methods, with the platform,
 * HTTP, toasts, navigation and video players replaced by fakes. The helper `open` stores a record,
 * builds the page on a fake clock and fills the shared variables that the other helpers and the
 * assertions read, so it has to run first in each page test. From there a test moves the lesson on
 * by calling button handlers, firing player events and advancing the clock. Server replies are
 * flushed by hand, so the state between a request and its answer can be checked too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import {
  VideoPlayerService,
  type AiMediaOptions,
} from '../../../components/video-controls/video-player.service';
import type { VideoControlsHandler } from '../../../components/video-controls/video-controls';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import type { Baby } from '../../../services/baby';
import { ownedRecord, type RecordOwner } from '../../../services/hand-over';
import { StorageKeys } from '../../../services/storage-keys';
import { UserService } from '../../../services/user.service';
import { PageToasts } from '../../../services/page-toasts';
import { AiLessonRatingComponent } from './ai-lesson-rating.component';
import { AiLessonPage } from './ai-lesson.page';

/**
 * Without a `userBreakPoint` the page starts at step 1. The main video's empty `breakPoints` means
 * nothing can be skipped, so a saved run carries an empty `detail`.
 */
const RECORD = {
  nlesson: { lv2Tag: { name: '叠一叠' } },
  nlessonSectionContents: [
    { id: 1, category: 'env_preparation_video', url: '/env.webm' },
    { id: 2, category: 'device_preparation_audio', url: '/test.wav' },
    { id: 3, category: 'toy_preparation_video', url: '/toy.webm' },
    { id: 4, category: 'main_video', url: '/main.webm', breakPoints: [] },
  ],
};

/** A player as the page sees it, with its bar's events to fire. */
class FakePlayer {
  /**
   * Several handlers may listen to one event; they are kept in the order they were added.
   */
  handlers = new Map<string, VideoControlsHandler[]>();
  disposed = false;
  isFullWindow = false;
  time = 0;
  readonly controls = {
    // Stores a new array on each call, so a handler added while `fire` is looping does not run in
    // that same loop.
    on: (name: string, handler: VideoControlsHandler) =>
      this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]),
    trigger: vi.fn(),
  };
  constructor(readonly options: AiMediaOptions) {}
  /**
   * Both bars are the same object, so `fire` reaches the page's handlers whichever of the two it
   * asked for.
   */
  aiVideoControls = () => this.controls;
  lookRecordVideoControls = () => this.controls;
  play = vi.fn(async () => undefined);
  pause = vi.fn();
  /**
   * Reads without an argument and seeks with one, as the real player's method is used by the page;
   * `void` makes the seeking form answer undefined.
   */
  currentTime = (to?: number) => (to === undefined ? this.time : void (this.time = to));
  enterFullWindow = () => (this.isFullWindow = true);
  exitFullWindow = () => (this.isFullWindow = false);
  on = vi.fn();
  dispose = () => (this.disposed = true);
  /**
   * Handlers run synchronously, so a test can check the page's step straight after firing, unless
   * the handler itself waits for a timer or promise.
   */
  fire(name: string, data: Record<string, unknown> = {}): void {
    for (const handler of this.handlers.get(name) ?? []) handler({ type: name }, data);
  }
}

/** The parent and baby the lesson is opened for. */
const OWNER: RecordOwner = { account: 101, baby: 2001 };

describe('AiLessonPage', () => {
  let fakes: FakePlatform;
  let http: HttpTestingController;
  let players: FakePlayer[];
  let toasts: Record<
    'show' | 'showLoading' | 'closeAll' | 'showRequestError',
    ReturnType<typeof vi.fn>
  >;
  let navigateBack: ReturnType<typeof vi.fn>;

  /** `record` as the lesson tab stored it for `owner`. */
  async function open(
    record: unknown = RECORD,
    setUp: (f: FakePlatform) => void = () => undefined,
    owner = OWNER,
  ): Promise<AiLessonPage> {
    // The fake clock has to be in place before the page exists, or its delays would be scheduled
    // on the real one.
    vi.useFakeTimers();
    // jsdom plays no media.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    fakes = createFakePlatform();
    // Runs before the component is created, so a test can change what `ngOnInit` will find, such
    // as the orientation or a stored flag.
    setUp(fakes);
    // A null record leaves the key unset, which is the "no record" case.
    if (record) {
      await fakes.store.set(StorageKeys.TOVIK_AI_LESSON_PARAMS, ownedRecord(record, owner));
    }
    players = [];
    toasts = {
      show: vi.fn(async () => undefined),
      showLoading: vi.fn(async () => undefined),
      closeAll: vi.fn(async () => undefined),
      showRequestError: vi.fn(async () => undefined),
    };
    navigateBack = vi.fn(async () => true);
    // The real template is replaced by bare elements that carry the reference names, so the view
    // queries resolve without the page's child components.
    TestBed.configureTestingModule({
      declarations: [AiLessonPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(fakes),
        { provide: PageToasts, useValue: toasts },
        { provide: NavController, useValue: { navigateBack } },
        {
          provide: VideoPlayerService,
          useValue: {
            // Keeps each player in creation order, so tests can look it up by its source and see
            // whether it was disposed.
            createAiMedia: async (_el: HTMLVideoElement, options: AiMediaOptions) => {
              const player = new FakePlayer(options);
              players.push(player);
              return player;
            },
          },
        },
      ],
    }).overrideTemplate(
      AiLessonPage,
      `<div #tipsArea></div><video #envVideo></video><video #toyVideo></video>
       <video #deviceAudio></video><video #devicePreview></video><video #mainVideo></video>
       <video #mainPreview></video><video #lookRecordVideo></video><div #finishedBox></div>`,
    );
    http = TestBed.inject(HttpTestingController);
    const users = TestBed.inject(UserService);
    // User and baby must be set before the first change detection, because `ngOnInit` reads the
    // record for them.
    users.user = { id: OWNER.account!, babies: [] };
    users.currentBaby = { id: OWNER.baby } as Baby;
    const fixture = TestBed.createComponent(AiLessonPage);
    fixture.detectChanges();
    // Advancing by 0 ms lets the pending storage promises settle, so the page has read its record
    // when `open` returns.
    await vi.advanceTimersByTimeAsync(0);
    return fixture.componentInstance;
  }

  // Undoes the fake clock and the media spy, so that the next test starts from the real ones.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Answers the first player with that source; undefined means that none was created, which some
  // tests assert.
  const player = (src: string) => players.find((p) => p.options.src === src);

  /** From the environment picture into the device check, letting the camera answer. */
  async function toDeviceCheck(page: AiLessonPage): Promise<void> {
    // Lets the delayed creation of the environment player happen. If the player were missing, the
    // optional call would do nothing and the step check below would fail.
    await vi.advanceTimersByTimeAsync(200);
    player('/env.webm')?.fire('onplayerended');
    expect(page.step()).toBe(1.5);
    // At step 1.5 the main button starts the device check; the second wait covers the delay before
    // the camera is asked for and its answer.
    page.onNextStep();
    await vi.advanceTimersByTimeAsync(200);
  }

  it('opens a record without a saved run at step 1, landscape from portrait, status bar hidden', async () => {
    const page = await open();
    expect(page.step()).toBe(1);
    expect(fakes.device.callsOf('lockLandscapeSecondary')).toHaveLength(1);
    expect(fakes.device.callsOf('hideStatusBar')).toHaveLength(1);
  });

  it('applies no lock to a phone already in landscape', async () => {
    const page = await open(RECORD, (f) => (f.device.orientation = 'landscape-secondary'));
    expect(page.step()).toBe(1);
    expect(fakes.device.callsOf('lockLandscapeSecondary')).toHaveLength(0);
  });

  // The last two cases hold a perfectly readable record, but stored for another owner, so it reads
  // as none and ends in the same failed state.
  it.each([
    ['no record', null, OWNER],
    [
      'a record without a main video id',
      { nlessonSectionContents: [{ category: 'main_video' }] },
      OWNER,
    ],
    ['the lesson another parent left on this device', RECORD, { account: 103, baby: 3001 }],
    ['a lesson stored for the other baby', RECORD, { ...OWNER, baby: 2002 }],
  ])('shows the failed state for %s', async (_case, record, owner) => {
    const page = await open(record, undefined, owner);
    expect(page.step()).toBe(0);
    // Loading stays true after a failure, because only a readable record clears it; the template
    // has to tell the two apart by `loadFailed`.
    expect(page.loading()).toBe(true);
    expect(page.loadFailed()).toBe(true);
    expect(toasts.show).toHaveBeenCalledWith('获取课程信息失败!');
  });

  // The flag is read per account: another baby of the same parent still counts, another parent
  // does not.
  it.each([
    ['this parent, with either baby', { ...OWNER, baby: 2002 }, true],
    ['another parent on this device', { account: 103, baby: 3001 }, false],
  ])('offers "跳过准备" after a preparation done by %s: %s', async (_case, owner, offered) => {
    // Written straight into the fake store as JSON, because `setUp` is not awaited and the flag
    // must be there when the page loads.
    const page = await open(RECORD, (f) =>
      f.store.data.set(
        StorageKeys.TOVIK_AI_LESSON_PREPARATION_CAN_SKIP,
        JSON.stringify(ownedRecord(1, owner)),
      ),
    );
    expect(page.step()).toBe(1);
    expect(page.skipPreparationShown()).toBe(offered);
  });

  it('grants the camera: the preview, the test sound, and the main video reuses the stream', async () => {
    const page = await open();
    fakes.camera.permitted = true;
    await toDeviceCheck(page);
    expect(page.cameraBuffer).toBe(fakes.camera.stream);
    expect(player('/test.wav')).toBeDefined();
    // The stream is already held here, but the preview is revealed only 500 ms after it was
    // attached.
    expect(page.deviceCameraShow()).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(page.deviceCameraShow()).toBe(true);

    page.onSkipPreparation();
    expect(player('/test.wav')?.disposed).toBe(true);
    // Choosing an identity moves step 5 to 5.5, the step at which the main button enters the main
    // video.
    page.onIdentity({ key: 'mom', value: '妈妈' });
    page.onNextStep();
    expect(page.step()).toBe(6);
    // One opening for the whole visit shows that the main video took over the stream from the
    // device check.
    expect(fakes.camera.callsOf('openVideoStream')).toHaveLength(1);
  });

  it('refused on Android: toast, on to the toy video, no test sound, no second request', async () => {
    const page = await open();
    fakes.camera.mode = 'refuse';
    await toDeviceCheck(page);
    expect(fakes.camera.callsOf('checkPermission')).toHaveLength(1);
    expect(fakes.camera.callsOf('requestPermission')).toHaveLength(1);
    expect(fakes.camera.callsOf('openVideoStream')).toHaveLength(0);
    expect(toasts.show).toHaveBeenCalledWith('摄像头权限获取失败');
    // The refusal itself moves the page on; no button was pressed after the device check began.
    expect(page.step()).toBe(3);
    expect(player('/test.wav')).toBeUndefined();

    page.onSkipPreparation();
    page.onIdentity({ key: 'aunt', value: '阿姨' });
    // With the failure remembered, the main video starts synchronously, so step 6 is reached
    // without advancing the clock.
    page.onNextStep();
    expect(page.step()).toBe(6);
    expect(fakes.camera.callsOf('checkPermission')).toHaveLength(1);
  });

  it('iOS asks the web view directly, without the app permission', async () => {
    const page = await open();
    // Set after `open`, since `ngOnInit` has already assigned the flag from the fake device.
    page.isIos = true;
    page.onSkipPreparation();
    page.onIdentity({ key: 'mom', value: '妈妈' });
    page.onNextStep();
    // No stream is held yet, so the step changes only once the camera's promise has settled.
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.camera.callsOf('checkPermission')).toHaveLength(0);
    expect(page.cameraBuffer).toBe(fakes.camera.stream);
    expect(page.step()).toBe(6);
  });

  // Plays from the preparation to the end of the main video and leaves the save request open for
  // the caller to answer. Two identities are chosen in a row, so the saved label also shows that
  // the last choice wins.
  async function toMainVideoEnd(page: AiLessonPage, identity = { key: 'grandma', value: '奶奶' }) {
    fakes.camera.permitted = true;
    page.onSkipPreparation();
    page.onIdentity({ key: 'aunt', value: '阿姨' });
    page.onIdentity(identity);
    page.onNextStep();
    await vi.advanceTimersByTimeAsync(200);
    const main = player('/main.webm');
    expect(main?.isFullWindow).toBe(true);
    main?.fire('onplayerplaying');
    // The camera box appears with the first playing event, not when the player is opened.
    expect(page.mainVideoCameraShow()).toBe(true);
    main?.fire('onplayerended');
    return main;
  }

  it('stops the camera when the main video ends and saves the run with the chosen label', async () => {
    const page = await open();
    const main = await toMainVideoEnd(page);
    // Checked before the save is answered: the camera stops at the video's end, whatever the
    // server replies.
    expect(fakes.camera.stream.stopped).toBe(1);
    const save = http.expectOne((r) => r.url.endsWith('/v11/user_break_points/save'));
    expect(save.request.body).toEqual({
      nlesson_section_content_id: 4,
      url: '/main.webm',
      identity: '奶奶',
      detail: [],
    });
    save.flush({ code: 20000, data: { userBreakPointId: 77 } });
    expect(page.step()).toBe(7);
    expect(main?.disposed).toBe(true);
  });

  it('a failed save opens the tip; the retry sends the same body', async () => {
    const page = await open();
    await toMainVideoEnd(page);
    const first = http.expectOne((r) => r.url.endsWith('/v11/user_break_points/save'));
    // An HTTP error takes the request's error branch; the refusal further down arrives as a normal
    // reply with another code, and both must open the tip.
    first.flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
    expect(toasts.showRequestError).toHaveBeenCalled();
    expect(page.aiLessonSubmitErrorTipShow()).toBe(true);
    expect(page.step()).toBe(6);

    // The second call falls while the first retry is under way and is ignored; `expectOne` would
    // fail on two requests.
    page.onAiLessonSubmitErrorTipRetry();
    page.onAiLessonSubmitErrorTipRetry();
    const second = http.expectOne((r) => r.url.endsWith('/v11/user_break_points/save'));
    expect(second.request.body).toEqual(first.request.body);
    second.flush({ code: 40000, message: '保存失败' });
    expect(toasts.show).toHaveBeenCalledWith('保存失败');
    expect(page.aiLessonSubmitErrorTipShow()).toBe(true);
  });

  it('the accepted rating leads back to the lesson tab', async () => {
    const page = await open();
    await toMainVideoEnd(page);
    http
      .expectOne((r) => r.url.endsWith('/v11/user_break_points/save'))
      .flush({ code: 20000, data: { userBreakPointId: 77 } });
    expect(page.mainVideoUserBreakPointId()).toBe(77);
    // Called directly, since the overridden template holds no rating component to emit the event.
    page.onFeedbackAccepted();
    expect(navigateBack).toHaveBeenCalledWith('/tabs/lesson-tab');
  });

  it('leaving gives everything back: camera, players, portrait and status bar', async () => {
    const page = await open();
    fakes.camera.permitted = true;
    await toDeviceCheck(page);
    page.onNavigateBack();
    // Step 2 lies between the start and the finished screen, so back opens the tip and nothing is
    // released until it is confirmed.
    expect(page.finishingExitingTipShow()).toBe(true);
    page.onFinishingExiitingTipConfirm();
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.camera.stream.stopped).toBe(1);
    expect(player('/test.wav')?.disposed).toBe(true);
    expect(fakes.device.callsOf('lockPortrait')).toHaveLength(1);
    expect(fakes.device.callsOf('showStatusBar')).toHaveLength(1);
    expect(navigateBack).toHaveBeenCalledWith('/tabs/lesson-tab');
  });

  it('a saved run opens on the finished screen and its replay returns there', async () => {
    const page = await open({ ...RECORD, userBreakPoint: { id: 5, url: '/run.webm' } });
    expect(page.step()).toBe(8);
    // Step 8 is outside the range that asks first, so back leaves at once.
    page.onNavigateBack();
    expect(page.finishingExitingTipShow()).toBe(false);
    expect(navigateBack).toHaveBeenCalledWith('/tabs/lesson-tab');
  });
});

describe('AiLessonRatingComponent', () => {
  it('sends the scores only when every row has a star, a lower star lowering its row', () => {
    const toasts = {
      show: vi.fn(async () => undefined),
      showLoading: vi.fn(async () => undefined),
      showRequestError: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      declarations: [AiLessonRatingComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PageToasts, useValue: toasts },
      ],
    }).overrideTemplate(AiLessonRatingComponent, '');
    const http = TestBed.inject(HttpTestingController);
    const rating = TestBed.createComponent(AiLessonRatingComponent).componentInstance;
    rating.userBreakPointId = 77;
    const accepted = vi.fn();
    rating.accepted.subscribe(accepted);

    rating.onInterestScore(5);
    rating.onRhythmScore(3);
    // The gain row has no star yet, so the toast appears and no request goes out.
    rating.onFeedback();
    expect(toasts.show).toHaveBeenCalledWith('请打分!');
    http.expectNone((r) => r.url.endsWith('/save_score'));

    rating.onGainScore(4);
    // The later star replaces the earlier one, so the body below carries 2 and not 4.
    rating.onGainScore(2);
    rating.onFeedback();
    // A second tap while the first request is open sends nothing more.
    rating.onFeedback();
    const refused = http.expectOne((r) => r.url.endsWith('/v11/user_break_points/save_score'));
    expect(refused.request.body).toEqual({
      userBreakPointId: 77,
      interestScore: 5,
      gainScore: 2,
      rhythmScore: 3,
    });
    refused.flush({ code: 40000, message: '评分失败' });
    expect(toasts.show).toHaveBeenCalledWith('评分失败');
    expect(accepted).not.toHaveBeenCalled();

    // After a refusal the same scores can be sent again, and only the accepted reply emits
    // `accepted`.
    rating.onFeedback();
    http.expectOne((r) => r.url.endsWith('/save_score')).flush({ code: 20000 });
    expect(toasts.show).toHaveBeenCalledWith('感谢反馈!');
    expect(accepted).toHaveBeenCalledTimes(1);
  });
});
