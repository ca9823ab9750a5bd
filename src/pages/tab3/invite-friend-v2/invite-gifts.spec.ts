/*
 * Checks the pure functions that turn referral replies into what the pages show: gift padding,
 * detail type, a friend's steps and the add-a-box totals. They take plain data and return a value,
 * so no component or HTTP setup is needed and tables of inputs and results suffice.
 */
import { inviteSteps, STEP_ICONS } from './history/invite-steps';
import { appendAdapterData, goodsDetailType, type PointMallItem } from './invite-gifts';
import { totalsLine } from '../invite-friend-box/history/invite-box-totals';

/**
 * Ids start at 1 because 0 marks a filler cell.
 */
const gifts = (n: number): PointMallItem[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `礼品${i + 1}`,
    cover: 'c',
    points: 10,
    type: 'item',
  }));

describe('the referral pages’ presentation rules', () => {
  it.each([
    [4, 6],
    [3, 3],
    [5, 6],
    [0, 0],
  ])('fills %d gifts up to %d cells with empty fillers', (given, shown) => {
    const list = appendAdapterData(gifts(given))!;
    expect(list).toHaveLength(shown);
    // For 4 gifts the remainder is 1, so two fillers follow; for 3 or 0 the expected tail is
    // empty.
    expect(list.slice(given)).toEqual(
      Array.from({ length: shown - given }, () => ({ id: 0, name: '', cover: '', type: '' })),
    );
  });

  it('leaves an absent list absent and never fills fillers twice', () => {
    expect(appendAdapterData(undefined)).toBeUndefined();
    // The first pass turns 4 into 6, and 6 divides by three, so the second pass adds nothing.
    expect(appendAdapterData(appendAdapterData(gifts(4)))).toHaveLength(6);
  });

  it.each([
    ['coupon', 'coupon'],
    ['goods', 'item'],
    [undefined, 'item'],
  ])('opens a gift of type %s as %s', (type, shown) => {
    expect(goodsDetailType(type)).toBe(shown);
  });

  // Covers the four combinations of the two cards. The middle icon appears only in the third row,
  // where the year card is paid and the experience card is not.
  it.each([
    [
      false,
      false,
      [STEP_ICONS.register, STEP_ICONS.exp, STEP_ICONS.year],
      [true, false, false],
      [undefined, undefined],
    ],
    [
      true,
      false,
      [STEP_ICONS.register, STEP_ICONS.register, STEP_ICONS.year],
      [true, true, false],
      ['+200', undefined],
    ],
    [
      false,
      true,
      [STEP_ICONS.register, STEP_ICONS.middle, STEP_ICONS.register],
      [true, false, true],
      [undefined, '+800'],
    ],
    [
      true,
      true,
      [STEP_ICONS.register, STEP_ICONS.register, STEP_ICONS.register],
      [true, true, true],
      ['+200', '+800'],
    ],
  ])(
    'a friend with the experience card %s and the year card %s',
    (exp, year, icons, reached, results) => {
      // Points are given in every row, so an undefined result proves that an unpaid card hides
      // them.
      const steps = inviteSteps({
        createdAt: '2026-11-01',
        isExpCardPaid: exp,
        isYearCardPaid: year,
        expCardPoints: 200,
        yearCardPoints: 800,
      });
      expect(steps.map((s) => s.icon)).toEqual(icons);
      expect(steps.map((s) => s.reached)).toEqual(reached);
      expect(steps.map((s) => s.label)).toEqual(['好友注册', '购买体验卡', '购买年卡/2年卡']);
      // The first step is left out because its result is the registration time, checked on its own
      // below.
      expect(steps.slice(1).map((s) => s.result)).toEqual(results);
      expect(steps[0].result).toBe('2026-11-01');
    },
  );

  // Missing counts, or no totals at all, read 0; the trailing space belongs to the expected line.
  it.each([
    [
      { expInvitesCount: 5, yearInvitesCount: 2, addedBoxCount: 3, addesDayCount: 30 },
      '累计邀请：体验卡5人，年卡2人，已获得3 盒30天 ',
    ],
    [{ expInvitesCount: 1 }, '累计邀请：体验卡1人，年卡0人，已获得0 盒0天 '],
    [undefined, '累计邀请：体验卡0人，年卡0人，已获得0 盒0天 '],
  ])('the add-a-box totals %j read %j', (totals, line) => {
    expect(totalsLine(totals)).toBe(line);
  });
});
