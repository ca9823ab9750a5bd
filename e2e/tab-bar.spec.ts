import type { State } from '../fake-backend/core';
import { eventsNamed, expect, setStoredLogin, test } from './support/fixtures';

/** An unpaid parent of an older-generation baby: every greeting of the home tab applies. */
function unpaidOlderBaby(state: State): void {
  const parent = state.users[0];
  parent['isPaidUser'] = false;
  parent.babies[0]['arrangeVersion'] = 'v8';
}

test.describe('tab bar', () => {
  test('a v9 parent sees the four tabs, switches tabs, and gets no greeting', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/education-tab$/);
    const buttons = page.locator('ion-tab-button');
    await expect(buttons).toHaveText(['首页', '核心课', 'Zabo长大学', '我的']);
    await page.locator('ion-tab-button[data-tab="preference-tab"]').click();
    await expect(page).toHaveURL(/\/tabs\/preference-tab$/);
    await expect(page.locator('[data-overlay]')).toHaveCount(0);
    // No reminder for a v9 baby.
    expect(backend.requestsTo('/v10/evaluates/remind')).toHaveLength(0);
    // Automatic page tracking follows the router's changes of address.
    await expect
      .poll(() =>
        eventsNamed(backend, '$pageview').map(
          (e) => (e['properties'] as Record<string, unknown> | undefined)?.['$url_path'],
        ),
      )
      .toEqual(expect.arrayContaining(['/tabs/education-tab', '/tabs/preference-tab']));
  });

  test('each tab takes the focus, opens with Enter and says whether it is selected', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/education-tab$/);
    const tabs: [string, RegExp][] = [
      ['核心课', /\/tabs\/lesson-tab$/],
      ['Zabo长大学', /\/tabs\/college-tab$/],
      ['我的', /\/tabs\/preference-tab$/],
      ['首页', /\/tabs\/education-tab$/],
    ];
    const tab = (name: string) => page.getByRole('tab', { name });
    await expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
    for (const [name, url] of tabs) {
      // The accessibility test's keyboard walk shows Tab comes to the bar; here each tab's own part.
      await tab(name).focus();
      await expect(tab(name)).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page, name).toHaveURL(url);
      await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
      for (const [other] of tabs.filter(([n]) => n !== name))
        await expect(tab(other)).not.toHaveAttribute('aria-selected', 'true');
    }
  });

  test.describe('with an unpaid parent of an older baby', () => {
    test.beforeEach(({ backend }) => unpaidOlderBaby(backend.state));

    test('the new-user picture comes once per device, the evaluation tip once per moon age', async ({
      page,
      backend,
    }) => {
      await setStoredLogin(page, backend);
      await page.goto('/');
      await expect(page.locator('ion-tab-button')).toHaveText(['首页', 'Zabo长大学', '我的']);
      await expect(page.locator('[data-overlay="new-user"]')).toBeVisible();
      await expect(page.locator('[data-overlay="evaluate"]')).toBeVisible();
      // The tip lies over the picture; each closes by its own controls.
      await page.locator('[data-overlay="evaluate"] .start-evaluate').click();
      // The tip opens the box-test report list; the picture waits on the tab bar behind it.
      await expect(page).toHaveURL(/\/earlybox\/evaluate$/);
      await page.goBack();
      await page.locator('[data-overlay="new-user"] .close').click();
      await expect(page.locator('[data-overlay]')).toHaveCount(0);

      // The click went to the collector with the screen's path and name.
      await expect
        .poll(() => eventsNamed(backend, 'app_click').map((e) => e['properties']))
        .toContainEqual(
          expect.objectContaining({
            current_page: '首页',
            clickable_element_name: '开始Zabo长测试',
            current_path: '/tabs/education-tab',
            clickable_element_type: 'button',
          }),
        );

      await page.goto('/');
      await expect(page.locator('ion-tab-button')).toHaveCount(3);
      // Once per entry of the tab bar: the first, the return from the list, this one.
      await expect.poll(() => backend.requestsTo('/v10/evaluates/remind').length).toBe(3);
      await page.waitForTimeout(300);
      await expect(page.locator('[data-overlay]')).toHaveCount(0);

      // A month later the tip is offered again, for the new moon age only.
      backend.state.users[0].babies[0]['moonAge'] = 22;
      await page.goto('/');
      await expect(page.locator('[data-overlay="evaluate"]')).toBeVisible();
      await expect(page.locator('[data-overlay="new-user"]')).toHaveCount(0);
      await page.locator('[data-overlay="evaluate"] .close').click();
      await page.goto('/');
      await expect.poll(() => backend.requestsTo('/v10/evaluates/remind').length).toBe(5);
      await page.waitForTimeout(300);
      await expect(page.locator('[data-overlay]')).toHaveCount(0);
    });
  });

  test('a year-card family sees the college welcome guide once', async ({ page, backend }) => {
    backend.state.users[0]['isYearCardUser'] = true;
    await setStoredLogin(page, backend);
    await page.goto('/');
    await page.locator('ion-tab-button[data-tab="college-tab"]').click();
    const guide = page.locator('app-college-guide .college-guide');
    await expect(guide).toHaveClass(/visible/);
    await expect(page.getByText('欢迎家长到来')).toBeVisible();
    await page.locator('.guide-chip').nth(2).click();
    await expect(page.locator('.guide-chip').nth(2)).toHaveClass(/active/);
    await page.getByText('立即开启Zabo长大学').click();
    await expect(guide).toHaveCount(0);
    await page.locator('ion-tab-button[data-tab="education-tab"]').click();
    await page.locator('ion-tab-button[data-tab="college-tab"]').click();
    await page.waitForTimeout(700);
    await expect(page.locator('app-college-guide')).toHaveCount(0);
  });
});
