/*
 * Follows the parenting strategies from the list by topic to a detail and on to a lesson, and
 * checks that a wrong detail address ends in a message. The pages are driven through their
 * addresses and taps, while the backend's log supplies the query sent and the click events
 * recorded.
 */
import { eventsNamed, expect, setStoredLogin, test } from './support/fixtures';
import { expectOpened } from './support/navigation';

test.describe('parenting strategies', () => {
  test('the list opens on the asked topic, a card opens its detail, a row its lesson', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/baby-school/baby-strategy?powerTag=' + encodeURIComponent('饮食'));
    await expect(page.locator('.topic.active')).toHaveText('饮食');
    await expect(page.locator('.card')).toHaveText(['辅食添加']);
    await page.locator('.topic', { hasText: '睡眠' }).click();
    await page.locator('.card', { hasText: '宝宝夜醒' }).click();

    await expect(page).toHaveURL(
      /baby-strategy-detail\?powerTag=%E7%9D%A1%E7%9C%A0&lessonPackageId=456$/,
    );
    await expect(page.locator('app-baby-strategy-detail h2')).toHaveText('睡眠 | 宝宝夜醒');
    await expect(page.locator('app-baby-strategy-detail .section')).toHaveText([
      '相关回答',
      '相关专栏',
    ]);
    await expect(page.locator('app-baby-strategy-detail .row')).toHaveCount(3);
    // The package id from the address must reach the backend; at(-1) takes the newest request.
    expect(backend.requestsTo('/v10/college/strategy_lesson_package').at(-1)?.query).toMatchObject({
      loadAll: 'false',
      lessonPackageId: '456',
    });
    await page.getByRole('button', { name: '要不要哄睡？' }).click();
    await expectOpened(
      page,
      consoleErrors,
      '/lesson/ai/7702',
      /\/lesson\/ai\/7702\?showAllDialog=0&from=strategy$/,
    );
    const clicks = () =>
      eventsNamed(backend, 'app_click').map(
        (e) => (e['properties'] as Record<string, unknown>)['clickable_element_name'],
      );
    // toEqual fixes number and order: one event for the topic, one for the card, one for the
    // lesson.
    await expect.poll(clicks).toEqual(['切换标签', '跳转详情', '看课']);
  });

  test('a detail of a package that is not there fails instead of loading for ever', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    // Package 456 exists, but under the topic 睡眠; asked for under 饮食 it is not found.
    await page.goto(
      '/baby-school/baby-strategy-detail?powerTag=' +
        encodeURIComponent('饮食') +
        '&lessonPackageId=456',
    );
    await expect(page.getByText('没有找到这篇攻略')).toBeVisible();
  });
});
