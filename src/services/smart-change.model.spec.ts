/*
 * Pins the pure rules of the toy change at their edges: chip and age limits, the autoplay band,
 * which toy a replaced row shows, the footer's controls, matching by id, the limit on ticks and
 * the ranking query. The functions are called directly on small records, without a screen or
 * server. Only `tickToy` changes what it is given, so its test depends on the order of its steps.
 */
import {
  chipOfMoonAge,
  dialogFooter,
  monthsLine,
  rankFrom,
  replaceItemOf,
  replaceTip,
  routineOf,
  shownToy,
  tickToy,
  toyRankQuery,
  videosToStart,
  type BoxToyItem,
  type RankedToy,
  type ReplaceToyDialogItem,
} from './smart-change.model';

describe('smart change rules', () => {
  // Both sides of a limit are tried: 12 still belongs to chip 1 and 13 opens chip 2; 36 is the
  // last month of chip 4. A missing age falls back to chip 0, which has no range.
  it.each([
    [5, 0],
    [6, 1],
    [12, 1],
    [13, 2],
    [36, 4],
    [37, 5],
    [undefined, 0],
    [null, 0],
  ])('moon age %s starts on chip %i', (moonAge, chip) => {
    expect(chipOfMoonAge(moonAge)).toBe(chip);
  });

  // The lesson check runs before the age check, so a toy failing both gives 'noLesson'. The age
  // limit is strict: 10 + 3 = 13 passes a start at 13 but not one at 14. An age of 0 counts as
  // unknown and gives no age warning.
  it.each([
    ['a toy without lesson', 10, { isLessonToy: false, startPlayMonth: 6 }, 'noLesson'],
    [
      'no lesson and too old: the no-lesson tip first',
      10,
      { isLessonToy: false, startPlayMonth: 18 },
      'noLesson',
    ],
    ['10 + 3 is not below 13', 10, { isLessonToy: true, startPlayMonth: 13 }, null],
    ['10 + 3 is below 14', 10, { isLessonToy: true, startPlayMonth: 14 }, 'littleMoonAge'],
    ['no play months', 10, { isLessonToy: true }, null],
    ['a baby of 0 months', 0, { isLessonToy: true, startPlayMonth: 14 }, null],
    ['no moon age', undefined, { isLessonToy: true, startPlayMonth: 14 }, null],
  ])('%s: %s', (_, moonAge, toy, tip) => {
    expect(replaceTip(moonAge, { id: 1, ...toy })).toBe(tip);
  });

  it('autoplay starts a ready, unplayed, paused card resting 101 to 300 px below the top', () => {
    // `playing` is a function read at the moment of the check, so the handle can report a video
    // that is already running.
    const handle = (playing = false) => ({ play: vi.fn(), seek: vi.fn(), playing: () => playing });
    const toys: RankedToy[] = [
      { id: 1, api: handle() }, // 100: not yet
      { id: 2, api: handle() }, // 101
      { id: 3, api: handle() }, // 300
      { id: 4, api: handle() }, // 301
      { id: 5, api: handle(), isPlayed: true }, // 200, played already
      { id: 6 }, // 200, not ready
      { id: 7, api: handle(true) }, // 200, playing
    ];
    // With the view scrolled to 500, a top of 600 lies 100 below and is left out, 601 gives 101
    // and starts, 800 gives 300 and still starts, 801 gives 301 and does not.
    const tops: Record<number, number> = { 1: 600, 2: 601, 3: 800, 4: 801, 5: 700, 6: 700, 7: 700 };
    expect(videosToStart(toys, (t) => tops[t.id], 500).map((t) => t.id)).toEqual([2, 3]);
  });

  it('a replaced row shows the replacing toy, its buttons act on the planned toy', () => {
    // Planned and replacing toy differ in each value checked below, so a field taken from the
    // wrong one shows up.
    const row: BoxToyItem = {
      toyId: 61,
      toyName: '彩虹叠叠杯',
      isLessonToy: true,
      isReplaced: true,
      newToyId: 701,
      newToyName: '磁力拼图',
      newToyCover: '/new.svg',
      newToyTalentTagName: '认知',
      newToyTalentTagNames: ['认知'],
      newToyStartPlayMonth: 12,
      newToyEndPlayMonth: 24,
      newToyIsLessonToy: false,
      newToyIsBig: true,
    };
    const shown = shownToy(row);
    expect(shown).toMatchObject({ id: 701, name: '磁力拼图', cover: '/new.svg', isBig: true });
    // The planned toy has a lesson and the new one has none, so this wording proves that the flag
    // comes from the new toy too.
    expect(monthsLine(shown)).toBe('12-24月龄 | 创意玩法');
    // The flag alone decides: the new toy's fields are still filled in, yet the planned toy is
    // shown.
    expect(shownToy({ ...row, isReplaced: false })).toMatchObject({ id: 61, name: '彩虹叠叠杯' });
    expect(monthsLine({})).toBe('0-48月龄 | 创意玩法');
  });

  const item = (fields: Partial<ReplaceToyDialogItem>): ReplaceToyDialogItem => ({
    id: 9,
    ...fields,
  });
  // Null means no footer at all, while an empty string means a footer with every control off, as
  // at the end of a conversation whose state is not yet 'finished'.
  it.each([
    ['no last item', undefined, '', null],
    ['an id of 0', item({ id: 0, itemType: 'choice' }), '', null],
    ['a text', item({ itemType: 'text' }), 'finished', null],
    ['a choice', item({ itemType: 'choice' }), '', 'options submit'],
    ['the box list', item({ itemType: 'box_toy_list' }), '', 'confirm'],
    ['the end, finished', item({ itemType: 'text', isLast: true }), 'finished', 'finished'],
    ['the end, not finished', item({ itemType: 'text', isLast: true }), 'replacing', ''],
    ['given up', item({ itemType: 'text', isNotReplace: true }), '', 'notReplaced'],
  ])('the dialog footer for %s', (_, last, state, shown) => {
    const footer = dialogFooter(last, state);
    if (shown === null) return expect(footer).toBeNull();
    // The names of the controls that are on, in the order of the footer's keys, hence 'options
    // submit'.
    const on = Object.entries(footer!)
      .filter(([, v]) => v)
      .map(([k]) => k);
    expect(on.join(' ')).toBe(shown);
  });

  it('a ranking opens with "ai" only from the current item', () => {
    const link = item({ id: 8, itemType: 'talent_tag_rank_link' });
    expect(rankFrom(link, link)).toBe('ai');
    // A different object with the same id still counts as the current item; ids are compared, not
    // references.
    expect(rankFrom(link, item({ id: 8 }))).toBe('ai');
    expect(rankFrom(link, item({ id: 9 }))).toBe('');
    expect(rankFrom(link, undefined)).toBe('');
  });

  it('the per-toy dialog finds its toy by numeric value; nothing without a toy id', () => {
    // The first entry has no toy and must be passed over without an error.
    const items = [{ dialogItems: [] }, { toy: { id: 61 }, dialogItems: [item({ id: 1 })] }];
    expect(replaceItemOf(items, '61')).toBe(items[1]);
    // '061' and '61' are both the number 61. Blank text is refused beforehand, as `Number('')`
    // would be 0.
    expect(replaceItemOf(items, '061')).toBe(items[1]);
    expect(replaceItemOf(items, '62')).toBeUndefined();
    expect(replaceItemOf(items, '')).toBeUndefined();
    expect(replaceItemOf(items, null)).toBeUndefined();
    expect(replaceItemOf(items, 'abc')).toBeUndefined();
  });

  it('the grid ticks three toys at most; unticking makes room', () => {
    const grid = item({ itemType: 'box_toy_list' });
    const toys: BoxToyItem[] = [1, 2, 3, 4].map((toyId) => ({ toyId }));
    expect(toys.slice(0, 3).map((t) => tickToy(grid, t))).toEqual([true, true, true]);
    // The refused fourth tick changes neither the list nor the toy, whose `isSelect` stays
    // undefined.
    expect(tickToy(grid, toys[3])).toBe(false);
    expect([grid.selectedToys, toys[3].isSelect]).toEqual([[1, 2, 3], undefined]);
    // Unticking toy 2 leaves [1, 3], so toy 4 now fits and is added at the end: [1, 3, 4].
    expect(tickToy(grid, toys[1])).toBe(true);
    expect(toys[1].isSelect).toBe(false);
    expect(tickToy(grid, toys[3])).toBe(true);
    expect(grid.selectedToys).toEqual([1, 3, 4]);
  });

  it('the ranking of a toy sends its id a second time as with_toy_moon_age', () => {
    // Ids stay the strings they came as; only `page` and `per` are numbers.
    expect(toyRankQuery({ toyId: '61', talentTagId: '11', toyType: '1' }, 2, 50)).toEqual({
      toy_id: '61',
      talent_tag_id: '11',
      toy_type: '1',
      page: 2,
      per: 50,
      with_toy_moon_age: '61',
    });
  });

  it('only a function handed over in memory is a completion routine', () => {
    const routine = () => undefined;
    expect(routineOf({ callback: routine })).toBe(routine);
    // Text in the callback's place is ignored, never run.
    expect(routineOf({ callback: 'alert(1)' })).toBeUndefined();
    expect(routineOf(undefined)).toBeUndefined();
  });
});
