/*
 * Tests the feedback form against fake photos and stubbed services: what is sent, what is refused,
 * and how picked pictures become stored addresses. The page is created with an empty template, so
 * the tests drive its methods directly. Several tests start two calls at once to check the guards
 * against double presses and overlapping uploads.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import { ImageService } from '../../../services/image.service';
import { ShareService } from '../../../services/share.service';
import { PageToasts } from '../../../services/page-toasts';
import { FeedbackPage } from './feedback.page';

/**
 * The data address has the JPEG prefix the page insists on; the rest is only a number that tells
 * the pictures apart.
 */
const picture = (n: number) => ({
  file: new Blob(),
  name: `${n}.jpg`,
  type: 'image/jpeg',
  dataUrl: `data:image/jpeg;base64,${n}`,
});

describe('FeedbackPage', () => {
  let fakes: FakePlatform;
  let toasts: string[];
  let upload: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;

  // Builds fresh fakes and a new page for each test; replies are successful unless a test queues
  // another one.
  function open() {
    fakes = createFakePlatform();
    toasts = [];
    // Numbers the uploads, so each stored picture gets an address of its own.
    let n = 0;
    upload = vi.fn(async () => ({ code: 20000, data: { url: `https://o/${++n}.jpg` } }));
    post = vi.fn(async () => ({ code: 20000 }));
    back = vi.fn(async () => true);
    TestBed.configureTestingModule({
      declarations: [FeedbackPage],
      providers: [
        provideFakePlatform(fakes),
        { provide: ImageService, useValue: { uploadImageAsync: upload } },
        { provide: ShareService, useValue: { post_feedback: post } },
        { provide: PageToasts, useValue: { show: async (m: string) => void toasts.push(m) } },
        { provide: NavController, useValue: { navigateBack: back } },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
      ],
    }).overrideTemplate(FeedbackPage, '');
    return TestBed.createComponent(FeedbackPage).componentInstance;
  }

  it('a double "发布" sends one feedback, the text as typed', async () => {
    const page = open();
    page.body = '  闪退了  ';
    // Both calls start before the first reply, so the second meets the running submission and
    // returns at once.
    await Promise.all([page.doActivity(), page.doActivity()]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith({ body: '  闪退了  ', images: [] });
    expect(toasts).toEqual(['提交成功']);
    expect(back).toHaveBeenCalledWith('/tabs/preference-tab');
  });

  // Missing, empty and whitespace-only texts are all refused with one toast.
  it.each([undefined, '', ' \n '])('a text %j is refused and nothing is sent', async (body) => {
    const page = open();
    page.body = body;
    await page.doActivity();
    expect(post).not.toHaveBeenCalled();
    expect(toasts).toHaveLength(1);
  });

  it('a refused feedback keeps the form for another try', async () => {
    const page = open();
    page.body = '闪退了';
    // Only the first reply is a refusal; the second attempt falls back to the default success,
    // which proves that the form was not left locked.
    post.mockResolvedValueOnce({ code: 40010, message: 'x' });
    await page.doActivity();
    expect(back).not.toHaveBeenCalled();
    await page.doActivity();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('pictures go one after another; the first refused one ends the pick', async () => {
    const page = open();
    fakes.photos.nextImages = [picture(1), picture(2), picture(3)];
    upload.mockResolvedValueOnce({ code: 20000, data: { url: 'https://o/a.jpg' } });
    // The second of three pictures is refused: the first stays in the grid and the third is never
    // uploaded, hence two calls.
    upload.mockResolvedValueOnce({ code: 40010, message: 'x' });
    await page.selectPicture();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(page.images()).toEqual(['https://o/a.jpg']);
    // With an empty grid the picker may offer all six places.
    expect(fakes.photos.callsOf('pickImages')[0][0]).toMatchObject({ max: 6, quality: 80 });
  });

  it('two picks while uploads run never pass six pictures', async () => {
    const page = open();
    fakes.photos.nextImages = [1, 2, 3, 4, 5].map(picture);
    // Both picks start from an empty grid and so may each bring five pictures, ten in all. The
    // page checks the count again before storing, and the seventh is dropped.
    await Promise.all([page.selectPicture(), page.selectPicture()]);
    expect(page.images()).toHaveLength(6);
  });

  it('a refused album shows "没有相册权限!" and picks nothing', async () => {
    const page = open();
    fakes.photos.authorized = false;
    await page.selectPicture();
    expect(toasts).toEqual(['没有相册权限!']);
    // The album must not be opened at all once access was refused.
    expect(fakes.photos.callsOf('pickImages')).toEqual([]);
  });
});
