/*
 * Fills in the rating form of a box and checks the one body it posts, then covers a box that fails
 * to load, the page that rates toy by toy, and the way in from the box list. The form tests open
 * box 7 directly, while the last group changes to the 'box-list' fixtures to start from a card.
 * Screen texts and recorded requests are checked together.
 */
import { expect, setStoredLogin, test } from './support/fixtures';
import { alerts } from './support/pickers';

test.describe('box rating', () => {
  test('the first missing row, one rating for a double tap with the liked toy and the suggestion, and back to the box list', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/earlybox/learning-materials-evaluate/7');
    await expect(page.locator('[data-test="toy"]')).toHaveCount(3);
    // Submitting with nothing chosen names the teacher row, the first one missing.
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.locator('ion-toast')).toContainText('请评价老师');

    await page.locator('[data-test="teacher-stars"]').getByRole('button', { name: '5星' }).click();
    await page.locator('[data-test="custom-stars"]').getByRole('button', { name: '4星' }).click();
    await page.locator('[data-test="logistic-stars"]').getByRole('button', { name: '5星' }).click();
    // A second tap in the same row replaces the first: 5 and then 3 is sent as `expressScore` 3.
    await page.locator('[data-test="logistic-stars"]').getByRole('button', { name: '3星' }).click();
    const toys = page.locator('[data-test="toy"]');
    // The name must match exactly, because '不喜欢' contains '喜欢' and both buttons would be found.
    // Only the second toy is liked, so `toyIds` is [302]; the disliked third and the untouched
    // first are left out.
    await toys.nth(1).getByRole('button', { name: '喜欢', exact: true }).click();
    await toys.nth(2).getByRole('button', { name: '不喜欢' }).click();
    await page.getByPlaceholder('期待您的建议').fill('小木琴宝宝很喜欢');
    await page.getByRole('button', { name: '提交', exact: true }).dblclick();

    await expect(page.getByText('评价成功，Zabo子+50')).toBeVisible();
    await expect(page).toHaveURL(/\/earlybox\/lme-succeed$/);
    const ratings = backend.requestsTo('/v1/sub_orders/rating_app', 'POST');
    // The list has a single body although the button was tapped twice.
    expect(ratings.map((r) => r.body)).toEqual([
      {
        subOrderId: 7,
        teacherScore: 5,
        serviceScore: 4,
        expressScore: 3,
        toyIds: [302],
        feedback: '小木琴宝宝很喜欢',
      },
    ]);
    await page.getByRole('button', { name: '返回早教盒' }).click();
    await expect(page).toHaveURL(/\/earlybox$/);
  });

  test('a refused box load shows the failed state, and the per-toy page sends nothing', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    const dialogs = alerts(page);
    // The fault is used up by the first load, so the reload button gets the normal reply and the
    // three toys appear.
    backend.addFault({
      path: '/v1/sub_orders/show',
      times: 1,
      fault: { kind: 'code', code: 40010, message: '盒子信息获取失败' },
    });
    await page.goto('/earlybox/learning-materials-evaluate/7');
    await expect.poll(() => dialogs).toEqual(['盒子信息获取失败']);
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.locator('[data-test="toy"]')).toHaveCount(3);

    await page.goto('/earlybox/learning-materials-rating/7');
    await expect(page.getByRole('img', { name: '音乐小木琴' })).toBeVisible();
    // Marks how many requests exist before the taps. The slice after it then holds just what the
    // rating and the submit caused, and no POST may be among them.
    const before = backend.requests.length;
    await page.getByRole('button', { name: '3星' }).first().click();
    await page.getByRole('button', { name: '立即提交' }).click();
    await expect(page).toHaveURL(/learning-materials-rating\/7$/);
    expect(backend.requests.slice(before).filter((r) => r.method === 'POST')).toEqual([]);
  });
});

test.describe('box rating from the box list', () => {
  test.use({ fixtureSet: 'box-list' });

  test('the rate button of a signed box opens its rating form', async ({ page, backend }) => {
    await setStoredLogin(page, backend);
    await page.goto('/earlybox');
    // The prompt for the previous box opens over the list and is closed before a card is used.
    await page.locator('.previous-box .close').click();
    await page
      .locator('app-standard-box-card')
      .filter({ hasText: '第5期早教盒' })
      .getByRole('button', { name: '评价+50小Zabo子' })
      .click();
    // The address carries the box's own id, 5105, and not the 5 of its title.
    await expect(page).toHaveURL(/\/earlybox\/learning-materials-evaluate\/5105$/);
    await expect(page.locator('[data-test="toy"]')).toHaveCount(2);
  });
});
