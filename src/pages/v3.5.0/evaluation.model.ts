import { StorageKeys, type StoredKey } from '../../services/storage-keys';

/** One answer choice; `isQualified` means the milestone is reached. */
export interface QuestionOption {
  id: number;
  name?: string;
  isQualified?: boolean | null;
}

/** One question of the test, with the answer the parent gave on it. */
export interface EvaluateQuestion {
  id: number;
  title?: string;
  video?: string | null;
  image?: string | null;
  options?: QuestionOption[];
  /** The chosen option; null after the parent stepped back from the question. */
  optionId?: number | null;
  isQualified?: boolean | null;
}

/** An origin question with the question that re-asks it when the answers look doubtful. */
export interface BoardQuestion {
  origin: EvaluateQuestion;
  verification?: EvaluateQuestion | null;
}

/** One ability area of the test, with the walk's own marks on it. */
export interface EvaluateBoard {
  id: number;
  name?: string;
  icon?: string;
  iconInactive?: string;
  isVerify?: boolean;
  doExtraQuestions?: boolean;
  questions: BoardQuestion[];
  /** Set when the board became current; never cleared. */
  isActive?: boolean;
  /** Set while the board re-asks its doubtful questions. */
  isVerifing?: boolean;
  /** Position of the board's last qualified origin, kept while it verifies. */
  questionQualifiedIndex?: number;
}

/** The question set of one stage as the server sends it. */
export interface LayerQuestions {
  stage: string | number;
  maxMoonAge: number;
  boards: EvaluateBoard[];
  verifications: EvaluateQuestion[];
}

/** A paused test on the device: the whole walk and where it stood. */
export interface PausedEvaluation extends LayerQuestions {
  boardId: number;
  questionId: number;
  isVerifing?: boolean;
  progressPercent: string;
}

/** One answer of the save body; global verification answers carry no `boardId`. */
export interface QuestionAnswer {
  questionId: number;
  optionId: number;
  boardId?: number;
}

/**
 * The store key of a paused test: a record is found only for the same stage, baby and moon age.
 * Records of an earlier moon age stay in the store unread until the account's log-out.
 */
export function pausedEvaluationKey(stage: unknown, babyId: unknown, babyAge: unknown): StoredKey {
  const parts = [stage, babyId, babyAge].map((part) => String(part ?? ''));
  return `${StorageKeys.BABY_EVALUATE_QUESTION_KEY}_${parts.join('_')}`;
}
