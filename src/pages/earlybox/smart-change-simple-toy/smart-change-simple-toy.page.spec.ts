/*
 * Checks that the replacement page lets go of the previous toy when its query changes while it
 * stays open. A subject plays the route's parameters: a test opens the page on one toy, emits
 * another and looks at what was cancelled, reset or ignored. Requests are answered by hand, so a
 * reply can be made to arrive after the switch.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '../../../testing/page-bed';
import { SmartChangeSimpleToyPage } from './smart-change-simple-toy.page';

const RANKING = '/api/app/v10/toys/replace_toy_rankings';
const REPLACE = '/api/app/v8/replace_toys/replace_toy';
const ok = (data: unknown) => ({ code: 20000, message: '', data });
const rankingOf = (ids: number[]) => ({
  ...ok({
    toys: ids.map((id) => ({ id, name: `学具${id}`, isLessonToy: true, startPlayMonth: 0 })),
    lv1Tags: [{ id: 3, name: '语言' }],
    toyFavoriteCategories: [{ id: 5, name: '积木' }],
  }),
  meta: { totalPage: 2 },
});

function open(query: Record<string, string>) {
  vi.useFakeTimers();
  // Replays the opening query to a new subscriber. The snapshot below is fixed at that first
  // value, so only the observable tells the page about a reopening.
  const queryParamMap = new BehaviorSubject(convertToParamMap(query));
  const bed = openPage(SmartChangeSimpleToyPage, {}, {}, [
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { queryParamMap: queryParamMap.value }, queryParamMap },
    },
  ]);
  bed.page.ngOnInit();
  const reopen = (next: Record<string, string>) => queryParamMap.next(convertToParamMap(next));
  // A matched request leaves the open ones, so each call finds only what was sent since the last
  // and fails unless that is exactly one.
  const ranking = () => bed.http.expectOne((r) => r.url === RANKING);
  return { ...bed, reopen, ranking };
}

describe('SmartChangeSimpleToyPage', () => {
  afterEach(() => vi.useRealTimers());

  it("opened again on another toy, lists that toy's candidates afresh and drops the first one's late page", () => {
    const { page, reopen, ranking } = open({ toyId: '61', boxItemId: '7301' });
    const first = ranking();
    expect(first.request.params.get('toyId')).toBe('61');

    reopen({ toyId: '62', boxItemId: '7301' });
    const second = ranking();
    expect([second.request.params.get('toyId'), second.request.params.get('page')]).toEqual([
      '62',
      '1',
    ]);
    // The first toy's page is no longer waited for: it can neither fill in its filters nor close
    // the loading toast of the second.
    expect(first.cancelled).toBe(true);
    second.flush(rankingOf([620]));
    expect(page.pager().talentToys.map((t) => t.id)).toEqual([620]);
  });

  it('a filter picked for the first toy is not kept for the next', () => {
    const { page, reopen, ranking } = open({ toyId: '61', boxItemId: '7301' });
    ranking().flush(rankingOf([610]));
    page.onTalentTagFilterChange(3);
    // Picking tag 3 sends a new ranking request; the name checked next is the one the reply lists
    // for that id.
    ranking().flush(rankingOf([612]));
    expect(page.filterTalentTagName()).toBe('语言');

    reopen({ toyId: '62', boxItemId: '7301' });
    const next = ranking();
    // Without a filter the parameter has to be absent, not sent as 0.
    expect(next.request.params.has('lv1_tag_id')).toBe(false);
    expect([page.filterTalentTagId(), page.filterTalentTagName()]).toEqual([0, '能力类型']);
  });

  it('a choice made for the first toy does not lead back once another toy is on show', () => {
    const { page, http, navigations, reopen, ranking } = open({ toyId: '61', boxItemId: '7301' });
    ranking().flush(rankingOf([610]));
    page.replaceToy(page.pager().talentToys[0]);
    const replace = http.expectOne((r) => r.url === REPLACE);

    reopen({ toyId: '62', boxItemId: '7302' });
    ranking();
    // The replacement for toy 61 succeeds only now, with toy 62 of box 7302 on show, so going back
    // would close the wrong page.
    replace.flush(ok(null));
    expect(navigations).toEqual([]);
  });
});
