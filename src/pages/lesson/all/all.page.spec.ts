/*
 * Checks the paging of LessonAllPage against hand-flushed replies: how rows add up, when the
 * footer goes, and what a refused page leaves behind. openPage() supplies the page with its
 * recorded requests, toasts and navigations; rows() and footer() fake the server's list and the
 * infinite-scroll event.
 */
import { settle } from '../../../testing/overlays';
import { ok, openPage } from '../../../testing/page-bed';
import { LessonAllPage, type FooterEvent } from './all.page';

/**
 * Ids count up from the given start: rows(20, 10) gives 20 to 29, so the pages in a test do not
 * overlap.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    subOrderId: from + i,
    periodText: `第${from + i}期`,
    title: '盒',
  }));

/**
 * Counts complete() calls, since an infinite scroll that is not completed stays in its loading
 * state.
 */
function footer(): FooterEvent & { completed: number } {
  const event = { completed: 0, target: { complete: () => void event.completed++ } };
  return event;
}

describe('LessonAllPage', () => {
  it('pages on while the text total says there are more, then drops the footer', () => {
    const { page, http } = openPage(LessonAllPage);
    page.ngOnInit();
    // The total arrives as text, so the page has to compare it as a number.
    const meta = { totalPage: '3' };
    http
      .expectOne((r) => r.params.get('page') === '1' && r.params.get('per') === '10')
      .flush(ok(rows(1, 10), meta));
    expect(page.more()).toBe(true);
    for (const p of [2, 3]) {
      const event = footer();
      page.onInfinite(event);
      http
        .expectOne((r) => r.url.endsWith('/v1/lessons/boxes') && r.params.get('page') === String(p))
        .flush(ok(rows(p * 10, p === 3 ? 2 : 10), meta));
      expect(event.completed).toBe(1);
    }
    // Pages of 10, 10 and 2 rows make 22, and page 3 of 3 ends the paging.
    expect(page.boxes()).toHaveLength(22);
    expect(page.page).toBe(3);
    expect(page.more()).toBe(false);
  });

  it('a first page with no boxes is the empty state without a footer', () => {
    const empty = openPage(LessonAllPage);
    empty.page.ngOnInit();
    empty.http.expectOne(() => true).flush(ok([], { totalPage: 1 }));
    expect(empty.page.empty).toBe(true);
    expect(empty.page.more()).toBe(false);
  });

  it('a refused later page keeps the rows and leaves its message to the request layer', async () => {
    const { page, http, overlays } = openPage(LessonAllPage);
    page.ngOnInit();
    http.expectOne(() => true).flush(ok(rows(1, 10), { totalPage: 2 }));
    const event = footer();
    page.onInfinite(event);
    http.expectOne(() => true).flush({ code: 40000, message: '稍后再试', data: null });
    await settle();
    expect(overlays.toasts).toEqual([]);
    expect(event.completed).toBe(1);
    expect(page.boxes()).toHaveLength(10);

    // The refused page 2 did not advance the counter, so the next scroll asks for page 2 again.
    // This time the HTTP status fails, which gives one toast, while the refusal by code gave none.
    page.onInfinite(footer());
    http
      .expectOne((r) => r.params.get('page') === '2')
      .flush('down', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(overlays.toasts).toEqual(['请求错误(502，Bad Gateway)']);
    expect(page.page).toBe(1);
    expect(page.failed()).toBe(false);
  });

  it('a refused first page shows the failed state with the message and loads again on retry', () => {
    const { page, http } = openPage(LessonAllPage);
    page.ngOnInit();
    http.expectOne(() => true).flush({ code: 40100, message: '请先登录', data: null });
    expect([page.failed(), page.failedTip()]).toEqual([true, '请先登录']);
    page.retry();
    // This reply carries no total, yet it clears the failed state and fills the list.
    http.expectOne((r) => r.params.get('page') === '1').flush(ok(rows(1, 1)));
    expect(page.failed()).toBe(false);
    expect(page.boxes()).toHaveLength(1);
  });

  it('a row opens the lessons of its box', () => {
    const { page, navigations } = openPage(LessonAllPage);
    // Navigation needs only the row's subOrderId, so no list is loaded first.
    page.onBox({ subOrderId: 3202 });
    expect(navigations).toEqual([
      [['/lesson-tab/lesson-last-v2'], { queryParams: { subOrderId: 3202 } }],
    ]);
  });
});
