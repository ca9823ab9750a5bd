import { signal } from '@angular/core';
import { CODE_SUCCESS, isRecord, recordsOf } from './api-response';
import type { BabyTestService } from './baby-test.service';
import { promiseInTime } from './page-load';

/** A question of the adaptive test as the exam pages read it. */
export interface EvaluateQuestion {
  id?: number;
  title?: string;
  /** "image" for a picture; any other value is a video. */
  mediaType?: string;
  mediaUrl?: string;
  levelTagId?: number;
  talentTagId?: number;
  talentTagName?: string;
  levelTagName?: string;
}

export interface QuestionOption {
  id: number;
  body?: string;
}

/** A tag of the tag row; the box test and the baby test draw different icon pairs. */
export interface TestTalentTag {
  id: number;
  name?: string;
  v8Icon?: string;
  v8InverseIcon?: string;
  v8CoIcon?: string;
  v8UncoIcon?: string;
}

export interface LevelAnswer {
  option_id: number;
  question_id: number;
}

/** One answer of the history, with what was on screen when it was given. */
export interface AnswerEntry {
  option_id: number;
  question: EvaluateQuestion;
  options: QuestionOption[];
  percentage: number;
  /** The level-tag answers as they were before this answer. */
  currAnswer: LevelAnswer[];
}

type TestApi = Pick<
  BabyTestService,
  | 'get_evaluates_first_question'
  | 'post_evaluates_next_question'
  | 'post_evaluates_pre_save'
  | 'post_evaluates_save'
>;

/** The data of a success reply, or undefined for a refusal, a failure or a reply without data. */
async function dataOf(reply: Promise<unknown>): Promise<Record<string, unknown> | undefined> {
  try {
    const body = await promiseInTime(reply);
    if (!isRecord(body) || body['code'] !== CODE_SUCCESS) return undefined;
    return isRecord(body['data']) ? body['data'] : undefined;
  } catch {
    return undefined;
  }
}

const numberOr = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * The adaptive test of the box test and the baby test. The server picks every next question
 * from the answers to questions of the same level tag; the history of every answer stays here,
 * so an answer can be taken back without asking the server. At the end the server says whether
 * the answers are saved at once or after the parent confirms. Nothing of it is stored.
 */
export class AdaptiveTest {
  // What the exam pages show is held in signals, so that an OnPush page follows every reply; the
  // fields read and write them, and each change is a new array, never one changed in place.
  private readonly state = {
    loading: signal(true),
    failed: signal(false),
    question: signal<EvaluateQuestion>({}),
    options: signal<QuestionOption[]>([]),
    percentage: signal(0),
    talentTags: signal<TestTalentTag[]>([]),
    tabIndex: signal(0),
    currAnswer: signal<LevelAnswer[]>([]),
    allAnswer: signal<AnswerEntry[]>([]),
    isSubmit: signal(false),
    confirming: signal(false),
    canSaveModel: signal(false),
    canBackModel: signal(false),
  };
  private ended = false;

  get loading(): boolean {
    return this.state.loading();
  }
  set loading(value: boolean) {
    this.state.loading.set(value);
  }
  /** The first question could not be had; the page offers to ask again. */
  get failed(): boolean {
    return this.state.failed();
  }
  set failed(value: boolean) {
    this.state.failed.set(value);
  }
  get question(): EvaluateQuestion {
    return this.state.question();
  }
  set question(value: EvaluateQuestion) {
    this.state.question.set(value);
  }
  get options(): QuestionOption[] {
    return this.state.options();
  }
  set options(value: QuestionOption[]) {
    this.state.options.set(value);
  }
  get percentage(): number {
    return this.state.percentage();
  }
  set percentage(value: number) {
    this.state.percentage.set(value);
  }
  get talentTags(): TestTalentTag[] {
    return this.state.talentTags();
  }
  set talentTags(value: TestTalentTag[]) {
    this.state.talentTags.set(value);
  }
  get tabIndex(): number {
    return this.state.tabIndex();
  }
  set tabIndex(value: number) {
    this.state.tabIndex.set(value);
  }
  get currAnswer(): readonly LevelAnswer[] {
    return this.state.currAnswer();
  }
  set currAnswer(value: LevelAnswer[]) {
    this.state.currAnswer.set(value);
  }
  get allAnswer(): readonly AnswerEntry[] {
    return this.state.allAnswer();
  }
  set allAnswer(value: AnswerEntry[]) {
    this.state.allAnswer.set(value);
  }
  /** An answer is on its way; option taps and taking back wait for it. */
  get isSubmit(): boolean {
    return this.state.isSubmit();
  }
  set isSubmit(value: boolean) {
    this.state.isSubmit.set(value);
  }
  /** A save or a restart asked from the confirmation dialog is on its way. */
  get confirming(): boolean {
    return this.state.confirming();
  }
  set confirming(value: boolean) {
    this.state.confirming.set(value);
  }
  get canSaveModel(): boolean {
    return this.state.canSaveModel();
  }
  set canSaveModel(value: boolean) {
    this.state.canSaveModel.set(value);
  }
  get canBackModel(): boolean {
    return this.state.canBackModel();
  }
  set canBackModel(value: boolean) {
    this.state.canBackModel.set(value);
  }

  constructor(
    private readonly api: TestApi,
    private readonly babyId: () => number | undefined,
    /** Opens the report of the saved test. */
    private readonly onSaved: (evaluateId: number) => void,
  ) {}

  /** Stops every step still in flight from touching the page: it has been left. */
  destroy(): void {
    this.ended = true;
  }

  async init(): Promise<boolean> {
    this.loading = true;
    this.failed = false;
    const data = await dataOf(this.api.get_evaluates_first_question({ baby_id: this.babyId() }));
    if (this.ended) return false;
    if (!data || !isRecord(data['question'])) {
      this.failed = true;
      return false;
    }
    this.question = data['question'] as EvaluateQuestion;
    this.options = recordsOf<QuestionOption>(data['options']);
    this.percentage = numberOr(data['percentage']);
    this.talentTags = recordsOf<TestTalentTag>(data['talentTags']);
    this.loading = false;
    return true;
  }

  /** Whether a tap on an option would be taken; the page reports only taps that are. */
  get acceptsAnswer(): boolean {
    return !this.isSubmit && !this.loading && !this.ended;
  }

  /** Answers the question on screen with the option at `key`. */
  async submit(key: number): Promise<void> {
    const option = this.options[key];
    if (!this.acceptsAnswer || !option) return;
    this.isSubmit = true;
    const answered = this.question;
    this.allAnswer = [
      ...this.allAnswer,
      {
        option_id: option.id,
        question: answered,
        options: this.options,
        percentage: this.percentage,
        currAnswer: [...this.currAnswer],
      },
    ];
    this.currAnswer = [...this.currAnswer, { option_id: option.id, question_id: answered.id ?? 0 }];
    const data = await dataOf(
      this.api.post_evaluates_next_question({
        baby_id: this.babyId(),
        level_tag_id: answered.levelTagId,
        talent_tag_id: answered.talentTagId,
        answers: this.currAnswer,
      }),
    );
    if (this.ended) return;
    if (
      !data ||
      !('question' in data) ||
      (data['question'] != null && !isRecord(data['question']))
    ) {
      this.takeBackFailed();
      return;
    }
    this.percentage = numberOr(data['percentage'], this.percentage);
    const next = isRecord(data['question']) ? (data['question'] as EvaluateQuestion) : undefined;
    if (next?.id) {
      if (next.levelTagId !== answered.levelTagId) this.currAnswer = [];
      this.tabIndex = this.indexOfTag(next.talentTagId);
      this.question = next;
      this.options = recordsOf<QuestionOption>(data['options']);
      this.isSubmit = false;
      return;
    }
    await this.finish();
  }

  /** Takes the last answer back, locally; not while an answer is on its way. */
  preTopic(): boolean {
    if (this.isSubmit || !this.allAnswer.length) return false;
    this.restore(this.takeLast()!);
    return true;
  }

  /** Saves after the parent confirmed; one save at a time. */
  async sureSubmit(): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    const saved = await this.save();
    if (this.ended) return;
    this.confirming = false;
    if (saved === undefined) return;
    this.onSaved(saved);
  }

  /** Starts over; the dialog stays until the first question is there. */
  async newTest(): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    this.allAnswer = [];
    this.currAnswer = [];
    this.tabIndex = 0;
    const data = await dataOf(this.api.get_evaluates_first_question({ baby_id: this.babyId() }));
    if (this.ended) return;
    this.confirming = false;
    if (!data || !isRecord(data['question'])) return;
    this.question = data['question'] as EvaluateQuestion;
    this.options = recordsOf<QuestionOption>(data['options']);
    this.percentage = numberOr(data['percentage']);
    this.talentTags = recordsOf<TestTalentTag>(data['talentTags']);
    this.isSubmit = false;
    this.canSaveModel = false;
  }

  /** The answers as the pre-save and the save take them. */
  answersBody(): {
    question_id: number;
    option_id: number;
    level_tag_id?: number;
    talent_tag_id?: number;
  }[] {
    return this.allAnswer.map((entry) => ({
      question_id: entry.question.id ?? 0,
      option_id: entry.option_id,
      level_tag_id: entry.question.levelTagId,
      talent_tag_id: entry.question.talentTagId,
    }));
  }

  private async finish(): Promise<void> {
    const data = await dataOf(
      this.api.post_evaluates_pre_save({ baby_id: this.babyId(), answers: this.answersBody() }),
    );
    if (this.ended) return;
    if (!data) {
      this.takeBackFailed();
      return;
    }
    if (data['saveDirectly'] === true) {
      const saved = await this.save();
      if (this.ended) return;
      if (saved === undefined) {
        this.takeBackFailed();
        return;
      }
      this.onSaved(saved);
      return;
    }
    this.canSaveModel = true;
    this.isSubmit = false;
  }

  private async save(): Promise<number | undefined> {
    const data = await dataOf(
      this.api.post_evaluates_save({ baby_id: this.babyId(), answers: this.answersBody() }),
    );
    const id = data?.['evaluateId'];
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? Number(id) : undefined;
  }

  /** A step that failed gives its answer back, so the parent can answer once more. */
  private takeBackFailed(): void {
    const last = this.takeLast();
    if (last) this.restore(last);
    this.isSubmit = false;
  }

  /** Removes the last answer of the history and hands it back. */
  private takeLast(): AnswerEntry | undefined {
    const last = this.allAnswer.at(-1);
    this.allAnswer = this.allAnswer.slice(0, -1);
    return last;
  }

  private restore(entry: AnswerEntry): void {
    this.question = entry.question;
    this.options = entry.options;
    this.percentage = entry.percentage;
    this.currAnswer = [...entry.currAnswer];
    this.tabIndex = this.indexOfTag(entry.question.talentTagId);
  }

  private indexOfTag(id: number | undefined): number {
    return this.talentTags.findIndex((tag) => tag.id === id);
  }
}
