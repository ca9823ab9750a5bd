// Spends whose reply comes after the client has given up on it: the server has applied them, the
// client reads the state again instead of sending a second one, and ends on the right result.
import { readFileSync } from 'node:fs';
import { expect, setStoredLogin, test } from './support/fixtures';

/** The spend time-out of the local build the browser tests drive. */
const SPEND_TIMEOUT_MS = Number(
  JSON.parse(readFileSync(new URL('../angular.json', import.meta.url), 'utf8')).projects.tovik
    .architect.build.configurations.local.define.TOVIK_SPEND_TIMEOUT_MS,
);
/** A reply that comes a little after the client gave up. */
const LATE = { kind: 'late', ms: SPEND_TIMEOUT_MS + 800 } as const;
/** Time-out, re-read and the next screen. */
const OUTCOME_MS = SPEND_TIMEOUT_MS + 6000;

test.describe('a spend answered after the time-out', () => {
  test('a points redemption: one POST, the control busy meanwhile, then its result', async ({
    page,
    backend,
  }) => {
    const redeem = '/v1/point_mall/items/504/redeem';
    backend.addFault({ path: redeem, times: 1, fault: LATE });
    const parent = backend.state.users[0];
    const mall = backend.state['pointMall'] as { goods: { id: number; points: number }[] };
    const left = Number(parent['totalPoints']) - mall.goods.find((g) => g.id === 504)!.points;
    await setStoredLogin(page, backend);
    await page.goto('/mine/point/mall/order/confirm?id=504');
    const confirm = page.locator('app-order-confirm');
    await expect(confirm.locator('.left')).toHaveText(String(left));

    const button = confirm.locator('.confirm');
    await button.click();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(confirm.locator('app-spend-status')).toHaveText('正在提交，请稍候…');
    // The control says it is off; a tap on it all the same sends nothing.
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await button.click({ force: true });

    await expect(page).toHaveURL(
      /\/mine\/point\/mall\/change\/result\?itemRedeemId=\d+&type=coupon$/,
      {
        timeout: OUTCOME_MS,
      },
    );
    await expect(page.locator('app-change-result .balance')).toHaveText(`剩余Zabo子: ${left}`);
    expect(backend.requestsTo(redeem, 'POST')).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a settlement payment: one POST, then the success page', async ({ page, backend }) => {
    const create = '/v1/user/settlements/9102/pay/create';
    backend.addFault({ path: create, times: 1, fault: LATE });
    await setStoredLogin(page, backend);
    await page.goto('/settlements/settle-order-confirm/9102');
    const pay = page.getByRole('button', { name: /确定支付:/ });
    await expect(pay).toBeEnabled();
    await pay.click();
    await expect(pay).toBeDisabled();
    await expect(page.getByRole('status')).toHaveText('正在提交，请稍候…');

    await expect(page.getByText('感谢您的理解，已为您消除对应记录')).toBeVisible({
      timeout: OUTCOME_MS,
    });
    expect(backend.requestsTo(create, 'POST')).toHaveLength(1);
  });
});
