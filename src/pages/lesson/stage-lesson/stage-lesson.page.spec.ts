/*
 * Tests how the stage-lesson page handles range requests: replies out of order, refusals, network
 * errors and a retry after a failed first load. Requests are found by their moon-age range, which
 * lets a test answer them in the order it wants.
 */
import { ok, openPage } from '../../../testing/page-bed';
import { StageLessonPage } from './stage-lesson.page';

/**
 * Builds a matcher for one range, so two requests open at the same time can be told apart.
 */
const index = (range: string) => (r: { url: string; params: { get(k: string): string | null } }) =>
  r.url.endsWith('/v5/stage_theory_lesson_packages/index') &&
  r.params.get('moon_age_range') === range;

/**
 * Gives a page whose first range has been answered with package 301; callers still wait with
 * flushed before relying on the list.
 */
async function opened() {
  const bed = openPage(StageLessonPage);
  bed.page.ngOnInit();
  bed.http.expectOne(index('6-14')).flush(ok([{ id: 301, name: '感官' }]));
  await Promise.resolve();
  return bed;
}

const flushed = () => new Promise((r) => setTimeout(r, 0));

describe('StageLessonPage', () => {
  it('only the reply to the last tapped range counts, whatever order they come in', async () => {
    const { page, http } = await opened();
    await flushed();
    page.onSelectModal();
    page.select('15-22', 1);
    page.select('23-36', 2);
    const first = http.expectOne(index('15-22'));
    const second = http.expectOne(index('23-36'));
    second.flush(ok([{ id: 321 }]));
    // The reply for 15-22 comes last but belongs to an older ticket, so package 311 must not
    // replace 321.
    first.flush(ok([{ id: 311 }]));
    await flushed();
    expect(page.list().map((p) => p.id)).toEqual([321]);
    expect(page.moonIndex()).toBe(2);
    expect(page.selectModal()).toBe(false);
  });

  it('a refused or failed range leaves the list, the chip and the open panel', async () => {
    const { page, http } = await opened();
    await flushed();
    page.onSelectModal();
    page.select('15-22', 1);
    http.expectOne(index('15-22')).flush({ code: 40000, message: '月龄范围不正确', data: [] });
    page.select('37-48', 3);
    http.expectOne(index('37-48')).error(new ProgressEvent('error'));
    await flushed();
    expect(page.list().map((p) => p.id)).toEqual([301]);
    // The values are the first chip, a panel still open and no failed state, since a list was
    // already on show.
    expect([page.moonIndex(), page.selectModal(), page.failed()]).toEqual([0, true, false]);
  });

  it('a failed first range ends in the failed state and retries the first range', async () => {
    const { page, http } = openPage(StageLessonPage);
    page.ngOnInit();
    http.expectOne(index('6-14')).flush('x', { status: 500, statusText: 'Server Error' });
    await flushed();
    expect(page.failed()).toBe(true);
    page.retry();
    http.expectOne(index('6-14')).flush(ok([]));
    await flushed();
    // An empty list is a valid answer: it ends loading and clears the failure.
    expect([page.failed(), page.loading(), page.list()]).toEqual([false, false, []]);
  });

  it('a package opens its lessons', () => {
    const { page, navigations } = openPage(StageLessonPage);
    page.onPackage({ id: 311 });
    expect(navigations).toEqual([[['/lesson-list-detail'], { queryParams: { id: 311 } }]]);
  });
});
