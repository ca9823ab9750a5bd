/*
 * Follows damage settlements from the list through pricing and payment to the result, in a browser
 * against a backend whose requests are logged. On the confirm page each choice asks the backend
 * for a new price through a prepare request, and a separate create request starts the payment. The
 * tests check that the amount on the button belongs to the current choice, that a double tap pays
 * once, and that the list shows the new state afterwards. The last test covers paging, the rules
 * picture and the chat.
 */
import { expectOpened } from './support/navigation';
import { alerts } from './support/pickers';
import { eventsNamed, expect, setStoredLogin, test } from './support/fixtures';

/**
 * Used both to read the request log and to place the fault, so the two cannot drift apart. It
 * names settlement 9101, the one opened by the first button in the list.
 */
const PREPARE = '/v1/user/settlements/9101/pay/prepare';

test.describe('damage settlements', () => {
  test('an assessment with a pay request: every choice re-prices, a refused prepare alerts and keeps the page with nothing payable until asked again, a rejected WeChat payment keeps the page', async ({
    page,
    backend,
    context,
  }) => {
    // Needed for the copy button and for reading the clipboard back below; the permission is
    // granted for the origin the pages are served from.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.url });
    await setStoredLogin(page, backend);
    // Set up before the first page load, so that it is in place for the first alert. The checks
    // look at the last entry, since several alerts follow one another in this test.
    const dialogs = alerts(page);
    await page.goto('/settlements');
    await expect(page.getByText('已冻结盒数：2')).toBeVisible();
    await expect(page.locator('[data-test="settlement"]')).toHaveCount(4);
    await expect(page.getByText('2026-11-10 14:10:00')).toBeVisible();
    await page.getByRole('button', { name: '立即处理' }).first().click();
    await expect(page).toHaveURL(/\/settlements\/settle-order-confirm\/9101$/);

    // The pattern leaves the amount open, so the same locator keeps finding the button each time
    // the price changes.
    const pay = page.getByRole('button', { name: /确定支付:/ });
    await expect(pay).toHaveText('确定支付:¥36.50');
    // Opening the page already asks for a price once, with nothing returned and no deduction.
    expect(backend.requestsTo(PREPARE, 'POST').map((r) => r.body)).toEqual([
      { way: 'money', returnedList: [], couponDeduction: false },
    ]);

    await page.getByRole('button', { name: '蓝色圆环' }).click();
    await page.locator('[data-test="points"]').click();
    await expect(pay).toHaveText('确定支付:¥24.00');
    // Each choice sends one more prepare holding the complete choice, not just the change: the
    // third request still lists item 502 although only the points were tapped. The two together
    // lower the amount from 36.50 to 24.00.
    expect(backend.requestsTo(PREPARE, 'POST').map((r) => r.body)).toEqual([
      { way: 'money', returnedList: [], couponDeduction: false },
      { way: 'money', returnedList: [502], couponDeduction: false },
      { way: 'point', returnedList: [502], couponDeduction: false },
    ]);

    // Refuses just the next prepare, the one the coupon tap causes; the recalculation after it
    // gets a normal answer.
    backend.addFault({
      path: PREPARE,
      times: 1,
      fault: { kind: 'code', code: 40010, message: '优惠券已失效' },
    });
    const coupon = page.locator('[data-test="coupon"]');
    await coupon.click();
    // The page and the choice stay; the earlier amount is not payable for the new choice.
    await expect.poll(() => dialogs.at(-1)).toBe('优惠券已失效');
    await expect(coupon).toHaveAttribute('aria-checked', 'true');
    // The old 24.00 was worked out without the coupon, so it may stay visible but must not be
    // payable while the coupon is ticked.
    await expect(pay).toHaveText('确定支付:¥24.00');
    await expect(pay).toBeDisabled();
    await page.getByRole('button', { name: '金额未确认，点此重新计算' }).click();
    // With the coupon priced in, the amount falls by 5.00 to 19.00. Unticking it below sends the
    // price back to 24.00.
    await expect(pay).toHaveText('确定支付:¥19.00');
    await expect(pay).toBeEnabled();
    await coupon.click();
    await expect(pay).toHaveText('确定支付:¥24.00');
    await expect(pay).toBeEnabled();

    await page.getByRole('button', { name: '单独寄回' }).click();
    await expect(page.locator('[data-test="return-address"]')).toContainText('张江路 88 号 3 楼');
    await page.getByRole('button', { name: '复制' }).click();
    await expect.poll(() => dialogs.at(-1)).toBe('复制成功');
    // Region, street, phone and receiver are joined by single spaces, ready to paste as one line.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '上海市 上海市 浦东新区 张江路 88 号 3 楼 021-55550000 Kelvo归还中心',
    );

    await pay.click();
    // A cancelled payment comes after a create that succeeded: the page stays and the button works
    // again, with one create sent.
    await expect.poll(() => dialogs.at(-1)).toBe('支付失败：支付已取消');
    await expect(page).toHaveURL(/settle-order-confirm\/9101$/);
    await expect(pay).toBeEnabled();
    expect(backend.requestsTo('/v1/user/settlements/9101/pay/create', 'POST')).toHaveLength(1);
    // The exact list allows one error event, the one for the payment, so the refused prepare
    // earlier must not have logged one under this name.
    await expect
      .poll(() => eventsNamed(backend, 'error_message_show').map((e) => e['properties']))
      .toEqual([
        expect.objectContaining({
          error_page: '定损订单支付',
          error_writing: '支付异常，error:支付已取消',
          error_interface: '/v1/user/settlements/9101/pay/create',
        }),
      ]);
  });

  test('an assessment the deductions cover: one create for a double tap, the success page, and the list with its new state', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/settlements');
    await page.getByRole('button', { name: '立即处理' }).nth(1).click();
    await expect(page).toHaveURL(/settle-order-confirm\/9102$/);
    await page.getByRole('button', { name: '单独寄回' }).click();
    // Two quick clicks must lead to a single create. Nothing is left to pay here, so the success
    // page follows without a WeChat payment.
    await page.getByRole('button', { name: /确定支付:/ }).dblclick();
    await expect(page.getByText('感谢您的理解，已为您消除对应记录')).toBeVisible();
    const creates = backend.requestsTo('/v1/user/settlements/9102/pay/create', 'POST');
    expect(creates.map((r) => r.body)).toEqual([
      {
        payWay: 'wx_pay_app',
        way: 'money',
        returnedList: [],
        couponDeduction: false,
        returnWay: 'self_send',
      },
    ]);

    await page.getByRole('button', { name: '返回归还异常' }).click();
    await expect(page).toHaveURL(/\/settlements$/);
    // The list was opened before the payment, so its second entry must be updated on return and
    // lose its button.
    await expect(page.locator('[data-test="settlement"]').nth(1)).toContainText('已处理');
    await expect(page.getByRole('button', { name: '立即处理' })).toHaveCount(2);
    // Going back from the list must not reopen the confirm or success page of a settlement that is
    // already closed.
    await page.goBack();
    await expect(page).not.toHaveURL(/settle-order-confirm|settle-pay-succeed/);
  });

  test('the rules picture, the customer-service chat, and a page of ten plus the next two', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // A family with a long history: twelve assessments, more than one page holds.
    const settlements = backend.state['settlements'] as { list: Record<string, unknown>[] };
    const [first] = settlements.list;
    // Copies one assessment twelve times under the ids 9300 to 9311, giving a full page of ten and
    // a second page of two.
    settlements.list = Array.from({ length: 12 }, (_, i) => ({ ...first, id: 9300 + i }));
    await setStoredLogin(page, backend);
    await page.goto('/settlements');
    await expect(page.locator('[data-test="settlement"]')).toHaveCount(10);
    // Bringing the last entry into view triggers the second page; the request log below shows that
    // each page was fetched once.
    await page.locator('[data-test="settlement"]').last().scrollIntoViewIfNeeded();
    await expect(page.locator('[data-test="settlement"]')).toHaveCount(12);
    expect(backend.requestsTo('/v10/settlements/index').map((r) => r.query['page'])).toEqual([
      '1',
      '2',
    ]);

    await page.getByRole('button', { name: /归还异常/ }).click();
    await expect(page).toHaveURL(/\/settlements\/settlement-rule$/);
    await expect(page.getByAltText('定损规则')).toHaveAttribute(
      'src',
      '/cdn/tovik-app/fix/return-rule.png?v=1',
    );
    await page.goBack();
    await expect(page).toHaveURL(/\/settlements$/);
    await page.getByRole('button', { name: '联系客服' }).click();
    await expectOpened(page, consoleErrors, '/chat', /\/chat;chatLink=/);
  });
});
