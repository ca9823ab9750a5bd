import { expect, setStoredLogin, test } from './support/fixtures';

test.describe('card checkout', () => {
  test('from the storefront: the checks in order, one create for a double tap, and a refused WeChat payment keeps every choice', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.goto('/tabs/education-tab');
    await page.goto('/purchase');
    await page.getByRole('button', { name: '立即购买' }).click();
    await expect(page).toHaveURL(/\/payment\/card\/301$/);
    await expect(page.getByRole('button', { name: '确认支付: ￥1898' })).toBeVisible();
    await expect(page.getByText('满1000减100')).toBeVisible();
    await expect(page.locator('[data-test="address-row"]')).toContainText('张杨路 500 号');

    await page.getByRole('button', { name: /确认支付/ }).click();
    await expect.poll(() => dialogs).toEqual(['请阅读并同意《Kelvo用户协议》']);
    expect(backend.requestsTo('/v4/user/orders/create', 'POST')).toHaveLength(0);

    await page.locator('[data-test="agree"]').check();
    await page.getByRole('button', { name: /确认支付/ }).dblclick();
    await expect(page.getByText('未安装微信')).toBeVisible();
    const creates = backend.requestsTo('/v4/user/orders/create', 'POST');
    expect(creates).toHaveLength(1);
    expect(creates[0].body).toMatchObject({
      commodityId: 301,
      payWay: 'wx_pay_app',
      user_coupon_id: null,
      autoPickCoupon: true,
      total: 1898,
      addressId: 301,
    });

    await expect(page).toHaveURL(/\/payment\/card\/301$/);
    await expect(page.locator('[data-test="agree"]')).toBeChecked();
    await page.getByRole('button', { name: /确认支付/ }).click();
    await expect.poll(() => backend.requestsTo('/v4/user/orders/create', 'POST').length).toBe(2);
  });
});
