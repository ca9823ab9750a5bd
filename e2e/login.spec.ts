/*
 * Walks the ways into the app: the first-run guide, login by text message code, guest access, a
 * deep link and the phone binding page. Stored flags decide where a run starts, so a test either
 * leaves storage empty for a fresh device or sets the flags before its first goto. The code to
 * type is taken from the backend's state, which has it only once the page has asked for one.
 * Outcomes are checked on three sides: the address reached, the values left in storage and the
 * requests the backend received or did not receive.
 */
import { StorageKeys, eventsNamed, expect, readStored, setStored, test } from './support/fixtures';
import { logInWithCode, openLink } from './support/login';

/**
 * Both numbers must belong to users of the fake backend. Which one logs in decides the landing
 * page: the first reaches the home tab, the second is sent to /addbaby.
 */
const PARENT_WITH_BABY = '13812345678';
const PARENT_WITHOUT_BABY = '13900000000';

test.describe('a fresh installation', () => {
  test('goes through the guide to the login, agrees, logs in and lands on adding a baby', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/startup$/);

    const top = page.locator('.top-button');
    const main = page.locator('.main-button');
    await expect(top).toHaveText('跳过引导');
    // Three taps lead to the last guide page, where both buttons change their words; the fourth
    // tap leaves the guide.
    for (let i = 0; i < 3; i++) await main.click();
    await expect(top).toHaveText('游客访问');
    await expect(main).toHaveText('开启TOVIK早教之旅');
    await main.click();

    await expect(page).toHaveURL(/\/login$/);
    // Lists the names of the clicked elements in order of arrival, rebuilt at each call so that it
    // can be polled.
    const clicks = () =>
      eventsNamed(backend, 'app_click').map(
        (e) => (e['properties'] as Record<string, unknown>)['clickable_element_name'],
      );
    // The last tap sends '立即体验' and '跳过' together, in no order the collector can see.
    await expect.poll(clicks).toHaveLength(5);
    // The three taps on 下一步 have a fixed order and are compared as they came. The remaining two
    // are sorted on both sides, so either order of arrival passes.
    expect(clicks().slice(0, 3)).toEqual(['下一步', '下一步', '下一步']);
    expect(clicks().slice(3).sort()).toEqual(['立即体验', '跳过'].sort());
    expect(await readStored(page, StorageKeys.HAS_VIEW_GUARD_PAGES)).toBe(true);

    // The consent modal opens by itself on a fresh device.
    await expect(page.getByText('服务协议及隐私政策')).toBeVisible();
    // Without exact, the name would match as a part of longer ones, such as any button whose words
    // contain 同意.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByText('服务协议及隐私政策')).toBeHidden();
    expect(await readStored(page, StorageKeys.HAS_VIEW_PRIVACY)).toBe(true);

    // A second tap while the first request is out sends no second text message.
    backend.addFault({ path: '/v1/users/sms', times: 1, fault: { kind: 'delay', ms: 400 } });
    await page.getByPlaceholder('请输入手机号').fill(PARENT_WITHOUT_BABY);
    const codeButton = page.locator('.code-button');
    await codeButton.click();
    await codeButton.click();
    // The countdown shows that the request was answered, and the step from 60 to 59 shows that it
    // really runs. The code is read from the backend only after this point.
    await expect(codeButton).toHaveText('(60s)重发');
    await expect(codeButton).toHaveText('(59s)重发');
    expect(backend.requestsTo('/v1/users/sms', 'POST')).toHaveLength(1);

    await page.getByPlaceholder('短信验证码').fill(backend.state.smsCodes[PARENT_WITHOUT_BABY]);
    await page.getByRole('button', { name: '登录', exact: true }).click();

    await expect(page).toHaveURL(/\/addbaby$/);
    await expect(page.getByText('- 填写宝宝信息 -')).toBeVisible();
    // Looked up after the login, so the stored uid and token are compared with what the backend
    // holds for this user now.
    const parent = backend.state.users.find((u) => u.mobile === PARENT_WITHOUT_BABY)!;
    expect(await readStored(page, StorageKeys.UID_KEY)).toBe(parent.uid);
    expect(await readStored(page, StorageKeys.ACCESS_TOKEN_KEY)).toBe(parent.accessToken);
    // The list must hold exactly one login result; a second event would fail the comparison.
    await expect
      .poll(() => eventsNamed(backend, 'login_result').map((e) => e['properties']))
      .toEqual([expect.objectContaining({ login_type: '手机号登录', is_success: true })]);

    // From now on every request carries the login.
    const before = backend.requestsTo('/v1/users/info').length;
    // A reload clears what the app held in memory, so the login headers checked below must have
    // been restored from storage.
    await page.reload();
    await expect.poll(() => backend.requestsTo('/v1/users/info').length).toBe(before + 1);
    const info = backend.requestsTo('/v1/users/info').at(-1)!;
    expect(info.headers['http-x-user-access-login']).toBe(parent.uid);
    expect(info.headers['http-x-user-access-token']).toBe(parent.accessToken);
  });
});

test.describe('the login page', () => {
  // With both flags set, the tests of this group reach /login without the guide, and the consent
  // modal stays closed. They are stored before a page is opened because the app reads them as it
  // starts.
  test.beforeEach(async ({ page }) => {
    await setStored(page, {
      [StorageKeys.HAS_VIEW_GUARD_PAGES]: true,
      [StorageKeys.HAS_VIEW_PRIVACY]: true,
    });
  });

  test('lands a parent with a baby on the root, which the guard lets through', async ({
    page,
    backend,
  }) => {
    await page.goto('/login');
    await expect(page.getByText('服务协议及隐私政策')).toBeHidden();
    await page.getByPlaceholder('请输入手机号').fill(PARENT_WITH_BABY);
    // Asking for a code without the tick must stop in the page: a message appears and no text
    // message is requested.
    await page.locator('.code-button').click();
    await expect(page.getByText('未同意隐私条款')).toBeVisible();
    expect(backend.requestsTo('/v1/users/sms')).toHaveLength(0);

    await page.getByRole('checkbox', { name: '阅读并同意' }).click();
    await logInWithCode(page, backend, PARENT_WITH_BABY);
    await expect(page).toHaveURL(/\/tabs\/education-tab$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // The second tap sends its two records together, in no order the collector can see.
    const scenes = () =>
      eventsNamed(backend, 'get_code').map(
        (e) => (e['properties'] as Record<string, unknown>)['current_scene'],
      );
    // Three records are expected from two taps: one from the refused tap and two from the tap
    // after consent. Sorting both sides takes the order out of the comparison.
    await expect.poll(() => scenes().sort()).toEqual(['手机号登录', '手机号登录', '登录'].sort());
  });

  test('refuses a wrong code with the server message and keeps the fields', async ({
    page,
    backend,
  }) => {
    await page.goto('/login');
    await page.getByRole('checkbox', { name: '阅读并同意' }).click();
    await page.getByPlaceholder('请输入手机号').fill(PARENT_WITH_BABY);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: '(60s)重发' })).toBeVisible();
    const issued = backend.state.smsCodes[PARENT_WITH_BABY];
    // Picks a code that is sure to be wrong: 123456 normally, or 654321 in the case where 123456
    // is the very code that was issued.
    await page.getByPlaceholder('短信验证码').fill(issued === '123456' ? '654321' : '123456');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // Playwright refuses a locator that matches several elements in such a check, so first()
    // allows for the message showing more than once.
    await expect(page.getByText('验证码错误，请重新输入').first()).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(PARENT_WITH_BABY);
    // A refused login must leave no user id behind, or the next start could take the visitor for a
    // logged-in parent.
    expect(await readStored(page, StorageKeys.UID_KEY)).toBeNull();
  });

  test('the consent is one finger-sized tick with its words, that a tap, Space or Enter toggles and says so', async ({
    page,
  }) => {
    await setStored(page, { [StorageKeys.HAS_VIEW_PRIVACY]: true });
    await page.goto('/login');
    const consent = page.getByRole('checkbox', { name: '阅读并同意' });
    // boundingBox gives null for an element that isn't visible; the test then fails at this line.
    expect((await consent.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    // Each way is kept as a function, so nothing is tapped or pressed until the loop calls it, one
    // after the other on the same tick.
    const ways: [string, () => Promise<void>][] = [
      ['the picture', () => consent.locator('img').click()],
      ['the words', () => page.getByText('阅读并同意').click()],
      ['Space', () => consent.press('Space')],
      ['Enter', () => consent.press('Enter')],
    ];
    // Mirrors the state the page should show. Four toggles run false, true, false, true, false, so
    // the box ends unticked, which the last check of this test relies on.
    let ticked = false;
    for (const [way, act] of ways) {
      await act();
      ticked = !ticked;
      // The second argument of expect labels a failure with the way that was being tried.
      await expect(consent, way).toHaveAttribute('aria-checked', String(ticked));
      await expect(consent.locator('img'), way).toHaveAttribute(
        'src',
        ticked ? 'assets/privacy-agree.svg' : 'assets/privacy-dissagree.svg',
      );
    }

    // The agreement's link keeps opening the agreement and leaves the tick as it is.
    await page.getByRole('button', { name: '服务条款和隐私政策' }).click();
    await expect(page.getByText('服务协议及隐私政策')).toBeVisible();
    // Behind the open dialog the tick is hidden from the reader: found by its place.
    await expect(page.locator('app-login .tick')).toHaveAttribute('aria-checked', 'false');
  });

  test('"游客访问" opens the home tab without consent', async ({ page, backend }) => {
    await page.goto('/login');
    await page.getByText('游客访问').click();
    await expect(page).toHaveURL(/\/tabs\/education-tab$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // The guest choice is remembered in storage, and no login request goes out for it.
    expect(await readStored(page, StorageKeys.HAS_HANG_UP)).toBe(true);
    expect(backend.requestsTo('/v1/users/login')).toHaveLength(0);
  });

  test('a deep link that came for a guest opens after the login', async ({ page, backend }) => {
    await page.goto('/');
    // Waits until the app is running, so that the link reaches an open app and not one that is
    // still starting.
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await openLink(page, 'path=startup&from=link');
    // The link's whole query is encoded into one redirect value. Left bare, its & would cut it
    // short and from=link would become a parameter of the login page.
    await expect(page).toHaveURL(/\/login\?redirect=path%3Dstartup%26from%3Dlink$/);

    await page.getByRole('checkbox', { name: '阅读并同意' }).click();
    await logInWithCode(page, backend, PARENT_WITH_BABY);
    // After the login the value is decoded again: path=startup picks the route, and the full query
    // stays in the address.
    await expect(page).toHaveURL(/\/startup\?path=startup&from=link$/);
  });
});

test.describe('the phone binding page', () => {
  test('an openid in its address binds nothing: it says so and goes back to the login', async ({
    page,
    backend,
  }) => {
    // The WeChat account to bind comes only from a WeChat login of this run, which a browser
    // cannot make; the unit tests follow that hand-over.
    const dialogs: string[] = [];
    // Registered before goto because the message can appear while the page is still loading. The
    // dialog must be accepted, or the page would stay blocked behind it.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.goto('/login/bind-phone;openid=openid-new-parent');
    await expect(page).toHaveURL(/\/login$/);
    // The exact list also shows that the message comes once.
    expect(dialogs).toEqual(['绑定信息不完整，请重新登录']);
    expect(backend.requestsTo('/v1/users/login')).toHaveLength(0);
  });

  // Same outcome as with an openid in the address: one message, back to the login, no login
  // request.
  test('opened without openid, says so and goes back to the login', async ({ page, backend }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.goto('/login/bind-phone');
    await expect(page).toHaveURL(/\/login$/);
    expect(dialogs).toEqual(['绑定信息不完整，请重新登录']);
    expect(backend.requestsTo('/v1/users/login')).toHaveLength(0);
  });
});
