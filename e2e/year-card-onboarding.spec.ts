/*
 * Checks the two onboarding pages of a year-card member: the enrolment notice with its way to the
 * home tab, and the welcome page, whose start button depends on the address it is opened with.
 */
import { eventsNamed, expect, setStoredLogin, test } from './support/fixtures';

test.describe('year-card onboarding', () => {
  test.use({ fixtureSet: 'year-card' });

  test('the enrolment notice prints the years and boxes left and leads to the home tab', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/baby-school/index');
    // Six boxes left: a year, to the nearest whole year.
    await expect(page.locator('app-enrolment-notice .years')).toHaveText('1');
    await expect(page.locator('app-enrolment-notice .boxes')).toHaveText('12');
    await page.getByRole('button', { name: '立即查看' }).click();
    // The click event is polled for after the address has changed, and exactly one must name the
    // notice page; clicks from other pages are filtered out.
    await expect(page).toHaveURL(/\/tabs\/education-tab$/);
    await expect
      .poll(
        () =>
          eventsNamed(backend, 'app_click').filter(
            (e) => (e['properties'] as Record<string, unknown>)?.['current_page'] === '入学通知书',
          ).length,
      )
      .toBe(1);
  });

  test('the welcome page keeps tabs and dots with the slides; from the college tab it has no start button', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/baby-school/school-tab');
    await expect(page.getByRole('button', { name: '立即开启Zabo长大学' })).toBeVisible();
    // Index 3 is the last of the four chips.
    await page.locator('.guide-chip').nth(3).click();
    await expect(page.locator('.guide-chip').nth(3)).toHaveClass(/active/);
    await expect(page.locator('.guide-dot').nth(3)).toHaveClass(/active/);

    await page.goto('/baby-school/school-tab?first=no');
    // Waiting for the chips shows the page has rendered, so the missing button below is not just a
    // page still loading.
    await expect(page.locator('.guide-chip')).toHaveCount(4);
    await expect(page.getByRole('button', { name: '立即开启Zabo长大学' })).toHaveCount(0);
  });
});
