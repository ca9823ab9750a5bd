import { lessonStatePicture, tagText, toyCards, toyLessonLabel, weekItems } from './lesson-rules';
import type { WeeklyLessonPackage } from './weekly-lesson-package';

const lesson = (id: number, position: number, tags: string[] = [`t${id}`]) => ({
  id,
  name: `课${id}`,
  position,
  lessonTags: tags,
});
const pkg: WeeklyLessonPackage = {
  weeklyLessonTitles: [{ title: 'W1', sub_title: 'S1' }, { title: 'W2' }, { title: 'W3' }],
  lessons: [1, 2, 3, 4].map((t) => ({
    toyItemId: 90 + t,
    weeklyLessons: [lesson(t * 10, 0), lesson(t * 10 + 1, 1), lesson(t * 10 + 9, 7)],
  })),
};

describe('lesson rows', () => {
  it.each([
    [0, '先导课'],
    [1, '第01节'],
    [9, '第09节'],
    [10, '第10节'],
    [12, '第12节'],
  ])('labels toy lesson %i as %s', (k, label) => {
    expect(toyLessonLabel(k)).toBe(label);
  });

  it.each([
    [true, { learningState: 'pending' }, '/assets/lesson/lesson-state-learn-nothing.svg'],
    [true, { learningState: 'started' }, '/assets/lesson/lesson-state-learning.svg'],
    [true, { learningState: 'finished', isLock: true }, '/assets/lesson/lesson-state-learned.svg'],
    [true, { learningState: 'other' }, undefined],
    [false, { learningState: 'finished', isLock: false }, '/assets/lesson/lesson-state-trial.svg'],
    [false, { isLock: true }, '/assets/lesson/lesson-state-lock.svg'],
  ])('member %s, lesson %o: %s', (member, row, picture) => {
    expect(lessonStatePicture(row, member)).toBe(picture);
  });

  it.each([
    [['精细动作', '认知'], '精细动作 认知 '],
    [[], ''],
    [undefined, ''],
  ])('sends the tags %o as %j', (tags, text) => {
    expect(tagText(tags)).toBe(text);
  });
});

describe('weekItems', () => {
  it.each([
    ['the full variant', true, false, ['card', 'card', 'card']],
    ['the preview of a customised member', false, true, ['card', 'row', 'row']],
    ['the preview of anybody else', false, false, ['card', 'none', 'none']],
  ])('draws %s', (_name, all, member, kinds) => {
    expect(weekItems(pkg, all, member).map((w) => w.kind)).toEqual(kinds);
  });

  it('puts each lesson under its week, the last toy without a line, and tags three toys', () => {
    const [first, second, third] = weekItems(pkg, true, false);
    expect(first.rows.map((r) => [r.lesson.id, r.lastToy])).toEqual([
      [10, false],
      [20, false],
      [30, false],
      [40, true],
    ]);
    expect(second.rowTags).toBe('t11 t21 t31');
    // A lesson whose week does not exist is drawn only by toy.
    expect(third.rows).toEqual([]);
    expect(toyCards(pkg)[0].lessons.map((l) => l.lesson.id)).toEqual([10, 11, 19]);
  });

  it('draws nothing without week titles, and gives the fifth toy card no head picture', () => {
    expect(weekItems({ ...pkg, weeklyLessonTitles: [] }, true, true)).toEqual([]);
    const five = { lessons: [1, 2, 3, 4, 5].map(() => ({ weeklyLessons: [] })) };
    expect(toyCards(five).map((c) => c.header)).toEqual([
      '/assets/core-lesson-header.svg',
      '/assets/elective-lesson-header.svg',
      '/assets/chinese-lesson-header.svg',
      '/assets/english-lesson-header.svg',
      undefined,
    ]);
  });
});
