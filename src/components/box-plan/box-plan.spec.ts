/*
 * Checks how arrangement data becomes a box plan, how lessons are counted and which slides are
 * followed.
 */
import { boxPlanOf, followedIndex, lessonsOf } from './box-plan';

describe('box plan rules', () => {
  // One addable side is enough for the dialog; a missing side counts as not addable.
  it.each([
    [{ bookPlus: { isAddable: false }, toyPlus: { isAddable: false } }, false],
    [{ bookPlus: { isAddable: true } }, true],
    [{ toyPlus: { isAddable: true } }, true],
    [{}, false],
  ])('voucher dialog first for %j: %s', (extra, modalAble) => {
    expect(boxPlanOf({ id: 5, toyItems: [], ...extra })?.modalAble).toBe(modalAble);
  });

  it('reads the plan and refuses data without a box', () => {
    // The id '7' becomes the number 7, and the entry 'x' is dropped because it is no record.
    expect(boxPlanOf({ id: '7', toyItems: [{ id: 1 }, 'x'], hasSettlement: true })).toEqual({
      boxId: 7,
      toyList: [{ id: 1 }],
      modalAble: false,
      hasSettlement: true,
    });
    expect(boxPlanOf({ toyItems: [] })).toBeUndefined();
    expect(boxPlanOf(null)).toBeUndefined();
  });

  it.each([
    [3, 3],
    [0, 1],
    [undefined, 1],
  ])('%s lessons count as %d', (lessonsCount, count) => {
    expect(lessonsOf({ id: 1, lessonsCount })).toBe(count);
  });

  // Indexes 0 to 6 pass through; others give undefined.
  it.each([
    [0, 0],
    [6, 6],
    [7, undefined],
    [-1, undefined],
  ])('slide %d is followed as %s', (index, followed) => {
    expect(followedIndex(index)).toBe(followed);
  });
});
