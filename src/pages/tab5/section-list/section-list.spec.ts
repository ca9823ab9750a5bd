/*
 * Drives the two section list pages through a page bed with stubbed HTTP, analytics, navigation
 * and overlays. Most tests start from `opened`, which answers the first list request with two
 * items; the empty reply and the reopened address build their own bed. Like requests are answered
 * by hand, which lets a test act while one is still pending.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ok, openPage } from '../../../testing/page-bed';
import { PracticePage } from '../practice/practice.page';
import { PreLessonPage } from '../pre-lesson/pre-lesson.page';

/**
 * A zero timeout fires after the pending promise callbacks, so awaiting it lets them finish before
 * the assertions.
 */
const flushed = () => new Promise((r) => setTimeout(r, 0));
const LIKE = '/v13/nlesson_sections/like';

/**
 * Checks the list request's parameters before answering it, so the tests that use this helper also
 * cover the query built from the address.
 */
async function opened(page: typeof PreLessonPage | typeof PracticePage = PracticePage) {
  const bed = openPage(page as typeof PracticePage, {
    lessonId: '61',
    sectionId: '7103',
    sectionCategory: 'homework',
  });
  bed.page.ngOnInit();
  const list = bed.http.expectOne((r) => r.url.endsWith('/v11/nlessons/sections'));
  expect([list.request.params.get('id'), list.request.params.get('section_category')]).toEqual([
    '61',
    'homework',
  ]);
  // Item 81 belongs to lesson 62 while the address names 61, which reveals whose lesson id the
  // navigation uses. Item 81 has only a section cover and 82 only a list cover; the hash marks 82.
  list.flush(
    ok({
      nlessonSections: [
        { id: 81, nlessonId: 62, coverUrl: 'c.png' },
        { id: 82, nlessonId: 61, listCoverUrl: 'l.png' },
      ],
      likedHash: { 82: true },
    }),
  );
  await flushed();
  return bed;
}

describe('section lists', () => {
  it('marks the liked items and sends the page view', async () => {
    const bed = await opened();
    expect(bed.page.items().map((i) => !!i.like)).toEqual([false, true]);
    expect(bed.platform.analytics.callsOf('track')[0]).toEqual([
      'app_page_view',
      expect.objectContaining({
        current_page: 'mp30exerciselist',
        lesson_id: '61',
        course_id: '7103',
      }),
    ]);
  });

  it.each([
    [PreLessonPage, 'c.png', '/lesson/pre-lesson-detail'],
    [PracticePage, null, '/lesson/practice-detail'],
  ])('%o: the cover fallback and the player route', async (page, cover, route) => {
    const bed = await opened(page);
    // Item 81 has no list cover, so the preview list falls back to 'c.png' and the practice list
    // gives null.
    expect(bed.page.coverOf(bed.page.items()[0])).toBe(cover);
    bed.page.onSection(bed.page.items()[0]);
    expect(bed.navigations).toEqual([
      [[route], { queryParams: { lessonId: 62, sectionId: 81, courseId: '7103' } }],
    ]);
  });

  it("a double tap sends one like; the server's answer wins", async () => {
    const bed = await opened();
    const event = { stopPropagation: vi.fn() } as unknown as Event;
    bed.page.onLike(bed.page.items()[0], event);
    // The second tap hits another item while the first request is open. `expectOne` would fail if
    // it had sent a request as well.
    bed.page.onLike(bed.page.items()[1], event);
    const like = bed.http.expectOne((r) => r.url.endsWith(LIKE));
    expect(like.request.body).toEqual({ nlesson_section_id: 81, is_like: true });
    // The answer contradicts the requested `is_like: true`, so a page that simply flipped its own
    // mark would fail here.
    like.flush(ok({ isLike: false }));
    await flushed();
    expect(bed.page.items()[0].like).toBe(false);
    // The ignored tap must be stopped as well, hence two calls for one request.
    expect(event.stopPropagation).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a refusal',
      (r: { flush: (b: object, o?: object) => void }) =>
        r.flush({ code: 40000, message: '点赞失败' }),
      '点赞失败',
    ],
    [
      'a transport failure',
      (r: { flush: (b: object, o?: object) => void }) =>
        r.flush({}, { status: 502, statusText: 'Bad Gateway' }),
      '请求错误(502，Bad Gateway)',
    ],
  ])('%s keeps the mark and lets the next tap send', async (_name, answer, text) => {
    const bed = await opened();
    const event = { stopPropagation: () => undefined } as unknown as Event;
    // Item 82 starts out marked, so the tap asks to remove the mark; after the failure it must
    // still be there.
    bed.page.onLike(bed.page.items()[1], event);
    answer(bed.http.expectOne((r) => r.url.endsWith(LIKE)));
    await flushed();
    await flushed();
    expect(bed.page.items()[1].like).toBe(true);
    expect(bed.overlays.toasts).toContain(text);
    bed.page.onLike(bed.page.items()[1], event);
    // A second request proves the pending flag was released, and `false` shows it still starts
    // from the unchanged mark.
    expect(bed.http.expectOne((r) => r.url.endsWith(LIKE)).request.body.is_like).toBe(false);
  });

  it('an empty reply shows the empty view', async () => {
    const bed = openPage(PreLessonPage, { lessonId: '61' });
    bed.page.ngOnInit();
    // A successful reply without sections ends the loading with no items, which is what `empty`
    // requires.
    bed.http.expectOne((r) => r.url.endsWith('/v11/nlessons/sections')).flush(ok({}));
    await flushed();
    expect(bed.page.empty()).toBe(true);
  });

  it("opened again with another item lists that item's sections, not a late reply for the first", async () => {
    // The subject stands in for the live address, while the snapshot keeps the first value that
    // `ngOnInit` reads.
    const address = new BehaviorSubject(convertToParamMap({ lessonId: '61', sectionId: '7103' }));
    const bed = openPage(PracticePage, {}, {}, [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
      },
    ]);
    bed.page.ngOnInit();
    const lists = () => bed.http.match((r) => r.url.endsWith('/v11/nlessons/sections'));
    // `match` also takes the found requests off the open list, so the next call returns just the
    // request made after the address change.
    const [late] = lists();
    address.next(convertToParamMap({ lessonId: '62', sectionId: '7203' }));
    expect([bed.page.loading(), bed.page.items()]).toEqual([true, []]);
    const [last] = lists();
    expect(last.request.params.get('id')).toBe('62');
    last.flush(ok({ nlessonSections: [{ id: 92, nlessonId: 62 }] }));
    // The older reply is delivered last on purpose: without the opening check, item 81 would
    // overwrite 92.
    late.flush(ok({ nlessonSections: [{ id: 81, nlessonId: 61 }] }));
    await flushed();
    expect(bed.page.items().map((i) => i.id)).toEqual([92]);
    const views = bed.platform.analytics.callsOf('track').map(([, p]) => p);
    // Exactly two views: one per address, with the subject's initial value not reported a second
    // time.
    expect(views).toEqual([
      expect.objectContaining({ course_id: '7103' }),
      expect.objectContaining({ course_id: '7203' }),
    ]);
  });
});
