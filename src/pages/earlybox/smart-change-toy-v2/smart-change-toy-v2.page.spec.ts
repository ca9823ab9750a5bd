/*
 * Checks how the ranking page reacts when its address changes while it stays open. The HTTP calls
 * are answered by hand and the query parameters come from a subject, so a test can put an address
 * change between a request and its reply.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { openPage } from '../../../testing/page-bed';
import { SmartChangeToyV2Page } from './smart-change-toy-v2.page';

const RANKING = '/api/app/v4/toys/talent_tag_rank_of_toy';
/**
 * With totalPage 2 a further page remains after this one.
 */
const page1 = (ids: number[]) => ({
  code: 20000,
  message: '',
  data: ids.map((id) => ({ id, name: `学具${id}` })),
  meta: { totalPage: 2 },
});

function open(query: Record<string, string>) {
  const queryParamMap = new BehaviorSubject(convertToParamMap(query));
  const bed = openPage(SmartChangeToyV2Page, {}, {}, [
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { queryParamMap: queryParamMap.value }, queryParamMap },
    },
  ]);
  bed.page.ngOnInit();
  const reopen = (next: Record<string, string>) => queryParamMap.next(convertToParamMap(next));
  return { ...bed, reopen };
}

describe('SmartChangeToyV2Page', () => {
  it("opened again on another toy, shows that toy's ranking from its first page and drops the first one's late page", () => {
    const { page, http, reopen } = open({ toyId: '61', talentTagId: '11' });
    const first = http.expectOne((r) => r.url === RANKING);
    expect(first.request.params.get('toy_id')).toBe('61');

    reopen({ toyId: '62', talentTagId: '12' });
    // The first request was already claimed by the earlier expectOne, so exactly one new one must
    // be open here.
    const second = http.expectOne((r) => r.url === RANKING);
    expect([
      second.request.params.get('toy_id'),
      second.request.params.get('talent_tag_id'),
      second.request.params.get('page'),
    ]).toEqual(['62', '12', '1']);
    expect(page.pager().loading).toBe(true);

    // The first toy's ranking is no longer waited for.
    expect(first.cancelled).toBe(true);
    second.flush(page1([620, 621]));
    expect(page.pager().talentToys.map((t) => t.id)).toEqual([620, 621]);
    // Page 1 of 2 has been taken, so the pager now points at page 2.
    expect(page.pager().page).toBe(2);
  });

  it('the same address again asks for nothing more', () => {
    const { http, reopen } = open({ toyId: '61' });
    // Answered first, so that any open request found below could come only from the repeated
    // address.
    http.expectOne((r) => r.url === RANKING).flush(page1([610]));
    reopen({ toyId: '61' });
    http.expectNone((r) => r.url === RANKING);
  });
});
