/*
 * Runs DirectUploadService with Angular's HTTP testing backend answering the policy request and a
 * fake platform recording what reaches the uploader. Each test starts the upload without awaiting
 * it, because the promise can settle only once the test has flushed a policy reply, and then
 * checks the result or rejection. The cases follow the two stages in turn: a bad policy must keep
 * the uploader untouched, and a bad answer from the storage host must not yield an address.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../platform/testing';
import { UploadAbortedError } from '../platform/uploader';
import { apiRootOf } from './api';
import { DirectUploadError, DirectUploadService } from './direct-upload.service';
import { environment } from './environment';

/**
 * Matched as a full URL, so a query string added to the policy request would make expectOne fail.
 */
const policyUrl = `${apiRootOf(environment.serverBaseUrl)}common/oss/policy`;
/**
 * `key` is only a prefix here: the service appends a slash, a generated name and a suffix to it.
 */
const policy = {
  url: 'https://store.example.com',
  key: 'video/challenge',
  policy: 'cG9saWN5',
  access_key: 'AK1',
  signature: 'c2ln',
};
/**
 * Every test sends this same Blob, so the differing suffixes below come from the file name alone.
 */
const video = new Blob(['frames'], { type: 'video/mp4' });

describe('DirectUploadService', () => {
  let service: DirectUploadService;
  let http: HttpTestingController;
  let fakes: FakePlatform;

  // The fake platform is built anew before the module that provides it, so recorded calls and
  // prepared results do not leak between tests.
  beforeEach(() => {
    fakes = createFakePlatform();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideFakePlatform(fakes)],
    });
    service = TestBed.inject(DirectUploadService);
    http = TestBed.inject(HttpTestingController);
    // The stored name is taken from the clock; holding it still makes the expected address exact.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
  });

  afterEach(() => {
    // Fails a test that left a request unanswered, such as a second policy fetch.
    http.verify();
    vi.restoreAllMocks();
  });

  it('sends the form under one fresh policy through the uploader and answers the stored address', async () => {
    const upload = service.upload(video, 'my.clip.mp4');
    // Nothing is awaited in between, so this also requires the policy request to leave during the
    // synchronous part of `upload`.
    http.expectOne(policyUrl).flush({ success: true, response: policy });

    await expect(upload).resolves.toBe(
      'https://store.example.com/video/challenge/1700000000000.mp4',
    );
    const [[url, fields, file]] = fakes.uploader.callsOf('upload');
    expect(url).toBe('https://store.example.com');
    // Comparing entries instead of the object checks the order of the fields too, and rejects an
    // extra one.
    expect(Object.entries(fields as object)).toEqual([
      ['key', 'video/challenge/1700000000000.mp4'],
      ['policy', 'cG9saWN5'],
      ['OSSAccessKeyId', 'AK1'],
      ['success_action_status', '200'],
      ['signature', 'c2ln'],
    ]);
    // The picked name travels with the file unchanged, while the key above carries the generated
    // one.
    expect(file).toEqual({ field: 'file', blob: video, name: 'my.clip.mp4' });
  });

  // Only the last suffix counts: "clip.mp4.html" ends in .html, which is no video suffix, so .mp4
  // is used. An accepted suffix keeps its case, as .MOV shows.
  it.each([
    ['a name without a suffix', 'recording', '.mp4'],
    ['a document passed off as a video', 'report.pdf', '.mp4'],
    ['a page passed off as a video', 'clip.mp4.html', '.mp4'],
    ['a video of another format', 'IMG_1.MOV', '.MOV'],
  ])('stores %s as a video', async (_name, fileName, suffix) => {
    const upload = service.upload(video, fileName);
    http.expectOne(policyUrl).flush({ success: true, response: policy });
    await expect(upload).resolves.toBe(
      `https://store.example.com/video/challenge/1700000000000${suffix}`,
    );
  });

  // The middle column holds the flush options; undefined means a normal 200 reply, so the last two
  // rows fail on the content of the reply alone.
  it.each([
    ['the policy request fails', { status: 500, statusText: 'Server Error' }, { response: policy }],
    ['the policy reply has no policy', undefined, { success: false, response: null }],
    ['the policy lacks its signature', undefined, { response: { ...policy, signature: '' } }],
  ])('reports a failure and uploads nothing when %s', async (_name, failure, reply) => {
    const upload = service.upload(video, 'a.mp4');
    // An error status is flushed with plain text, and the row's reply goes unused.
    http.expectOne(policyUrl).flush(failure ? 'down' : reply, failure);
    await expect(upload).rejects.toMatchObject({ stage: 'policy' });
    expect(fakes.uploader.callsOf('upload')).toEqual([]);
  });

  // The arrangements are functions because `fakes` is assigned in beforeEach, after this table has
  // been evaluated.
  it.each([
    ['refuses the form', () => (fakes.uploader.result = { status: 403, body: 'denied' }), 403],
    ['answers 204 instead of 200', () => (fakes.uploader.result = { status: 204, body: '' }), 204],
    ['answers 203 instead of 200', () => (fakes.uploader.result = { status: 203, body: '' }), 203],
    [
      'cannot be reached',
      () => vi.spyOn(fakes.uploader, 'upload').mockRejectedValue(new Error('offline')),
      undefined,
    ],
  ])('reports a failure when the storage host %s', async (_name, arrange, status) => {
    arrange();
    const upload = service.upload(video, 'a.mp4');
    http.expectOne(policyUrl).flush({ success: true, response: policy });
    // Turns the rejection into a value, so that both its class and its fields can be checked on
    // one error.
    const error = await upload.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DirectUploadError);
    // The status of a thrown error is read from the error itself; `Error('offline')` has none,
    // hence undefined in the last row.
    expect(error).toMatchObject({ stage: 'upload', status });
  });

  it('passes the transfer progress on', async () => {
    fakes.uploader.progressSteps = [0.25, 1];
    const seen: number[] = [];
    const upload = service.upload(video, 'a.mp4', (p) => seen.push(p.loaded / p.total));
    http.expectOne(policyUrl).flush({ success: true, response: policy });
    await upload;
    expect(seen).toEqual([0.25, 1]);
  });

  it('stops a running transfer on abort and answers no address', async () => {
    // A promise that never settles keeps the transfer running, so only the abort can end it.
    fakes.uploader.hold = new Promise(() => undefined);
    const abort = new AbortController();
    const upload = service.upload(video, 'a.mp4', undefined, abort.signal);
    http.expectOne(policyUrl).flush({ success: true, response: policy });
    // The uploader is reached some microtasks after the flush. Aborting before that would exercise
    // the check ahead of the transfer, which the next test covers.
    await vi.waitFor(() => expect(fakes.uploader.callsOf('upload')).toHaveLength(1));
    abort.abort();
    await expect(upload).rejects.toBeInstanceOf(UploadAbortedError);
  });

  it('uploads nothing when aborted while the policy was on its way', async () => {
    const abort = new AbortController();
    const upload = service.upload(video, 'a.mp4', undefined, abort.signal);
    // The abort precedes the reply, so the service has to notice it after the policy arrives and
    // before it calls the uploader.
    abort.abort();
    http.expectOne(policyUrl).flush({ success: true, response: policy });
    await expect(upload).rejects.toBeInstanceOf(UploadAbortedError);
    expect(fakes.uploader.callsOf('upload')).toEqual([]);
  });
});
