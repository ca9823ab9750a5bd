/*
 * Checks StageUpWalk and readStageUpTest without any page: moving across boards in both
 * directions, keeping and replacing answers, the submit signal at the end, and refusal of tests
 * that cannot be run.
 */
import { StageUpWalk, readStageUpTest } from './stage-up-walk';

/**
 * Built anew for each test, because answering writes optionId onto the question objects and shared
 * ones would carry answers over.
 */
const test = () =>
  readStageUpTest({
    video: 'v.mp4',
    boards: [
      {
        id: 11,
        name: '大运动',
        questions: [{ id: 1, options: [{ id: 'a' }, { id: 'b' }] }, { id: 2 }],
      },
      { id: 12, name: '语言', questions: [{ id: 3 }] },
      { id: 13, name: '认知', questions: [{ id: 4 }, { id: 5 }] },
    ],
  })!;

describe('StageUpWalk', () => {
  it('keeps answers when stepping back and sends the changed one in board order', () => {
    const walk = new StageUpWalk(test());
    // Four answers over five questions end on question 5. The walk does not check an option
    // against the question's list, so made-up ids work.
    for (const id of ['a', 'x', 'y', 'z']) expect(walk.answer({ id })).toBe('next');
    expect(walk.question.id).toBe(5);
    // Back three: 5 -> 4 -> 3 -> 2 (across a board), then one more to 1.
    for (let i = 0; i < 4; i++) expect(walk.stepBack()).toBe(true);
    expect(walk.question.id).toBe(1);
    expect(walk.question.optionId).toBe('a');
    expect(walk.isFirst).toBe(true);
    expect(walk.stepBack()).toBe(false);
    walk.answer({ id: 'b' });
    // Answering question 1 again moves to question 2, which still holds its earlier choice.
    expect(walk.question.optionId).toBe('x');
    walk.answer({ id: 'x' });
    walk.answer({ id: 'y' });
    // From question 2, x leads to question 3 and y to question 4, the first of the third board.
    expect(walk.boardIndex).toBe(2);
    walk.answer({ id: 'z' });
    expect(walk.answer({ id: 'w' })).toBe('submit');
    expect(walk.answers()).toEqual([
      { questionId: 1, optionId: 'b', boardId: 11 },
      { questionId: 2, optionId: 'x', boardId: 11 },
      { questionId: 3, optionId: 'y', boardId: 12 },
      { questionId: 4, optionId: 'z', boardId: 13 },
      { questionId: 5, optionId: 'w', boardId: 13 },
    ]);
  });

  it('steps back from the first question of a board to the last of the board before', () => {
    const walk = new StageUpWalk(test());
    walk.answer({ id: 'a' });
    walk.answer({ id: 'b' });
    expect(walk.boardIndex).toBe(1);
    walk.stepBack();
    // Two answers led to question 3; one step back lands on question 2, not question 1.
    expect([walk.boardIndex, walk.question.id, walk.question.optionId]).toEqual([0, 2, 'b']);
  });

  it('submits on the first tap of a one-question test', () => {
    const walk = new StageUpWalk(readStageUpTest({ boards: [{ id: 1, questions: [{ id: 9 }] }] })!);
    expect(walk.answer({ id: 'o' })).toBe('submit');
  });

  it.each([[null], [{}], [{ boards: [] }], [{ boards: [{ id: 1, questions: [] }] }]])(
    'refuses a test it cannot run: %j',
    (data) => expect(readStageUpTest(data)).toBeNull(),
  );
});
