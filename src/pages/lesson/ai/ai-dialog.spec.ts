/*
 * Checks the pure rules of the dialog lesson with tables of inputs and results, without Angular or
 * a server. The rules cover the progress rate, the bottom bar, the weekly lessons, the ids that
 * may open a page and the reading of reply lists. Each case stands alone, and the shared bar state
 * is copied before it is changed.
 */
import {
  barControl,
  barShown,
  itemsOf,
  lessonIdOf,
  nextRate,
  showAllDialogOn,
  weeklyOpens,
  weeklyTitle,
  type BarState,
} from './ai-dialog';

describe('dialog lesson rules', () => {
  // From 0.3, a reply of 0.2 would be a step back and 'x' converts to NaN, so both keep 0.3. The
  // end of the dialog is tested first and gives 1 even beside a smaller rate.
  it.each([
    ['a greater rate', 0.3, 0.4, false, 0.4],
    ['a smaller rate', 0.3, 0.2, false, 0.3],
    ['a rate of 0', 0.3, 0, false, 0.3],
    ['no rate', 0.3, undefined, false, 0.3],
    ['text that is no number', 0.3, 'x', false, 0.3],
    ['the last item, whatever the rate', 0.3, 0.2, true, 1],
  ])('%s', (_n, current, reply, ends, expected) => {
    expect(nextRate(current, reply, ends)).toBe(expected);
  });

  // The value is compared as text, so the number 1 passes as well as '1'.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['false', false],
    [null, false],
    [undefined, false],
  ])('showAllDialog %p gives the full dialog: %p', (value, on) => {
    expect(showAllDialogOn(value)).toBe(on);
  });

  const question = { id: 1, itemType: 'choice' };
  const plain = { id: 2, itemType: 'text' };
  // A paying pro user in mid-lesson; each case overrides only the fields it is about.
  const base: BarState = {
    rate: 0.2,
    hasPay: true,
    isLast: false,
    hasPro: true,
    fromStrategy: false,
  };
  // The order of the checks matters. With rate 0.5 and no payment the answer is 'member' before
  // the item is looked at, so the question in that case does not give 'choose'.
  it.each<[string, Partial<BarState>, string]>([
    ['no item yet', {}, 'none'],
    ['a question', { last: question }, 'choose'],
    ['a plain item', { last: plain }, 'ai'],
    ['a plain item with a button text', { last: { ...plain, buttonText: '继续' } }, 'text'],
    ['the trial end of a non-payer', { last: question, rate: 0.5, hasPay: false }, 'member'],
    [
      'the trial end wins over the end',
      { last: plain, isLast: true, rate: 1, hasPay: false },
      'member',
    ],
    ['a payer at 0.5 steps on', { last: plain, rate: 0.5 }, 'ai'],
    ['the end without pro', { last: plain, isLast: true, hasPro: false }, 'vip'],
    ['the end with pro', { last: plain, isLast: true }, 'record'],
    ['the end from the strategies', { last: plain, isLast: true, fromStrategy: true }, 'none'],
  ])('the bar for %s', (_n, state, control) => {
    expect(barControl({ ...base, ...state })).toBe(control);
  });

  it('the bar goes only at the end of a strategies lesson', () => {
    expect([barShown(true, true), barShown(false, true), barShown(true, false)]).toEqual([
      false,
      true,
      true,
    ]);
  });

  // Position 1 opens without any right; beyond it, either pro or the box is enough, as 4 and 3
  // show.
  it.each([
    [1, false, false, true],
    [2, false, false, false],
    [4, true, false, true],
    [3, false, true, true],
    [5, false, false, false],
  ])('the weekly lesson at %p (pro %p, box %p) opens: %p', (position, pro, box, opens) => {
    expect(weeklyOpens(position, pro, box)).toBe(opens);
  });

  it('titles the weeks 1 to 4 and no other', () => {
    expect([1, 2, 3, 4, 5].map(weeklyTitle)).toEqual([
      '点击查看「01：准备周」',
      '点击查看「02：探索周」',
      '点击查看「03：进阶周」',
      '点击查看「04：创意周」',
      '',
    ]);
  });

  // The id ends up in a route, so only digits with no leading zero pass; '../x' could otherwise
  // change the path. Numbers come back as text.
  it.each([
    [12, '12'],
    ['9001', '9001'],
    ['12.5', undefined],
    ['../x', undefined],
    [0, undefined],
    [-3, undefined],
    [undefined, undefined],
  ])('lesson id %p opens as %p', (id, expected) => {
    expect(lessonIdOf(id)).toBe(expected);
  });

  it('a reply without data or a list has no items', () => {
    expect([itemsOf(null, 'dialogItems'), itemsOf({ dialogItems: 'x' }, 'dialogItems')]).toEqual([
      [],
      [],
    ]);
    // The null entry is dropped and the rest of the list is kept.
    expect(itemsOf({ dialogItems: [{ id: 1 }, null] }, 'dialogItems')).toEqual([{ id: 1 }]);
  });
});
