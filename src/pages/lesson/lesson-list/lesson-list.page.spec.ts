/*
 * Drives the trial-box page directly, without its template, against a fake HTTP backend and
 * recorded navigations and analytics events. A test opens the page, calls ngOnInit itself, answers
 * the request it expects and waits a turn before reading the signals. The cases cover which level
 * is asked for and bought, replies without a card or without data, the limit on band pictures, and
 * a level change while a reply is still pending.
 */
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ok, openPage } from '../../../testing/page-bed';
import { LessonListPage } from './lesson-list.page';

/**
 * A timer callback runs after the promise callbacks already queued, so the flushed reply has
 * reached the page's signals once this resolves.
 */
const flushed = () => new Promise((r) => setTimeout(r, 0));

describe('LessonListPage', () => {
  it.each([
    ['without a level asks for the first', {}, 'ice_breaking_level_1'],
    [
      'with a level asks for that one',
      { ice_breaking_level: 'ice_breaking_level_2' },
      'ice_breaking_level_2',
    ],
  ])('%s and buys its card with it', async (_name, query, level) => {
    const { page, http, navigations, platform } = openPage(LessonListPage, query);
    page.ngOnInit();
    // Before the reply there is no card to buy.
    page.onBuy();
    expect(navigations).toEqual([]);
    http
      .expectOne(
        (r) =>
          r.url.endsWith('/v4/boxes/experience') && r.params.get('ice_breaking_level') === level,
      )
      .flush(ok({ toys: [{ id: 801 }], lessons: [{}, 'x'], cardId: 61 }));
    // The entry 'x' is not a record and is dropped while the empty object is kept, so two lessons
    // sent give one group.
    await flushed();
    expect([page.toyList().length, page.classList().length]).toEqual([1, 1]);
    page.onBuy();
    expect(platform.analytics.events('on_ice_box_prepay')).toEqual([{ ice_breaking_level: level }]);
    expect(navigations).toEqual([
      [['/payment/card', '61'], { queryParams: { ice_breaking_level: level } }],
    ]);
  });

  it('a reply without a card leaves the purchase off; a failed one offers a retry', async () => {
    const { page, http, navigations } = openPage(LessonListPage);
    page.ngOnInit();
    http.expectOne(() => true).flush(ok({ toys: [] }));
    await flushed();
    page.onBuy();
    expect(navigations).toEqual([]);

    page.load();
    // A success code with null data still counts as a failure, because the page needs a record to
    // read the box from.
    http.expectOne(() => true).flush(ok(null));
    await flushed();
    expect(page.failed()).toBe(true);
  });

  it('only the first four timetable groups have a band picture', () => {
    const { page } = openPage(LessonListPage);
    // Index 3 is the last picture in the list; index 4 falls past it and gives null.
    expect([0, 3, 4].map((i) => page.bandPicture(i)?.includes('clock-in/bg-') ?? null)).toEqual([
      true,
      true,
      null,
    ]);
  });

  it('opened again with another level shows its box and buys its card; the earlier reply is dropped', async () => {
    const address = new BehaviorSubject<ParamMap>(convertToParamMap({}));
    // Snapshot and stream start from the same value, so the page begins on the default level and
    // later emissions count as address changes.
    const route = { snapshot: { queryParamMap: address.value }, queryParamMap: address };
    const { page, http, navigations } = openPage(LessonListPage, {}, {}, [
      { provide: ActivatedRoute, useValue: route },
    ]);
    page.ngOnInit();
    const first = http.expectOne(
      (r) => r.params.get('ice_breaking_level') === 'ice_breaking_level_1',
    );
    address.next(convertToParamMap({ ice_breaking_level: 'ice_breaking_level_2' }));
    const second = http.expectOne(
      (r) => r.params.get('ice_breaking_level') === 'ice_breaking_level_2',
    );
    second.flush(ok({ toys: [], lessons: [{}], cardId: 62 }));
    // The earlier request is answered last on purpose. Had its reply been accepted, the counts
    // would be 1 and 0 and the card 61 instead of 62.
    first.flush(ok({ toys: [{ id: 801 }], lessons: [], cardId: 61 }));
    await flushed();
    expect([page.toyList().length, page.classList().length]).toEqual([0, 1]);
    page.onBuy();
    expect(navigations).toEqual([
      [['/payment/card', '62'], { queryParams: { ice_breaking_level: 'ice_breaking_level_2' } }],
    ]);
  });
});
