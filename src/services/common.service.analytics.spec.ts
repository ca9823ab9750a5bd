/*
 * Covers the timing and scaling rules of the common wrappers, the analytics events of
 * CommonService, and the picture viewer opened by PictureOverlay. The rules are tested as plain
 * functions. The rest runs on a fake platform and fake Ionic controllers, rebuilt before each
 * test, with a fixed URL and a 375 by 812 window that the expected values depend on. Image
 * elements are captured as they are created, so a test decides itself when a picture loads or
 * fails.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from './modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { PictureViewerComponent } from '../components/picture-viewer/picture-viewer.component';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../platform/testing';
import { CommonService } from './common.service';
import { PictureOverlay } from '../components/picture-viewer/picture-overlay';
import { appTimerDue, appTimerTick, pictureScale, type AiLessonToyChange } from './common-wrappers';

describe('app_timer tick', () => {
  // Both sides of each limit are listed, as the limits belong to the shorter tick. The length is
  // rounded first, so 60.4 counts as 60 and ticks every second; NaN fails the comparison and also
  // falls back to 1.
  it.each([
    [0, 1],
    [60, 1],
    [60.4, 1],
    [61, 5],
    [300, 5],
    [301, 15],
    [900, 15],
    [901, 30],
    [7200, 30],
    [Number.NaN, 1],
  ])('a video of %s s ticks every %s s', (length, tick) => {
    expect(appTimerTick(length)).toBe(tick);
  });

  // Columns are position, video length, second sent last, and whether an event is due. At 240 s
  // the tick is 5: position 10.2 rounds to 10, a multiple of 5, and is due after 5, while 9.8 also
  // rounds to 10 and is refused because 10 was already sent.
  it.each([
    ['the start is never sent', 0.2, 240, null, false],
    ['a multiple of the tick', 10.2, 240, 5, true],
    ['between ticks', 12, 240, 10, false],
    ['the same second again', 9.8, 240, 10, false],
    ['every second of a short video', 7, 45, 6, true],
    ['every 30 s of a long one', 60, 1800, 30, true],
    ['not 45 s of a long one', 45, 1800, 30, false],
  ])('%s', (_name, position, length, last, due) => {
    expect(appTimerDue(position, length, last)).toBe(due);
  });
});

describe('picture scale', () => {
  // The smallest of three ratios wins: height left over, width, and 1. For 500 by 1424 these are
  // 712/1424 = 0.5, 375/500 = 0.75 and 1, so the picture shows at 250 by 712.
  it.each([
    ['a wide picture fits the width', 2000, 1000, 375, 812, 375, 187.5],
    ['a small picture is never enlarged', 100, 100, 375, 812, 100, 100],
    ['a tall picture leaves 100 px of height', 500, 1424, 375, 812, 250, 712],
  ])('%s', (_name, w, h, sw, sh, shownW, shownH) => {
    const scale = pictureScale(w, h, sw, sh);
    expect([w * scale, h * scale]).toEqual([shownW, shownH]);
  });
});

/**
 * Stands in for any of the three overlay controllers. `getTop` answers undefined, meaning nothing
 * is open, and is typed `unknown` so that a test can answer an object instead. The overlay's own
 * `dismiss` and the controller's are separate mocks, so a test can tell which one was used.
 */
function overlayFake() {
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  return {
    overlay,
    create: vi.fn(async () => overlay),
    getTop: vi.fn(async () => undefined as unknown),
    dismiss: vi.fn(async () => true),
  };
}

describe('CommonService analytics wrappers and the picture viewer', () => {
  let service: CommonService;
  let overlays: PictureOverlay;
  let platform: FakePlatform;
  let loading: ReturnType<typeof overlayFake>;
  let toast: ReturnType<typeof overlayFake>;
  let modal: ReturnType<typeof overlayFake>;
  let pictures: HTMLImageElement[];

  beforeEach(() => {
    platform = createFakePlatform();
    loading = overlayFake();
    toast = overlayFake();
    modal = overlayFake();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(platform),
        { provide: LoadingController, useValue: loading },
        { provide: ToastController, useValue: toast },
        { provide: ModalController, useValue: modal },
      ],
    });
    service = TestBed.inject(CommonService);
    overlays = TestBed.inject(PictureOverlay);
    // The query is there to prove that events carry the path alone.
    history.pushState({}, '', '/tabs/education-tab?from=push');
    pictures = [];
    // Bound before the spy is installed; calling `document.createElement` inside the mock would
    // call the mock again without end.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: object) => {
      const el = create(tag, options);
      if (tag === 'img') pictures.push(el as HTMLImageElement);
      return el;
    });
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 812, configurable: true });
  });

  afterEach(() => vi.restoreAllMocks());

  it('is created without the platform layer or the overlay kit', () => {
    // `beforeEach` has already injected from the test module, which can then no longer be
    // configured until it is reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    // Holds because the analytics client is looked up only when an event is sent; injecting it in
    // a field would fail here.
    expect(TestBed.inject(CommonService)).toBeInstanceOf(CommonService);
  });

  it.each([
    [
      'a page view carries the path without its query',
      (s: CommonService) => s.appPageView({ current_page: '首页' }),
      'app_page_view',
      { current_path: '/tabs/education-tab', current_page: '首页' },
    ],
    [
      'a click is a button click',
      (s: CommonService) =>
        s.appButtonClick({ current_page: '首页', clickable_element_name: '看课' }),
      'app_click',
      {
        current_path: '/tabs/education-tab',
        clickable_element_type: 'button',
        current_page: '首页',
        clickable_element_name: '看课',
      },
    ],
    [
      "a screen's path and element type replace the fixed ones",
      (s: CommonService) =>
        s.appButtonClick({ current_path: '/lesson/1', clickable_element_type: 'card' }),
      'app_click',
      { current_path: '/lesson/1', clickable_element_type: 'card' },
    ],
    [
      'a play-time tick',
      (s: CommonService) => s.appTimer({ video_position: 30, video_total_length: 600 }),
      'app_timer',
      { current_path: '/tabs/education-tab', video_position: 30, video_total_length: 600 },
    ],
  ])('%s', (_name, send, event, properties) => {
    send(service);
    // Compares the whole list of calls, so a second event would fail as well.
    expect(platform.analytics.callsOf('track')).toEqual([[event, properties]]);
  });

  it('hands a toy lesson over to listeners present at the time, without replay', () => {
    const change: AiLessonToyChange = { moonAge: 21, toyId: 3, nlessonId: 8 };
    // Sent before anyone subscribes and therefore lost: only the later change with toy 4 is heard.
    // A subject that replays would break this.
    service.aiLessonToyChanged.next(change);
    const heard: AiLessonToyChange[] = [];
    service.aiLessonToyChanged.subscribe((c) => heard.push(c));
    service.aiLessonToyChanged.next({ ...change, toyId: 4 });
    expect(heard).toEqual([{ ...change, toyId: 4 }]);
  });

  // The image is created some time after `showImage` is called, so this retries until exactly one
  // has been captured.
  async function picture(): Promise<HTMLImageElement> {
    await vi.waitFor(() => expect(pictures).toHaveLength(1));
    return pictures[0];
  }

  // The natural sizes are read-only getters, so own properties shadow them. They are set before
  // the event so that a load handler already sees them.
  function loaded(img: HTMLImageElement, width: number, height: number): void {
    Object.defineProperty(img, 'naturalWidth', { value: width });
    Object.defineProperty(img, 'naturalHeight', { value: height });
    img.dispatchEvent(new Event('load'));
  }

  it('shows a picture without its query, scaled to the screen, after closing the other popups', async () => {
    // One toast is open at first and none after it, which is why exactly one `dismiss` is expected
    // below.
    toast.getTop.mockResolvedValueOnce({}).mockResolvedValue(undefined);
    // Not awaited yet: the promise settles only after the load event, which this test has to fire
    // itself.
    const shown = overlays.showImage('/files/img/big.png?x-oss-process=image/resize,w_300');
    const img = await picture();
    expect(img.getAttribute('src')).toBe('/files/img/big.png');
    expect(loading.create).toHaveBeenCalledWith(
      expect.objectContaining({ message: '图片加载中...', cssClass: 'picture-loading' }),
    );
    expect(loading.overlay.present).toHaveBeenCalled();
    loaded(img, 2000, 1000);
    await shown;
    expect(loading.overlay.dismiss).toHaveBeenCalled();
    expect(toast.dismiss).toHaveBeenCalledTimes(1);
    // 2000 by 1000 is scaled by 375/2000 = 0.1875, giving 375 by 187.5.
    expect(modal.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: PictureViewerComponent,
        componentProps: { src: '/files/img/big.png', width: 375, height: 187.5 },
        backdropDismiss: true,
      }),
    );
    expect(modal.overlay.present).toHaveBeenCalled();
  });

  it('closes the loading toast and shows nothing when the picture fails to load', async () => {
    const shown = overlays.showImage('/files/img/missing.png');
    (await picture()).dispatchEvent(new Event('error'));
    await shown;
    expect(loading.overlay.dismiss).toHaveBeenCalled();
    expect(modal.create).not.toHaveBeenCalled();
    expect(toast.create).not.toHaveBeenCalled();
  });

  // With no address, the message appears and the loading overlay is never created.
  it.each([[''], [null]])('says there is no picture for %j', async (url) => {
    await overlays.showImage(url);
    expect(toast.create).toHaveBeenCalledWith(
      expect.objectContaining({ message: '没有发现图片！' }),
    );
    expect(toast.overlay.present).toHaveBeenCalled();
    expect(loading.create).not.toHaveBeenCalled();
  });
});
