/*
 * Checks the chat rules as pure functions, without Angular. The conversation helper turns a list
 * of scores, and optionally level tags, into a reply of the shape the rules read, and tables of
 * cases then fix the limits, texts and orders. The cases sit on both sides of each limit, so
 * moving a limit by one breaks a named case.
 */
import {
  areaFigures,
  handleBoardTag,
  handleLayerQuestionCount,
  importantLevelTags,
  radarScores,
  reportHead,
  stepGate,
  summaryText,
  type ArrangeConversation,
  type LevelTag,
} from './arrange-chat-rules';

const NAMES = ['大运动', '语言', '社会情感', '认知', '精细动作'];

/**
 * Report keys and board tag ids both start at 1 and must agree, because the rules find an area's
 * result by its tag id as a string. The score at index 0 is therefore report['1'], named by
 * NAMES[0].
 */
function conversation(scores: number[], levels: LevelTag[][] = []): ArrangeConversation {
  return {
    evaluate: {
      id: 9,
      report: Object.fromEntries(
        scores.map((score, i) => [String(i + 1), { score, level_tags: levels[i] ?? [] }]),
      ),
    },
    boardTags: scores.map((_, i) => ({ id: i + 1, name: NAMES[i] })),
  };
}

describe('strong and weak areas', () => {
  // Both limits are exclusive: 81 is strong and 69 is weak, while exactly 80 and exactly 70 fall
  // in neither list.
  it('takes above 80 as strong and below 70 as weak, 70 to 80 as neither', () => {
    expect(handleBoardTag(conversation([81, 80, 70, 69]))).toEqual({
      boardsHigh: ['大运动'],
      boardsLow: ['认知'],
    });
  });

  // The four cases cover both lists filled, strong alone, weak alone and neither. The joining '，而'
  // appears only in the first, and the last gives an empty text without even a full stop.
  it.each([
    [
      [81, 80, 70, 69],
      '通过测评，我们发现宝宝的优势能力是【大运动】，而相对需要努力的为【认知】。',
    ],
    [[90, 85, 75, 72], '通过测评，我们发现宝宝的优势能力是【大运动】【语言】。'],
    [[60, 75, 50, 72], '通过测评，我们发现宝宝相对需要努力的为【大运动】【社会情感】。'],
    [[70, 80, 75, 72], ''],
  ])('scores %o give the summary %o', (scores, text) => {
    const { boardsHigh, boardsLow } = handleBoardTag(conversation(scores));
    expect(summaryText(boardsHigh, boardsLow)).toBe(text);
  });

  it('counts an area the report leaves out as neither strong nor weak', () => {
    // The tag with id 5 has no report entry, so its score becomes NaN, which fails both
    // comparisons; a default of 0 would wrongly make it weak.
    const partial: ArrangeConversation = { evaluate: { id: 1 }, boardTags: [{ id: 5, name: 'x' }] };
    expect(handleBoardTag(partial)).toEqual({ boardsHigh: [], boardsLow: [] });
    expect(handleLayerQuestionCount(undefined)).toBe(0);
  });
});

describe('the questions and key abilities', () => {
  // Of these tags, a counts through 2 toys and d through its second option; b has only zeros and c
  // has null options. That gives a count of 2, whereas the important ones are a and c.
  const levels: LevelTag[][] = [
    [
      { name: 'a', analysis: { is_important: true }, layer_question_options: [{ toys_count: 2 }] },
      { name: 'b', layer_question_options: [{ toys_count: 0 }, { toys_count: 0 }] },
    ],
    [{ name: 'c', analysis: { is_important: true }, layer_question_options: null }],
    [{ name: 'd', analysis: null, layer_question_options: [{ toys_count: 0 }, { toys_count: 1 }] }],
  ];

  it('counts the level tags with an option that brings toys', () => {
    expect(handleLayerQuestionCount(conversation([80, 80, 80], levels))).toBe(2);
    // A tag without the options field is read as having none.
    expect(handleLayerQuestionCount(conversation([80, 80], [[{ name: 'z' }]]))).toBe(0);
  });

  it('lists the important level tags area by area', () => {
    expect(importantLevelTags(conversation([80, 80, 80], levels)).map((l) => l.name)).toEqual([
      'a',
      'c',
    ]);
  });
});

describe('the step gates', () => {
  // Age is judged before version: 5 months with v9 is still too young. An unknown version passes
  // as 'go'.
  it.each([
    [5, 'v8', 'too-young'],
    [5, 'v9', 'too-young'],
    [undefined, 'v8', 'too-young'],
    [6, 'v8', 'go'],
    [6, 'v9', 'v9'],
    [30, undefined, 'go'],
  ])('a baby of %o months and version %o: %s', (moonAge, version, gate) => {
    expect(stepGate(moonAge, version)).toBe(gate);
  });
});

describe('the report card', () => {
  // Weeks are folded into days, 1 week and 2 days giving 7 + 2 = 9, and zero years or months are
  // left out. Days remain even at 0.
  it.each([
    [{ years: 0, months: 0, weeks: 1, days: 2 }, '测评于宝宝9天'],
    [{ years: 1, months: 2, weeks: 0, days: 3 }, '测评于宝宝1岁2月3天'],
    [{ years: 2, months: 0, weeks: 2, days: 0 }, '测评于宝宝2岁14天'],
    [undefined, '测评于宝宝0天'],
  ])('heads %o as %s', (age, head) => {
    expect(reportHead(age)).toBe(head);
  });

  // The shown figure is the score less 0, 2, 1 or 3 by place. The lower flag follows the figure,
  // not the score: 60 stays 60 at the first place and is not lower, but becomes 59 at the third
  // and is.
  it.each([
    [
      [100, 100, 100, 100],
      [100, 98, 99, 97],
      [false, false, false, false],
    ],
    [
      [0, 0, 0, 0],
      [0, -2, -1, -3],
      [true, true, true, true],
    ],
    [
      [60, 70, 60, 62],
      [60, 68, 59, 59],
      [false, false, true, true],
    ],
  ])('scores %o show %o, lower %o', (scores, figures, lower) => {
    const areas = areaFigures(conversation(scores));
    expect(areas.map((a) => a.figure)).toEqual(figures);
    expect(areas.map((a) => a.lower)).toEqual(lower);
  });

  it('shows four areas at most and feeds the radar the bare scores clockwise', () => {
    const five = conversation([10, 20, 30, 40, 50]);
    expect(areaFigures(five)).toHaveLength(4);
    // Areas 2 and 3 swap places on the way round, so 30 and 40 come out as 40, 30. The fifth score
    // is dropped.
    expect(radarScores(five)).toEqual([10, 20, 40, 30]);
    // With three areas it is the third axis that falls to 0, since that one belongs to the fourth
    // area.
    expect(radarScores(conversation([10, 20, 30]))).toEqual([10, 20, 0, 30]);
  });
});
