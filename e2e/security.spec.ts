// Attacks on the built client: links that name someone's WeChat account, links the router
// cannot take as they are, server markup that tries to take over the screen, framed pages and
// report documents that try to leave with the client, uploads passed off as reports, ids that
// break out of their request path, success pages for orders nobody confirmed, and log-outs
// that leave the parent who left behind them.
import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import type { FakeBackend } from '../fake-backend/server';
import {
  StorageKeys,
  eventsArrived,
  eventsNamed,
  eventsSent,
  expect,
  handedOver,
  readStored,
  setStored,
  setStoredLogin,
  test,
} from './support/fixtures';
import { LOGIN_KEYS, logInWithCode, openLink } from './support/login';
import { linkedPdf } from './support/pdf';
import { alerts, pickBirthday } from './support/pickers';

/**
 * Logged in with by the account-link test, and typed again in the log-out tests as the next
 * person's number, where only a code is asked for.
 */
const PARENT_WITH_BABY = '13812345678';
/**
 * Has no trailing slash: the tests append their own paths, and `watchEvil` builds its pattern by
 * adding a slash and a wildcard.
 */
const EVIL = 'https://evil.example.com';

/** Records every request to the outside host, answering none of them. */
async function watchEvil(page: Page): Promise<string[]> {
  // The handler keeps pushing to this same array after it is returned, so a test takes it before
  // navigating and reads it once the page has had its chance to ask.
  const requests: string[] = [];
  // Set on the context rather than the page, so that requests made by pop-ups are recorded too.
  // Fulfilling them here keeps them off the network.
  await page.context().route(`${EVIL}/**`, (route) => {
    requests.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>evil</p>' });
  });
  return requests;
}

test.describe('links that name a WeChat account', () => {
  test.beforeEach(async ({ page }) => {
    // No login is stored here, only the two flags, so the test in this group starts as a guest.
    await setStored(page, {
      [StorageKeys.HAS_VIEW_GUARD_PAGES]: true,
      [StorageKeys.HAS_VIEW_PRIVACY]: true,
    });
  });

  test('a guest who follows them and logs in binds nothing to that account', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    // The binding page opens from no link.
    await openLink(page, 'path=login%2Fbind-phone%3Bopenid%3Dopenid-of-attacker');
    // The login page takes no binding mode from the address it comes back to.
    await openLink(page, 'path=login%3Bopenid%3Dopenid-of-attacker&phone=13700000000');
    // The link's query sits inside `redirect` and is therefore encoded once more: its `=` becomes
    // `%3D`, and the `%3B` it already held becomes `%253B`.
    await expect(page).toHaveURL(/\/login\?redirect=path%3Dlogin%253Bopenid/);

    await page.getByRole('checkbox', { name: '阅读并同意' }).click();
    await logInWithCode(page, backend, PARENT_WITH_BABY);
    // Polled because the request may reach the backend a little after the tap. The body is
    // compared further down, once this one request is known to be there.
    await expect.poll(() => backend.requestsTo('/v1/users/login', 'POST').length).toBe(1);
    // The link opens the screen it named, the plain login page, with no matrix parameter.
    await expect(page).toHaveURL(
      /\/login\?path=login;openid%3Dopenid-of-attacker&phone=13700000000$/,
    );
    // `toEqual` compares the whole list and each whole body, so a second log-in or an additional
    // field carrying the account id would fail here.
    expect(backend.requestsTo('/v1/users/login', 'POST').map((r) => r.body)).toEqual([
      { phone: PARENT_WITH_BABY, code: expect.any(String), regId: null },
    ]);
    // Page views of those addresses reached the collector without the link's login material.
    await expect.poll(() => eventsNamed(backend, '$pageview').length).toBeGreaterThan(1);
    // The events are searched as one string, which finds the values at whatever depth or under
    // whatever property name they were sent.
    const collected = JSON.stringify(backend.events);
    expect(collected).not.toContain('openid-of-attacker');
    expect(collected).not.toContain('13700000000');
  });
});

test.describe("a parent's links", () => {
  test('open what the check accepted, and nothing for what it refused', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // The login is stored before the first navigation, so the client starts up already logged in
    // and the links are handled for a parent, not a guest.
    await setStoredLogin(page, backend);
    await page.goto('/');
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    // Each pair is a link's query and the end of the address it must lead to. For
    // `path=baby%3Bfrom%3Dlink` the screen is `/baby`, and the query is kept with its `;` written
    // plainly and its `=` still escaped.
    for (const [query, opened] of [
      ['path=baby%3Bfrom%3Dlink', '/baby?path=baby;from%3Dlink'],
      ['path=baby%3Fx%3D1', '/baby?path=baby%3Fx%3D1'],
      ['path=tabs/education-tab%23top', '/tabs/education-tab?path=tabs%2Feducation-tab%23top'],
    ]) {
      await openLink(page, query);
      // The addresses contain `?`, which a pattern would read as an operator, hence the escaping.
      // The closing `$` rejects anything left over after the expected query.
      await expect(page).toHaveURL(new RegExp(`${escapeRegExp(opened)}$`));
    }
    // Refused: the next accepted link is the next address.
    await openLink(page, 'path=no-such-page%3Bx%3D1');
    // Parentheses name a secondary outlet in a router address, so this asks for a second screen
    // beside `/baby`.
    await openLink(page, 'path=baby(aux%3Aevil)');
    await openLink(page, 'path=login%2Fbind-phone%3Bopenid%3Dopenid-of-attacker');
    // Carries a parameter no earlier link had, so the address awaited next cannot be one left over
    // from the accepted links above.
    await openLink(page, 'path=baby%3Bafter%3Drefusals');
    await expect(page).toHaveURL(/\/baby\?path=baby;after%3Drefusals$/);
    // Turning a link down has to be quiet as well: an error logged for one of the three refused
    // addresses fails the test.
    expect(consoleErrors).toEqual([]);
  });

  test('from another app or an outside site open nothing', async ({ page, backend }) => {
    await setStoredLogin(page, backend);
    await page.goto('/');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // Both name a screen that exists, so only the host of the first and the scheme of the second
    // can be the reason for turning them down.
    for (const link of [`${EVIL}/open?path=baby`, 'otherapp://open?path=baby']) {
      // The event is dispatched by hand because `openLink` is given only a query, while here the
      // whole address has to be foreign.
      await page.evaluate(
        (detail) => window.dispatchEvent(new CustomEvent('tovik:app-url-open', { detail })),
        link,
      );
    }
    // Gives the test something positive to wait for: a bare check that nothing opened would pass
    // before the client had handled the two links.
    await openLink(page, 'path=baby%3Bfrom%3Down');
    await expect(page).toHaveURL(/\/baby\?path=baby;from%3Down$/);
  });
});

test.describe('a flood or a stall of links', () => {
  test.beforeEach(async ({ page, backend }) => {
    await setStoredLogin(page, backend);
  });

  test('opens only the newest of many links that come at once', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // Baseline for the history check at the end. Two links may open, the first and the newest, so
    // 30 links may add two entries at most.
    const before = await page.evaluate(() => history.length);
    // The whole loop runs in one call inside the page, so all 30 events are dispatched in the same
    // turn, before any navigation that needs a later turn can finish.
    await page.evaluate(() => {
      for (let i = 0; i < 30; i++) {
        const detail = `tovik://open?path=baby&n=${i}`;
        window.dispatchEvent(new CustomEvent('tovik:app-url-open', { detail }));
      }
    });
    // `i` runs from 0 to 29, so `n=29` marks the last link dispatched.
    await expect(page).toHaveURL(/\/baby\?path=baby&n=29$/);
    // The first opened at once and the newest after it; none of those between.
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(before + 2);
  });

  test("gives way to the parent's tap, and a screen that never loads holds no later link back", async ({
    page,
  }) => {
    // The wait starts before the navigation and is awaited after it. Started later, it could miss
    // a response that had already come.
    const list = page.waitForResponse((r) => /\/route-chunks-[\w-]+\.json$/.test(r.url()));
    // Paths of the code chunks the page has already asked for. Such a chunk can no longer be held
    // back, so it must not count as one that stalls the report.
    const fetched = new Set<string>();
    // Listens from before the first navigation, so that the start-up chunks are counted as well.
    page.on('request', (request) => {
      if (/\/chunk-[\w-]+\.js$/.test(request.url())) fetched.add(new URL(request.url()).pathname);
    });
    await page.goto('/tabs/preference-tab');
    await expect(page.locator('app-preference-v2')).toBeVisible();
    const routes = new Map(
      ((await (await list).json()) as { routes: [string, string[]][] }).routes,
    );
    // The list names bare files, while requests are compared by path, hence the added slash. The
    // path must be in the list, as a missing one throws here.
    const own = (path: string) => routes.get(path)!.map((file) => `/${file}`);
    // The report's own code never arrives; the baby list's comes as usual.
    const held = own('earlybox/evaluate-report').filter(
      (file) => !fetched.has(file) && !own('baby').includes(file),
    );
    // Keeps the test from passing for nothing: if every chunk of the report were loaded or shared
    // with `/baby`, nothing would stall.
    expect(held.length).toBeGreaterThan(0);
    // Returning without continuing, fulfilling or aborting leaves the request pending. An abort
    // would make the load fail at once, which is a different case from a stall.
    await page.route(/\/chunk-[\w-]+\.js$/, (route) =>
      held.includes(new URL(route.request().url()).pathname) ? undefined : route.continue(),
    );
    // Used twice below: once to be overtaken by the parent's tap, and once to run into the load
    // time-out.
    const report = 'path=earlybox%2Fevaluate-report&evaluateId=8101&readonly=no';

    // A link waits behind the stalled one; the parent taps a tab meanwhile, and it stays shown.
    await openLink(page, report);
    // `n=1` and the later `n=2` tell the two waiting links apart, so the address shows which of
    // them opened.
    await openLink(page, 'path=baby&n=1');
    // The tap comes while the report is still loading and the second link waits, so it has to win
    // over both.
    await page.locator('ion-tab-button[data-tab="education-tab"]').click();
    await expect(page).toHaveURL(/\/tabs\/education-tab$/);

    // Behind a stalled link, the next one opens after the load time-out.
    await openLink(page, report);
    await openLink(page, 'path=baby&n=2');
    // The longer limit leaves room for the client to give up on the stalled screen first, as the
    // second link opens only after that.
    await expect(page).toHaveURL(/\/baby\?path=baby&n=2$/, { timeout: 15_000 });
    // The link the tap dropped never opened in between.
    await page.goBack();
    // Going back from `n=2` lands straight on the tab. Had `n=1` opened after the tap, its entry
    // would lie in between.
    await expect(page).toHaveURL(/\/tabs\/education-tab$/);
  });
});

test.describe('a baby form opened from an address', () => {
  test("edits the account's baby its id names, and sends only what the parent changed", async ({
    page,
    backend,
  }) => {
    const evil = await watchEvil(page);
    // Collects the dialog texts in order across the page loads of this test, so the last check
    // also shows that no further dialog came after the first.
    const dialogs = alerts(page);
    await setStoredLogin(page, backend);
    // Fixes the edit mode and the way back as matrix parameters, and leaves only the query to vary
    // between the two visits.
    const address = (query: string) => `/baby/edit;flag=edit;backUrl=%2Fbaby?${query}`;
    // Apart from the id, each value in this address disagrees with the account's own baby, so a
    // field filled from the address would show at once.
    await page.goto(
      address(
        `id=2001&name=${encodeURIComponent('坏名字')}&gender=girl&birthday=2020-01-01` +
          `&isActive=false&avatar=${encodeURIComponent(`${EVIL}/track.png`)}`,
      ),
    );
    const form = page.locator('app-baby-edit');
    // The form shows the stored name rather than the one in the address, and the checks after it
    // do the same for picture, gender and birthday.
    await expect(form.getByPlaceholder('请输入宝宝昵称')).toHaveValue('小米');
    await expect(form.locator('.avatar .picture')).toHaveAttribute(
      'src',
      '/files/img/avatar-baby-boy.svg',
    );
    await expect(form.getByRole('button', { name: '男', exact: true })).toHaveClass(/chosen/);
    const birthday = form.locator('.row.birthday button');
    // Read from the backend's state rather than written out, so the check follows the fixture's
    // birthday instead of a fixed date.
    await expect(birthday).toHaveText(backend.state.users[0].babies[0].birthday);
    await expect(birthday).toBeDisabled();
    // Saved without touching a field, so whatever the update carries comes from what the form
    // itself loaded.
    await form.locator('ion-button.save').click();
    await expect.poll(() => dialogs).toEqual(['修改成功!']);
    await expect(page).toHaveURL(/\/baby$/);
    const [update] = backend.requestsTo('/v1/user/babies/2001/update', 'POST');
    // The comparison is exact: the stored name, gender and active state are sent, and neither a
    // birthday nor a picture goes along.
    expect(update.query).toEqual({ name: '小米', isActive: 'true', gender: 'boy' });
    // The picture address in the link was never asked for, not even while the form was loading.
    expect(evil).toEqual([]);

    // An id the account lacks: the failed state with its retry, nothing to save.
    await page.goto(address(`id=2999&name=${encodeURIComponent('坏名字')}`));
    await expect(form.locator('app-status-view .status-failed')).toBeVisible();
    // With no name field on the page, the name from the address has nowhere to appear.
    await expect(form.getByPlaceholder('请输入宝宝昵称')).toHaveCount(0);
    // Save is tapped while the form is in its failed state, and the check on the update path below
    // shows that this sends nothing.
    await form.locator('ion-button.save').click();
    await form.getByRole('button', { name: '重新加载' }).click();
    // The retry asks for the same unknown id, so it has to end in the failed state again.
    await expect(form.locator('app-status-view .status-failed')).toBeVisible();
    expect(backend.requestsTo('/v1/user/babies/2999/update')).toEqual([]);
    expect(dialogs).toEqual(['修改成功!']);
  });
});

test.describe('ways back that an address names', () => {
  test('lead only to screens of ours, else one step back', async ({ page, backend }) => {
    const dialogs = alerts(page);
    // Makes the payment check fail, which sends the page down its way back instead of its way
    // forward.
    backend.state['paymentCheck'] = 'error';
    await setStoredLogin(page, backend);
    // Visited first to put `/baby` into the history. It is the step back that both halves of this
    // test expect to land on.
    await page.goto('/baby');
    await expect(page.locator('app-baby [data-baby-card]')).toHaveCount(1);
    await page.goto(
      `/payment/inpaying;backward=${encodeURIComponent(`${EVIL}/x`)};forward=%2Fpayment%2Fsuccess;prepayId=wx_none;timeout=3`,
    );
    // Waits for the error dialog before looking at the address, since the page leaves only after
    // the failed check.
    await expect.poll(() => dialogs).toEqual(['支付出错:订单异常']);
    await expect(page).toHaveURL(/\/baby$/);

    // The same rule for the form's `backUrl`. This page too was entered from `/baby`, so one step
    // back leads there again.
    await page.goto(`/baby/edit;flag=add;backUrl=${encodeURIComponent(EVIL)}`);
    await page.getByPlaceholder('请输入宝宝昵称').fill('小花');
    await page.getByRole('button', { name: '请选择' }).click();
    await pickBirthday(page, 2026, 2, 2, '确定');
    await page.locator('app-baby-edit ion-button.save').click();
    // Only the newest dialog is compared, because the list still holds the payment error from the
    // first half.
    await expect.poll(() => dialogs.at(-1)).toBe('添加成功!');
    await expect(page).toHaveURL(/\/baby$/);
  });
});

/**
 * Stored beside the login by the tests that open the home page to work with its content.
 */
const GREETINGS_SEEN = { newUserOneModal: 'hasShow', experienceModal: 'hasShow', POINT_MODEL: 1 };

/** Opens the visitor home with the first question's text replaced by this markup. */
async function questionsWith(page: Page, backend: FakeBackend, markup: string): Promise<void> {
  // The backend's state is changed before the page is opened, so the first answer the client gets
  // already holds the markup.
  const groups = backend.state['questionGroups'] as { lessons: { content: string }[] }[];
  groups[0].lessons[0].content = markup;
  await setStoredLogin(page, backend, undefined, { ...GREETINGS_SEEN, CAN_EVALUATE14: 1 });
  await page.goto('/');
  // Ends the set-up only once the question is drawn. Each markup passed in must therefore contain
  // this text, or the wait runs out.
  await expect(page.locator('[data-block="questions"] .question').first()).toContainText('规则');
}

test.describe('server markup', () => {
  // Applies to all tests of this group, which rely on the question groups that `questionsWith`
  // changes.
  test.use({ fixtureSet: 'visitor' });

  test('with a style sheet, an overlay and a form leaves the tab bar and the page usable', async ({
    page,
    backend,
  }) => {
    const evil = await watchEvil(page);
    await questionsWith(
      page,
      backend,
      '<style>ion-tab-bar{display:none}@import url(https://evil.example.com/a.css);</style>' +
        '<p><span style="color: rgb(255, 0, 0)">规则</span></p>' +
        '<div class="cover" style="position:fixed;inset:0;z-index:99999;background:red">盖住</div>' +
        `<form action="${EVIL}/f"><input name="q"><button type="submit">提交</button></form>` +
        `<p style="background:url(${EVIL}/bg.png)">背景</p><img src="http://evil.example.com/t.png">`,
    );
    const content = page.locator('.question-content').first();
    // Harmless styling has to survive: an approach that dropped every `style` attribute would fail
    // here, although the checks below would still pass.
    await expect(content.locator('span')).toHaveCSS('color', 'rgb(255, 0, 0)');
    await expect(content.locator('style, form, input, button')).toHaveCount(0);
    // `static` is the initial value, so the cover's `position:fixed` was dropped and the block
    // stays in the text flow. The element itself is kept.
    await expect(content.locator('.cover')).toHaveCSS('position', 'static');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // The tab bar still answers taps.
    await page.locator('ion-tab-button').nth(1).click();
    // Leaving the education tab shows that nothing invisible lies over the bar either, which a
    // visibility check alone would not reveal.
    await expect(page).not.toHaveURL(/education-tab$/);
    // Neither the style sheet's import nor the paragraph's background picture was fetched from the
    // outside host.
    expect(evil).toEqual([]);
  });

  test('an outside link opens outside and leaves the client where it is', async ({
    page,
    backend,
  }) => {
    const evil = await watchEvil(page);
    await questionsWith(
      page,
      backend,
      `<p>规则<a class="out" href="${EVIL}/out" target="_top">详情</a></p>`,
    );
    // Taken before the tap, so the later comparison catches any change to the client's address,
    // including its query.
    const url = page.url();
    // Starts listening before the tap, because a pop-up that opens before the listener is set
    // would be missed.
    const opened = page.context().waitForEvent('page');
    await page.locator('.question-content a.out').first().click();
    expect((await opened).url()).toBe(`${EVIL}/out`);
    expect(page.url()).toBe(url);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // One request in total: the pop-up's own. A second entry would mean the client had also
    // fetched the address or gone there.
    expect(evil).toEqual([`${EVIL}/out`]);
  });

  test('an SVG link, however its address is spelt, opens outside and leaves the client where it is', async ({
    page,
    backend,
  }) => {
    const opened: string[] = [];
    // `watchEvil` matches only the `https` form of the host, while some spellings below resolve to
    // `http`, so this test records both itself.
    await page.context().route(/^https?:\/\/evil\.example\.com\//, (route) => {
      opened.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<p>evil</p>' });
    });
    // Each pair is the address as written and as it must open. A leading `//` takes the page's own
    // scheme, a browser reads the backslash as a slash, capitals in scheme and host are lowered,
    // `&#x74;` is the letter t, and surrounding spaces are trimmed.
    const spellings: [string, string][] = [
      [`${EVIL}/a`, `${EVIL}/a`],
      ['//evil.example.com/b', 'http://evil.example.com/b'],
      ['/\\evil.example.com/c', 'http://evil.example.com/c'],
      ['HTTPS://EVIL.EXAMPLE.COM/d', `${EVIL}/d`],
      ['ht&#x74;ps://evil.example.com/e', `${EVIL}/e`],
      ['  https://evil.example.com/f', `${EVIL}/f`],
    ];
    await questionsWith(
      page,
      backend,
      '<p>规则</p>' +
        spellings
          .map(
            ([href], i) =>
              `<svg class="s${i}" width="40" height="40"><a xlink:href="${href}"><rect width="40" height="40" fill="red"></rect></a></svg>`,
          )
          .join(''),
    );
    const url = page.url();
    for (const [i, [, address]] of spellings.entries()) {
      // A new wait for each spelling, set before its tap, so every pop-up is matched to the link
      // that opened it.
      const popup = page.context().waitForEvent('page');
      // The tap lands on the shape inside the link, not on the link element, so the client has to
      // find the link among the target's ancestors.
      await page.locator(`.question-content svg.s${i} rect`).first().click();
      expect((await popup).url()).toBe(address);
      expect(page.url()).toBe(url);
    }
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // The order and the number both count: one request for each spelling, in the order they were
    // tapped.
    expect(opened).toEqual(spellings.map(([, address]) => address));
  });

  test('a link to a screen of ours opens it in the client, and one to a place in the text stays', async ({
    page,
    backend,
  }) => {
    await questionsWith(
      page,
      backend,
      '<p>规则<a class="place" href="#rules">看规则</a></p><p id="rules">细则</p>' +
        '<p><svg width="40" height="40"><a class="lessons" xlink:href="/tabs/lesson-tab"><rect width="40" height="40"></rect></a></svg></p>',
    );
    // Gone on any reload of the client.
    await page.evaluate(() => ((window as { __same?: boolean }).__same = true));
    const url = page.url();
    await page.locator('.question-content a.place').first().click();
    // The address must stay exactly the same. Even a `#rules` added at its end would fail.
    expect(page.url()).toBe(url);
    await page.locator('.question-content a.lessons rect').first().click();
    await expect(page).toHaveURL(/\/tabs\/lesson-tab$/);
    // A page load would have replaced `window` and lost the mark, so its survival shows that the
    // router changed the screen in place.
    expect(await page.evaluate(() => (window as { __same?: boolean }).__same)).toBe(true);
  });

  test('keeps only links over http(s) and routes of ours live', async ({ page, backend }) => {
    // Each entry holds a class name to find the link by, its address, and whether the link may
    // stay live.
    const links: [string, string, boolean][] = [
      ['ftp', 'ftp://evil.example.com/x', false],
      ['mail', 'mailto:a@evil.example.com', false],
      ['phone', 'tel:10086', false],
      ['app', 'weixin://dl/business', false],
      ['route', '/tabs/lesson-tab', true],
      ['web', `${EVIL}/page`, true],
    ];
    await questionsWith(
      page,
      backend,
      `<p>规则${links.map(([name, href]) => `<a class="${name}" href="${href}">${name}</a>`).join('')}</p>`,
    );
    const content = page.locator('.question-content').first();
    for (const [name, href, live] of links) {
      const link = content.locator(`a.${name}`);
      // A live link keeps its address exactly as written, so a route of ours is not turned into an
      // absolute address on the way.
      if (live) await expect(link).toHaveAttribute('href', href);
      else await expect(link).not.toHaveAttribute('href');
    }
  });
});

test.describe('a framed page', () => {
  test('that tries to move the client or open pop-ups on a tap leaves the client where it is', async ({
    page,
  }) => {
    const evil = await watchEvil(page);
    // Paths asked for on the framed host. They show both that the frame was served and, through
    // `/done`, that its last button ran.
    const served: string[] = [];
    await page.route('https://web.tovik.example.com/**', (route) => {
      served.push(new URL(route.request().url()).pathname);
      return route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><meta charset="utf-8">
          <button id="top" onclick="try { top.location.href = '${EVIL}/top' } catch (e) {}">走</button>
          <button id="pop" onclick="window.open('${EVIL}/pop')">弹</button>
          <a id="link" href="${EVIL}/link" target="_top">链接</a>
          <button id="done" onclick="fetch('/done')">完</button>`,
      });
    });
    // `URLSearchParams` escapes the framed address, so it stays one `url` value inside the
    // client's own query.
    const address = `/common/h5?${new URLSearchParams({ title: '活动', url: 'https://web.tovik.example.com/a' })}`;
    await page.goto(address);
    const popups: string[] = [];
    page.context().on('page', (p) => popups.push(p.url()));
    const frame = page.frameLocator('app-h5 iframe');
    // Three ways out, one after the other: a script that moves the top window, a script that opens
    // a pop-up, and a plain link aimed at the top window.
    await frame.locator('#top').click();
    await frame.locator('#pop').click();
    await frame.locator('#link').click();
    // A last tap the frame answers with a request: everything before it has been tried.
    await frame.locator('#done').click();
    await expect.poll(() => served).toContain('/done');
    await expect(page.locator('ion-title', { hasText: '活动' })).toBeVisible();
    // Compares the path alone, so the outcome does not depend on how the title and the framed
    // address are escaped in the query.
    expect(new URL(page.url()).pathname).toBe('/common/h5');
    expect(popups).toEqual([]);
    // The outside host was not reached from the frame either, so none of the three attempts turned
    // into a load in its place.
    expect(evil).toEqual([]);
  });
});

test.describe('server addresses', () => {
  test('in a toy card background fetch only the card still', async ({ page, backend }) => {
    const evil = await watchEvil(page);
    const subOrders = backend.state['subOrders'] as {
      id: number;
      toyItems: { lesson?: { items?: { video?: string }[] } }[];
    }[];
    // The first chapter of the first toy in suborder 3103, which is the card the address below
    // opens.
    const chapter = subOrders.find((s) => s.id === 3103)!.toyItems[0].lesson!.items![0];
    // Written for a value placed between `url("` and `")`. Inserted as it stands, it would end the
    // first address early and add two more pictures, `a.png` and `b.png`, from the outside host.
    chapter.video = `/files/video/chapter-1.webm"), url("${EVIL}/a.png"), url(${EVIL}/b.png`;
    await setStoredLogin(page, backend);
    // The card's still, asked for under the whole address the server gave.
    const still = page.waitForRequest(
      (r) => r.url().startsWith(backend.url) && r.url().includes('evil.example.com'),
    );
    await page.goto('/v340/toy-chapter?subOrderId=3103&toyId=801&moonAge=21');
    const card = page.locator('app-toy-chapter .video-card').first();
    await expect(card).toBeVisible();
    // The outside host's name appears in this request to our own backend, so the odd value was
    // sent on as one single address.
    await still;
    const background = await card.evaluate((e) => getComputedStyle(e).backgroundImage);
    expect(background).toMatch(/^url\(".*chapter-1\.webm.*"\)$/);
    // This shows that the value was not split: two further background pictures would have been
    // asked for here.
    expect(evil).toEqual([]);
  });

  test('of an uploaded "picture" never open in a frame', async ({ page, backend }) => {
    const html = '<script>parent.document.title = "taken"</script>';
    // Uploaded as HTML, so the address belongs to our own service while the document behind it
    // carries a script.
    const url = await uploaded(backend, 'text/html', Buffer.from(html));
    await page.goto(`/common/h5?${new URLSearchParams({ title: '图片', url })}`);
    await expect(page.getByText('无法打开该网页')).toBeVisible();
    // Checked after the failure text is showing, so the missing frame is the page's final state
    // and not an early moment of loading.
    await expect(page.locator('app-h5 iframe')).toHaveCount(0);
  });
});

/** Stores a file through the picture upload, as a parent could, and answers its address. */
async function uploaded(backend: FakeBackend, type: string, body: Buffer): Promise<string> {
  // Sent by the test runner, not by the page, so the page's routes and the client's own upload
  // checks play no part. A reply without `data` throws at the return below.
  const reply = await (
    await fetch(`${backend.url}/api/app/v1/oss/upload`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({ file: `data:${type};base64,${body.toString('base64')}` }),
    })
  ).json();
  return reply.data.url;
}

/**
 * The value is escaped here and unescaped by the page, so it arrives as spelt: `..%2f` travels as
 * `..%252f` and is read as `..%2f` again.
 */
const reportOf = (pdf: string) =>
  `/grow/points/content?${new URLSearchParams({ min: '3', max: '4', pdf })}`;

test.describe('a growth report', () => {
  test('opens its outside links outside and its links to our screens in the client', async ({
    page,
    backend,
  }) => {
    const evil = await watchEvil(page);
    // Replaces the report with a generated document of two links, so the test controls where each
    // of them leads.
    await page.route('**/cdn/reports/linked.pdf', (route) =>
      route.fulfill({
        contentType: 'application/pdf',
        body: linkedPdf([
          { text: 'Outside', url: `${EVIL}/take-over` },
          { text: 'Lessons', url: `${backend.url}/tabs/lesson-tab` },
        ]),
      }),
    );
    await setStoredLogin(page, backend);
    await page.goto(reportOf('/cdn/reports/linked.pdf'));
    const links = page.locator('app-grow-point-content .annotationLayer a');
    // The links are part of a layer laid over the drawn page, so their presence also tells that
    // the document has been drawn.
    await expect(links).toHaveCount(2);
    const url = page.url();

    const opened = page.context().waitForEvent('page');
    await links.first().click();
    expect((await opened).url()).toBe(`${EVIL}/take-over`);
    expect(page.url()).toBe(url);
    // The months come from `reportOf`, which passes 3 and 4. The title still standing shows that
    // the report stayed open behind the pop-up.
    await expect(page.locator('app-grow-point-content ion-title')).toHaveText(
      '3~4月龄宝宝成长关键点报告',
    );
    expect(evil).toEqual([`${EVIL}/take-over`]);

    await links.nth(1).click();
    await expect(page).toHaveURL(/\/tabs\/lesson-tab$/);
    // The client and the pop-up from the first link. A third page would mean the link to our own
    // screen had opened outside.
    expect(page.context().pages()).toHaveLength(2);
  });

  test('never draws an upload or any other file outside the reports folder as the report', async ({
    page,
    backend,
  }) => {
    // A well-formed document, so a refusal cannot be put down to a file the viewer is unable to
    // read.
    const body = linkedPdf([{ text: 'Pay here', url: `${EVIL}/pay` }]);
    const upload = await uploaded(backend, 'application/pdf', body);
    // Documents that are there to be fetched, were the viewer to ask for them.
    const fetched: string[] = [];
    for (const where of ['https://web.tovik.example.com/**', '**/cdn/uploads/**']) {
      await page.route(where, (route) => {
        fetched.push(route.request().url());
        return route.fulfill({ contentType: 'application/pdf', body });
      });
    }
    await setStoredLogin(page, backend);
    // First the upload by full address and by path, then climbs out of the reports folder in five
    // spellings, then a neighbouring folder and another host. In the doubly escaped one, `%252e`
    // becomes `%2e` after one decoding and a dot only after a second.
    for (const pdf of [
      upload,
      new URL(upload).pathname,
      '/cdn/reports/../../oss-upload/x.pdf',
      '/cdn/reports/..%2f..%2foss-upload/x.pdf',
      '/cdn/reports/..%5c..%5coss-upload/x.pdf',
      '/cdn/reports/%252e%252e%252f%252e%252e%252foss-upload/x.pdf',
      '/cdn/reports/..;/..;/oss-upload/x.pdf',
      '/cdn/uploads/2026-05-01/p.pdf',
      'https://web.tovik.example.com/uploads/p.pdf',
    ]) {
      await page.goto(reportOf(pdf));
      // Waiting for the message before the next address makes sure that each one has been judged,
      // not skipped by the next navigation.
      await expect(page.locator('app-grow-point-content .status-empty')).toContainText(
        '报告暂时打不开',
      );
    }
    expect(fetched).toEqual([]);
    // The upload itself was posted to another path, so an entry here would be an attempt to read
    // the stored file back.
    expect(backend.requests.filter((r) => r.path.startsWith('/oss-upload'))).toEqual([]);
    // Nor is any spelling of a climb asked for as it stands.
    expect(backend.requests.filter((r) => r.path.startsWith('/cdn/reports'))).toEqual([]);
  });
});

test.describe('the payment success page', () => {
  /** The page shows neither the success nor its next step, and leads to the order list. */
  async function expectUnconfirmed(page: Page): Promise<void> {
    // Awaited first, so that the two counts of zero below describe the settled page and do not
    // pass on one that is still blank.
    await expect(page.getByText('订单状态未确认')).toBeVisible();
    await expect(page.getByText('支付成功')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /定制早教盒|去上课/ })).toHaveCount(0);
    await page.getByRole('button', { name: '查看订单' }).click();
    await expect(page).toHaveURL(/\/mine\/order\/manage$/);
  }

  test('sends an id that breaks its path nowhere and confirms nothing', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    // Put unescaped into the record's path, `/miniapp/user/orders/<id>/success_v7`, this id would
    // climb three levels to `/v1/users/info` and turn the rest into the value of `x`.
    await page.goto(`/payment/success?orderId=${encodeURIComponent('../../../v1/users/info?x=')}`);
    await expectUnconfirmed(page);
    // Looks for both traces of such a request: the other root, or a query that contains `x`.
    expect(backend.requests.filter((r) => r.root === 'api' || 'x' in r.query)).toEqual([]);
  });

  // The first id fails because the backend does not have it. The second is the order that succeeds
  // in the next test, so there the injected error alone makes the difference.
  for (const [name, orderId, fault] of [
    ['an order the server does not know', '999999999', undefined],
    ['a paid order whose record fails', '7001', { kind: 'http', status: 500 } as const],
  ] as const) {
    test(`for ${name} says its state is not confirmed`, async ({ page, backend }) => {
      // Added before the page opens, because the record is asked for while it loads.
      if (fault) backend.addFault({ path: `/miniapp/user/orders/${orderId}/success_v7`, fault });
      await setStoredLogin(page, backend);
      await page.goto(`/payment/success?orderId=${orderId}`);
      await expectUnconfirmed(page);
      // The id is well formed, so the server has to be asked, and exactly once: the page does not
      // repeat the request by itself.
      expect(backend.requestsTo(`/miniapp/user/orders/${orderId}/success_v7`)).toHaveLength(1);
    });
  }

  test('for a paid order of the parent shows the success and its next step', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/payment/success?orderId=7001');
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page.getByRole('button', { name: /定制早教盒|去上课/ })).toBeVisible();
    await expect(page.getByText('订单状态未确认')).toHaveCount(0);
  });
});

function escapeRegExp(text: string): string {
  // `$&` stands for the matched character, so each special one gets a backslash: `/baby?path`
  // becomes `/baby\?path`.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

test.describe('a log-out', () => {
  // Seeded before the log-out and compared after it, in both variants of the test.
  const paused = `${StorageKeys.BABY_EVALUATE_QUESTION_KEY}_L5_2001_21`;
  // Each row gives the test's name, the index of the parent in the backend's users, the screen to
  // start from, and the taps that log out there.
  const rows: [string, number, string, (page: Page) => Promise<void>][] = [
    [
      'from the settings',
      0,
      '/mine/settings',
      async (page) => {
        await page.locator('app-settings .row', { hasText: '退出登录' }).click();
        // Leaving from the settings takes a confirmation. The other row logs out on a single tap.
        await page.locator('ion-alert button', { hasText: '确定' }).click();
      },
    ],
    [
      "from the first baby's form, for another account",
      1,
      '/addbaby',
      (page) => page.getByText('换个其他账号').click(),
    ],
  ];
  for (const [name, index, path, logOut] of rows) {
    test(`${name} leaves nothing of the parent to the next person on the phone`, async ({
      page,
      backend,
      consoleErrors,
    }) => {
      const parent = backend.state.users[index];
      // Built for this parent before the page opens and kept in a variable, so the stored copy can
      // be compared with it in full afterwards.
      const record = handedOver({ boardId: 1 }, parent);
      await setStoredLogin(page, backend, parent, {
        [StorageKeys.HAS_VIEW_GUARD_PAGES]: true,
        [StorageKeys.HAS_VIEW_PRIVACY]: true,
        [StorageKeys.TEMP_BABY_KEY]: { name: '小米' },
        [paused]: record,
      });
      await page.goto(path);
      // Makes sure that the log-out begins on the intended screen and that the client did not
      // redirect the parent first.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await logOut(page);
      await expect(page).toHaveURL(/\/login$/);
      for (const key of LOGIN_KEYS) expect(await readStored(page, key)).toBeNull();
      // The account's own record stays for its return, stamped with its owner.
      expect(await readStored(page, paused)).toEqual(record);
      // The shell holds nobody's user, uid or token.
      const shell = await page.evaluate(
        (key) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown,
        StorageKeys.SHELL_STAND_IN_VALUES,
      );
      // All three entries must be present and exactly `false`, while other entries may exist. If
      // nothing were stored, the value would be `null` and fail too.
      expect(shell).toMatchObject({
        [StorageKeys.USER_KEY]: false,
        [StorageKeys.UID_KEY]: false,
        [StorageKeys.ACCESS_TOKEN_KEY]: false,
      });

      // The next person's first event, the code request, is nobody's.
      const codesAsked = Date.now();
      await page.getByRole('checkbox', { name: '阅读并同意' }).click();
      await page.getByPlaceholder('请输入手机号').fill(PARENT_WITH_BABY);
      await page.getByRole('button', { name: '获取验证码' }).click();
      // The countdown on the button shows that the code request has been answered, so its result
      // event is due.
      await expect(page.getByRole('button', { name: '(60s)重发' })).toBeVisible();
      const [asked] = await eventsArrived(backend, 'get_code_result');
      expect(asked).toMatchObject({ properties: { login_status: false } });
      expect(asked['login_id']).toBeUndefined();
      // Chosen by the time an event carries, not by arrival: one recorded before the log-out may
      // arrive late and rightly name the parent.
      const later = backend.events.filter((e) => Number(e['time']) >= codesAsked);
      for (const e of later) {
        // `toContain` compares strictly, so the id is turned into a string first. A number would
        // never equal a textual id, and the check would pass for nothing.
        expect([e['distinct_id'], e['login_id']]).not.toContain(String(parent.id));
      }
      expect(consoleErrors).toEqual([]);
    });
  }
});

test.describe('the content policy', () => {
  test('is in the built page: no plugins, its own base, frames of the web origins the frame pages allow, a referrer policy', async ({
    page,
  }) => {
    // Reads the served text instead of the live document, which running code may have changed
    // since.
    const built = await (await page.request.get('/')).text();
    // Turns each policy into a map from directive to its values: `base-uri 'self'` becomes the key
    // `base-uri` with a list of one. The empty piece after a final semicolon is filtered out.
    const policies = [
      ...built.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)">/g),
    ].map(([, policy]) =>
      Object.fromEntries(
        policy
          .split(';')
          .map((directive) => directive.trim().split(/\s+/))
          .filter(([name]) => name)
          .map(([name, ...values]) => [name, values]),
      ),
    );
    // Answers one list of values for each policy that names the directive, so a result with one
    // entry also says that only one of the policies sets it.
    const everywhere = (name: string) => policies.flatMap((p) => (p[name] ? [p[name]] : []));
    expect(everywhere('object-src')).toEqual([["'none'"]]);
    expect(everywhere('base-uri')).toEqual([["'self'"]]);
    // The local build's web origins: the service's two and its own.
    expect(everywhere('frame-src')).toEqual([
      ['https://web.tovik.example.com', 'https://chat.tovik.example.com', "'self'"],
    ]);
    // Every script passes both: inline ones by their hash, files from our origin only. No other
    // inline script runs: the second names exactly the page's own, each of them in the first too.
    const hashes = [...built.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
      ([, text]) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
    );
    // Without an inline script the hash comparison below would have nothing to compare. The hashes
    // cover the exact text between the tags, white space included.
    expect(hashes.length).toBeGreaterThan(0);
    // The first policy may list more than these values. The second is compared exactly, with the
    // hashes in the order the scripts have on the page.
    expect(everywhere('script-src')).toEqual([
      expect.arrayContaining(["'strict-dynamic'", ...hashes]),
      ["'self'", ...hashes],
    ]);
    expect(everywhere('form-action')).toEqual([["'none'"]]);
    expect(built).toMatch(/<meta name="referrer" content="strict-origin-when-cross-origin"\s*\/?>/);
    // The character set stays within the bytes a browser reads for it, ahead of the policies.
    expect(Buffer.byteLength(built.slice(0, built.indexOf('<meta charset')))).toBeLessThan(200);
  });

  test('runs no script it was not built with, loads no plugin or outside frame, keeps its base and names its referrer policy', async ({
    page,
    backend,
    policyViolations,
  }) => {
    const evil = await watchEvil(page);
    await setStoredLogin(page, backend, undefined, GREETINGS_SEEN);
    await page.goto('/');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    type Watched = { __seen?: string[]; __ran?: boolean };
    await page.evaluate((outside) => {
      const seen: string[] = ((window as Watched).__seen = []);
      // Registered before anything is added, so that no refusal is missed, and on the document,
      // where refusals of elements inside it bubble up.
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
      const script = document.createElement('script');
      script.src = `${outside}/take-over.js`;
      // Markup that got past every check, with a handler of its own.
      const markup = document.createElement('div');
      markup.innerHTML = '<img src="/x.png" onerror="window.__ran = true">';
      const frame = document.createElement('iframe');
      frame.src = `${outside}/frame`;
      const plugin = document.createElement('object');
      plugin.data = `${outside}/plugin.swf`;
      // The outside script should be refused under `script-src-elem`, the picture's handler under
      // `script-src-attr`, the frame under `frame-src` and the plugin under `object-src`. The
      // changed base gives `base-uri`.
      document.body.append(script, markup, frame, plugin);
      document.querySelector('base')!.href = `${outside}/`;
    }, EVIL);
    // Each refusal is reported as it happens, the handler's once the picture has failed.
    await expect
      .poll(() => page.evaluate(() => [...new Set((window as Watched).__seen)].sort()))
      .toEqual(['base-uri', 'frame-src', 'object-src', 'script-src-attr', 'script-src-elem']);
    const after = await page.evaluate(() => {
      // Points the base element back at the client's root, now that its refusal has been recorded.
      document.querySelector('base')!.setAttribute('href', '/');
      return {
        ran: (window as Watched).__ran,
        policy: document.querySelector('meta[name="referrer"]')?.getAttribute('content'),
      };
    });
    // `ran` is still undefined although the refusal of the handler has been seen, so the picture's
    // error did not run it.
    expect(after).toEqual({ ran: undefined, policy: 'strict-origin-when-cross-origin' });
    expect(evil).toEqual([]);
    // The console reports each refusal a little later; these were the test's own.
    const reported = ['base-uri', 'frame-src', 'object-src', 'script-src'];
    await expect
      .poll(() => reported.filter((d) => !policyViolations.some((v) => v.includes(`"${d}`))))
      .toEqual([]);
    // Emptied in place, as the array belongs to the fixture, and only after the poll, so that late
    // reports do not arrive behind it.
    policyViolations.splice(0);
  });
});

test.describe('a second parent', () => {
  test('who logs in over the first through a link of ours carries none of the first one in analytics', async ({
    page,
    backend,
  }) => {
    const [first, second] = backend.state.users;
    await setStoredLogin(page, backend, first, {
      [StorageKeys.HAS_VIEW_GUARD_PAGES]: true,
      [StorageKeys.HAS_VIEW_PRIVACY]: true,
    });
    await page.goto('/');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // Waits until the first parent has been counted, so that analytics really holds an identity
    // that could carry over.
    await expect.poll(() => eventsNamed(backend, '$pageview').length).toBeGreaterThan(0);
    // The login page is opened without a log-out, which leaves the first parent's login in place
    // until the second one replaces it.
    await openLink(page, 'path=login');
    await expect(page).toHaveURL(/\/login/);
    await page.getByRole('checkbox', { name: '阅读并同意' }).click();
    await logInWithCode(page, backend, second.mobile!);
    await expect(page).toHaveURL(/\/addbaby$/);
    // From the second parent's login result on, through the page views of what it opened.
    const at = () => eventsSent(backend).findIndex((e) => e['event'] === 'login_result');
    await expect.poll(at).toBeGreaterThan(-1);
    await expect
      .poll(
        () =>
          eventsNamed(backend, '$pageview').filter((e) => /addbaby/.test(JSON.stringify(e))).length,
      )
      .toBeGreaterThan(0);
    // Begins with the login result itself, so that event already has to be free of the first
    // parent.
    const later = eventsSent(backend).slice(at()) as { properties?: Record<string, unknown> }[];
    const firstBaby = first.babies?.[0]?.id;
    for (const event of later) {
      expect(event.properties?.['user_id_']).not.toBe(first.id);
      expect(event.properties?.['user_name']).not.toBe(first.name);
      // Skipped when the first parent has no baby: an event without `baby_id` would then equal the
      // undefined id and fail wrongly.
      if (firstBaby !== undefined) expect(event.properties?.['baby_id']).not.toBe(firstBaby);
    }
  });
});

test.describe('the page', () => {
  test('runs no inline script that running code writes into it', async ({
    page,
    backend,
    policyViolations,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // Added by code that is already running, unlike markup in the served page, and its text has no
    // matching hash in the policy.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true';
      document.head.append(script);
    });
    // Waits for the refusal to be reported before reading the mark, so the undefined below means
    // refused and not merely not yet run.
    await expect.poll(() => policyViolations.length).toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
    policyViolations.splice(0);
  });
});
