/*
 * Checks the rules that change a stage in place: which item carries the last-learned mark, how a
 * player's report moves it, and how subjects are counted. The tests build a small stage, run a
 * rule on it and read the result back from the same object.
 */
import {
  applyStatusChange,
  calcLastLearn,
  prepareStage,
  stageItems,
  type InfantStage,
} from './subjects-rules';

const stamp = (id: number, updatedAtInt: number) => ({ id, videoProgress: { updatedAtInt } });

/**
 * Puts the first two stamps in lesson 1 and the rest in lesson 2, one lesson per module, with item
 * ids running on: stage(5, 9, 7) gives items 1 and 2, then item 3.
 */
function stage(...stamps: number[]): InfantStage {
  return {
    modules: [
      { lessons: [{ id: 1, items: stamps.slice(0, 2).map((s, i) => stamp(i + 1, s)) }] },
      { lessons: [{ id: 2, items: stamps.slice(2).map((s, i) => stamp(i + 3, s)) }] },
    ],
  };
}

const marked = (s: InfantStage) =>
  stageItems(s)
    .filter((i) => i.lastLearn)
    .map((i) => i.id);

describe('infant subjects', () => {
  it.each([
    ['the greatest stamp', [5, 9, 7], [2]],
    ['the first of a tie', [5, 9, 9], [2]],
    ['none when all are 0', [0, 0, 0], []],
  ])('marks %s as last learned', (_name, stamps, ids) => {
    const s = stage(...stamps);
    calcLastLearn(s);
    expect(marked(s)).toEqual(ids);
  });

  it('moves the mark to the item a player just reported, stamped now', () => {
    const s = stage(5, 9, 7);
    applyStatusChange(s, 2, { id: 3, videoProgress: { learnStatus: '学习中' } }, 100);
    expect(marked(s)).toEqual([3]);
    expect(stageItems(s)[2].videoProgress).toEqual({ learnStatus: '学习中', updatedAtInt: 100 });
    // Another stage's lesson changes no item.
    applyStatusChange(s, 99, { id: 1, videoProgress: {} }, 200);
    expect(marked(s)).toEqual([3]);
  });

  it('counts the subjects of each module and of the stage', () => {
    const s: InfantStage = {
      modules: [
        { lessons: [{ items: [{}, {}] }, { items: [{}] }, { items: [{}, {}, {}] }] },
        { lessons: [{ items: [{ videoDuration: 65 }] }] },
      ],
    };
    // Lessons of 2, 1 and 3 items give 2 subjects, the lone item of the second module gives 0,
    // hence 2 in all.
    expect(prepareStage(s, (n) => `${n}s`)).toBe(2);
    expect(s.modules!.map((m) => m.subjectCount)).toEqual([2, 0]);
    expect(s.modules![1].lessons![0].items![0].videoDurationText).toBe('65s');
  });
});
