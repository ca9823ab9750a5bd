// The card invitations: claiming prizes from the pool and the chest, confirming a shipped prize
// with an address picked in the address book, the result and the prize records.
import type { Page } from '@playwright/test';
import { expectOpened } from './support/navigation';
import { expect, setStoredLogin, test } from './support/fixtures';

/**
 * The part of the fake's state that these tests read and change. Claims are kept in the order they
 * were made, and a claim of a shipped prize also holds an address_id.
 */
interface CardInvitesState {
  claims: Record<string, unknown>[];
  /**
   * Holds back the reply to a claim, in milliseconds, so that the second tap of a double tap lands
   * while the first is still pending.
   */
  claimDelayMs?: number;
}

/** The fake's card-invitation memory, seeded on the first request when absent. */
function invites(state: Record<string, unknown>): CardInvitesState {
  // Returns the live object, so a write such as claimDelayMs reaches the fake. Before the first
  // request has seeded it the result is undefined, so call this only after a page has loaded its
  // data.
  return state['cardInvites'] as CardInvitesState;
}

/**
 * Ionic keeps pages that were left in the DOM and marks them hidden. The locator is resolved at
 * each use, so a constant such as pool means whichever page is showing then, not the page it was
 * made on.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');

test('the claim road: pool, confirmation with a picked address, result, records', async ({
  page,
  backend,
}) => {
  await setStoredLogin(page, backend);
  await page.goto('/mine/market-v2');
  await shown(page).getByText('年卡奖品').click();
  await expect(page).toHaveURL(/\/get-gift\?page_type=1$/);
  const pool = shown(page);
  await expect(pool.locator('.reminder')).toContainText('可领数量：2');

  // A double tap on a virtual prize sends one claim.
  invites(backend.state).claimDelayMs = 300;
  // Every claimable prize has the same button label, so the row is found by its text first.
  const virtual = pool
    .locator('.prize', { hasText: '200Zabo子' })
    .getByRole('button', { name: '领取' });
  await virtual.dblclick();
  await expect(page.locator('ion-toast')).toContainText('领取成功，奖品已发放至账户');
  // One claim takes the count from 2 to 1; a second one from the double tap would show here and in
  // the claims list.
  await expect(pool.locator('.reminder')).toContainText('可领数量：1');
  expect(invites(backend.state).claims).toEqual([{ prize_record_id: 801, prize_id: 501 }]);

  // A shipped prize: the confirmation with the proposed address.
  await pool
    .locator('.prize', { hasText: '木质积木一套' })
    .getByRole('button', { name: '领取' })
    .click();
  await expect(page).toHaveURL(/\/get-confirm\?prize_record_id=802&prize_id=502$/);
  const confirm = shown(page);
  await expect(confirm.locator('.address')).toContainText('上海市 上海市 浦东新区 张杨路');

  await confirm.locator('.address').click();
  await expect(page).toHaveURL(/\/mine\/info\/manage\/address/);
  await shown(page).getByText('文三路 90 号 3 单元 502').click();
  // The picker returns to the very same URL, so the new address has to be read from the page and
  // from the request.
  await expect(page).toHaveURL(/\/get-confirm\?prize_record_id=802&prize_id=502$/);
  await expect(shown(page).locator('.address')).toContainText('浙江省 杭州市 西湖区 文三路');
  const asked = backend.requestsTo('/v3/invites/confirm_prize', 'GET');
  // An exact match, with the ids as text. The query says addressId, while the claim below stores
  // the number as address_id.
  expect(asked.at(-1)?.query).toEqual({
    prize_record_id: '802',
    prize_id: '502',
    addressId: '302',
  });

  await shown(page).getByRole('button', { name: '确认领取' }).dblclick();
  await expect(page).toHaveURL(/\/get-success\?prize_record_id=802&prize_id=502$/);
  expect(invites(backend.state).claims.at(-1)).toEqual({
    prize_record_id: 802,
    prize_id: 502,
    address_id: 302,
  });
  // One virtual claim and one shipped claim make two, so this double tap was also sent once.
  expect(invites(backend.state).claims).toHaveLength(2);
  await expect(shown(page).locator('.message')).toHaveText(
    '恭喜您，木质积木一套领取成功，我们会尽快为您发货',
  );

  await shown(page).getByRole('button', { name: '查看我的礼品' }).click();
  await expect(page).toHaveURL(/\/gift-list$/);
  const record = shown(page).locator('.record', { hasText: '木质积木一套' });
  await expect(record).toContainText('领取时间：');
  await record.getByRole('button', { name: '查看物流' }).click();
  await expect(page).toHaveURL(/\/logistic;orderId=7802$/);
});

test('the chest: the track to the next stop, an entity claim and its badge on return', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await setStoredLogin(page, backend);
  await page.goto('/home-chest');
  const chest = shown(page);
  const stops = chest.locator('.stop');
  await expect(stops).toHaveCount(5);
  await expect(stops.nth(2).locator('.next-label')).toBeVisible();
  // The lit part is as wide as the marker is far from the left, 157px each, so the marker stands
  // where the lit part ends.
  await expect(chest.locator('.track .lit')).toHaveCSS('width', '157px');
  await expect(chest.locator('.track .marker')).toHaveCSS('left', '157px');
  await expect(stops.nth(0).getByRole('button', { name: '领取' })).toBeVisible();

  // The first stop stays unclaimed, so the stops can be claimed out of order.
  await stops.nth(1).getByRole('button', { name: '领取' }).click();
  await expect(page).toHaveURL(/\/get-confirm\?prize_record_id=902&prize_id=503$/);
  await shown(page).getByRole('button', { name: '确认领取' }).click();
  await expect(page).toHaveURL(/\/get-success/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home-chest$/);
  // Located anew after going back. The stop must show the claim made on another page, not the
  // state it had when the parent left.
  await expect(
    shown(page).locator('.stop').nth(1).getByRole('button', { name: '已领取' }),
  ).toBeVisible();

  await shown(page).getByRole('button', { name: '生成专属分享海报' }).click();
  await expectOpened(page, consoleErrors, '/mine/poster-preview', /\/mine\/poster-preview/);
});

test("a non-member's invite button says the campaign is for members", async ({ page, backend }) => {
  // Signs in the second user of the fixture, who is not a member, in place of the default one.
  await setStoredLogin(page, backend, backend.state.users[1]);
  await page.goto('/mine/market-v2');
  await shown(page).getByRole('button', { name: '立即邀请' }).click();
  await expect(page.locator('ion-toast')).toContainText('此活动仅限在用/到期会员用户参与');
  // Checked after the toast, when the tap has been handled; before that the count would be zero
  // anyway.
  await expect(shown(page).locator('.invite-dialog')).toHaveCount(0);
});
