/*
 * Pins down how raw server data becomes the cells of the grid: weeks filled up and sorted, stars
 * counted, broken input turned into empty lists, and state and video address mapped to label and
 * cover. The functions are pure, so each test passes plain values and compares the result, with no
 * Angular setup.
 */
import { cellLabel, completePeriod, completeWeeks, coverOf } from './grow-challenge-rules';

const entry = (week: number, id: number, state = 'pending') => ({ id, week, state });

describe('completeWeeks', () => {
  // The input column is unknown because completeWeeks has to accept values that are not lists as
  // well.
  const cases: [string, unknown, number[], number[], number][] = [
    // name, entries, weeks in order, ids in order, fakeCount
    ['no entries: four placeholders', [], [1, 2, 3, 4], [0, 0, 0, 0], 0],
    ['not a list', 'x', [1, 2, 3, 4], [0, 0, 0, 0], 0],
    [
      'weeks 2 and 4 approved',
      [entry(4, 14, 'approved'), entry(2, 12, 'approved')],
      [1, 2, 3, 4],
      [0, 12, 0, 14],
      2,
    ],
    [
      'three of week 1 and nothing else: six cells, the week 1 ones first',
      [entry(1, 1), entry(1, 2, 'approved'), entry(1, 3)],
      [1, 1, 1, 2, 3, 4],
      [1, 2, 3, 0, 0, 0],
      0,
    ],
    [
      'a week whose first entry has no id gets a placeholder too',
      [{ week: 3, state: 'approved' }],
      [1, 2, 3, 3, 4],
      [0, 0, NaN, 0, 0],
      0,
    ],
    [
      'pending and rejected count nothing',
      [entry(1, 1), entry(2, 2, 'rejected')],
      [1, 2, 3, 4],
      [1, 2, 0, 0],
      0,
    ],
    [
      'a week outside 1 to 4 stays in its place',
      [entry(5, 5, 'approved')],
      [1, 2, 3, 4, 5],
      [0, 0, 0, 0, 5],
      0,
    ],
  ];
  // A missing id is turned into NaN, which toEqual treats as equal to itself, so a received entry
  // without an id stays distinct from a placeholder, whose id is 0.
  it.each(cases)('%s', (_, entries, weeks, ids, count) => {
    const { list, fakeCount } = completeWeeks(entries);
    expect(list.map((e) => e.week)).toEqual(weeks);
    expect(list.map((e) => (e.id === undefined ? NaN : e.id))).toEqual(ids);
    expect(fakeCount).toBe(count);
  });

  it('placeholders are "init" with empty texts', () => {
    expect(completeWeeks([]).list[0]).toEqual({
      id: 0,
      toyId: 0,
      subOrderId: 0,
      babyId: 0,
      videoUrl: '',
      state: 'init',
      week: 1,
      text: '',
      point: 0,
    });
  });

  // Week 1 is judged by its first entry, id 1, which is pending, so the approved id 2 lights
  // nothing. Week 3 has no entry. Weeks 2 and 4 remain, which gives a count of 2.
  it('the stars follow the four week look-ups, so a duplicate week shifts none', () => {
    const { stars, fakeCount } = completeWeeks([
      entry(1, 1, 'pending'),
      entry(1, 2, 'approved'),
      entry(2, 3, 'approved'),
      entry(4, 4, 'approved'),
    ]);
    expect(stars).toEqual([false, true, false, true]);
    expect(fakeCount).toBe(2);
  });
});

describe('completePeriod', () => {
  // The one entry, for week 2, gains placeholders for weeks 1, 3 and 4, hence four cells and a
  // count of 1. The string among the lessons is dropped.
  it('completes each toy once and keeps the period fields', () => {
    const period = completePeriod({
      subOrderId: 3,
      currentCount: 2,
      lessons: [{ toy: { id: 7, growChallenges: [entry(2, 9, 'approved')] } }, 'junk'],
    });
    expect(period.subOrderId).toBe(3);
    expect(period.lessons).toHaveLength(1);
    expect(period.lessons?.[0].toy?.fakeCount).toBe(1);
    expect(period.lessons?.[0].toy?.growChallenges).toHaveLength(4);
  });

  it.each([null, 'text', { lessons: 'no' }])('a malformed period %j shows no lessons', (data) => {
    expect(completePeriod(data).lessons).toEqual([]);
  });
});

describe('cells', () => {
  it.each([
    ['init', 'upload'],
    ['pending', 'pending'],
    ['approved', 'approved'],
    ['rejected', 'rejected'],
    ['other', null],
  ])('state %s shows %s', (state, label) => expect(cellLabel(state)).toBe(label));

  it('a posted video gives its still at 10 s, none the default cover', () => {
    expect(coverOf('https://o/v.mp4')).toBe(
      'https://o/v.mp4?x-oss-process=video/snapshot,t_10000,m_fast',
    );
    expect(coverOf('')).toBe('/assets/grow-challenge/bg-default.png');
  });
});
