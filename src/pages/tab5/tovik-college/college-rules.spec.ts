/*
 * Pins down the college tab's rules as plain functions: what a viewer may see, which anchor is
 * active at a scroll position, which infant stage suits the baby, and how card texts and colours
 * are chosen. Most cases are table rows holding inputs and the expected result.
 */
import {
  activeAnchor,
  anchorsFor,
  collegeVisibility,
  guruSubtitle,
  littleMoonAgeIndex,
  strategyVariant,
  type CollegeViewer,
} from './college-rules';

/**
 * Starts from a visitor with all flags off, so a row names just the flags it turns on.
 */
const viewer = (flags: Partial<CollegeViewer>): CollegeViewer => ({
  isLogin: false,
  isPaidUser: false,
  isYearCardUser: false,
  isOneBoxYearCardUser: false,
  isAllSubOrderFinished: false,
  ...flags,
});

describe('who sees what on the college tab', () => {
  it.each([
    ['visitor', {}, [false, false, false, false, false]],
    ['logged in, unpaid', { isLogin: true }, [true, true, false, false, false]],
    ['paid', { isLogin: true, isPaidUser: true }, [true, true, true, false, false]],
    [
      'one-box year card',
      { isLogin: true, isOneBoxYearCardUser: true },
      [true, true, false, true, false],
    ],
    [
      'year card, all boxes finished',
      { isLogin: true, isPaidUser: true, isYearCardUser: true, isAllSubOrderFinished: true },
      [true, true, true, true, true],
    ],
    [
      'boxes finished without a card',
      { isLogin: true, isAllSubOrderFinished: true },
      [true, true, false, false, false],
    ],
  ])('%s', (_name, flags, expected) => {
    const v = collegeVisibility(viewer(flags));
    // The order here fixes the meaning of the five booleans in the rows. For example, the one-box
    // card row opens the stage but not the infant content.
    expect([v.learnLog, v.learnerCounts, v.infantContent, v.opensStage, v.expiry]).toEqual(
      expected,
    );
  });

  it('offers "0-8月龄" only to paid users and only with an infant section', () => {
    const keys = (paid: boolean, section: boolean) => anchorsFor(paid, section).map((a) => a.label);
    expect(keys(true, true)).toEqual([
      '早教入门',
      '阶段理论',
      '英文儿歌馆',
      '0-8月龄',
      '大咖讲堂',
      '育儿攻略',
    ]);
    expect(keys(true, false)).not.toContain('0-8月龄');
    expect(keys(false, true)).not.toContain('0-8月龄');
  });
});

describe('anchor ranges', () => {
  const withInfant = [
    { key: 'door', top: 100 },
    { key: 'stage', top: 400 },
    { key: 'rhyme', top: 700 },
    { key: 'littleAgeLesson', top: 900 },
    { key: 'guru', top: 1300 },
    { key: 'parenting', top: 1600 },
  ] as const;
  // Without the infant section the rhyme range runs on to the guru one, which is why 850 and 1249
  // give different keys in the two columns.
  const withoutInfant = withInfant.filter((t) => t.key !== 'littleAgeLesson');

  it.each([
    [0, 'stage', 'stage'], // above every range the previous key stays
    [50, 'door', 'door'],
    [349, 'door', 'door'],
    [350, 'stage', 'stage'],
    [650, 'rhyme', 'rhyme'],
    [850, 'littleAgeLesson', 'rhyme'],
    [1249, 'littleAgeLesson', 'rhyme'],
    [1250, 'guru', 'guru'],
    [5000, 'parenting', 'parenting'],
  ] as const)('s = %d: %s with the infant section, %s without', (s, withKey, withoutKey) => {
    // The offset of 50 makes a range start 50 before its top: 'stage' at 400 begins at 350, so 349
    // is still 'door'. At 0 no range has begun, and a previous key of 'stage' shows that it is
    // kept rather than reset to the first.
    const previous = s === 0 ? 'stage' : 'door';
    expect(activeAnchor(s, withInfant, 50, previous)).toBe(withKey);
    expect(activeAnchor(s, withoutInfant, 50, previous)).toBe(withoutKey);
  });
});

describe('the infant stage of the current baby', () => {
  const stages = (...ranges: [number, number][]) =>
    ranges.map(([minMoonAge, maxMoonAge]) => ({ minMoonAge, maxMoonAge }));

  // Moon age 12 lies past the last stage and gives its index, 2, whereas 4 falls between [0, 2]
  // and [6, 8] and gives 0. A missing age and an empty list give 0 too.
  it.each([
    ['in a stage', stages([0, 2], [3, 5], [6, 8]), 5, 1],
    ['on a shared bound the later stage wins', stages([0, 3], [3, 6]), 3, 1],
    ['older than the last stage', stages([0, 2], [3, 5], [6, 8]), 12, 2],
    ['no moon age', stages([1, 2], [3, 5]), undefined, 0],
    ['a baby of 0 months', stages([0, 2], [3, 5]), 0, 0],
    ['in a gap', stages([0, 2], [6, 8]), 4, 0],
    ['no stages', [], 7, 0],
  ])('%s', (_name, list, moonAge, expected) => {
    expect(littleMoonAgeIndex(list, moonAge)).toBe(expected);
  });
});

describe('expert and strategy cards', () => {
  it.each([
    ['专家&&二十年经验&&更多', '专家'],
    ['只有一段', '只有一段'],
    ['', ''],
    [null, ''],
  ])('remark %j shows %j', (remark, subtitle) => {
    // The text before the first `&&` is the subtitle; a remark without the separator is shown
    // whole, and null becomes an empty string.
    expect(guruSubtitle(remark)).toBe(subtitle);
  });

  it('heads cycle through three colours', () => {
    // Variants count from 1, so index 3 wraps round to 1.
    expect([0, 1, 2, 3].map(strategyVariant)).toEqual([1, 2, 3, 1]);
  });
});
