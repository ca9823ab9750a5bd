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
import { SWEEP_ROUTES } from './sweep-routes';

interface Screen {
  /** The sweep's address of the screen. */
  path: string;
  fixtureSet?: string;
  /** A text the screen shows once its content is in. */
  shows: string;
  /** Walked with the keyboard too: every control a tap can use is reached by Tab and takes Enter. */
  walked?: boolean;
}

const SCREENS: readonly Screen[] = [
  // The four tabs, the home in its three families.
  { path: '/tabs/education-tab', shows: '学具：叠叠杯', walked: true },
  { path: '/tabs/education-tab', fixtureSet: 'year-card', shows: '我的学习计划' },
  { path: '/tabs/education-tab', fixtureSet: 'visitor', shows: '宝宝秀' },
  { path: '/tabs/college-tab', shows: '大咖讲堂' },
  { path: '/tabs/lesson-tab', shows: '课前准备', walked: true },
  { path: '/tabs/preference-tab', shows: '我的订单', walked: true },
  // Signing in and the baby.
  { path: '/login', shows: '获取验证码', walked: true },
  { path: '/addbaby', shows: '宝宝昵称:' },
  // The box: list, arranging, delivery, returns, orders.
  { path: '/earlybox', fixtureSet: 'box-list', shows: '学具清单', walked: true },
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
  { path: '/purchase', shows: '6月龄早教盒' },
  { path: '/payment/card/302', shows: '选择宝宝', walked: true },
  { path: '/toy-order;toyId=601;subOrderId=3301', shows: '配送方式' },
  { path: '/settlements/settle-order-confirm/9101', shows: '订单确认', walked: true },
  { path: '/mine/settings', shows: '版本信息' },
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
      else await setStoredLogin(page, backend, undefined, NOTICES_SEEN);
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
        expect({ unreached: walk.unreached, deaf: walk.deaf }).toEqual({ unreached: [], deaf: [] });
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
