/*
 * Drives three order forms in the browser against the fake backend and checks both what the page
 * shows and which create bodies arrive. A stored login is put in place before each test opens its
 * page. The tests steer the backend through its shared state object, setting a refusal or a kind
 * of reply before the tap that sends the order, then read the recorded orders from the same
 * object. Those records are read without waiting, so each read follows a check that the page has
 * shown the answer.
 */
import type { DeliveryState } from '../fake-backend/routes/delivery';
import { eventsNamed, expect, setStoredLogin, test } from './support/fixtures';
import { alerts, confirmPicker, pick } from './support/pickers';

test.describe('confirming a box for delivery', () => {
  test.beforeEach(async ({ page, backend }) => {
    await setStoredLogin(page, backend);
  });

  test('the delivery road: addresses, pickup time and couriers reach the create, then the teacher', async ({
    page,
    backend,
  }) => {
    const state = backend.state as DeliveryState;
    // Collecting starts before the page opens and the list keeps growing, so the first check
    // compares the whole list and the later one only its last entry.
    const seen = alerts(page);
    await page.goto('/earlybox/arrange/delivery-confirmation/5101');
    const delivery = page.locator('.card.delivery');
    const pickup = page.locator('.card.pickup');
    await expect(delivery.getByText('请选择配送地址')).toBeVisible();
    await expect(pickup.locator('.carrier .value')).toHaveText('德邦快递');

    await page.getByRole('button', { name: '确认发货' }).click();
    await expect.poll(() => seen).toEqual(['请选择配送地址']);
    expect(backend.requestsTo('/v1/sub_orders/create')).toHaveLength(0);

    // A courier first, so that the trip to the address book must keep it.
    await delivery.locator('.carrier').click();
    await pick(page, 'carray', '京东快递');
    await confirmPicker(page);
    await expect(delivery.locator('.carrier .value')).toHaveText('京东快递');

    await delivery.locator('.address').click();
    await page.getByText('文三路 90 号 3 单元 502').click();
    await expect(delivery.getByText('浙江省 杭州市 西湖区 文三路 90 号 3 单元 502')).toBeVisible();
    await expect(delivery.locator('.carrier .value')).toHaveText('京东快递');

    await pickup.locator('.address').click();
    await page.getByText('张杨路 500 号 12 号楼 1802 室').click();
    await expect(pickup.locator('.address .value')).toContainText('张杨路 500 号 12 号楼 1802 室');

    await pickup.locator('.time').click();
    await pick(page, 'date', '2026-12-31');
    await pick(page, 'hour', '17');
    await confirmPicker(page);
    await expect(pickup.locator('.time .value')).toHaveText('2026-12-31 17:00');

    await pickup.locator('.carrier').click();
    // An array demands exactly these options in this order, so a third courier in the pickup list
    // would fail here.
    await expect(page.locator('app-column-picker .carray ion-picker-column-option')).toHaveText([
      '德邦快递',
      '中通快递',
    ]);
    await pick(page, 'carray', '中通快递');
    await confirmPicker(page);

    // Refused first: every choice stays, and the same body goes again.
    state.deliveryRefusal = { create: '库存不足' };
    await page.getByRole('button', { name: '确认发货' }).click();
    await expect.poll(() => seen.at(-1)).toBe('库存不足');
    await expect(delivery.locator('.carrier .value')).toHaveText('京东快递');
    await expect(pickup.locator('.time .value')).toHaveText('2026-12-31 17:00');
    await expect.poll(() => eventsNamed(backend, 'error_message_show').length).toBe(1);

    state.deliveryRefusal = undefined;
    await page.getByRole('button', { name: '确认发货' }).click();
    await expect(page).toHaveURL(/\/earlybox\/arrange\/arrange-succeed;/);
    await expect(page.getByText('预计到货时间：2027年01月03日')).toBeVisible();
    await expect(page.locator('img.qr')).toHaveAttribute(
      'src',
      `${backend.url}/cdn/teacher-qrcode.svg`,
    );

    // The two addresses must not be swapped: 302 is the one picked on the delivery card, 301 the
    // one picked on the pickup card, which goes out in the entry fields. The picked hour 17 is
    // sent as 17:00, the same text the card shows.
    const body = {
      boxItemId: 5101,
      babyId: 2001,
      deliveryAddressId: 302,
      deliveryCarrier: 'jd',
      bookDepponAt: '2026-12-31 17:00',
      entryAddressId: 301,
      entryCarrier: 'zhongtong',
    };
    // The refused order is recorded too, so two equal bodies prove that the refusal changed none
    // of the choices.
    expect(state.createdSubOrders).toEqual([body, body]);
  });

  test('the customize form sends one create for a double tap; the box layout one choice', async ({
    page,
    backend,
  }) => {
    const state = backend.state as DeliveryState;
    state.deliveryCreateReply = 'none';
    // The delay keeps the first create unanswered while the second tap lands; with an instant
    // reply the form could be gone before that tap.
    backend.addFault({ path: '/v1/sub_orders/create', fault: { kind: 'delay', ms: 600 } });
    await page.goto('/mine/customize/customize-confirm?boxItemId=5102');
    await expect(page.locator('.address.delivery')).toContainText('张杨路 500 号 12 号楼 1802 室');
    await page.getByRole('button', { name: '确认发货' }).dblclick();
    await expect(page.getByText('对于本次定制结果是否满意？')).toBeVisible();
    expect(state.createdSubOrders).toHaveLength(1);

    const choice = page.getByRole('button', { name: '还算满意' });
    await choice.click();
    await expect(page.getByText('提交成功')).toBeVisible();
    // An answer has already been accepted, so this tap on another choice must neither move the
    // mark nor send a second like.
    await page.getByRole('button', { name: '好惊喜' }).click();
    await expect(choice).toHaveClass(/chosen/);
    expect(state.boxItemLikes).toEqual([{ id: 5102, like: 'good' }]);
  });

  test('the stage box form names the courier it sends and confirms with the default address', async ({
    page,
    backend,
  }) => {
    const state = backend.state as DeliveryState;
    state.deliveryCreateReply = 'stockout';
    await page.goto('/early-box/arrange-v9/confirm?boxItemId=5102');
    await expect(page.getByText('德邦快递，预计2026-12-31发货')).toBeVisible();
    await expect(page.locator('.address .region')).toHaveText('默认 上海市上海市浦东新区');
    await page.getByRole('button', { name: '确认发货' }).click();
    await expect(page.getByText('我们已为您补货,到货后立即发出')).toBeVisible();
    await expect(page.getByText('预计延迟3天发货')).toBeVisible();
    // This form has no pickup part, so the body must carry no booking time and no entry fields.
    expect(state.createdSubOrders).toEqual([
      { boxItemId: 5102, babyId: 2001, deliveryAddressId: 301, deliveryCarrier: 'deppon' },
    ]);
  });
});
