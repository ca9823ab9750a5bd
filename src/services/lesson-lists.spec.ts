/*
 * Pins the three pure helpers of the lesson lists with literal tables: where a tapped toy item
 * leads, which weekly lessons are unlocked, and how positions are numbered. Each row feeds one
 * call and compares the full result, so a changed command path, query name or rule order shows up
 * as a failing row.
 */
import { toyItemRoute, twoDigits, weeklyUnlockPoint } from './lesson-lists';

describe('toy-item routing', () => {
  // The item is 41, its toy 7, the lesson 5 and the sub-order 3103, so ids swapped in a route make
  // a row fail.
  const item = (lesson: object | null) => ({ id: 41, toy: { id: 7 }, lesson });

  it.each([
    [
      'a dialog lesson with chapters opens its weekly list',
      { id: 5, hasDialog: true, itemsCount: 3 },
      {
        commands: ['/lesson-tab/lesson/list'],
        extras: { queryParams: { lessonId: 5, toyItemId: 41 } },
      },
    ],
    [
      'chapters open the chapter list',
      { id: 5, itemsCount: 2 },
      {
        commands: ['/lesson-tab/lesson/list-v2'],
        extras: { queryParams: { toyId: 7, subOrderId: 3103, toyItemId: 41 } },
      },
    ],
    [
      'no chapters opens the single-lesson player',
      { id: 5, itemsCount: 0 },
      {
        commands: ['/lesson-tab/lesson/detail'],
        extras: { queryParams: { lessonId: 5, subOrderId: 3103 } },
      },
    ],
    ['a missing chapter count leads nowhere', { id: 5 }, null],
    [
      'a toy without a lesson opens its own page without buying',
      { name: '' },
      { commands: ['/earlybox/learning-material-detail', { toyId: 7, canBuy: false }] },
    ],
    [
      'a missing lesson record counts as no lesson',
      null,
      { commands: ['/earlybox/learning-material-detail', { toyId: 7, canBuy: false }] },
    ],
  ])('%s', (_name, lesson, route) => {
    expect(toyItemRoute(item(lesson), 3103)).toEqual(route);
  });
});

describe('weekly unlock point', () => {
  // Only `learningState` matters to the rule. In the row of five, index 2 is the last finished
  // entry, so 2 + 1 gives 3, though the two before it are pending.
  const weeks = (...states: string[]) => states.map((learningState) => ({ learningState }));

  it.each([
    ['none finished keeps the point it had', weeks('pending', 'pending'), 0, 0],
    ['none finished after a reload keeps the old point', weeks('pending'), 2, 2],
    ['all n finished gives n', weeks('finished', 'finished', 'finished'), 0, 3],
    [
      'finished after two pending gives 3',
      weeks('pending', 'pending', 'finished', 'pending', 'pending'),
      0,
      3,
    ],
    ['an empty list keeps the point', [], 0, 0],
  ])('%s', (_name, list, previous, expected) => {
    expect(weeklyUnlockPoint(list, previous)).toBe(expected);
  });
});

it('numbers positions in two digits and no more', () => {
  expect([1, 9, 10, 13].map(twoDigits)).toEqual(['01', '09', '10', '13']);
});
