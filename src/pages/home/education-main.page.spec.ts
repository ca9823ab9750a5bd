/*
 * Runs the home tab page together with a mounted v9 home against fake HTTP replies, and checks
 * which requests each event sends. The first test goes from a failed load through a retry to plain
 * returns; the second changes the current baby to one whose home is another variant.
 */
import { TestBed } from '@angular/core/testing';
import type { Baby } from '../../services/baby';
import { API_BASE } from '../../testing/expect-request';
import { HomeContext } from './home-context.service';
import { answer, answerV9Load, ok, parent, settle, setupHome, v9Baby } from './testing';
import { HomeV9Component } from './v9/home-v9.component';

describe('EducationMainPage', () => {
  it('loads again on a return to the tab after a failed first load, and after a success only the introductory course when a box is shown', async () => {
    const { page, http, mount, returnToTab } = setupHome();
    page.ngOnInit();
    const v9 = mount(() => new HomeV9Component());
    v9.ngOnInit();
    // The first load fails: the failed state shows the server's message, pulling may try again.
    answer(http, '/v11/banners/index', { code: 50000, message: 'x', data: null });
    answer(http, '/v13/sub_orders/current', ok({}));
    answer(http, '/v10/college/introductory_lesson_package', ok({}));
    answer(http, '/v5/activities/baby_show', ok([]));
    // This report comes from the page's own loadHome, not from the v9 home; a retry only signals
    // the home, so it does not go out again.
    answer(http, '/v10/video_progresses/pv', ok({}));
    await settle();
    expect([v9.loadingV9(), page.loadFailure.failed, page.loadFailure.tip]).toEqual([
      true,
      true,
      'x',
    ]);
    expect(v9.v9RefreshDisabled()).toBe(false);
    expect(page.isFirst).toBe(true);

    // A return to the tab loads it again.
    returnToTab();
    expect(page.loadFailure.failed).toBe(false);
    await answerV9Load(http, 3103, 21, 801);
    answer(http, '/v10/college/introductory_lesson_package', ok({}));
    answer(http, '/v5/activities/baby_show', ok([]));
    expect(page.isFirst).toBe(false);
    returnToTab();
    // The page compares the whole address with the tab's path, so this one with a query is no
    // return and adds no request.
    returnToTab('/tabs/education-tab?x=1', 2);
    const again = http.match(() => true);
    expect(again.map((r) => r.request.url)).toEqual([
      API_BASE + '/v10/college/introductory_lesson_package',
    ]);
  });

  it('after a change to a baby of another home, leaves the load to that home and keeps the shown one quiet', async () => {
    const yearBaby: Baby = { ...v9Baby, id: 3, arrangeVersion: 'v8', isYearCardBaby: true };
    const { page, users, http, mount, fakes } = setupHome({
      ...parent,
      babies: [v9Baby, yearBaby],
      isYearCardUser: true,
    });
    page.ngOnInit();
    const v9 = mount(() => new HomeV9Component());
    v9.ngOnInit();
    // Takes the requests of the first load out of the queue, so that the later match shows only
    // what the baby change sends.
    http.match(() => true);
    const epoch = TestBed.inject(HomeContext).epoch;

    // Set before the event, because the page works out the variant from the user service while
    // handling it.
    users.currentBaby = yearBaby;
    users.currentBabyChanged.next(yearBaby);
    expect(page.variant).toBe('yearCard');
    expect(TestBed.inject(HomeContext).epoch).toBe(epoch + 1);
    // Only the page view's report goes out now; the year-card home loads as it appears.
    expect(http.match(() => true).map((r) => r.request.url)).toEqual([
      API_BASE + '/v10/video_progresses/pv',
    ]);
    // One view comes from ngOnInit and one from the baby change.
    const views = fakes.analytics.callsOf('track').filter(([name]) => name === 'app_page_view');
    expect(views).toHaveLength(2);
  });
});
