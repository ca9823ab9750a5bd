/*
 * Pins down the help search with a table of keywords and expected rows, then the edge cases: no
 * groups, a keyword across two titles and malformed input.
 */
import { faqGroupsOf, searchFaq } from './faq-search';

/**
 * Built through faqGroupsOf, so the search runs on the same form the page gives it.
 */
const FAQ = faqGroupsOf([
  { title: '会员与续费', data: [{ title: '如何续费会员？' }, { title: '会员可以退款吗？' }] },
  { title: '早教盒发货', data: [{ title: '多久发货？' }, { title: 'Express 物流查询' }] },
]);

describe('searchFaq', () => {
  // Columns are the case name, the typed text, the groups shown, the questions shown and the match
  // count. "续费" counts 2 because the first group matches and the title of its first question
  // contains the word as well; "退款" counts 2 for its group and the second question.
  const cases: [string, string, boolean[], boolean[][], number][] = [
    [
      'empty: every group, questions folded',
      '',
      [true, true],
      [
        [false, false],
        [false, false],
      ],
      2,
    ],
    [
      'blanks only count as empty',
      '  \u3000 ',
      [true, true],
      [
        [false, false],
        [false, false],
      ],
      2,
    ],
    [
      'upper-case Latin letters match lower case',
      'EXPRESS',
      [false, true],
      [
        [false, false],
        [false, true],
      ],
      2,
    ],
    [
      'only in one question: that group with that question',
      '退款',
      [true, false],
      [
        [false, true],
        [false, false],
      ],
      2,
    ],
    [
      'only in a group title: the group, questions folded',
      '续费',
      [true, false],
      [
        [true, false],
        [false, false],
      ],
      2,
    ],
    [
      'nowhere: nothing shows',
      '积分',
      [false, false],
      [
        [false, false],
        [false, false],
      ],
      0,
    ],
  ];
  it.each(cases)('%s', (_, text, groups, questions, matches) => {
    expect(searchFaq(FAQ, text)).toEqual({
      keyword: text.toLowerCase().trim(),
      groups,
      questions,
      matches,
    });
  });

  it('an empty FAQ finds nothing, even for an empty keyword', () => {
    // Matches are counted per group, so even the empty keyword, which fits any title, has nothing
    // to count.
    expect(searchFaq([], '').matches).toBe(0);
  });

  it('a group title and its questions run together: a keyword across them matches', () => {
    // "早教盒发货" + "多久发货？": "货多久" spans both.
    expect(searchFaq(FAQ, '货多久').groups).toEqual([false, true]);
  });

  it('malformed groups and questions are dropped or emptied', () => {
    // The null group and the text "x" are dropped, and the numeric title 3 becomes an empty one
    // while its group stays.
    expect(faqGroupsOf([null, { title: 3, data: ['x', { title: 'q' }] }])).toEqual([
      { title: '', data: [{ title: 'q' }] },
    ]);
  });
});
