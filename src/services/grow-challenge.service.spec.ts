/*
 * Checks the requests of GrowChallengeService and the border between its two HTTP clients. Calls
 * to the API pass the interceptors and carry the login header, while the upload to the storage
 * host must go without it. The table covers the API calls; the suite below registers a stamping
 * interceptor and looks for its header on both kinds of request.
 */
import { provideHttpClient, withInterceptors, type HttpInterceptorFn } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describeEndpoints, type EndpointRow } from '../testing/expect-request';
import { apiRootOf } from './api';
import { environment } from './environment';
import { GrowChallengeService } from './grow-challenge.service';

const base = environment.serverBaseUrl;
const policy = {
  url: 'https://store.example.com',
  key: 'video/challenge',
  policy: 'cG9saWN5',
  access_key: 'AK1',
  signature: 'c2ln',
};

const table: EndpointRow<GrowChallengeService>[] = [
  {
    call: (s) => s.postAppV6GrowChallengesIndex({ baby_id: 2001, sub_order_id: 9 }),
    request: 'POST /v6/grow_challenges/index',
    body: { baby_id: 2001, sub_order_id: 9 },
    returns: 'promise',
  },
  {
    call: (s) => s.getAppV6GrowChallengesLogs({ baby_id: 2001, page: 2, per: 10 }),
    request: 'GET /v6/grow_challenges/logs?baby_id=2001&page=2&per=10',
    returns: 'promise',
  },
  {
    call: (s) => s.getAppV6GrowChallengesShow({ week: 3, sub_order_id: 9, toy_id: 5 }),
    request: 'GET /v6/grow_challenges/show?week=3&sub_order_id=9&toy_id=5',
    returns: 'promise',
  },
  {
    call: (s) => s.postAppV6GrowChallengesCreate({ baby_id: 2001, week: 3, video_url: 'v' }),
    request: 'POST /v6/grow_challenges/create',
    body: { baby_id: 2001, week: 3, video_url: 'v' },
    returns: 'promise',
  },
  {
    call: (s) => s.postAppV6GrowChallengesUpdate({ id: 4, text: '爬得很好' }),
    request: 'POST /v6/grow_challenges/update',
    body: { id: 4, text: '爬得很好' },
    returns: 'promise',
  },
  {
    // The path has no leading slash because it is appended to the API root, not to the versioned
    // base; empty options add no "?".
    call: (s) => s.getCommonOssPolicy({}),
    request: 'GET common/oss/policy',
    returns: 'promise',
  },
];

// Stands in for the app's interceptors: whatever passes them carries this header.
const stamp: HttpInterceptorFn = (req, next) =>
  next(req.clone({ setHeaders: { 'Http-X-User-Access-Token': 'secret' } }));

describeEndpoints(GrowChallengeService, table);

describe('GrowChallengeService', () => {
  let service: GrowChallengeService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider comes second so that it replaces the real HttpBackend. The service
    // builds its storage client on that same backend, so one controller sees both clients'
    // requests.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([stamp])), provideHttpClientTesting()],
    });
    service = TestBed.inject(GrowChallengeService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('fetches the policy through the interceptors', async () => {
    // Held rather than awaited here: the promise settles only after the flush below.
    const policy = service.getCommonOssPolicy();
    const sent = http.expectOne(`${apiRootOf(base)}common/oss/policy`);
    // Proves that the stamp is at work, without which its absence in the upload test would mean
    // nothing.
    expect(sent.request.headers.get('Http-X-User-Access-Token')).toBe('secret');
    sent.flush({ code: 20000, message: '', data: null });
    await expect(policy).resolves.toMatchObject({ code: 20000 });
  });

  it('posts the upload form fields to the storage host, past the interceptors', async () => {
    // The object key contains the current time, so the clock is fixed to make the key predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const sent = service.postOssFile({ ...policy, filePath: '/tmp/clip.v2.mp4' });
    const storage = http.expectOne('https://store.example.com');
    const request = storage.request;
    expect(request.method).toBe('POST');
    expect(request.headers.has('Http-X-User-Access-Token')).toBe(false);
    const form = request.body as FormData;
    // The key is the policy's `key`, the fixed time and the suffix from the last dot, so
    // "clip.v2.mp4" adds only ".mp4". Comparing the whole form also shows that `filePath` is not
    // sent as a field and that `access_key` goes as `OSSAccessKeyId`.
    expect(Object.fromEntries(form.entries())).toEqual({
      key: 'video/challenge/1700000000000.mp4',
      policy: 'cG9saWN5',
      OSSAccessKeyId: 'AK1',
      success_action_status: '200',
      signature: 'c2ln',
    });
    // The upload is read as text, so an empty reply resolves to an empty string and is not parsed
    // as JSON.
    storage.flush('');
    await expect(sent).resolves.toBe('');
  });

  // The suffix includes its dot, so a name ending in one gives "." while a name without any gives
  // an empty string.
  it.each([
    ['several dots: from the last one on', 'a.b.c.mov', '.mov'],
    ['no dot', 'IMG_0001', ''],
    ['a dot at the end', 'clip.', '.'],
  ])('suffix of a file name with %s', (_name, path, suffix) => {
    expect(service.getFileSuffix(path)).toBe(suffix);
  });
});
