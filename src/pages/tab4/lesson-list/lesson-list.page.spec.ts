/*
 * Runs the weekly lesson list against a mocked backend, covering the unlock order, reloads,
 * check-in rights and failures. The page loads on ionViewDidEnter, so the tests call that hook for
 * the first entry and again for each return. open() enters and answers the first request, while
 * cases that need a pending or failing one call openPage directly. Toasts appear through promises,
 * so tests that expect them wait for settle() first.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { settle } from '../../../testing/overlays';
import { ok, openPage, type UserStub } from '../../../testing/page-bed';
import { LessonTabLessonListPage } from './lesson-list.page';

/**
 * Ids count up from 71 and only the first week is a dialog, so a row's index tells both its id and
 * which player it opens.
 */
const weeks = (...states: string[]) =>
  states.map((learningState, i) => ({
    id: 71 + i,
    name: `第${i + 1}周`,
    isDialog: i === 0,
    learningState,
    finishedLearningsCount: 10,
  }));

function open(user: UserStub = {}, states = ['finished', 'pending', 'pending']) {
  const bed = openPage(LessonTabLessonListPage, { lessonId: '5602', toyItemId: '4502' }, user);
  bed.page.ionViewDidEnter();
  answer(bed.http, { toy: { id: 1002 }, weeklyLessons: weeks(...states) });
  return bed;
}

/**
 * expectOne fails on zero or several matches, so each call also proves that the entry before it
 * sent exactly one request for this lesson.
 */
function answer(http: HttpTestingController, data: unknown) {
  http
    .expectOne(
      (r) => r.url.endsWith('/v5/lessons/toy_lesson') && r.params.get('lesson_id') === '5602',
    )
    .flush(ok(data));
}

describe('LessonTabLessonListPage', () => {
  // On screen, the address change itself must start the load, because no new entry follows. After
  // leaving, it only resets the page and the next entry loads. Either way a single request for
  // 5603 may exist, which expectOne checks.
  it.each([
    ['left for another screen', false],
    ['still on screen', true],
  ])(
    'opened again for another lesson while %s, shows it and drops the late first reply',
    (_, onScreen) => {
      const first = { lessonId: '5602', toyItemId: '4502' };
      const address = new BehaviorSubject<ParamMap>(convertToParamMap(first));
      const route = { snapshot: { queryParamMap: address.value }, queryParamMap: address };
      const { page, http } = openPage(LessonTabLessonListPage, first, {}, [
        { provide: ActivatedRoute, useValue: route },
      ]);
      page.ionViewDidEnter();
      const late = http.expectOne((r) => r.params.get('lesson_id') === '5602');
      if (!onScreen) page.ionViewWillLeave();
      address.next(convertToParamMap({ lessonId: '5603', toyItemId: '4503' }));
      if (!onScreen) page.ionViewDidEnter();
      const second = http.expectOne((r) => r.params.get('lesson_id') === '5603');
      late.flush(ok({ lesson: { name: '第一课' }, weeklyLessons: weeks('finished') }));
      // The first reply carries the epoch from before the address change, so it is dropped and
      // must not end the loading view of the second lesson.
      expect(page.loading()).toBe(true);
      second.flush(ok({ lesson: { name: '第二课' }, weeklyLessons: weeks('pending') }));
      expect([page.data().lesson?.name, page.toyItemId(), page.loading()]).toEqual([
        '第二课',
        '4503',
        false,
      ]);
    },
  );

  it('opens the rows up to one past the last finished; a locked tap only says so', async () => {
    const { page, overlays, platform, navigations } = open();
    expect(page.current()).toBe(1);
    // With only week 0 finished the unlock point is 1, and a row is locked when its index is
    // greater: 0 and 1 open, 2 does not.
    expect([0, 1, 2].map((i) => page.isLocked(i))).toEqual([false, false, true]);

    page.onLesson(2, page.weeklyLessons()[2]);
    await settle();
    expect(overlays.toasts).toEqual(['请按顺序学习哦~']);
    expect(platform.analytics.events('on_lesson')).toEqual([]);
    expect(navigations).toEqual([]);
  });

  it.each([
    [0, '/lesson/ai', 'ai'],
    [1, '/lesson/detail', 'detail'],
  ])('row %i opens %s with the toy in matrix parameters', (index, path, type) => {
    const { page, platform, navigations } = open();
    page.onLesson(index, page.weeklyLessons()[index]);
    expect(platform.analytics.events('on_lesson')).toEqual([
      { lesson_id: 71 + index, lesson_type: type },
    ]);
    // toyId is the number from the reply and toyItemId the string from the address. Both sit
    // inside the command array, which makes them matrix parameters; a second argument would be
    // needed for query parameters.
    expect(navigations).toEqual([[[path, 71 + index, { toyId: 1002, toyItemId: '4502' }]]]);
  });

  // The current unlock point is handed back in on each reload. With nothing finished it stays at 1
  // and does not fall to 0, and with all three finished it becomes 3, past the last index, so no
  // row is locked.
  it('reloads on every return, keeping the unlock point when nothing is finished any more', () => {
    const { page, http } = open();
    page.ionViewDidEnter();
    answer(http, { toy: { id: 1002 }, weeklyLessons: weeks('pending', 'pending', 'pending') });
    expect(page.current()).toBe(1);
    page.ionViewDidEnter();
    answer(http, { toy: { id: 1002 }, weeklyLessons: weeks('finished', 'finished', 'finished') });
    expect(page.current()).toBe(3);
    http.verify();
  });

  // Only isMemberActive decides the check-in; isMember alone, as with the expired member, does not
  // open it. The last value of each case is the number of navigations expected.
  it.each([
    ['an active member checks in', { isMember: true, isMemberActive: true }, [], 1],
    [
      'an expired member sees the row but is refused',
      { isMember: true, isMemberActive: false },
      ['试听课不允许打卡!'],
      0,
    ],
    [
      'a trial baby is refused',
      { isMember: false, isMemberActive: false },
      ['试听课不允许打卡!'],
      0,
    ],
  ])('%s', async (_name, user, toasts, opened) => {
    const { page, overlays, navigations } = open(user);
    page.onFinish();
    await settle();
    expect(overlays.toasts).toEqual(toasts);
    expect(navigations.length).toBe(opened);
    if (opened) {
      expect(navigations[0]).toEqual([
        ['/lesson/finish'],
        { queryParams: { lessonId: '5602', toyItemId: '4502' } },
      ]);
    }
  });

  it('a failed first load ends in the failed state; a failed reload keeps the list', () => {
    const bed = openPage(LessonTabLessonListPage, { lessonId: '5602' });
    bed.page.ionViewDidEnter();
    // This failure arrives as a normal reply with another code, so it goes through the next
    // handler, and its message becomes the tip.
    bed.http
      .expectOne((r) => r.url.endsWith('/v5/lessons/toy_lesson'))
      .flush({ code: 40400, message: '课程不存在', data: null });
    expect(bed.page.failed()).toBe(true);
    expect(bed.page.failedTip()).toBe('课程不存在');

    // Entering again clears the failed state, and the successful reply ends loading. From then on
    // fail() returns early, which is why the network error below leaves the one loaded week in
    // place.
    bed.page.ionViewDidEnter();
    answer(bed.http, { weeklyLessons: weeks('finished') });
    expect(bed.page.failed()).toBe(false);
    bed.page.ionViewDidEnter();
    bed.http
      .expectOne((r) => r.url.endsWith('/v5/lessons/toy_lesson'))
      .error(new ProgressEvent('error'));
    expect(bed.page.failed()).toBe(false);
    expect(bed.page.weeklyLessons()).toHaveLength(1);
  });
});
