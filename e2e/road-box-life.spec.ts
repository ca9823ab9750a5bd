// A box's life as a parent lives it, from the mine tab: the box list, the box's shipment, a
// return booked once, the rating of the box on its way back, a damage assessment paid through
// WeChat, and a toy of the next box changed. Every screen opens by the client's own buttons and
// shows what the screen before it sent.
import type { Page } from '@playwright/test';
import type { ReturnsState } from '../fake-backend/routes/returns';
import { settlementPaidByWechat } from '../fake-backend/routes/settlements';
import { expect, setStoredLogin, test } from './support/fixtures';
import { handedPayRequests, payStandInSucceeds } from './support/pay';
import { alerts, pickPickup } from './support/pickers';

test.use({ fixtureSet: 'road-box-life' });

const BOX = 4102;
// Pages below in the stack stay in the document: look only at the page on top.
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const boxCard = (page: Page) =>
  page.locator('app-standard-box-card .card').filter({ hasText: '第2期早教盒' });
const mineTab = (page: Page) => page.locator('ion-tab-button[data-tab="preference-tab"]');

test('a box from its shipment to its return, rating and damage payment, and the next box changed', async ({
  page,
  backend,
  consoleErrors,
}) => {
  // Six screens in one road: as long as their own tests together.
  test.setTimeout(90_000);
  const dialogs = alerts(page);
  await setStoredLogin(page, backend);
  await payStandInSucceeds(page);
  await page.goto('/tabs/preference-tab');

  // The box list, and the shipment of the box at home.
  await page.getByRole('button', { name: '全部盒子' }).click();
  await expect(page).toHaveURL(/\/earlybox$/);
  await expect(boxCard(page)).toContainText('已签收');
  await expect(boxCard(page)).toContainText('建议归还日期：2027-01-05');
  await boxCard(page)
    .getByRole('button', { name: /最新物流/ })
    .click();
  await expect(page).toHaveURL(new RegExp(`/earlybox/logistics/${BOX}\\?type=delivery$`));
  await expect(top(page).getByText('快递员正在派件')).toBeVisible();
  expect(backend.requestsTo('/v1/sub_orders/logistics')[0].query['subOrderId']).toBe(String(BOX));
  await top(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/earlybox$/);

  // The return booked once for a double tap.
  await boxCard(page).getByRole('button', { name: '预约归还' }).click();
  await expect(page).toHaveURL(new RegExp(`/earlybox/appointment-return/${BOX}$`));
  const form = page.locator('app-appointment-return');
  await expect(form.getByText('第2期早教盒')).toBeVisible();
  await pickPickup(page, form, { date: '2026-12-30', hour: '10', carrier: '顺丰速运' });
  backend.addFault({ path: '/v1/sub_orders/book_return', fault: { kind: 'delay', ms: 400 } });
  await form.getByRole('button', { name: '立即提交' }).dblclick();
  await expect(page).toHaveURL(new RegExp(`/earlybox/appointment-succeed/${BOX}$`));
  await expect(page.getByText('已预约 2026-12-30 10:00')).toBeVisible();
  expect((backend.state as ReturnsState).bookedReturns).toEqual([
    { subOrderId: BOX, bookDepponAt: '2026-12-30 10:00', addressId: 301, carrier: 'shunfeng' },
  ]);
  backend.clearFaults();

  await page.locator('app-appointment-succeed').getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/earlybox\/returnable-list$/);
  await expect(top(page).locator('.card.box').first().locator('.footer')).toContainText(
    '已预约 2026-12-30 10:00 取件',
  );
  // The list of boxes due back belongs to the mine tab.
  await top(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/preference-tab$/);
  await page.getByRole('button', { name: '全部盒子' }).click();
  await expect(page).toHaveURL(/\/earlybox$/);
  await expect(boxCard(page)).toContainText('预约归还日期：2026-12-30 10:00');
  await expect(boxCard(page)).toContainText('已预约归还');

  // The rating of the box going back.
  await boxCard(page).getByRole('button', { name: '评价+50小Zabo子' }).click();
  await expect(page).toHaveURL(new RegExp(`/earlybox/learning-materials-evaluate/${BOX}$`));
  await expect(page.locator('[data-test="toy"]')).toHaveCount(2);
  for (const row of ['teacher-stars', 'custom-stars', 'logistic-stars']) {
    await page.locator(`[data-test="${row}"]`).getByRole('button', { name: '5星' }).click();
  }
  await page
    .locator('[data-test="toy"]')
    .first()
    .getByRole('button', { name: '喜欢', exact: true })
    .click();
  await page.getByRole('button', { name: '提交', exact: true }).dblclick();
  await expect(page).toHaveURL(/\/earlybox\/lme-succeed$/);
  expect(backend.requestsTo('/v1/sub_orders/rating_app', 'POST').map((r) => r.body)).toEqual([
    expect.objectContaining({ subOrderId: BOX, toyIds: [41021] }),
  ]);
  await page.getByRole('button', { name: '返回早教盒' }).click();
  await expect(page).toHaveURL(/\/earlybox$/);
  await expect(boxCard(page)).toContainText('已评价');
  await expect(boxCard(page).getByRole('button', { name: /评价/ })).toHaveCount(0);

  // The damage found in the first box, paid through WeChat.
  await top(page).locator('ion-back-button').click();
  await mineTab(page).click();
  await expect(page).toHaveURL(/\/tabs\/preference-tab$/);
  const settlementsEntry = page.getByRole('button', { name: /归还异常/ });
  await expect(settlementsEntry.locator('.badge')).toHaveText('1');
  await settlementsEntry.click();
  await expect(page).toHaveURL(/\/settlements$/);
  const assessment = page.locator('[data-test="settlement"]').first();
  await expect(assessment).toContainText('音乐小鼓');
  await assessment.getByRole('button', { name: '立即处理' }).click();
  await expect(page).toHaveURL(/\/settlements\/settle-order-confirm\/9201$/);
  await page.getByRole('button', { name: '单独寄回' }).click();
  const pay = page.getByRole('button', { name: /确定支付:/ });
  await expect(pay).toHaveText('确定支付:¥36.50');
  await pay.dblclick();
  await expect(page).toHaveURL(/\/settlements\/settle-pay-succeed$/);
  await expect(page.getByText('支付成功')).toBeVisible();
  expect(backend.requestsTo('/v1/user/settlements/9201/pay/create', 'POST')).toHaveLength(1);
  const handed = await handedPayRequests(page);
  expect(handed).toHaveLength(1);
  // WeChat tells the server of the payment it just made.
  expect(settlementPaidByWechat(backend.state, handed[0].prepayid)).toBe(true);
  await page.getByRole('button', { name: '返回归还异常' }).click();
  await expect(page).toHaveURL(/\/settlements$/);
  await expect(assessment).toContainText('已处理');
  await expect(page.getByRole('button', { name: '立即处理' })).toHaveCount(0);

  // The next box: its plan from the arrange chat, and a toy changed in it.
  await top(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/preference-tab$/);
  await expect(settlementsEntry.locator('.badge')).toHaveCount(0);
  await page.getByRole('button', { name: '定制新盒' }).click();
  await expect(page).toHaveURL(/\/earlybox\/arrange-ai$/);
  await page.getByRole('button', { name: '好的，让我们开始吧' }).click();
  await page.getByRole('button', { name: '请继续' }).click();
  await page.getByRole('button', { name: '好的，开始吧' }).click();
  await expect(page).toHaveURL(/\/box-test\/answer-list\?evaluateId=7301$/);
  await page.getByRole('button', { name: '提交查看定制方案' }).click();
  await expect(page).toHaveURL(/\/box-test\/toy-list$/);
  await expect(top(page).getByText('彩虹叠叠杯 | 共3节课')).toBeVisible();
  await top(page).getByRole('button', { name: '关闭' }).click();
  await top(page).getByText('学具重复').click();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page).toHaveURL(/\/earlybox\/smart-change-simple\?boxItemId=7301$/);
  await top(page)
    .locator('.row', { hasText: '彩虹叠叠杯' })
    .getByRole('button', { name: '换这个' })
    .click();
  await expect(page).toHaveURL(/smart-change-simple-toy\?toyId=61&boxItemId=7301$/);
  await top(page)
    .locator('app-ranked-toy-card', { hasText: '敲敲琴' })
    .getByRole('button', { name: '换这个' })
    .click();
  await expect(page).toHaveURL(/\/earlybox\/smart-change-simple\?boxItemId=7301$/);
  await expect(
    top(page).locator('.row', { hasText: '敲敲琴' }).getByRole('button', { name: '取消更换' }),
  ).toBeVisible();
  await top(page).getByRole('button', { name: '确认提交方案' }).dblclick();
  await expect(page).toHaveURL(/\/box-test\/toy-list$/);
  expect(backend.requestsTo('/v8/replace_toys/replace_toy').map((r) => r.query)).toEqual([
    { box_item_id: '7301', toy_id: '61', new_toy_id: '702' },
  ]);
  expect(backend.requestsTo('/v8/replace_toys/confirm_replace')).toHaveLength(1);
  await expect(top(page).locator('.card .toy').first()).toContainText('敲敲琴');
  await expect(top(page).getByText('彩虹叠叠杯')).toHaveCount(0);

  expect(dialogs).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
