/*
 * Fixes the rules the lesson tab relies on for numbering cards and tabs, choosing a period, and
 * merging fresh replies into what is already shown. The two merge functions change their first
 * argument in place, so those tests call them and then inspect the shown data.
 * Lesson340Loads.refresh depends on that behaviour, and Lesson340Periods uses the panel position
 * checked at the end. The remaining tests compare returned values.
 */
import type { Nlesson } from '../../../services/nlesson.model';
import {
  cardCountOf,
  cardIndexOf,
  firstPeriodShown,
  mergePackageLearnStatus,
  packageEntriesOf,
  periodPanelAt,
  tabsOf,
  sectionLine,
  mergeSectionLocks,
  type CurrentV9,
  type ShownPackage,
} from './lesson340-rules';

describe('card index rule', () => {
  it.each([
    ['with a package, the package is card 0', { id: 8801 }, 0, 1],
    ['with a package, the second lesson is card 2', { id: 8801 }, 1, 2],
    ['without a package, the first lesson is card 0', {}, 0, 0],
    ['a package without an id counts as none', { id: 0 }, 1, 1],
    ['no package record at all', undefined, 2, 2],
  ])('%s', (_name, pkg, lessonIndex, card) => {
    // A package with an id takes card 0 and shifts the lessons by one, so lesson index 1 becomes
    // card 2; with id 0 it stays card 1.
    expect(cardIndexOf(lessonIndex, pkg as ShownPackage | undefined)).toBe(card);
  });

  it('counts the package card among the cards only when it has an id', () => {
    expect(cardCountOf(2, { id: 1 })).toBe(3);
    expect(cardCountOf(2, {})).toBe(2);
  });
});

describe('merge on re-entry', () => {
  // Descriptions and section names are derived from the ids, so comparing whole objects also
  // exposes a field that was copied by mistake.
  const lesson = (id: number, sections: [number, boolean][], extra: Partial<Nlesson> = {}) => ({
    id,
    desc: `目标${id}`,
    nlessonSections: sections.map(([sid, isOpened]) => ({ id: sid, isOpened, name: `环节${sid}` })),
    ...extra,
  });

  it('copies only the locks of the sections still there, by lesson and section id', () => {
    const shown: Nlesson[] = [
      lesson(1, [
        [11, true],
        [12, false],
      ]),
      lesson(2, [[21, false]]),
    ];
    const fresh: Nlesson[] = [
      // Reordered, renamed, with a section and a lesson added, one removed.
      lesson(
        2,
        [
          [21, true],
          [22, true],
        ],
        { desc: '新目标' },
      ),
      { ...lesson(1, [[12, true]]), nlessonSections: [{ id: 12, isOpened: true, name: '新名字' }] },
      lesson(3, [[31, true]]),
    ];
    // Section 12 and section 21 turn from false to true. Section 11 is absent from the fresh reply
    // and keeps its lock, section 22 and lesson 3 are not added, and the new description and name
    // are ignored.
    mergeSectionLocks(shown, fresh);
    expect(shown).toEqual([
      lesson(1, [
        [11, true],
        [12, true],
      ]),
      lesson(2, [[21, true]]),
    ]);
  });

  it('leaves everything as shown when the fresh reply has no lessons', () => {
    const shown: Nlesson[] = [lesson(1, [[11, false]])];
    mergeSectionLocks(shown, undefined);
    // A lesson that matches by id but brings no sections must also leave the locks alone.
    mergeSectionLocks(shown, [{ id: 1 }]);
    expect(shown).toEqual([lesson(1, [[11, false]])]);
  });

  it('copies the package lessons learn status by item id and keeps their lengths', () => {
    const item = (id: number, learnStatus: string) => ({
      id,
      lesson: { id: id * 10, learnStatus, videoDurationText: '01分05秒' },
    });
    const shown: ShownPackage = {
      id: 1,
      lessonPackageItems: [item(1, '未学习'), item(2, '学习中')],
    };
    // These lessons carry no length, just as refresh recalculates the learn status of a fresh
    // package but not its durations. Replacing whole lessons would therefore lose the text already
    // shown.
    const fresh: ShownPackage = {
      id: 1,
      lessonPackageItems: [
        { id: 2, lesson: { id: 20, learnStatus: '已学习' } },
        { id: 3, lesson: { id: 30, learnStatus: '学习中' } },
      ],
    };
    mergePackageLearnStatus(shown, fresh);
    expect(shown.lessonPackageItems).toEqual([item(1, '未学习'), item(2, '已学习')]);
  });
});

describe('sectionLine', () => {
  const toy = { cname: '叠叠杯', name: 'Rainbow cups' };
  it.each([
    ['a preparation names the Chinese name', 'preparation', toy, '配套学具:叠叠杯'],
    ['else the name', 'preparation', { cname: '', name: 'Rainbow cups' }, '配套学具:Rainbow cups'],
    ['and without a toy nothing after the label', 'preparation', null, '配套学具:'],
    ['an interaction has no line', 'interaction', toy, ''],
    ['a homework has no line', 'homework', toy, ''],
    ['a challenge has no line', 'challenge', toy, ''],
  ])('%s', (_name, category, lessonToy, line) => {
    // The section's own name is passed in too, and must not appear in the line.
    expect(sectionLine({ category, name: '章节名' } as never, lessonToy)).toBe(line);
  });
});

describe('the period a load shows', () => {
  const current: CurrentV9 = {
    subOrderId: 7,
    moonAgeHash: [
      { sub_order_id: 5, moon_age: 12 },
      { sub_order_id: 7, moon_age: 18 },
    ],
  };
  // A null request means the current box's period: box 7 is listed with moon age 18. A request of
  // 0 is different from null and finds nothing. Asking for 12 returns no box, although the list
  // pairs it with box 5.
  it.each([
    ["the current box's own, with its box", current, null, { moonAge: 18, box: 7 }],
    ['the moon age asked for, its box found later by moon age', current, 12, { moonAge: 12 }],
    ['none when the moon age asked for is 0', current, 0, undefined],
    ['none without a current box', { ...current, subOrderId: null }, 12, undefined],
    [
      'none when no period lists the current box',
      { subOrderId: 9, moonAgeHash: [] },
      null,
      undefined,
    ],
    [
      'none when the list is no list',
      { subOrderId: 7, moonAgeHash: 'x' as never },
      null,
      undefined,
    ],
  ])('is %s', (_name, reply, asked, period) => {
    expect(firstPeriodShown(reply, asked)).toEqual(period);
  });
});

describe('the cards a period shows', () => {
  const items = [
    { id: 1, lesson: { id: 11, cover: 'c.png' } },
    { id: 2, lesson: null },
    { id: 3, lesson: { id: 13, cover: '', video: 'v.mp4' } },
  ];
  it('lists the package lessons that have a lesson, a cover or else a still of the video', () => {
    const entries = packageEntriesOf({ id: 4, lessonPackageItems: items } as ShownPackage);
    // The third item has an empty cover and a video, so the test asks for a non-empty cover
    // without fixing its exact text. The second has no lesson and drops out.
    expect(entries.map((e) => [e.item.id, e.cover.length > 0])).toEqual([
      [1, true],
      [3, true],
    ]);
    expect(entries[0].cover).toBe('c.png');
    // Without a package id the result is empty even though the items are there.
    expect(packageEntriesOf({ lessonPackageItems: items } as ShownPackage)).toEqual([]);
  });

  it('puts the package tab first only when the package has an id', () => {
    const nlessons = [{ lv2Tag: { name: '感官' } }, {}] as Nlesson[];
    // Three tabs for two lessons and a package agree with cardCountOf, so tab and card positions
    // line up. A lesson without a tag keeps its place with an empty label.
    expect(tabsOf({ id: 4 }, nlessons)).toEqual(['了解宝宝', '感官', '']);
    expect(tabsOf({}, nlessons)).toEqual(['感官', '']);
  });

  it('opens the period list under its button, never nearer the left edge than 25', () => {
    // The list sits 100 left of the button and 35 below its top: 200 and 40 give 100 and 75. A
    // button at 110 would give 10, which is raised to 25.
    expect(periodPanelAt({ offsetLeft: 200, offsetTop: 40 })).toEqual({ left: 100, top: 75 });
    expect(periodPanelAt({ offsetLeft: 110, offsetTop: 0 })).toEqual({ left: 25, top: 35 });
  });
});
