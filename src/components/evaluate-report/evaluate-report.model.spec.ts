/*
 * Checks the pure functions that turn a raw report into what its pages draw. A builder supplies a
 * report that shows a footer at moon age 21, and the footer cases override a few fields or
 * arguments to reach each outcome. The content cases share one four-board report whose scores sit
 * on or just beside the limits.
 */
import {
  reportAreas,
  reportFooter,
  skillCards,
  type EvaluateReport,
} from './evaluate-report.model';

/**
 * The second argument is merged into the default evaluate field by field; an evaluate given in the
 * first would replace it whole, as that is spread last.
 */
const report = (over: Partial<EvaluateReport> = {}, evaluate: object = {}): EvaluateReport => ({
  boardTags: [{ id: 1, name: '大运动' }],
  evaluate: { subOrderId: '', moonAge: 21, report: {}, ...evaluate },
  canRepeatEvaluate: true,
  canArrange: true,
  isMyself: true,
  ...over,
});

describe('the report footer', () => {
  // Null passes straight through, so a hidden footer stays distinct from a bar without buttons,
  // which gives [].
  const shown = (f: ReturnType<typeof reportFooter>) =>
    f &&
    [f.reEvaluate && '重新测试', f.arrange && '定制早教盒', f.home && '返回首页'].filter(Boolean);

  it.each([
    [true, true, false, ['重新测试', '定制早教盒']],
    [true, true, true, ['重新测试']],
    [true, false, false, ['重新测试']],
    [false, true, false, ['定制早教盒']],
    // The v9 baby arranges elsewhere: the bar stays, empty.
    [false, true, true, []],
    [false, false, false, ['返回首页']],
  ])('repeat %s, arrange %s, v9 %s: %j', (canRepeatEvaluate, canArrange, v9, buttons) => {
    expect(shown(reportFooter(report({ canRepeatEvaluate, canArrange }), 'no', 21, v9))).toEqual(
      buttons,
    );
  });

  // Each row breaks one condition: 3103 counts as an order where the default '' does not, and 22
  // differs from the evaluation's 21.
  it.each([
    ['read-only', report(), 'readonly', 21],
    ['arranged already', report({}, { subOrderId: 3103 }), 'no', 21],
    ['another moon age', report(), 'no', 22],
    ['not my baby', report({ isMyself: false }), null, 21],
  ])('shows nothing when %s', (_case, r, readonly, moonAge) => {
    expect(reportFooter(r, readonly as string | null, moonAge, false)).toBeNull();
  });

  it('compares the moon ages loosely and takes a missing readonly as "no"', () => {
    expect(reportFooter(report({}, { moonAge: '21' }), null, 21, false)).not.toBeNull();
  });
});

describe('the report contents', () => {
  const scored = report(
    { boardTags: [1, 2, 3, 4].map((id) => ({ id, name: `区${id}` })) },
    {
      report: {
        1: {
          score: 80,
          level_tags: [
            { name: '齐平', score: 60, mid_min_score: 60, analysis: { level: 'high' } },
            { name: '差一分', score: 59, mid_min_score: 60, analysis: { level: 'odd' } },
            { name: '无分析', score: 90, mid_min_score: 60 },
            { name: '无等级', score: 90, mid_min_score: 60, analysis: { level: '' } },
          ],
        },
        2: { score: 80 },
        3: { score: 59 },
        4: { score: 60 },
      },
    },
  );

  it('labels the areas lowered by place, coloured by the bare score', () => {
    // The places take off 0, 2, 1 and 3, so 80, 80, 59 and 60 become 80, 78, 58 and 57. The lower
    // flag follows the score before that: 60 is not lower although it shows as 57.
    expect(reportAreas(scored).map((a) => [a.figure, a.lower])).toEqual([
      [80, false],
      [78, false],
      [58, true],
      [57, false],
    ]);
  });

  it('gives a card only to graded skills; equal to the average is "非常棒"', () => {
    const cards = skillCards(scored, { id: 1 });
    // The two skills scoring 90 drop out for want of a level. An unknown level such as "odd" still
    // earns a card, only without a badge.
    expect(cards.map((c) => [c.tag.name, c.good, c.badge])).toEqual([
      ['齐平', true, '/assets/earlybox/evaluate-report/evaluate-report-high.svg'],
      ['差一分', false, null],
    ]);
  });
});
