// Steps several flows share: logging in with an SMS code, the keys a log-out removes, and an
// incoming link.
import type { Page } from '@playwright/test';
import type { FakeBackend } from '../../fake-backend/server';
import { StorageKeys, expect, setStored } from './fixtures';

/** The stored keys a log-out removes; the device's one-time flags stay. */
export const LOGIN_KEYS = [
  StorageKeys.UID_KEY,
  StorageKeys.ACCESS_TOKEN_KEY,
  StorageKeys.TEMP_BABY_KEY,
  StorageKeys.HAS_CONFIRM_MOONAGE_KEY,
  StorageKeys.HAS_POP_EARN_TRIAL_KEY,
  StorageKeys.LAST_EXAMINE_SCORE,
];

/** Requests a code for the phone and logs in with the code the backend issued. */
export async function logInWithCode(
  page: Page,
  backend: FakeBackend,
  phone: string,
): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: '(60s)重发' })).toBeVisible();
  await page.getByPlaceholder('短信验证码').fill(backend.state.smsCodes[phone]);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** The default set's parent who has no baby yet. */
export const PARENT_WITHOUT_BABY = '13900000000';

/**
 * On a device that has seen the guide and the consent, logs in as the parent without a baby,
 * who lands on the first baby's form.
 */
export async function logInToFirstBaby(page: Page, backend: FakeBackend): Promise<void> {
  await setStored(page, {
    [StorageKeys.HAS_VIEW_GUARD_PAGES]: true,
    [StorageKeys.HAS_VIEW_PRIVACY]: true,
  });
  await page.goto('/login');
  await page.getByRole('checkbox', { name: '阅读并同意' }).click();
  await logInWithCode(page, backend, PARENT_WITHOUT_BABY);
  await expect(page).toHaveURL(/\/addbaby$/);
}

/** Dispatches an incoming link the way the browser build receives one. */
export async function openLink(page: Page, query: string): Promise<void> {
  await page.evaluate(
    (link) => window.dispatchEvent(new CustomEvent('tovik:app-url-open', { detail: link })),
    `tovik://open?${query}`,
  );
}
