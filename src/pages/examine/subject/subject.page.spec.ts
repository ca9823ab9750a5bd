import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExamineService } from '../../../services/examine.service';
import { urlOf } from '../../../testing/expect-request';
import { ok, openPage } from '../../../testing/page-bed';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { SubjectPage } from './subject.page';

const group = {
  id: 7,
  name: '0-12个月',
  questions: [1, 2].map((position) => ({
    id: 70 + position,
    position,
    title: `题${position}`,
    options: [
      { id: 0, positionLetter: 'A', body: '不可选' },
      { id: position * 100, positionLetter: 'B', body: '可选' },
    ],
  })),
};

function open(groupId: string | null = '7', groups: unknown[] = [group]) {
  const params = groupId === null ? {} : { questionGroupId: groupId };
  const bed = openPage(SubjectPage, {}, {}, [
    { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
  ]);
  TestBed.inject(ExamineService).questionGroups = groups;
  bed.page.ngOnInit();
  return bed;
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
    page.selectOption(71, 100);
    vi.advanceTimersByTime(499);
    expect(page.currentPosition()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(page.currentPosition()).toBe(2);
    expect(page.answers()).toEqual([{ questionId: 71, optionId: 100 }]);
  });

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
});
