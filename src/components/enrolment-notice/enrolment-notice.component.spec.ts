/*
 * Checks the rounding to whole years: 6 / 12 = 0.5 gives 1, 5 gives 0.
 */
import { yearsLeft } from './enrolment-notice.component';

describe('yearsLeft', () => {
  it.each([
    [0, 0],
    [5, 0],
    [6, 1],
    [18, 2],
    [30, 3],
    ['12', 1],
    [undefined, 0],
  ])('%s boxes print %d years', (boxes, years) => {
    expect(yearsLeft(boxes)).toBe(years);
  });
});
