/*
 * Drives the toy timeline page through a mocked backend and checks the signals, navigations and
 * analytics that result. Most cases go through open(), which starts the page and leaves its first
 * lessons_list request waiting for the test to flush. Rows, tags and texts can only be checked
 * after that reply, because the page derives them from it. The last case builds its own route
 * instead, so that the address can change while the page lives.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { ok, openPage } from '../../../testing/page-bed';
import { LessonListV2Page } from './lesson-list-v2.page';

/**
 * Without a status the chapter has an empty videoProgress, so the page reads undefined; passing ''
 * instead gives a status that is present but empty.
 */
const chapter = (talentName: string, learnStatus?: string) => ({
  talentName,
  videoProgress: learnStatus === undefined ? {} : { learnStatus },
});

function open(
  query: Record<string, string> = { toyId: '1001', subOrderId: '3202', toyItemId: '4501' },
) {
  const events = new Subject<unknown>();
  const bed = openPage(LessonListV2Page, query);
  // ngOnInit subscribes to the router's events, so the stub has to be in place before it runs;
  // afterwards the page would listen to the real stream and miss what the test emits.
  Object.defineProperty(TestBed.inject(Router), 'events', { value: events });
  bed.page.ngOnInit();
  return { ...bed, events };
}

describe('LessonListV2Page', () => {
  // The four talents cover all chapters learned, one of two learned, a single empty status and no
  // chapters at all. The chapter '别的' belongs to no listed talent, so it must neither add a row
  // nor affect another one.
  it('gives each talent the status of its own chapters and numbers the rows in two digits', () => {
    const { page, http } = open();
    http
      .expectOne((r) => r.url.endsWith('/v10/toys/lessons_list'))
      .flush(
        ok({
          toy: { id: 1001 },
          lesson: {
            id: 5601,
            talentNames: ['观察力', '手眼协调', '记忆力', '空间感'],
            items: [
              chapter('观察力', '已学习'),
              chapter('观察力', '已学习'),
              chapter('手眼协调', '已学习'),
              chapter('手眼协调', '未学习'),
              chapter('记忆力', ''),
              chapter('别的', '已学习'),
            ],
            activitiesCount: 3,
          },
        }),
      );
    expect(page.talentNames().map((t) => [t.number, t.name, t.learnStatus])).toEqual([
      ['01', '观察力', '已学习'],
      ['02', '手眼协调', '学习中'],
      ['03', '记忆力', '未学习'],
      ['04', '空间感', '未学习'],
    ]);
    // The closing row is numbered one past the talents: four names give 4 + 1, padded to '05'.
    expect(page.lastNumber()).toBe('05');
    expect(page.activityText()).toBe('已记录3次');
    // The name is percent-encoded in the icon address, since it goes into the path as Chinese
    // text.
    expect(page.talentNames()[0].icon).toMatch(
      /lesson_chapter\/talent_name\/%E8%A7%82%E5%AF%9F%E5%8A%9B\.png$/,
    );
  });

  // Nine talents is where the closing number outgrows its padding: the rows end at '09' and the
  // last row is '10'. With none there is no talent row, so at(-1) is undefined while the closing
  // row still reads '01'.
  it.each([
    [0, '01'],
    [9, '10'],
    [12, '13'],
  ])('with %i talents the last row is %s', (count, last) => {
    const { page, http } = open();
    const talentNames = Array.from({ length: count }, (_, i) => `能力${i}`);
    http
      .expectOne((r) => r.url.endsWith('/v10/toys/lessons_list'))
      .flush(ok({ lesson: { talentNames } }));
    expect(page.lastNumber()).toBe(last);
    expect(page.talentNames().at(-1)?.number).toBe(
      count ? String(count).padStart(2, '0') : undefined,
    );
    expect(page.activityText()).toBe('未记录');
  });

  // The cut to three comes before the icon check. B drops out because the first-level tag at index
  // 1 has no icon, and D does not move up although its own place has one, so two cells remain.
  // Names and icons pair by index, so a gap must not shift later ones.
  it('shows at most three tags, each where the first-level tag has an icon', () => {
    const { page, http } = open();
    http
      .expectOne((r) => r.url.endsWith('/v10/toys/lessons_list'))
      .flush(
        ok({
          toy: {
            firstLevelTags: [
              { inverseIcon: 'a.png' },
              {},
              { inverseIcon: 'c.png' },
              { inverseIcon: 'd.png' },
            ],
            secondLevelTags: [{ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'D' }],
            boardTags: [
              { id: 3, name: '艺术' },
              { id: 4, name: '科学' },
            ],
          },
          lesson: {},
        }),
      );
    expect(page.tags()).toEqual([
      { icon: 'a.png', name: 'A' },
      { icon: 'c.png', name: 'C' },
    ]);
    expect(page.moreLessonsText()).toBe('查看更多艺术课程');
  });

  it('without a toy item asks by toy alone and checks in without one', () => {
    const { page, http, navigations } = open({ toyId: '1001', subOrderId: '3202' });
    const request = http.expectOne((r) => r.url.endsWith('/v10/toys/lessons_list'));
    // The absent toy item must leave no toy_item_id key in the request, not even an empty one.
    expect(request.request.params.keys()).toEqual(['toy_id']);
    request.flush(ok({ lesson: { id: 5601 } }));
    page.onActivity();
    expect(navigations).toEqual([
      [['/lesson/finish'], { queryParams: { lessonId: 5601, toyItemId: undefined } }],
    ]);
  });

  // The reply is flushed first because the player's toyId comes from the loaded toy, hence the
  // number 1001 and not the address string '1001'.
  it('a talent replaces the list with the landscape player', () => {
    const { page, http, navigations, platform } = open();
    http
      .expectOne((r) => r.url.endsWith('/v10/toys/lessons_list'))
      .flush(ok({ toy: { id: 1001 }, lesson: {} }));
    page.onTalentName('空间感');
    expect(navigations).toEqual([
      [
        ['/lesson-tab/lesson/detail-fullscreen-box'],
        {
          queryParams: { subOrderId: '3202', toyId: 1001, talentName: '空间感' },
          replaceUrl: true,
        },
      ],
    ]);
    expect(platform.analytics.events('app_click')).toEqual([
      expect.objectContaining({
        current_page: '课程列表v2',
        clickable_element_name: '课程标签_空间感',
      }),
    ]);
  });

  // The page matches its own path anywhere in the final address, so the query behind it does not
  // matter. The single app_page_view expected also shows that the first load reports none.
  it('a return to the page reloads it and reports a page view; other addresses do not', () => {
    const { http, events, platform } = open();
    http.expectOne((r) => r.url.endsWith('/v10/toys/lessons_list')).flush(ok({ lesson: {} }));
    events.next(new NavigationEnd(7, '/mine/baby-show', '/mine/baby-show'));
    http.expectNone((r) => r.url.endsWith('/v10/toys/lessons_list'));
    const back = '/lesson-tab/lesson/list-v2?toyId=1001';
    events.next(new NavigationEnd(8, back, back));
    http.expectOne((r) => r.url.endsWith('/v10/toys/lessons_list')).flush(ok({ lesson: {} }));
    expect(platform.analytics.events('app_page_view')).toEqual([
      expect.objectContaining({ current_page: '课程列表v2' }),
    ]);
  });

  it("opened again on another toy, shows that toy's lesson and drops the first one's late reply", () => {
    const first = { toyId: '1001', subOrderId: '3202', toyItemId: '4501' };
    const address = new BehaviorSubject(convertToParamMap(first));
    // The snapshot stays at the first address while the subject delivers later ones, like a router
    // that keeps the page and only changes its query.
    const { page, http } = openPage(LessonListV2Page, {}, {}, [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
      },
    ]);
    page.ngOnInit();
    const list = (toyId: string) =>
      http.expectOne(
        (r) => r.url.endsWith('/v10/toys/lessons_list') && r.params.get('toy_id') === toyId,
      );
    const late = list('1001');
    address.next(convertToParamMap({ toyId: '801', subOrderId: '3103' }));
    late.flush(ok({ lesson: { talentNames: ['空间感'], items: [chapter('空间感')] } }));
    // The first request took load number 1; the address change and the load it starts raise the
    // counter to 3. The late reply no longer matches, so the page stays loading and empty.
    expect([page.loading(), page.talentNames()]).toEqual([true, []]);
    const second = list('801');
    // The new address names no toy item, so the old 4501 must not leak into this request.
    expect(second.request.params.keys()).toEqual(['toy_id']);
    second.flush(ok({ lesson: { talentNames: ['语言'], items: [chapter('语言')] } }));
    expect([page.subOrderId, page.loading(), page.talentNames().map((t) => t.name)]).toEqual([
      '3103',
      false,
      ['语言'],
    ]);
    http.verify();
  });
});
