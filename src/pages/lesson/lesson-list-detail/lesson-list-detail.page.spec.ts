/*
 * Tests two lesson list pages that open the same detail route with different query parameters.
 * Requests are answered by hand through the HTTP test controller, and each flush is followed by a
 * short wait so the page can take in the reply. This control over the order lets one test deliver
 * an old reply after a newer one.
 */
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { CorvaneLessonPage } from '../corvane-lesson/corvane-lesson.page';
import { ok, openPage } from '../../../testing/page-bed';
import { LessonListDetailPage } from './lesson-list-detail.page';

/**
 * Waits one timer turn, which lets pending promise callbacks finish first.
 */
const flushed = () => new Promise((r) => setTimeout(r, 0));

describe('the stage-theory lesson lists', () => {
  it('a package lesson opens in its stage form with the package it came from', async () => {
    const { page, http, navigations } = openPage(LessonListDetailPage, { id: '311' });
    page.ngOnInit();
    // The null row is part of the reply on purpose: it must be dropped, leaving a single lesson.
    // The id arrives as the text '311' and goes on to the detail page as the number 311.
    http
      .expectOne(
        (r) =>
          r.url.endsWith('/v5/stage_theory_lesson_packages/show') &&
          r.params.get('lesson_package_id') === '311',
      )
      .flush(ok([{ id: 8311 }, null]));
    await flushed();
    expect(page.list()).toEqual([{ id: 8311 }]);
    page.gotoDetail(page.list()[0]);
    expect(navigations).toEqual([
      [['/lesson/detail', 8311], { queryParams: { lessonType: 'stage', lesson_package_id: 311 } }],
    ]);
  });

  it('another package opened on the shown page lists its lessons, not a late first reply', async () => {
    // The snapshot keeps package 311 while the stream moves on, as happens when the router reuses
    // a page.
    const address = new BehaviorSubject<ParamMap>(convertToParamMap({ id: '311' }));
    const { page, http } = openPage(LessonListDetailPage, {}, {}, [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
      },
    ]);
    const asked = (id: string) => http.expectOne((r) => r.params.get('lesson_package_id') === id);
    page.ngOnInit();
    await flushed();
    // Taken but left unanswered, so that this request is still open when the page moves to package
    // 312.
    const first = asked('311');
    address.next(convertToParamMap({ id: '312' }));
    await flushed();
    asked('312').flush(ok([{ id: 8312 }]));
    await flushed();
    // The late reply belongs to load 1 while the page is at load 2, so it must alter neither the
    // list nor the loading state.
    first.flush(ok([{ id: 8311 }]));
    await flushed();
    expect([page.id(), page.list(), page.loading()]).toEqual([312, [{ id: 8312 }], false]);
    // The same package again (a return to the page) asks nothing.
    address.next(convertToParamMap({ id: '312' }));
    await flushed();
    // Fails if any request is still open, which proves that the repeated 312 caused no second
    // load.
    http.verify();
  });

  // A missing id and a non-numeric one both become NaN. The page then ends with loading off and no
  // failure, so it shows an empty list.
  it.each([[{}], [{ id: 'abc' }]])(
    'opened with %j it asks for nothing and shows no rows',
    (query) => {
      const { page, http } = openPage(LessonListDetailPage, query);
      page.ngOnInit();
      http.expectNone(() => true);
      expect([page.loading(), page.failed(), page.list()]).toEqual([false, false, []]);
    },
  );

  it('every five-step lesson opens in the branded form; a refusal offers a retry', async () => {
    const { page, http, navigations } = openPage(CorvaneLessonPage);
    page.ngOnInit();
    http.expectOne(() => true).flush({ code: 40000, message: '稍后再试', data: [] });
    await flushed();
    expect([page.failed(), page.failedTip()]).toEqual([true, '稍后再试']);
    // The same method serves as the retry, and its second reply replaces the failure with rows.
    page.load();
    http.expectOne((r) => r.url.endsWith('/show/corvane')).flush(ok([{ id: 8401 }, { id: 8403 }]));
    await flushed();
    page.gotoDetail(page.list()[1]);
    expect(navigations).toEqual([
      [['/lesson/detail', 8403], { queryParams: { lessonType: 'qz' } }],
    ]);
  });
});
