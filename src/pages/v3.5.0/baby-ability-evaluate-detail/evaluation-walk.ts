import { isRecord, recordsOf } from '../../../services/api-response';
import type {
  BoardQuestion,
  EvaluateBoard,
  EvaluateQuestion,
  LayerQuestions,
  PausedEvaluation,
  QuestionAnswer,
  QuestionOption,
} from '../evaluation.model';

export const BOARD_VERIFY_TIP =
  '您之前的选择不符合宝宝的生长发育规律，请您根据实际情况再做一遍这题，结果会更准确哦～';

const qualified = (question: EvaluateQuestion | null | undefined) => question?.isQualified === true;
const answered = (question: EvaluateQuestion | null | undefined) =>
  question?.optionId !== null && question?.optionId !== undefined;

/**
 * The question set as the walk can use it: at least one board, each with at least one entry that
 * has an origin question. Anything else answers null, so the page shows its failed state instead
 * of a walk that would break half way.
 */
export function readLayerQuestions(data: unknown): LayerQuestions | null {
  if (!isRecord(data)) return null;
  const boards = recordsOf<EvaluateBoard>(data['boards']);
  if (!boards.length || boards.length !== (data['boards'] as unknown[]).length) return null;
  for (const board of boards) {
    const entries = recordsOf<BoardQuestion>(board.questions);
    if (!entries.length || entries.some((entry) => !isRecord(entry.origin))) return null;
    board.questions = entries;
  }
  return {
    stage: data['stage'] as string,
    maxMoonAge: Number(data['maxMoonAge']),
    boards,
    verifications: recordsOf<EvaluateQuestion>(data['verifications']),
  };
}

/**
 * The v14 evaluation as it is walked: board by board, origin by origin; a board whose answers run
 * against the developmental order re-asks its doubtful questions; after the last board a baby at
 * the stage's top moon age whose boards passed answers the global verification questions. Nothing
 * here talks to the server or the screen: the page asks what to show and when to save.
 */
export class EvaluationWalk {
  board: EvaluateBoard;
  question: EvaluateQuestion;
  /** The global verification runs. */
  isVerifing = false;
  progressPercent = '0%';
  /** The tip that a board re-asks its doubtful questions. */
  showBoardVerify = false;

  private constructor(
    readonly set: LayerQuestions,
    private readonly babyAge: number,
    board: EvaluateBoard,
    question: EvaluateQuestion,
  ) {
    this.board = board;
    this.question = question;
  }

  get boards(): EvaluateBoard[] {
    return this.set.boards;
  }

  get verifications(): EvaluateQuestion[] {
    return this.set.verifications;
  }

  /** A fresh test on the first origin of the first board. */
  static fresh(set: LayerQuestions, babyAge: number): EvaluationWalk {
    const board = set.boards[0];
    board.isActive = true;
    return new EvaluationWalk(set, babyAge, board, board.questions[0].origin);
  }

  /** The paused test where it stood; null when the record does not describe a walk. */
  static resume(record: unknown, babyAge: number): EvaluationWalk | null {
    if (!isRecord<PausedEvaluation>(record)) return null;
    const set = readLayerQuestions(record);
    if (!set) return null;
    const board = set.boards.find((b) => b.id === record.boardId);
    if (!board) return null;
    const isVerifing = !!record.isVerifing;
    let question: EvaluateQuestion | null | undefined;
    if (isVerifing) {
      question = set.verifications.find((q) => q.id === record.questionId);
    } else if (board.isVerifing) {
      question = board.questions.find(
        (e) => e.verification?.id === record.questionId,
      )?.verification;
    } else {
      question = board.questions.find((e) => e.origin.id === record.questionId)?.origin;
    }
    if (!question) return null;
    const walk = new EvaluationWalk(set, babyAge, board, question);
    walk.isVerifing = isVerifing;
    walk.progressPercent =
      typeof record.progressPercent === 'string' ? record.progressPercent : '0%';
    return walk;
  }

  /** The record a pause writes. */
  pausedRecord(): PausedEvaluation {
    return {
      stage: this.set.stage,
      maxMoonAge: this.set.maxMoonAge,
      boards: this.boards,
      verifications: this.verifications,
      boardId: this.board.id,
      questionId: this.question.id,
      isVerifing: this.isVerifing,
      progressPercent: this.progressPercent,
    };
  }

  /** Records the answer and moves on; 'submit' when the walk has ended and the answers go. */
  answer(option: QuestionOption): 'next' | 'submit' {
    const question = this.question;
    question.isQualified = option.isQualified;
    question.optionId = option.id;

    if (this.isVerifing) {
      const index = this.verifications.findIndex((q) => q.id === question.id);
      if (index < this.verifications.length - 1) {
        this.question = this.verifications[index + 1];
        return 'next';
      }
      return 'submit';
    }

    const entries = this.board.questions;
    if (this.board.isVerifing) {
      if (!qualified(question)) return this.leaveBoard();
      const k = entries.findIndex((e) => e.verification === question);
      const limit = this.board.questionQualifiedIndex ?? -1;
      for (let i = k + 1; i < limit; i++) {
        const verification = entries[i].verification;
        if (!qualified(entries[i].origin) && verification) {
          this.question = verification;
          return 'next';
        }
      }
      return this.leaveBoard();
    }

    const k = entries.findIndex((e) => e.origin === question);
    if (k < entries.length - 1) {
      this.question = entries[k + 1].origin;
      this.onCalcProgressPercent();
      return 'next';
    }
    const q = findLastIndex(entries, (e) => qualified(e.origin));
    const u = entries.findIndex((e) => !qualified(e.origin));
    const doubtful = entries[u]?.verification;
    if (this.board.isVerify && q >= 0 && u >= 0 && q > u && doubtful) {
      this.showBoardVerify = true;
      this.board.isVerifing = true;
      this.board.questionQualifiedIndex = q;
      this.question = doubtful;
      return 'next';
    }
    return this.leaveBoard();
  }

  /** Steps back one question; the toast text when it cannot. */
  stepBack(): string | null {
    if (this.isVerifing) {
      const index = this.verifications.findIndex((q) => q.id === this.question.id);
      if (index <= 0) return '当前校验题版块没有上一题了';
      this.question.isQualified = false;
      this.question.optionId = null;
      this.question = this.verifications[index - 1];
      return null;
    }
    if (this.board.isVerifing) return '校验中,不能回退';
    const entries = this.board.questions;
    const k = entries.findIndex((e) => e.origin === this.question);
    if (k <= 0) return '本版块前边没有题目了';
    this.question.isQualified = null;
    this.question.optionId = null;
    this.question = entries[k - 1].origin;
    this.onCalcProgressPercent();
    return null;
  }

  /** "返回上一题" shows only where stepping back is possible. */
  get canStepBack(): boolean {
    if (this.isVerifing) return this.verifications.findIndex((q) => q.id === this.question.id) > 0;
    if (this.board.isVerifing) return false;
    return this.board.questions[0]?.origin !== this.question;
  }

  /**
   * Every board passes the global test: an unqualified origin of a counted board is excused only
   * in a board that verifies, and only when its verification was answered qualified (or it has
   * none).
   */
  isBoardsQuestionsRight(): boolean {
    for (const board of this.boards) {
      if (!board.doExtraQuestions) continue;
      for (const entry of board.questions) {
        if (qualified(entry.origin)) continue;
        if (!board.isVerify) return false;
        if (entry.verification && !qualified(entry.verification)) return false;
      }
    }
    return true;
  }

  /** The answers in save order: per board its origins each followed by its verification, then
   * the global answers without a board. */
  answers(): QuestionAnswer[] {
    const answers: QuestionAnswer[] = [];
    for (const board of this.boards) {
      for (const entry of board.questions) {
        if (answered(entry.origin)) {
          answers.push({
            questionId: entry.origin.id,
            optionId: entry.origin.optionId!,
            boardId: board.id,
          });
        }
        const verification = entry.verification;
        if (verification && verification.id !== undefined && answered(verification)) {
          answers.push({
            questionId: verification.id,
            optionId: verification.optionId!,
            boardId: board.id,
          });
        }
      }
    }
    for (const question of this.verifications) {
      if (question.id !== undefined && answered(question)) {
        answers.push({ questionId: question.id, optionId: question.optionId! });
      }
    }
    return answers;
  }

  onCalcProgressPercent(): void {
    const entries = this.boards.flatMap((b) => b.questions);
    const done = entries.filter((e) => answered(e.origin)).length;
    const percent = entries.length ? (100 * done) / entries.length : 0;
    this.progressPercent = `${percent.toFixed(2)}%`;
  }

  private leaveBoard(): 'next' | 'submit' {
    const index = this.boards.indexOf(this.board);
    let outcome: 'next' | 'submit' = 'next';
    if (index === this.boards.length - 1) {
      if (
        this.babyAge === this.set.maxMoonAge &&
        this.isBoardsQuestionsRight() &&
        this.verifications.length
      ) {
        this.board.isVerifing = false;
        this.isVerifing = true;
        this.question = this.verifications[0];
      } else {
        // The board keeps its verification mark: answering again after a failed save ends here.
        outcome = 'submit';
      }
    } else {
      this.board.isVerifing = false;
      this.board = this.boards[index + 1];
      this.board.isActive = true;
      this.question = this.board.questions[0].origin;
    }
    this.onCalcProgressPercent();
    return outcome;
  }
}

function findLastIndex<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return i;
  return -1;
}
