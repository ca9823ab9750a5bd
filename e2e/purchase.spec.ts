/*
 * Checks the membership purchase page as a visitor and as a signed-in member. The visitor tests
 * switch cards, follow the checkout address and the tracking event, and recover from a refused
 * card list. The member test reads the lesson schedule instead. The visitor fixture set applies to
 * the first group alone.
 */
import { eventsNamed, expect, setStoredLogin, test } from './support/fixtures';

test.describe('membership storefront', () => {
  test.use({ fixtureSet: 'visitor' });

  test('a visitor switches cards and "立即购买" opens the checkout of the card on show', async ({
    page,
    backend,
  }) => {
    await page.goto('/purchase');
    await expect(page.getByText('共12期365天')).toBeVisible();
    await expect(page.locator('ion-footer').getByText('210')).toBeVisible();

    await page.locator('[data-test="card-switch"]').click();
    await expect(page.getByText('共24期730天')).toBeVisible();
    await page.locator('[data-test="card-switch"]').click();
    await expect(page.getByText('共12期365天')).toBeVisible();
    // The third switch: 12 issues to 24, back to 12, then to 24 again. The two-year card is
    // therefore on show when the checkout opens, which gives id 302 and the two-year prices in the
    // event.
    await page.locator('[data-test="card-switch"]').click();

    await page.getByRole('button', { name: '立即购买' }).click();
    await expect(page).toHaveURL(/\/payment\/card\/302$/);
    // Three switches and still one request: the cards come from the list already loaded.
    expect(backend.requestsTo('/v1/cards/list')).toHaveLength(1);
    // The event may reach the backend after the navigation, hence the poll. The array must match
    // in length too, so a second click event would fail it.
    await expect
      .poll(() => eventsNamed(backend, 'click_vip').map((e) => e['properties']))
      .toMatchObject([
        {
          source_entrance: '服务购买',
          button_name: '立即购买',
          first_module: '服务购买',
          vip_type: '两年卡',
          vip_original_price: 5996,
          vip_current_price: 5040,
        },
      ]);
  });

  test('a refused list alerts its message and keeps the footer hidden until a retry', async ({
    page,
    backend,
  }) => {
    // Refuses one request only, so the reload button further down gets the real list.
    backend.addFault({
      path: '/v1/cards/list',
      times: 1,
      fault: { kind: 'code', code: 40010, message: '活动已结束' },
    });
    const dialogs: string[] = [];
    // Registered before the page opens, because an alert holds the page until it is answered.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.goto('/purchase');
    await expect(page.getByRole('button', { name: '立即购买' })).toHaveCount(0);
    await expect.poll(() => dialogs).toEqual(['活动已结束']);
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByText('共12期365天')).toBeVisible();
  });
});

test.describe('the renewal of a member', () => {
  test("lists the boxes from the baby's month age, every week of them filled", async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/purchase');
    const boxes = page.locator('app-lesson-schedule .box-card');
    await expect(boxes.first().locator('.box-title')).toHaveText('21月龄: 21月龄早教盒');
    const weeks = boxes.first().locator('.week-cell');
    await expect(weeks).toHaveCount(16);
    // As many lesson names as week cells, 16 of each, so no week is left blank.
    await expect(weeks.locator('.lesson-name')).toHaveCount(16);
    await expect(page.locator('ion-footer .amount')).toHaveText('210');
  });
});
