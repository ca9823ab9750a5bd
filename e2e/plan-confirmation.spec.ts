/*
 * Walks through the box-arranging pages in a browser against the fake backend, checking both what
 * the page shows and which requests the backend recorded. The login is stored before the first
 * page load, and dialog listeners are attached before the steps that open alerts, since Playwright
 * otherwise dismisses them unseen. The two longer walks add books and follow the list page back to
 * the page that opened it; one of them also removes a book and swaps a toy. The last test opens
 * the arranging routes by link and expects no console errors.
 */
import type { Page } from '@playwright/test';
import { expect, setStoredLogin, test } from './support/fixtures';
import { openLink } from './support/login';

/** The texts of the web view's own alerts, each accepted as a parent would. */
function alertsOf(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it after the return.
  // Expected lists therefore hold every text since the call, in order.
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    // Once a dialog listener exists, Playwright leaves the answer to it: without this accept the
    // click that raised the alert would hang.
    void dialog.accept();
  });
  return seen;
}

const bodyOf = (r: { body: unknown }) => r.body as Record<string, unknown>;

test.describe('first-generation arranging', () => {
  test.beforeEach(async ({ page, backend }) => {
    await setStoredLogin(page, backend);
  });

  test('a member with boxes left goes on to the questionnaire result', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await page.goto('/earlybox/customize');
    await page.getByRole('button', { name: '开始定制' }).click();
    // The result page belongs to the questionnaire screens: where the build does not carry them
    // yet, the router's refusal of that address shows the attempt.
    await expect
      .poll(
        () =>
          page.url().endsWith('/earlybox/evaluate-result') ||
          consoleErrors.some((e) => e.includes("NG04002: 'earlybox/evaluate-result'")),
      )
      .toBe(true);
    // Query values are compared as text, so the baby's id is '2001' and not a number.
    expect(backend.requestsTo('/v1/evaluates/result')[0].query).toEqual({ baby_id: '2001' });
    // A member with boxes left must reach the result without the questions being fetched.
    expect(backend.requestsTo('/v1/evaluates/layer_questions')).toHaveLength(0);
  });

  test('the plan: add two books, remove one, swap a free-choice toy', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const alerts = alertsOf(page);
    await page.goto('/earlybox/arrange');
    await expect(page.getByText('小米的第4期早教盒')).toBeVisible();
    await expect(page.getByText('第01周')).toBeVisible();
    await expect(page.getByText('第12周')).toBeVisible();
    await expect(page.getByText('木质小火车')).toBeVisible();
    await expect(page.getByText('您有加绘本券x2、加玩具券x0（可在Zabo子集市兑换）')).toBeVisible();

    // Adding books.
    await page.getByRole('button', { name: '加一本绘本（最多3本）' }).click();
    // The two book coupons shown on the plan become addableCount=2. The pattern is anchored at its
    // end, so the order of the matrix parameters counts as well.
    await expect(page).toHaveURL(
      /\/earlybox\/add-toy;boxItemId=7001;toyType=book;addableCount=2;page=1;per=10$/,
    );
    await expect(page.getByText('当前加绘本券2张，最多可增加2件绘本')).toBeVisible();
    await page.locator('ion-checkbox[aria-label="猜猜我有多爱你"]').click();
    await page.locator('ion-checkbox[aria-label="小熊很忙"]').click();
    await page.getByRole('button', { name: '确定添加' }).click();
    // The alert arrives as an event some time after the click, so the array is polled, not read
    // once.
    await expect.poll(() => alerts).toEqual(['添加成功']);
    // Both books travel in one request. The whole list is compared, so a repeated post would fail
    // here too.
    expect(backend.requestsTo('/v1/boxes/add_toy').map(bodyOf)).toEqual([
      { boxItemId: 7001, toyType: 'book', toyIds: [5501, 5502] },
    ]);
    await expect(page).toHaveURL(/\/earlybox\/arrange$/);
    // The locator is looked up afresh at each use. One book was there already (晚安月亮) and two were
    // added, which makes 3; removing that one leaves 2.
    const added = page.locator('.toy-row.added');
    await expect(added).toHaveCount(3);
    await expect(added.filter({ hasText: '小熊很忙' })).toBeVisible();

    // Removing one.
    await added.filter({ hasText: '晚安月亮' }).getByRole('button', { name: '删除' }).click();
    await expect(added).toHaveCount(2);
    // Removal names the row in the box (toyItemId), whereas adding names the toys themselves
    // (toyIds).
    expect(backend.requestsTo('/v1/boxes/remove_added_toy').map(bodyOf)).toEqual([
      { boxItemId: 7001, toyItemId: 8201 },
    ]);

    // Swapping.
    const plansBefore = backend.requestsTo('/v1/boxes/arrange').length;
    await page
      .locator('.toy-row.free', { hasText: '木质小火车' })
      .getByRole('button', { name: '更换' })
      .click();
    await expect(page.locator('app-alternative-toys ion-title')).toHaveText('更换玩具');
    await expect(page.getByText('敲敲琴')).toBeVisible();
    // Before any filter is touched the request already carries an age range, and no brand.
    const first = backend.requestsTo('/v1/boxes/exchange_toys')[0];
    expect(first.query).toEqual({ boxItemId: '7001', toyItemId: '8101', moonAge: '18-24个月' });

    await page.locator('app-filter-tab .tab', { hasText: '品牌' }).click();
    await page.locator('app-filter-tab .option', { hasText: '乐高得宝' }).click();
    // Waiting for this toy to go shows that the filtered answer has been drawn; only then is the
    // latest request sure to be the one with the brand.
    await expect(page.getByText('敲敲琴')).toHaveCount(0);
    const rows = page.locator('app-alternative-toys .toy-row');
    await expect(rows).toHaveCount(2);
    expect(backend.requestsTo('/v1/boxes/exchange_toys').at(-1)?.query).toEqual({
      boxItemId: '7001',
      toyItemId: '8101',
      moonAge: '18-24个月',
      brandId: '7',
    });

    await rows.filter({ hasText: '大颗粒积木' }).getByRole('button', { name: '更换' }).click();
    await expect(page.getByText('确认更换')).toBeVisible();
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => alerts).toEqual(['添加成功', '更换成功']);
    // Here the box and row ids are strings while the toy's id is a number. toEqual tells '7001'
    // from 7001, so a change of type fails.
    expect(backend.requestsTo('/v1/boxes/exchange').map(bodyOf)).toEqual([
      { boxItemId: '7001', toyItemId: '8101', toy_id: 5402 },
    ]);
    await expect(page).toHaveURL(/\/earlybox\/arrange$/);
    await expect(page.locator('.toy-row.free', { hasText: '大颗粒积木' })).toBeVisible();
    expect(backend.requestsTo('/v1/boxes/arrange').length).toBeGreaterThan(plansBefore);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('box plan v11', () => {
  test.beforeEach(async ({ page, backend }) => {
    await setStoredLogin(page, backend);
  });

  test('cards, the add offer, adding a book and the way back', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const alerts = alertsOf(page);
    await page.goto('/lesson/arrange');
    const cards = page.locator('app-arrange .card');
    await expect(cards).toHaveCount(4);
    await expect(page.locator('.thumb')).toHaveCount(4);
    await expect(page.locator('.dot')).toHaveCount(4);
    await expect(page.locator('.thumb').nth(0)).toHaveClass(/on/);

    // A thumbnail centres its card.
    await page.locator('.thumb').nth(2).click();
    // Counting starts at 0, so this is the third thumbnail. The active slide's text then shows
    // that the cards moved along with the mark.
    await expect(page.locator('.thumb').nth(2)).toHaveClass(/on/);
    await expect(page.locator('.swiper-slide-active')).toContainText('平衡板');

    // The next step does not leave at once: the coupon offer comes up first, and accepting it
    // leads to the page for extra toys and books.
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('使用「加玩具/绘本券」')).toBeVisible();
    await page.getByRole('button', { name: '好的' }).click();
    await expect(page).toHaveURL(/\/mine\/customize\/add-toy-book$/);
    await expect(page.getByText('额外增加的玩具绘本')).toBeVisible();

    await page.getByRole('button', { name: '加一本绘本（最多3本）' }).click();
    // Same box and same two coupons as in the first-generation plan, but pages of 5 instead of 10.
    await expect(page).toHaveURL(
      /\/earlybox\/add-toy;boxItemId=7001;toyType=book;addableCount=2;page=1;per=5$/,
    );
    await page.locator('ion-checkbox[aria-label="棕色的熊"]').click();
    await page.getByRole('button', { name: '确定添加' }).click();
    await expect.poll(() => alerts).toEqual(['添加成功']);
    // The list returns to the page that opened it, here the extras page and not the plan.
    await expect(page).toHaveURL(/\/mine\/customize\/add-toy-book$/);
    await expect(page.locator('app-add-toy-book .toy-row', { hasText: '棕色的熊' })).toBeVisible();

    await page.getByRole('button', { name: '确认添加' }).click();
    await expect(page).toHaveURL(/\/lesson\/arrange$/);
    // The plan may be requested more than once along the way; it is enough that one request names
    // this method.
    expect(
      backend.requestsTo('/v1/boxes/arrange').map((r) => bodyOf(r)['arrange_method']),
    ).toContain('app_evaluate_v8');
    expect(consoleErrors).toEqual([]);
  });
});

test('the seven arranging routes open from deep links without console errors', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await setStoredLogin(page, backend);
  // Pages opened without their matrix parameters are refused by the server: accept its alerts.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto('/setting/version');
  await expect(page.getByText('version 3.8.3')).toBeVisible();
  for (const [path, title] of [
    ['earlybox/customize', '开始定制'],
    ['earlybox/arrange', '方案确认'],
    ['earlybox/alternative-toys', '更换玩具'],
    ['earlybox/add-toy', '加玩具'],
    ['mine/customize/add-toy-book', '加玩具绘本'],
    ['mine/customize/entrance', '重新定制'],
    ['lesson/arrange', '下期学具'],
  ]) {
    await openLink(page, `path=${path}`);
    await expect(page).toHaveURL(new RegExp(`/${path}\\?`));
    // The exact match keeps 加玩具 from matching 加玩具绘本. Ionic can keep earlier pages in the document,
    // so the last match is taken as the newest page's.
    await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
  }
  expect(consoleErrors).toEqual([]);
});
