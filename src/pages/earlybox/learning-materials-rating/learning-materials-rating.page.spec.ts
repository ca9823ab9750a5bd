/*
 * Checks two rules of the per-toy rating page on a page built by the shared page bed: a hover
 * preview wins over the stored score without changing it, and a new address value starts over with
 * another box.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { openPage } from '../../../testing/page-bed';
import { LearningMaterialsRatingPage } from './learning-materials-rating.page';

const SHOW = (id: number) => `/api/app/v1/sub_orders/show?subOrderId=${id}`;

function setUp() {
  const params = new BehaviorSubject(convertToParamMap({ subOrderId: '7' }));
  const route = { provide: ActivatedRoute, useValue: { paramMap: params } };
  return { ...openPage(LearningMaterialsRatingPage, {}, {}, [route]), params };
}

describe('LearningMaterialsRatingPage', () => {
  it('a hovered star previews over the score set, and leaving shows the score again', () => {
    const { http, page } = setUp();
    http
      .expectOne(SHOW(7))
      .flush({ code: 20000, data: { id: 7, toys: [{ id: 301 }, { id: 302 }] } });
    page.setScore(1, 2);
    page.hover(1, 4);
    // Toy 0 has neither hover nor score and shows 0; toy 1 shows the hovered 4 over its score of
    // 2.
    expect([page.shownScore(0), page.shownScore(1)]).toEqual([0, 4]);
    page.hover(1, null);
    expect(page.shownScore(1)).toBe(2);
  });

  it('reached again for another box, shows that box with no stars', () => {
    const { http, page, params } = setUp();
    const first = http.expectOne(SHOW(7));
    // Box 7 is still unanswered, so the page has to cancel that request before asking for box 8.
    params.next(convertToParamMap({ subOrderId: '8' }));
    expect(first.cancelled).toBe(true);
    http.expectOne(SHOW(8)).flush({ code: 20000, data: { id: 8, toys: [{ id: 401 }] } });
    expect(page.ratingResult()).toEqual({ subOrderId: 8, ratingToys: [{ toyId: 401, score: 0 }] });
  });
});
