import type { Nlesson } from '../../../services/nlesson.model';
import {
  cardCountOf,
  cardIndexOf,
  mergePackageLearnStatus,
  sectionLine,
  mergeSectionLocks,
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
    expect(cardIndexOf(lessonIndex, pkg as ShownPackage | undefined)).toBe(card);
  });

  it('counts the package card among the cards only when it has an id', () => {
    expect(cardCountOf(2, { id: 1 })).toBe(3);
    expect(cardCountOf(2, {})).toBe(2);
  });
});

describe('merge on re-entry', () => {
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
    expect(sectionLine({ category, name: '章节名' } as never, lessonToy)).toBe(line);
  });
});
