/*
 * Drives the baby pages in a real browser against a fake backend and covers the add page, the
 * list, the edit page, the list as a picker and the switcher on the home tab. A test prepares
 * backend.state and its faults first, then signs in and acts on the page. The result is read from
 * three sides: what the page shows, which requests the backend recorded, and what its state holds
 * afterwards. The state and the request log are read directly, without waiting, so such checks
 * stand behind a page check or a poll that proves the reply has come. In the state, users[0]
 * starts with one baby and users[1] with none.
 */
import type { Page } from '@playwright/test';
import type { FakeBaby, State } from '../fake-backend/core';
import type { FakeBackend } from '../fake-backend/server';
import { StorageKeys, expect, setStoredLogin, test } from './support/fixtures';
import { logInToFirstBaby, openLink } from './support/login';
import { secondBaby } from './support/babies';
import { pickBirthday } from './support/pickers';
import { solidPng } from './support/png';

/** The login headers a request of the user carried. */
function loginHeadersOf(backend: FakeBackend, index: number) {
  // Read from the state at the time of the call, so the comparison uses the token the backend
  // holds now. Call it after the login, not before.
  const user = backend.state.users[index];
  return {
    'http-x-user-access-login': user.uid,
    'http-x-user-access-token': user.accessToken,
  };
}

/**
 * hasText matches any part of the card's text, so '小花' also finds a card renamed to '小花花'. Babies
 * in one test need names that do not contain each other, or the locator matches two cards.
 */
const card = (page: Page, name: string) =>
  page.locator('app-baby [data-baby-card]').filter({ hasText: name });

/**
 * The tick is an image whose src tells the state: baby-current-checkbox.svg for the current baby,
 * checkbox-negative.svg for another one.
 */
const currentTick = (page: Page, name: string) => card(page, name).locator('.current .tick');

/** Every alert of the web view, accepted at once. */
function acceptAlerts(page: Page): string[] {
  // The returned array keeps growing while the test runs, so callers poll it: the whole array to
  // prove that nothing else was said, or at(-1) for the newest message.
  const alerts: string[] = [];
  // Must be registered before the step that raises the alert. Once a dialog listener exists,
  // Playwright leaves the answer to it, and an unanswered dialog blocks the page.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  return alerts;
}

test.describe('the first baby of a new account', () => {
  test('is added with avatar, name, birthday and gender, and is current on the tab bar', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await logInToFirstBaby(page, backend);
    await expect(page.getByText('- 填写宝宝信息 -')).toBeVisible();
    // The birthday button is labelled with its own value. Only 1 January is fixed for the preset;
    // its year is left open.
    await expect(page.getByRole('button', { name: /^\d{4}-01-01$/ })).toBeVisible();

    // The picture comes from the library, cropped and previewed; nothing is uploaded yet.
    await page.getByRole('button', { name: '宝宝头像' }).click();
    // The wait starts before the click and is awaited after it. Awaiting it here would hang, and
    // starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'avatar.png',
      mimeType: 'image/png',
      buffer: solidPng(240, [250, 120, 40]),
    });
    const preview = page.getByRole('button', { name: '宝宝头像' }).locator('img');
    // A PNG was chosen and the preview is a JPEG data URL, so the page has encoded the picture
    // anew by itself.
    await expect(preview).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    // naturalWidth and naturalHeight are the image's own pixels, whatever size the styles draw it
    // at, so this measures the cropped picture and not its frame.
    const size = await preview.evaluate((img: HTMLImageElement) => [
      img.naturalWidth,
      img.naturalHeight,
    ]);
    expect(size).toEqual([100, 100]);
    expect(backend.requestsTo('/v1/oss/upload')).toHaveLength(0);

    await page.getByPlaceholder('请输入宝宝小名').fill('豆豆');
    await page.getByRole('button', { name: /^\d{4}-01-01$/ }).click();
    // Picking changes the button's label, so the locator by 1 January no longer matches, and the
    // next check looks for the new date instead.
    await pickBirthday(page, 2025, 6, 15, '完成');
    await expect(page.getByRole('button', { name: '2025-06-15' })).toBeVisible();
    // Without exact, a name matches as a substring, and this single character could also hit a
    // longer button name.
    await page.getByRole('button', { name: '女', exact: true }).click();
    await page.getByRole('button', { name: '保存' }).click();

    await expect(page.getByText('创建成功!')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/education-tab$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    // The upload belongs to saving: none had been sent while the preview was showing, and the
    // first one recorded carries the JPEG data URL.
    const [upload] = backend.requestsTo('/v1/oss/upload', 'POST');
    expect(String((upload.body as { file: string }).file)).toMatch(/^data:image\/jpeg;base64,/);
    const [created] = backend.requestsTo('/v1/babies', 'POST');
    // toEqual refuses extra fields. The avatar has to be the address of the uploaded picture, not
    // the data URL from the preview, so the upload must be answered before this request is built.
    expect(created.body).toEqual({
      name: '豆豆',
      birthday: '2025-06-15',
      gender: 'girl',
      isActive: true,
      avatar: expect.stringMatching(/\/oss-upload\/pictures\/.+\.jpg$/),
    });
    // toMatchObject lets the browser's other headers pass and compares just the two login headers.
    expect(created.headers).toMatchObject(loginHeadersOf(backend, 1));
    const baby = backend.state.users[1].babies[0];
    expect(baby).toMatchObject({ name: '豆豆', isActive: true });

    // The tab bar's entry reloads the user, with the login.
    await expect
      .poll(() => backend.requestsTo('/v1/users/info').at(-1)?.time)
      .toBeGreaterThan(created.time);
    // Read only after the poll above has seen a request newer than the creation; before that, the
    // last entry could be one sent before the baby existed.
    expect(backend.requestsTo('/v1/users/info').at(-1)?.headers).toMatchObject(
      loginHeadersOf(backend, 1),
    );

    // The baby list opens only with a current baby, and ticks the new one.
    await openLink(page, 'path=baby');
    await expect(page).toHaveURL(/\/baby\?path=baby$/);
    await expect(card(page, '豆豆')).toContainText('宝宝生日: 2025-06-15');
    await expect(currentTick(page, '豆豆')).toHaveAttribute(
      'src',
      '/assets/baby/baby-current-checkbox.svg',
    );
    await expect(card(page, '豆豆').locator('img.avatar')).toHaveAttribute('src', baby.avatar!);

    // Going back never reaches the add page again.
    await page.goBack();
    // Only the add page is ruled out; where going back leads is left open.
    await expect(page).not.toHaveURL(/addbaby/);
    expect(consoleErrors).toEqual([]);
  });

  test('"换个其他账号" logs out and opens the login page', async ({ page, backend }) => {
    // This user has no baby yet, which is why opening '/' ends on /addbaby instead of the tabs.
    await setStoredLogin(page, backend, backend.state.users[1], {
      [StorageKeys.HAS_VIEW_PRIVACY]: true,
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/addbaby$/);
    await page.getByText('换个其他账号').click();
    await expect(page).toHaveURL(/\/login$/);
    // The function runs in the browser and cannot see variables of the test, so the key is passed
    // in as an argument. getItem returns null only when the key is absent, so the stored uid must
    // be removed, not blanked.
    expect(
      await page.evaluate(
        (k) => localStorage.getItem(k),
        `CapacitorStorage.${StorageKeys.UID_KEY}`,
      ),
    ).toBeNull();
  });
});

test.describe('the baby list', () => {
  test('switches the current baby, and the home tab is reached again with it', async ({
    page,
    backend,
  }) => {
    // Added before the page loads, so the first reply already holds both babies: 2001 (小米,
    // current) and 2002 (小豆).
    secondBaby(backend.state);
    await setStoredLogin(page, backend);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/education-tab$/);
    await openLink(page, 'path=baby');
    await expect(page).toHaveURL(/\/baby\?/);
    await expect(page.locator('app-baby [data-baby-card]')).toHaveCount(2);
    await expect(page.getByText('添加宝宝')).toBeVisible();
    await expect(currentTick(page, '小米')).toHaveAttribute('src', /baby-current-checkbox\.svg$/);
    await expect(currentTick(page, '小豆')).toHaveAttribute('src', /checkbox-negative\.svg$/);

    // The current baby's row sends nothing.
    await card(page, '小米').getByText('设为当前宝宝').click();
    await card(page, '小豆').getByText('设为当前宝宝').click();
    await expect(page.getByText('切换成功!')).toBeVisible();
    await expect(currentTick(page, '小豆')).toHaveAttribute('src', /baby-current-checkbox\.svg$/);
    await expect(currentTick(page, '小米')).toHaveAttribute('src', /checkbox-negative\.svg$/);
    // Checked after the second tap has been confirmed on the page; a request caused by the earlier
    // tap on 小米 would be in the log by then.
    expect(backend.requestsTo('/v1/user/babies/2001/activate')).toHaveLength(0);
    expect(backend.requestsTo('/v1/user/babies/2002/activate', 'POST')).toHaveLength(1);

    // Counted just before leaving, so that only the reload caused by going back can raise the
    // number.
    const infos = backend.requestsTo('/v1/users/info').length;
    await page.locator('app-baby ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/education-tab$/);
    // The home entry reloads the user, whose active baby is now the one switched to.
    await expect.poll(() => backend.requestsTo('/v1/users/info').length).toBe(infos + 1);
    // Activating one baby must also clear the other: exactly one of the two stays active.
    expect(backend.state.users[0].babies.map((b) => [b.id, b.isActive])).toEqual([
      [2001, false],
      [2002, true],
    ]);
  });
});

test.describe('the baby edit page', () => {
  test('adds a further baby, edits it and deletes it', async ({ page, backend, consoleErrors }) => {
    // Registered before any save, since on this page both entry errors and success messages come
    // as browser alerts.
    const alerts = acceptAlerts(page);
    await setStoredLogin(page, backend);
    await page.goto('/baby');
    await page.getByText('添加宝宝').click();
    // Adding and editing share one page; the flag in the path, an Angular matrix parameter,
    // decides which of the two it is.
    await expect(page).toHaveURL(/\/baby\/edit;flag=add$/);
    await expect(page.locator('app-baby-edit ion-title')).toHaveText('新建宝宝');

    // Entry errors come one at a time, as alerts.
    await page.locator('app-baby-edit ion-button.save').click();
    // Comparing the whole array proves that a single alert came, although the birthday is missing
    // as well. From here on at(-1) is used, because the older messages stay in the array.
    await expect.poll(() => alerts).toEqual(['请填写宝宝名称!']);
    await page.getByPlaceholder('请输入宝宝昵称').fill('小花');
    await page.locator('app-baby-edit ion-button.save').click();
    await expect.poll(() => alerts.at(-1)).toBe('请选择宝宝生日!');

    await page.getByRole('button', { name: '请选择' }).click();
    await pickBirthday(page, 2026, 2, 2, '确定');
    await page.getByRole('button', { name: '女', exact: true }).click();
    await page.locator('app-baby-edit ion-button.save').click();
    await expect.poll(() => alerts.at(-1)).toBe('添加成功!');
    await expect(page).toHaveURL(/\/baby$/);
    const [added] = backend.requestsTo('/v1/babies', 'POST');
    // No picture was chosen, so there is no avatar field at all; an empty one would fail this
    // comparison.
    expect(added.body).toEqual({
      name: '小花',
      birthday: '2026-02-02',
      gender: 'girl',
      isActive: true,
    });
    // A new baby is current unless its tick was cleared.
    await expect(currentTick(page, '小花')).toHaveAttribute('src', /baby-current-checkbox\.svg$/);
    await expect(currentTick(page, '小米')).toHaveAttribute('src', /checkbox-negative\.svg$/);

    // Editing: the birthday is fixed, the current baby's tick is locked.
    await card(page, '小花').locator('img.edit').click();
    // The baby's entries reach the edit page in the query of the address, with the name
    // percent-encoded.
    await expect(page).toHaveURL(/\/baby\/edit;flag=edit\?.*name=%E5%B0%8F%E8%8A%B1/);
    await expect(page.locator('app-baby-edit ion-title')).toHaveText('编辑宝宝');
    await expect(page.getByPlaceholder('请输入宝宝昵称')).toHaveValue('小花');
    await expect(
      page.locator('app-baby-edit').getByRole('button', { name: '2026-02-02' }),
    ).toBeDisabled();
    const tick = page.locator('app-baby-edit .current .tick');
    // The tap must have no effect: this baby is the current one, and the tick stays as it was.
    await page.locator('app-baby-edit .current').click();
    await expect(tick).toHaveAttribute('src', /baby-current-checkbox\.svg$/);

    await page.getByPlaceholder('请输入宝宝昵称').fill('小花花');
    await page.getByRole('button', { name: '男', exact: true }).click();
    await page.locator('app-baby-edit ion-button.save').click();
    await expect.poll(() => alerts.at(-1)).toBe('修改成功!');
    await expect(page).toHaveURL(/\/baby$/);
    await expect(card(page, '小花花')).toBeVisible();
    // The backend gave out this id, so it is read from the state. The added baby stands at index
    // 1, behind 小米.
    const id = backend.state.users[0].babies[1].id;
    const [update] = backend.requestsTo(`/v1/user/babies/${id}/update`, 'POST');
    // An update travels in the query with an empty body, which makes isActive the string 'true'
    // and not a boolean. The birthday is absent because it could not be edited here.
    expect(update.query).toEqual({ name: '小花花', isActive: 'true', gender: 'boy' });
    expect(update.body).toEqual({});

    // Deleting asks first; "取消" keeps the baby.
    await card(page, '小花花').locator('img.edit').click();
    await page.getByText('删除该宝宝').click();
    await expect(page.getByText('您确定要删除改宝宝吗?')).toBeVisible();
    // This question is an ion-alert inside the page, not a browser dialog, so acceptAlerts does
    // not answer it and the test has to tap a button.
    await page.locator('ion-alert').getByRole('button', { name: '取消' }).click();
    // Waits until the question is gone, so that the next tap on the delete text is not covered by
    // it and the later '确定' finds one alert only.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(backend.requestsTo(`/v1/user/babies/${id}/delete`)).toHaveLength(0);
    await page.getByText('删除该宝宝').click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => alerts.at(-1)).toBe('删除成功!');
    await expect(page).toHaveURL(/\/baby$/);
    await expect(page.locator('app-baby [data-baby-card]')).toHaveCount(1);
    // The server made the remaining baby current again.
    await expect(currentTick(page, '小米')).toHaveAttribute('src', /baby-current-checkbox\.svg$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a refused update shows the server message and keeps the entries', async ({
    page,
    backend,
  }) => {
    const alerts = acceptAlerts(page);
    secondBaby(backend.state);
    // With times set to 1 the first save is refused and the second goes through, which lets one
    // test show both the error and the retry with the entries kept.
    backend.addFault({
      path: '/v1/user/babies/2002/update',
      times: 1,
      fault: { kind: 'code', code: 40034, message: '宝宝不存在' },
    });
    await setStoredLogin(page, backend);
    await page.goto('/baby');
    await card(page, '小豆').locator('img.edit').click();
    await page.getByPlaceholder('请输入宝宝昵称').fill('小豆子');
    await page.locator('app-baby-edit ion-button.save').click();
    await expect.poll(() => alerts).toEqual(['宝宝不存在']);
    // The message may stand in more than one element; first() keeps Playwright's strict mode from
    // failing on that.
    await expect(page.getByText('宝宝不存在').first()).toBeVisible();
    await expect(page.getByPlaceholder('请输入宝宝昵称')).toHaveValue('小豆子');

    await page.locator('app-baby-edit ion-button.save').click();
    await expect.poll(() => alerts.at(-1)).toBe('修改成功!');
    expect(backend.state.users[0].babies[1].name).toBe('小豆子');
  });
});

test.describe('the baby edit page, mended cases', () => {
  test('gives a baby without a birthday one, from a picker that ends today', async ({
    page,
    backend,
  }) => {
    const alerts = acceptAlerts(page);
    // Blanked before the page loads. With a birthday present, the edit page shows it on a disabled
    // button and there would be nothing to pick.
    backend.state.users[0].babies[0].birthday = '';
    await setStoredLogin(page, backend);
    await page.goto('/baby');
    await card(page, '小米').locator('img.edit').click();
    await expect(page).toHaveURL(/\/baby\/edit;flag=edit\?/);
    await page.locator('app-baby-edit ion-button.save').click();
    // Editing runs the same birthday check as adding, so saving at once is stopped with the same
    // message.
    await expect.poll(() => alerts).toEqual(['请选择宝宝生日!']);

    await page.getByRole('button', { name: '请选择' }).click();
    const sheet = page.getByRole('dialog', { name: '选择日期' });
    const today = new Date();
    // getMonth counts from 0, so 1 is added to get the month the picker shows.
    const [y, m, d] = [today.getFullYear(), today.getMonth() + 1, today.getDate()];
    // Without a value the picker starts on today, and offers nothing later.
    await expect(sheet.getByLabel('年').locator('option').first()).toHaveText(`${y}年`);
    // The lists end at today as long as this year and month are selected: on 14 May the last day
    // is 14日 and the last month 5月. These checks must come before pickBirthday, which changes the
    // selection.
    await expect(sheet.getByLabel('日').locator('option').last()).toHaveText(`${d}日`);
    await expect(sheet.getByLabel('月').locator('option').last()).toHaveText(`${m}月`);
    // Last year's 3 March lies in the past on whatever day the test runs; the same date of this
    // year would not be on offer in January or February.
    await pickBirthday(page, y - 1, 3, 3, '确定');
    const picked = `${y - 1}-03-03`;
    await page.locator('app-baby-edit ion-button.save').click();
    await expect.poll(() => alerts.at(-1)).toBe('修改成功!');
    const [update] = backend.requestsTo('/v1/user/babies/2001/update', 'POST');
    // Unlike the edit of a baby with a fixed birthday, this update does carry the date, padded to
    // two digits as in 2025-03-03.
    expect(update.query).toMatchObject({ birthday: picked });
    expect(backend.state.users[0].babies[0].birthday).toBe(picked);
    await expect(card(page, '小米')).toContainText(`宝宝生日: ${picked}`);
  });

  test('deleting the last baby leaves none current, and the tabs ask for a new one', async ({
    page,
    backend,
  }) => {
    const alerts = acceptAlerts(page);
    await setStoredLogin(page, backend);
    await page.goto('/baby');
    await card(page, '小米').locator('img.edit').click();
    await page.getByText('删除该宝宝').click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => alerts.at(-1)).toBe('删除成功!');
    await expect(page).toHaveURL(/\/baby$/);
    await expect(page.locator('app-baby [data-baby-card]')).toHaveCount(0);
    expect(backend.state.users[0].babies).toEqual([]);

    // With no baby left the tabs cannot be entered, and the link ends on the add page that a new
    // account sees.
    await openLink(page, 'path=tabs/education-tab');
    await expect(page).toHaveURL(/\/addbaby$/);
    await expect(page.getByText('- 填写宝宝信息 -')).toBeVisible();
  });
});

test.describe('the baby list as a picker', () => {
  test("ticks the opener's baby and hands the tapped one to its callback", async ({
    page,
    backend,
  }) => {
    secondBaby(backend.state);
    await setStoredLogin(page, backend);
    await page.goto('/');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // The callback is made inside the page, because a function cannot be passed from the test into
    // the browser. It stores its argument on window, from where the test reads it later.
    await page.evaluate(() => {
      const w = window as unknown as {
        picked: unknown[];
        tovikPickerHandOver: { open(path: string, query: object): Promise<boolean> };
      };
      w.picked = [];
      // The promise is deliberately not awaited: the test goes on to the picker page at once and
      // does not depend on when open resolves.
      void w.tovikPickerHandOver.open('/baby', {
        flag: true,
        type: 'callback',
        back: '/tabs/education-tab',
        id: '2002',
        callback: (baby: unknown) => w.picked.push(baby),
      });
    });
    await expect(page).toHaveURL(/\/baby$/);
    // As a picker the list has no control for setting the current baby; its cards carry a pick
    // mark instead.
    await expect(page.locator('app-baby .current')).toHaveCount(0);
    // The opener gave the id as the string '2002' while the babies have numeric ids, and the mark
    // must still land on 小豆.
    await expect(card(page, '小豆').locator('.pick')).toHaveAttribute(
      'src',
      /baby-selected-checkbox/,
    );
    await expect(card(page, '小米').locator('.pick')).toHaveAttribute(
      'src',
      /no-selected-checkbox/,
    );

    await card(page, '小米').locator('.info').click();
    await expect(page).toHaveURL(/\/tabs\/education-tab$/);
    // The array is still there because picking and returning are moves within the app; a full page
    // load would have dropped window.picked.
    const picked = await page.evaluate(
      () => (window as unknown as { picked: { id: number }[] }).picked,
    );
    // The tapped baby is handed over once, and not the one that was marked on opening, which would
    // give 2002.
    expect(picked.map((b) => b.id)).toEqual([2001]);
    expect(backend.requests.filter((r) => r.route.endsWith('/activate'))).toHaveLength(0);
  });
});

test.describe('the baby switcher', () => {
  test('switches the current baby in place; its opener reloads only after a switch', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    secondBaby(backend.state);
    // undefined leaves the choice of user to the helper's default, so that the entries to store
    // can follow as the fourth argument.
    await setStoredLogin(page, backend, undefined, {
      newUserOneModal: 'hasShow',
      experienceModal: 'hasShow',
      POINT_MODEL: 1,
      [StorageKeys.SHOW_AI_INNER_TEST]: 1,
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/education-tab$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page.locator('.baby-chip')).toContainText('小米');
    // Today's stage-up prompt for the due box comes with the first box; close it first.
    await page.locator('[data-prompt="stage-up"] .prompt-close').click();
    await expect(page.locator('[data-prompt]')).toHaveCount(0);
    const modal = page.locator('ion-modal.exchange-baby-modal-css app-baby-change');
    const row = (name: string) => modal.locator('[data-baby-row]').filter({ hasText: name });
    // A function and not a number, so every call counts afresh and expect.poll can take it as it
    // is.
    const boxLoads = () => backend.requestsTo('/v13/sub_orders/current').length;

    // The close button: the home has nothing to reload.
    const loadsBefore = boxLoads();
    await page.locator('.baby-chip').click();
    await expect(modal.locator('[data-baby-row]')).toHaveCount(2);
    await expect(row('小米')).toContainText('小米 21月龄');
    await expect(row('小米')).toContainText('最新盒子: 21个');
    await modal.locator('.close').click();
    await expect(modal).toHaveCount(0);
    // That nothing is sent cannot be waited for, so a possible reload gets 300 ms to appear before
    // the counts are compared.
    await page.waitForTimeout(300);
    expect(boxLoads()).toBe(loadsBefore);

    // Tapping the current baby sends nothing and keeps the switcher open; another one switches
    // and the home reloads for it.
    await page.locator('.baby-chip').click();
    // The switcher must survive this tap, because the next line taps a row of the same open modal.
    await row('小米').click();
    await row('小豆').click();
    await expect(page.getByText('切换成功!')).toBeVisible();
    await expect(modal).toHaveCount(0);
    await expect(page.locator('.baby-chip')).toContainText('小豆');
    expect(backend.requestsTo('/v1/user/babies/2001/activate')).toHaveLength(0);
    expect(backend.requestsTo('/v1/user/babies/2002/activate', 'POST')).toHaveLength(1);
    expect(backend.state.users[0].babies.map((b) => b.isActive)).toEqual([false, true]);
    // Only a rise is asked for, since the number of box requests one reload makes is not the point
    // here.
    await expect.poll(boxLoads).toBeGreaterThan(loadsBefore);

    // "宝宝管理" opens the baby list, where the switch shows.
    await page.locator('.baby-chip').click();
    // The switcher is opened again, so its tick comes from the switched state and not from the tap
    // itself.
    await expect(row('小豆').locator('.tick')).toHaveAttribute(
      'src',
      /baby-current-checkbox\.svg$/,
    );
    await modal.getByText('宝宝管理').click();
    await expect(page).toHaveURL(/\/baby$/);
    await expect(currentTick(page, '小豆')).toHaveAttribute('src', /baby-current-checkbox\.svg$/);
    expect(consoleErrors).toEqual([]);
  });
});
