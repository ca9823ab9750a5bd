/*
 * Exercises the challenge page from the example video to the saved entry, with HTTP replies
 * flushed by hand and an upload function each test may replace. Most tests begin with `open` and
 * `loaded`, which bring the page to its normal state: example 9021, the own entry in a chosen
 * state and wall page 1 of 3. The order of requests matters throughout: the section's contents
 * come first, and the own entry and the wall are asked for only once an example is found.
 */
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject, TimeoutError } from 'rxjs';
import { DirectUploadError, DirectUploadService } from '../../../services/direct-upload.service';
import { UserService } from '../../../services/user.service';
import { ok, openPage } from '../../../testing/page-bed';
import { ChallegePage } from './challege.page';

/**
 * Lets pending promise callbacks run before the test goes on; needed after a flush wherever the
 * page awaits something.
 */
const flushed = () => new Promise((r) => setTimeout(r, 0));
const CONTENTS = '/v11/nlessons/section_contents';
const SUMMARY = '/v11/nactivities/summary';
const WALL = '/v11/nactivities/index';
const SAVE = '/v11/nactivities/save';

/**
 * The default upload succeeds at once; tests replace it to report progress or to fail.
 */
function open(
  upload: (
    file: Blob,
    name: string,
    progress?: (p: { loaded: number; total: number }) => void,
  ) => Promise<string> = async () => 'https://oss/x.mp4',
) {
  const user = { user: { id: 9 }, currentBaby: { id: 2, name: '乐乐' } };
  const query = convertToParamMap({ lessonId: '61', sectionId: '7104' });
  // Emits the first query on subscribing and later ones on demand, while the snapshot beside it
  // keeps the first values.
  const address = new BehaviorSubject<ParamMap>(query);
  const bed = openPage(ChallegePage, {}, {}, [
    { provide: UserService, useValue: user },
    { provide: DirectUploadService, useValue: { upload } },
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { queryParamMap: query }, queryParamMap: address },
    },
  ]);
  return { ...bed, address };
}
type Bed = ReturnType<typeof open>;
/**
 * Fails on no match and on more than one, so each use also proves that the request was sent
 * exactly once.
 */
const one = (bed: Bed, path: string) => bed.http.expectOne((r) => r.url.endsWith(path));

/**
 * Takes the page through its first load. Without `state` the summary carries no entry, as for a
 * baby that has not taken part.
 */
async function loaded(bed: Bed, state?: string) {
  bed.page.ngOnInit();
  one(bed, CONTENTS).flush(
    ok({
      nlessonSectionContents: [
        { id: 1, category: 'image' },
        { id: 9021, category: 'video', url: 'v.mp4' },
        { id: 9022, category: 'video' },
      ],
    }),
  );
  await flushed();
  const summary = one(bed, SUMMARY);
  // Id 1 is an image and is passed over; 9021 is the first video, and the later 9022 is not
  // considered.
  expect(summary.request.params.get('modelable_id')).toBe('9021');
  summary.flush(ok({ nactivity: state ? { id: 5, state } : undefined }));
  one(bed, WALL).flush(ok({ nlessons: [{ id: 1 }], page: { currentPage: '1', numPages: '3' } }));
  await flushed();
}

describe('ChallegePage', () => {
  it('takes the first video as the example, then loads the own entry and the first wall page', async () => {
    const bed = open();
    await loaded(bed);
    expect([
      bed.page.content().id,
      bed.page.ownView.button,
      bed.page.page,
      bed.page.hasMore(),
    ]).toEqual([9021, '立即挑战', 1, true]);
  });

  it('a section without an example video shows the empty view and asks for nothing more', async () => {
    const bed = open();
    bed.page.ngOnInit();
    one(bed, CONTENTS).flush(ok({ nlessonSectionContents: [{ id: 1, category: 'image' }] }));
    await flushed();
    expect(bed.page.empty()).toBe(true);
    // Without an example there is no id to ask the own entry or the wall for.
    bed.http.expectNone((r) => r.url.endsWith(SUMMARY) || r.url.endsWith(WALL));
  });

  it.each([
    ['pending', false],
    ['approved', false],
    ['rejected', true],
    [undefined, true],
  ])('entering again with the entry %s reloads: %s', async (state, reloads) => {
    const bed = open();
    await loaded(bed, state);
    bed.page.ionViewWillEnter();
    // The second entering falls while the first reload is still open and must not add another
    // request, so the count is 1 and not 2.
    bed.page.ionViewWillEnter();
    const reload = bed.http.match((r) => r.url.endsWith(CONTENTS));
    expect(reload.length).toBe(reloads ? 1 : 0);
    if (reloads) {
      reload[0].flush(ok({ nlessonSectionContents: [{ id: 9021, category: 'video' }] }));
      await flushed();
      one(bed, SUMMARY);
      // The reload renews the own entry only; the wall pages already shown are not fetched again.
      bed.http.expectNone((r) => r.url.endsWith(WALL));
    }
  });

  it('appends later wall pages and stops at the last', async () => {
    const bed = open();
    await loaded(bed);
    const scroll = { complete: vi.fn(async () => undefined), disabled: false };
    bed.page.onLoadActivities({ target: scroll as unknown as EventTarget });
    // No second request goes out while page 2 is on its way, but the scroll element is still
    // completed, which is why `complete` is counted twice at the end.
    bed.page.onLoadActivities({ target: scroll as unknown as EventTarget }); // dropped
    const next = one(bed, WALL);
    expect(next.request.params.get('page')).toBe('2');
    // The page takes its position from the reply, not from the request: page 2 was asked for, 3 of
    // 3 came back, so nothing more is left and the scroll is disabled.
    next.flush(ok({ nlessons: [{ id: 2 }], page: { currentPage: 3, numPages: 3 } }));
    expect(bed.page.activities().map((a) => a.id)).toEqual([1, 2]);
    expect([bed.page.hasMore(), scroll.disabled, scroll.complete.mock.calls.length]).toEqual([
      false,
      true,
      2,
    ]);
  });

  it('an upload saves its address, opens the result and says "提交成功"', async () => {
    const bed = open(async (_file, _name, report) => {
      // 50 of 100 gives the "50%" in the message checked below. The second report opens no further
      // loading, so the list holds one for the upload and one for the save.
      report?.({ loaded: 50, total: 100 });
      await flushed(); // the progress toast opens while the file is on its way
      report?.({ loaded: 100, total: 100 });
      return 'https://oss/uploads/1.mp4';
    });
    await loaded(bed);
    // The chooser does nothing until `ready` is set, so tests that pick a video set it by hand.
    bed.page.ready.set(true);
    // The suffix is in capitals on purpose: the filter compares without regard to case.
    bed.platform.photos.nextVideo = { file: new Blob(['x']), name: 'a.MP4', type: 'video/mp4' };
    await bed.page.onChallege();
    expect(bed.page.showVideoPreview()).toBe(true);
    bed.page.onDoUploadChallege();
    bed.page.onDoUploadChallege(); // ignored while the first runs
    await flushed();
    // The save is sent only after the upload has resolved, because its body carries the address
    // the upload returned.
    const save = one(bed, SAVE);
    expect(save.request.body).toMatchObject({
      modelable_id: 9021,
      modelable_type: 'NlessonSectionContent',
      urls: ['https://oss/uploads/1.mp4'],
      user_id: 9,
      baby_id: 2,
    });
    save.flush(ok(null));
    await flushed();
    // The result page gets the ids of the example, not the id of the new entry; its own summary
    // request is made from these.
    expect(bed.navigations).toEqual([
      [
        ['/lesson/challege-result'],
        { queryParams: { modelableId: 9021, modelableType: 'NlessonSectionContent' } },
      ],
    ]);
    expect(bed.overlays.loadings.map((l) => l.message)).toEqual([
      '正在上传视频...50%',
      '加载中...',
    ]);
    expect(bed.overlays.toasts).toEqual(['上传成功!', '提交成功']);
    expect(bed.page.showVideoPreview()).toBe(false);
  });

  // Each rejection is made when the upload is called, so none is left unhandled before the test
  // gets there. All three kinds end in the same message.
  it.each([
    ['a failed policy', () => Promise.reject(new DirectUploadError('policy', 'x'))],
    ['a refused transfer', () => Promise.reject(new DirectUploadError('upload', 'x', 403))],
    ['a stalled upload', () => Promise.reject(new TimeoutError())],
  ])('%s says "上传失败了!" and keeps the preview for another try', async (_name, upload) => {
    const bed = open(upload);
    await loaded(bed);
    bed.page.ready.set(true);
    bed.platform.photos.nextVideo = { file: new Blob(['x']), name: 'a.mp4', type: 'video/mp4' };
    await bed.page.onChallege();
    bed.page.onDoUploadChallege();
    await flushed();
    await flushed();
    expect(bed.overlays.toasts).toEqual(['上传失败了!']);
    expect([bed.page.showVideoPreview(), bed.page.uploading()]).toEqual([true, false]);
    // A failed upload has no address, so nothing may be saved.
    bed.http.expectNone((r) => r.url.endsWith(SAVE));
  });

  it('opened again with another section starts afresh; the section before answers nothing', async () => {
    const bed = open();
    await loaded(bed);
    bed.page.ready.set(true);
    // Setting the address directly skips choosing and uploading; `onDoChallege` then goes straight
    // to the save.
    bed.page.videoUrl = 'https://oss/x.mp4';
    bed.page.showVideoPreview.set(true);
    bed.page.onDoChallege();
    const save = one(bed, SAVE);

    // The section changes while the save of the old one is unanswered. Everything belonging to the
    // old section has to be gone at once, before any new reply.
    bed.address.next(convertToParamMap({ lessonId: '62', sectionId: '7204' }));
    expect([
      bed.page.loading(),
      bed.page.content(),
      bed.page.activities(),
      bed.page.summarySuccess(),
      bed.page.showVideoPreview(),
      bed.page.videoUrl,
    ]).toEqual([true, {}, [], false, false, undefined]);
    // A return to the page while its section is on the way asks for it once.
    bed.page.ionViewWillEnter();
    bed.page.ionViewWillEnter();
    const contents = one(bed, CONTENTS);
    expect(contents.request.params.get('section_id')).toBe('7204');
    // Answered only now, the old save must not open the result page, since the user is already
    // looking at another section.
    save.flush(ok(null));
    contents.flush(ok({ nlessonSectionContents: [{ id: 9031, category: 'video' }] }));
    await flushed();
    expect(bed.navigations).toEqual([]);
    expect(one(bed, SUMMARY).request.params.get('modelable_id')).toBe('9031');
    one(bed, WALL).flush(ok({ nlessons: [], page: { currentPage: '1', numPages: '1' } }));
    // Page 1 of 1 leaves nothing to load, although the section before had more pages.
    expect([bed.page.content().id, bed.page.hasMore()]).toEqual([9031, false]);
    // The new section takes an entry of its own.
    bed.page.videoUrl = 'https://oss/y.mp4';
    // The save started for the old section must not block this one.
    bed.page.onDoChallege();
    expect(one(bed, SAVE).request.body).toMatchObject({ modelable_id: 9031 });
  });

  it('refuses a .webm before any preview, and ignores the chooser in the first moments', async () => {
    const bed = open();
    await loaded(bed);
    bed.platform.photos.nextVideo = { file: new Blob(['x']), name: 'a.webm', type: 'video/webm' };
    await bed.page.onChallege();
    // Before `ready` the picker is not even opened, so the empty list shows that the tap itself
    // was ignored.
    expect(bed.platform.photos.callsOf('pickVideo')).toEqual([]);
    bed.page.ready.set(true);
    await bed.page.onChallege();
    // The refusal comes from the name alone: 'webm' is not among the accepted suffixes, however
    // small the file.
    await flushed();
    expect([bed.overlays.toasts, bed.page.showVideoPreview()]).toEqual([
      ['文件类型不正确!'],
      false,
    ]);
  });

  it('a refused save keeps the preview and can be sent again', async () => {
    const bed = open();
    await loaded(bed);
    bed.page.videoUrl = 'https://oss/x.mp4';
    bed.page.showVideoPreview.set(true);
    bed.page.onDoChallege();
    // The request itself succeeds and the refusal lies in the code, so the server's message is
    // what the toast shows.
    one(bed, SAVE).flush({ code: 40000, message: '视频审核中', data: null });
    await flushed();
    expect([bed.overlays.toasts, bed.page.showVideoPreview(), bed.navigations]).toEqual([
      ['视频审核中'],
      true,
      [],
    ]);
    // Finding a second save request proves that the refusal released the guard against sending
    // twice.
    bed.page.onDoChallege();
    one(bed, SAVE);
  });
});
