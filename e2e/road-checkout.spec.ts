// Checkout as a parent who is not yet a member goes through it, from the mine tab: the year card
// with a coupon of her choice, WeChat's answer (the local build's stand-in), the result poll
// until the payment is confirmed, and the order list and the membership history showing it.
import type { Page } from '@playwright/test';
import { expect, setStoredLogin, test } from './support/fixtures';
import { handedPayRequests, payStandInSucceeds } from './support/pay';
import { alerts } from './support/pickers';

test.use({ fixtureSet: 'road-checkout' });

// Pages below in the stack stay in the document: look only at the page on top.
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const visible = (page: Page, name: string) =>
  page.locator(`[data-test="${name}"]`).locator('visible=true');

test('a year card bought with a coupon, paid, in the order list and the membership history', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const dialogs = alerts(page);
  await setStoredLogin(page, backend);
  await payStandInSucceeds(page);
  await page.goto('/tabs/preference-tab');
  await expect(page.getByText('您还不是会员')).toBeVisible();

  // The storefront and the checkout of its first card, on the parent's own address.
  await page.getByRole('button', { name: '成为会员' }).click();
  await expect(page).toHaveURL(/\/purchase$/);
  await expect(page.getByText('共12期365天')).toBeVisible();
  await page.getByRole('button', { name: '立即购买' }).click();
  await expect(page).toHaveURL(/\/payment\/card\/301$/);
  await expect(visible(page, 'address-row')).toContainText('文三路 90 号 3 单元 502');
  await expect(page.getByRole('button', { name: '确认支付: ￥2420' })).toBeVisible();

  // Another coupon in place of the one the server picked.
  await visible(page, 'coupon-row').click();
  await expect(page.locator('[data-test="coupon-sum"]')).toHaveText('已选中1张券，已减￥100');
  await page.locator('[data-test="coupon"]').nth(1).click();
  await expect(page.locator('[data-test="coupon-sum"]')).toHaveText('已选中1张券，已减￥50');
  await page.getByRole('button', { name: '确认选择' }).click();
  await expect(page).toHaveURL(/\/payment\/card\/301$/);
  const pay = page.getByRole('button', { name: '确认支付: ￥2470' });
  await expect(pay).toBeVisible();
  expect(backend.requestsTo('/v4/user/orders/prepay').at(-1)?.query).toMatchObject({
    autoPickCoupon: 'false',
    user_coupon_id: '4',
  });

  // One order for a double tap, WeChat's answer, and the poll until the server has the payment.
  await visible(page, 'agree').check();
  await pay.dblclick();
  await expect(page.getByText('支付确认中，请稍等…')).toBeVisible();
  await expect(page).toHaveURL(/\/payment\/success\?orderId=\d+$/, { timeout: 15_000 });
  await expect(page.getByText('支付成功')).toBeVisible();
  const creates = backend.requestsTo('/v4/user/orders/create', 'POST');
  expect(creates.map((r) => r.body)).toEqual([
    expect.objectContaining({
      commodityId: 301,
      babyId: 5101,
      addressId: 5201,
      user_coupon_id: 4,
      autoPickCoupon: false,
      total: 2470,
      payWay: 'wx_pay_app',
    }),
  ]);
  const handed = await handedPayRequests(page);
  expect(handed.map((r) => r.prepayid)).toEqual([expect.stringMatching(/^wx_prepay_\d+$/)]);
  const checks = backend.requestsTo('/v1/payments/check');
  expect(checks.map((r) => r.query['prepayId'])).toEqual(Array(3).fill(handed[0].prepayid));

  // The card's next step, then the mine tab of a member.
  await page.getByRole('button', { name: '定制早教盒' }).click();
  await expect(page).toHaveURL(/\/earlybox\/evaluate$/);
  // The paying screens replaced themselves: back leads through the storefront to the tab.
  await top(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/purchase$/);
  await top(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/preference-tab$/);
  await expect(page.getByText('剩余12盒｜可用365天')).toBeVisible();
  await expect(page.getByText('您还不是会员')).toHaveCount(0);

  // The order list shows the paid card at the price paid.
  await page.getByRole('button', { name: '我的订单' }).click();
  await expect(page).toHaveURL(/\/mine\/order\/manage$/);
  const order = page.locator('[data-test="card-order"]');
  await expect(order).toHaveCount(1);
  await expect(order).toContainText('Kelvo早教盒年卡');
  await expect(order).toContainText('已完成');
  await expect(order).toContainText('￥2470');

  // The membership history shows the card's boxes and days.
  await top(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/preference-tab$/);
  await page.getByRole('button', { name: /剩余12盒/ }).click();
  await expect(page).toHaveURL(/\/vip-detail-v2$/);
  const entry = page.locator('[data-test="vip-row"]');
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('购买年卡');
  await expect(entry).toContainText('+365天\u00a0\u00a0+12盒');
  expect(
    backend.requestsTo('/v1/member_center/baby/membership_histories').at(-1)?.query['babyId'],
  ).toBe('5101');

  expect(dialogs).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
