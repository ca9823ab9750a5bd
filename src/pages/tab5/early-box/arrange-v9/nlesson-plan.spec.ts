/*
 * Checks the plan's plain functions by input and output alone: strip widths, prices in Zabo子,
 * period numbers and the clearing out of a raw list.
 */
import { keepPriceInZabo, periodOf, stripLayout, takePackages } from './nlesson-plan';

describe('the lesson-package plan', () => {
  it.each([
    [0, '0%', '0%'],
    [1, '85%', '100%'],
    [2, '85%', '100%'],
    [3, '170%', '50%'],
    [4, '170%', '50%'],
    [5, '255%', `${100 / 3}%`],
    [6, '255%', `${100 / 3}%`],
  ])('lays %d toys out in a strip of %s with cells of %s', (toys, width, toyWidth) => {
    expect(stripLayout(toys)).toEqual({ width, toyWidth });
  });

  it.each<[unknown, number]>([
    [12.345, 1235],
    [19.9, 1990],
    [0.285, 29],
    [0, 0],
    [undefined, 0],
    ['x', 0],
  ])('keeps %o yuan as %d Zabo子', (yuan, zabo) => {
    // In binary 0.285 × 100 lands just under 28.5 and would round to 28; cutting it to twelve
    // digits first gives 28.5, so 29.
    expect(keepPriceInZabo(yuan)).toBe(zabo);
  });

  it('numbers the periods over all loaded pages after the ones already had', () => {
    expect(Array.from({ length: 10 }, (_, i) => periodOf(3, i))).toEqual([
      4, 5, 6, 7, 8, 9, 10, 11, 12, 13,
    ]);
  });

  it('takes only record packages and toys, and prices each toy once', () => {
    const [pack, ...rest] = takePackages([
      { moonAge: 22, toys: [{ id: 1, settlementPrice: 19.9 }, null, { id: 2 }] },
      'junk',
    ]);
    // 'junk' yields no package at all, while a toy without a price stays and costs 0.
    expect(rest).toEqual([]);
    expect(pack.toys.map((t) => t.settlementPrice)).toEqual([1990, 0]);
    expect(pack.width).toBe('85%');
  });
});
