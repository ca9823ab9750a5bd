/** The mine tab's decisions, apart from the page so that they can be tested as tables. */

export const HOOK_CLASS_URL = '/pagess/hook_class/index';

export interface MineBaby {
  id?: number | null;
  moonAge?: unknown;
  membership?: string | null;
  arrangeVersion?: string | null;
  isYearCardBaby?: boolean | null;
  isOneBoxYearCardBaby?: boolean | null;
  expiredAt?: unknown;
}

export interface TrialBox {
  minMoonAge?: unknown;
  maxMoonAge?: unknown;
  iceBreakingLevel?: unknown;
}

export interface ArrangeFacts {
  isMemberActive: boolean;
  isYearCardUser: boolean;
  hasTeacher: boolean;
  isV9Baby: boolean;
  baby: MineBaby | undefined;
  now: number;
}

export type ArrangeOutcome =
  { kind: 'navigate'; url: string } | { kind: 'toast'; message: string } | { kind: 'noTeacher' };

/** "定制新盒" for a logged-in parent: the first test that decides ends it. */
export function arrangeOutcome(facts: ArrangeFacts): ArrangeOutcome {
  const baby = facts.baby;
  if (!facts.isMemberActive) return { kind: 'navigate', url: '/purchase' };
  if (!baby?.isYearCardBaby && !baby?.isOneBoxYearCardBaby) {
    return { kind: 'toast', message: '体验盒请前往Kelvo小程序定制哦' };
  }
  if (!facts.isYearCardUser && !facts.hasTeacher) return { kind: 'noTeacher' };
  const expiredAt = Number(baby.expiredAt);
  if (baby.expiredAt !== null && baby.expiredAt !== undefined && baby.expiredAt !== '') {
    if (Number.isFinite(expiredAt) && expiredAt * 1000 < facts.now) {
      return { kind: 'navigate', url: '/purchase' };
    }
  }
  return {
    kind: 'navigate',
    url: facts.isV9Baby ? '/v350/baby-ability-evaluate' : '/earlybox/arrange-ai',
  };
}

/** The trial box whose inclusive moon-age range holds the moon age. */
export function trialBoxFor(boxes: readonly unknown[], moonAge: unknown): TrialBox | undefined {
  const age = Number(moonAge);
  if (moonAge === null || moonAge === undefined || moonAge === '' || !Number.isFinite(age)) {
    return undefined;
  }
  return boxes.find((b): b is TrialBox => {
    if (!b || typeof b !== 'object') return false;
    const box = b as TrialBox;
    return Number(box.minMoonAge) <= age && age <= Number(box.maxMoonAge);
  });
}

/**
 * "成为会员" for a logged-in parent: a paid parent goes to the storefront; otherwise the lessons
 * of the trial box for the baby's moon age, or the storefront when no box holds it.
 */
export function purchaseTarget(
  isPaidUser: boolean,
  boxes: readonly unknown[],
  moonAge: unknown,
): { url: string; queryParams?: Record<string, unknown> } {
  if (isPaidUser) return { url: '/purchase' };
  const box = trialBoxFor(boxes, moonAge);
  const level = box?.iceBreakingLevel;
  if (level === null || level === undefined || level === '') return { url: '/purchase' };
  return { url: '/lesson-list', queryParams: { ice_breaking_level: level } };
}

/** "续费会员": the year-card renewal list for a year-card baby, else the storefront. */
export function renewTarget(baby: MineBaby | undefined): string {
  return baby?.isYearCardBaby ? '/renew' : '/purchase';
}

export interface BlockFacts {
  isLogin: boolean;
  isV9Baby: boolean;
  isNlessonUser: boolean;
  baby: MineBaby | undefined;
  bannerCount: number;
}

/** Which blocks of the tab show. */
export function mineBlocks(f: BlockFacts) {
  const guestBaby = f.baby?.membership === 'guest';
  return {
    loginHeader: f.isLogin,
    boxFunctions: !!f.baby && !guestBaby && f.baby.arrangeVersion !== 'v9',
    v9Entrances: f.isV9Baby,
    nonMemberCard: !f.isLogin || guestBaby,
    memberCard: f.isLogin && !guestBaby,
    banners: f.isLogin && f.bannerCount > 0,
    records:
      f.isLogin && !!(f.baby?.isYearCardBaby || f.baby?.isOneBoxYearCardBaby) && !f.isNlessonUser,
    customerService: f.isLogin,
  };
}

/** A reload of the tab: only at exactly its address and only after the first mine-info reply. */
export function shouldReload(url: string, isFirst: boolean): boolean {
  return !isFirst && url === '/tabs/preference-tab';
}

/** The mine reply's counts. */
export interface MineInfo {
  mineBase?: { score?: unknown; activityCount?: unknown; videoProgressCount?: unknown };
  mineBox?: { settlementsNum?: unknown };
}

export interface Banner {
  image?: string;
  url?: string;
  title?: string;
}

/** The current box, as the light current-box reply has it. */
export interface CurrentBox {
  subOrder?: { currentCount?: unknown; state?: { k?: unknown; v?: unknown } | null } | null;
}

/** The returns to see to: a positive count, else none. */
export function settlementsOf(mine: MineInfo | undefined): number {
  const n = Number(mine?.mineBox?.settlementsNum);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The number of the current box: the first before there is one. */
export function boxCountOf(box: CurrentBox | undefined): unknown {
  const subOrder = box?.subOrder;
  return subOrder ? subOrder.currentCount : 1;
}

/** The current box's state text: "未定制" without a state. */
export function boxStateOf(box: CurrentBox | undefined): string {
  const state = box?.subOrder?.state;
  return state && state.k !== undefined && state.k !== null && state.k !== ''
    ? String(state.v ?? '')
    : '未定制';
}
