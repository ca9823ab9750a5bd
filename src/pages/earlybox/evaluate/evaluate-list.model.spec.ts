/*
 * Checks the pure list helpers: the deadline of the month test, the placing of its card and the
 * labels of the four areas. The lists go through the real reader first, so the helpers get the
 * same shape as on the page.
 */
import {
  calculateLastDate,
  entryFigures,
  preHandleData,
  readEvaluateList,
  type EvaluateList,
} from './evaluate-list.model';

const tags = [1, 2, 3, 4].map((id) => ({ id, name: `板${id}` }));
const dims = [5, 6, 7, 8].map((id) => ({ id, name: `维${id}` }));
const list = (moonAge: number, evaluates: unknown[]): EvaluateList =>
  readEvaluateList({
    baby: { name: '小米', moonAge, birthday: '2020-01-01' },
    boardTags: tags,
    dimensions: dims,
    evaluates,
  })!;

describe('the month test card', () => {
  // The first row adds 30 × (5 + 1) = 180 days to 1 January 2020; the others cross a leap day and
  // a year's end.
  it.each([
    ['2020-01-01', 5, '2020-06-29'],
    ['2024-02-29', 0, '2024-03-30'],
    ['2023-12-20', 1, '2024-02-18'],
    ['not a date', 1, ''],
  ])('born %s, moon age %s: deadline %s', (birthday, moonAge, deadline) => {
    expect(calculateLastDate(birthday, moonAge)).toBe(deadline);
  });

  it('comes first unless the newest report is of the current moon age', () => {
    // Id 0 marks the added test card.
    expect(preHandleData(list(5, [])).evaluates.map((e) => e.id)).toEqual([0]);
    const older = preHandleData(list(5, [{ id: 9, moonAge: 4 }]));
    expect(older.evaluates.map((e) => e.id)).toEqual([0, 9]);
    expect(older.evaluates[0]).toMatchObject({ moonAge: 5, lastDate: '2020-06-29', createdAt: '' });
    expect(preHandleData(list(5, [{ id: 9, moonAge: 5 }])).evaluates.map((e) => e.id)).toEqual([9]);
  });

  it('labels by the moon-age areas up to 5 months and the board tags after, coloured as shown', () => {
    // Equal scores still show as 60, 58, 59 and 57: the places take off 0, 2, 1 and 3. The lower
    // flag follows these figures, not the scores.
    const report = { 1: { score: 60 }, 2: { score: 60 }, 3: { score: 60 }, 4: { score: 60 } };
    const dimsReport = { 5: { score: 80 }, 6: { score: 80 }, 7: { score: 80 }, 8: { score: 80 } };
    const l = list(6, []);
    expect(
      entryFigures(l, { id: 1, moonAge: 6, report }).map((a) => [a.name, a.figure, a.lower]),
    ).toEqual([
      ['板1', 60, false],
      ['板2', 58, true],
      ['板3', 59, true],
      ['板4', 57, true],
    ]);
    expect(entryFigures(l, { id: 2, moonAge: 5, report: dimsReport }).map((a) => a.figure)).toEqual(
      [80, 78, 79, 77],
    );
  });
});
