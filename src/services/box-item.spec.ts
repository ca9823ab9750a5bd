/*
 * Checks which tip or query an add entry leads to, and how week numbers are padded to two digits.
 */
import { addStep, weekLabel } from './box-item';

describe('add allowance of a proposed box', () => {
  it.each([
    ['book', { addableCount: '0', couponsCount: '2' }, '最多添加3个绘本'],
    ['toy', { addableCount: '0', couponsCount: '2' }, '最多添加1个玩具'],
    ['book', { addableCount: 0, couponsCount: 0 }, '你没有可用绘本券哦~'],
    ['toy', { addableCount: 0 }, '你没有可用玩具券哦~'],
    ['book', undefined, '你没有可用绘本券哦~'],
  ] as const)('%s with %j shows "%s"', (kind, plus, tip) => {
    // A count that is text, zero or absent goes through `countOf`, so a missing allowance ends at
    // the no-coupon tip.
    expect(addStep(9, kind, plus, 10)).toEqual({ tip });
  });

  it('opens the add page with the allowance as received, page 1 and the opener page size', () => {
    expect(addStep(9, 'book', { addableCount: 2, couponsCount: 1 }, 10)).toEqual({
      query: { boxItemId: 9, toyType: 'book', addableCount: 2, page: 1, per: 10 },
    });
    // The text '1' passes as addable. Comparing the key list also fixes the parameter order, which
    // `toEqual` on an object ignores.
    const step = addStep(9, 'toy', { addableCount: '1' }, 5);
    expect('query' in step && Object.keys(step.query)).toEqual([
      'boxItemId',
      'toyType',
      'addableCount',
      'page',
      'per',
    ]);
  });
});

describe('weekLabel', () => {
  it.each([
    [3, '第03周'],
    [12, '第12周'],
    [1, '第01周'],
  ])('%s → %s', (position, label) => expect(weekLabel(position)).toBe(label));
});
