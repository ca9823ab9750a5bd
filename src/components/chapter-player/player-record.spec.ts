/*
 * Checks how a query names the record a single-video player plays, and that a tap opening such a
 * player requests that record ahead of the navigation. The second part runs a real router with
 * stub pages and a guard; the mocked services write to `sent`, so the order of page view and
 * request can be compared. Replies started ahead are read back through `FirstScreenData`, and
 * returns through the history must send nothing.
 */
import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { provideLocationMocks } from '@angular/common/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, filter, firstValueFrom, of } from 'rxjs';
import { CommonService } from '../../services/common.service';
import { EducationInfoService } from '../../services/education-info.service';
import { FirstScreenData } from '../../services/first-screen-data';
import { LessonService } from '../../services/lesson.service';
import { playerRecordOf, sendPlayerRecordsAtTap } from './player-record';

@Component({ template: '' })
class StubPage {}

describe("a single-video player's record", () => {
  it.each([
    [
      'a chapter, before anything else',
      'lessonChapterId=5&subOrderId=3&lessonId=2',
      { chapterId: 5 },
    ],
    ['a box lesson', 'subOrderId=3&lessonId=2', { subOrderId: 3, lessonId: 2 }],
    ['a lesson', 'lessonId=2', { lessonId: 2 }],
    ['a bare link', 'lessonChapterId=0&lessonId=x', undefined],
  ])('is named by the query: %s', (_name, query, record) => {
    // In the last case 0 and `x` both count as not given: `Number('0')` is 0 and `Number('x')` is
    // NaN, each falling to undefined.
    expect(playerRecordOf(new URLSearchParams(query))).toEqual(record);
  });

  const PLAYER = '/lesson-tab/lesson/detail?lessonChapterId=52';
  const sent: string[] = [];
  // The reply echoes its parameters, so a test can tell this early reply from one asked for later.
  const chapters = vi.fn((params: object) => {
    sent.push('record');
    return of({ code: 20000, data: { asked: params } });
  });
  const pageView = vi.fn((properties: object) => {
    sent.push(`page view ${JSON.stringify(properties)}`);
  });
  // Read by the route's guard at each navigation; false makes the router cancel, which is what
  // drops the pending record.
  let allow = true;

  beforeEach(() => {
    sent.length = 0;
    chapters.mockClear();
    allow = true;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'lesson-tab/lesson/detail', component: StubPage, canActivate: [() => allow] },
          { path: 'grow/points', component: StubPage },
        ]),
        provideLocationMocks(),
        { provide: LessonService, useValue: { getV10LessonChaptersShow: chapters } },
        { provide: EducationInfoService, useValue: {} },
        { provide: CommonService, useValue: { appPageView: pageView } },
      ],
    });
    // Has to run before the first navigation, since it subscribes to the router's events and sees
    // just those that follow.
    sendPlayerRecordsAtTap(TestBed.inject(Injector));
  });

  it('is asked for at the tap, after its page view, and taken by the player; a navigation that stops leaves none', async () => {
    const router = TestBed.inject(Router);
    const data = TestBed.inject(FirstScreenData);
    const key = 'player:{"chapterId":52}';
    // Never emits: if `take` fell back to it, the awaited first value below would not arrive and
    // the test would time out.
    const fresh = new Subject<unknown>();

    // The matrix parameter `;toyItemId=4` is no part of the segment's path, so the address still
    // matches a player, yet it stays in the reported `current_path`.
    const navigation = router.navigateByUrl(
      '/lesson-tab/lesson/detail;toyItemId=4?lessonChapterId=52',
    );
    // Sent before the router has loaded or activated anything.
    expect(chapters).toHaveBeenCalledWith({ lesson_chapter_id: 52 });
    expect(sent).toEqual([
      'page view {"current_path":"/lesson-tab/lesson/detail;toyItemId=4","current_page":"课程详情"}',
      'record',
    ]);
    expect(data.has(key)).toBe(true);
    await navigation;
    expect(await firstValueFrom(data.take(key, () => fresh))).toEqual({
      code: 20000,
      data: { asked: { lesson_chapter_id: 52 } },
    });

    await router.navigateByUrl('/grow/points');
    // Still one call: the points page is not among the player addresses.
    expect(chapters).toHaveBeenCalledTimes(1);
    allow = false;
    await router.navigateByUrl('/lesson-tab/lesson/detail?lessonChapterId=52');
    expect(chapters).toHaveBeenCalledTimes(2);
    // Refused on the way: a later player asks afresh.
    expect(data.take(key, () => fresh)).toBe(fresh);
  });

  it.each([
    ["the kit's back", () => TestBed.inject(NavController).navigateBack(PLAYER)],
    [
      "the browser's back",
      () => {
        // Without this listener the router would not hear the mocked location's back, and no
        // navigation would start.
        TestBed.inject(Router).setUpLocationChangeListener();
        TestBed.inject(Location).back();
      },
    ],
  ])('is not asked again on a return to a player in the history: %s', async (_name, back) => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl(PLAYER);
    await router.navigateByUrl('/grow/points');
    // Forgets the page view and record of the first, forward opening, so whatever is left at the
    // end comes from the return.
    sent.length = 0;
    // Subscribed before going back, so the end of that navigation can't be missed.
    const returned = firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationEnd)));
    void back();
    await returned;
    expect(router.url).toBe(PLAYER);
    expect(sent).toEqual([]);
  });
});
