// A road across the account, mine, address and box screens: one parent logs out from the mine
// tab and another logs in on the same device. Nothing of the first parent may show to the second.
import type { Page } from '@playwright/test';
import { StorageKeys, expect, readStored, setStoredLogin, test } from './support/fixtures';
import { COUPON_HAND_OVER_KEYS } from '../src/services/storage-keys';
import { LOGIN_KEYS, logInWithCode, openLink } from './support/login';

test.use({ fixtureSet: 'road-two-parents' });

/** What only the first parent saw: the baby, the addresses, the coupons of a checkout. */
const FIRST_PARENTS = [
  '小米',
  '张杨路 500 号',
  '文三路 90 号',
  '王丽',
  '米爸爸',
  '满1000减100',
  '代金券20元',
];

const mineTab = (page: Page) => page.locator('ion-tab-button[data-tab="preference-tab"]');
const boxTitles = (page: Page) => page.locator('app-early-box .card .head .title');

test('log out from the mine tab, log in as another parent: only the second parent shows', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const [first, second] = backend.state.users;
  await setStoredLogin(page, backend, first, {
    [StorageKeys.HAS_VIEW_GUARD_PAGES]: true,
    [StorageKeys.HAS_VIEW_PRIVACY]: true,
    [StorageKeys.SHOW_AI_INNER_TEST]: 1,
    [StorageKeys.HAS_CONFIRM_MOONAGE_KEY]: 1,
    [StorageKeys.HAS_POP_EARN_TRIAL_KEY]: true,
    [StorageKeys.LAST_EXAMINE_SCORE]: 80,
    [StorageKeys.TEMP_BABY_KEY]: { name: '小米', birthday: '2025-03-12', gender: 'boy' },
    newUserOneModal: 'hasShow',
    experienceModal: 'hasShow',
    POINT_MODEL: 1,
  });

  // The first parent: a v9 baby at home, the mine tab, the address book and the boxes.
  await page.goto('/');
  await expect(page.locator('.baby-chip')).toContainText('小米');
  await page.locator('[data-prompt="stage-up"] .prompt-close').click();
  await mineTab(page).click();
  const mine = page.locator('app-preference-v2');
  await expect(mine.locator('.head .name')).toHaveText('小米');
  await expect(mine.locator('.settle-card .tip')).toHaveText('2件待处理');

  await mine.locator('.row', { hasText: '地址管理' }).click();
  const book = page.locator('app-address-list');
  await expect(book.locator('.card')).toHaveCount(2);
  await expect(book).toContainText('张杨路 500 号 12 号楼 1802 室');
  await book.locator('ion-back-button').click();
  await mine.locator('.box-card').click();
  await expect(boxTitles(page)).toHaveText(['第3期早教盒', '第2期早教盒', '第1期早教盒']);
  expect(backend.requestsTo('/v14/sub_orders/list').at(-1)?.query['babyId']).toBe('2001');
  await page.locator('app-early-box ion-back-button').click();

  // A renewal's checkout hands the parent's coupons to the coupon picker through the store.
  await mine.locator('.member .vip-button').click();
  await page.getByRole('button', { name: '立即购买' }).click();
  await expect(page).toHaveURL(/\/payment\/card\/301$/);
  await page.locator('[data-test="coupon-row"]').click();
  const picker = page.locator('app-coupon-select-new');
  await expect(picker.locator('[data-test="coupon"] .name')).toHaveText([
    '满1000减100',
    '新人券50元',
  ]);
  await picker.locator('ion-back-button').click();
  await page.locator('app-card ion-back-button').click();
  await page.locator('app-purchase ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/preference-tab$/);

  // Log-out from the settings.
  await mine.locator('.settings .row', { hasText: '设置' }).click();
  await page.locator('app-settings .row', { hasText: '退出登录' }).click();
  const loggedOutAt = Date.now();
  await page.locator('ion-alert button', { hasText: '确定' }).click();
  await expect(page).toHaveURL(/\/login$/);
  const restartedAt = Date.now();
  for (const key of [...LOGIN_KEYS, ...COUPON_HAND_OVER_KEYS]) {
    expect(await readStored(page, key)).toBeNull();
  }
  expect(await readStored(page, StorageKeys.HAS_VIEW_PRIVACY)).toBe(true);

  // The second parent logs in on the same device and lands on the tabs.
  await page.getByRole('button', { name: '未同意' }).click();
  await logInWithCode(page, backend, second.mobile!);
  await expect(page).toHaveURL(/\/tabs\/education-tab$/);
  await expect(page.locator('.visitor-name')).toContainText('乐乐');
  expect(await readStored(page, StorageKeys.UID_KEY)).toBe(second.uid);
  expect(await readStored(page, StorageKeys.ACCESS_TOKEN_KEY)).toBe(second.accessToken);
  for (const key of LOGIN_KEYS.slice(2)) expect(await readStored(page, key)).toBeNull();

  await mineTab(page).click();
  await expect(mine.locator('.head .name')).toHaveText('乐乐');
  await expect(mine.locator('.box-functions .badge')).toHaveCount(0);

  await mine.locator('.chip.switch').click();
  await expect(page.locator('app-baby [data-baby-card]')).toHaveText([/乐乐/, /安安/]);
  await page.locator('app-baby ion-back-button').click();

  await mine.locator('.row', { hasText: '地址管理' }).click();
  await expect(book.locator('.card')).toHaveCount(1);
  await expect(book).toContainText('望京街 8 号 2 单元 601');
  await book.locator('ion-back-button').click();

  await mine.locator('.box-functions .fn', { hasText: '全部盒子' }).click();
  await page.locator('.previous-box .close').click();
  await expect(boxTitles(page)).toHaveText([
    '第7期早教盒',
    '第6期早教盒',
    '第5期早教盒',
    '第4期早教盒',
    '第3期早教盒',
  ]);
  expect(backend.requestsTo('/v14/sub_orders/list').at(-1)?.query['babyId']).toBe('3001');
  await page.locator('app-early-box ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/preference-tab$/);

  // A link to the coupon picker finds nothing of the first parent's checkout.
  await openLink(page, 'path=coupon-select-new&back=/tabs/preference-tab');
  await expect(picker.locator('.none')).toHaveText(['当前无可用代金券', '当前无可用优惠券']);
  await picker.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/preference-tab$/);

  // Nothing of the first parent on any screen the second one saw (the pages the tabs keep
  // underneath included), nor in what went out since the log-out.
  const shown = await page.locator('body').innerText();
  for (const text of FIRST_PARENTS) expect(shown).not.toContain(text);
  const after = backend.requests.filter((r) => r.time >= loggedOutAt);
  expect(after.length).toBeGreaterThan(0);
  for (const r of after) {
    expect(r.headers['http-x-user-access-login']).not.toBe(first.uid);
    expect(r.headers['http-x-user-access-token']).not.toBe(first.accessToken);
  }
  const events = backend.events.filter((e) => Number(e['time']) >= restartedAt);
  expect(events.length).toBeGreaterThan(0);
  for (const e of events) {
    expect(e['distinct_id']).not.toBe(String(first.id));
    expect(e['login_id']).not.toBe(String(first.id));
  }
  expect(events.filter((e) => e['login_id'] === String(second.id)).length).toBeGreaterThan(0);
  expect(consoleErrors).toEqual([]);
});
