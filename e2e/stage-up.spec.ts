/*
 * Walks the stage-up test, the box-test reports and the stage-up reports in the browser, against a
 * fake backend of each test's own. A login is stored before the first navigation, since it is
 * written by an init script that runs as the page loads. From there the tests tap from screen to
 * screen and use the address to check which screen follows and with which ids. The first one also
 * compares the answers the backend logged with the options tapped.
 */
import type { Page } from '@playwright/test';
import { NOTICES_SEEN, expect, setStoredLogin, test } from './support/fixtures';

/**
 * The box-test report list further down has the same element name, so the address decides which
 * screen this finds. The locator is resolved anew at each use and stays valid as the questions
 * change.
 */
const testPage = (page: Page) => page.locator('app-evaluate');

/** Taps an option of the current question and waits for the next one, unless it is the last. */
async function choose(page: Page, name: string, last = false): Promise<void> {
  // The title is read before the tap and its change awaited afterwards, so that the next call
  // cannot tap an option of the question just answered. This relies on neighbouring questions
  // having different titles.
  const title = testPage(page).locator('.question .title');
  const before = await title.textContent();
  // The anchors make the whole label match: 会 is also part of 不会, so a plain text filter would
  // find both options and the click would fail as ambiguous.
  await testPage(page)
    .locator('.option', { hasText: new RegExp(`^\\s*${name}\\s*$`) })
    .click();
  if (!last) await expect(title).not.toHaveText(before ?? '');
}

test.describe('the stage-up test', () => {
  test('from the home prompt through every board to the report, and back home', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/tabs/education-tab');
    // A fresh device: the stage-up prompt over the inner-test notice.
    await expect(page.locator('[data-prompt="ai-inner-test"]')).toBeVisible();
    await page
      .getByRole('dialog', { name: '阶段测评' })
      .getByRole('button', { name: '阶段测评' })
      .click();
    await expect(page).toHaveURL(/\/stage-up\?babyId=2001&subOrderId=3103$/);
    const landing = page.locator('app-stage-up');
    await expect(landing.locator('.baby-name')).toHaveText('小米（21月龄）');
    await expect(landing.locator('.tip')).toHaveCount(3);
    await expect(landing.getByRole('button', { name: '查看结果' })).toHaveCount(0);
    await landing.getByRole('button', { name: '立即测评' }).click();

    await expect(page).toHaveURL(
      /\/stage-up\/evaluate\?babyId=2001&stagePeriodId=61&subOrderId=3103$/,
    );
    await expect(testPage(page).locator('.vc-bar')).toBeAttached();
    await testPage(page).getByRole('button', { name: '已完成测评课' }).click();

    const title = testPage(page).locator('.question .title');
    const back = testPage(page).getByRole('button', { name: '返回上一题' });
    await expect(title).toHaveText('宝宝能双脚离地跳起吗？');
    await expect(back).toBeHidden();
    await expect(testPage(page).locator('.bubble')).toHaveText('大运动');
    await choose(page, '会');
    await choose(page, '偶尔');
    await expect(testPage(page).locator('.bubble')).toHaveText('精细动作');
    await choose(page, '不会');
    // The third answer was given to question 703 and the screen now shows 704, so one step back
    // returns to 703.
    await expect(title).toHaveText('宝宝能用拇指和食指捏起小豆子吗？');
    // Back one: the earlier choice is still marked, and a new one replaces it.
    await back.click();
    await expect(title).toHaveText('宝宝能叠起四块积木吗？');
    await expect(testPage(page).locator('.option.chosen')).toHaveText('不会');
    await choose(page, '会');
    await choose(page, '偶尔');
    await expect(testPage(page).locator('.bubble')).toHaveText('语言');
    // No further title follows question 705, so the report's address is what shows that this tap
    // took effect.
    await choose(page, '会', true);

    await expect(page).toHaveURL(/\/stage-up\/report\?evaluateId=\d+&babyId=2001$/);
    const report = page.locator('app-report');
    await expect(report.locator('.comment')).toContainText('宝宝各方面发展均衡。');
    await expect(report.locator('.board')).toHaveCount(3);
    await expect(report.locator('.advice')).toHaveCount(2);
    // The list holds a single body, so the whole walk sent one save. Question 703 carries 7031,
    // the 会 chosen after going back, and not the earlier 不会. The baby and period ids are strings
    // while the question, option and board ids are numbers, and toEqual tells the two apart.
    expect(backend.requestsTo('/v15/evaluates/save', 'POST').map((r) => r.body)).toEqual([
      {
        babyId: '2001',
        stagePeriodId: '61',
        answers: [
          { questionId: 701, optionId: 7011, boardId: 71 },
          { questionId: 702, optionId: 7022, boardId: 71 },
          { questionId: 703, optionId: 7031, boardId: 72 },
          { questionId: 704, optionId: 7042, boardId: 72 },
          { questionId: 705, optionId: 7051, boardId: 73 },
        ],
      },
    ]);

    // The landing and the test replaced themselves: back is the home tab, now offering the report.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/education-tab/);
    await expect(page.locator('img.stage-up-banner[alt="阶段测评报告"]')).toBeVisible();
  });
});

test.describe('the box-test reports', () => {
  test('the list opens the current report, which leads to arranging and to a new test', async ({
    page,
    backend,
  }) => {
    // A baby arranged through the chat, not the v9 road.
    backend.state.users[0].babies[0].arrangeVersion = 'v8';
    await setStoredLogin(page, backend);
    await page.goto('/earlybox/evaluate');
    const list = page.locator('app-evaluate');
    await expect(list.locator('.card')).toHaveCount(5);
    const large = list.locator('.card.large');
    await expect(large).toHaveCount(1);
    await expect(large.locator('svg#evaluate-result polygon.values')).toBeAttached();
    // Left column areas 0 and 2, right column 1 and 3, lowered by 0, 1, 2 and 3.
    await expect(large.locator('.figure span')).toHaveText(['62', '58', '59', '60']);
    // Read down the columns the areas come as 0, 2, 1, 3, so the marked 58 is area 2 and the
    // marked 59 is area 1, while the 60 of area 3 is unmarked.
    await expect(large.locator('.figure span.lower')).toHaveText(['58', '59']);
    await expect(list.locator('.card.test')).toHaveCount(0);
    await large.click();

    await expect(page).toHaveURL(/\/earlybox\/evaluate-report\?evaluateId=8101&readonly=no$/);
    const report = page.locator('app-evaluate-report');
    // The average level under the baby's.
    await expect(report.locator('svg#evaluate-result-report polygon')).toHaveCount(2);
    await page.getByRole('button', { name: '定制早教盒' }).click();
    await expect(page).toHaveURL(/\/earlybox\/arrange-ai$/);

    // Arranging was opened on top of the report, so back returns to it; the new test below takes
    // the report's place instead.
    await page.goBack();
    await expect(page).toHaveURL(/\/earlybox\/evaluate-report\?evaluateId=8101&readonly=no$/);
    await page.getByRole('button', { name: '重新测试' }).click();
    await page.getByAltText('确认重新测试').click();
    await expect(page).toHaveURL(/\/box-test\/index$/);
    // The report was replaced: back leads to the list.
    await page.goBack();
    await expect(page).toHaveURL(/\/earlybox\/evaluate$/);
  });
});

test.describe('the stage-up reports', () => {
  test.use({ fixtureSet: 'year-card' });

  test('from the mine tab: the baby evaluations, each opening its report', async ({
    page,
    backend,
  }) => {
    // Passing undefined keeps the default first user, and the extra values mark the one-time
    // notices as already seen.
    await setStoredLogin(page, backend, undefined, NOTICES_SEEN);
    await page.goto('/tabs/preference-tab');
    await page.getByRole('button', { name: '升阶段测评报告' }).click();
    const babyId = backend.state.users[0].babies[0].id;
    await expect(page).toHaveURL(new RegExp(`/stage-up/report-list\\?babyId=${babyId}$`));
    const list = page.locator('app-report-list');
    await expect(list.locator('.card .name')).toHaveText(['L5阶段升阶测评', 'L4阶段升阶测评']);
    await expect(list.locator('.card .date')).toHaveText(['2026-11-20 10:12', '2026-08-18 09:40']);
    // Taking the second card shows that each card passes on its own id: the first card's id would
    // fail the address check.
    await list.locator('.card').nth(1).click();
    await expect(page).toHaveURL(
      new RegExp(`/stage-up/report\\?evaluateId=7401&babyId=${babyId}$`),
    );
  });
});
