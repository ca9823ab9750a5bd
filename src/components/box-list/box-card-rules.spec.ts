/*
 * Checks the pure rules behind the box cards: which rows and buttons a card draws, when a box can
 * be rated, how many toys are hidden and when the previous-box prompt opens. Nothing is rendered;
 * each case builds a minimal box, calls one rule and compares plain values.
 */
import type { SubOrder } from '../../services/box.model';
import {
  canRate,
  cardRows,
  hiddenToyCount,
  isNewPreviousBox,
  type CardForm,
} from './box-card-rules';

/**
 * Spreads the extra fields last, so a case can override even the id or the state.
 */
const box = (state: string, extra: Partial<SubOrder> = {}): SubOrder => ({
  id: 1,
  state,
  ...extra,
});

describe('box card rows', () => {
  // suggestedReturn, bookedReturn, cancel, parts
  it.each<[string, Partial<SubOrder>, CardForm, [boolean, boolean, boolean, boolean]]>([
    ['pending', {}, 'standard', [false, false, true, false]],
    ['pending', { isPurchase: true }, 'standard', [false, false, false, true]],
    ['delivering', {}, 'standard', [false, false, false, true]],
    ['signed', {}, 'standard', [true, false, false, true]],
    ['pending_return', {}, 'standard', [true, false, false, true]],
    ['book_return', {}, 'standard', [false, true, false, true]],
    ['returning', {}, 'standard', [false, true, false, true]],
    ['returned', {}, 'standard', [false, false, false, true]],
    ['pending', {}, 'v9', [false, false, false, false]],
    ['pending', { isPurchase: true }, 'v9', [false, false, false, false]],
    ['signed', {}, 'v9', [false, false, false, false]],
    ['pending', {}, 'v1', [false, false, true, false]],
    ['pending', { isPurchase: true }, 'v1', [false, false, false, true]],
    ['book_return', {}, 'v1', [false, false, false, true]],
  ])('%s %o on the %s card', (state, extra, form, [suggested, booked, cancel, parts]) => {
    // In these cases cancel and parts are never both true: a pending box that is not a purchase
    // gets cancel, any other gets parts, and v9 gets neither.
    const rows = cardRows(box(state, extra), form);
    expect([rows.suggestedReturn, rows.bookedReturn, rows.cancel, rows.parts]).toEqual([
      suggested,
      booked,
      cancel,
      parts,
    ]);
  });

  it('draws the planned dates only on the v9 forms, and only when set', () => {
    // An empty return date counts as unset, so plannedReturn stays false even on v9 while the
    // delivery date is drawn.
    const dated = box('delivering', { bookDeliveryAt: '2027-01-01', bookReturnAt: '' });
    expect(cardRows(dated, 'standard')).toMatchObject({
      plannedDelivery: false,
      plannedReturn: false,
    });
    expect(cardRows(dated, 'v9')).toMatchObject({ plannedDelivery: true, plannedReturn: false });
    expect(cardRows(box('signed'), 'v1')).toMatchObject({
      plannedDelivery: false,
      plannedReturn: false,
    });
  });

  it.each([
    ['pending', false],
    ['delivering', false],
    ['signed', true],
    ['book_return', true],
  ])('a %s box can be rated: %s', (state, expected) => {
    expect(canRate(box(state))).toBe(expected);
  });

  it('hides the toys past the second, never a negative count', () => {
    const toys = (n: number) =>
      box('signed', { toys: Array.from({ length: n }, (_, i) => ({ id: i })) });
    // Two toys stay visible: 5 - 2 hides 3, 2 - 2 hides 0, and 1 - 2 would be -1 but is raised to
    // 0.
    expect([hiddenToyCount(toys(5)), hiddenToyCount(toys(2)), hiddenToyCount(toys(1))]).toEqual([
      3, 0, 0,
    ]);
    expect(hiddenToyCount(box('signed', { toys: null }))).toBe(0);
  });
});

describe('the previous-box prompt', () => {
  // Both sides are compared as numbers, so '12' matches 12. A previous value of 0 or undefined
  // names no box and keeps the prompt shut, whatever is stored.
  it.each<[unknown, unknown, boolean]>([
    ['12', 12, false],
    [12, 12, false],
    [null, 12, true],
    [11, 12, true],
    [null, 0, false],
    [null, undefined, false],
    [5, '7', true],
  ])('stored %o, previous box %o: opens %s', (stored, previous, expected) => {
    expect(isNewPreviousBox(stored, previous)).toBe(expected);
  });
});
