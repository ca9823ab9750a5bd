import { alerts } from './support/pickers';
import { expectOpened } from './support/navigation';
import { expect, setStoredLogin, test } from './support/fixtures';

/**
 * Reads the backend anew on each call, so a poll sees requests that arrive while it waits. Query
 * values are text, hence '901' where a create body has 901.
 */
const prepayQueries = (backend: { requestsTo(r: string): { query: Record<string, string> }[] }) =>
  backend.requestsTo('/v4/user/orders/prepay').map((r) => r.query);

test.describe('buying a card', () => {
  test.use({ fixtureSet: 'visitor' });

  test('storefront, address and coupon pickers, one create for a double tap, the poller, success and the order list', async ({
    page,
    backend,
  }) => {
    const parent = backend.state.users[0];
    // Not a default address, so the checkout still asks 请选择 on arrival and the 901 in later
    // requests stems from the pick.
    (backend.state['addresses'] as Record<string, unknown>[]).push({
      id: 901,
      userId: parent.id,
      name: '赵敏',
      phone: '13700001111',
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      address: '望京街 9 号',
      isDefault: false,
    });
    await setStoredLogin(page, backend);
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before the first goto.
    await page.addInitScript(() => localStorage.setItem('tovik-pay-stand-in', 'success'));
    await page.goto('/purchase');
    await page.locator('[data-test="card-switch"]').click();
    await expect(page.getByText('共24期730天')).toBeVisible();
    await page.locator('[data-test="card-switch"]').click();
    await page.getByRole('button', { name: '立即购买' }).click();
    await expect(page).toHaveURL(/\/payment\/card\/301$/);
    await expect(page.locator('[data-test="address-row"]')).toContainText('请选择');

    await page.locator('[data-test="address-row"]').click();
    await page.getByText('望京街 9 号').click();
    await expect(page).toHaveURL(/\/payment\/card\/301$/);
    // Narrowed to the visible match because a page kept in the DOM may hold the same row, and a
    // strict locator fails on two matches.
    await expect(page.locator('[data-test="address-row"]').locator('visible=true')).toContainText(
      '望京街 9 号',
    );

    await page.locator('[data-test="coupon-row"]').locator('visible=true').click();
    await expect(page.getByText('代金券（可叠加使用）')).toBeVisible();
    // The server's automatic pick (the first coupon) shows as chosen.
    await expect(page.locator('[data-test="coupon-sum"]')).toHaveText('已选中1张券，已减￥100');
    await page.locator('[data-test="voucher"]').nth(1).click();
    await page.locator('[data-test="coupon"]').nth(1).click();
    await expect(page.locator('[data-test="coupon-sum"]')).toHaveText('已选中2张券，已减￥80');
    await page.getByRole('button', { name: '确认选择' }).click();
    await expect(page).toHaveURL(/\/payment\/card\/301$/);
    // The prepay request follows the return from the picker, so this waits for it. A pick by hand
    // turns autoPickCoupon to false.
    await expect
      .poll(() => prepayQueries(backend).at(-1))
      .toMatchObject({ autoPickCoupon: 'false', user_coupon_id: '4', user_voucher_ids: '9' });
    // Same request as above: the address picked first has survived the coupon trip.
    expect(prepayQueries(backend).at(-1)).toMatchObject({ address_id: '901' });
    // The price less the picks: 2520 - 80 = 2440. The automatic coupon's 100 off would give 2420.
    const pay = page.getByRole('button', { name: '确认支付: ￥2440' });
    await expect(pay).toBeVisible();

    await page.locator('[data-test="agree"]').locator('visible=true').check();
    await pay.dblclick();
    await expect(page.getByText('支付确认中，请稍等…')).toBeVisible();
    // Three checks at least 1.9 s apart take 3.8 s or more, so the wait is given 15 s.
    await expect(page).toHaveURL(/\/payment\/success\?orderId=\d+$/, { timeout: 15_000 });
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page.getByRole('button', { name: '定制早教盒' })).toBeVisible();
    const creates = backend.requestsTo('/v4/user/orders/create', 'POST');
    expect(creates).toHaveLength(1);
    expect(creates[0].body).toMatchObject({
      user_coupon_id: 4,
      user_voucher_ids: [9],
      autoPickCoupon: false,
      addressId: 901,
    });
    const checks = backend.requestsTo('/v1/payments/check').map((r) => r.time);
    expect(checks).toHaveLength(3);
    // Three checks leave two gaps. The floor of 1900 ms allows slight jitter under a 2 s beat, and
    // the ceiling of 4000 ms rules out a skipped one.
    for (let i = 1; i < checks.length; i++) {
      expect(checks[i] - checks[i - 1]).toBeGreaterThanOrEqual(1900);
      expect(checks[i] - checks[i - 1]).toBeLessThan(4000);
    }

    await page.goto('/mine/order/manage');
    const order = page.locator('[data-test="card-order"]').first();
    await expect(order).toContainText('Kelvo早教盒年卡');
    await expect(order).toContainText('已完成');
    await expect(order).toContainText('￥2440');
  });

  test('a payment never confirmed ends in "支付超时" and a fresh checkout', async ({
    page,
    backend,
  }) => {
    backend.state['paymentCheck'] = 'never';
    await setStoredLogin(page, backend);
    const dialogs = alerts(page);
    // Enters the poller directly, without an order. The slashes in backward and forward are
    // encoded because they sit inside a path segment; backward is where the timeout must lead.
    await page.goto(
      '/payment/inpaying;backward=%2Fpayment%2Fcard%2F301;forward=%2Fpayment%2Fsuccess;prepayId=wx_none;timeout=3',
    );
    await expect.poll(() => dialogs, { timeout: 10_000 }).toContain('支付超时');
    await expect(page).toHaveURL(/\/payment\/card\/301$/);
  });
});

test.describe('buying a toy', () => {
  test('no address, the callback picker, a coupon round trip keeping the delivery type, and a paid order', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // With no default left, the toy checkout starts without an address and the refusal below can
    // be reached.
    for (const a of backend.state['addresses'] as { isDefault?: boolean }[]) a.isDefault = false;
    await setStoredLogin(page, backend);
    await page.addInitScript(() => localStorage.setItem('tovik-pay-stand-in', 'success'));
    await page.goto('/toy-order;toyId=601;subOrderId=3301');
    await expect(page.getByText('用户自留，无需配送')).toBeVisible();
    // Leaving the first delivery type brings in the freight and makes an address necessary.
    await page.locator('[data-test="delivery-type"]').nth(1).click();
    await expect(page.locator('[data-test="freight"]')).toHaveText('￥8');
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('请选择收获地址后再提交订单')).toBeVisible();
    // The message is awaited first, so the tap has been handled by the time the absence of a
    // create is checked.
    expect(backend.requestsTo('/v4/user/buyable_orders/toy_purchase_create', 'POST')).toHaveLength(
      0,
    );

    await page.locator('[data-test="address-row"]').click();
    await page.getByText('文三路 90 号 3 单元 502').click();
    await expect(page).toHaveURL(/\/toy-order;toyId=601;subOrderId=3301$/);
    await expect(page.locator('[data-test="address-row"]').locator('visible=true')).toContainText(
      '米爸爸 13987654321',
    );

    await page.locator('[data-test="coupon-row"]').locator('visible=true').click();
    await page.locator('[data-test="voucher"]').first().click();
    await page.locator('[data-test="coupon"]').first().click();
    await page.getByRole('button', { name: '确认选择' }).click();
    await expect(page).toHaveURL(/\/toy-order;toyId=601;subOrderId=3301$/);
    // A function, so that each poll takes the latest request; it gives undefined until there is
    // one.
    const last = () =>
      backend.requestsTo('/v4/user/buyable_orders/toy_purchase_prepay').at(-1)?.query;
    await expect.poll(last).toMatchObject({
      delivery_type: 'logistics',
      address_id: '302',
      auto_pick_coupon: 'false',
      user_voucher_ids: '51',
    });
    // The tap on the first coupon leaves no coupon chosen, and the parameter is then left out
    // rather than sent empty.
    expect(last()).not.toHaveProperty('user_coupon_id');
    // One checkout in the stack: the picker came back to the page that opened it.
    await expect(page.locator('app-toy-order')).toHaveCount(1);

    await page.getByRole('button', { name: '确认支付' }).dblclick();
    await expectOpened(
      page,
      consoleErrors,
      '/earlybox/learn-material-purchase/purchase-succeed',
      /purchase-succeed$/,
    );
    const creates = backend.requestsTo('/v4/user/buyable_orders/toy_purchase_create', 'POST');
    expect(creates).toHaveLength(1);
    expect(creates[0].body).toMatchObject({
      toy_id: 601,
      delivery_type: 'logistics',
      address_id: 302,
      user_voucher_ids: [51],
      auto_pick_coupon: false,
    });
  });

  test('an order that needs no payment opens the result at once; a cancelled payment alerts', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    const dialogs = alerts(page);
    await page.goto('/toy-order;toyId=601;subOrderId=3301');
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect.poll(() => dialogs).toEqual([expect.stringMatching(/^支付失败：/)]);
    // A failed payment must release the button: the second tap has to send a second create.
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect
      .poll(() => backend.requestsTo('/v4/user/buyable_orders/toy_purchase_create', 'POST').length)
      .toBe(2);

    await page.goto('/toy-order;toyId=602;subOrderId=3301');
    await page.getByRole('button', { name: '确认支付' }).click();
    await expectOpened(
      page,
      consoleErrors,
      '/earlybox/learn-material-purchase/purchase-succeed',
      /purchase-succeed$/,
    );
  });
});
