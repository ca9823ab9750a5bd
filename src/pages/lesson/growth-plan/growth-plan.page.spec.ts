/*
 * Checks the growth plan page from its placeholder through a loaded plan to the last stage, then
 * the replies that count as failures.
 */
import { ok, openPage } from '../../../testing/page-bed';
import { GrowthPlanPage } from './growth-plan.page';

/**
 * A zero timeout runs after the pending promise callbacks, so the page has handled the flushed
 * reply by the time this resolves.
 */
const flushed = () => new Promise((r) => setTimeout(r, 0));

/**
 * Ten goals are enough to show both a padded and a two-digit badge. The empty colour of the second
 * category exercises the gray fallback, and the second stage has a single category.
 */
const plans = [
  {
    name: '一',
    boardTags: [
      {
        name: '认知',
        color: '#4dabf7',
        firstLevelTags: [{ secondLevelTags: Array.from({ length: 10 }, () => ({})) }],
      },
      { name: '运动', color: '' },
    ],
  },
  { name: '二', boardTags: [{ name: '语言' }] },
];

describe('GrowthPlanPage', () => {
  it('shows the stand-by plan until the reply, then stage by stage from the first category', async () => {
    const { page, http } = openPage(GrowthPlanPage);
    expect([page.stage.name, page.categories.length, page.groups.length, page.hasNext]).toEqual([
      '',
      1,
      1,
      false,
    ]);
    page.ngOnInit();
    http
      .expectOne((r) => r.url.endsWith('/v4/lessons/talent_plans'))
      .flush(ok({ talentPlans: plans }));
    await flushed();
    expect(
      page
        .goalsOf(page.groups[0])
        .map((_, j) => page.badge(j + 1))
        .slice(-2),
    ).toEqual(['09', '10']);
    page.classTabSelect(1);
    expect(page.color).toBe('gray');
    expect(page.hasNext).toBe(true);
    page.nextLv();
    // Moving on resets the category from 1 to 0; index 1 would point past the second stage's only
    // category.
    expect([page.stage.name, page.classTab(), page.hasNext]).toEqual(['二', 0, false]);
    // Already at the last stage, so this call must change nothing.
    page.nextLv();
    expect(page.currLv()).toBe(1);
  });

  // The first two replies carry a success code but no usable list, so the code alone must not be
  // enough.
  it.each([
    ['no plans list', ok({})],
    ['no data', ok(null)],
    ['a refusal', { code: 40000, message: '稍后再试', data: null }],
  ])('%s keeps the stand-by plan and offers a retry', async (_name, reply) => {
    const { page, http } = openPage(GrowthPlanPage);
    page.ngOnInit();
    http.expectOne(() => true).flush(reply);
    await flushed();
    expect(page.failed()).toBe(true);
    expect(page.stage.name).toBe('');
  });
});
