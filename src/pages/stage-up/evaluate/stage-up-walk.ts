import { isRecord, recordsOf } from '../../../services/api-response';

export interface StageUpOption {
  id?: number | string;
  name?: string;
}

export interface StageUpQuestion {
  id?: number | string;
  title?: string;
  image?: string | null;
  video?: string | null;
  options?: StageUpOption[];
  /** The chosen option; kept on the question itself so stepping back shows it again. */
  optionId?: number | string;
}

export interface StageUpBoard {
  id?: number | string;
  name?: string;
  questions: StageUpQuestion[];
}

export interface StageUpTest {
  video?: string;
  boards: StageUpBoard[];
}

export interface StageUpAnswer {
  questionId: number | string | undefined;
  optionId: number | string;
  boardId: number | string | undefined;
}

/** The test as the page can run it, or null when a board without questions makes it unrunnable. */
export function readStageUpTest(data: unknown): StageUpTest | null {
  if (!isRecord(data)) return null;
  const boards = recordsOf<StageUpBoard>(data['boards']).map((board) => ({
    ...board,
    questions: recordsOf<StageUpQuestion>(board.questions),
  }));
  if (!boards.length || boards.some((b) => !b.questions.length)) return null;
  const video = typeof data['video'] === 'string' ? data['video'] : '';
  return { ...(data as object), video, boards } as StageUpTest;
}

/** Board by board, question by question; answers stay on the questions until the page goes. */
export class StageUpWalk {
  boardIndex = 0;
  question: StageUpQuestion;

  constructor(readonly test: StageUpTest) {
    this.question = test.boards[0].questions[0];
  }

  get board(): StageUpBoard {
    return this.test.boards[this.boardIndex];
  }

  get isFirst(): boolean {
    return this.boardIndex === 0 && this.position === 0;
  }

  private get position(): number {
    return this.board.questions.findIndex((q) => q.id === this.question.id);
  }

  /** Records the choice and moves on; 'submit' on the last question of the last board. */
  answer(option: StageUpOption): 'next' | 'submit' {
    this.question.optionId = option.id;
    const questions = this.board.questions;
    const p = this.position;
    if (p < questions.length - 1) {
      this.question = questions[p + 1];
    } else if (this.boardIndex < this.test.boards.length - 1) {
      this.boardIndex++;
      this.question = this.board.questions[0];
    } else {
      return 'submit';
    }
    return 'next';
  }

  /** Back one question, across boards; nothing is cleared. False on the very first question. */
  stepBack(): boolean {
    const p = this.position;
    if (p > 0) {
      this.question = this.board.questions[p - 1];
    } else if (this.boardIndex > 0) {
      this.boardIndex--;
      const questions = this.board.questions;
      this.question = questions[questions.length - 1];
    } else {
      return false;
    }
    return true;
  }

  /** Every answered question, boards in order and questions in order within each. */
  answers(): StageUpAnswer[] {
    return this.test.boards.flatMap((board) =>
      board.questions
        .filter((q) => q.optionId !== undefined && q.optionId !== null)
        .map((q) => ({ questionId: q.id, optionId: q.optionId!, boardId: board.id })),
    );
  }
}
