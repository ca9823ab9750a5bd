// What each spending screen says when its spend is refused, or when its reply was lost and the
// state read again shows it did not go through.
import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import type { Spend } from '../services/spend';
import { ok, openPage, type PageBed } from '../testing/page-bed';
import { settle } from '../testing/overlays';
import { GetConfirm3Page } from './share-new/get-confirm_v3.0/get-confirm3.page';
import { ExchangeConfirmPage } from './tab3/exchange-code/exchange-confirm/exchange-confirm.page';
import { OrderConfirmPage } from './tab3/point-mall/order-confirm/order-confirm.page';
import { EntityConfirmPage } from './tab3/tovik-seed-market/entity-confirm/entity-confirm.page';
import { PrizeConfirmPage } from './tab3/tovik-seed-market/prize-confirm/prize-confirm.page';
import { PrizePage } from './tab3/tovik-seed-market/prize/prize.page';
import { UserRankPage } from './tab3/user-rank/user-rank.page';

const API = '/api/app';
/**
 * A refusal arrives as HTTP 200 with a business code. Its message is distinctive, so a page that
 * echoes the server can be told from one using its own words.
 */
const refused = (r: TestRequest) => r.flush({ code: 40030, message: '服务器的话', data: null });
/**
 * A 502 leaves open whether the spend was booked, which is why the cases answered this way also
 * supply a reread.
 */
const lost = (r: TestRequest) => r.flush('down', { status: 502, statusText: 'Bad Gateway' });
const ADDRESS = { id: 3, name: '米爸爸', phone: '139', address: '文三路' };

/**
 * One row of the table: how to reach the spend, how the server answers it, and which message
 * channel must then hold which texts.
 */
interface Case<T> {
  name: string;
  page: Type<T>;
  query?: Record<string, string>;
  /** Brings the page to its spend and taps it. */
  tap: (page: T, http: HttpTestingController) => Promise<unknown> | unknown;
  /**
   * Start of the POST address including its query, so a row may leave out parameters that follow.
   */
  spend: string;
  answer: (r: TestRequest) => void;
  /** Answers the re-read after a lost reply: the spend did not go through. */
  reread?: (http: HttpTestingController) => void;
  /**
   * Picks the channel the page uses: toast, overlay alert or system alert. Its whole content must
   * equal says, so an extra message fails too.
   */
  told: (bed: PageBed<T>) => string[];
  says: string[];
}

const toasts = <T>(bed: PageBed<T>) => bed.overlays.toasts;
const alerts = <T>(bed: PageBed<T>) => bed.overlays.alerts.map((a) => a.message ?? '');
const systemAlerts = <T>(bed: PageBed<T>) => bed.platform.alert.messages;

/**
 * Common part of the two claim pages. The address is set before onRedeem, and each row adds its
 * own query and reread.
 */
const seedClaim = {
  tap: (page: EntityConfirmPage | PrizeConfirmPage) => {
    page.claim.address = ADDRESS;
    return page.onRedeem();
  },
  spend: `${API}/v10/zabo_market/redeem`,
  answer: lost,
  told: toasts,
  says: ['请求错误(502，Bad Gateway)'],
};

/** One case of the table; each names its own page type. */
const spendCase = <T>(c: Case<T>) => c as unknown as Case<unknown>;

const cases: Case<unknown>[] = [
  spendCase({
    name: 'the ranking reward, refused: its own text, not the server’s',
    page: UserRankPage,
    tap: (page: UserRankPage) => page.onTake(),
    spend: `${API}/v5/zabo_rankings/rewards`,
    answer: refused,
    told: toasts,
    says: ['领取失败,重试一下吧'],
  }),
  spendCase({
    name: 'the ranking reward, lost and not granted',
    page: UserRankPage,
    tap: (page: UserRankPage) => page.onTake(),
    spend: `${API}/v5/zabo_rankings/rewards`,
    answer: lost,
    // The poster lookup answers with a code other than success, which the page takes as a reward
    // not granted.
    reread: (http) =>
      http.expectOne(`${API}/v5/zabo_rankings/posters/mine`).flush({ code: 40040, message: '' }),
    told: toasts,
    says: ['领取失败,重试一下吧'],
  }),
  spendCase({
    name: 'the points mall redemption, lost and not done',
    page: OrderConfirmPage,
    query: { id: '504' },
    tap: (page: OrderConfirmPage, http) => {
      // The page's opening preview has to be answered before the tap: the coupon costs 10 of 100
      // points.
      const preview = ok({ item: { type: 'coupon', points: 10 }, totalPoints: 100 });
      http.expectOne(`${API}/v1/point_mall/items/504/redeem_prepare`).flush(preview);
      page.confirmChange();
    },
    spend: `${API}/v1/point_mall/items/504/redeem?address_id=-1`,
    answer: lost,
    // The preview address is asked again; an unchanged total of 100 shows that nothing was
    // deducted.
    reread: (http) =>
      http
        .expectOne(`${API}/v1/point_mall/items/504/redeem_prepare`)
        .flush(ok({ item: { type: 'coupon', points: 10 }, totalPoints: 100 })),
    told: alerts,
    says: ['网络错误!'],
  }),
  spendCase({
    name: 'the exchange code, lost and still offered',
    page: ExchangeConfirmPage,
    tap: (page: ExchangeConfirmPage) => {
      Object.assign(page.exchangeCode, { code: 'K1', category: 'item_only' });
      page.address.set(ADDRESS);
      page.confirmExchange();
    },
    spend: `${API}/v1/gifts/redeem/create?code=K1`,
    answer: lost,
    // The code can still be previewed, so it has not been used up.
    reread: (http) =>
      http.expectOne(`${API}/v1/gifts/redeem/prepay?code=K1`).flush(ok({ category: 'item_only' })),
    told: systemAlerts,
    says: ['网络错误!'],
  }),
  spendCase({
    name: 'the mission coupon, lost and not received',
    page: PrizePage,
    query: { zaboMissionId: '4' },
    tap: (page: PrizePage) => {
      page.zaboMission.set({ id: 4 });
      page.prize.set({ id: 401, type: 'coupon' });
      return page.onCouponRedeem();
    },
    spend: `${API}/v10/zabo_market/redeem`,
    answer: lost,
    // latest_state is still finished, which the page reads as a prize not yet received.
    reread: (http) =>
      http
        .expectOne(`${API}/v10/zabo_missions/show?id=4`)
        .flush(ok({ missionState: { latest_state: 'finished' } })),
    told: toasts,
    says: ['请求错误(502，Bad Gateway)'],
  }),
  spendCase({
    ...seedClaim,
    name: 'the mission prize by post, lost and not received',
    page: PrizeConfirmPage,
    query: { zaboMissionId: '4', prizeId: '401' },
    reread: (http) =>
      http
        .expectOne(`${API}/v10/zabo_missions/show?id=4`)
        .flush(ok({ missionState: { latest_state: 'finished' } })),
  }),
  spendCase({
    ...seedClaim,
    name: 'the seed gift, lost and not bought',
    page: EntityConfirmPage,
    query: { prizeId: '9', prizePoint: '60', totalPoint: '120' },
    // The balance still equals the 120 from the query; a purchase would have taken 60 of it.
    reread: (http) =>
      http
        .expectOne(`${API}/v10/point_histories/index?page=1`)
        .flush(ok({ pointHistoriesBalance: 120 })),
  }),
  spendCase({
    name: 'the treasure island prize, refused: the request layer’s toast only',
    page: GetConfirm3Page,
    query: { prize_pool_id: '7', prize_id: '71' },
    tap: (page: GetConfirm3Page, http) => {
      http.expectOne(`${API}/v1/mine/addresses`).flush(ok([ADDRESS]));
      http
        .expectOne(`${API}/v5/treasure_island/redeem_pre?prize_pool_id=7&prize_id=71`)
        .flush(ok({ prize: { diamondNum: 1 }, currentDiamondBalance: 5 }));
      // Sets by hand what submit needs, so the tap does not depend on when the replies above reach
      // the page.
      page.addresses.set([ADDRESS]);
      page.addressIndex.set(0);
      page.pageInfo.set({ prize: { diamondNum: 1 }, currentDiamondBalance: 5, deliveryInfo: '' });
      return page.submit();
    },
    spend: `${API}/v5/treasure_island/redeem`,
    answer: refused,
    told: toasts,
    says: [],
  }),
];

describe('the spending screens’ own texts', () => {
  it.each(cases)('$name', async (c) => {
    const bed = openPage(c.page, c.query);
    // Not awaited yet: a returned promise can stay open until the POST is answered below, so
    // awaiting here would block the test.
    const tapped = c.tap(bed.page, bed.http);
    await settle();
    c.answer(bed.http.expectOne((r) => r.method === 'POST' && r.urlWithParams.startsWith(c.spend)));
    await settle();
    // Refused rows have no reread, because a clear refusal needs no second look at the state.
    c.reread?.(bed.http);
    await tapped;
    await settle();
    expect(c.told(bed)).toEqual(c.says);
    // The spend lives on the page or inside its claim. It must be back to idle, not left pending;
    // a page with neither fails, as undefined is not idle.
    const page = bed.page as { spend?: Spend; claim?: { spend: Spend } };
    expect((page.spend ?? page.claim?.spend)?.state).toBe('idle');
  });
});
