// Toasts and cards that come over a screen leave the parent's next control free: a toast lies
// clear of it and lets a tap through, and a card that asks for a tap also goes on its own.
import type { Locator } from '@playwright/test';
import { expect, setStoredLogin, test } from './support/fixtures';
import { logInToFirstBaby } from './support/login';

/** Whether the two boxes share any area. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [p, q] = [await a.boundingBox(), await b.boundingBox()];
  if (!p || !q) throw new Error('an element has no box');
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
}

for (const width of [320, 375, 414]) {
  test.describe(`${width} points wide`, () => {
    test.use({ viewport: { width, height: 812 } });

    test('the login toast lies clear of the first baby\'s "保存", which takes a tap while it shows', async ({
      page,
      backend,
    }) => {
      await logInToFirstBaby(page, backend);
      const toast = page.locator('ion-toast', { hasText: '登录成功!' });
      await expect(toast).toBeVisible();
      const save = page.locator('app-add-baby .save');
      expect(await overlap(toast.locator('.toast-wrapper'), save)).toBe(false);

      // A toast only tells: a tap on what lies under it reaches the page.
      await expect(toast.locator('.toast-wrapper')).toHaveCSS('pointer-events', 'none');
    });

    test("the seed market's picked card stays until a tap, which frees the tabs below it", async ({
      page,
      backend,
    }) => {
      await setStoredLogin(page, backend);
      await page.goto('/tovik-seed-market');
      const market = page.locator('app-tovik-seed-market');
      await expect(market.locator('.pick .wait')).toHaveText('15颗待摘');
      await market.locator('.pick').click();
      const card = page.locator('.modal.picked');
      await expect(card.locator('.got')).toHaveText('+15');
      await card.click();
      await expect(card).toBeHidden();
      await market.locator('.tabs button', { hasText: '小Zabo子兑换礼品' }).click();
      await expect(market.locator('.gift').first()).toBeVisible();
    });
  });
}
