/*
 * Checks the rules of the older box list as tables of inputs and expected results, without a page
 * or TestBed.
 */
import type { PageMeta } from '../../services/api-response';
import { isListEnd, marketPriceText, olderCardRows, segmentOf } from './older-box-rules';

describe('the older box list', () => {
  it.each([
    ['all', 'all'],
    ['recent', 'recent'],
    [null, 'recent'],
    ['returnable', 'recent'],
    ['all&per=1000', 'recent'],
  ])('takes the route state %o as %s', (value, expected) => {
    expect(segmentOf(value)).toBe(expected);
  });

  // `nextPage` stays 2 even in the row that expects the end, so 10 boxes of 10 end the list by the
  // count alone.
  const meta = (totalCount: number) =>
    ({ currentPage: 1, totalPage: 2, totalCount, nextPage: 2 }) as PageMeta;
  it.each<[number, PageMeta | undefined, boolean]>([
    [0, meta(12), true],
    [10, meta(10), true],
    [10, meta(12), false],
    [10, undefined, true],
    [10, {} as PageMeta, true],
  ])('with %d boxes and meta %o the footer ends: %s', (length, m, expected) => {
    expect(isListEnd(length, m)).toBe(expected);
  });

  // The string '129' is formatted like a number, while '待定' converts to NaN and passes through
  // unchanged.
  it.each<[unknown, string]>([
    [1299, '￥1,299.00'],
    [59.9, '￥59.90'],
    ['129', '￥129.00'],
    [0, '￥0.00'],
    [undefined, ''],
    ['待定', '待定'],
  ])('shows the market price %o as %s', (price, text) => {
    expect(marketPriceText(price)).toBe(text);
  });

  it('lets "重新预约" be pressed only while the box is bookable', () => {
    expect(olderCardRows({ id: 1, state: 'book_return', isBookable: false })).toMatchObject({
      bookedReturn: true,
      rebookable: false,
      cancel: false,
    });
    expect(olderCardRows({ id: 1, state: 'returning', isBookable: true }).rebookable).toBe(true);
    // A pending box could be cancelled, but `isPurchase` rules it out; the next case fails on the
    // state instead.
    expect(olderCardRows({ id: 1, state: 'pending', isPurchase: true }).cancel).toBe(false);
    expect(olderCardRows({ id: 1, state: 'delivering' }).cancel).toBe(false);
  });
});
