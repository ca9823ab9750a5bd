/*
 * Lists, for each service method, a sample call and the request it must produce: verb, path, query
 * in the order of the given keys, and the body where one is passed. The closing option states that
 * these methods answer promises. Calls without arguments cover the empty defaults, which must
 * leave no trailing query on a GET.
 */
import { describeEndpoints } from '../testing/expect-request';
import { ShareService } from './share.service';

describeEndpoints(
  ShareService,
  [
    { call: (s) => s.get_invites_overview(), request: 'GET /v3/invites/overview' },
    {
      call: (s) => s.get_invites_invitations({ page: 1, per: 5 }),
      request: 'GET /v3/invites/invitations?page=1&per=5',
    },
    {
      // Keys are passed on untranslated: this GET carries `addressId`, while the POST to the same
      // path carries `address_id`.
      call: (s) => s.get_confirm_prize({ prize_record_id: 1, prize_id: 2, addressId: 8 }),
      request: 'GET /v3/invites/confirm_prize?prize_record_id=1&prize_id=2&addressId=8',
    },
    { call: (s) => s.post_invites_confirm_prize(), request: 'POST /v3/invites/confirm_prize' },
    {
      // The same path as the GET above; only the verb and the place of the values differ, as they
      // travel in the body and not in the address.
      call: (s) => s.post_invites_confirm_prize({ prize_record_id: 1, prize_id: 2, address_id: 8 }),
      request: 'POST /v3/invites/confirm_prize',
      body: { prize_record_id: 1, prize_id: 2, address_id: 8 },
    },
    { call: (s) => s.get_invites_prize_records(), request: 'GET /v3/invites/prize_records' },
    {
      call: (s) => s.get_invites_prize_pool_items({ pool_type: 'year_card' }),
      request: 'GET /v3/invites/prize_pool_items?pool_type=year_card',
    },
    {
      call: (s) => s.get_invites_confirm_prize_success({ prize_record_id: 1 }),
      request: 'GET /v3/invites/confirm_prize_success?prize_record_id=1',
    },
    {
      call: (s) => s.get_renew_year_card_details(),
      request: 'GET /v3/cards/renew_year_card_details',
    },
    {
      call: (s) => s.get_renew_year_card_list({ baby_id: 7 }),
      request: 'GET /v3/cards/renew_year_card_list?baby_id=7',
    },
    {
      call: (s) => s.get_membership_histories({ baby_id: 7 }),
      request: 'GET /v1/member_center/baby/membership_histories?baby_id=7',
    },
    {
      // The redeem posts its two ids in the body; the `redeem_pre` step sends the same pair as a
      // query.
      call: (s) => s.post_treasure_island_redeem({ prize_pool_id: 1, prize_id: 2 }),
      request: 'POST /v5/treasure_island/redeem',
      body: { prize_pool_id: 1, prize_id: 2 },
    },
    {
      call: (s) => s.get_treasure_island_redeems({ page: 1, per: 10 }),
      request: 'GET /v5/treasure_island/redeems?page=1&per=10',
    },
    {
      call: (s) => s.get_treasure_island_redeem_pre({ prize_pool_id: 1, prize_id: 2 }),
      request: 'GET /v5/treasure_island/redeem_pre?prize_pool_id=1&prize_id=2',
    },
    {
      // Looks up by the id of the redeem, not by the prize pair used in the steps before.
      call: (s) => s.get_treasure_island_redeem_succeed({ treasure_island_redeem_id: 3 }),
      request: 'GET /v5/treasure_island/redeem_succeed?treasure_island_redeem_id=3',
    },
    { call: (s) => s.get_address(), request: 'GET /v1/mine/addresses' },
    { call: (s) => s.post_feedback(), request: 'POST /v8/feedbacks' },
    {
      // Text and image list must arrive in the body unchanged, non-ASCII characters included.
      call: (s) => s.post_feedback({ body: '建议', images: ['a.jpg'] }),
      request: 'POST /v8/feedbacks',
      body: { body: '建议', images: ['a.jpg'] },
    },
  ],
  { returns: 'promise' },
);
