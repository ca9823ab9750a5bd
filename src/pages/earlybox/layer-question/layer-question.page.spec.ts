/*
 * Walks the question page through a small questionnaire: choosing a branch, paging options,
 * stepping back, submitting and restarting. Calls go straight to the component's methods and the
 * signals are read back, with an empty template in place of the real one. `open` builds a fresh
 * page and stores the route subject and fake service in shared variables, and the fake's
 * submission stays pending until a test calls `settle`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type Params } from '@angular/router';
import { BehaviorSubject, map } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomizeService } from '../../../services/customize.service';
import type { LayerQuestion } from './layer-question';
import { LayerQuestionPage } from './layer-question.page';

const opt = (optionId: number, nextKey: string, body = `选项${optionId}`) => ({
  optionId,
  nextKey,
  body,
});

/**
 * Two paths start at the branch question: 'a' leads through question 2 to the last question 'c',
 * while 'b' is itself last. Question 2 has five options so that it needs a second page.
 */
const tree: LayerQuestion[] = [
  {
    questionId: 1,
    key: 'branch',
    title: '方向',
    isLast: false,
    options: [opt(11, 'a', '运动：大动作'), opt(12, 'b', '语言')],
  },
  {
    questionId: 2,
    key: 'a',
    title: '第一题',
    isLast: false,
    options: [21, 22, 23, 24, 25].map((id) => opt(id, 'c')),
  },
  { questionId: 3, key: 'c', title: '最后', isLast: true, options: [opt(31, ''), opt(32, '')] },
  { questionId: 4, key: 'b', title: '语言最后', isLast: true, options: [opt(41, '')] },
];

let params: BehaviorSubject<Params>;
let service: { layerQuestions: unknown[]; submitEvaluates: ReturnType<typeof vi.fn> };
/**
 * Resolver of the latest submission's promise; it is assigned only once `submitEvaluates` has been
 * called.
 */
let settle: (accepted: boolean) => void;

/**
 * The default route carries `retest: 'true'`, so entering clears the lit option.
 */
function open(questions: unknown[] = tree, route: Params = { index: '0', retest: 'true' }) {
  params = new BehaviorSubject(route);
  service = {
    layerQuestions: questions,
    submitEvaluates: vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve))),
  };
  TestBed.configureTestingModule({
    declarations: [LayerQuestionPage],
    providers: [
      { provide: CustomizeService, useValue: service },
      { provide: ActivatedRoute, useValue: { paramMap: params.pipe(map(convertToParamMap)) } },
    ],
  }).overrideTemplate(LayerQuestionPage, '');
  const page = TestBed.createComponent(LayerQuestionPage).componentInstance;
  // Called by hand because no change detection runs here; it subscribes to the route, and the
  // `BehaviorSubject` emits at once, so the first question is set on return.
  page.ngOnInit();
  return page;
}

const shown = (page: LayerQuestionPage) => page.options().map((o) => o.optionId);

describe('LayerQuestionPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('records no answer for the branch, pages the options and steps back with the choice lit', () => {
    const page = open();
    expect(page.firstPage()).toBe(true);
    page.nextQuestion(11, 'a');
    // The branch choice is remembered as `firstPageNextKey`, not as an answer.
    expect(page.answers).toEqual([]);
    expect(page.layerQuestion()?.questionId).toBe(2);
    expect(shown(page)).toEqual([21, 22, 23, -100]);
    // The more-options id only turns the page: the question stays and no answer is added.
    page.nextQuestion(-100, undefined);
    expect(shown(page)).toEqual([24, 25]);
    page.nextQuestion(25, 'c');
    expect(page.answers).toEqual([{ questionId: 2, optionId: 25 }]);

    // Back to the first question: its choice sits on the second page but is the one lit.
    page.back();
    expect(page.layerQuestion()?.questionId).toBe(2);
    // Stepping back takes the answer out again, so choosing anew cannot leave two answers for
    // question 2.
    expect(page.answers).toEqual([]);
    expect(page.optionId()).toBe(25);
    expect(shown(page)).toEqual([21, 22, 23, -100]);

    // Back again: the branch question, its branch lit through its key, no way further back.
    page.back();
    // With no answer left to remove, `back` returns to the first question. Option 11 is lit
    // because its key 'a' equals the stored branch key, although `optionId` still holds 25.
    expect(page.firstPage()).toBe(true);
    expect(page.buttonStatus(11, 'a')).toBe('rgba(255,205,16,1)');
    expect(page.buttonStatus(12, 'b')).toBe('rgba(247,246,251,1)');
  });

  it('submits the answers in order on the last question, one submission at a time', async () => {
    const page = open();
    page.nextQuestion(11, 'a');
    page.nextQuestion(22, 'c');
    page.nextQuestion(31, '');
    // The first submission is still pending, so this tap is dropped and option 31 stays the answer
    // sent.
    page.nextQuestion(32, '');
    expect(service.submitEvaluates).toHaveBeenCalledTimes(1);
    expect(service.submitEvaluates).toHaveBeenCalledWith([
      { questionId: 2, optionId: 22 },
      { questionId: 3, optionId: 31 },
    ]);

    // Refused: a second try replaces the last answer rather than adding one.
    settle(false);
    // `submitting` is cleared in a `finally` callback, which runs as a microtask after the promise
    // settles; without yielding first, the next tap would still be ignored.
    await Promise.resolve();
    await Promise.resolve();
    page.nextQuestion(32, '');
    expect(service.submitEvaluates).toHaveBeenCalledTimes(2);
    expect(service.submitEvaluates).toHaveBeenLastCalledWith([
      { questionId: 2, optionId: 22 },
      { questionId: 3, optionId: 32 },
    ]);
  });

  it('a branch question marked last submits an empty list', () => {
    const page = open([{ ...tree[0], isLast: true }]);
    // On the first page the choice is recorded as the branch key even when the question is last,
    // so the answer list stays empty.
    page.nextQuestion(12, 'b');
    expect(service.submitEvaluates).toHaveBeenCalledWith([]);
  });

  it('a retest clears the highlight; without a loaded questionnaire there is no question', () => {
    const page = open();
    page.nextQuestion(11, 'a');
    page.nextQuestion(22, 'c');
    page.back();
    expect(page.optionId()).toBe(22);
    // A new route emission runs the entry step again on the same component; 'true' is what resets
    // the lit option to -1.
    params.next({ index: '0', retest: 'true' });
    expect(page.optionId()).toBe(-1);

    // `open` configures the testing module a second time within this test, so the first one has to
    // be reset.
    TestBed.resetTestingModule();
    const empty = open([]);
    expect(empty.layerQuestion()).toBeUndefined();
    empty.nextQuestion(11, 'a');
    expect(empty.options()).toEqual([]);
  });
});
