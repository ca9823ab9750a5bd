/*
 * Checks the pages that show web documents in a frame, and the toy preference page. The frame
 * tests open a route with a title and an address, then look inside the frame, or make sure that no
 * frame exists when the address or document type is not accepted. Outside requests are intercepted
 * in the browser, so these tests need no network and can list what the page tried to load. The
 * preference tests compare the chips on screen with the ids the fake backend receives and stores.
 */
import { expect, setStoredLogin, test } from './support/fixtures';

/**
 * URLSearchParams escapes the values, so an address containing :, / or @ arrives as one parameter
 * and cannot be mistaken for part of the route.
 */
const h5 = (query: Record<string, string>) => `/common/h5?${new URLSearchParams(query)}`;

test.describe('web pages in frames', () => {
  test('common/h5 shows a page of the service web host under its title', async ({ page }) => {
    const frameRequests: string[] = [];
    await page.route('https://web.tovik.example.com/**', (route) => {
      frameRequests.push(route.request().url());
      return route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><meta charset="utf-8"><h1>如何陪宝宝玩积木</h1>',
      });
    });
    await page.goto(h5({ title: '育儿文章', url: 'https://web.tovik.example.com/article/7' }));
    await expect(page.locator('ion-title', { hasText: '育儿文章' })).toBeVisible();
    const frame = page.frameLocator('app-h5 iframe');
    await expect(frame.getByRole('heading', { name: '如何陪宝宝玩积木' })).toBeVisible();
    // The exact list also shows that the frame asked for its document once.
    expect(frameRequests).toEqual(['https://web.tovik.example.com/article/7']);
  });

  // In the third entry the text before the @ is user information, and the host is what follows it.
  // A check that only compared the beginning of the address would accept it.
  for (const [name, url] of [
    ['another host', 'https://evil.example.com/phish'],
    ['plain http', 'http://web.tovik.example.com/article/7'],
    ['the service host as a user name', 'https://web.tovik.example.com@evil.example.com/'],
    ['javascript:', 'javascript:alert(1)'],
  ]) {
    test(`common/h5 refuses ${name} and shows why instead`, async ({ page }) => {
      const outside: string[] = [];
      // The negative lookahead matches every address that does not begin with the local test
      // server's, so requests to the app pass while any other is recorded and aborted. It has to
      // be in place before the page opens.
      await page.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => {
        outside.push(route.request().url());
        return route.abort();
      });
      await page.goto(h5({ title: '活动', url }));
      await expect(page.getByText('无法打开该网页')).toBeVisible();
      await expect(page.locator('app-h5 iframe')).toHaveCount(0);
      // Read after the notice is visible, when the page has already decided about the address.
      expect(outside).toEqual([]);
    });
  }

  test('without a query common/h5 shows the home page under "Kelvo早教"', async ({ page }) => {
    await page.goto('/common/h5');
    await expect(page.locator('ion-title', { hasText: 'Kelvo早教' })).toBeVisible();
    await expect(
      page.frameLocator('app-h5 iframe').getByRole('heading', { name: 'Kelvo早教' }),
    ).toBeVisible();
  });

  test('the agreement page shows each document under the same title', async ({ page }) => {
    for (const [type, heading] of [
      ['service', 'Kelvo早教用户服务协议'],
      ['privacy', 'Kelvo早教隐私政策'],
    ]) {
      await page.goto(`/login/user-privacy/${type}`);
      await expect(page.locator('ion-title', { hasText: '用户协议' }).last()).toBeVisible();
      await expect(
        page.frameLocator('app-user-privacy iframe').getByRole('heading', { name: heading }),
      ).toBeVisible();
    }
    // An unknown document type keeps the title but gets no frame.
    await page.goto('/login/user-privacy/other');
    await expect(page.locator('ion-title', { hasText: '用户协议' })).toBeVisible();
    await expect(page.locator('app-user-privacy iframe')).toHaveCount(0);
  });

  test('the cleaning guide fills the page in a frame', async ({ page }) => {
    await page.goto('/clean-page');
    await expect(page.locator('ion-title', { hasText: '学具清洁' })).toBeVisible();
    await expect(
      page.frameLocator('app-clean-page iframe').getByRole('heading', { name: '学具清洁指南' }),
    ).toBeVisible();
  });
});

test.describe('toy preferences', () => {
  test('chooses up to three of a kind and saves books first, then toys', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/baby-school/baby-like-setting');
    const toys = page.locator('.toys .chip');
    await expect(toys).toHaveCount(4);
    // All four chips are pressed, but the fourth press is refused with the message below, so the
    // first three stay chosen.
    for (let i = 0; i < 4; i++) await toys.nth(i).click();
    await expect(page.getByText('最多只能选3个哦～')).toBeVisible();
    await expect(page.locator('.toys .chip.on')).toHaveCount(3);
    await page.locator('.books .chip').nth(1).click();
    await page.getByRole('button', { name: '保存偏好设置' }).click();
    await expect.poll(() => backend.requestsTo('/v10/toy_favorite_categories/save').length).toBe(1);
    const [save] = backend.requestsTo('/v10/toy_favorite_categories/save');
    // The book was chosen last, yet its id 12 comes first: the list is built by kind, books before
    // toys, and not in the order of the clicks.
    expect(save.body).toEqual({ baby_id: 2001, toy_favorite_category_ids: [12, 1, 2, 3] });
    expect(backend.state['babyFavorites']).toEqual({ '2001': [12, 1, 2, 3] });
    // Opened without history, the page leaves for the mine tab.
    await expect(page).toHaveURL(/\/tabs\/preference-tab$/);
    expect(consoleErrors).toEqual([]);
  });

  test('after a failed load it offers a retry and cannot wipe the saved choice', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    backend.state['babyFavorites'] = { '2001': [2, 11] };
    // The fault applies once, so the first load fails with 502 and the retry gets the real answer.
    backend.addFault({
      path: '/v10/toy_favorite_categories/index',
      times: 1,
      fault: { kind: 'http', status: 502 },
    });
    await page.goto('/baby-school/baby-like-setting');
    await expect(page.getByText('偏好加载失败了，请重试')).toBeVisible();
    // Nothing is selected on screen after the failed load. Saving now would replace the stored [2,
    // 11] with an empty choice, so the button stays disabled until a load succeeds.
    await expect(page.getByRole('button', { name: '保存偏好设置' })).toBeDisabled();

    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.locator('.chip.on')).toHaveText(['音乐律动', '认知启蒙']);
    await expect(page.getByRole('button', { name: '保存偏好设置' })).toBeEnabled();
    expect(backend.requestsTo('/v10/toy_favorite_categories/save')).toHaveLength(0);
  });
});
