// Roads that used to end nowhere: a stalled or doubled login, a reply for a page the parent has
// left, an unknown address, a landing that is not built.
import type { Page } from '@playwright/test';
import { StorageKeys, expect, setStored, setStoredLogin, test } from './support/fixtures';
import { logInWithCode } from './support/login';
import { PROMPTS_SEEN } from './sweep-routes';

/**
 * This number is used with the default fixtures, the next one with the year-card set. Their codes
 * are not written down here but read from the backend's state.
 */
const PARENT_WITH_BABY = '13812345678';
const YEAR_CARD_PARENT = '13700001111';

/**
 * Leaves the login page with the consent ticked and phone and code still empty, so each test can
 * add its fault before anything is sent. PROMPTS_SEEN is spread last, so its value wins if it
 * holds one of the same keys.
 */
async function openLogin(page: Page): Promise<void> {
  await setStored(page, {
    [StorageKeys.HAS_VIEW_GUARD_PAGES]: true,
    [StorageKeys.HAS_VIEW_PRIVACY]: true,
    ...PROMPTS_SEEN,
  });
  await page.goto('/login');
  await page.getByRole('checkbox', { name: '阅读并同意' }).click();
}

test.describe('the login', () => {
  test('gives up on a stalled reply, keeps phone and code, and logs in on the next try', async ({
    page,
    backend,
  }) => {
    await openLogin(page);
    // The reply never comes, but just for one request, so the second try reaches the normal login.
    backend.addFault({ path: '/v1/users/login', times: 1, fault: { kind: 'stall' } });
    await logInWithCode(page, backend, PARENT_WITH_BABY);
    await expect(page.getByText('登录中...')).toBeVisible();
    // The message appears when the client itself gives up waiting, hence the longer timeout.
    await expect(page.getByText('登录失败,请重试')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('登录中...')).toBeHidden();
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(PARENT_WITH_BABY);
    await expect(page.getByPlaceholder('短信验证码')).toHaveValue(
      backend.state.smsCodes[PARENT_WITH_BABY],
    );

    // Nothing is typed again: the tap relies on the phone and code checked above. The exact name
    // keeps longer labels containing the same word from matching.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/education-tab$/);
    // The stalled request was recorded as well, so two is the expected count.
    expect(backend.requestsTo('/v1/users/login', 'POST')).toHaveLength(2);
  });

  test('sends one post for a double tap', async ({ page, backend }) => {
    await openLogin(page);
    // Keeps the first post open for 600 ms, so the second tap falls while the login is still under
    // way.
    backend.addFault({ path: '/v1/users/login', times: 1, fault: { kind: 'delay', ms: 600 } });
    await page.getByPlaceholder('请输入手机号').fill(PARENT_WITH_BABY);
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The countdown shows that the code was requested, so the backend holds one by the time the
    // next line reads it.
    await expect(page.getByRole('button', { name: '(60s)重发' })).toBeVisible();
    await page.getByPlaceholder('短信验证码').fill(backend.state.smsCodes[PARENT_WITH_BABY]);
    // Both taps land before the overlay is up.
    await page
      .getByRole('button', { name: '登录', exact: true })
      .evaluate((button: HTMLElement) => {
        // Both clicks run in one script, with no rendering between them. Two Playwright clicks
        // would each wait for the button to be free, and the overlay could get in the way of the
        // second.
        button.click();
        button.click();
      });
    await expect(page).toHaveURL(/\/tabs\/education-tab$/);
    expect(backend.requestsTo('/v1/users/login', 'POST')).toHaveLength(1);
    await expect(page.getByText('验证码错误，请重新输入')).toHaveCount(0);
  });

  test('that completes after the parent left opens nothing, and the home tab shows the login', async ({
    page,
    backend,
  }) => {
    await openLogin(page);
    // Leaves a second and a half to get away from the login page before the reply.
    backend.addFault({ path: '/v1/users/login', times: 1, fault: { kind: 'delay', ms: 1500 } });
    await logInWithCode(page, backend, PARENT_WITH_BABY);
    await expect(page.getByText('登录中...')).toBeVisible();
    // The way out a system back gesture would take, past the overlay.
    await page.getByText('游客访问').click({ force: true });
    await expect(page).toHaveURL(/\/tabs\/education-tab$/);
    // The reply has come: the parent's own baby is on the home tab, which is not left loading.
    await expect(page.locator('app-education-tab').getByText('小米').first()).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.locator('app-education-tab .status-loading')).toHaveCount(0);
    // The same check above could pass before the reply had come; here the baby is already shown,
    // so a late redirect would be noticed.
    await expect(page).toHaveURL(/\/tabs\/education-tab$/);
    await expect(page.getByText('登录成功!')).toHaveCount(0);
  });

  test.describe('of a year-card parent', () => {
    test.use({ fixtureSet: 'year-card' });

    test('lands on the enrolment notice, and from it on the tabs', async ({ page, backend }) => {
      await openLogin(page);
      await logInWithCode(page, backend, YEAR_CARD_PARENT);
      // Here the parent stays on the page, so the success message that the previous test rules out
      // must appear.
      await expect(page.getByText('登录成功!')).toBeVisible();
      await expect(page).toHaveURL(/\/baby-school\/index$/);
      await page.getByRole('button', { name: '立即查看' }).click();
      await expect(page).toHaveURL(/\/tabs\/education-tab$/);
    });
  });
});

test('a baby add answered after the parent left does not pull them back', async ({
  page,
  backend,
}) => {
  const alerts: string[] = [];
  // Registered before the client starts, and each dialog is accepted so that it cannot block the
  // page.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await setStoredLogin(page, backend, undefined, PROMPTS_SEEN);
  await page.goto('/tabs/education-tab');
  await expect(page.locator('app-education-tab .status-loading')).toHaveCount(0);
  // In the client, as a link inside it would go; the back step below is the parent's.
  await page.evaluate(() => {
    // pushState changes the address without an event, so the popstate is sent by hand to make the
    // router follow. A goto would reload the client and lose the running page that the back step
    // returns to.
    history.pushState({}, '', '/baby/edit;flag=add');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.getByPlaceholder('请输入宝宝昵称').fill('小花');
  await page.getByRole('button', { name: '请选择' }).click();
  await page
    .getByRole('dialog', { name: '选择日期' })
    .getByRole('button', { name: '确定' })
    .click();
  backend.addFault({
    path: '/v1/babies',
    method: 'POST',
    times: 1,
    // Long enough for the way back to be over before the reply, short of the time-out.
    fault: { kind: 'delay', ms: 3000 },
  });
  await page.locator('app-baby-edit ion-button.save').click();
  // The post must be on its way before the parent leaves; going back sooner might mean that it is
  // never sent.
  await expect.poll(() => backend.requestsTo('/v1/babies', 'POST').length).toBe(1);
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/\/tabs\/education-tab$/);

  // The reply still makes the new baby current, and the home tab shows it.
  await expect(page.locator('app-education-tab').getByText('小花').first()).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.locator('app-education-tab .status-loading')).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/education-tab$/);
  // By now the new baby is on the home tab, so the reply has been handled and its message would
  // already be in the list.
  expect(alerts).not.toContain('添加成功!');
});

test.describe('an unknown address', () => {
  // The last path is 10,001 characters long, which is why the title shows just the first 20.
  for (const path of ['/nowhere', '/common/h5/extra', '/' + 'x'.repeat(10_000)]) {
    test(`opens the start route: ${path.slice(0, 20)}`, async ({ page, backend }) => {
      const errors: string[] = [];
      // Collects uncaught exceptions from the page, and is registered before the load so that
      // errors during the start are included.
      page.on('pageerror', (e) => errors.push(e.message));
      await setStoredLogin(page, backend, undefined, PROMPTS_SEEN);
      await page.goto(path);
      await expect(page).toHaveURL(/\/tabs\/education-tab$/);
      await expect(page.locator('app-education-tab')).toBeVisible();
      expect(errors).toEqual([]);
      expect(backend.errors).toEqual([]);
    });
  }

  // No login and no flags are stored here, so the same address that opened the home tab above
  // leads elsewhere.
  test('sends a guest who has not seen the guide to it', async ({ page }) => {
    await page.goto('/nowhere');
    await expect(page).toHaveURL(/\/startup$/);
  });
});
