/*
 * Pins the request behind each MineService call and the rules by which the points balance changes.
 * The table lists calls with the verb, path, query and, where one is sent, the body expected;
 * calls with optional arguments appear both with and without them. The tests after it send no
 * request: they write the balance directly or through `updateTotalPoints` and read it back.
 */
import { TestBed } from '@angular/core/testing';
import { describeEndpoints } from '../testing/expect-request';
import { MineService } from './mine.service';

// A baby id of 0 counts as no baby: `queryMineInfo(0)` and `queryMineInfo()` both send no
// `babyId`, while 7 sends "babyId=7". `getMemberCenter` follows the same rule.
describeEndpoints(MineService, [
  { call: (s) => s.queryMineInfo(), request: 'GET /v1/mine/info' },
  { call: (s) => s.queryMineInfo(0), request: 'GET /v1/mine/info' },
  { call: (s) => s.queryMineInfo(7), request: 'GET /v1/mine/info?babyId=7' },
  {
    call: (s) => s.getMineBanner({ platform: 'app_mine_banners' }),
    request: 'GET /v9/banners/get_banners?platform=app_mine_banners',
  },
  { call: (s) => s.getCardOrderList(1, 10), request: 'GET /v1/user/orders?page=1&per=10' },
  { call: (s) => s.getCardOrder(31), request: 'GET /v1/user/orders/31' },
  { call: (s) => s.getGoodsOrderList(2, 10), request: 'GET /v1/user/buyable_orders?page=2&per=10' },
  { call: (s) => s.getGoodsOrder(32), request: 'GET /v1/user/buyable_orders/32' },
  { call: (s) => s.getExpressInfo(32), request: 'GET /v1/user/buyable_orders/32/logistics' },
  {
    // Here the id travels in the query, whereas `getExpressInfo` above puts the goods order's id
    // into the path.
    call: (s) => s.getLogistic({ logistic_id: 5 }),
    request: 'GET /v3/logistics/show?logistic_id=5',
  },
  {
    call: (s) => s.getMyCoupons('active', 1, 10),
    request: 'GET /v1/user/coupons?state=active&page=1&per=10',
  },
  { call: (s) => s.getPointMall(1, 10), request: 'GET /v1/point_mall?page=1&per=10' },
  { call: (s) => s.getGoodsDetailsById(6), request: 'GET /v1/point_mall/items/6' },
  { call: (s) => s.getOrderConfirmById(6), request: 'GET /v1/point_mall/items/6/redeem_prepare' },
  {
    // -1, the address id for a coupon, which has no delivery, must reach the server as it is and
    // not be dropped as unset. The address goes into the query although this is a POST.
    call: (s) => s.changeConfirm(6, -1),
    request: 'POST /v1/point_mall/items/6/redeem?address_id=-1',
  },
  {
    call: (s) => s.changeConfirm(6, 88),
    request: 'POST /v1/point_mall/items/6/redeem?address_id=88',
  },
  { call: (s) => s.changeSuccess(70), request: 'GET /v1/point_mall/redeem/70/success' },
  {
    call: (s) => s.getPointsLogs(1, 10, 'all'),
    request: 'GET /v1/user/point_histories?page=1&per=10&type=all',
  },
  { call: (s) => s.getChangeLogs(1, 10), request: 'GET /v1/user/item_redeems?page=1&per=10' },
  { call: (s) => s.getMemberCenter(), request: 'GET /v1/member_center' },
  { call: (s) => s.getMemberCenter(0), request: 'GET /v1/member_center' },
  { call: (s) => s.getMemberCenter(7), request: 'GET /v1/member_center?babyId=7' },
  {
    // Same path as `getMembershipHistories` below; this one takes the baby id and paging as
    // separate arguments, the other a ready query record.
    call: (s) => s.getMemberDetail(7, 1, 10),
    request: 'GET /v1/member_center/baby/membership_histories?babyId=7&page=1&per=10',
  },
  {
    // Without an argument the record defaults to an empty one, so the path goes out with no query
    // at all.
    call: (s) => s.getMembershipHistories(),
    request: 'GET /v1/member_center/baby/membership_histories',
  },
  {
    call: (s) => s.getMembershipHistories({ page: 1, per: 10, babyId: 7 }),
    request: 'GET /v1/member_center/baby/membership_histories?page=1&per=10&babyId=7',
  },
  {
    call: (s) => s.getMembershipValidity(),
    request: 'GET /v1/member_center/baby/validity_histories',
  },
  {
    call: (s) => s.getMembershipValidity({ page: 1, per: 10, babyId: 7 }),
    request: 'GET /v1/member_center/baby/validity_histories?page=1&per=10&babyId=7',
  },
  { call: (s) => s.getSettlements(1, 10), request: 'GET /v1/user/settlements?page=1&per=10' },
  { call: (s) => s.getSettlementsV10(1, 10), request: 'GET /v10/settlements/index?page=1&per=10' },
  { call: (s) => s.fetchSettlementItem(5), request: 'GET /v1/user/settlements/5' },
  {
    // The first argument goes into the path; the other three become the named fields of the body,
    // in which the list stays an array.
    call: (s) => s.settlementPayPrepare(5, 'point', [1, 2], true),
    request: 'POST /v1/user/settlements/5/pay/prepare',
    body: { way: 'point', returnedList: [1, 2], couponDeduction: true },
  },
  { call: (s) => s.getInviteFriend(1, 10), request: 'GET /v1/user/invite?page=1&per=10' },
  { call: (s) => s.getInviteHistory(1, 10), request: 'GET /v1/user/invitations?page=1&per=10' },
  { call: (s) => s.getSaleRules(), request: 'GET /v1/user/refer_rules' },
  { call: (s) => s.getSaleRulesV2(), request: 'GET /v2/user/refer_rules' },
  { call: (s) => s.getInviteFriendV2Process(), request: 'GET /v2/invites/overview' },
  { call: (s) => s.getInviteFriendV2Items(), request: 'GET /v2/invites/items' },
  { call: (s) => s.getInviteFriendRulesV2(), request: 'GET /v2/invites/rules' },
  { call: (s) => s.getInvitations(1, 10), request: 'GET /v2/invites/invitations?page=1&per=10' },
  { call: (s) => s.getInviteFriendBox(), request: 'GET /v1/one_box/invite' },
  {
    // `gifted` is the first argument but the last parameter. False is sent as the text "false",
    // not left out, because it selects the invitations still on the way.
    call: (s) => s.getInvitationsBox(false, 1, 10),
    request: 'GET /v1/one_box/invitations?page=1&per=10&gifted=false',
  },
  {
    // A number is passed on unchanged: 1 is sent as "gifted=1", not "gifted=true".
    call: (s) => s.getInvitationsBox(1, 1, 5),
    request: 'GET /v1/one_box/invitations?page=1&per=5&gifted=1',
  },
  {
    // The argument is sent under the name `type`, here and for the poster below.
    call: (s) => s.getInviteShareData('point_invite'),
    request: 'GET /v1/user/invite_share?type=point_invite',
  },
  {
    call: (s) => s.getInvitePoster('one_box_invite'),
    request: 'GET /v1/user/invite_poster?type=one_box_invite',
  },
  { call: (s) => s.getCommonProblem(), request: 'GET /v1/faq/index' },
  {
    // The one row marked as a promise: the service wraps this request with `api.promise`, so
    // callers await it where the other calls hand back what `Api` returns. The empty record adds
    // no query.
    call: (s) => s.getGrowthReports({}),
    request: 'GET /v10/sub_orders/growth_reports',
    returns: 'promise',
  },
]);

describe('MineService totalPoints', () => {
  // Undefined means "not known yet" and has to stay distinct from 0, which is a real balance.
  it('is unset until a screen writes it', () => {
    expect(TestBed.inject(MineService).totalPoints).toBeUndefined();
  });

  // The last three cases keep the earlier 50. Null needs its own check in the service, as
  // Number(null) is 0 and would wipe the balance; 'abc' becomes NaN and fails the finite test. The
  // text '35' is converted, so the number 35 is stored.
  it.each([
    ['a new balance', 120, 120],
    ['a balance spent to 0', 0, 0],
    ['a numeric text', '35', 35],
    ['a missing score', undefined, 50],
    ['a null score', null, 50],
    ['a score that is no number', 'abc', 50],
  ])('follows the summary score: %s', (_name, score, expected) => {
    const service = TestBed.inject(MineService);
    // Starts from 50, a value none of the scores has, so a kept balance can be told from one that
    // was overwritten or never set.
    service.totalPoints = 50;
    service.updateTotalPoints(score);
    expect(service.totalPoints).toBe(expected);
  });
});
