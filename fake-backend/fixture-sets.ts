// The demo's fixture sets: the family each one is, the set it builds on, and the figures every
// set takes from the day the backend starts, so that ages, days left and end dates agree with
// the calendar whenever the demo runs.
import { MILLS_PER_MONTH } from './routes/babies';
import type { FakeBaby, State } from './core';

export interface FixtureSet {
  /** Who the set's parents are, as the README lists them. */
  family: string;
  /** The set whose files this one keeps where it has none of its own. */
  base?: string;
}

/** Every set under fixtures/: a set's own files replace its base's file of the same name. */
export const FIXTURE_SETS: Readonly<Record<string, FixtureSet>> = {
  default: {
    family: '小米妈妈（会员，小米21月龄，已收到3期早教盒）与豆豆爸爸（未付费，还没有宝宝）',
  },
  'year-card': {
    family: '桐桐妈妈（年卡会员，桐桐30月龄，已收到第2期早教盒）',
    base: 'default',
  },
  visitor: { family: '阳阳妈妈（从未付费，阳阳14月龄，没有早教盒）', base: 'default' },
  'box-list': {
    family: '五家的早教盒列表：乐乐妈妈、果果妈妈、诺诺爸爸（未付费）、小雨妈妈、小宝妈妈',
    base: 'default',
  },
  'road-box-life': {
    family: '禾禾妈妈（会员，禾禾20月龄）：一盒从发货、预约归还、评价到赔付',
    base: 'default',
  },
  'road-checkout': { family: '橙橙妈妈（未付费，橙橙14月龄）：买下年卡', base: 'default' },
  'road-evaluation': {
    family: '朵朵妈妈（会员，朵朵21月龄，还没有早教盒）：先测评，再定制第一盒',
    base: 'default',
  },
  'road-new-parent': {
    family: '安安妈妈（已付费，还没有添加宝宝）：新装应用到第一节课',
    base: 'default',
  },
  'road-points': {
    family: '小米妈妈的一家：签到、看课攒Zabo子，再到积分商城兑换',
    base: 'default',
  },
  'road-two-parents': {
    family: '小米妈妈与乐乐妈妈（乐乐、安安）在同一台手机上先后登录',
    base: 'default',
  },
};

/** The sets a set is made of, its farthest base first. */
export function setChain(set: string): string[] {
  const chain: string[] = [];
  for (let name: string | undefined = set; name !== undefined; name = FIXTURE_SETS[name]?.base) {
    if (!FIXTURE_SETS[name]) throw new Error(`no fixture set "${name}" in FIXTURE_SETS`);
    chain.unshift(name);
  }
  return chain;
}

export const MILLS_PER_DAY = 86_400_000;

/** "YYYY-MM-DD" of a moment, in local time. */
export function dayText(at: number): string {
  const d = new Date(at);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
}

/** Local midnight of the day `days` after the day of `now`. */
export function dayAfter(now: number, days: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

/**
 * A baby's dated fields from the figures the family is given: the birthday half a month past
 * its moon age, and a paid baby's membership end `leftDays` from today, written as the fixture
 * writes it (a day, or seconds since the epoch). A baby with no day left has no end date.
 */
function settleBaby(baby: FakeBaby, now: number): void {
  if (typeof baby.moonAge === 'number' && baby.birthday) {
    baby.birthday = dayText(now - (baby.moonAge + 0.5) * MILLS_PER_MONTH);
  }
  dateMembership(baby, now);
}

/** The membership end `leftDays` from today, in the form the baby's record has it. */
export function dateMembership(baby: FakeBaby, now = Date.now()): void {
  const days = Number(baby['leftDays']) || 0;
  if (days <= 0) {
    delete baby['expiredAt'];
    return;
  }
  const end = dayAfter(now, days);
  baby['expiredAt'] = typeof baby['expiredAt'] === 'number' ? end / 1000 : dayText(end);
  baby['leftExpireDays'] = days;
}

/** Dates the set's figures from `now`, the backend's today. */
export function settleDates(state: State, now = Date.now()): State {
  for (const user of state.users) for (const baby of user.babies) settleBaby(baby, now);
  return state;
}
