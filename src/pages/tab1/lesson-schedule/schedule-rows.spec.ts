/*
 * Checks how raw lesson sections become the rows of a weekly card. Sections go through
 * rebuildSections, which merges homework and moves the challenge, then sectionRows, which picks
 * the contents to name; scheduleWeeks applies the latter and adds the play lesson. The tests chain
 * these calls in the same order as the page, so the expected values describe what a card receives.
 * Malformed lists are fed in as well, to fix what remains of them.
 */
import type { NlessonSection } from '../../../services/nlesson.model';
import { rebuildSections, scheduleWeeks, sectionRows, type ScheduleToyItem } from './schedule-rows';

/**
 * By default the name is the category and the text is the category plus 标题, so an expected title
 * shows which section it came from.
 */
const section = (category: string, name = category, categoryText = `${category}标题`) => ({
  category,
  name,
  categoryText,
});

describe('the schedule section rebuild', () => {
  // Keeps category and text and leaves out the contents, so these cases check order and titles;
  // the merged homework names are checked in the next test.
  const order = (sections: NlessonSection[]) =>
    rebuildSections(sections).map((s) => `${s.category}:${s.categoryText}`);

  it.each([
    [
      'several homework sections become one, before the challenge',
      [
        section('preparation'),
        section('interaction'),
        section('homework', '练一', '课后作业'),
        section('homework', '练二'),
        section('challenge'),
      ],
      [
        'preparation:preparation标题',
        'interaction:interaction标题',
        'homework:课后作业',
        'challenge:challenge标题',
      ],
    ],
    [
      'without homework: "课后练习", then the challenge',
      [section('preparation'), section('challenge')],
      ['preparation:preparation标题', 'homework:课后练习', 'challenge:challenge标题'],
    ],
    [
      'without homework or challenge: "课后练习" ends the list',
      [section('preparation'), section('interaction')],
      ['preparation:preparation标题', 'interaction:interaction标题', 'homework:课后练习'],
    ],
    [
      'a challenge first goes last, the homework row first',
      [section('challenge'), section('preparation'), section('homework')],
      ['homework:homework标题', 'preparation:preparation标题', 'challenge:challenge标题'],
    ],
    [
      'of two challenges only the first trades places',
      [section('challenge', '一'), section('interaction'), section('challenge', '二')],
      [
        'homework:课后练习',
        'interaction:interaction标题',
        'challenge:challenge标题',
        'challenge:challenge标题',
      ],
    ],
  ])('%s', (_name, sections, expected) => {
    // In the two-challenge case the list before the swap is challenge 一, interaction, challenge 二,
    // homework. Swapping positions 0 and 3 puts homework first and 一 last, while 二 stays third.
    expect(order(sections)).toEqual(expected);
  });

  it('names the homework sections in the built row and lists each category its contents', () => {
    const contents = [
      { category: 'video', name: '示范' },
      { category: 'main_video', name: '主视频' },
      { category: 'image', name: '图片' },
    ];
    // Before the swap, challenge is at 2, other at 3 and homework at 4. Swapping 2 and 4 leaves
    // other between homework and challenge, and sectionRows then skips it.
    const rows = sectionRows(
      rebuildSections([
        { ...section('preparation'), nlessonSectionContents: contents },
        { ...section('interaction'), nlessonSectionContents: contents },
        section('homework', '练一'),
        section('homework', '练二'),
        { ...section('challenge'), nlessonSectionContents: contents },
        { ...section('other'), nlessonSectionContents: contents },
      ]),
    );
    // The other category has no row.
    expect(rows).toEqual([
      { title: 'preparation标题', names: ['主视频', '图片'] },
      { title: 'interaction标题', names: ['主视频'] },
      { title: 'homework标题', names: ['练一', '练二'] },
      { title: 'challenge标题', names: ['示范'] },
    ]);
  });

  it('shows a toy a week, the empty card after the last, and nothing after the fourth', () => {
    const toy = (n: number, lesson = {}): ScheduleToyItem => ({
      toy: { name: `玩具${n}` },
      nlesson: { id: n, desc: '', nlessonSections: [] },
      lesson,
    });
    const two = scheduleWeeks([
      toy(1, { id: 5, name: '整课', lessonTypeText: '玩具课', items: [] }),
      toy(2),
    ]);
    expect(two.map((w) => [w.label, !!w.toyItem])).toEqual([
      ['第一周', true],
      ['第二周', true],
      ['第三周', false],
      ['第四周', false],
    ]);
    // The lesson has an id but an empty items list, so the lesson itself supplies the single row.
    expect(two[0].play).toEqual({ toyName: '玩具1', rows: [{ title: '玩具课', name: '整课' }] });
    // The second toy's lesson is an empty object; without an id there is no play part at all.
    expect(two[1].play).toBeUndefined();
    expect(
      scheduleWeeks([1, 2, 3, 4, 5, 6].map((n) => toy(n))).map((w) => w.toyItem?.toy?.name),
    ).toEqual(['玩具1', '玩具2', '玩具3', '玩具4']);
  });

  it('reads lists that are not lists, or hold things other than records, as the records they hold', () => {
    // The text 'x' holds no records, so the rebuild yields just the default homework section. The
    // preparation section is joined on afterwards, which is why it comes second in the expected
    // rows.
    const [week] = scheduleWeeks([
      {
        toy: { name: '玩具' },
        nlesson: {
          id: 1,
          desc: '',
          nlessonSections: rebuildSections('x' as never).concat([
            {
              category: 'preparation',
              categoryText: '课前准备',
              nlessonSectionContents: 'x' as never,
            },
          ]),
        },
        lesson: { id: 2, name: '整课', lessonTypeText: '玩具课', items: [null, 3] as never },
      },
    ]);
    expect(week.sections).toEqual([
      { title: '课后练习', names: [] },
      { title: '课前准备', names: [] },
    ]);
    // Neither null nor 3 counts as a chapter, so the row falls back to the lesson's own type and
    // name.
    expect(week.play?.rows).toEqual([{ title: '玩具课', name: '整课' }]);
  });
});
