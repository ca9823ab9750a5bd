/*
 * Checks how the subjects page behaves when its address changes while it stays open. Each test
 * opens the page through a route driven by a subject, pushes new parameters, and answers the
 * pending request by hand, so the state before and after a reply can be told apart.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ok, openPage } from '../../../testing/page-bed';
import { SubjectsPage } from './subjects.page';

const INFANT = '/api/app/v10/lesson_packages/infant';
const stage = (name: string, lessons: number) => ({
  name,
  modules: [
    {
      name: `${name}版块`,
      lessons: Array.from({ length: lessons }, (_, i) => ({
        id: i + 1,
        name: `${name}专题${i + 1}`,
        itemType: 'video',
        items: [{ id: 10 + i, name: '第1节', duration: 60 }],
      })),
    },
  ],
});
const stages = ok({ moonAgeStages: [stage('0-2月龄', 1), stage('3-4月龄', 2)] });

/**
 * Calls ngOnInit itself, so the first request is already out when this returns. infant claims the
 * single pending request and throws if there is none or more than one, so each request has to be
 * claimed before the next is looked for.
 */
function open(query: Record<string, string>) {
  const queryParamMap = new BehaviorSubject(convertToParamMap(query));
  const bed = openPage(SubjectsPage, {}, {}, [
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { queryParamMap: queryParamMap.value }, queryParamMap },
    },
  ]);
  bed.page.ngOnInit();
  const reopen = (next: Record<string, string>) => queryParamMap.next(convertToParamMap(next));
  const infant = () => bed.http.expectOne((r) => r.url === INFANT);
  return { ...bed, reopen, infant };
}

describe('SubjectsPage', () => {
  it("opened again on another stage, shows that stage from the loading view and drops the first one's late reply", () => {
    const { page, reopen, infant } = open({ moonAgeStageIndex: '0' });
    const first = infant();
    reopen({ moonAgeStageIndex: '1' });
    const second = infant();
    expect(first.cancelled).toBe(true);
    second.flush(stages);
    expect([page.moonAgeStage()?.name, page.modules[0]?.name, page.loading()]).toEqual([
      '3-4月龄',
      '3-4月龄版块',
      false,
    ]);

    // And back to the first stage: the second one's subjects are not kept on show meanwhile.
    reopen({});
    // Asserted before the reply is flushed: the old stage has to be gone while the new load is
    // still pending.
    expect([page.moonAgeStage(), page.loading()]).toEqual([undefined, true]);
    infant().flush(stages);
    expect(page.moonAgeStage()?.name).toBe('0-2月龄');
  });

  it.each([
    ['a stage past the last', '5'],
    ['a stage with nothing in it', '1'],
  ])('opened again on %s shows the empty state, not the stage before', (_name, index) => {
    const { page, reopen, infant } = open({});
    infant().flush(stages);
    reopen({ moonAgeStageIndex: index });
    // The reply holds two stages, so index 5 finds none and index 1 finds one with an empty module
    // list; both have to end in the empty state.
    infant().flush(ok({ moonAgeStages: [stage('0-2月龄', 1), { name: '3-4月龄', modules: [] }] }));
    expect([page.empty(), page.moonAgeStage()]).toEqual([true, undefined]);
  });
});
