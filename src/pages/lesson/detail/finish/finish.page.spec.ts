/*
 * Checks the check-in rules as plain functions, then drives the form page through loading,
 * attaching, uploading and posting. Page tests start with open, which rebuilds the shared HTTP
 * controller, platform fakes, toast log and query parameters. The tests play the server
 * themselves: they start an action, let pending promises run with settle, pick up the request and
 * flush a reply. Actions that wait for a reply are therefore held as a promise and awaited only
 * after the flush. Assertions rest on requests, toasts, navigation and the page's signals, as the
 * template is empty.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../../platform/testing';
import { LessonService } from '../../../../services/lesson.service';
import { settle } from '../../../../testing/overlays';
import { PageToasts } from '../../../../services/page-toasts';
import { bodyRefusal, checkInBody, resultQuery, videoRefusal } from '../../../../services/check-in';
import { BehaviorSubject } from 'rxjs';
import { FinishPage } from './finish.page';

/**
 * The video test expects the stored address to be built from url and key here, followed by the
 * mocked time and the file's extension.
 */
const POLICY = {
  url: 'https://store.example.com',
  key: 'video/check-in',
  policy: 'cG9saWN5',
  access_key: 'AK1',
  signature: 'c2ln',
};
/**
 * The two tag lists share no entry, so a test can tell which rating's tags are on offer.
 */
const TOY_ITEM = { id: 4301, toyName: '叠叠杯', likeTags: ['爱玩', '专注'], unlikeTags: ['太难'] };
/**
 * The number goes into both name and dataUrl, which lets a test recognise each picture in the
 * upload bodies and check their order.
 */
const jpeg = (n: number) => ({
  file: new Blob(['x']),
  name: `p${n}.jpg`,
  type: 'image/jpeg',
  dataUrl: `data:image/jpeg;base64,P${n}`,
});
/**
 * The blob really holds size bytes, one per repeated letter. The upper-case extension in the
 * default name also exercises case handling.
 */
const clip = (name = 'clip.MOV', size = 10) => ({
  file: new Blob(['v'.repeat(size)]),
  name,
  type: 'video/quicktime',
});

describe('check-in rules', () => {
  // The third case has 1002 units with its outer spaces and still passes, so the limit of 1000
  // applies to the trimmed text. Whitespace alone counts as empty.
  it.each([
    ['', '请填写打卡内容!'],
    ['   \n ', '请填写打卡内容!'],
    [' ' + 'a'.repeat(1000) + ' ', null],
    ['a'.repeat(1001), '内容不能超过1000字?'],
    // Counted in UTF-16 units: 500 emoji are 1000 units, one more is too many.
    ['😀'.repeat(500), null],
    ['😀'.repeat(500) + 'a', '内容不能超过1000字?'],
  ])('text %#', (body, refusal) => {
    expect(bodyRefusal(body)).toBe(refusal);
  });

  // The type is judged by the extension, regardless of case, and a name without one is refused.
  // The last size is 104857601 bytes, one above the 102400 KB limit.
  it.each([
    ['clip.MOV', 10, null],
    ['a.mpeg4', 10, null],
    ['recording', 10, '文件类型不正确!'],
    ['photo.jpg', 10, '文件类型不正确!'],
    ['big.mp4', 102400 * 1024 + 1, '您选择的文件太大了!'],
  ])('video file %s (%i bytes)', (name, size, refusal) => {
    expect(videoRefusal({ name, size })).toBe(refusal);
  });

  // The text travels with its outer spaces: trimming matters for the length rule, not for what is
  // sent. A "dislike" becomes rating_unlike in the body.
  it('leaves the toy item, the video and the rating out when absent, but always sends the tags', () => {
    expect(checkInBody({ lessonId: '51', body: ' 好 ', images: [], tags: [] })).toEqual({
      lesson_id: '51',
      body: ' 好 ',
      images: [],
      rating_tags: [],
    });
    expect(
      checkInBody({
        lessonId: '51',
        toyItemId: '4301',
        body: 'b',
        images: ['u1'],
        video: 'v',
        toyFeedback: 'dislike',
        tags: ['太难'],
      }),
    ).toEqual({
      lesson_id: '51',
      toy_item_id: '4301',
      body: 'b',
      images: ['u1'],
      video: 'v',
      rating_type: 'rating_unlike',
      rating_tags: ['太难'],
    });
  });

  it('hands on every member of the result as text, and nothing else', () => {
    // The number 9 comes out as '9' because query parameters are text, and the unknown member
    // extra is dropped. A null result yields an empty query instead of throwing.
    expect(resultQuery({ id: 9, poster: 'p', sharePath: 'x', extra: 1 } as object)).toEqual({
      id: '9',
      poster: 'p',
      sharePath: 'x',
    });
    expect(resultQuery(null)).toEqual({});
  });
});

describe('FinishPage', () => {
  let http: HttpTestingController;
  let fakes: FakePlatform;
  let toasts: string[];
  let navigate: ReturnType<typeof vi.fn>;
  let stateChanges: number;

  // Calls ngOnInit by hand and never runs change detection, which would call it a second time and
  // send another prepare request.
  function open(query: Record<string, string> = { lessonId: '5101', toyItemId: '4301' }) {
    fakes = createFakePlatform();
    toasts = [];
    stateChanges = 0;
    navigate = vi.fn(async () => true);
    // Logs the message, or the method's own kind when it is called without one, so a single list
    // shows the order of all toast calls.
    const record = (kind: string) => async (message?: string) =>
      void toasts.push(message === undefined ? kind : message);
    // A BehaviorSubject hands the page its query as soon as it subscribes, and lets a test push
    // another link into the open page later.
    address = new BehaviorSubject(convertToParamMap(query));
    TestBed.configureTestingModule({
      declarations: [FinishPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(fakes),
        {
          provide: PageToasts,
          useValue: {
            show: record('show'),
            showLoading: record('loading'),
            showProgress: record('progress'),
            closeAll: record('closeAll'),
          },
        },
        { provide: Router, useValue: { navigate } },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: address },
        },
      ],
    }).overrideTemplate(FinishPage, '');
    http = TestBed.inject(HttpTestingController);
    // Subscribed before the page exists, so no state change made by the page can be missed.
    TestBed.inject(LessonService).lessonStateChanged.subscribe(() => stateChanges++);
    const fixture = TestBed.createComponent(FinishPage);
    fixture.componentInstance.ngOnInit();
    return { page: fixture.componentInstance, fixture };
  }

  // expectOne throws unless exactly one prepare request is pending, so this also proves that the
  // page asked once.
  function answerPrepare(toyItem: object | null = TOY_ITEM) {
    return http
      .expectOne((r) => r.url.endsWith('/v4/activities/toy_lesson_prepare'))
      .flush({ code: 20000, data: { toyItem } });
  }

  // Declared after open yet assigned inside it; this works because open runs only within tests,
  // when the whole describe body has been evaluated.
  let address: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  // match takes the requests it returns off the pending list, so a second call yields only those
  // made since the first.
  const posts = () => http.match((r) => r.url.endsWith('/v4/activities/toy_lesson_create'));
  const pictureUploads = () => http.match((r) => r.url.endsWith('/v1/oss/upload'));

  // Undoes the spies on Date.now and on the blob size, which would otherwise leak into later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it('asks for the toy item of the lesson alone when no toy item came, and hides the rating', () => {
    const { page } = open({ lessonId: '5101' });
    const prepare = http.expectOne((r) => r.url.endsWith('/v4/activities/toy_lesson_prepare'));
    // Comparing the complete key list proves that toy_item_id is left out altogether, not sent
    // empty.
    expect(prepare.request.params.keys()).toEqual(['lesson_id']);
    prepare.flush({ code: 20000, data: { toyItem: null } });
    expect(page.loading()).toBe(false);
    expect(page.toyItem()).toBeUndefined();
    expect(fakes.analytics.events('in_activity_new')).toEqual([{ target_id: '5101' }]);
  });

  it('a link to another lesson opens the form afresh for it, and the late reply for the first is not shown', () => {
    const { page } = open({ lessonId: '5101', toyItemId: '4301' });
    const first = http.expectOne((r) => r.url.endsWith('/v4/activities/toy_lesson_prepare'));
    // Text and a picture are planted first so the check at the end can show that the switch
    // cleared them.
    page.body.set('第一节的打卡');
    page.media.images = ['data:image/jpeg;base64,P1'];
    address.next(convertToParamMap({ lessonId: '5102', toyItemId: '4302' }));
    // Cancellation means the page has unsubscribed from the first request, so its reply can no
    // longer overwrite the second lesson's data.
    expect(first.cancelled).toBe(true);
    const second = http.expectOne((r) => r.url.endsWith('/v4/activities/toy_lesson_prepare'));
    expect(second.request.params.get('toy_item_id')).toBe('4302');
    second.flush({ code: 20000, data: { toyItem: { id: 4302, toyName: '配对盒' } } });
    expect(page.toyItem()?.toyName).toBe('配对盒');
    expect([page.lessonId, page.toyItemId, page.body(), page.media.images]).toEqual([
      '5102',
      '4302',
      '',
      [],
    ]);
  });

  it('ends in the failed state with the server message, and loads again on retry', () => {
    const { page } = open();
    http
      .expectOne((r) => r.url.endsWith('/v4/activities/toy_lesson_prepare'))
      .flush({ code: 40000, message: '课程不存在' });
    // A failed load keeps loading true beside failed; only a successful prepare clears both.
    expect([page.loading(), page.failed(), page.failedTip()]).toEqual([true, true, '课程不存在']);
    page.prepare();
    answerPrepare();
    expect([page.loading(), page.failed()]).toEqual([false, false]);
  });

  // Chosen tags follow the order of tapping, not that of the toy item, and a second tap removes a
  // tag. Changing the rating empties the choice, since the other rating offers different tags.
  it('switches the tags with the rating and keeps the chosen ones in order', () => {
    const { page } = open();
    answerPrepare();
    page.onToyFeedback('like');
    page.onToyTag('专注');
    page.onToyTag('爱玩');
    expect(page.toyTagsActive()).toEqual(['专注', '爱玩']);
    page.onToyTag('专注');
    expect(page.toyTagsActive()).toEqual(['爱玩']);
    page.onToyFeedback('dislike');
    expect(page.toyTags()).toEqual(['太难']);
    expect(page.toyTagsActive()).toEqual([]);
  });

  describe('attachments', () => {
    it.each([
      ['a video', 'video', 'pickVideo'],
      ['the library', 'picture', 'pickImages'],
      ['a cancel', undefined, null],
    ])('acts on %s from the sheet only once the sheet has closed', async (_name, choice, pick) => {
      const { page } = open();
      // Takes the resolve function of the dismissal promise, so the test decides when the sheet
      // closes. It is set once onDidDismiss has been called.
      let close!: (detail: { data?: string; role?: string }) => void;
      const sheet = {
        present: vi.fn(async () => undefined),
        onDidDismiss: () => new Promise((resolve) => (close = resolve)),
      };
      vi.mocked(TestBed.inject(ActionSheetController).create).mockResolvedValue(sheet as never);
      // Both pickers have something to return, so a wrong choice would show up in the recorded
      // calls.
      fakes.photos.nextVideo = clip();
      fakes.photos.nextImages = [jpeg(1)];
      const shown = page.media.presentSelectImageSheet();
      await settle();
      expect(sheet.present).toHaveBeenCalled();
      const picks = () =>
        (['pickVideo', 'pickImages'] as const).filter((name) => fakes.photos.callsOf(name).length);
      // The sheet is open but not dismissed here, so no picker may have been started yet.
      expect(picks()).toEqual([]);
      close(choice ? { data: choice } : { role: 'cancel' });
      await shown;
      expect(picks()).toEqual(pick ? [pick] : []);
    });

    // Six pictures is the limit: after four, the second request may ask for 6 - 4 = 2. Three more
    // are on offer, yet the form ends with six, and deleting one makes room again.
    it('asks the picker for no more than the pictures left, as JPEG 80', async () => {
      const { page } = open();
      fakes.photos.nextImages = [1, 2, 3, 4].map(jpeg);
      await page.media.selectPicture();
      fakes.photos.nextImages = [5, 6, 7].map(jpeg);
      await page.media.selectPicture();
      expect(fakes.photos.callsOf('pickImages')).toEqual([
        [{ max: 6, camera: false, quality: 80 }],
        [{ max: 2, camera: false, quality: 80 }],
      ]);
      expect(page.media.images).toHaveLength(6);
      expect(page.media.canAdd).toBe(false);
      page.media.deleteImage(0);
      expect(page.media.canAdd).toBe(true);
    });

    // The second column names the kind tried last; the other kind is attached first. The picture
    // case goes through the camera, so that route is shown to obey the rule too.
    it.each([
      ['pictures while a video is attached', 'picture'],
      ['a video while pictures are attached', 'video'],
    ])('refuses %s', async (_name, second) => {
      const { page } = open();
      if (second === 'picture') {
        fakes.photos.nextVideo = clip();
        await page.media.selectVideo();
        await page.media.selectByCamera();
      } else {
        fakes.photos.nextImages = [jpeg(1)];
        await page.media.selectPicture();
        await page.media.selectVideo();
      }
      expect(toasts).toEqual(['不能同时上传图片和视频!']);
    });

    // Without album permission the picker must not even be called, which the empty pickImages list
    // confirms. The refused video leaves the attachment unset.
    it('shows the refusal of the album and of a file, and attaches nothing', async () => {
      const { page } = open();
      fakes.photos.authorized = false;
      await page.media.selectPicture();
      fakes.photos.nextVideo = clip('big.mp4', 0);
      // Overriding the size getter exceeds the limit without allocating a blob of some 100 MB.
      vi.spyOn(fakes.photos.nextVideo.file, 'size', 'get').mockReturnValue(102400 * 1024 + 1);
      await page.media.selectVideo();
      expect(toasts).toEqual(['没有相册权限!', '您选择的文件太大了!']);
      expect(fakes.photos.callsOf('pickImages')).toEqual([]);
      expect(page.media.video).toBeUndefined();
    });
  });

  describe('publishing', () => {
    it('uploads the pictures in parallel and posts their addresses in order, then opens the success page', async () => {
      const { page } = open();
      answerPrepare();
      fakes.photos.nextImages = [jpeg(1), jpeg(2)];
      await page.media.selectPicture();
      page.onToyFeedback('like');
      page.onToyTag('爱玩');
      page.body.set(' 玩得很好 ');
      // Not awaited yet: the promise cannot finish until the uploads and the post below have been
      // answered.
      const done = page.doActivity();
      await settle();
      // Both uploads are pending before either has a reply, which is what proves they run in
      // parallel.
      const uploads = pictureUploads();
      expect(uploads.map((u) => u.request.body)).toEqual([
        { file: 'data:image/jpeg;base64,P1' },
        { file: 'data:image/jpeg;base64,P2' },
      ]);
      // Replies in the other order: the body keeps the form's order.
      uploads[1].flush({ code: 20000, data: { url: 'https://img/2.jpg' } });
      uploads[0].flush({ code: 20000, data: { url: 'https://img/1.jpg' } });
      await settle();
      const [post] = posts();
      expect(post.request.body).toEqual({
        lesson_id: '5101',
        toy_item_id: '4301',
        body: ' 玩得很好 ',
        images: ['https://img/1.jpg', 'https://img/2.jpg'],
        rating_type: 'rating_like',
        rating_tags: ['爱玩'],
      });
      // The extra member other must not reach the success page's query, and the numeric id arrives
      // there as '7'.
      post.flush({ code: 20000, data: { id: 7, poster: 'https://p.png', other: 1 } });
      await done;
      expect(toasts).toEqual(['加载中...', '打卡成功!']);
      expect(stateChanges).toBe(1);
      expect(navigate).toHaveBeenCalledWith(['/lesson/finish/success'], {
        queryParams: { id: '7', poster: 'https://p.png' },
        replaceUrl: true,
      });
      expect(fakes.analytics.events('click_activity_submit')).toEqual([{ target_id: '5101' }]);
    });

    // One upload succeeds and one is refused: a single failure is enough to hold back the whole
    // check-in. The upload's own toast comes first, then the general one, and submitting is
    // released for another try.
    it('posts nothing when a picture upload fails, keeps the pictures and lets the parent try again', async () => {
      const { page } = open();
      answerPrepare();
      fakes.photos.nextImages = [jpeg(1), jpeg(2)];
      await page.media.selectPicture();
      page.body.set('好');
      const done = page.doActivity();
      await settle();
      const [first, second] = pictureUploads();
      first.flush({ code: 20000, data: { url: 'https://img/1.jpg' } });
      second.flush({ code: 50000, message: 'x' });
      await done;
      expect(posts()).toEqual([]);
      expect(toasts).toEqual(['加载中...', '图片上传失败!', '打卡失败了!']);
      expect(page.media.images).toHaveLength(2);
      expect(page.submitting()).toBe(false);
    });

    // A null reply stands for a failed request, answered with status 500. A refusal shows the
    // server's own message, a failed request the fixed text.
    it.each([
      ['a refused check-in', { code: 40000, message: '今日已打卡' }, '今日已打卡'],
      ['a failed request', null, '打卡失败!'],
    ])('keeps the form after %s', async (_name, reply, shown) => {
      const { page } = open();
      answerPrepare();
      page.body.set('好');
      const done = page.doActivity();
      await settle();
      const [post] = posts();
      if (reply) post.flush(reply);
      else post.flush('down', { status: 500, statusText: 'Server Error' });
      await done;
      expect(toasts.at(-1)).toBe(shown);
      // Navigation and the state change belong to success alone; the typed text must survive for
      // the next try.
      expect(navigate).not.toHaveBeenCalled();
      expect(stateChanges).toBe(0);
      expect(page.body()).toBe('好');
    });

    it('ignores "发布" while a submission runs', async () => {
      const { page } = open();
      answerPrepare();
      page.body.set('好');
      // Both calls happen in the same tick, so the page has to mark itself busy before it first
      // waits.
      void page.doActivity();
      void page.doActivity();
      await settle();
      expect(posts()).toHaveLength(1);
    });
  });

  describe('the video', () => {
    async function withVideo(body: string) {
      const opened = open();
      answerPrepare();
      fakes.photos.nextVideo = clip('clip.MOV');
      await opened.page.media.selectVideo();
      opened.page.body.set(body);
      return opened;
    }
    // The policy endpoint answers with success and response, unlike the code and data of the other
    // replies in these tests.
    const answerPolicy = () =>
      http
        .expectOne((r) => r.url.endsWith('common/oss/policy'))
        .flush({ success: true, response: POLICY });

    // The text is checked before the policy is requested, so a refused form costs no upload.
    it('uploads nothing for an empty text', async () => {
      const { page } = await withVideo('  ');
      await page.doActivity();
      http.expectNone((r) => r.url.endsWith('common/oss/policy'));
      expect(fakes.uploader.callsOf('upload')).toEqual([]);
      expect(toasts).toEqual(['请填写打卡内容!']);
    });

    it('shows the progress, then posts the stored address; a second try reuses it', async () => {
      // The clock is fixed because the stored file name contains it: the key, then 1700000000000,
      // then .MOV with its case kept.
      vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
      const { page } = await withVideo('好');
      fakes.uploader.progressSteps = [0.5, 1];
      const done = page.doActivity();
      // There is no settle before this, so doActivity must send the policy request without waiting
      // for anything first.
      answerPolicy();
      await settle();
      const [post] = posts();
      const url = 'https://store.example.com/video/check-in/1700000000000.MOV';
      expect(post.request.body).toMatchObject({ video: url, images: [] });
      expect(toasts.slice(0, 4)).toEqual([
        '正在上传视频...0%',
        '正在上传视频...50%',
        '正在上传视频...100%',
        '上传成功!',
      ]);
      post.flush({ code: 40000, message: '稍后再试' });
      await done;

      const again = page.doActivity();
      await settle();
      // Still one upload after two tries: the refused post kept the stored address, and the retry
      // sends it again.
      expect(fakes.uploader.callsOf('upload')).toHaveLength(1);
      const [retry] = posts();
      expect(retry.request.body).toMatchObject({ video: url });
      retry.flush({ code: 40000, message: '稍后再试' });
      await again;
    });

    // 203 lies in the 2xx range yet counts as a failed upload here. The chosen video stays
    // attached, but no stored address is kept for it.
    it('posts nothing after a 203 from the storage and keeps the video', async () => {
      const { page } = await withVideo('好');
      fakes.uploader.result = { status: 203, body: '' };
      const done = page.doActivity();
      answerPolicy();
      await done;
      expect(posts()).toEqual([]);
      expect(toasts.at(-1)).toBe('上传失败了!');
      expect(page.media.video).toBeDefined();
      expect(page.media.videoUrl).toBeUndefined();
    });

    it('stops the upload when the page is left and posts nothing afterwards', async () => {
      const { page, fixture } = await withVideo('好');
      // This promise never settles, so done can resolve only if destroying the page ends the wait
      // for the upload.
      fakes.uploader.hold = new Promise(() => undefined);
      const done = page.doActivity();
      answerPolicy();
      await settle();
      expect(fakes.uploader.callsOf('upload')).toHaveLength(1);
      fixture.destroy();
      await done;
      expect(posts()).toEqual([]);
      // Leaving the page is not a failure, so the upload error toast must not appear.
      expect(toasts).not.toContain('上传失败了!');
    });
  });
});
