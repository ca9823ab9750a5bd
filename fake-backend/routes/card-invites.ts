// The card invitations: the overview with the chest's five stops and the pending prize rights,
// the two share records, the two prize pools, the confirmation of a shipped prize, the prize
// records and twelve invited friends. Tests change `state.cardInvites` before the page opens:
// `claimDelayMs` slows the claim, `proposeWithoutDistrict` proposes an address without district,
// `refused[path]` makes a path refuse with that message.
import { LOGIN_EXPIRED_MESSAGE, fail, ok, type RequestContext, type RouteTable } from '../core';
import { friendName } from '../demo-names';

/**
 * `entityType` decides what a claim does: anything but `virtual` gets a logistic id and the chosen
 * address.
 */
interface FakePrize {
  id: number;
  name: string;
  desc: string;
  price: number;
  image: string;
  entityType: string;
}

/**
 * A pending record has no prize yet. The claim fills in `prize` and `confirmedAt`, and for a
 * shipped prize the logistic and address ids as well.
 */
interface FakeRecord {
  id: number;
  cardType: 'year_card' | 'experience_card' | 'chest';
  state: 'pending' | 'confirmed';
  prize?: FakePrize;
  confirmedAt?: string;
  logisticId?: number;
  addressId?: number;
}

interface CardInvitesState {
  records: FakeRecord[];
  /**
   * The body of each claim that reaches the handler, including those it then refuses.
   */
  claims: unknown[];
  claimDelayMs?: number;
  proposeWithoutDistrict?: boolean;
  refused?: Record<string, string>;
}

const pic = (name: string) => `/cdn/tovik-app/invite/${name}.png`;

/**
 * Code picks prizes by key, requests by `id`, so the ids must stay unique. Records hold references
 * to these shared objects, so a change to one would show in every state.
 */
const PRIZES: Record<string, FakePrize> = {
  points: {
    id: 501,
    name: '200Zabo子',
    desc: '直接发放到账户',
    price: 20,
    image: pic('prize-points'),
    entityType: 'virtual',
  },
  blocks: {
    id: 502,
    name: '木质积木一套',
    desc: '',
    price: 129,
    image: pic('prize-blocks'),
    entityType: 'entity',
  },
  book: {
    id: 503,
    name: '绘本《月亮船》',
    desc: '精装绘本',
    price: 49,
    image: pic('prize-book'),
    entityType: 'entity',
  },
  days: {
    id: 504,
    name: '会员7天',
    desc: '延长会员有效期',
    price: 30,
    image: pic('prize-days'),
    entityType: 'virtual',
  },
  puzzle: {
    id: 505,
    name: '拼图',
    desc: '',
    price: 39,
    image: pic('prize-puzzle'),
    entityType: 'entity',
  },
};

/**
 * `recordId` links a stop to its chest record. The seed holds only 901 and 902, so the later three
 * stops are answered without a `prizeRecord`.
 */
const STOPS = [
  { prize: PRIZES['points'], progressCount: 1, recordId: 901 },
  { prize: PRIZES['book'], progressCount: 3, recordId: 902 },
  { prize: PRIZES['days'], progressCount: 5, recordId: 903 },
  { prize: PRIZES['puzzle'], progressCount: 8, recordId: 904 },
  { prize: PRIZES['blocks'], progressCount: 12, recordId: 905 },
];
/**
 * A zero-based index: 2 is the stop with `progressCount` 5, the first without a seeded record. It
 * is fixed, so claims do not move it.
 */
const NEXT_STOP = 2;

/**
 * A function rather than a constant, because claims change the records in place and each state
 * needs its own.
 */
function seed(): CardInvitesState {
  return {
    records: [
      { id: 901, cardType: 'chest', state: 'pending' },
      { id: 902, cardType: 'chest', state: 'pending' },
      {
        id: 800,
        cardType: 'year_card',
        state: 'confirmed',
        prize: PRIZES['points'],
        confirmedAt: '2026-11-02 10:20',
      },
      { id: 801, cardType: 'year_card', state: 'pending' },
      { id: 802, cardType: 'year_card', state: 'pending' },
      { id: 811, cardType: 'experience_card', state: 'pending' },
    ],
    claims: [],
  };
}

/**
 * Seeds on first use and then returns the same live object. An object already there is taken
 * whole, without merging, so it must bring its own `records` and `claims`.
 */
function invites(ctx: RequestContext): CardInvitesState {
  return (ctx.state['cardInvites'] ??= seed()) as CardInvitesState;
}

const pending = (s: CardInvitesState, type: FakeRecord['cardType']) =>
  s.records.filter((r) => r.cardType === type && r.state === 'pending').map((r) => r.id);

/**
 * The pending counts and ids come from the records, so a claim lowers them: the seed gives year
 * cards 801 and 802, and after 801 is claimed the count is 1 and the list holds 802. The other
 * counts are fixed.
 */
function overview(s: CardInvitesState) {
  const year = pending(s, 'year_card');
  const exp = pending(s, 'experience_card');
  return {
    progress: {
      pendingYearCardPrizesCount: year.length,
      pendingExperienceCardPrizesCount: exp.length,
      pendingYearCardPrizeRecordIds: year,
      pendingExperienceCardPrizeRecordIds: exp,
      inviteesCount: 12,
      experienceCardsCount: 3,
      yearCardsCount: 2,
      visitsCount: 4,
      progressPrizes: STOPS.map((stop, i) => {
        const record = s.records.find((r) => r.id === stop.recordId);
        return {
          ...stop.prize,
          isNext: i === NEXT_STOP,
          progressCount: stop.progressCount,
          ...(record ? { prizeRecord: { id: record.id, state: record.state } } : {}),
        };
      }),
    },
    yearCard: {
      shareTexts: [
        '年卡文案一：和宝宝一起玩出聪明',
        '年卡文案二：每月一盒好玩具',
        '年卡文案三：早教专家陪你',
      ],
      prizesImage: pic('year-prizes'),
    },
    experienceCard: { shareTexts: ['体验卡文案：先试一盒再决定'], prizesImage: pic('exp-prizes') },
    progressConfig: [
      { action: '好友访问', increment: '+1' },
      { action: '好友购买体验卡', increment: '+2' },
    ],
  };
}

/**
 * The remainders spread the cases: indexes 1, 5 and 9 bought an experience card, 2, 6 and 10 a
 * year card, and index 1 has both. Every third friend, from index 0, has an empty avatar.
 */
const INVITATIONS = Array.from({ length: 12 }, (_, i) => ({
  avatar: i % 3 === 0 ? '' : pic('avatar'),
  nickname: friendName(i + 3),
  createdAt: `2026-12-${String(i + 1).padStart(2, '0')}`,
  isBuyExperienceCard: i % 4 === 1,
  isBuyYearCard: i % 4 === 2 || i === 1,
  ...(i % 4 === 1 ? { buyExperienceCardAt: '2026-12-20' } : {}),
  ...(i % 4 === 2 || i === 1 ? { buyYearCardAt: '2026-12-21' } : {}),
}));

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerCardInvites(table: RouteTable): void {
  // Wraps each handler with the login check, the seeded state and the refusal switch, in that
  // order. `refused` is keyed by path alone, so an entry for `/v3/invites/confirm_prize` refuses
  // both its GET and its POST, and a refused claim is not added to `claims`.
  const route = (
    method: 'get' | 'post',
    path: string,
    handler: (
      ctx: RequestContext,
      s: CardInvitesState,
    ) => ReturnType<typeof ok> | Promise<ReturnType<typeof ok>>,
  ) =>
    table[method](path, (ctx) => {
      if (!ctx.user()) return fail(40101, LOGIN_EXPIRED_MESSAGE);
      const s = invites(ctx);
      const refused = s.refused?.[path];
      return refused ? fail(50000, refused) : handler(ctx, s);
    });

  route('get', '/v3/invites/overview', (_ctx, s) => ok(overview(s)));

  route('get', '/v3/invites/share', (ctx) => {
    const year = ctx.query['card_type'] === 'year_card';
    return ok({
      share: {
        title: year ? '送你一张年卡优惠' : '送你一张体验卡',
        image: pic(year ? 'share-year' : 'share-exp'),
        path: `/pages/invite/index?card=${year ? 'year' : 'exp'}`,
        poster: pic(year ? 'poster-year' : 'poster-exp'),
      },
    });
  });

  route('get', '/v3/invites/prize_pool_items', (ctx) =>
    ok(
      ctx.query['pool_type'] === 'year_card'
        ? [PRIZES['points'], PRIZES['blocks'], PRIZES['book']]
        : [PRIZES['days'], PRIZES['puzzle']],
    ),
  );

  route('get', '/v3/invites/confirm_prize', (ctx, s) => {
    const prize = Object.values(PRIZES).find((p) => p.id === Number(ctx.query['prize_id']));
    if (!prize) return fail(40004, '奖品不存在');
    const book = (ctx.state['addresses'] ?? []) as {
      id: number;
      userId: number;
      isDefault?: boolean;
    }[];
    const own = book.filter((a) => a.userId === ctx.user()?.id);
    const picked = own.find((a) => a.id === Number(ctx.query['addressId']));
    // The address named in the query wins, then the default one, then the first. Only the parent's
    // own addresses are considered, so another user's id falls through to the proposal.
    let address: unknown = picked ?? own.find((a) => a.isDefault) ?? own[0];
    // Only a proposed address loses its district; one picked by id keeps it. The spread makes a
    // new object, so the address book is unchanged.
    if (!picked && s.proposeWithoutDistrict && address)
      address = { ...(address as object), district: '' };
    const { userId: _u, ...shown } = (address ?? {}) as { userId?: number };
    return ok({
      prize: { image: prize.image, name: prize.name, price: prize.price },
      ...(address ? { address: shown } : {}),
      bookDeliveryAtDesc: '预计7个工作日内发货',
    });
  });

  route('post', '/v3/invites/confirm_prize', async (ctx, s) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    // Recorded before the delay and the checks, so repeated and failing claims can be counted too.
    s.claims.push(structuredClone(body));
    // The wait comes before the state check. Of two claims for one record sent together, the first
    // to resume confirms it and the second gets 42201, since nothing is awaited between check and
    // change.
    if (s.claimDelayMs) await delay(s.claimDelayMs);
    const record = s.records.find((r) => r.id === Number(body['prize_record_id']));
    const prize = Object.values(PRIZES).find((p) => p.id === Number(body['prize_id']));
    if (!record || !prize) return fail(40004, '奖品不存在');
    if (record.state === 'confirmed') return fail(42201, '该奖品已领取');
    record.state = 'confirmed';
    record.prize = prize;
    record.confirmedAt = '2026-12-28 16:30';
    if (prize.entityType !== 'virtual') {
      // Record 801 gets logistic id 7801. A missing or non-numeric address id is stored as
      // undefined.
      record.logisticId = 7000 + record.id;
      record.addressId = Number(body['address_id']) || undefined;
    }
    return ok(null);
  });

  route('get', '/v3/invites/confirm_prize_success', (ctx, s) => {
    const record = s.records.find((r) => r.id === Number(ctx.query['prize_record_id']));
    // A record that is still pending is answered like an unknown one.
    return record?.state === 'confirmed'
      ? ok({ message: `恭喜您，${record.prize?.name ?? '奖品'}领取成功，我们会尽快为您发货` })
      : fail(40004, '没有找到领取记录');
  });

  route('get', '/v3/invites/prize_records', (_ctx, s) =>
    ok(
      s.records
        .filter((r) => r.state === 'confirmed')
        .map((r) => ({
          id: r.id,
          state: r.state,
          prize: r.prize,
          confirmedAt: r.confirmedAt,
          ...(r.logisticId ? { logisticId: r.logisticId } : {}),
        })),
    ),
  );

  route('get', '/v3/invites/invitations', (ctx) => {
    const per = Math.max(1, Number(ctx.query['per']) || 5);
    const page = Math.max(1, Number(ctx.query['page']) || 1);
    // The reply is a bare list without totals. At five a page, page 3 holds the last two friends
    // and page 4 is empty.
    return ok(INVITATIONS.slice((page - 1) * per, page * per));
  });
}
