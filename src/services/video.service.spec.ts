/*
 * Checks the requests the video service sends and how it keeps its play counts. A table pairs
 * calls with the method, path and query expected of them. The tests after it share the controller
 * and service set up before each one, and look at the caller's record or at `pv` once a reply is
 * flushed.
 */
import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describeEndpoints, setUpHttp, urlOf } from '../testing/expect-request';
import { VideoService, type VideoProgress } from './video.service';

/**
 * Builds a new record per call, since the service writes `force` into the one it is given; a
 * shared object would carry that mark into later tests.
 */
const report = (): VideoProgress => ({
  modelable_id: 41,
  modelable_type: 'LessonChapter',
  video: 'https://media.example.com/a.mp4',
  total_sec: 600,
  current_sec: 5,
});

describeEndpoints(VideoService, [
  {
    // The record holds no `force`: the service adds it last, so it closes the query, after
    // `sub_order_id` too in the next entry.
    call: (s) => s.postV10VideoProgressesSync(report()),
    request:
      'POST /v10/video_progresses/sync?modelable_id=41&modelable_type=LessonChapter&video=https://media.example.com/a.mp4&total_sec=600&current_sec=5&force=true',
  },
  {
    call: (s) => s.postV10VideoProgressesSync({ ...report(), sub_order_id: 12 }),
    request:
      'POST /v10/video_progresses/sync?modelable_id=41&modelable_type=LessonChapter&video=https://media.example.com/a.mp4&total_sec=600&current_sec=5&sub_order_id=12&force=true',
  },
  {
    // This method subscribes itself and returns nothing, while the second variant hands its caller
    // the observable for the same request.
    call: (s) => s.getV10VideoProgressesPv({}),
    request: 'GET /v10/video_progresses/pv',
    returns: 'none',
  },
  { call: (s) => s.getV10VideoProgressesPv2({}), request: 'GET /v10/video_progresses/pv' },
  { call: (s) => s.queryVideo('intro'), request: 'GET /v1/videos?type=intro' },
]);

describe('VideoService', () => {
  let http: HttpTestingController;
  let service: VideoService;
  const pvUrl = urlOf('/v10/video_progresses/pv');

  beforeEach(() => {
    http = setUpHttp();
    service = TestBed.inject(VideoService);
  });

  afterEach(() => http.verify());

  it("forces every report and leaves the mark on the caller's record", () => {
    const sent = report();
    service.postV10VideoProgressesSync(sent).subscribe();
    expect(sent.force).toBe(true);
    // `expectOne` takes the request off the open list, so the `verify` after the test passes
    // although no reply is flushed.
    expect(http.expectOne(() => true).request.params.get('force')).toBe('true');
  });

  it('replaces the play counts whole on success', () => {
    // The old map has a different key from the reply: a merge would leave two entries, a
    // replacement leaves one.
    service.pv = { '["LessonChapter", 1]': 3 };
    service.getV10VideoProgressesPv({});
    http.expectOne(pvUrl).flush({
      code: 20000,
      message: '',
      data: { videoProgressGroupCountHash: { '["CourseContent", 2]': 5 } },
    });
    expect(service.pv).toEqual({ '["CourseContent", 2]': 5 });
  });

  it.each([
    ['another code', (r: TestRequest) => r.flush({ code: 40000, message: '失败', data: null })],
    [
      'a success without the map',
      (r: TestRequest) => r.flush({ code: 20000, message: '', data: {} }),
    ],
    [
      'a transport failure',
      (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Error' }),
    ],
  ])('keeps the play counts on %s', (_name, answer) => {
    service.pv = { '["LessonChapter", 1]': 3 };
    service.getV10VideoProgressesPv({});
    answer(http.expectOne(pvUrl));
    expect(service.pv).toEqual({ '["LessonChapter", 1]': 3 });
  });
});
