/*
 * Checks the mine tab's decisions as tables: each row gives the facts that matter and the expected
 * result, and a loop turns the rows into tests. The rules are pure functions that take the time,
 * the boxes and the address as arguments, so no page, router or clock is needed. Rows for
 * arrangeOutcome and mineBlocks override a common base, which keeps the deciding fact visible.
 */
import {
  arrangeOutcome,
  mineBlocks,
  purchaseTarget,
  renewTarget,
  shouldReload,
  trialBoxFor,
  type ArrangeFacts,
} from './mine-rules';

const NOW = Date.UTC(2026, 0, 1);
/**
 * End dates are in seconds while now is in milliseconds, hence the division: past lies ten seconds
 * before NOW, future one day after.
 */
const past = NOW / 1000 - 10;
const future = NOW / 1000 + 86400;
/**
 * Passes every test of arrangeOutcome and ends at "/earlybox/arrange-ai", so a row's override is
 * what changes the result. The spread is shallow: a row with its own baby replaces the whole baby,
 * end date included.
 */
const base: ArrangeFacts = {
  isMemberActive: true,
  isYearCardUser: false,
  hasTeacher: true,
  isV9Baby: false,
  baby: { isYearCardBaby: true, expiredAt: future },
  now: NOW,
};

describe('arrangeOutcome', () => {
  const cases: [string, Partial<ArrangeFacts>, unknown][] = [
    ['not a member', { isMemberActive: false }, { kind: 'navigate', url: '/purchase' }],
    [
      'neither year-card kind of baby, whatever the teacher',
      { baby: { expiredAt: future }, hasTeacher: true },
      { kind: 'toast', message: '体验盒请前往Kelvo小程序定制哦' },
    ],
    [
      'a one-box year-card baby without teacher or year card',
      { baby: { isOneBoxYearCardBaby: true }, hasTeacher: false },
      { kind: 'noTeacher' },
    ],
    [
      'a year-card user without a teacher passes',
      { isYearCardUser: true, hasTeacher: false },
      { kind: 'navigate', url: '/earlybox/arrange-ai' },
    ],
    [
      'an expired member',
      { baby: { isYearCardBaby: true, expiredAt: String(past) } },
      { kind: 'navigate', url: '/purchase' },
    ],
    ['a v9 baby', { isV9Baby: true }, { kind: 'navigate', url: '/v350/baby-ability-evaluate' }],
    [
      'no end date at all',
      { baby: { isYearCardBaby: true } },
      { kind: 'navigate', url: '/earlybox/arrange-ai' },
    ],
  ];
  for (const [name, facts, expected] of cases) {
    it(name, () => expect(arrangeOutcome({ ...base, ...facts })).toEqual(expected));
  }
});

describe('the trial box and "成为会员"', () => {
  // Both ends of a range count: 6 still falls in the first box, 7 in the second, 13 in none. The
  // empty string needs its own row because Number('') is 0, which would otherwise match the first
  // box.
  const boxes = [
    { minMoonAge: 0, maxMoonAge: 6, iceBreakingLevel: 1 },
    { minMoonAge: 7, maxMoonAge: 12, iceBreakingLevel: 2 },
  ];
  const cases: [unknown, number | undefined][] = [
    [0, 1],
    [6, 1],
    [7, 2],
    [12, 2],
    [13, undefined],
    ['', undefined],
    [undefined, undefined],
  ];
  for (const [moonAge, level] of cases) {
    it(`moon age ${String(moonAge)} → level ${String(level)}`, () =>
      expect(trialBoxFor(boxes, moonAge)?.iceBreakingLevel).toBe(level));
  }

  it('opens the trial lessons, the storefront for a paid parent or when no box holds the age', () => {
    // Age 8 lies in the 7 to 12 box, so its level 2 becomes the query parameter.
    expect(purchaseTarget(false, boxes, 8)).toEqual({
      url: '/lesson-list',
      queryParams: { ice_breaking_level: 2 },
    });
    expect(purchaseTarget(true, boxes, 8)).toEqual({ url: '/purchase' });
    expect(purchaseTarget(false, [], 8)).toEqual({ url: '/purchase' });
    expect(purchaseTarget(false, boxes, 40)).toEqual({ url: '/purchase' });
  });

  it('renews a year-card baby on the renewal list, others in the storefront', () => {
    expect(renewTarget({ isYearCardBaby: true })).toBe('/renew');
    expect(renewTarget({ isOneBoxYearCardBaby: true })).toBe('/purchase');
    expect(renewTarget(undefined)).toBe('/purchase');
  });
});

describe('mineBlocks', () => {
  // A guest with no banners; the rows below switch on single facts.
  const off = { isLogin: false, isV9Baby: false, isNlessonUser: false, bannerCount: 0 };
  it('a guest without a baby: guest header, non-member card, no banners or records', () => {
    expect(mineBlocks({ ...off, baby: undefined })).toEqual({
      loginHeader: false,
      boxFunctions: false,
      v9Entrances: false,
      nonMemberCard: true,
      memberCard: false,
      banners: false,
      records: false,
      customerService: false,
    });
  });
  // Compared with toMatchObject, so a row names only the blocks it is about. In the v9 row two
  // facts matter: arrangeVersion hides the box functions, while isV9Baby shows the v9 entrances.
  const cases: [
    string,
    Parameters<typeof mineBlocks>[0],
    Partial<ReturnType<typeof mineBlocks>>,
  ][] = [
    [
      'a guest-membership baby of a parent',
      { ...off, isLogin: true, bannerCount: 1, baby: { membership: 'guest' } },
      { boxFunctions: false, nonMemberCard: true, memberCard: false, banners: true },
    ],
    [
      'a v9 member baby',
      { ...off, isLogin: true, isV9Baby: true, baby: { membership: 'vip', arrangeVersion: 'v9' } },
      { boxFunctions: false, v9Entrances: true, memberCard: true },
    ],
    [
      'a year-card member baby',
      { ...off, isLogin: true, baby: { membership: 'vip', isYearCardBaby: true } },
      { boxFunctions: true, records: true, customerService: true },
    ],
    [
      'an nlesson user',
      {
        ...off,
        isLogin: true,
        isNlessonUser: true,
        baby: { membership: 'vip', isOneBoxYearCardBaby: true },
      },
      { records: false },
    ],
  ];
  for (const [name, facts, expected] of cases) {
    it(name, () => expect(mineBlocks(facts)).toMatchObject(expected));
  }
});

describe('shouldReload', () => {
  // The address must match exactly, so even a query string on the right tab prevents a reload, as
  // does a first load.
  const cases: [string, boolean, boolean][] = [
    ['/tabs/preference-tab', false, true],
    ['/tabs/preference-tab', true, false],
    ['/tabs/preference-tab?x=1', false, false],
    ['/tabs/education-tab', false, false],
  ];
  for (const [url, isFirst, expected] of cases) {
    it(`${url} (first: ${isFirst})`, () => expect(shouldReload(url, isFirst)).toBe(expected));
  }
});
