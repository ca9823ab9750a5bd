// A road across the account, mine, address, box, lesson, evaluation and baby-show screens: one
// parent logs out from the mine tab and another logs in on the same device. Nothing of the first
// parent may show to the second.
import type { Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/server';
import {
  NOTICES_SEEN,
  StorageKeys,
  expect,
  handedOver,
  readStored,
  setStored,
  setStoredLogin,
  test,
} from './support/fixtures';
import { answer, engine } from './support/ability-evaluate';
import { COUPON_HAND_OVER_KEYS, keyOwner } from '../src/services/storage-keys';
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
const lesson = (page: Page) => page.locator('app-ai-lesson');
const landing = (page: Page) => page.locator('app-baby-ability-evaluate');
const postDetail = (page: Page) => page.locator('app-baby-show-detail');

/** The keys of the device store that belong to an account. */
const accountKeysHeld = (page: Page) =>
  page
    .evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('CapacitorStorage.'))
        .map((key) => key.slice('CapacitorStorage.'.length)),
    )
    .then((keys) => keys.filter((key) => keyOwner(key) === 'account'));

/** The first parent's lesson of the second card, already taken: it opens on its finished screen. */
function takenBefore(backend: { state: Record<string, unknown> }): void {
  const boxes = backend.state['subOrders'] as {
    toyItems: { nlessons: { nlessonSections: { id: number; isOpened: boolean }[] }[] }[];
  }[];
  for (const item of boxes.flatMap((b) => b.toyItems)) {
    for (const section of item.nlessons.flatMap((n) => n.nlessonSections)) {
      if (section.id === 7106) section.isOpened = true;
    }
  }
}

/**
 * From the mine tab: the log-out in the settings, which takes the login and leaves the parent's
 * records stamped with their owner, and the second parent's login, which lands on the tabs and
 * leaves no account key of the first on the device.
 */
async function switchParent(page: Page, backend: FakeBackend) {
  const [first, second] = backend.state.users;
  const loggedOutAt = await logOut(page);
  const restartedAt = Date.now();
  const ownerOf = async (key: string) =>
    (await readStored<{ owner?: { account?: unknown } }>(page, key))?.owner?.account;
  for (const key of await accountKeysHeld(page)) {
    expect([first.id, undefined]).toContain(await ownerOf(key));
  }
  expect(await readStored(page, StorageKeys.HAS_VIEW_PRIVACY)).toBe(true);

  // The consent is never kept: the next parent ticks it again.
  const consent = page.getByRole('checkbox', { name: '阅读并同意' });
  await expect(consent).toHaveAttribute('aria-checked', 'false');
  await consent.click();
  await logInWithCode(page, backend, second.mobile!);
  await expect(page).toHaveURL(/\/tabs\/education-tab$/);
  await expect(page.locator('.visitor-name')).toContainText('乐乐');
  expect(await readStored(page, StorageKeys.UID_KEY)).toBe(second.uid);
  expect(await readStored(page, StorageKeys.ACCESS_TOKEN_KEY)).toBe(second.accessToken);
  expect(await readStored(page, StorageKeys.LAST_ACCOUNT)).toBe(second.id);
  for (const key of await accountKeysHeld(page)) expect(await ownerOf(key)).not.toBe(first.id);
  return { loggedOutAt, restartedAt };
}

/** From the mine tab: the log-out in the settings, ending on the login page; answers when it began. */
async function logOut(page: Page): Promise<number> {
  await page.locator('app-preference-v2 .settings .row', { hasText: '设置' }).click();
  await page.locator('app-settings .row', { hasText: '退出登录' }).click();
  const loggedOutAt = Date.now();
  await page.locator('ion-alert button', { hasText: '确定' }).click();
  await expect(page).toHaveURL(/\/login$/);
  for (const key of LOGIN_KEYS) expect(await readStored(page, key)).toBeNull();
  return loggedOutAt;
}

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
  await expect(mine.locator('.settle-card .tip')).toHaveText('3件待处理');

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

  // The log-out in the settings, and the second parent's login on the same device.
  const { loggedOutAt, restartedAt } = await switchParent(page, backend);
  for (const key of [...LOGIN_KEYS.slice(2), ...COUPON_HAND_OVER_KEYS]) {
    expect(await readStored(page, key)).toBeNull();
  }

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

test('the lesson, the evaluation and the post the first parent left show the second only their own', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const [first] = backend.state.users;
  await setStoredLogin(page, backend, first, {
    [StorageKeys.HAS_VIEW_GUARD_PAGES]: true,
    [StorageKeys.HAS_VIEW_PRIVACY]: true,
    ...NOTICES_SEEN,
    // The first parent has been through an interactive lesson's preparation.
    [StorageKeys.TOVIK_AI_LESSON_PREPARATION_CAN_SKIP]: handedOver(1, first),
  });
  takenBefore(backend);
  await page.goto('/tabs/preference-tab');
  await expect(page.locator('app-preference-v2 .head .name')).toHaveText('小米');

  // A finished interactive lesson, watched again and left half way.
  await page.locator('ion-tab-button[data-tab="lesson-tab"]').click();
  await page.locator('.tab-label', { hasText: '配一配' }).click();
  await page.locator('.lesson-card').nth(1).locator('.section.interaction').click();
  await expect(page).toHaveURL(/\/v350\/ai-lesson$/);
  await expect(lesson(page).locator('.finished h2')).toHaveText('真棒,课程已学完');
  await lesson(page).getByRole('button', { name: '再看一遍' }).click();
  await expect(lesson(page).locator('.skip', { hasText: '跳过准备' })).toBeVisible();
  await lesson(page).getByRole('button', { name: '返回' }).click();
  await lesson(page).getByRole('button', { name: '确认退出' }).click();
  await expect(page).toHaveURL(/\/tabs\/lesson-tab$/);
  await mineTab(page).click();

  // An ability evaluation paused after three answers.
  await openLink(page, 'path=/v350/baby-ability-evaluate');
  await expect(landing(page).locator('.baby-name')).toHaveText('小米（21月龄）');
  await landing(page).getByRole('button', { name: '立即测评' }).click();
  await expect(page).toHaveURL(
    /\/v350\/baby-ability-evaluate-detail\?stage=L5&babyId=2001&babyAge=21$/,
  );
  await answer(page, '能做到', '能做到', '能做到');
  await engine(page).getByRole('button', { name: '保存暂停' }).click();
  await expect(page.getByText('已暂存')).toBeVisible();
  await openLink(page, 'path=/v350/baby-ability-evaluate');
  await expect(landing(page).getByRole('button', { name: '继续测评' })).toBeVisible();
  await landing(page).locator('ion-back-button').click();
  await mineTab(page).click();
  await expect(page).toHaveURL(/\/tabs\/preference-tab$/);

  // A baby-show post opened from the wall.
  await openLink(page, 'path=/mine/baby-show');
  await page.locator('app-baby-show .card[data-index="1"] .picture').click();
  await expect(postDetail(page).locator('.photos .swiper-slide img')).toHaveCount(3);
  await postDetail(page).locator('ion-back-button').click();
  await page.locator('app-baby-show ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/preference-tab$/);

  // The log-out and the second parent's login, back on the mine tab.
  await switchParent(page, backend);
  await mineTab(page).click();

  // The interactive lesson, the first parent's paused evaluation and the post, each opened by its
  // address: nothing of the first parent's, and nothing sent against the first parent's lesson.
  await openLink(page, 'path=/v350/ai-lesson');
  await expect(page.locator('ion-toast').filter({ hasText: '获取课程信息失败!' })).toHaveCount(1);
  await expect(lesson(page).locator('app-status-view')).toContainText('获取课程信息失败!');
  await expect(lesson(page).locator('.finished, .prep, .skip')).toHaveCount(0);
  await lesson(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/preference-tab$/);
  expect(backend.requestsTo('/v11/user_break_points/save')).toEqual([]);

  await openLink(
    page,
    'path=/v350/baby-ability-evaluate-detail&stage=L5&babyId=2001&babyAge=21&evaluating=true',
  );
  await expect(page.getByText('获取本地题库失败,请重试!')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/education-tab$/);
  await openLink(page, 'path=/v350/baby-ability-evaluate');
  await expect(landing(page).locator('.baby-name')).toHaveText('乐乐（20月龄）');
  await expect(landing(page).getByRole('button', { name: '立即测评' })).toBeVisible();
  await expect(landing(page).getByRole('button', { name: '继续测评' })).toHaveCount(0);
  await landing(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/education-tab$/);

  await openLink(page, 'path=/mine/baby-show-detail');
  await expect(postDetail(page).locator('.status-empty')).toContainText('发生错误');
  await expect(postDetail(page).locator('.photos')).toHaveCount(0);
  await postDetail(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/education-tab$/);
  // The tabs page shows again, with its tab bar: no late clean-up of a slide hides it.
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await mineTab(page).click();
  await expect(page).toHaveURL(/\/tabs\/preference-tab$/);

  expect(await page.locator('body').innerText()).not.toContain('小米');
  expect(consoleErrors).toEqual([]);
});

test('the parent who logs out and in again finds the paused evaluation; the next parent does not', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const [first, second] = backend.state.users;
  const paused = `${StorageKeys.BABY_EVALUATE_QUESTION_KEY}_L5_2001_21`;
  await setStoredLogin(page, backend, first, {
    [StorageKeys.HAS_VIEW_GUARD_PAGES]: true,
    [StorageKeys.HAS_VIEW_PRIVACY]: true,
    ...NOTICES_SEEN,
    [StorageKeys.LAST_ACCOUNT]: first.id,
    [paused]: handedOver({ boardId: 1 }, first),
  });
  await page.goto('/tabs/preference-tab');
  const evaluation = async (name: string, shown: number) => {
    await openLink(page, 'path=/v350/baby-ability-evaluate');
    await expect(landing(page).locator('.baby-name')).toContainText(name);
    await expect(landing(page).getByRole('button', { name: '继续测评' })).toHaveCount(shown);
    await landing(page).locator('ion-back-button').click();
  };
  const rows: [typeof first, string, number][] = [
    [first, '小米', 1],
    [second, '乐乐', 0],
  ];
  for (const [parent, baby, shown] of rows) {
    await logOut(page);
    await page.getByRole('checkbox', { name: '阅读并同意' }).click();
    await logInWithCode(page, backend, parent.mobile!);
    await expect(page).toHaveURL(/\/tabs\/education-tab$/);
    await evaluation(baby, shown);
    await mineTab(page).click();
  }
  expect(consoleErrors).toEqual([]);
});

test('a guest logs in from the mine tab and finds the mine tab of the account', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const [first] = backend.state.users;
  await setStored(page, {
    [StorageKeys.HAS_VIEW_GUARD_PAGES]: true,
    [StorageKeys.HAS_VIEW_PRIVACY]: true,
  });
  await page.goto('/tabs/preference-tab');
  const mine = page.locator('app-preference-v2');
  await mine.getByRole('button', { name: '立即登录' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('checkbox', { name: '阅读并同意' }).click();
  await logInWithCode(page, backend, first.mobile!);
  await expect(page).toHaveURL(/\/tabs\/education-tab$/);

  await mineTab(page).click();
  await expect(mine.locator('.head .name')).toHaveText('小米');
  await expect(mine.getByRole('button', { name: '立即登录' })).toHaveCount(0);
  // The account's own figures, loaded for it.
  await expect(mine.locator('.settle-card .tip')).toHaveText('3件待处理');
  expect(backend.requestsTo('/v1/mine/info').at(-1)?.headers['http-x-user-access-token']).toBe(
    first.accessToken,
  );
  expect(consoleErrors).toEqual([]);
});
