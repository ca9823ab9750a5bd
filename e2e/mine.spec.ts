/*
 * Checks the mine tab itself: logging out through the settings, and what a logged-in member sees
 * and can open there. Both tests store a login before the first page load and compare the screen
 * with the fake backend. In the logout test the order matters: the cancelled try comes first and
 * must leave the login whole, then the confirmed one removes it and the client starts again as a
 * guest.
 */
import {
  StorageKeys,
  eventsNamed,
  expect,
  readStored,
  setStoredLogin,
  test,
} from './support/fixtures';
import { LOGIN_KEYS } from './support/login';

test.describe('the mine tab', () => {
  test('a parent logs out from the settings and the client starts anew as a guest', async ({
    page,
    backend,
  }) => {
    // The privacy flag is stored along with the login to show below that a logout keeps it while
    // the keys in `LOGIN_KEYS` go.
    await setStoredLogin(page, backend, undefined, {
      [StorageKeys.HAS_VIEW_PRIVACY]: true,
      [StorageKeys.HAS_CONFIRM_MOONAGE_KEY]: 1,
      [StorageKeys.LAST_EXAMINE_SCORE]: 80,
    });
    await page.goto('/tabs/education-tab');
    await page.locator('ion-tab-button[data-tab="preference-tab"]').click();
    const mine = page.locator('app-preference-v2');
    await expect(mine.locator('.head .name')).toHaveText(backend.state.users[0].babies[0].name);
    await expect.poll(() => backend.requestsTo('/v1/mine/info').length).toBe(1);

    await mine.locator('.settings .row', { hasText: '设置' }).click();
    const settings = page.locator('app-settings');
    await expect(settings.locator('.version')).toHaveText(/^V\d/);
    await settings.locator('.row', { hasText: '退出登录' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('您确定要退出登录吗?');
    await alert.locator('button', { hasText: '取消' }).click();
    await expect(alert).toHaveCount(0);
    expect(await readStored(page, StorageKeys.UID_KEY)).not.toBeNull();
    await expect(page).toHaveURL(/\/mine\/settings$/);

    await settings.locator('.row', { hasText: '退出登录' }).click();
    // Taken before the confirming tap, so no request of the restarted client is missed. It is
    // compared with `r.time`, so both must be milliseconds of the same clock.
    const reloadedAt = Date.now();
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-tab-button')).toHaveCount(0);
    for (const key of LOGIN_KEYS) expect(await readStored(page, key)).toBeNull();
    expect(await readStored(page, StorageKeys.HAS_VIEW_PRIVACY)).toBe(true);
    // A function, so that each poll reads the events anew; `arrayContaining` leaves their order
    // and other clicks open.
    const names = () =>
      eventsNamed(backend, 'button_click').map(
        (e) => (e['properties'] as Record<string, unknown> | undefined)?.['button_name'],
      );
    await expect.poll(names).toEqual(expect.arrayContaining(['退出登录', '退出登录-确认']));

    // Whatever the client asks after the restart goes out without the login.
    const after = () => backend.requests.filter((r) => r.time >= reloadedAt);
    await expect.poll(() => after().length).toBeGreaterThan(0);
    // One snapshot, taken once at least one request has come, so the loop below cannot pass on an
    // empty list.
    const later = after();
    for (const r of later) {
      expect(r.headers['http-x-user-access-login']).toBeUndefined();
      expect(r.headers['http-x-user-access-token']).toBeUndefined();
    }
  });

  test('a v9 member sees the tab blocks; banners open the mini program or an own route only', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/tabs/preference-tab');
    const mine = page.locator('app-preference-v2');
    await expect(mine.locator('.box-card .tip')).toHaveText('已签收');
    await expect(mine.locator('.settle-card .tip')).toHaveText('3件待处理');
    await expect(mine.locator('.member .vip-title')).toHaveText('剩余21盒｜可用538天');
    await expect(mine.locator('.box-functions')).toHaveCount(0);
    // The array form also fixes the number and the order: exactly these two rows.
    await expect(mine.locator('.settings .row')).toHaveText([/联系客服/, /设置/]);
    // Three banners are served: only the first two show.
    await expect(mine.locator('.banner')).toHaveCount(2);

    // Opening the first banner ends in the error toast here, and the tab must stay where it is.
    // The second one leads to a route of the client.
    await mine.locator('.banner').first().click();
    await expect(page.locator('ion-toast')).toContainText('啊哦，出错了');
    await expect(page).toHaveURL(/\/tabs\/preference-tab$/);

    await mine.locator('.banner').nth(1).click();
    await expect(page).toHaveURL(/\/setting\/version$/);
  });
});
