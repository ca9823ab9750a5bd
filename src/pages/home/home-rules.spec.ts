/*
 * Pins the home's presentation rules by calling them directly with plain data, without TestBed or
 * a page. Most cases are tables whose rows sit on the edges of a rule: remainders of three,
 * inclusive bounds, absent values. The filler and cover rules change the list they are given, so
 * those tests build a fresh list and inspect it after the call; the other rules are checked by
 * what they return.
 */
import { StorageKeys } from '../../services/storage-keys';
import type { MoonAgeEntry, V9ToyItem } from './home.model';
import {
  appendBookFiller,
  appendMoonAgeFillers,
  applyInteractionCovers,
  babyShowCards,
  babyShowDetail,
  boxStateBadge,
  dateFormat,
  expiryText,
  homeVariant,
  infantStageIndex,
  stageUpTipKey,
  type VariantFacts,
} from './home-rules';

/**
 * Each flag left out counts as false, so a table row names only what holds for its case.
 */
interface Facts {
  v9?: boolean;
  yearUser?: boolean;
  yearBaby?: boolean;
  oneBoxUser?: boolean;
  oneBoxBaby?: boolean;
  review?: boolean;
  noBaby?: boolean;
}

/**
 * Turns the flags into the methods homeVariant calls. With noBaby the current baby is undefined,
 * so the year-card check falls through its optional chaining to false.
 */
function facts(f: Facts): VariantFacts {
  return {
    currentBaby: f.noBaby ? undefined : { isYearCardBaby: !!f.yearBaby },
    isV9Baby: () => !!f.v9,
    isYearCardUser: () => !!f.yearUser,
    isOneBoxYearCardUser: () => !!f.oneBoxUser,
    isOneBoxYearCardBaby: () => !!f.oneBoxBaby,
    isStoreReviewUser: () => !!f.review,
  };
}

// The rows fix the order of the checks: v9 is decided first and wins even for a store-review
// account, while the year card needs both the parent's and the baby's flag and yields to store
// review.
describe('the home variant', () => {
  it.each<[string, Facts, string]>([
    ['a guest or an unpaid parent', {}, 'visitor'],
    ['a v9 baby', { v9: true }, 'v9'],
    ['a v9 baby of a year-card parent', { v9: true, yearUser: true, yearBaby: true }, 'v9'],
    ['a store-review account with a v9 baby', { v9: true, review: true }, 'v9'],
    ['a year-card baby of a year-card parent', { yearUser: true, yearBaby: true }, 'yearCard'],
    ['a year-card parent whose baby is not covered', { yearUser: true }, 'visitor'],
    ['a year-card parent without a current baby', { yearUser: true, noBaby: true }, 'visitor'],
    [
      'a one-box year-card baby of such a parent',
      { oneBoxUser: true, oneBoxBaby: true },
      'yearCard',
    ],
    ['a one-box year-card baby of a plain parent', { oneBoxBaby: true }, 'visitor'],
    [
      'a store-review account with a year-card baby',
      { yearUser: true, yearBaby: true, review: true },
      'visitor',
    ],
  ])('%s gets the %s home', (_, f, variant) => {
    expect(homeVariant(facts(f))).toBe(variant);
  });
});

describe('fillers', () => {
  const books = (n: number): V9ToyItem[] =>
    Array.from({ length: n }, (_, i) => ({ toy: { id: i, toyType: 'book' } }));

  // A filler comes only when the count leaves a remainder of two: 5 % 3 is 2 and adds one, while 4
  // % 3 is 1 and leaves a single book alone in its row.
  it.each([
    [1, 0],
    [2, 1],
    [3, 0],
    [4, 0],
    [5, 1],
  ])('%i books get %i invisible book', (count, fillers) => {
    // The leading toy shows that only books are counted: with two books the list holds three
    // items, yet a filler is still due.
    const items: V9ToyItem[] = [{ toy: { toyType: 'toy' } }, ...books(count)];
    appendBookFiller(items);
    expect(items.filter((i) => i.fake)).toHaveLength(fillers);
    if (fillers)
      expect(items.at(-1)).toEqual({
        fake: true,
        lesson: {},
        nlesson: {},
        toy: { toyType: 'book' },
      });
  });

  // Up to six entries nothing is added. Beyond that, 7 % 3 is 1, so two are missing and 9 result;
  // at 9 the outer remainder turns 3 - 0 into 0 instead of a whole extra row.
  it.each([
    [6, 6],
    [7, 9],
    [8, 9],
    [9, 9],
    [10, 12],
  ])('%i box periods are laid out as %i entries', (count, laidOut) => {
    const entries: MoonAgeEntry[] = Array.from({ length: count }, (_, i) => ({
      sub_order_id: i + 1,
      moon_age: i + 6,
    }));
    appendMoonAgeFillers(entries);
    expect(entries).toHaveLength(laidOut);
    expect(entries.slice(count)).toEqual(
      new Array(laidOut - count).fill({ moon_age: -1, sub_order_id: -1, fake: true }),
    );
    // A later box load adds nothing more.
    appendMoonAgeFillers(entries);
    // The first call left either six entries or a multiple of three, so the second finds nothing
    // missing.
    expect(entries).toHaveLength(laidOut);
  });

  // The cover is overwritten on the lesson object itself. The search stops at the first
  // interaction section, so "second" is ignored, and a lesson without such a section is left
  // untouched.
  it('gives an AI lesson the cover of its first interaction section, else keeps its own', () => {
    const items: V9ToyItem[] = [
      {
        nlessons: [
          {
            id: 1,
            coverUrl: 'own-1',
            nlessonSections: [
              { category: 'preparation', coverUrl: 'prep' },
              { category: 'interaction', coverUrl: 'first' },
              { category: 'interaction', coverUrl: 'second' },
            ],
          },
          { id: 2, coverUrl: 'own-2', nlessonSections: [{ category: 'homework', coverUrl: 'hw' }] },
        ],
      },
    ];
    applyInteractionCovers(items);
    expect(items[0].nlessons?.map((n) => n.coverUrl)).toEqual(['first', 'own-2']);
  });
});

describe('the infant stage', () => {
  const stages = [
    { minMoonAge: 0, maxMoonAge: 2 },
    { minMoonAge: 3, maxMoonAge: 6 },
    { minMoonAge: 5, maxMoonAge: 8 },
  ];

  // Each matching stage overwrites the index, so age 6, held by both 3 to 6 and 5 to 8, ends at
  // index 2. Age 20 exceeds the last upper bound of 8 and takes the last stage; -1 matches nothing
  // and keeps the initial 0.
  it.each([
    ['inside a stage, bounds included', 3, 1],
    ['at the upper bound', 2, 0],
    ['in two overlapping stages: the later', 6, 2],
    ['above every stage: the last', 20, 2],
    ['below every stage: the first', -1, 0],
  ])('%s', (_, moonAge, index) => {
    expect(infantStageIndex(stages, moonAge)).toBe(index);
  });

  // Age 6 falls in the gap between 4 and 8 and is not above 9, so the index stays 0. An empty list
  // gives 0 as well, so a caller must not assume that a stage exists there.
  it('is the first stage when no stage holds the age and it is not above the last', () => {
    expect(
      infantStageIndex(
        [
          { minMoonAge: 3, maxMoonAge: 4 },
          { minMoonAge: 8, maxMoonAge: 9 },
        ],
        6,
      ),
    ).toBe(0);
    expect(infantStageIndex([], 6)).toBe(0);
  });
});

describe('baby-show posts', () => {
  const photos = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ imageUrl: `s${i}`, originalImage: `o${i}` }));

  // Post 2 fails because exactly two photos are too few, post 3 because its baby is null. The null
  // entry must be skipped without a throw.
  it('keep, in order, those with more than two photos and a baby', () => {
    const posts = [
      { id: 1, photos: photos(3), baby: { name: 'a' } },
      { id: 2, photos: photos(2), baby: { name: 'b' } },
      { id: 3, photos: photos(5), baby: null },
      null,
      { id: 4, photos: photos(4), baby: { name: 'c' } },
    ];
    expect(babyShowCards(posts).map((p) => p.id)).toEqual([1, 4]);
    // A reply that is not an array counts as no posts.
    expect(babyShowCards({ not: 'a list' })).toEqual([]);
  });

  it.each([
    ['the baby’s avatar', { avatar: 'baby.png' }, 'author.png', 'baby.png'],
    ['else the author’s', {}, 'author.png', 'author.png'],
    ['else the default picture', {}, undefined, '/assets/baby/baby-avatar-default.png'],
  ])('hand over %s and the full pictures', (_, baby, authorAvatar, avatar) => {
    const record = babyShowDetail({
      id: 9,
      photos: photos(3),
      baby,
      authorAvatar,
      isLike: true,
      body: 'x',
    });
    expect(record).toMatchObject({
      id: 9,
      avatar,
      isLike: 1,
      body: 'x',
      picList: ['o0', 'o1', 'o2'],
    });
  });

  it('hand over isLike 0 for a post not liked', () => {
    expect(babyShowDetail({ isLike: false }).isLike).toBe(0);
    expect(babyShowDetail({}).isLike).toBe(0);
  });
});

describe('dates', () => {
  // Months count from zero, so this is 7 March 2025, 09:05:04 local time; the single digits make
  // padding visible.
  const at = new Date(2025, 2, 7, 9, 5, 4);

  // A single letter is written unpadded and a longer run is padded to its length. Only the first
  // run of a letter is replaced, so the second "mm" in "mm-dd mm" stays as text.
  it.each([
    ['YYYY.mm.dd', '2025.03.07'],
    ['YYYY-mm-dd-HH', '2025-03-07-09'],
    ['m/d H:MM:SS', '3/7 9:05:04'],
    ['mm-dd mm', '03-07 mm'],
    ['no letters', 'no letters'],
  ])('"%s" reads "%s"', (format, text) => {
    expect(dateFormat(format, at)).toBe(text);
  });

  it('write a membership end given in seconds, as a number or a numeric text, and nothing for none', () => {
    // The date has no milliseconds, so the division gives a whole number of seconds.
    const seconds = at.getTime() / 1000;
    expect(expiryText(seconds)).toBe('2025.03.07');
    expect(expiryText(String(seconds))).toBe('2025.03.07');
    // Zero means no end date, also as text. A date string turns into NaN under the numeric
    // conversion and is refused like the missing values.
    for (const none of [0, '0', undefined, null, '', '2027-05-27'])
      expect(expiryText(none)).toBe('');
  });

  // Two times on the same day must share a key and the next day must not, so whatever is stored
  // under it applies to one day.
  it('key the stage-up prompt by the local day', () => {
    const morning = stageUpTipKey(new Date(2025, 2, 7, 0, 1));
    expect(morning).toBe(stageUpTipKey(new Date(2025, 2, 7, 23, 59)));
    expect(morning).not.toBe(stageUpTipKey(new Date(2025, 2, 8, 0, 1)));
    expect(morning.startsWith(`${StorageKeys.TOVIK_SHOW_STAGE_UP_TIP}_`)).toBe(true);
  });
});

// One state text is reworded; others pass through unchanged, and a missing one becomes an empty
// string.
describe('the box entrance badge', () => {
  it.each([
    ['已预约归还', '待归还'],
    ['已签收', '已签收'],
    [undefined, ''],
  ])('%s reads "%s"', (state, badge) => {
    expect(boxStateBadge(state)).toBe(badge);
  });
});
