/*
 * Follows the lists that lead to lessons: the boxes of a year card, the stage catalogue, the trial
 * box and direct links. Each walk starts from a stored login, clicks through the rows and checks
 * the address, which carries the ids the next page loads by. The fake backend is read on the way
 * for the queries the pages sent and the tracking events they reported. The last test opens each
 * address in its table and asks only that a row appears without console errors.
 */
import { eventsNamed, expect, setStoredLogin, test } from './support/fixtures';
import { openLink } from './support/login';
import { expectOpened } from './support/navigation';
import type { FakeBackend } from '../fake-backend/server';

/**
 * Keeps just the properties of the events with this name, so a test can compare them without the
 * rest of the event record.
 */
const propertiesOf = (backend: FakeBackend, name: string) =>
  eventsNamed(backend, name).map((e) => e['properties']);

test.describe('the box road', () => {
  test.use({ fixtureSet: 'year-card' });

  test('all boxes, a box with its badges, a toy by talent and a dialog toy by week', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // A list of more boxes than a page holds, its newest the current box.
    const lists = backend.state['lessonLists'] as { allBoxes: Record<string, unknown[]> };
    // Twelve boxes against a page size of ten. Index 0 is box 3202 with 第12期, index 1 is 3299 with
    // 第11期, and index 11 is 3289 with 第1期. Only the first needs a real id, as it is the one opened
    // below.
    lists.allBoxes['2101'] = Array.from({ length: 12 }, (_, i) => ({
      subOrderId: i ? 3300 - i : 3202,
      periodText: `第${12 - i}期`,
      title: '认知探索盒',
    }));
    await setStoredLogin(page, backend);
    await page.goto('/boxes/all');
    const rows = page.locator('app-lesson-all .box-row');
    // Ten rows of the twelve: one page has been loaded, which the query below confirms.
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toHaveText('第12期早教课: 认知探索盒');
    expect(backend.requestsTo('/v1/lessons/boxes')[0].query).toEqual({ page: '1', per: '10' });

    await rows.first().click();
    await expect(page).toHaveURL(/\/lesson-tab\/lesson-last-v2\?subOrderId=3202$/);
    const box = page.locator('app-lesson-last-v2');
    // The row said 第12期 but the box page says 第2期: it shows the box's own record, not the text
    // made up for the list.
    await expect(box.locator('app-box-member-bar')).toContainText('第2期');
    await expect(box.locator('app-box-member-bar')).toContainText('桐桐的早教课');
    const cards = box.locator('.lesson-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0).locator('.learn-status-badge')).toHaveText('学习中');
    // A card without a learn status has no badge at all, not an empty one.
    await expect(cards.nth(1).locator('.learn-status-badge')).toHaveCount(0);
    await expect(cards.nth(2).locator('.learn-status-badge')).toHaveText('已学习');
    await expect(cards.nth(2).locator('.learn-status-badge')).toHaveClass(/finished/);
    await expect(cards.nth(2).locator('.count')).toHaveText('共1节课');
    await expect(cards.nth(3).locator('.count')).toHaveText('Freeplay');
    await expect(cards.nth(3).locator('.name')).toHaveText('创意课程');

    // A toy with chapters: its talents, numbered, each with its status.
    await cards.nth(0).click();
    // The ids in the address have to be right, since the list page builds its own request from
    // toyId and toyItemId, as the query check below shows.
    await expect(page).toHaveURL(
      /\/lesson-tab\/lesson\/list-v2\?toyId=1001&subOrderId=3202&toyItemId=4501$/,
    );
    const talents = page.locator('app-lesson-list-v2');
    await expect(talents.locator('.talent-row .title')).toHaveText(['01.空间感', '02.精细动作']);
    await expect(talents.locator('.talent-row').nth(0).locator('img.learned')).toBeVisible();
    await expect(talents.locator('.talent-row').nth(1).locator('.state')).toHaveText('未学习');
    await expect(talents.locator('.last-row .title')).toHaveText('03.Zabo长记录');
    await expect(talents.locator('.last-row .state')).toHaveText('未记录');
    expect(backend.requestsTo('/v10/toys/lessons_list')[0].query).toEqual({
      toy_id: '1001',
      toy_item_id: '4501',
    });
    await talents.locator('.talent-row').nth(0).click();
    await expectOpened(
      page,
      consoleErrors,
      '/lesson-tab/lesson/detail-fullscreen-box',
      /\/lesson-tab\/lesson\/detail-fullscreen-box\?subOrderId=3202&toyId=1001&talentName=%E7%A9%BA%E9%97%B4%E6%84%9F$/,
    );
    // Other clicks are tracked under the same name, so one matching event is looked for among
    // them. Polling allows for the event arriving after the navigation.
    await expect
      .poll(() => propertiesOf(backend, 'app_click'))
      .toContainEqual(
        expect.objectContaining({
          current_page: '课程列表v2',
          clickable_element_name: '课程标签_空间感',
        }),
      );

    // A dialog toy: its weekly lessons, opened in order.
    await page.goto('/lesson-tab/lesson-last-v2?subOrderId=3202');
    await page.locator('app-lesson-last-v2 .lesson-card').nth(1).click();
    await expect(page).toHaveURL(/\/lesson-tab\/lesson\/list\?lessonId=5602&toyItemId=4502$/);
    // The finishing row shares the week class and is left out, so the indexes below count weekly
    // lessons only.
    const weeks = page.locator('app-lesson-tab-lesson-list .week:not(.finish)');
    await expect(weeks).toHaveCount(5);
    await expect(weeks.nth(1).locator('.state img')).toHaveAttribute('alt', '已学习');
    await expect(weeks.nth(2).locator('.label')).toHaveText('学习中');
    await expect(weeks.nth(3).locator('.label')).toHaveText('待开启');
    // A week that is not open yet answers with a toast and neither navigates nor reports
    // on_lesson. The list of those events must still be empty here, so that the exact comparison
    // after the next click proves that click alone reported.
    await weeks.nth(3).click();
    await expect(page.locator('ion-toast')).toHaveText('请按顺序学习哦~');
    expect(propertiesOf(backend, 'on_lesson')).toEqual([]);

    await weeks.nth(2).click();
    await expectOpened(
      page,
      consoleErrors,
      '/lesson/detail/7103',
      /\/lesson\/detail\/7103;toyId=1002;toyItemId=4502$/,
    );
    await expect
      .poll(() => propertiesOf(backend, 'on_lesson'))
      .toEqual([expect.objectContaining({ lesson_id: 7103, lesson_type: 'detail' })]);

    // Coming back to the list asks for it again.
    if (/\/lesson\/detail\//.test(page.url())) await page.goBack();
    await expect(page).toHaveURL(/\/lesson-tab\/lesson\/list\?/);
    // Taken before leaving the list, so the check after the return is for exactly one more
    // request, however many were made until now.
    const asked = backend.requestsTo('/v5/lessons/toy_lesson').length;
    // The growth plan is opened on top of the list and left by its own back button, so the list is
    // entered again from the history and not loaded afresh.
    await openLink(page, 'path=growth-plan');
    await expect(page).toHaveURL(/\/growth-plan\?/);
    await page.locator('app-growth-plan ion-back-button').click();
    await expect(page).toHaveURL(/\/lesson-tab\/lesson\/list\?lessonId=5602/);
    await expect.poll(() => backend.requestsTo('/v5/lessons/toy_lesson').length).toBe(asked + 1);
    expect(backend.requestsTo('/v5/lessons/toy_lesson')[0].query).toEqual({ lesson_id: '5602' });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the catalogue road', () => {
  test('stage lessons by range, a package and a lesson in its stage form', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/stage-lesson');
    const stage = page.locator('app-stage-lesson');
    await expect(stage.locator('.package-row .name')).toHaveText([
      '6-14月龄的感官发展',
      '学会坐与爬',
    ]);
    await stage.locator('.picker').click();
    await stage.locator('.chip', { hasText: '15-22月龄' }).click();
    // The picker's shade has to be gone before the rows are read: choosing a range closes the
    // picker.
    await expect(stage.locator('.shade')).toHaveCount(0);
    await expect(stage.locator('.package-row').first()).toContainText('15-22月龄的语言爆发期');
    // Both queries in order: the page asks for 6-14 by itself, then for 15-22 after the choice,
    // with no further request between or after.
    expect(
      backend.requestsTo('/v5/stage_theory_lesson_packages/index').map((r) => r.query),
    ).toEqual([{ moon_age_range: '6-14' }, { moon_age_range: '15-22' }]);

    await stage.locator('.package-row').first().click();
    await expect(page).toHaveURL(/\/lesson-list-detail\?id=311$/);
    const detail = page.locator('app-lesson-list-detail');
    await expect(detail.locator('.lesson-row .name')).toHaveText([
      '语言爆发期的信号',
      '和宝宝对话的五个方法',
    ]);
    await detail.locator('.lesson-row').first().click();
    await expectOpened(
      page,
      consoleErrors,
      '/lesson/detail/8311',
      /\/lesson\/detail\/8311\?lessonType=stage&lesson_package_id=311$/,
    );
    expect(consoleErrors).toEqual([]);
  });

  test('the trial box asks for the first level and buys its card with it', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/lesson-list');
    const list = page.locator('app-lesson-list');
    await expect(list.locator('.toy-card .name')).toHaveText(['彩虹叠叠杯', '形状配对盒']);
    // The level is not in the address opened above, so the page supplies it. The same value has to
    // reach the payment address and the prepay event below.
    expect(backend.requestsTo('/v4/boxes/experience')[0].query).toEqual({
      ice_breaking_level: 'ice_breaking_level_1',
    });
    await list.locator('.tab', { hasText: '早教课表' }).click();
    await expect(list.locator('.class-card .goal').first()).toHaveText(
      '能力目标：能区分三种以上颜色',
    );

    await page.locator('.buy').click();
    await expectOpened(
      page,
      consoleErrors,
      '/payment/card/61',
      /\/payment\/card\/61\?ice_breaking_level=ice_breaking_level_1$/,
    );
    // An exact list, so a second prepay event from the one tap would fail the test.
    await expect
      .poll(() => propertiesOf(backend, 'on_ice_box_prepay'))
      .toEqual([expect.objectContaining({ ice_breaking_level: 'ice_breaking_level_1' })]);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('deep links', () => {
  // Each entry holds the address, the page's element and a row inside it. Scoping the row to its
  // element matters because several pages share class names such as lesson-card and lesson-row.
  const pages: [string, string, string][] = [
    ['/boxes/all', 'app-lesson-all', '.box-row'],
    ['/lesson-list', 'app-lesson-list', '.toy-card'],
    ['/growth-plan', 'app-growth-plan', '.goal'],
    ['/stage-lesson', 'app-stage-lesson', '.package-row'],
    ['/corvane-lesson', 'app-corvane-lesson', '.lesson-row'],
    ['/lesson-list-detail?id=301', 'app-lesson-list-detail', '.lesson-row'],
    ['/lesson-tab/lesson/list?lessonId=5101&toyItemId=4301', 'app-lesson-tab-lesson-list', '.week'],
    ['/lesson-tab/lesson-last?subOrderId=3103', 'app-lesson-last', '.lesson-card'],
    [
      '/lesson-tab/lesson/list-v2?toyId=801&subOrderId=3103&toyItemId=4301',
      'app-lesson-list-v2',
      '.talent-row',
    ],
    ['/lesson-tab/lesson-last-v2?subOrderId=3103', 'app-lesson-last-v2', '.lesson-card'],
  ];

  test('each lesson list opens from a link with its content', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    // The first as a typed address, the others as links handed in by the shell.
    await page.goto(pages[0][0]);
    await expect(page.locator(`${pages[0][1]} ${pages[0][2]}`).first()).toBeVisible();
    for (const [address, element, row] of pages.slice(1)) {
      // Turns an address into the form openLink takes: /lesson-list-detail?id=301 becomes
      // path=lesson-list-detail&id=301, and /growth-plan, having no query, becomes
      // path=growth-plan.
      const [path, query] = address.slice(1).split('?');
      await openLink(page, `path=${path}${query ? `&${query}` : ''}`);
      // Waiting for the row before the next link ensures each page has loaded its content and was
      // not merely passed through.
      await expect(page.locator(`${element} ${row}`).first()).toBeVisible();
    }
    expect(consoleErrors).toEqual([]);
  });
});
