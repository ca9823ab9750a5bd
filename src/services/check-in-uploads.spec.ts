/*
 * Tests the video path of CheckInUploads with the upload and the toasts replaced by fakes. Each
 * `sendVideo` case builds its own service through `make`, scripts how the upload ends, then checks
 * the answered address or the toasts shown. The last table checks `progressText` by itself.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DirectUploadError, DirectUploadService } from './direct-upload.service';
import { ImageService } from './image.service';
import { PageToasts } from './page-toasts';
import { CheckInUploads, progressText } from './check-in-uploads';

const VIDEO = { file: new Blob(['v']), name: 'a.mp4', type: 'video/mp4' };

describe('CheckInUploads.sendVideo', () => {
  let toasts: string[];
  let upload: ReturnType<typeof vi.fn>;

  // Must run before `upload` is scripted or `toasts` is read, since it replaces both.
  function make() {
    toasts = [];
    upload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        CheckInUploads,
        { provide: DirectUploadService, useValue: { upload } },
        { provide: ImageService, useValue: {} },
        { provide: Router, useValue: {} },
        {
          provide: PageToasts,
          useValue: {
            // The message is pushed synchronously when called. `sendVideo` does not await its
            // toasts, so the order recorded is the order of the calls.
            show: async (m: string) => void toasts.push(m),
            showProgress: async (m: string) => void toasts.push(m),
            closeAll: async () => void toasts.push('closed'),
          },
        },
      ],
    });
    return TestBed.inject(CheckInUploads);
  }

  it.each([
    ['stored (200)', () => Promise.resolve('https://o/k.mp4'), 'https://o/k.mp4', '上传成功!'],
    [
      'a 203',
      () => Promise.reject(new DirectUploadError('upload', 'x', 203)),
      undefined,
      '上传失败了!',
    ],
    [
      'no policy',
      () => Promise.reject(new DirectUploadError('policy', 'x')),
      undefined,
      '上传失败了!',
    ],
    ['a transport failure', () => Promise.reject(new Error('offline')), undefined, '上传失败了!'],
  ])('%s', async (_, outcome, url, toast) => {
    const uploads = make();
    upload.mockImplementation(outcome);
    expect(await uploads.sendVideo(VIDEO, () => true)).toBe(url);
    // The first toast comes from `sendVideo` itself, before the upload starts: these fakes never
    // report progress, so 0% is the only share seen.
    expect(toasts).toEqual(['正在上传视频...0%', toast]);
  });

  it('every send shows its progress and sends the file anew', async () => {
    const uploads = make();
    // Reports 1 of 3 before resolving; the share is rounded down, so 33.3 reads as 33%.
    upload.mockImplementation(async (_f: Blob, _n: string, progress: (p: object) => void) => {
      progress({ loaded: 1, total: 3 });
      return 'https://o/k.mp4';
    });
    await uploads.sendVideo(VIDEO, () => true);
    await uploads.sendVideo(VIDEO, () => true);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(toasts.filter((t) => t === '正在上传视频...33%')).toHaveLength(2);
  });

  // `stillWanted` is asked only after the upload has resolved, so a stored address is still
  // dropped when the video has gone.
  it('a video removed while it travelled is not kept', async () => {
    const uploads = make();
    upload.mockResolvedValue('https://o/k.mp4');
    expect(await uploads.sendVideo(VIDEO, () => false)).toBeUndefined();
  });

  // A total of 0 must read 0% rather than divide by zero.
  it.each([
    [0, 0, '正在上传视频...0%'],
    [50, 100, '正在上传视频...50%'],
    [100, 100, '正在上传视频...100%'],
  ])('progress %i of %i', (loaded, total, text) => expect(progressText(loaded, total)).toBe(text));
});
