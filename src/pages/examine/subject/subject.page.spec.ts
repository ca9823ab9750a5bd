/*
 * Drives the quiz page from tap to grading with fake timers and a mocked backend. `open` places
 * the loaded groups in the service, starts the page and returns `reopen`, which changes the group
 * in the address as a second link would. Covered are a missing group, the pause between questions,
 * a failed grading and a switch of group mid-quiz.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExamineService } from '../../../services/examine.service';
import { urlOf } from '../../../testing/expect-request';
import { ok, openPage } from '../../../testing/page-bed';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { SubjectPage } from './subject.page';

/**
 * Ids are computed so that expectations can be read off: group 7 has questions 71 and 72, whose
 * choosable options are 100 and 200. Option A has id 0, which the page refuses.
 */
const groupOf = (id: number, name: string, count: number) => ({
  id,
  name,
  questions: Array.from({ length: count }, (_, i) => i + 1).map((position) => ({
    id: id * 10 + position,
    position,
    title: `${name}题${position}`,
    options: [
      { id: 0, positionLetter: 'A', body: '不可选' },
      { id: position * 100, positionLetter: 'B', body: '可选' },
    ],
  })),
});
const group = groupOf(7, '0-12个月', 2);
const older = groupOf(8, '12-24个月', 3);

function open(groupId: string | null = '7', groups: unknown[] = [group]) {
  const paramsOf = (id: string | null) =>
    convertToParamMap(id === null ? {} : { questionGroupId: id });
  const paramMap = new BehaviorSubject(paramsOf(groupId));
  const bed = openPage(SubjectPage, {}, {}, [
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { paramMap: paramMap.value }, paramMap },
    },
  ]);
  // The groups must be in place before `ngOnInit`, which looks the address's group up among them
  // and leaves the page if it is not there.
  TestBed.inject(ExamineService).questionGroups = groups;
  bed.page.ngOnInit();
  return { ...bed, reopen: (id: string) => paramMap.next(paramsOf(id)) };
}

describe('SubjectPage', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no group id', null, [group]],
    ['groups not loaded', '7', []],
    ['an unknown group', '8', [group]],
  ])('with %s it goes back to the choice of groups', (_name, id, groups) => {
    const { navigations } = open(id, groups);
    expect(navigations).toEqual([[['/examine'], { replaceUrl: true }]]);
  });

  it('ignores taps during the pause and on options without an id', () => {
    vi.useFakeTimers();
    const { page } = open();
    page.selectOption(71, 0);
    expect(page.answers()).toEqual([]);
    page.selectOption(71, 100);
    // The second tap falls in the pause and is ignored; the question changes at exactly 500 ms,
    // not at 499.
    page.selectOption(71, 100);
    vi.advanceTimersByTime(499);
    expect(page.currentPosition()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(page.currentPosition()).toBe(2);
    expect(page.answers()).toEqual([{ questionId: 71, optionId: 100 }]);
  });

  // The refusal arrives as a normal HTTP reply with another code, the transport failure as a 502,
  // so the two cases reach the page's `next` and `error` handlers respectively.
  it.each([
    ['a refusal', { code: 42010, message: '评分失败', data: null }, undefined],
    ['a transport failure', 'down', { status: 502, statusText: 'Bad Gateway' }],
  ])('after %s stays on the last question with its answers', (_name, body, init) => {
    vi.useFakeTimers();
    const { page, http, navigations } = open();
    page.selectOption(71, 100);
    vi.advanceTimersByTime(500);
    page.selectOption(72, 200);
    http.expectOne(urlOf('/v1/parent_evaluates/create')).flush(body, init);
    expect([page.currentPosition(), page.ongoing, navigations]).toEqual([2, false, []]);

    // `ongoing` is false again, so the same tap sends again. Its answer replaces the one at
    // position 2, which is why the body holds two answers and not three.
    page.selectOption(72, 200);
    const req = http.expectOne(urlOf('/v1/parent_evaluates/create'));
    expect(req.request.body).toEqual({
      questionGroupId: 7,
      answers: [
        { questionId: 71, optionId: 100 },
        { questionId: 72, optionId: 200 },
      ],
    });
    req.flush(ok(null));
    expect(navigations).toEqual([
      [['/examine/result', { questionGroupId: 7 }], { replaceUrl: true }],
    ]);
  });

  it("opened again on another group mid-quiz, starts that group's quiz afresh and drops the first one's grading", () => {
    vi.useFakeTimers();
    const { page, http, navigations, reopen } = open('7', [group, older]);
    page.selectOption(71, 100);
    vi.advanceTimersByTime(500);
    page.selectOption(72, 200);
    const first = http.expectOne(urlOf('/v1/parent_evaluates/create'));

    reopen('8');
    expect([page.question()?.title, page.currentPosition(), page.questionCount()]).toEqual([
      '12-24个月题1',
      1,
      3,
    ]);
    expect([page.answers(), page.ongoing]).toEqual([[], false]);
    // Unsubscribing cancels the HTTP request, so grading for group 7 can no longer open a result
    // over group 8's quiz.
    expect(first.cancelled).toBe(true);
    expect(navigations).toEqual([]);

    // The tap is taken at once because the switch cleared `ongoing`, and its answer lands at
    // position 1 of an emptied list.
    page.selectOption(81, 100);
    vi.advanceTimersByTime(500);
    expect([page.currentPosition(), page.answers()]).toEqual([
      2,
      [{ questionId: 81, optionId: 100 }],
    ]);
  });
});
