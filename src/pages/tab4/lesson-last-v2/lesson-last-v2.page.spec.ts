import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ok, openPage } from '../../../testing/page-bed';
import { LessonLastV2Page, lessonCard } from './lesson-last-v2.page';

describe('LessonLastV2Page', () => {
  it.each([
    ['a lesson with chapters', { id: 5, name: '搭高塔', itemsCount: 2 }, '搭高塔', '共2节课'],
    ['a lesson without chapters', { id: 5, name: '', itemsCount: 0 }, '创意课程', '共1节课'],
    ['a toy without a lesson', {}, '创意课程', 'Freeplay'],
  ])('%s', (_name, lesson, name, count) => {
    expect(lessonCard({ toy: {}, lesson })).toMatchObject({ name, count });
  });

  it('works out the badges on every showing and routes a card with the box it came in', () => {
    const { page, http, navigations } = openPage(LessonLastV2Page, { subOrderId: '3202' });
    const box = (status: string) => ({
      subOrder: {
        id: 3202,
        currentCount: 2,
        toyItems: [
          {
            id: 4501,
            toy: { id: 1001, firstLevelTags: [{ name: '空间思维' }], boardTags: [] },
            lesson: {
              id: 5601,
              itemsCount: 2,
              items: [
                { videoProgress: { learnStatus: '已学习' } },
                { videoProgress: { learnStatus: status } },
              ],
            },
          },
          { id: 4502, toy: { id: 1002 }, lesson: { id: 5602, hasDialog: true, itemsCount: 2 } },
        ],
      },
    });
    page.ionViewWillEnter();
    http
      .expectOne(
        (r) => r.url.endsWith('/v5/sub_orders/current') && r.params.get('sub_order_id') === '3202',
      )
      .flush(ok(box('未学习')));
    expect(page.cards().map((c) => c.status)).toEqual(['学习中', '']);
    expect(page.cards()[0].title).toBe('空间思维');
    expect(page.period).toBe(2);

    page.ionViewWillEnter();
    http.expectOne((r) => r.url.endsWith('/v5/sub_orders/current')).flush(ok(box('已学习')));
    expect(page.cards()[0].status).toBe('已学习');

    page.onLessonCard(page.cards()[0].item);
    expect(navigations).toEqual([
      [
        ['/lesson-tab/lesson/list-v2'],
        { queryParams: { toyId: 1001, subOrderId: 3202, toyItemId: 4501 } },
      ],
    ]);
  });

  it('a first load that fails ends in the failed state; a later one keeps the cards', () => {
    const { page, http } = openPage(LessonLastV2Page, { subOrderId: '9' });
    page.ionViewWillEnter();
    http.expectOne((r) => r.url.endsWith('/v5/sub_orders/current')).flush(ok('not a box'));
    expect(page.failed()).toBe(true);
    page.ionViewWillEnter();
    http
      .expectOne((r) => r.url.endsWith('/v5/sub_orders/current'))
      .flush(ok({ subOrder: { toyItems: [{ toy: {}, lesson: {} }] } }));
    expect(page.cards()).toHaveLength(1);
    page.ionViewWillEnter();
    http
      .expectOne((r) => r.url.endsWith('/v5/sub_orders/current'))
      .flush({ code: 40400, message: '早教盒不存在', data: null });
    expect(page.failed()).toBe(false);
    expect(page.cards()).toHaveLength(1);
  });

  it("opened again on another box, shows that box's cards; off screen it waits for the entry", () => {
    const address = new BehaviorSubject(convertToParamMap({ subOrderId: '3202' }));
    const { page, http } = openPage(LessonLastV2Page, {}, {}, [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
      },
    ]);
    const box = (id: string) => http.expectOne((r) => r.params.get('sub_order_id') === id);
    const toys = (count: number) =>
      ok({ subOrder: { currentCount: count, toyItems: [{ toy: {} }] } });
    page.ionViewWillEnter();
    const late = box('3202');
    // The router keeps the page on screen and changes only its address.
    address.next(convertToParamMap({ subOrderId: '3203' }));
    const second = box('3203');
    late.flush(toys(2));
    expect([page.loading(), page.period]).toEqual([true, 0]);
    second.flush(toys(3));
    expect([page.subOrderId, page.loading(), page.period]).toEqual(['3203', false, 3]);

    page.ionViewWillLeave();
    address.next(convertToParamMap({ subOrderId: '3204' }));
    http.expectNone(() => true);
    page.ionViewWillEnter();
    box('3204').flush(toys(4));
    expect(page.period).toBe(4);
    http.verify();
  });
});
