/*
 * Opens the root address without a login and checks that the shell and a routed page appear and
 * that the console logged no error.
 */
import { expect, test } from './support/fixtures';

test('the client opens and shows its first page without a console error', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
  expect(backend.requests.length).toBeGreaterThanOrEqual(0);
  expect(consoleErrors).toEqual([]);
});
