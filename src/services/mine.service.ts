import { Injectable, inject, signal } from '@angular/core';
import { Api, handQuery, idPath, whenSet, type QueryParams } from './api';

/**
 * The user area: mine-tab summary and banners, card and goods orders, coupons, the points mall,
 * membership history, settlements, referrals with their share data, FAQ, logistics, baby videos
 * and growth reports.
 */
@Injectable({ providedIn: 'root' })
export class MineService {
  private readonly api = inject(Api);

  /**
   * The last known points balance of the logged-in user; unset until a screen writes it. A
   * signal, so that a screen showing it follows a redemption made on another screen.
   */
  private readonly totalPointsState = signal<number | undefined>(undefined);

  get totalPoints(): number | undefined {
    return this.totalPointsState();
  }

  set totalPoints(points: number | undefined) {
    this.totalPointsState.set(points);
  }

  /**
   * Takes the balance from the mine tab's summary (`data.mineBase.score`). A missing or
   * non-numeric score keeps the last value; 0 is a real balance (everything spent) and is taken.
   */
  updateTotalPoints(score: unknown): void {
    if (score === null || score === undefined || score === '') return;
    const points = Number(score);
    if (Number.isFinite(points)) this.totalPoints = points;
  }

  /** `data.mineBase.score` is the points balance. */
  queryMineInfo(babyId?: number) {
    return this.api.get(handQuery('/v1/mine/info', { babyId: whenSet(babyId) }));
  }

  getMineBanner(params: QueryParams) {
    return this.api.get('/v9/banners/get_banners', params);
  }

  getCardOrderList(page: number, per: number) {
    return this.api.get(handQuery('/v1/user/orders', { page, per }));
  }

  getCardOrder(id: number) {
    return this.api.get(idPath`/v1/user/orders/${id}`);
  }

  getGoodsOrderList(page: number, per: number) {
    return this.api.get(handQuery('/v1/user/buyable_orders', { page, per }));
  }

  getGoodsOrder(id: number) {
    return this.api.get(idPath`/v1/user/buyable_orders/${id}`);
  }

  getExpressInfo(id: number) {
    return this.api.get(idPath`/v1/user/buyable_orders/${id}/logistics`);
  }

  getLogistic(params: QueryParams) {
    return this.api.get('/v3/logistics/show', params);
  }

  /** `state` is "active" or "expired". */
  getMyCoupons(state: string, page: number, per: number) {
    return this.api.get(handQuery('/v1/user/coupons', { state, page, per }));
  }

  /** The goods' paging is `data.itemsMeta`, inside `data`. */
  getPointMall(page: number, per: number) {
    return this.api.get(handQuery('/v1/point_mall', { page, per }));
  }

  getGoodsDetailsById(id: number) {
    return this.api.get(idPath`/v1/point_mall/items/${id}`);
  }

  getOrderConfirmById(id: number) {
    return this.api.get(idPath`/v1/point_mall/items/${id}/redeem_prepare`);
  }

  /** A coupon has no delivery: callers pass -1 as the address id. */
  changeConfirm(id: number, addressId: number) {
    return this.api.postQuery(idPath`/v1/point_mall/items/${id}/redeem`, {
      address_id: String(addressId),
    });
  }

  /** `data.totalPoints` is the balance after redeeming. */
  changeSuccess(id: number) {
    return this.api.get(idPath`/v1/point_mall/redeem/${id}/success`);
  }

  getPointsLogs(page: number, per: number, type: string) {
    return this.api.get(handQuery('/v1/user/point_histories', { page, per, type }));
  }

  getChangeLogs(page: number, per: number) {
    return this.api.get(handQuery('/v1/user/item_redeems', { page, per }));
  }

  getMemberCenter(babyId?: number) {
    return this.api.get(handQuery('/v1/member_center', { babyId: whenSet(babyId) }));
  }

  getMemberDetail(babyId: number, page: number, per: number) {
    return this.api.get(
      handQuery('/v1/member_center/baby/membership_histories', { babyId, page, per }),
    );
  }

  getMembershipHistories(params: QueryParams = {}) {
    return this.api.get('/v1/member_center/baby/membership_histories', params);
  }

  getMembershipValidity(params: QueryParams = {}) {
    return this.api.get('/v1/member_center/baby/validity_histories', params);
  }

  getSettlements(page: number, per: number) {
    return this.api.get(handQuery('/v1/user/settlements', { page, per }));
  }

  getSettlementsV10(page: number, per: number) {
    return this.api.get(handQuery('/v10/settlements/index', { page, per }));
  }

  fetchSettlementItem(id: number) {
    return this.api.get(idPath`/v1/user/settlements/${id}`);
  }

  /** `way` is "point" or "money"; `returnedList` the ids of the lost parts the parent ticked. */
  settlementPayPrepare(id: number, way: string, returnedList: number[], couponDeduction: boolean) {
    return this.api.post(idPath`/v1/user/settlements/${id}/pay/prepare`, {
      way,
      returnedList,
      couponDeduction,
    });
  }

  getInviteFriend(page: number, per: number) {
    return this.api.get(handQuery('/v1/user/invite', { page, per }));
  }

  getInviteHistory(page: number, per: number) {
    return this.api.get(handQuery('/v1/user/invitations', { page, per }));
  }

  getSaleRules() {
    return this.api.get('/v1/user/refer_rules');
  }

  getSaleRulesV2() {
    return this.api.get('/v2/user/refer_rules');
  }

  getInviteFriendV2Process() {
    return this.api.get('/v2/invites/overview');
  }

  getInviteFriendV2Items() {
    return this.api.get('/v2/invites/items');
  }

  getInviteFriendRulesV2() {
    return this.api.get('/v2/invites/rules');
  }

  getInvitations(page: number, per: number) {
    return this.api.get(handQuery('/v2/invites/invitations', { page, per }));
  }

  getInviteFriendBox() {
    return this.api.get('/v1/one_box/invite');
  }

  /** `gifted` false: invitations on the way; true (or 1): the successful ones. */
  getInvitationsBox(gifted: boolean | number, page: number, per: number) {
    return this.api.get(handQuery('/v1/one_box/invitations', { page, per, gifted }));
  }

  /** `kind` is "point_invite" or "one_box_invite". */
  getInviteShareData(kind: string) {
    return this.api.get(handQuery('/v1/user/invite_share', { type: kind }));
  }

  getInvitePoster(kind: string) {
    return this.api.get(handQuery('/v1/user/invite_poster', { type: kind }));
  }

  getCommonProblem() {
    return this.api.get('/v1/faq/index');
  }

  getGrowthReports(params: QueryParams) {
    return this.api.promise(this.api.get('/v10/sub_orders/growth_reports', params));
  }
}
