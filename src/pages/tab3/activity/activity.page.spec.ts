/*
 * Tests the check-in form in two layers: the refusal rule as a plain function, then the page with
 * its uploads, toasts and activity service replaced by stubs. The page tests set the toy, text and
 * video directly on the instance and call doActivity, then look at which stubs ran. They fix the
 * order of the steps: checks first, then the video, then the post.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { of } from 'rxjs';
import { createFakePlatform, provideFakePlatform } from '../../../platform/testing';
import { ActivityService } from '../../../services/activity.service';
import { CheckInUploads } from '../../../services/check-in-uploads';
import { MediaAttachmentPicker } from '../../../services/media-attachment-picker';
import { PageToasts } from '../../../services/page-toasts';
import { ActivityPage, activityRefusal } from './activity.page';

const TOY = { toyItemId: 4302, toyId: 802, name: '形状配对盒', cover: '' };
const VIDEO = { file: new Blob(['v']), name: 'a.mp4', type: 'video/mp4' };

describe('activityRefusal', () => {
  // The toy is checked before the text, so a missing toy wins even when the text is empty too.
  // Length is measured after trimming: 1000 letters with a space on both sides make 1002
  // characters and still pass, while 1001 letters are refused.
  it.each([
    [undefined, '', '请选择要打卡的学具!'],
    [undefined, '好', '请选择要打卡的学具!'],
    [TOY, '   ', '请填写打卡内容!'],
    [TOY, ` ${'a'.repeat(1000)} `, null],
    [TOY, 'a'.repeat(1001), '内容不能超过1000字?'],
  ])('%#', (toy, body, refusal) => expect(activityRefusal(toy, body)).toBe(refusal));
});

describe('ActivityPage', () => {
  let toasts: string[];
  let sendVideo: ReturnType<typeof vi.fn>;
  let publish: ReturnType<typeof vi.fn>;

  function open() {
    toasts = [];
    // Resolves to the stored address by default; a test that needs a failed upload overrides it
    // for one call.
    sendVideo = vi.fn(async () => 'https://o/v.mp4');
    publish = vi.fn(async () => undefined);
    // The page's own providers are overridden at component level, because a component's providers
    // win over those of the test module. storeVideo is the real method borrowed from the
    // prototype; called on the stub, it has the stub as its this and so meets the fake sendVideo.
    // The empty template keeps child components out of the test.
    TestBed.configureTestingModule({
      declarations: [ActivityPage],
      providers: [
        provideFakePlatform(createFakePlatform()),
        {
          provide: ActivityService,
          useValue: { getV4ActivitiesPrepare: () => of({ code: 20000, data: [TOY] }) },
        },
        { provide: PageToasts, useValue: { show: async (m: string) => void toasts.push(m) } },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
      ],
    })
      .overrideComponent(ActivityPage, {
        set: {
          providers: [
            MediaAttachmentPicker,
            {
              provide: CheckInUploads,
              useValue: {
                sendVideo,
                storeVideo: CheckInUploads.prototype.storeVideo,
                publish,
                stop: vi.fn(),
              },
            },
          ],
        },
      })
      .overrideTemplate(ActivityPage, '');
    const page = TestBed.createComponent(ActivityPage).componentInstance;
    // No change detection runs here, so lifecycle hooks such as ngOnInit do not fire and the toy
    // list has to be requested by hand.
    page.prepare();
    return page;
  }

  it('the toy and the text are checked before the video is sent', async () => {
    const page = open();
    page.media.video = VIDEO;
    page.body = '好';
    await page.doActivity();
    // The text is valid and a toy was offered by the stub, yet the toy is what gets refused: an
    // offered toy does not count until it is selected.
    expect(toasts).toEqual(['请选择要打卡的学具!']);
    expect(sendVideo).not.toHaveBeenCalled();
  });

  it('a double "发布" sends the video once and posts once', async () => {
    const page = open();
    page.onSelectToy(TOY);
    page.body = '好';
    page.media.video = VIDEO;
    // The second call starts while the first is still waiting for its upload, which is the
    // situation of a quick double tap.
    await Promise.all([page.doActivity(), page.doActivity()]);
    expect(sendVideo).toHaveBeenCalledTimes(1);
    expect(publish).toHaveBeenCalledTimes(1);
    expect(page.media.videoUrl).toBe('https://o/v.mp4');
  });

  it('a video that did not get stored posts nothing', async () => {
    const page = open();
    page.onSelectToy(TOY);
    page.body = '好';
    page.media.video = VIDEO;
    // Undefined stands for an upload that yielded no address; the post must then be held back, not
    // published without its video.
    sendVideo.mockResolvedValueOnce(undefined);
    await page.doActivity();
    expect(publish).not.toHaveBeenCalled();
  });
});
