// A picker gives back the page as it left it. Each row opens a screen that opens a picker with
// every value it reads, a value it does not read and an id spelt another way, picks there and
// comes back: the address is the one it left with, the pick shows, every earlier value is still
// there, the requests that follow are the ones the screen sends after a pick, and the submit
// carries it all. The return path a page builds names only the values it reads
// (`/payment/card/301`), or spells them its own way (`5102` for `05102`); before, the kept page
// took the return for a new opening and started afresh.
import type { Page } from '@playwright/test';
import type { State } from '../fake-backend/core';
import type { FakeBackend } from '../fake-backend/server';
import { expect, setStoredLogin, test } from './support/fixtures';
import { secondBaby } from './support/babies';
import { openLink } from './support/login';
import { payStandInSucceeds } from './support/pay';
import type { DeliveryState } from '../fake-backend/routes/delivery';
import type { ReturnsState } from '../fake-backend/routes/returns';
import { alerts, confirmPicker, pick, pickPickup } from './support/pickers';

/** The page on top: pages below it in the stack stay in the document. */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Pages kept below in the stack can hold the same `data-test` name, and a locator that matches two
 * elements makes a click fail. Only the visible ones are taken.
 */
const visible = (page: Page, name: string) =>
  page.locator(`[data-test="${name}"]`).locator('visible=true');

/**
 * One trip to a picker, as data and steps. The loop below runs them in a fixed order: `prepare`,
 * the `address`, `ready`, `pick`, `shows`, the counts from `follows` and `loads`, the address
 * check, and `submit` last.
 */
interface Row {
  name: string;
  /**
   * Left out, it becomes `default` in the loop.
   */
  fixtureSet?: string;
  /** Changes to the backend's state before the page opens. */
  prepare?: (state: State) => void;
  /** The opener's address: every value it reads, one it does not, an id spelt another way. */
  address: string;
  /** Waits until the opener has loaded, and makes its own choices before the picker. */
  ready: (page: Page) => Promise<void>;
  /** Goes to the picker, picks there, and comes back. */
  pick: (page: Page) => Promise<void>;
  /** The requests the return sends, by route, as the screen sends them (none: an empty list). */
  follows: { route: string; count: number; query?: Record<string, string> }[];
  /** The opener's own loads, which a return does not send again (unless `follows` names one). */
  loads: string[];
  /** The pick and every earlier value shown. */
  shows: (page: Page) => Promise<void>;
  /** Submits, and checks that the submit carries every value and the pick. */
  submit: (page: Page, backend: FakeBackend) => Promise<void>;
}

const LEVEL = 'ice_breaking_level_2';

/**
 * Only a cast: it returns the backend's own state, so a poll that calls it sees sub orders added
 * in the meantime.
 */
const delivery = (backend: FakeBackend) => backend.state as DeliveryState;

/** Box 5101 confirmed with the picks of its rows: both addresses, the couriers and the time. */
const BOX_5101_PICKED = {
  boxItemId: 5101,
  babyId: 2001,
  deliveryAddressId: 302,
  deliveryCarrier: 'jd',
  bookDepponAt: '2026-12-31 17:00',
  entryAddressId: 301,
  entryCarrier: 'zhongtong',
};

/** The card checkout, opened as the trial box's offer opens it, with its level. */
const card = {
  fixtureSet: 'default',
  address: `/payment/card/0301?ice_breaking_level=${LEVEL}&from=push`,
  loads: ['/v4/user/orders/prepay'],
  async ready(page: Page) {
    // The trial box's price, less the coupon the server picks.
    await expect(page.getByRole('button', { name: '确认支付: ￥0' })).toBeVisible();
    // The server's own coupon must be showing before a picker is opened, since the picks below are
    // meant to replace it.
    await expect(visible(page, 'coupon-row')).toContainText('满1000减100');
  },
  /** Agrees and pays; the create carries the level and the picks. */
  async pay(page: Page, backend: FakeBackend, carries: Record<string, unknown>) {
    await visible(page, 'agree').check();
    await page.getByRole('button', { name: /确认支付/ }).click();
    // The backend makes the order number, so any digits will do. This wait gets up to 15 seconds.
    await expect(page).toHaveURL(/\/payment\/success\?orderId=\d+$/, { timeout: 15_000 });
    const creates = backend.requestsTo('/v4/user/orders/create', 'POST');
    // Exactly one create, with 301 as a number though the address says `0301`. `carries` is spread
    // last, so a row's own values win over the shared ones.
    expect(creates.map((r) => r.body)).toEqual([
      expect.objectContaining({ commodityId: 301, ice_breaking_level: LEVEL, ...carries }),
    ]);
  },
};

/**
 * Each entry becomes one test in the loop below. `...card` stands first, so a row's own fields win
 * over the shared ones. The spread also brings in `pay`, which `Row` does not declare; TypeScript
 * does not report extra properties that come from a spread.
 */
const rows: Row[] = [
  {
    ...card,
    name: 'the card checkout, its coupon picker',
    async pick(page) {
      await visible(page, 'coupon-row').click();
      // The other coupon in place of the one the server picked, and a voucher.
      await page.locator('[data-test="coupon"]').nth(1).click();
      // `nth` counts from zero, so this is the second voucher, number 9 in the requests below.
      await page.locator('[data-test="voucher"]').nth(1).click();
      // The voucher's 30 and the coupon's 50 make 80. The pay button then shows 19, so the price
      // before them is 99.
      await expect(page.locator('[data-test="coupon-sum"]')).toHaveText('已选中2张券，已减￥80');
      await page.getByRole('button', { name: '确认选择' }).click();
    },
    follows: [
      {
        route: '/v4/user/orders/prepay',
        count: 1,
        query: {
          ice_breaking_level: LEVEL,
          autoPickCoupon: 'false',
          user_voucher_ids: '9',
          user_coupon_id: '4',
        },
      },
    ],
    async shows(page) {
      // The trial box's price, less the two picked.
      await expect(page.getByRole('button', { name: '确认支付: ￥19' })).toBeVisible();
      await expect(visible(page, 'coupon-row')).toContainText('代金券30元');
      await expect(visible(page, 'coupon-row')).toContainText('新人券50元');
    },
    async submit(page, backend) {
      // The create carries a boolean, a list and numbers where the prepay's query had text for the
      // same picks. `total` ties the order to the amount on the button.
      await card.pay(page, backend, {
        autoPickCoupon: false,
        user_voucher_ids: [9],
        user_coupon_id: 4,
        total: 19,
      });
    },
  },
  {
    ...card,
    name: 'the card checkout, its baby picker',
    prepare: secondBaby,
    // This needs a second baby in the account, which `prepare` sets up before the page loads; 小豆
    // is 2002 in the requests.
    async pick(page) {
      await visible(page, 'baby-row').click();
      // `top` means the picker here, because the checkout stays in the document below it.
      await top(page).locator('[data-baby-card]', { hasText: '小豆' }).locator('.info').click();
    },
    follows: [
      {
        route: '/v4/user/orders/prepay',
        count: 1,
        query: { ice_breaking_level: LEVEL, baby_id: '2002' },
      },
    ],
    async shows(page) {
      await expect(visible(page, 'baby-row')).toContainText('小豆');
    },
    async submit(page, backend) {
      await card.pay(page, backend, { babyId: 2002 });
    },
  },
  {
    ...card,
    name: 'the card checkout, its address picker',
    async pick(page) {
      await visible(page, 'address-row').click();
      // This entry of the address book is 302 in the requests, here and in the rows that follow;
      // the one at 张杨路 is 301.
      await top(page).getByText('文三路 90 号 3 单元 502').click();
    },
    follows: [
      {
        route: '/v4/user/orders/prepay',
        count: 1,
        query: { ice_breaking_level: LEVEL, address_id: '302' },
      },
    ],
    // The text comes from the prepay asked again with the picked address, which `follows` expects
    // exactly once.
    async shows(page) {
      await expect(visible(page, 'address-row')).toContainText('文三路 90 号 3 单元 502');
    },
    async submit(page, backend) {
      await card.pay(page, backend, { addressId: 302 });
    },
  },
  {
    name: 'the v9 delivery confirmation, its address picker',
    address: '/early-box/arrange-v9/confirm?boxItemId=05102&from=push',
    loads: ['/v1/sub_orders/prepare'],
    async ready(page) {
      // The default address has to show first, so that the other one seen after the trip can only
      // come from the pick.
      await expect(top(page).locator('.address .region')).toHaveText('默认 上海市上海市浦东新区');
    },
    async pick(page) {
      await top(page).locator('.address').click();
      await page.locator('app-address-list').getByText('文三路 90 号 3 单元 502').click();
    },
    follows: [],
    async shows(page) {
      await expect(top(page).locator('.address')).toContainText('文三路 90 号 3 单元 502');
    },
    async submit(page, backend) {
      await top(page).getByRole('button', { name: '确认发货' }).click();
      // No page change is awaited after the tap, so the backend's list is polled. The box is the
      // number 5102 though the address says `05102`, and `deppon` is a courier nobody picked here:
      // the page came with it.
      await expect
        .poll(() => delivery(backend).createdSubOrders)
        .toEqual([
          { boxItemId: 5102, babyId: 2001, deliveryAddressId: 302, deliveryCarrier: 'deppon' },
        ]);
    },
  },
  {
    name: 'the customize confirmation, its two address pickers among the time and courier pickers',
    address: '/mine/customize/customize-confirm?boxItemId=05101&from=push',
    loads: ['/v1/sub_orders/prepare'],
    async ready(page) {
      const form = top(page);
      // This box starts without a delivery address, unlike the one in the row before, so both
      // addresses must come from the pickers.
      await expect(form.locator('.address.delivery')).toContainText('请选择收件地址');
      // The courier, the pickup time and its courier first: the trips must keep them.
      await form.locator('.card .carrier').first().click();
      // This `pick` is the helper imported from `./support/pickers`. The row's method of the same
      // name is a property, not a variable, so it does not hide the import.
      await pick(page, 'carray', '京东快递');
      await confirmPicker(page);
      await form.locator('.pickup .time').click();
      await pick(page, 'date', '2026-12-31');
      // Hour `17` becomes `17:00`, and with the date it gives the `2026-12-31 17:00` that the form
      // shows and `BOX_5101_PICKED` expects.
      await pick(page, 'hour', '17');
      await confirmPicker(page);
      await form.locator('.pickup .carrier').click();
      await pick(page, 'carray', '中通快递');
      await confirmPicker(page);
    },
    async pick(page) {
      await top(page).locator('.address.delivery').click();
      await page.locator('app-address-list').getByText('文三路 90 号 3 单元 502').click();
      // The first return must be finished before the second trip starts. That trip then leaves
      // with one address already picked, which it has to bring back as well.
      await expect(top(page).locator('.address.delivery')).toContainText('文三路 90 号');
      await top(page).locator('.address.entry').click();
      await page.locator('app-address-list').getByText('张杨路 500 号 12 号楼 1802 室').click();
    },
    follows: [],
    async shows(page) {
      const form = top(page);
      // Both addresses are checked after the second return: its pick must land in its own row and
      // leave the first one alone.
      await expect(form.locator('.address.delivery')).toContainText('文三路 90 号 3 单元 502');
      await expect(form.locator('.address.entry')).toContainText('张杨路 500 号 12 号楼 1802 室');
      await expect(form.locator('.card .carrier .value').first()).toHaveText('京东快递');
      await expect(form.locator('.pickup .time .value')).toHaveText('2026-12-31 17:00');
      await expect(form.locator('.pickup .carrier .value')).toHaveText('中通快递');
    },
    async submit(page, backend) {
      await top(page).getByRole('button', { name: '确认发货' }).click();
      // The couriers picked by name go out as codes: 京东快递 as `jd`, 中通快递 as `zhongtong`. The list
      // holds one entry, so the box was confirmed once.
      await expect.poll(() => delivery(backend).createdSubOrders).toEqual([BOX_5101_PICKED]);
    },
  },
  {
    name: 'the delivery confirmation, its box in its path, its address picker',
    address: '/earlybox/arrange/delivery-confirmation/05101?from=push',
    loads: ['/v1/sub_orders/prepare'],
    async ready(page) {
      const form = top(page);
      await expect(form.locator('.card.delivery').getByText('请选择配送地址')).toBeVisible();
      await form.locator('.card.delivery .carrier').click();
      await pick(page, 'carray', '京东快递');
      await confirmPicker(page);
      // Makes in one call the pickup choices that the row before makes step by step: the same
      // date, hour and courier.
      await pickPickup(page, form.locator('.card.pickup'), {
        date: '2026-12-31',
        hour: '17',
        carrier: '中通快递',
      });
    },
    async pick(page) {
      await top(page).locator('.card.delivery .address').click();
      // This screen opens the address book `app-address-manage`, while the customize confirmation
      // opens `app-address-list`.
      await page.locator('app-address-manage').getByText('文三路 90 号 3 单元 502').click();
      // As in the row before, the first pick must show before the second picker is opened.
      await expect(top(page).locator('.card.delivery .address')).toContainText('文三路 90 号');
      await top(page).locator('.card.pickup .address').click();
      await page.locator('app-address-manage').getByText('张杨路 500 号 12 号楼 1802 室').click();
    },
    follows: [],
    async shows(page) {
      const form = top(page);
      await expect(form.locator('.card.delivery .address')).toContainText(
        '文三路 90 号 3 单元 502',
      );
      await expect(form.locator('.card.pickup .address')).toContainText('张杨路 500 号');
      await expect(form.locator('.card.delivery .carrier .value')).toHaveText('京东快递');
      await expect(form.locator('.card.pickup .time .value')).toHaveText('2026-12-31 17:00');
      await expect(form.locator('.card.pickup .carrier .value')).toHaveText('中通快递');
    },
    async submit(page, backend) {
      await top(page).getByRole('button', { name: '确认发货' }).click();
      // The same expected body as for the customize confirmation: both screens must send the same
      // choices in the same form.
      await expect.poll(() => delivery(backend).createdSubOrders).toEqual([BOX_5101_PICKED]);
    },
  },
  {
    name: 'the return booking, its box in its path, its address picker after the time and courier',
    address: '/earlybox/appointment-return/03301?from=push',
    loads: ['/v1/sub_orders/book_return_prepare'],
    async ready(page) {
      const form = page.locator('app-appointment-return');
      await expect(form.getByText('第1期早教盒')).toBeVisible();
      // The time and the courier are chosen before the trip, because they are what a page that
      // started afresh would lose.
      await pickPickup(page, form, { date: '2026-12-30', hour: '10', carrier: '顺丰速运' });
    },
    async pick(page) {
      await page.locator('app-appointment-return .address').click();
      await page.locator('app-address-list').getByText('文三路 90 号 3 单元 502').click();
    },
    follows: [],
    async shows(page) {
      const form = page.locator('app-appointment-return');
      await expect(form.locator('.address .value')).toContainText('文三路 90 号 3 单元 502');
      // The hour `10` shows as `10:00`, and the same text goes out as `bookDepponAt`.
      await expect(form.locator('.time .value')).toHaveText('2026-12-30 10:00');
      await expect(form.locator('.carrier .value')).toHaveText('顺丰速运');
    },
    async submit(page, backend) {
      await page
        .locator('app-appointment-return')
        .getByRole('button', { name: '立即提交' })
        .click();
      // The path now says 3301 where the opener had `03301`, so the id was read as a number on the
      // way.
      await expect(page).toHaveURL(/\/earlybox\/appointment-succeed\/3301$/);
      // The state can be read at once, because the success page has already been reached. 顺丰速运 is
      // sent as `shunfeng`.
      expect((backend.state as ReturnsState).bookedReturns).toEqual([
        { subOrderId: 3301, bookDepponAt: '2026-12-30 10:00', addressId: 302, carrier: 'shunfeng' },
      ]);
    },
  },
  {
    name: 'the card invitation prize confirmation (get-confirm), its address picker',
    address: '/get-confirm?prize_record_id=0802&prize_id=502&from=push',
    loads: ['/v3/invites/confirm_prize'],
    async ready(page) {
      // The record comes with an address of its own; the pick has to replace it, not just fill a
      // gap.
      await expect(top(page).locator('.address')).toContainText('上海市 上海市 浦东新区 张杨路');
    },
    async pick(page) {
      await top(page).locator('.address').click();
      await page.locator('app-address-manage').getByText('文三路 90 号 3 单元 502').click();
    },
    // The record asked again with the picked address, once.
    follows: [
      {
        route: '/v3/invites/confirm_prize',
        count: 1,
        query: { prize_record_id: '802', prize_id: '502', addressId: '302' },
      },
    ],
    async shows(page) {
      await expect(top(page).locator('.address')).toContainText('浙江省 杭州市 西湖区 文三路');
    },
    async submit(page, backend) {
      await top(page).getByRole('button', { name: '确认领取' }).click();
      await expect(page).toHaveURL(/\/get-success\?/);
      const claims = (backend.state['cardInvites'] as { claims: unknown[] }).claims;
      // The claim holds 802, read from `0802`, and the picked address. One entry means the prize
      // was claimed once.
      expect(claims).toEqual([{ prize_record_id: 802, prize_id: 502, address_id: 302 }]);
    },
  },
  {
    name: 'the treasure island redemption (get-confirm3), its address picker',
    address: '/get-confirm3?prize_pool_id=07&prize_id=71&from=push',
    loads: ['/v5/treasure_island/redeem_pre', '/v1/mine/addresses'],
    async ready(page) {
      await expect(visible(page, 'prize-name')).toHaveText('小熊玩偶');
      // No address is filled in at first, so the one shown after the trip comes from the pick.
      await expect(visible(page, 'address-row')).toContainText('请选择地址');
    },
    async pick(page) {
      await visible(page, 'address-row').click();
      await page.locator('app-address-manage').getByText('文三路 90 号 3 单元 502').click();
    },
    // The book's own list, then the page's own read for the picked entry;
    // not the preview.
    follows: [{ route: '/v1/mine/addresses', count: 2 }],
    async shows(page) {
      await expect(visible(page, 'address-row')).toContainText('浙江省 杭州市 西湖区 文三路 90 号');
      // The prize's name must still be there although the preview is not asked for again: the page
      // has to have kept it.
      await expect(visible(page, 'prize-name')).toHaveText('小熊玩偶');
    },
    async submit(page, backend) {
      await page.getByRole('button', { name: '确认领取' }).click();
      await expect(page).toHaveURL(/\/get-success3\?treasure_island_redeem_id=\d+$/);
      // `07` in the address becomes the number 7 in the body.
      expect(backend.requestsTo('/v5/treasure_island/redeem', 'POST').map((r) => r.body)).toEqual([
        { prize_pool_id: 7, prize_id: 71, address_id: 302 },
      ]);
    },
  },
  {
    name: 'the points mall order confirmation, its address picker',
    address: '/mine/point/mall/order/confirm?id=0501&from=push',
    loads: ['/v1/point_mall/items/501/redeem_prepare'],
    async ready(page) {
      await expect(page.locator('app-order-confirm .left')).toHaveText('1180');
      await expect(page.locator('app-order-confirm .address')).toHaveText(/请选择/);
    },
    async pick(page) {
      await page.locator('app-order-confirm .address').click();
      await page
        .locator('app-address-manage .card', { hasText: '米爸爸' })
        .locator('.text')
        .click();
    },
    follows: [],
    async shows(page) {
      await expect(page.locator('app-order-confirm .address .region')).toHaveText(
        /浙江省杭州市西湖区文三路 90 号/,
      );
      // The same figure as before the trip, with no second `redeem_prepare` behind it.
      await expect(page.locator('app-order-confirm .left')).toHaveText('1180');
    },
    async submit(page, backend) {
      await page.locator('app-order-confirm .confirm').click();
      await expect(page).toHaveURL(/\/mine\/point\/mall\/change\/result\?/);
      // The address goes as text because it travels in the query here, not in a body.
      expect(backend.requestsTo('/v1/point_mall/items/501/redeem').map((r) => r.query)).toEqual([
        { address_id: '302' },
      ]);
    },
  },
  {
    name: 'the seed market goods confirmation, its address picker',
    address:
      '/tovik-seed-market/entity-confirm?prizeId=302&prizeName=拼图&prizeCover=/cdn/a.png&prizePoint=60&totalPoint=120&from=push',
    loads: [],
    async ready(page) {
      // The name comes from `prizeName` in the address. The screen has no load listed, so there is
      // no answer from the backend it could take the name from again.
      await expect(page.locator('app-entity-confirm .name')).toHaveText('拼图');
    },
    async pick(page) {
      await page.locator('app-entity-confirm app-seed-address-card button').click();
      await page.locator('app-address-list .card', { hasText: '米爸爸' }).locator('.body').click();
    },
    follows: [],
    async shows(page) {
      await expect(page.locator('app-entity-confirm .street')).toHaveText(/文三路 90 号/);
      await expect(page.locator('app-entity-confirm .name')).toHaveText('拼图');
    },
    async submit(page, backend) {
      await page.locator('app-entity-confirm .submit').click();
      await expect(page).toHaveURL(/\/tovik-seed-market\/entity-result\?itemRedeemId=\d+/);
      // Prize and address are both 302 in this row and are told apart by type: `item_id` is text,
      // `address_id` a number.
      expect(backend.requestsTo('/v10/zabo_market/redeem').map((r) => r.body)).toEqual([
        { item_id: '302', address_id: 302 },
      ]);
    },
  },
  {
    name: 'the toy order, its delivery kept through its address and coupon pickers',
    address: '/toy-order;toyId=0601;subOrderId=3301;from=push',
    // Without a default in the address book, the address shown after the trip can only be the
    // picked one.
    prepare(state) {
      for (const a of state['addresses'] as { isDefault?: boolean }[]) a.isDefault = false;
    },
    loads: ['/v4/user/buyable_orders/toy_purchase_prepay'],
    async ready(page) {
      await expect(page.getByText('用户自留，无需配送')).toBeVisible();
      // The page starts with the toy kept and no delivery. The second choice is delivery at ￥8
      // freight, and both pickers must bring it back.
      await visible(page, 'delivery-type').nth(1).click();
      await expect(visible(page, 'freight')).toHaveText('￥8');
    },
    async pick(page) {
      await visible(page, 'address-row').click();
      await page.locator('app-address-manage').getByText('文三路 90 号 3 单元 502').click();
      // Waits for the first return to finish. The coupon picker then opens with the address
      // already chosen, and the second preview must carry both.
      await expect(visible(page, 'address-row')).toContainText('米爸爸 13987654321');
      await visible(page, 'coupon-row').click();
      await page.locator('[data-test="voucher"]').first().click();
      await page.locator('[data-test="coupon"]').first().click();
      await page.getByRole('button', { name: '确认选择' }).click();
    },
    // One preview after each pick, with every choice.
    follows: [
      {
        route: '/v4/user/buyable_orders/toy_purchase_prepay',
        count: 2,
        query: {
          toy_id: '601',
          delivery_type: 'logistics',
          address_id: '302',
          auto_pick_coupon: 'false',
          user_voucher_ids: '51',
        },
      },
    ],
    async shows(page) {
      await expect(visible(page, 'address-row')).toContainText('米爸爸 13987654321');
      await expect(visible(page, 'freight')).toHaveText('￥8');
      // A return that opened a new page instead of going back to the kept one would leave two of
      // them in the document.
      await expect(page.locator('app-toy-order')).toHaveCount(1);
    },
    async submit(page, backend) {
      await page.getByRole('button', { name: '确认支付' }).click();
      // Success is read from the recorded create, not from a page change, so it has to be polled
      // for.
      await expect
        .poll(() => backend.requestsTo('/v4/user/buyable_orders/toy_purchase_create', 'POST'))
        .toHaveLength(1);
      // Other fields may be present. The voucher is a list of numbers here, where the preview's
      // query had the text `51`.
      expect(
        backend.requestsTo('/v4/user/buyable_orders/toy_purchase_create', 'POST')[0].body,
      ).toMatchObject({
        toy_id: 601,
        delivery_type: 'logistics',
        address_id: 302,
        user_voucher_ids: [51],
        auto_pick_coupon: false,
      });
    },
  },
  {
    name: 'the learning-material purchase, its points, delivery and courier kept through its address picker',
    address: '/earlybox/learn-material-purchase;toyId=04;subOrderId=5105;from=push',
    prepare(state) {
      // Set before the page opens, since the balance is among the page's first loads.
      state.users[0]['totalPoints'] = 250;
    },
    loads: ['/v2/user/points', '/v2/user/buyable_orders/toy_purchase_prepay'],
    async ready(page) {
      const pay = page.getByRole('button', { name: /确定支付:/ });
      // Points are on at first and bring the price to zero. The tap turns them off, the full
      // ¥1,299.00 shows, and `usePoint: false` in the create is this choice.
      await expect(pay).toContainText('¥0.00');
      await visible(page, 'points').click();
      await expect(pay).toContainText('¥1,299.00');
      await page.getByRole('button', { name: '单独配送' }).click();
    },
    async pick(page) {
      await visible(page, 'address').click();
      await page.locator('app-address-manage').getByText('文三路 90 号 3 单元 502').click();
    },
    follows: [],
    async shows(page) {
      await expect(visible(page, 'address')).toContainText('文三路 90 号 3 单元 502');
      // A page that started afresh would have the points on again and show ¥0.00.
      await expect(page.getByRole('button', { name: /确定支付:/ })).toContainText('¥1,299.00');
      await expect(page.getByRole('button', { name: '单独配送' })).toHaveClass(/selected/);
    },
    async submit(page, backend) {
      await page.getByRole('button', { name: /确定支付:/ }).click();
      await expect
        .poll(() => backend.requestsTo('/v2/user/buyable_orders/toy_purchase_create', 'POST'))
        .toHaveLength(1);
      // `04` from the address is sent as the number 4, and the sub order as a number too.
      expect(
        backend.requestsTo('/v2/user/buyable_orders/toy_purchase_create', 'POST')[0].body,
      ).toMatchObject({
        toyId: 4,
        subOrderId: 5105,
        deliveryType: 'logistics',
        usePoint: false,
        addressId: 302,
      });
    },
  },
  {
    name: 'the exchange code confirmation, its address picker',
    address: '/mine/exchange/code',
    loads: [],
    // The opener is the confirmation that the code leads to, not the address loaded first. Its
    // path does not hold the code, so a return has to find the code some other way.
    async ready(page) {
      await page.locator('[data-test="code"]').fill('KELVO-TOY-2026');
      await page.getByRole('button', { name: '确认兑换' }).click();
      await expect(page).toHaveURL(/\/mine\/exchange\/code\/confirm$/);
    },
    async pick(page) {
      await visible(page, 'address-row').click();
      await page.locator('app-address-manage').getByText('文三路 90 号 3 单元 502').click();
    },
    follows: [],
    async shows(page) {
      await expect(visible(page, 'address-row')).toContainText(
        '文三路 90 号 3 单元 502 米爸爸 13987654321',
      );
    },
    async submit(page, backend) {
      // The page where the code was typed has a button with the same label, so the search is
      // limited to the confirmation.
      await page.locator('app-exchange-confirm').getByRole('button', { name: '确认兑换' }).click();
      await expect(page.getByText('预计10个工作日内发出')).toBeVisible();
      // This request carries the address as written out, not its id.
      expect(backend.requestsTo('/v1/gifts/redeem/create', 'POST').map((r) => r.query)).toEqual([
        expect.objectContaining({ code: 'KELVO-TOY-2026', address: '文三路 90 号 3 单元 502' }),
      ]);
    },
  },
  {
    name: 'the exchange code confirmation, its baby picker',
    address: '/mine/exchange/code',
    prepare: secondBaby,
    loads: [],
    async ready(page) {
      // This code leads to a confirmation that asks for a baby, while the toy's code in the row
      // before leads to one that asks for an address.
      await page.locator('[data-test="code"]').fill('KELVO-CARD-2026');
      await page.getByRole('button', { name: '确认兑换' }).click();
      await expect(page).toHaveURL(/\/mine\/exchange\/code\/confirm$/);
    },
    async pick(page) {
      await visible(page, 'baby-row').click();
      await page
        .locator('app-baby [data-baby-card]')
        .filter({ hasText: '小豆' })
        .locator('img.pick')
        .click();
    },
    follows: [],
    async shows(page) {
      await expect(visible(page, 'baby-row')).toContainText('小豆');
    },
    async submit(page, backend) {
      await page.locator('app-exchange-confirm').getByRole('button', { name: '确认兑换' }).click();
      await expect(page).toHaveURL(/\/mine\/exchange\/code\/success\?code=KELVO-CARD-2026$/);
      // A card goes to `process` with the baby's id, a toy to `create` with an address. The query
      // is compared whole, so no further value may be in it.
      expect(backend.requestsTo('/v1/gifts/redeem/process', 'POST').map((r) => r.query)).toEqual([
        { code: 'KELVO-CARD-2026', babyId: '2002' },
      ]);
    },
  },
  {
    name: 'the toy dialog of a planned box, its learning-material ranking',
    address: '/earlybox/smart-change-ai-pre?boxItemId=7301',
    loads: ['/v8/replace_toys/process'],
    async ready(page) {
      // The toy's change started on the box's dialog, then its own dialog opened by a link.
      await page.getByText('我想换几个玩具').click();
      await page.getByRole('button', { name: '我选好了' }).click();
      const change = page
        .locator('.box-card', { hasText: '彩虹叠叠杯' })
        .getByRole('button', { name: '换这个' });
      await change.click();
      await expect(page).toHaveURL(/\/earlybox\/smart-change-ai\?/);
      // A full load: of the change begun above, only what the backend and the browser's storage
      // hold is still there. The link has to find it by the toy and the box.
      await page.goto('/earlybox/smart-change-ai?toyId=61&boxItemId=7301&from=push');
      await expect(page.getByText('我们来给「彩虹叠叠杯」找一个替代玩具。')).toBeVisible();
    },
    async pick(page) {
      await top(page).getByRole('button', { name: '立即查看' }).click();
      // Waits for the ranking, so that `top` below means that page and no longer the dialog.
      await expect(page).toHaveURL(/\/earlybox\/smart-change-toy\?/);
      await top(page)
        .locator('app-ranked-toy-card', { hasText: '木质串珠' })
        .getByRole('button', { name: '换这个' })
        .click();
    },
    // The dialog reloads its conversation on the return, as it does on every arrival.
    follows: [{ route: '/v8/replace_toys/process', count: 1 }],
    async shows(page) {
      await expect(top(page).getByText('已为你换成「木质串珠」。')).toBeVisible();
    },
    // The pick itself has sent the replacement, so nothing is pressed here and the page is not
    // used. One request, toy 61 replaced by 700.
    async submit(_page, backend) {
      expect(backend.requestsTo('/v8/replace_toys/replace_toy').map((r) => r.query)).toEqual([
        { box_item_id: '7301', toy_id: '61', new_toy_id: '700' },
      ]);
    },
  },
];

// Turns each row into a test of its own, so one failing trip does not keep the others from
// running.
for (const row of rows) {
  test.describe(row.name, () => {
    test.use({ fixtureSet: row.fixtureSet ?? 'default' });

    test('the pick shows, every value stays, the screen’s own requests follow, the submit carries it all', async ({
      page,
      backend,
    }) => {
      // The state must be ready before the first page load, because the client may read from it at
      // once.
      row.prepare?.(backend.state);
      await setStoredLogin(page, backend);
      await payStandInSucceeds(page);
      alerts(page);
      await page.goto('/tabs/education-tab');
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      await page.goto(row.address);
      await row.ready(page);
      // Read after `ready` and not taken from `row.address`: the exchange code rows and the toy
      // dialog have moved to another address by then.
      const opened = page.url();
      // Marks where the opener's own requests end. With 12 recorded so far, `slice(12)` below
      // gives what the trip sent.
      const before = backend.requests.length;

      await row.pick(page);
      await row.shows(page);
      // Whatever else is on its way has come.
      await page.waitForLoadState('networkidle');
      const after = backend.requests.slice(before);
      for (const follow of row.follows) {
        const sent = after.filter((r) => r.route === follow.route);
        // The count is exact, so a preview sent twice for one pick fails as much as a missing one.
        // The route is given as the message to name the culprit.
        expect(sent, follow.route).toHaveLength(follow.count);
        // Only the last request is compared, because an earlier one may lack a later pick: the toy
        // order's first preview goes out before the voucher is chosen.
        if (follow.query) expect(sent.at(-1)?.query).toMatchObject(follow.query);
      }
      const followed = row.follows.map((f) => f.route);
      // A route in both lists is left to its count above. For the treasure island, two reads of
      // `/v1/mine/addresses` are right, while `redeem_pre` must not be sent again.
      for (const load of row.loads.filter((l) => !followed.includes(l))) {
        expect(
          after.filter((r) => r.route === load),
          load,
        ).toHaveLength(0);
      }
      // Back at the very address it left with, every value and spelling kept.
      expect(page.url()).toBe(opened);

      // Comes last because a submit sends requests and may leave the page, which would upset the
      // counts and the address check above.
      await row.submit(page, backend);
    });
  });
}

// What the shared mechanisms gave before, kept.
test.describe('what a return keeps of the shared mechanisms', () => {
  const opener = `/payment/card/301?ice_breaking_level=${LEVEL}&from=push`;
  // Holds all the prepays since the test began, the one from the opening included, so a length of
  // one means that nothing was asked again.
  const prepays = (backend: FakeBackend) => backend.requestsTo('/v4/user/orders/prepay');

  // Leaves each test on the loaded checkout with the server's coupon showing and one prepay sent.
  test.beforeEach(async ({ page, backend }) => {
    await setStoredLogin(page, backend);
    await payStandInSucceeds(page);
    await page.goto('/tabs/education-tab');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await page.goto(opener);
    await card.ready(page);
  });

  test('a step back from a picker shows the opener as it was, and asks for nothing', async ({
    page,
    backend,
  }) => {
    await visible(page, 'coupon-row').click();
    await expect(page).toHaveURL(/\/coupon-select-new\?/);
    await top(page).locator('ion-back-button').click();
    // The step back must lead to the same address, `from=push` included, though the page has no
    // use for that value.
    await expect(page).toHaveURL(opener);
    await card.ready(page);
    await page.waitForLoadState('networkidle');
    expect(prepays(backend)).toHaveLength(1);
    // Opening the picker and leaving it is not a choice: the create still lets the server pick the
    // coupon.
    await card.pay(page, backend, { autoPickCoupon: true });
  });

  test('a second link with other values after a return still starts afresh', async ({
    page,
    backend,
  }) => {
    await visible(page, 'coupon-row').click();
    await page.locator('[data-test="coupon"]').nth(1).click();
    await page.getByRole('button', { name: '确认选择' }).click();
    // The price of 99 less the coupon's 50; no voucher is picked this time. The amount shows that
    // the pick is in force before the link comes.
    await expect(page.getByRole('button', { name: '确认支付: ￥49' })).toBeVisible();
    // Same path and card with another level. This is a new opening, not a return, so the kept
    // picks must not be carried over.
    await openLink(page, 'path=payment/card/301&ice_breaking_level=ice_breaking_level_3');
    await expect(page).toHaveURL(/ice_breaking_level=ice_breaking_level_3/);
    // The picks belong to the opening before: the server picks again, for the new level.
    await expect
      .poll(() => prepays(backend).at(-1)?.query)
      .toMatchObject({ ice_breaking_level: 'ice_breaking_level_3', autoPickCoupon: 'true' });
    // Zero again and no longer 49: the server's coupon has taken the place of the picked one.
    await expect(page.getByRole('button', { name: '确认支付: ￥0' })).toBeVisible();
  });

  test('a picker opened from a menu, without an opener, keeps its normal mode', async ({
    page,
  }) => {
    // Loaded by its own address, so no page is waiting for a pick.
    await page.goto('/mine/info/manage/address-list');
    await page.getByText('文三路 90 号 3 单元 502').click();
    // A pick would tick the entry in the view drawn after the tap, then go back: the next frame
    // shows which it was.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // `count` reads at once and does not wait, which is why the two frames above must pass first.
    // The address then shows that the tap did not lead back either.
    expect(await page.locator('app-address-list .chosen').count()).toBe(0);
    expect(page.url()).toMatch(/\/mine\/info\/manage\/address-list$/);
  });
});
