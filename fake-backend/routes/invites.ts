// The referrals of every generation: the v2 referral (overview, gifts, rules, records), the
// add-a-box referral (count, records by section, rules), the points referral (goods, rules,
// records) and the share sheets' card data and posters. Tests change `invites` in the state before
// the page opens: `refusePage[route] = n` refuses page n of that list once; `counts` overrides the
// list sizes.
import {
  fail,
  ok,
  pointsOf,
  type PageMeta,
  type RequestContext,
  type RouteTable,
  type State,
} from '../core';
import { friendName, goodsName } from '../demo-names';

/**
 * `counts` takes the place of the built-in list sizes; a size left out keeps its default, while 0
 * gives an empty list.
 */
interface InvitesState extends State {
  invites?: {
    refusePage?: Record<string, number>;
    counts?: Partial<Record<'v2Invitations' | 'pointGoods' | 'pointInvitations', number>> & {
      boxGoing?: number;
      boxSuccess?: number;
    };
    /** The add-a-box count of invited friends; absent: 3. */
    invitesCount?: number | null;
  };
}

/**
 * Stores the empty object on first use and returns the live one, so the deletion in `refused`
 * lasts across requests.
 */
const invites = (ctx: RequestContext) => ((ctx.state as InvitesState).invites ??= {});
const picture = (ctx: RequestContext, path: string) => `${ctx.origin}/cdn/invite-fixtures/${path}`;

/** A page of `items` with the meta the referral lists read. */
function pageOf<T>(items: T[], page: number, per: number): { slice: T[]; meta: PageMeta } {
  // Pages count from 1. Twelve items at 5 per page make 3 pages: page 3 holds the last two and has
  // `nextPage` null. A page past the end gives an empty slice, and an empty list has `totalPage`
  // 0.
  const totalPage = Math.ceil(items.length / per);
  return {
    slice: items.slice((page - 1) * per, page * per),
    meta: {
      currentPage: page,
      totalPage,
      totalCount: items.length,
      nextPage: page < totalPage ? page + 1 : null,
      per,
    },
  };
}

/**
 * A missing, non-numeric or zero value falls back to page 1 or `defaultPer`, and a negative one is
 * raised to 1. So `pageOf` never divides by zero or slices from a negative start.
 */
function paging(ctx: RequestContext, defaultPer: number): { page: number; per: number } {
  return {
    page: Math.max(1, Number(ctx.query['page']) || 1),
    per: Math.max(1, Number(ctx.query['per']) || defaultPer),
  };
}

/** The refusal of a page a test asked for, once. */
function refused(ctx: RequestContext, page: number) {
  // The comparison is strict, so the state must hold the page as a number. With 2 set for a route,
  // page 1 passes and leaves the refusal waiting; the first request for page 2 uses it up and the
  // retry succeeds.
  const refuse = invites(ctx).refusePage ?? {};
  if (refuse[ctx.route] !== page) return undefined;
  delete refuse[ctx.route];
  return fail(50000, '记录加载失败');
}

/**
 * The cover follows from the id: gift 301 gets `gift-301.png`.
 */
const gift = (ctx: RequestContext, id: number, name: string, points: number, type = 'item') => ({
  id,
  name,
  cover: picture(ctx, `gift-${id}.png`),
  points,
  type,
});

/** Every combination of the two card steps, in turn. */
const STEPS = [
  { isExpCardPaid: false, isYearCardPaid: false },
  { isExpCardPaid: true, isYearCardPaid: false },
  { isExpCardPaid: false, isYearCardPaid: true },
  { isExpCardPaid: true, isYearCardPaid: true },
];

/**
 * Shared by two routes and by all requests, so both answer with a clone. The icons are paths
 * without the origin, unlike those built by `picture`, and some texts carry HTML tags.
 */
const RULE_SETS = {
  promotionRules: {
    title: '参与步骤',
    rules: [
      { icon: '/cdn/invite-fixtures/step-1.png', title: '分享给好友', desc: '好友<b>注册</b>即可' },
      { icon: '/cdn/invite-fixtures/step-2.png', title: '好友购卡', desc: '购买体验卡或年卡' },
    ],
  },
  additionalInformation: {
    title: '注意事项',
    rules: [
      '奖励在好友<b>签收</b>后发放',
      '同一好友只计一次<br>不可重复',
      '最终解释权归本活动所有',
    ],
  },
};

/**
 * The list routes share one order: login, paging, refusal, then building the whole list and
 * cutting the page. Since login comes first, a guest's request does not use up a refusal a test
 * has set.
 */
export function registerInvites(table: RouteTable): void {
  table.get('/v2/invites/overview', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    // Only the points come from the user; the three counts are fixed.
    return ok({
      newUserCount: 2,
      expCardUserCount: 3,
      yearCardUserCount: 1,
      totalPoints: pointsOf(user),
    });
  });

  table.get('/v2/invites/items', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    return ok({
      expCardItems: [
        gift(ctx, 301, '绘本套装', 200),
        gift(ctx, 302, '满100减20券', 100, 'coupon'),
        gift(ctx, 303, '积木', 300),
        gift(ctx, 304, '拼图', 150),
      ],
      yearCardItems: [
        gift(ctx, 311, '早教毯', 800),
        gift(ctx, 312, '音乐盒', 600),
        gift(ctx, 313, '画板', 500),
      ],
      otherItems: [
        gift(ctx, 321, '贴纸', 50, 'goods'),
        gift(ctx, 322, '蜡笔', 60),
        gift(ctx, 323, '水杯', 90),
        gift(ctx, 324, '围兜', 70),
        gift(ctx, 325, '袜子', 40),
      ],
    });
  });

  table.get('/v2/invites/rules', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    return ok({
      rules: [
        '<p>邀请好友购买<b>体验卡</b>得200Zabo子<br>购买年卡得800Zabo子</p>',
        '<p>Zabo子可兑换礼品</p>',
        '<p>活动最终解释权归本平台所有</p>',
      ],
    });
  });

  table.get('/v2/invites/invitations', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const { page, per } = paging(ctx, 5);
    const refusal = refused(ctx, page);
    if (refusal) return refusal;
    const count = invites(ctx).counts?.v2Invitations ?? 12;
    // Rows depend only on their index, so a repeated request gets the same page. Every fifth
    // friend has no avatar, and the card steps repeat after four rows. `i % 28` keeps the day
    // between 01 and 28, so row 28 starts again at 01.
    const all = Array.from({ length: count }, (_, i) => ({
      avatar: i % 5 === 4 ? '' : picture(ctx, `friend-${i + 1}.png`),
      nickname: friendName(i),
      createdAt: `2026-11-${String((i % 28) + 1).padStart(2, '0')} 10:00`,
      ...STEPS[i % STEPS.length],
      expCardPoints: 200,
      yearCardPoints: 800,
    }));
    const { slice, meta } = pageOf(all, page, per);
    return ok(slice, meta);
  });

  table.get('/v1/one_box/invite', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const count = invites(ctx).invitesCount;
    // Three cases: null answers without the field, an absent value gives 3, and a number, 0
    // included, is sent as it is.
    return ok(count === null ? {} : { invitesCount: count ?? 3 });
  });

  // `gifted` "true" or 1: the succeeded invitations; "false": those on the way.
  table.get('/v1/one_box/invitations', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const { page, per } = paging(ctx, 10);
    const refusal = refused(ctx, page);
    if (refusal) return refusal;
    // Any other value, or none, selects the invitations on the way.
    const gifted = ctx.query['gifted'] === 'true' || ctx.query['gifted'] === '1';
    const counts = invites(ctx).counts;
    const count = gifted ? (counts?.boxSuccess ?? 23) : (counts?.boxGoing ?? 4);
    // The letter in the file name keeps the avatars of the two sections apart: `s1` for the first
    // succeeded friend, `g1` for the first on the way. The second row of either has no avatar.
    const all = Array.from({ length: count }, (_, i) => ({
      avatar: i === 1 ? '' : picture(ctx, `box-friend-${gifted ? 's' : 'g'}${i + 1}.png`),
      name: friendName(gifted ? i : i + 12),
      isFirst: i % 2 ? '老用户' : '新用户',
      card: i % 3 ? '体验卡' : '年卡',
      paidAt: `2026-10-${String((i % 28) + 1).padStart(2, '0')}`,
    }));
    const { slice, meta } = pageOf(all, page, per);
    // Only an empty list on the way leaves the totals undefined; an empty succeeded list still
    // sends them.
    const none = count === 0 && !gifted;
    return ok(
      {
        invitations: slice,
        expInvitesCount: none ? undefined : 5,
        yearInvitesCount: none ? undefined : 2,
        addedBoxCount: none ? undefined : 3,
        addesDayCount: none ? undefined : 30,
      },
      meta,
    );
  });

  table.get('/v2/user/refer_rules', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    return ok(structuredClone(RULE_SETS));
  });

  table.get('/v1/user/refer_rules', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    // The two sets of the v2 route, plus the award rules.
    return ok({
      ...structuredClone(RULE_SETS),
      awardRules: {
        title: '奖励规则',
        rules: [
          '好友注册得<b>50</b>Zabo子',
          '好友购买体验卡得<b>200</b>Zabo子<br>可叠加',
          '好友购买年卡得<b>800</b>Zabo子',
          '每月最多<b>5000</b>Zabo子',
        ],
      },
    });
  });

  table.get('/v1/user/invite', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    const { page, per } = paging(ctx, 10);
    const refusal = refused(ctx, page);
    if (refusal) return refusal;
    const count = invites(ctx).counts?.pointGoods ?? 25;
    // The first item is a coupon, the rest goods whose id and price grow with the index: the
    // second is 402 at 110 points. The default 25 items at 10 per page leave 5 for page 3.
    const all = Array.from({ length: count }, (_, i) =>
      i === 0
        ? gift(ctx, 401, '满99减20优惠券', 100, 'coupon')
        : gift(ctx, 401 + i, goodsName(i), 100 + i * 10, 'goods'),
    );
    const { slice, meta } = pageOf(all, page, per);
    // Later pages carry other figures, which the page must not show.
    return ok(
      {
        totalPoints: page === 1 ? pointsOf(user) : 1,
        inviteesCount: page === 1 ? 4 : 99,
        inviteesAvatar: page === 1 ? [1, 2, 3, 4].map((i) => picture(ctx, `invitee-${i}.png`)) : [],
        items: slice,
      },
      meta,
    );
  });

  table.get('/v1/user/invitations', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const { page, per } = paging(ctx, 10);
    const refusal = refused(ctx, page);
    if (refusal) return refusal;
    const count = invites(ctx).counts?.pointInvitations ?? 23;
    // Points rise by one per row, from 100 to 122 with the default 23, so each row can be told
    // from its neighbours. The third friend has no avatar.
    const all = Array.from({ length: count }, (_, i) => ({
      avatar: i === 2 ? '' : picture(ctx, `points-friend-${i + 1}.png`),
      name: friendName(i + 5),
      paidAt: `2026-09-${String((i % 28) + 1).padStart(2, '0')} 09:30`,
      isFirst: i % 2 ? '复购' : '首购',
      card: i % 3 ? '体验卡' : '年卡',
      points: 100 + i,
    }));
    const { slice, meta } = pageOf(all, page, per);
    return ok(slice, meta);
  });

  table.get('/v1/user/invite_share', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    // A missing or unknown `type` counts as the points referral; the result then picks the title,
    // path and image together.
    const kind = ctx.query['type'] === 'one_box_invite' ? 'one_box_invite' : 'point_invite';
    return ok({
      share: {
        title: kind === 'one_box_invite' ? '邀请好友加一盒' : '邀请好友得Zabo子',
        path: `/pages/invite/index?kind=${kind}`,
        image: picture(ctx, `share-${kind}.png`),
      },
    });
  });

  table.get('/v1/user/invite_poster', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    // Same fallback as the share card, so both routes settle on the same kind for the same `type`.
    const kind = ctx.query['type'] === 'one_box_invite' ? 'one_box_invite' : 'point_invite';
    return ok({ poster: picture(ctx, `poster-${kind}.png`) });
  });
}
