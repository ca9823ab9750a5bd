import { expect, setStoredLogin, test } from './support/fixtures';

test.describe('card checkout', () => {
  test('from the storefront: the checks in order, one create for a double tap, and a cancelled WeChat payment keeps every choice', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright leaves the answer to it, and the page stays
    // blocked until the dialog is accepted or dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.goto('/tabs/education-tab');
    await page.goto('/purchase');
    await page.getByRole('button', { name: '立即购买' }).click();
    await expect(page).toHaveURL(/\/payment\/card\/301$/);
    // The automatic coupon is already taken off: 2520 - 100 = 2420.
    await expect(page.getByRole('button', { name: '确认支付: ￥2420' })).toBeVisible();
    await expect(page.getByText('满1000减100')).toBeVisible();
    await expect(page.locator('[data-test="address-row"]')).toContainText('张杨路 500 号');

    await page.getByRole('button', { name: /确认支付/ }).click();
    // Waiting for the alert first gives the zero below its meaning: the tap was handled and still
    // sent no order.
    await expect.poll(() => dialogs).toEqual(['请阅读并同意《Kelvo用户协议》']);
    expect(backend.requestsTo('/v4/user/orders/create', 'POST')).toHaveLength(0);

    await page.locator('[data-test="agree"]').check();
    await page.getByRole('button', { name: /确认支付/ }).dblclick();
    await expect(page.getByText('支付已取消')).toBeVisible();
    const creates = backend.requestsTo('/v4/user/orders/create', 'POST');
    expect(creates).toHaveLength(1);
    // The automatic coupon is not named: its id is null and autoPickCoupon is true, yet the total
    // already carries its discount.
    expect(creates[0].body).toMatchObject({
      commodityId: 301,
      payWay: 'wx_pay_app',
      user_coupon_id: null,
      autoPickCoupon: true,
      total: 2420,
      addressId: 301,
    });

    await expect(page).toHaveURL(/\/payment\/card\/301$/);
    await expect(page.locator('[data-test="agree"]')).toBeChecked();
    // The cancelled payment must not leave the double-tap guard closed, so this tap has to bring
    // the creates from one to two.
    await page.getByRole('button', { name: /确认支付/ }).click();
    await expect.poll(() => backend.requestsTo('/v4/user/orders/create', 'POST').length).toBe(2);
  });

  test('a WeChat success hands over to the poller, which checks about every 2 s and goes forward on the third check', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.addInitScript(() => localStorage.setItem('tovik-pay-stand-in', 'success'));
    await page.goto('/tabs/education-tab');
    await page.goto('/payment/card/301');
    await page.locator('[data-test="agree"]').check();
    await page.getByRole('button', { name: /确认支付/ }).dblclick();
    await expect(page.getByText('支付确认中，请稍等…')).toBeVisible();
    await expect(page).toHaveURL(/\/payment\/success\?orderId=\d+$/, { timeout: 15_000 });
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page.getByRole('button', { name: /定制早教盒|去上课/ })).toBeVisible();
    expect(backend.requestsTo('/v4/user/orders/create', 'POST')).toHaveLength(1);
    const checks = backend.requestsTo('/v1/payments/check');
    expect(checks).toHaveLength(3);
    // The list lives on window, so it can be read here only because the app moved between pages
    // without a full load. One entry means that the double tap asked for one payment.
    const requests = await page.evaluate(
      () => (window as unknown as { tovikPayRequests: unknown[] }).tovikPayRequests,
    );
    expect(requests).toEqual([
      expect.objectContaining({ prepay_id: expect.stringMatching(/^wx_prepay_/) }),
    ]);
  });

  test('a check error says "支付出错:" and opens a fresh checkout', async ({ page, backend }) => {
    await setStoredLogin(page, backend);
    await page.addInitScript(() => localStorage.setItem('tovik-pay-stand-in', 'success'));
    // Fails the first check only. The alert must then carry this message after its own prefix.
    backend.addFault({
      path: '/v1/payments/check',
      times: 1,
      fault: { kind: 'code', code: 40010, message: '订单异常' },
    });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.goto('/tabs/education-tab');
    // The query has to survive the trip through the poller: the fresh checkout must show the same
    // level in its URL and the ¥99 price.
    await page.goto('/payment/card/301?ice_breaking_level=2');
    await page.locator('[data-test="agree"]').check();
    await page.getByRole('button', { name: /确认支付/ }).click();
    await expect.poll(() => dialogs).toEqual(['支付出错:订单异常']);
    await expect(page).toHaveURL(/\/payment\/card\/301\?ice_breaking_level=2$/);
    // The fresh checkout is the only one shown once the back transition ends.
    await expect(page.locator('.card-price').filter({ visible: true })).toHaveCount(1);
    await expect(page.locator('.card-price').filter({ visible: true })).toHaveText('¥99');
    // A page kept from before would still be ticked, as after a cancelled payment; an empty box
    // shows that this one is new.
    await expect(page.locator('[data-test="agree"]').filter({ visible: true })).not.toBeChecked();
  });
});
