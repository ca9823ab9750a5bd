/*
 * Runs real walks over small generated boards and reads their state back, with nothing mocked. A
 * typical case builds its boards with the helpers, plays a string of y and n answers, then checks
 * the current question, the progress text or the answers to be saved. The age given to the walk
 * steers its end: 11 lies below the default top moon age of 12 and keeps the global verification
 * out, while 12 allows it. The walk writes answers into the question objects it receives, so
 * boards are built anew for each case.
 */
import type { EvaluateBoard, LayerQuestions } from '../evaluation.model';
import { EvaluationWalk, readLayerQuestions } from './evaluation-walk';

/**
 * Saved answers carry the id, so in the expectations optionId 1 stands for a qualified answer and
 * 2 for an unqualified one.
 */
const YES = { id: 1, name: '会', isQualified: true };
const NO = { id: 2, name: '不会', isQualified: false };

/** A board of `count` entries; board `b`'s origins are b01.., verifications b51... */
function board(b: number, count: number, extra: Partial<EvaluateBoard> = {}): EvaluateBoard {
  // Board 1 with four entries gets origins 100 to 103 and verifications 150 to 153, so an expected
  // id tells board, kind and position. The two ranges stay apart up to 50 entries.
  return {
    id: b,
    name: `版块${b}`,
    questions: Array.from({ length: count }, (_, i) => ({
      origin: { id: b * 100 + i, title: `题${i}`, options: [YES, NO] },
      verification: { id: b * 100 + 50 + i, title: `校验${i}`, options: [YES, NO] },
    })),
    ...extra,
  };
}

function set(boards: EvaluateBoard[], verifications = 2, maxMoonAge = 12): LayerQuestions {
  return {
    stage: 'L5',
    maxMoonAge,
    boards,
    verifications: Array.from({ length: verifications }, (_, i) => ({
      id: 900 + i,
      title: `全局${i}`,
      options: [YES, NO],
    })),
  };
}

/** Answers the current questions in turn; 'y' qualified, 'n' not. */
function play(walk: EvaluationWalk, pattern: string): ('next' | 'submit')[] {
  // Each answer moves the walk on, so a character meets whatever question its predecessor led to,
  // be it a verification or the next board.
  return [...pattern].map((c) => walk.answer(c === 'y' ? YES : NO));
}

describe('EvaluationWalk board verification', () => {
  // At a board's end q is the last qualified entry and u the first unqualified one; verification
  // needs q > u. 'ynny' gives u = 1, q = 3 and asks 151; 'nnyy' gives u = 0, q = 3 and asks 150.
  // 'yynn' has q = 1 before u = 2, 'yyyy' has no u and 'nnnn' no q.
  it.each([
    // pattern by position, whether the board verifies, the first verification asked
    ['ynny', true, 151],
    ['nnyy', true, 150],
    ['yynn', false, null],
    ['yyyy', false, null],
    ['nnnn', false, null],
  ])('answers %s: verifies %s', (pattern, verifies, first) => {
    const walk = EvaluationWalk.fresh(set([board(1, 4, { isVerify: true }), board(2, 1)]), 11);
    play(walk, pattern);
    expect(walk.showBoardVerify).toBe(verifies);
    expect(walk.board.id).toBe(verifies ? 1 : 2);
    if (first !== null) expect(walk.question.id).toBe(first);
  });

  it('never verifies a board without isVerify', () => {
    const walk = EvaluationWalk.fresh(set([board(1, 4), board(2, 1)]), 11);
    play(walk, 'ynny');
    expect(walk.showBoardVerify).toBe(false);
    expect(walk.board.id).toBe(2);
  });

  it('re-asks the doubtful entries between u and q while they are answered qualified', () => {
    const walk = EvaluationWalk.fresh(set([board(1, 4, { isVerify: true }), board(2, 1)]), 11);
    play(walk, 'ynny');
    // The board keeps q as the exclusive upper limit for re-asking: entries 1 and 2 lie below 3
    // and are unqualified, so both get their turn.
    expect(walk.board.questionQualifiedIndex).toBe(3);
    expect(walk.question.id).toBe(151);
    expect(walk.canStepBack).toBe(false);
    play(walk, 'y');
    expect(walk.question.id).toBe(152);
    play(walk, 'y');
    expect(walk.board.id).toBe(2);
    expect(walk.board.isActive).toBe(true);
    expect(walk.boards[0].isVerifing).toBe(false);
  });

  it('leaves at the first unqualified verification; the later one is neither asked nor sent', () => {
    const walk = EvaluationWalk.fresh(set([board(1, 4, { isVerify: true }), board(2, 1)]), 11);
    play(walk, 'ynnyn');
    expect(walk.board.id).toBe(2);
    play(walk, 'y');
    // 152 was not answered and is skipped; 151 follows its origin 101 although it was asked after
    // 103.
    const ids = walk.answers().map((a) => a.questionId);
    expect(ids).toEqual([100, 101, 151, 102, 103, 200]);
  });
});

describe('EvaluationWalk global verification', () => {
  it('asks both global questions in order at the top moon age, then saves them last without boardId', () => {
    const walk = EvaluationWalk.fresh(
      set([board(1, 2, { doExtraQuestions: true }), board(2, 1, { doExtraQuestions: true })]),
      12,
    );
    // The third answer ends the last board, yet returns 'next' because question 900 takes over.
    expect(play(walk, 'yyy')).toEqual(['next', 'next', 'next']);
    expect(walk.isVerifing).toBe(true);
    expect(walk.question.id).toBe(900);
    expect(walk.canStepBack).toBe(false);
    expect(play(walk, 'n')).toEqual(['next']);
    expect(walk.canStepBack).toBe(true);
    expect(play(walk, 'n')).toEqual(['submit']);
    expect(walk.answers()).toEqual([
      { questionId: 100, optionId: 1, boardId: 1 },
      { questionId: 101, optionId: 1, boardId: 1 },
      { questionId: 200, optionId: 1, boardId: 2 },
      { questionId: 900, optionId: 2 },
      { questionId: 901, optionId: 2 },
    ]);
    // toEqual treats a key holding undefined like an absent one, so the missing key needs its own
    // check.
    expect('boardId' in walk.answers()[3]).toBe(false);
  });

  // Each row breaks one condition for the global questions: the exact top age, boards that pass,
  // or a non-empty list.
  it.each([
    ['one month below the top moon age', [board(1, 1, { doExtraQuestions: true })], 11, 'y', 2],
    [
      'a counted board without isVerify holding an unqualified origin',
      [board(1, 2, { doExtraQuestions: true })],
      12,
      'yn',
      2,
    ],
    ['no global questions', [board(1, 1, { doExtraQuestions: true })], 12, 'y', 0],
    // u = 0 lies before q = 1? no: "ny" verifies entry 0; here "yn" never re-asks entry 1
    [
      'an unqualified origin of a verifying board that was never re-asked',
      [board(1, 2, { doExtraQuestions: true, isVerify: true })],
      12,
      'yn',
      2,
    ],
  ])('no global verification with %s', (_, boards, age, pattern, globals) => {
    const walk = EvaluationWalk.fresh(set(boards, globals), age);
    const outcomes = play(walk, pattern);
    expect(outcomes.at(-1)).toBe('submit');
    expect(walk.isVerifing).toBe(false);
  });

  it('excuses an unqualified origin whose verification was answered qualified', () => {
    const walk = EvaluationWalk.fresh(
      set([board(1, 2, { doExtraQuestions: true, isVerify: true })]),
      12,
    );
    // The first two answers give u = 0, q = 1, so the third goes to verification 150 and excuses
    // entry 0.
    expect(play(walk, 'nyy')).toEqual(['next', 'next', 'next']);
    expect(walk.isBoardsQuestionsRight()).toBe(true);
    expect(walk.isVerifing).toBe(true);
  });

  it('does not count boards without doExtraQuestions', () => {
    const walk = EvaluationWalk.fresh(
      set([board(1, 1), board(2, 1, { doExtraQuestions: true })]),
      12,
    );
    play(walk, 'ny');
    expect(walk.isVerifing).toBe(true);
  });
});

describe('EvaluationWalk progress and stepping back', () => {
  it('fills 37.50% after 3 of 8 origins; verification answers leave it as it was', () => {
    const walk = EvaluationWalk.fresh(set([board(1, 4, { isVerify: true }), board(2, 4)]), 11);
    play(walk, 'yn');
    expect(walk.progressPercent).toBe('25.00%');
    play(walk, 'n');
    expect(walk.progressPercent).toBe('37.50%');
    // Starting a verification skips the recalculation, so the fourth origin is answered but the
    // text still shows 3 of 8.
    play(walk, 'yy'); // board end, then a verification answered
    expect(walk.progressPercent).toBe('37.50%');
    play(walk, 'y'); // the board is left: its last origin counts now
    expect(walk.progressPercent).toBe('50.00%');
  });

  it('steps back among origins, clearing the answer left and keeping the earlier one', () => {
    const walk = EvaluationWalk.fresh(set([board(1, 3), board(2, 1)]), 11);
    expect(walk.canStepBack).toBe(false);
    expect(walk.stepBack()).toBe('本版块前边没有题目了');
    play(walk, 'yn');
    expect(walk.stepBack()).toBeNull();
    expect(walk.question.id).toBe(101);
    expect(walk.question.optionId).toBe(2);
    // 102 had no answer yet; stepping back writes null over its missing optionId. 101 stays
    // answered, which leaves 2 of 4 origins counted.
    expect(walk.boards[0].questions[2].origin.optionId).toBeNull();
    expect(walk.progressPercent).toBe('50.00%');
  });

  it('never steps back during a board verification', () => {
    const walk = EvaluationWalk.fresh(set([board(1, 2, { isVerify: true }), board(2, 1)]), 11);
    play(walk, 'ny');
    expect(walk.stepBack()).toBe('校验中,不能回退');
    expect(walk.question.id).toBe(150);
  });

  it('steps back in the global verification, clearing the answer to false', () => {
    const walk = EvaluationWalk.fresh(set([board(1, 1, { doExtraQuestions: true })]), 12);
    play(walk, 'yy');
    expect(walk.stepBack()).toBeNull();
    expect(walk.question.id).toBe(900);
    // Origins are cleared to isQualified null, global questions to false.
    expect(walk.verifications[1]).toMatchObject({ optionId: null, isQualified: false });
    expect(walk.stepBack()).toBe('当前校验题版块没有上一题了');
  });
});

describe('EvaluationWalk pause and resume', () => {
  // pausedRecord() hands out the live boards. The trip through JSON gives the resumed walk objects
  // of its own, so it has to find its place by id.
  const roundTrip = (walk: EvaluationWalk, age = 12) =>
    EvaluationWalk.resume(JSON.parse(JSON.stringify(walk.pausedRecord())), age)!;

  // 'nyyyy' answers origins 100 and 101, verification 150, origin 200 and global question 900,
  // which leaves 901 current.
  it.each([
    ['an origin', 'y', 101, false, true],
    ['a board verification', 'ny', 150, false, false],
    ['the global verification', 'nyyyy', 901, true, true],
  ])('resumes on %s', (_, pattern, questionId, globalVerifying, canStepBack) => {
    const walk = EvaluationWalk.fresh(
      set([board(1, 2, { isVerify: true, doExtraQuestions: true }), board(2, 1)]),
      12,
    );
    play(walk, pattern);
    const resumed = roundTrip(walk);
    expect(resumed.question.id).toBe(questionId);
    expect(resumed.isVerifing).toBe(globalVerifying);
    expect(resumed.canStepBack).toBe(canStepBack);
    // The tip is not part of the record, so it is off after resuming even where the paused walk
    // showed it, as with 'ny'.
    expect(resumed.showBoardVerify).toBe(false);
    expect(resumed.progressPercent).toBe(walk.progressPercent);
    expect(resumed.answers()).toEqual(walk.answers());
  });

  it('answers null for a record that names no board or question', () => {
    const record = EvaluationWalk.fresh(set([board(1, 1)]), 12).pausedRecord();
    expect(EvaluationWalk.resume({ ...record, boardId: 7 }, 12)).toBeNull();
    expect(EvaluationWalk.resume({ ...record, questionId: 7 }, 12)).toBeNull();
    expect(EvaluationWalk.resume('garbage', 12)).toBeNull();
  });
});

describe('readLayerQuestions', () => {
  // fresh() and leaveBoard() take a board's first origin without checking, so a set lacking one
  // has to be refused here.
  it.each([
    ['no boards', { boards: [] }],
    ['a board without entries', { boards: [{ id: 1, questions: [] }] }],
    ['an entry without origin', { boards: [{ id: 1, questions: [{}] }] }],
    ['not a record', null],
  ])('refuses %s', (_, data) => {
    expect(readLayerQuestions(data)).toBeNull();
  });

  it('takes absent verifications as none', () => {
    const read = readLayerQuestions({ stage: 'L2', maxMoonAge: '9', boards: [board(1, 1)] });
    expect(read?.verifications).toEqual([]);
    // The age must become a number because leaveBoard() compares it with ===, and '9' would not
    // equal 9.
    expect(read?.maxMoonAge).toBe(9);
  });
});
