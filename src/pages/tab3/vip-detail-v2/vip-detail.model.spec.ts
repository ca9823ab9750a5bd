/*
 * Pins the texts, the date format and the paging rules of the membership history. The text
 * functions depend on their arguments alone and the list is driven through take, so no Angular
 * test bed is needed.
 */
import {
  HistoryList,
  dateFormat,
  olderChangeParts,
  validityChangeText,
  vipChangeText,
} from './vip-detail.model';

const NB = '\u00a0\u00a0';
/**
 * Unix seconds of local noon, with the month counted from 1: at(2024, 1, 5) builds new Date(2024,
 * 0, 5, 12). Formatting uses the same time zone, so the expected dates hold wherever the tests
 * run.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime() / 1000;

describe('membership history texts', () => {
  it.each([
    [at(2023, 11, 15), '2023.11.15'],
    [at(2024, 1, 1), '2024.01.01'],
    [String(at(2024, 1, 1)), '2024.01.01'],
  ])('dateFormat(%s) in the device time zone is %s', (seconds, text) => {
    expect(dateFormat(seconds, 'YYYY.mm.dd')).toBe(text);
  });

  it('fills a run longer than one letter, and leaves a single letter unpadded', () => {
    expect(dateFormat(at(2024, 1, 5), 'Y-m-d HH')).toBe('2024-1-5 12');
  });

  it.each([
    [{ isPositive: true, daysCount: 30, boxesCount: 1 }, `+30天${NB}+1盒`],
    [{ isPositive: false, daysCount: 15, boxesCount: 0 }, `15天${NB}0盒`],
  ])('the change text %#', (entry, text) => expect(vipChangeText(entry)).toBe(text));

  // The minus of -10 comes from the number itself; only the plus is added.
  it.each([
    [{ validityDays: 30, leftValidityDays: 120 }, `+30天${NB}剩余120天`],
    [{ validityDays: -10, leftValidityDays: 90 }, `-10天${NB}剩余90天`],
  ])('the validity change text %#', (entry, text) => expect(validityChangeText(entry)).toBe(text));

  it.each([
    [{ isPositive: true, daysCount: 0, boxesCount: 2 }, ['+2盒']],
    [{ isPositive: true, daysCount: 0, boxesCount: 0 }, []],
    [{ isPositive: false, daysCount: 5, boxesCount: 1 }, ['5天', '1盒']],
  ])('the older screen shows only the parts that are not 0 %#', (entry, parts) =>
    expect(olderChangeParts(entry)).toEqual(parts),
  );

  it('a page 1 reply replaces the rows, a later page appends, totalPage ends the paging', () => {
    const list = new HistoryList<number>();
    list.take({ entries: [1, 2] }, { currentPage: 1, totalPage: 2 } as never);
    list.take({ entries: [3] }, { currentPage: 2, totalPage: 2 } as never);
    expect([list.items, list.page, list.hasMore]).toEqual([[1, 2, 3], 2, false]);
    // Page 1 after page 2 acts as a refresh: [9] replaces the three rows, and 3 > 1 turns hasMore
    // on again.
    list.take({ entries: [9] }, { currentPage: 1, totalPage: 3 } as never);
    expect([list.items, list.hasMore]).toEqual([[9], true]);
  });
});
