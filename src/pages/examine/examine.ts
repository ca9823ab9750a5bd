export interface ExamineOption {
  /** 0 or missing: the option cannot be chosen. */
  id?: number;
  positionLetter: string;
  body: string;
}

export interface ExamineQuestion {
  id: number;
  /** The question's place in its group, from 1. */
  position: number;
  title: string;
  options: ExamineOption[];
}

export interface ExamineQuestionGroup {
  id: number;
  name: string;
  questions: ExamineQuestion[];
}

export interface QuestionAnswer {
  questionId: number;
  optionId: number;
}

export interface ExamineResultAnswer {
  isCorrect: boolean;
  score: number;
  questionTitle: string;
  optionPositionLetter: string;
  optionBody: string;
  correctOptionBody: string;
  questionExplanation: string;
}

export interface ExamineResult {
  score?: number;
  correctAnswersCount?: number;
  answers?: ExamineResultAnswer[];
}

/** The loaded groups, whatever the service holds. */
export function groupsOf(list: unknown): ExamineQuestionGroup[] {
  return Array.isArray(list) ? (list as ExamineQuestionGroup[]) : [];
}

/** The answer list with `answer` at the place of its position; an earlier answer there is replaced. */
export function answerAt(
  answers: readonly QuestionAnswer[],
  position: number,
  answer: QuestionAnswer,
): QuestionAnswer[] {
  const next = [...answers];
  next[position - 1] = answer;
  return next;
}
