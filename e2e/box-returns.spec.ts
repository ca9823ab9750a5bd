/*
 * Follows a box on its way back: reading its logistics, agreeing to the return rules, booking a
 * pickup, and looking through the parts of boxes and toys. Both groups store a login before each
 * test. The booking test also uses the backend's state directly, setting a refusal on it and
 * reading the recorded bookings from it, so the order of its steps decides what that record holds.
 */
import type { ReturnsState } from '../fake-backend/routes/returns';
import { expect, setStoredLogin, test } from './support/fixtures';
import { alerts, pickPickup } from './support/pickers';

test.describe('box logistics and returns', () => {
  test.beforeEach(async ({ page, backend }) => {
    await setStoredLogin(page, backend);
  });

  test('the return steps first, the delivery on its tab, and the waybill number copied', async ({
    page,
    context,
    backend,
  }) => {
    // Reading the clipboard from a page needs this permission. It is granted for the backend's
    // address, and before the page is opened.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.url });
    const seen = alerts(page);
    await page.goto('/earlybox/logistics/3301?type=entry');
    await expect(page.getByText('快件已揽收，正在发往杭州')).toBeVisible();
    await expect(page.locator('.step.current .time')).toHaveText('16:40:00');
    // The page opens on the return steps. After the change of tab the return text must be gone, so
    // the two lists are not shown together.
    await page.getByRole('button', { name: '发货物流' }).click();
    await expect(page.getByText('已签收，签收人：本人')).toBeVisible();
    await expect(page.getByText('快件已揽收，正在发往杭州')).toHaveCount(0);

    await page.locator('.card.box .top').click();
    await page.getByRole('button', { name: '复制' }).click();
    await expect.poll(() => seen).toEqual(['复制成功']);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1234567890');
  });

  test('the return road: the rules agreed, one booking for a double tap, the box booked', async ({
    page,
    backend,
  }) => {
    // The cast only gives the state its type and makes no copy, so a refusal set here reaches the
    // backend's routes.
    const state = backend.state as ReturnsState;
    const seen = alerts(page);
    await page.goto('/earlybox/returnable-list');
    const first = page.locator('.card.box').first();
    await expect(first.locator('.title')).toHaveText('第1期早教盒');
    await first.getByRole('button', { name: '预约归还' }).click();
    // Confirming without the agreement gives a message and stays on the list. The same button goes
    // on once the agreement has been tapped.
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('请先阅读并同意寄还相关规则')).toBeVisible();
    await expect(page).toHaveURL(/\/earlybox\/returnable-list$/);
    await page.getByText('我已了解并且同意相关规则').click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/\/earlybox\/appointment-return\/3301$/);

    const form = page.locator('app-appointment-return');
    await expect(form.getByText('第1期早教盒')).toBeVisible();
    // The hour is picked as '10' and shown as 10:00, the form in which it is later sent in
    // `bookDepponAt`.
    await pickPickup(page, form, { date: '2026-12-30', hour: '10', carrier: '顺丰速运' });
    await expect(form.locator('.time .value')).toHaveText('2026-12-30 10:00');
    await expect(form.locator('.carrier .value')).toHaveText('顺丰速运');

    // Refused first: every choice stays for the next tap.
    state.returnsRefusal = { book: '该时段已约满' };
    await form.getByRole('button', { name: '立即提交' }).click();
    await expect.poll(() => seen).toEqual(['该时段已约满']);
    await expect(form.locator('.time .value')).toHaveText('2026-12-30 10:00');
    await expect(form.locator('.carrier .value')).toHaveText('顺丰速运');
    await expect(form.locator('.address .value')).toContainText('张杨路 500 号');

    // The refusal is lifted before the next tap, otherwise the backend would turn that one down as
    // well.
    state.returnsRefusal = undefined;
    // The 600 ms keep the first reply open while the second tap of the pair lands, which is the
    // moment a second booking could slip out.
    backend.addFault({ path: '/v1/sub_orders/book_return', fault: { kind: 'delay', ms: 600 } });
    await form.getByRole('button', { name: '立即提交' }).dblclick();
    await expect(page).toHaveURL(/\/earlybox\/appointment-succeed\/3301$/);
    const booked = page.locator('app-appointment-succeed');
    await expect(booked.getByText('已预约 2026-12-30 10:00')).toBeVisible();
    await expect(booked.getByText('顺丰速运快递上门取件')).toBeVisible();
    const body = {
      subOrderId: 3301,
      bookDepponAt: '2026-12-30 10:00',
      addressId: 301,
      carrier: 'shunfeng',
    };
    // Two equal entries: the refused try and the one booking of the double tap. Had both taps been
    // sent, there would be three. That the bodies are equal also shows that the refusal changed
    // none of the choices.
    expect(state.bookedReturns).toEqual([body, body]);

    await booked.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/earlybox\/returnable-list$/);
    // Back on the list, the same card now shows the booked time, so the list reflects the booking.
    await expect(page.locator('.card.box').first().locator('.footer')).toContainText(
      '已预约 2026-12-30 10:00 取件',
    );
  });
});

test.describe('the parts of boxes and toys', () => {
  test.beforeEach(async ({ page, backend }) => {
    await setStoredLogin(page, backend);
  });

  test('a box lists each toy with its parts; a part opens full size without its options', async ({
    page,
  }) => {
    await page.goto('/earlybox/parts-list/3301');
    const list = page.locator('app-parts-list');
    // Given an array, the check covers the number and the order of the names as well as their
    // text.
    await expect(list.locator('.toy .name')).toHaveText(['音乐小鼓', '动物布书', '彩虹积木']);
    await expect(list.locator('.toy').first().locator('.caption')).toHaveText([
      '鼓槌x2',
      '背带x1',
      '鼓面x1',
      '乐谱卡x6',
      '收纳袋x1',
    ]);
    await expect(list.locator('.toy').nth(1).locator('.no-parts')).toHaveText('暂无零件信息');
    // Index 2 is the third part of the first toy, the drum skin. The pattern ends right after
    // `.svg`, so an address with options behind it would not match.
    await list.locator('.part .frame').nth(2).click();
    await expect(page.locator('app-picture-viewer img')).toHaveAttribute(
      'src',
      /\/cdn\/parts\/drum-skin\.svg$/,
    );
  });

  test('a toy lists its parts with its accessories, then its batteries', async ({
    page,
    backend,
  }) => {
    await page.goto('/mine/toy-parts?toyId=701');
    const parts = page.locator('app-toy-parts');
    await expect(parts.locator('.toy .name')).toHaveText('音乐小鼓');
    await expect(parts.locator('.toy .price')).toHaveText('买下价: ￥99.00');
    // This page writes amounts with an asterisk, where the box's list above has an x. Batteries
    // have their own section and do not appear among the parts.
    await expect(parts.locator('.parts .caption')).toHaveText(['鼓槌*2', '收纳袋*1']);
    await expect(parts.locator('.batteries .caption')).toHaveText(['5号电池*2']);
    expect(backend.requestsTo('/v8/parts_infos').map((r) => r.query)).toEqual([{ toy_id: '701' }]);
  });
});
