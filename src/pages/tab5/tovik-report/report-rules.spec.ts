/*
 * Checks the report rules as plain functions, without a page: which replies give a report or an
 * empty tip, and how server values are made fit for styles.
 */
import { percentOf, reportOutcome, tagColor } from './report-rules';

describe('the report reply', () => {
  it.each([
    [
      { code: 20000, message: '', data: { subOrder: { growthReport: null } } },
      { emptyTip: '报告暂未生成!' },
    ],
    [{ code: 20000, message: '', data: {} }, { emptyTip: '报告暂未生成!' }],
    [{ code: 20000, message: '', data: null }, { emptyTip: '报告暂未生成!' }],
    [{ code: 40000, message: '早教盒不存在', data: null }, { emptyTip: '早教盒不存在' }],
  ])('%j', (reply, outcome) => {
    expect(reportOutcome(reply)).toEqual(outcome);
  });

  it('keeps a sub-order with a report', () => {
    // The sub-order must come back whole, with the fields beside the report.
    const subOrder = { currentCount: 2, growthReport: { bbts: 12 } };
    expect(reportOutcome({ code: 20000, message: '', data: { subOrder } })).toEqual({ subOrder });
  });
});

describe('report values in styles', () => {
  // The whole value must be a colour: the fourth row starts with a valid name, yet its remainder
  // sends it to the fallback.
  it.each([
    ['#FF8A3D', '#FF8A3D'],
    ['rgb(255, 138, 61)', 'rgb(255, 138, 61)'],
    ['orange', 'orange'],
    ['red; background: url(https://x.example/a.png)', '#FFB84D'],
    ['url(x)', '#FFB84D'],
    [null, '#FFB84D'],
  ])('colour %j becomes %j', (color, value) => {
    expect(tagColor(color)).toBe(value);
  });

  // Values are clamped to 0 to 100, and text that is no number counts as 0.
  it.each([
    [45, 45],
    [0, 0],
    [130, 100],
    [-5, 0],
    ['x', 0],
  ])('%j fills %d %%', (value, percent) => {
    expect(percentOf(value)).toBe(percent);
  });
});
