export type LikeType = 'good' | 'ordinary' | 'bad';
export type Reward = 'coupon' | 'voucher' | 'point';
export type LikeTags = Partial<Record<LikeType, string[]>>;

export const LIKE_TYPES: readonly LikeType[] = ['good', 'ordinary', 'bad'];
export const MAX_PICTURES = 9;
/** The draw: seven ticks of 400 ms. */
export const DRAW_MS = 2400;
export const TICK_MS = 400;
/** When the video chooser becomes ready after the page opens. */
export const VIDEO_READY_MS = 2000;

export const REMINDERS: readonly string[] = [
  '用户138****2461抽中了100Zabo子',
  '用户159****0873抽中了10元代金券',
  '用户186****5320抽中了100Zabo子',
  '用户137****9046抽中了100Zabo子',
  '用户152****7718抽中了加玩具券',
  '用户189****3395抽中了10元代价券',
];

const GOOD_PLACEHOLDER =
  '描述一下您的使用感受，早教盒是否干净，宝宝喜爱程度、能力是否有进步、课程和老师如何...';
const BAD_PLACEHOLDER = '非常抱歉，请家长描述您遇到的问题，我们将第一时间为您处理！';

export function placeholderOf(like: LikeType | ''): string {
  return like === 'bad' ? BAD_PLACEHOLDER : GOOD_PLACEHOLDER;
}

/** The form's tag lists; what is not a list of texts holds none. */
export function likeTagsOf(data: unknown): LikeTags {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const tags: LikeTags = {};
  for (const like of LIKE_TYPES) {
    const list = record[like];
    if (Array.isArray(list)) tags[like] = list.map((t) => (typeof t === 'string' ? t : ''));
  }
  return tags;
}

/** The review as sent; `like_tags` only when a tag list was loaded for the chosen rating. */
export function reviewBody(
  like: LikeType,
  content: string,
  attachments: readonly string[],
  likeTags: LikeTags,
  selected: readonly boolean[],
): { attachments: string[]; content: string; like: LikeType; like_tags?: string[] } {
  const list = likeTags[like];
  return {
    attachments: [...attachments],
    content,
    like,
    ...(list ? { like_tags: list.filter((tag, i) => selected[i] === true && tag !== '') } : {}),
  };
}

/**
 * Calls `tick` with `total` at once, then every `every` ms with `every` less, stopping after the
 * call whose remainder is below `every`; a total of 0 stops at once. Answers a canceller.
 */
export function timeCount(
  total: number,
  tick: (remaining: number) => void,
  every = TICK_MS,
): () => void {
  tick(total);
  if (total <= 0) return () => undefined;
  let remaining = total;
  const timer = setInterval(() => {
    remaining -= every;
    tick(remaining);
    if (remaining < every) clearInterval(timer);
  }, every);
  return () => clearInterval(timer);
}

export interface Prize {
  picture: string | null;
  text: string;
  route: string;
}

const WALLET_TEXT = '请前往我的-我的卡券查看';

export function prizeOf(reward: unknown): Prize {
  if (reward === 'coupon')
    return { picture: '/assets/first-box/tile-1.svg', text: WALLET_TEXT, route: '/mine/my/coupon' };
  if (reward === 'voucher')
    return { picture: '/assets/first-box/tile-2.svg', text: WALLET_TEXT, route: '/mine/my/coupon' };
  if (reward === 'point')
    return {
      picture: '/assets/first-box/points.svg',
      text: '请前往我的-Zabo子集市查看',
      route: '/tovik-seed-market',
    };
  return { picture: null, text: WALLET_TEXT, route: '/mine/my/coupon' };
}
