/*
 * Checks the review page's sending path with faked storage, service and toasts: a form is filled,
 * doActivity() runs, and the recorded toasts, uploads and submit calls are compared. The real
 * CheckInUploads and MediaAttachmentPicker stay in place, so upload failures are produced at the
 * storage or policy level and pass through them to the page. The cases follow the sequence the
 * page keeps: form checks, video upload, one post, then either the draw or a form ready for
 * another try.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { createFakePlatform, provideFakePlatform } from '../../../platform/testing';
import { CustomizeService } from '../../../services/customize.service';
import { GrowChallengeService } from '../../../services/grow-challenge.service';
import { ImageService } from '../../../services/image.service';
import { PageToasts } from '../../../services/page-toasts';
import { CheckInUploads } from '../../../services/check-in-uploads';
import { MediaAttachmentPicker } from '../../../services/media-attachment-picker';
import { FirstBoxEvaluatePage } from './first-box-evaluate.page';

const POLICY = {
  url: 'https://oss.example.com',
  key: 'uploads/d',
  policy: 'p',
  access_key: 'k',
  signature: 's',
};

/**
 * Returns a page that already passes the form checks, with the rating 'good' and a text, so a case
 * changes just the part it is about. A null policy stands for a storage that gives no upload
 * permission.
 */
function setUp(policy: unknown = POLICY) {
  const fakes = createFakePlatform();
  const toasts: string[] = [];
  const submit = vi.fn().mockResolvedValue({ code: 20000, data: { reward: 'point' } });
  TestBed.configureTestingModule({
    providers: [
      ...provideFakePlatform(fakes),
      MediaAttachmentPicker,
      CheckInUploads,
      { provide: ActionSheetController, useValue: {} },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      {
        provide: PageToasts,
        useValue: {
          // The void operator drops the new length that push returns, so the fake resolves to
          // nothing.
          show: async (m: string) => void toasts.push(m),
          showProgress: async () => undefined,
          showLoading: async () => undefined,
          closeLoading: async () => undefined,
          closeAll: async () => undefined,
        },
      },
      {
        provide: CustomizeService,
        useValue: {
          get_sub_order_first_evaluations_new: async () => ({
            code: 20000,
            data: { likeTags: {} },
          }),
          post_sub_order_first_evaluations_submit: submit,
        },
      },
      {
        provide: GrowChallengeService,
        useValue: { getCommonOssPolicy: async () => ({ success: true, response: policy }) },
      },
      {
        provide: ImageService,
        useValue: { uploadImage: () => of({ code: 20000, data: { url: 'https://img/p.jpg' } }) },
      },
    ],
  });
  // The class is built with new, so its inject() calls need this injection context, and its own
  // providers list does not apply; that is why the picker and the uploader are provided above.
  // ngOnInit does not run either, so no tags are loaded.
  const page = TestBed.runInInjectionContext(() => new FirstBoxEvaluatePage());
  page.onLike('good');
  page.onBodyInput('很好');
  return { fakes, page, submit, toasts };
}

const withVideo = (page: FirstBoxEvaluatePage) => {
  page.media.video = { name: 'clip.mp4', file: new Blob(['v']) } as never;
};

describe('FirstBoxEvaluatePage', () => {
  it('asks for the rating, then the text, in that order', async () => {
    const { page, submit, toasts } = setUp();
    // Both fields were filled by setUp, so the rating is emptied first and the text afterwards.
    page.like_type.set('');
    await page.doActivity();
    page.onLike('bad');
    page.onBodyInput('');
    await page.doActivity();
    expect(toasts).toEqual(['请选择总体评价', '请描述一下使用感受']);
    expect(submit).not.toHaveBeenCalled();
  });

  it.each([
    ['a 203', { status: 203 }, POLICY],
    ['a 500', { status: 500 }, POLICY],
    ['no policy', { status: 200 }, null],
  ])(
    '%s from the storage is a failed upload: no review, the video kept',
    async (_, result, policy) => {
      const { fakes, page, submit, toasts } = setUp(policy);
      // The body is the same for both statuses; the status alone makes 203 and 500 fail, while the
      // third row fails through its null policy despite a 200.
      fakes.uploader.result = { ...result, body: '' };
      withVideo(page);
      await page.doActivity();
      expect(toasts).toEqual(['上传失败了!']);
      expect(submit).not.toHaveBeenCalled();
      expect(page.media.video).toBeDefined();
      // A flag left set would block the next attempt.
      expect(page.requesting()).toBe(false);
    },
  );

  it('a stored video goes alone in the attachments, and a second tap during the upload sends nothing', async () => {
    const { fakes, page, submit } = setUp();
    let release!: () => void;
    // The fake upload waits on this promise, which keeps the first call in flight while the second
    // tap is made.
    fakes.uploader.hold = new Promise<void>((r) => (release = r));
    withVideo(page);
    const first = page.doActivity();
    // Already true without awaiting, because doActivity() sets the flag before its first await.
    expect(page.requesting()).toBe(true);
    await page.doActivity();
    release();
    await first;
    expect(fakes.uploader.callsOf('upload')).toHaveLength(1);
    expect(submit).toHaveBeenCalledTimes(1);
    // No like_tags key is expected, since no tag list was loaded for 'good'.
    expect(submit.mock.calls[0][0]).toEqual({
      attachments: [expect.stringMatching(/^https:\/\/oss\.example\.com\/uploads\/d\/\d+\.mp4$/)],
      content: '很好',
      like: 'good',
    });
    expect(page.first_box_model()).toBe(true);
  });

  it('a refused review keeps the form for another try and starts no draw', async () => {
    const { page, submit, toasts } = setUp();
    // Only the first reply is a refusal; the second attempt gets the accepting default of setUp.
    submit.mockResolvedValueOnce({ code: 40010, message: '今天已评价' });
    await page.doActivity();
    expect(toasts).toEqual(['今天已评价']);
    expect(page.first_box_model()).toBe(false);
    expect(page.requesting()).toBe(false);
    await page.doActivity();
    expect(submit).toHaveBeenCalledTimes(2);
  });
});
