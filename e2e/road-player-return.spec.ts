// A single-video player asks for its record at the tap that opens it, after its page view; a way
// back to the player, still in the history, finds it as it was and asks nothing again.
import { eventsArrived, expect, setStoredLogin, test } from './support/fixtures';
import { openLink } from './support/login';

test('the player asks for its lesson once, after its page view, and not again on the way back', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await setStoredLogin(page, backend);
  await page.goto('/tabs/education-tab');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await page.locator('ion-tab-button[data-tab="lesson-tab"]').click();
  await page.locator('.package-entry', { hasText: '21月龄宝宝的语言发展' }).click();
  await expect(page).toHaveURL(/\/v340\/lesson-detail340\?lessonId=5301$/);
  await expect(page.locator('app-lesson-detail340 .label')).toHaveText('理论课');

  const player = '/v340/lesson-detail340';
  const views = async () =>
    (await eventsArrived(backend, 'app_page_view')).filter(
      (e) => (e['properties'] as Record<string, unknown>)['current_path'] === player,
    );
  await expect.poll(async () => (await views()).length).toBe(1);
  const [asked] = backend.requestsTo('/v10/lessons/show');
  expect(asked.query['lesson_id']).toBe('5301');
  expect(Number((await views())[0]['time'])).toBeLessThanOrEqual(asked.time);
  expect((await views())[0]['properties']).toMatchObject({ current_page: '课程详情' });

  // On to another screen and back to the player, twice.
  for (let round = 0; round < 2; round++) {
    await openLink(page, 'path=grow/points');
    await expect(page.locator('app-grow-points .range').first()).toBeVisible();
    await page.locator('app-grow-points ion-back-button').click();
    await expect(page).toHaveURL(/\/v340\/lesson-detail340\?lessonId=5301$/);
    await expect(page.locator('app-lesson-detail340 .label')).toHaveText('理论课');
  }
  // The list's own request went after the last way back: the player asked nothing meanwhile.
  await openLink(page, 'path=grow/points');
  await expect(page.locator('app-grow-points .range').first()).toBeVisible();
  expect(backend.requestsTo('/v10/lessons/show')).toHaveLength(1);
  expect(await views()).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
