/*
 * Pins down the two pure functions behind the redemption list: which mark a record gets, and how a
 * reply extends the list and ends it.
 */
import { describe, expect, it } from 'vitest';
import { afterRedeemPage, redeemMark } from './gift-list3';

describe('redemption records', () => {
  // A blank tracking id counts as none, and an id on a prize that is not `entity` is ignored: 9102
  // still gives `account`.
  it.each([
    { entityType: 'entity', logisticId: 9101, mark: 'logistic' },
    { entityType: 'entity', logisticId: '', mark: 'none' },
    { entityType: 'entity', logisticId: undefined, mark: 'none' },
    { entityType: 'virtual', logisticId: 9102, mark: 'account' },
  ])('$entityType with tracking id $logisticId shows $mark', ({ entityType, logisticId, mark }) => {
    expect(redeemMark({ prize: { entityType }, logisticId })).toBe(mark);
  });

  it('ends the list on the reply page count: none at 0 pages, the footer gone after page 2 of 2', () => {
    expect(afterRedeemPage([], 1, { redeems: [], page: { numPages: 0 } })).toEqual({
      list: [],
      page: 2,
      more: false,
    });
    const first = afterRedeemPage([], 1, { redeems: [{ createdAt: 'a' }], page: { numPages: 2 } });
    expect(first.more).toBe(true);
    // Fed with the first result, as the page does: page 2 becomes 3, which exceeds the 2 pages
    // counted, so `more` turns false.
    const second = afterRedeemPage(first.list, first.page, {
      redeems: [{ createdAt: 'b' }],
      page: { numPages: 2 },
    });
    expect(second).toMatchObject({ page: 3, more: false });
    expect(second.list.map((r) => r.createdAt)).toEqual(['a', 'b']);
  });
});
