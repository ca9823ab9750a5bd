// The main screens of each tab and road under axe-core (WCAG 2.1 A and AA), as the fault sweep
// opens them but with every one-time notice already seen, so that the screen itself is measured:
// no serious or critical violation but in the colours their design gives.
import {
  NOTICES_SEEN,
  StorageKeys,
  expect,
  setStored,
  setStoredLogin,
  test,
} from './support/fixtures';
import { seriousViolations, settled } from './support/axe';
import { keyboardWalk } from './support/keyboard';
import { cutTexts, doubleText } from './support/large-text';
import { SWEEP_ROUTES } from './sweep-routes';

interface Screen {
  /** The sweep's address of the screen. */
  path: string;
  fixtureSet?: string;
  /** A text the screen shows once its content is in. */
  shows: string;
  /** Walked with the keyboard too: every control a tap can use is reached by Tab and takes Enter. */
  walked?: boolean;
  /** Stored values beside the notices seen. */
  seen?: Record<string, unknown>;
}

/** Today's stage-up prompt as stored once seen (the key carries the day, as the home writes it). */
const today = new Date();
const STAGE_UP_SEEN = {
  [`${StorageKeys.TOVIK_SHOW_STAGE_UP_TIP}_${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`]: 1,
};

const SCREENS: readonly Screen[] = [
  // The four tabs, the home in its three families.
  {
    path: '/tabs/education-tab',
    shows: '学具：叠叠杯',
    walked: true,
    // Today's stage-up prompt (a dialog, walked in the home's own tests) already seen.
    seen: STAGE_UP_SEEN,
  },
  { path: '/tabs/education-tab', fixtureSet: 'year-card', shows: '我的学习计划' },
  { path: '/tabs/education-tab', fixtureSet: 'visitor', shows: '宝宝秀' },
  { path: '/tabs/college-tab', shows: '大咖讲堂' },
  { path: '/tabs/lesson-tab', shows: '课前准备', walked: true },
  { path: '/tabs/preference-tab', shows: '我的订单', walked: true },
  // Signing in and the baby.
  { path: '/login', shows: '获取验证码', walked: true },
  { path: '/addbaby', shows: '宝宝昵称:' },
  // The box: list, arranging, delivery, returns, orders.
  {
    path: '/earlybox',
    fixtureSet: 'box-list',
    shows: '学具清单',
    walked: true,
    // Its prompt to rate the box before (measured with the dialogs) already seen.
    seen: { [StorageKeys.PREVIOUS_SUB_ORDER_ID]: 5106 },
  },
  { path: '/early-box/arrange-v9', shows: '第4期早教盒' },
  { path: '/earlybox/arrange/delivery-confirmation/5101', shows: '发货信息' },
  { path: '/earlybox/returnable-list', shows: '预计归还日期：2027-01-05' },
  { path: '/mine/order/manage', shows: '电子合同' },
  // The ability evaluation: landing, a question, the report.
  { path: '/v350/baby-ability-evaluate', shows: '正式测评开始前，请注意！' },
  {
    path: '/v350/baby-ability-evaluate-detail?stage=L5&babyId=2001&babyAge=21',
    shows: '宝宝能独自稳稳地走上10步吗？',
  },
  { path: '/v350/baby-ability-evaluate-report?evaluateId=7001&babyId=2001', shows: '报告概览' },
  // A lesson player and the check-in.
  { path: '/v340/lesson-chapter?subOrderId=3103&toyId=801&itemId=5202', shows: '其他学具' },
  { path: '/clock-in', shows: '操作演示' },
  // Points and seeds.
  // The mall's own headings show before its goods: a goods name says the list is in.
  { path: '/mine/point/mall', shows: '儿童保温杯', walked: true },
  { path: '/tovik-seed-market', shows: '做任务领小Zabo子' },
  // Buying: the cards, a card's checkout, a toy's checkout.
  { path: '/purchase', shows: '21月龄早教盒' },
  { path: '/payment/card/302', shows: '选择宝宝', walked: true },
  { path: '/toy-order;toyId=601;subOrderId=3301', shows: '配送方式' },
  { path: '/settlements/settle-order-confirm/9101', shows: '订单确认', walked: true },
  { path: '/mine/settings', shows: '版本信息' },
  // The growth key points, with the badge of the stage now.
  { path: '/grow/points', shows: '当前' },
];

test.describe.configure({ mode: 'parallel' });

for (const screen of SCREENS) {
  const route = SWEEP_ROUTES.find(
    (r) => r.path === screen.path && r.fixtureSet === screen.fixtureSet,
  );
  test.describe(`${screen.path}${screen.fixtureSet ? ` (${screen.fixtureSet})` : ''}`, () => {
    if (screen.fixtureSet) test.use({ fixtureSet: screen.fixtureSet });

    test.beforeEach(async ({ page, backend }) => {
      expect(route, 'a screen of the sweep').toBeDefined();
      if (route?.guest)
        await setStored(page, {
          [StorageKeys.HAS_VIEW_GUARD_PAGES]: true,
          [StorageKeys.HAS_VIEW_PRIVACY]: true,
          ...NOTICES_SEEN,
        });
      else await setStoredLogin(page, backend, undefined, { ...NOTICES_SEEN, ...screen.seen });
      await page.goto(screen.path);
      await expect(page.getByText(screen.shows).locator('visible=true').first()).toBeVisible();
      await settled(page);
    });

    test('has no serious or critical accessibility violation', async ({ page }) => {
      expect(await seriousViolations(page)).toEqual([]);
    });

    if (screen.walked)
      test('lets Tab reach every control a tap can use, and Enter use it', async ({ page }) => {
        const walk = await keyboardWalk(page);
        expect(walk.controls.length).toBeGreaterThan(0);
        console.log(
          `${screen.path}: ${walk.controls.length - walk.unreached.length} of ${walk.controls.length} reached, lowest ring contrast ${walk.lowestRing}, rings faint or cut: ${walk.faint.length}`,
        );
        expect({
          unreached: walk.unreached,
          deaf: walk.deaf,
          faint: walk.faint,
        }).toEqual({ unreached: [], deaf: [], faint: [] });
      });
  });
}

test.describe('focus', () => {
  test('a new screen starts at its title, and its back button is named in Chinese', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend, undefined, NOTICES_SEEN);
    await page.goto('/tabs/preference-tab');
    await page.locator('app-preference-v2 .settings .row', { hasText: '设置' }).click();
    const settings = page.locator('app-settings');
    await expect(settings.locator('ion-title')).toBeFocused();
    await expect(settings.getByRole('button', { name: '返回', exact: true })).toBeVisible();
  });

  const RETURNS = [
    { tab: 'preference-tab', screen: 'app-preference-v2', opener: '设置', title: '我的' },
    { tab: 'lesson-tab', screen: 'app-lesson340', opener: '课程表', title: '核心交互课' },
  ];
  for (const { tab, screen, opener, title } of RETURNS)
    test(`a return to the ${tab} puts the focus on its title, and Tab goes on into the screen`, async ({
      page,
      backend,
    }) => {
      await setStoredLogin(page, backend, undefined, NOTICES_SEEN);
      await page.goto(`/tabs/${tab}`);
      const shown = page.locator(screen);
      await shown.getByRole('button', { name: opener, exact: true }).first().click();
      await expect(page.locator(screen)).toBeHidden();
      const back = page.getByRole('button', { name: '返回', exact: true }).locator('visible=true');
      await back.focus();
      await page.keyboard.press('Enter');
      await expect(shown).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.textContent?.trim()))
        .toBe(title);
      await page.keyboard.press('Tab');
      expect(await shown.evaluate((s) => s.contains(document.activeElement))).toBe(true);
    });

  test("the kit's dialog takes the focus as it opens and gives it back as it closes", async ({
    page,
  }) => {
    await setStored(page, {
      [StorageKeys.HAS_VIEW_GUARD_PAGES]: true,
      [StorageKeys.HAS_VIEW_PRIVACY]: true,
    });
    await page.goto('/login');
    const link = page.getByRole('button', { name: '服务条款和隐私政策' });
    await link.focus();
    await page.keyboard.press('Enter');
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByText('服务协议及隐私政策')).toBeVisible();
    await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    // The consent modal under axe too, as a fresh device first meets it.
    await settled(page);
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(link).toBeFocused();
  });
});

test.describe("the box list's next page", () => {
  test.use({ fixtureSet: 'box-list' });

  test('keeps the focus on the control whose scroll brought it until its loading holds it, gives it back after, and Tab goes on into it', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend, undefined, {
      ...NOTICES_SEEN,
      [StorageKeys.PREVIOUS_SUB_ORDER_ID]: 5106,
    });
    await page.goto('/earlybox');
    const cards = page.locator('app-standard-box-card');
    await expect(cards).toHaveCount(5);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Whether the body is left with the focus (a key pressed then goes nowhere) while the loading
    // comes in, before it holds the focus.
    await page.evaluate(() => {
      const w = window as unknown as { __onBody: number };
      w.__onBody = 0;
      document.addEventListener(
        'focusout',
        (event) => {
          const loading = document.querySelector('ion-loading');
          if (event.relatedTarget || !loading || loading.contains(event.target as Node)) return;
          setTimeout(() => {
            if (document.activeElement === document.body) w.__onBody++;
          });
        },
        true,
      );
    });
    const last = cards.nth(4).locator('button.collapse');
    await last.focus();
    // Its blocking loading holds the focus while it is on show.
    await expect(cards).not.toHaveCount(5);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(last).toBeFocused();
    expect(await page.evaluate(() => (window as unknown as { __onBody: number }).__onBody)).toBe(0);
    await page.keyboard.press('Tab');
    expect(await cards.nth(5).evaluate((c) => c.contains(document.activeElement))).toBe(true);
  });
});

test.describe('dialogs drawn by a screen', () => {
  interface PageDialog {
    name: string;
    path: string;
    fixtureSet?: string;
    dialog: string;
    /** The name of the button that opens it; none for a prompt that opens with the screen. */
    opener?: string | RegExp;
    /** Stored values beside the notices seen. */
    seen?: Record<string, unknown>;
    /** The screen's first page comes under a blocking loading, which holds the keys meanwhile. */
    firstLoad?: boolean;
  }
  const DIALOGS: PageDialog[] = [
    { name: 'the clock-in demo', path: '/clock-in', opener: '操作演示', dialog: '.overlay.guide' },
    { name: 'the clock-in rules', path: '/clock-in', opener: '活动规则', dialog: '.overlay.rules' },
    // Shown on arrival while the box before the newest one is unrated and its prompt unseen.
    {
      name: "the box list's prompt",
      path: '/earlybox',
      fixtureSet: 'box-list',
      dialog: '.previous-box',
      firstLoad: true,
    },
    // The kit's modal, over a list that loads its next page when scrolled to its end.
    {
      name: "the box list's baby switcher",
      path: '/earlybox',
      fixtureSet: 'box-list',
      seen: { [StorageKeys.PREVIOUS_SUB_ORDER_ID]: 5106 },
      opener: /的早教盒$/,
      dialog: 'ion-modal.exchange-baby-modal-css',
      firstLoad: true,
    },
  ];
  for (const { name, path, fixtureSet, seen, opener, dialog, firstLoad } of DIALOGS)
    test.describe(name, () => {
      if (fixtureSet) test.use({ fixtureSet });

      test(`${name} holds the focus with nothing behind it moving, closes on Escape and gives the focus back`, async ({
        page,
        backend,
      }) => {
        await setStoredLogin(page, backend, backend.state.users[0], { ...NOTICES_SEEN, ...seen });
        // The box list's blocking loading (its first page) holds the focus while it is on show
        // and gives it back as it goes: the keys wait until it has come and gone.
        await page.addInitScript(() => {
          const w = window as unknown as { __loadingsShown: number };
          w.__loadingsShown = 0;
          new MutationObserver((changes) => {
            for (const change of changes)
              for (const n of change.addedNodes)
                if (n.nodeName === 'ION-LOADING') w.__loadingsShown++;
          }).observe(document, { childList: true, subtree: true });
        });
        await page.goto(path);
        const loaded = async () => {
          if (firstLoad)
            await expect
              .poll(() =>
                page.evaluate(
                  () => (window as unknown as { __loadingsShown: number }).__loadingsShown,
                ),
              )
              .toBeGreaterThan(0);
          await expect(page.locator('ion-loading')).toHaveCount(0);
        };
        const open = opener ? page.getByRole('button', { name: opener, exact: true }) : null;
        if (open) {
          await loaded();
          await open.focus();
          await page.keyboard.press('Enter');
        }
        const shown = page.locator(dialog);
        await expect(shown).toBeVisible();
        await loaded();
        const inside = () => shown.evaluate((d) => d.contains(document.activeElement));
        await expect.poll(inside).toBe(true);
        // What lies behind: how far each scroller is scrolled, and any loading that opens.
        const behind = () =>
          page.evaluate(() => ({
            scrolled: [...document.querySelectorAll('ion-content')].map(
              (c) => c.shadowRoot?.querySelector('.inner-scroll')?.scrollTop ?? 0,
            ),
            loadings: (window as unknown as { __loadings: number }).__loadings,
          }));
        await page.evaluate(() => {
          const w = window as unknown as { __loadings: number };
          w.__loadings = 0;
          new MutationObserver((changes) => {
            for (const change of changes)
              for (const n of change.addedNodes) if (n.nodeName === 'ION-LOADING') w.__loadings++;
          }).observe(document.body, { childList: true, subtree: true });
        });
        const before = await behind();
        // Far enough both ways to wrap past either end of any of these dialogs.
        for (const key of [...Array(6).fill('Tab'), ...Array(12).fill('Shift+Tab')]) {
          await page.keyboard.press(key);
          expect(await inside(), `focus after ${key}`).toBe(true);
        }
        expect(await behind()).toEqual(before);
        await page.keyboard.press('Escape');
        await expect(shown).toHaveCount(0);
        if (open) await expect(open).toBeFocused();
        else await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-title')).toBeFocused();
      });
    });

  test('the clock-in demo keeps the focus as its steps swap their buttons', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend, undefined, NOTICES_SEEN);
    await page.goto('/clock-in');
    await page.getByRole('button', { name: '操作演示', exact: true }).click();
    const demo = page.locator('.overlay.guide');
    const next = demo.getByRole('button', { name: '下一步', exact: true });
    await next.focus();
    for (let step = 1; step < 4; step++) {
      await page.keyboard.press('Enter');
      await expect(next).toBeFocused();
    }
    // The last step has no "下一步": the focus goes on to "我知道了".
    await page.keyboard.press('Enter');
    await expect(demo.getByRole('button', { name: '我知道了', exact: true })).toBeFocused();
    // Back to the first, which has no "上一步".
    const previous = demo.getByRole('button', { name: '上一步', exact: true });
    await previous.focus();
    for (let step = 3; step > 0; step--) {
      await page.keyboard.press('Enter');
      await expect(previous).toBeFocused();
    }
    await page.keyboard.press('Enter');
    await expect(next).toBeFocused();
  });
});

test.describe('the keyboard and a screen reader', () => {
  test.use({ fixtureSet: 'box-list' });

  test("the box list's title keeps its baby switcher in Tab's order, and each box names its buttons", async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend, undefined, NOTICES_SEEN);
    await page.goto('/earlybox');
    await expect(page.getByText('学具清单').first()).toBeVisible();
    await settled(page);
    // The title took the focus as the screen came in; from the back button, the switcher inside it is next.
    await page.locator('ion-back-button').locator('button').focus();
    await page.keyboard.press('Tab');
    await expect(page.locator('button.baby-title')).toBeFocused();
    const parts = await page.getByRole('button', { name: /^零件清单/ }).all();
    const names = await Promise.all(parts.map((b) => b.getAttribute('aria-label')));
    expect(parts.length).toBeGreaterThan(1);
    expect(new Set(names).size).toBe(names.length);
  });
});

test.describe('names', () => {
  // Controls that each screen draws once per toy, box or block: each named by what it belongs to.
  const NAMED = [
    { path: '/tabs/lesson-tab', shows: '课前准备', names: /^(玩法教学|课后练习|挑战)/ },
    { path: '/tabs/preference-tab', shows: '我的订单', names: /^设置/ },
    { path: '/earlybox', fixtureSet: 'box-list', shows: '学具清单', names: /大图/ },
  ];
  for (const { path, fixtureSet, shows, names } of NAMED)
    test.describe(`on ${path}`, () => {
      if (fixtureSet) test.use({ fixtureSet });
      test(`no two controls share a name of ${names}`, async ({ page, backend }) => {
        await setStoredLogin(page, backend, undefined, {
          ...NOTICES_SEEN,
          [StorageKeys.PREVIOUS_SUB_ORDER_ID]: 5106,
        });
        await page.goto(path);
        await expect(page.getByText(shows).locator('visible=true').first()).toBeVisible();
        await settled(page);
        const screen = page.locator('.ion-page:not(.ion-page-hidden)').last();
        const shown = [
          ...(await screen.ariaSnapshot()).matchAll(/- (?:button|link|tab|checkbox) "([^"]*)"/g),
        ]
          .map((m) => m[1])
          .filter((name) => names.test(name));
        expect(shown.length).toBeGreaterThan(1);
        expect(shown.filter((name, i) => shown.indexOf(name) !== i)).toEqual([]);
      });
    });

  test("the login's consent tick is named by the agreements it accepts", async ({ page }) => {
    await setStored(page, {
      [StorageKeys.HAS_VIEW_GUARD_PAGES]: true,
      [StorageKeys.HAS_VIEW_PRIVACY]: true,
    });
    await page.goto('/login');
    await expect(
      page.getByRole('checkbox', { name: '阅读并同意服务条款和隐私政策', exact: true }),
    ).toBeVisible();
  });
});

test.describe('text at twice its size', () => {
  const PAGE = '.ion-page:not(.ion-page-hidden):not(:has(.ion-page:not(.ion-page-hidden)))';
  const LARGE = [
    // The baby show's posts are one-line previews, ended by an ellipsis at any size.
    {
      path: '/tabs/education-tab',
      shows: '学具：叠叠杯',
      seen: STAGE_UP_SEEN,
      guest: false,
      previews: /cut by p\.show-body$/,
    },
    { path: '/tabs/lesson-tab', shows: '课前准备', seen: {}, guest: false },
    { path: '/login', shows: '获取验证码', seen: {}, guest: true },
  ];
  for (const { path, shows, seen, guest, previews } of LARGE)
    test(`${path} cuts or covers no text, the tab bar's neither`, async ({ page, backend }) => {
      if (guest)
        await setStored(page, {
          [StorageKeys.HAS_VIEW_GUARD_PAGES]: true,
          [StorageKeys.HAS_VIEW_PRIVACY]: true,
          ...NOTICES_SEEN,
        });
      else await setStoredLogin(page, backend, undefined, { ...NOTICES_SEEN, ...seen });
      await page.goto(path);
      await expect(page.getByText(shows).locator('visible=true').first()).toBeVisible();
      await settled(page);
      // What the screen cuts at its normal size (a clamped preview) it may cut at twice it.
      const roots = `${PAGE}, ion-tab-bar`;
      const normal = await cutTexts(page, roots);
      await doubleText(page);
      expect(
        (await cutTexts(page, roots)).filter(
          (cut) => !normal.includes(cut) && !previews?.test(cut),
        ),
      ).toEqual([]);
    });
});

test.describe('tab lists', () => {
  const LISTS = [
    {
      path: '/tabs/education-tab',
      list: 'app-home-v9-lessons [role=tablist]',
      seen: STAGE_UP_SEEN,
    },
    { path: '/tabs/lesson-tab', list: 'app-lesson340 [role=tablist]', seen: {} },
  ];
  for (const { path, list, seen } of LISTS)
    test(`the arrow keys, Home and End move among the tabs of ${path}, round at the ends`, async ({
      page,
      backend,
    }) => {
      await setStoredLogin(page, backend, undefined, { ...NOTICES_SEEN, ...seen });
      await page.goto(path);
      const tabs = page.locator(list).getByRole('tab').locator('visible=true');
      await expect(tabs.nth(1)).toBeVisible();
      await settled(page);
      const count = await tabs.count();
      await tabs.first().focus();
      for (const [key, at] of [
        ['ArrowRight', 1],
        ['ArrowLeft', 0],
        ['ArrowLeft', count - 1],
        ['Home', 0],
        ['End', count - 1],
        ['ArrowRight', 0],
      ] as const) {
        await page.keyboard.press(key);
        await expect(tabs.nth(at), `after ${key}`).toBeFocused();
      }
    });
});

test.describe('states told', () => {
  test("the lesson tab's toy strip tells the toy on show, and the header's controls come first", async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend, undefined, NOTICES_SEEN);
    await page.goto('/tabs/lesson-tab');
    const tabs = page.getByRole('tablist').getByRole('tab');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await settled(page);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: '切换' })).toBeFocused();
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'false');
  });

  test('the settlement tells the way of sending back that is chosen', async ({ page, backend }) => {
    await setStoredLogin(page, backend, undefined, NOTICES_SEEN);
    await page.goto('/settlements/settle-order-confirm/9101');
    const [self, next] = ['单独寄回', '随下盒一起寄回'].map((name) =>
      page.getByRole('button', { name, exact: true }),
    );
    await next.click();
    await expect(next).toHaveAttribute('aria-pressed', 'true');
    await expect(self).toHaveAttribute('aria-pressed', 'false');
    await self.click();
    await expect(self).toHaveAttribute('aria-pressed', 'true');
    await expect(next).toHaveAttribute('aria-pressed', 'false');
  });

  test('the checkout tells its pay button disabled only while a tap does nothing', async ({
    page,
    backend,
  }) => {
    backend.addFault({
      path: '/v4/user/orders/create',
      times: 1,
      fault: { kind: 'stall' },
    });
    await setStoredLogin(page, backend, undefined, NOTICES_SEEN);
    page.on('dialog', (dialog) => void dialog.accept());
    await page.goto('/payment/card/302');
    const pay = page.getByRole('button', { name: /确认支付/ });
    // Unticked, it is drawn as off but a tap tells the parent to agree first: it does act.
    await expect(pay).toHaveAttribute('aria-disabled', 'false');
    await page.locator('[data-test="agree"]').check();
    await expect(pay).toHaveAttribute('aria-disabled', 'false');
    await pay.click();
    // While the payment is on its way, a second tap does nothing.
    await expect(pay).toHaveAttribute('aria-disabled', 'true');
  });

  test('a checkout its server calls unpayable tells its pay button disabled', async ({
    page,
    backend,
  }) => {
    backend.addFault({
      path: '/v4/user/orders/prepay',
      fault: { kind: 'missing', field: 'data.price.payable' },
    });
    await setStoredLogin(page, backend, undefined, NOTICES_SEEN);
    await page.goto('/payment/card/302');
    await page.locator('[data-test="agree"]').check();
    await expect(page.getByRole('button', { name: /确认支付/ })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  // The "›" at a row's end draws the way on; it is not read out as part of the row's name.
  for (const { path, shows } of [
    { path: '/tabs/preference-tab', shows: '我的订单' },
    { path: '/payment/card/302', shows: '选择宝宝' },
    { path: '/toy-order;toyId=601;subOrderId=3301', shows: '配送方式' },
  ])
    test(`the rows' arrows on ${path} are left out of what a screen reader reads`, async ({
      page,
      backend,
    }) => {
      await setStoredLogin(page, backend, undefined, NOTICES_SEEN);
      await page.goto(path);
      await expect(page.getByText(shows).locator('visible=true').first()).toBeVisible();
      const screen = page.locator('.ion-page:not(.ion-page-hidden)').last();
      expect(await screen.locator('text=›').count()).toBeGreaterThan(0);
      expect(await screen.ariaSnapshot()).not.toContain('›');
    });
});
