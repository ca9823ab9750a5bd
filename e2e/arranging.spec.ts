/*
 * Browser tests of two ways to arrange a box: a guided chat that ends at the answer list, and a
 * paged plan that is confirmed with one button. A last short test opens the plan from a link. Each
 * checks the screen and then the requests or events the fake backend received, mainly that nothing
 * is sent twice.
 */
import { eventsNamed, expect, setStoredLogin, test } from './support/fixtures';
import { openLink } from './support/login';
import { expectOpened } from './support/navigation';

test.describe('the arrange chat', () => {
  // Applies to this group only; the tests below it run on the default fixtures.
  test.use({ fixtureSet: 'box-list' });

  test('from an empty list through three steps with the radar to the answer list', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend, backend.state.users[1]);
    await page.goto('/earlybox');
    await page.getByRole('button', { name: '立即定制' }).click();
    await expect(page).toHaveURL(/\/earlybox\/arrange-ai$/);
    await expect(
      page.getByText('接下来就让我为8月龄的“果果”量身定制本期早教方案吧。'),
    ).toBeVisible();

    await page.getByRole('button', { name: '好的，让我们开始吧' }).click();
    const card = page.locator('app-ability-report-card');
    await expect(card).toContainText('测评于宝宝8月9天');
    await expect(
      page.getByText(
        '通过测评，我们发现宝宝的优势能力是【大运动】，而相对需要努力的为【社会情感】【认知】。',
      ),
    ).toBeVisible();
    // Area 3 scores 58 and shows 55 in the lower colour; area 2 scores 62 and shows 61.
    await expect(card.locator('.figure span.lower')).toHaveText(['55']);
    const radar = page.locator('svg#evaluate-result-ai');
    await expect(radar).toHaveAttribute('width', '160');
    // Drawn: the polygon's fill covers the centre, with a dot on each of its four corners.
    const polygon = radar.locator('polygon.values');
    // The point is given in the drawing's own coordinates, where 80, 80 is the middle of a width
    // of 160. Polling allows for corners that are set after the element appears; a polygon without
    // an area would stay false.
    await expect
      .poll(() => polygon.evaluate((p: SVGPolygonElement) => p.isPointInFill(new DOMPoint(80, 80))))
      .toBe(true);
    await expect(radar.locator('circle.dot')).toHaveCount(4);

    await page.getByRole('button', { name: '请继续' }).click();
    await expect(page.getByText('共有3题需要回答。', { exact: false })).toBeVisible();
    await expect(page.locator('.key-abilities .cell')).toHaveText(['抓握', '咿呀学语', '追视']);
    await page.getByRole('button', { name: '好的，开始吧' }).click();
    await expectOpened(
      page,
      consoleErrors,
      '/box-test/answer-list',
      /\/box-test\/answer-list\?evaluateId=\d+$/,
    );

    // Returns the names not yet found, so a failing poll prints exactly which clicks are missing.
    // The names lack the punctuation of the buttons, and both texts must occur in the same event,
    // whichever property holds them.
    const missing = () =>
      ['好的让我们开始吧', '请继续', '好的开始吧'].filter(
        (name) =>
          !eventsNamed(backend, 'app_click').some((e) => {
            const text = JSON.stringify(e);
            return text.includes(name) && text.includes('排盒对话');
          }),
      );
    await expect.poll(missing).toEqual([]);
    // All three steps of the chat come from a single request.
    expect(backend.requestsTo('/v10/boxes/conversation')).toHaveLength(1);
  });
});

test('a v9 parent pages through the lesson-package plan and confirms once', async ({
  page,
  backend,
}) => {
  await setStoredLogin(page, backend);
  await page.goto('/early-box/arrange-v9');
  // The array also fixes the count: the first page brings exactly five periods, 4 to 8.
  await expect(page.locator('.period')).toHaveText([
    '第4期早教盒',
    '第5期早教盒',
    '第6期早教盒',
    '第7期早教盒',
    '第8期早教盒',
  ]);
  await expect(page.getByText('1235Zabo子留下').first()).toBeVisible();
  await page.locator('.package').last().scrollIntoViewIfNeeded();
  // The content element has its own scrolling method; a duration of 0 jumps without animation.
  // Reaching the end is what loads the second page.
  await page.locator('ion-content').evaluate(async (el) => {
    await (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
  });
  await expect(page.locator('.period').last()).toHaveText('第10期早教盒');
  // Each page is requested once and in order. Query values are strings, so the numbers are quoted.
  expect(backend.requestsTo('/v12/nlesson_packages/index').map((r) => r.query['page'])).toEqual([
    '1',
    '2',
  ]);

  const confirm = page.getByRole('button', { name: '确认当期盒子发货' });
  // A second tap while the first is out sends nothing.
  await confirm.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  // The v9 delivery form takes the arranged box.
  await expect(page).toHaveURL(/\/early-box\/arrange-v9\/confirm\?boxItemId=\d+$/);
  // Counted only after the next page has opened, when the first request is known to have
  // succeeded.
  const arranged = backend.requestsTo('/v12/nlesson_packages/arrange', 'POST');
  expect(arranged).toHaveLength(1);
  expect(arranged[0].body).toEqual({ moonAge: 22 });
});

test('"early-box/arrange-v9" opens from a link', async ({ page, backend, consoleErrors }) => {
  await setStoredLogin(page, backend);
  // The app has to be up and on its start tab before the link is handed to it.
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/education-tab$/);
  await openLink(page, 'path=early-box/arrange-v9');
  await expect(page.getByText('第4期早教盒')).toBeVisible();
  await expect(page.getByRole('button', { name: '确认当期盒子发货' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
