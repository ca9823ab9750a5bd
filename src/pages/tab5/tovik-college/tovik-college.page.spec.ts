/*
 * Drives the college page class against a stubbed user and a mocked HTTP backend. open() builds
 * the page for a set of user flags, ngOnInit or ionViewWillEnter sends the requests, answer()
 * replies to the four of them, and flushed() lets pending callbacks run before the page's state is
 * checked. The entry tests send no load at all: they call a handler and compare the recorded
 * navigations and toasts.
 */
import { UserService } from '../../../services/user.service';
import { ok, openPage } from '../../../testing/page-bed';
import { TovikCollegePage } from './tovik-college.page';

/**
 * The order matters: answer() and the tests pick a reply by its index here, 0 introductory, 1
 * guru, 2 strategy, 3 infant.
 */
const PATHS = [
  '/v10/college/introductory_lesson_package',
  '/v10/college/guru_lesson_package',
  '/v10/college/strategy_lesson_package',
  '/v10/lesson_packages/infant',
];

/**
 * Flags left out fall back to a logged-in, paid user without any year card, so a test names only
 * what differs from that.
 */
function open(user: Record<string, boolean> = {}) {
  const stub = {
    currentBaby: { moonAge: 4 },
    isLogin: () => user['login'] ?? true,
    isPaidUser: () => user['paid'] ?? true,
    isYearCardUser: () => user['yearCard'] ?? false,
    isOneBoxYearCardUser: () => user['oneBox'] ?? false,
    isAllSubOrderFinished: () => false,
  };
  return openPage(TovikCollegePage, {}, {}, [{ provide: UserService, useValue: stub }]);
}

type Bed = ReturnType<typeof open>;
const flushed = () => new Promise((r) => setTimeout(r, 0));

/**
 * Replies passed in replace the default for their path; the other paths still succeed.
 */
function answer(bed: Bed, replies: Partial<Record<string, unknown>> = {}) {
  const defaults: Record<string, unknown> = {
    [PATHS[0]]: ok({
      lessonPackage: {
        lessonPackageItems: [{ id: 7101, lesson: { id: 1, itemsCount: 0, videoDuration: 330 } }],
      },
    }),
    [PATHS[1]]: ok({
      lessonPackages: [
        {
          id: 8801,
          name: 'A',
          lessonPackageItems: [1, 2, 3].map((id) => ({ id, lesson: { id, itemsCount: 0 } })),
        },
      ],
    }),
    [PATHS[2]]: ok({ lessonPackagesGroup: [{ powerTag: '吃饭', lessonPackages: [] }] }),
    [PATHS[3]]: ok({
      moonAgeStages: [
        { minMoonAge: 0, maxMoonAge: 2 },
        { minMoonAge: 3, maxMoonAge: 5 },
      ],
    }),
  };
  for (const path of PATHS) {
    // expectOne throws when a request is absent or sent twice, so each call of answer() also
    // proves that exactly one new load was started.
    const request = bed.http.expectOne((r) => r.url.endsWith(path));
    request.flush((replies[path] ?? defaults[path]) as object);
  }
}

describe('TovikCollegePage', () => {
  it('sends the four requests at once and fills the page when the three packages succeed', async () => {
    const bed = open();
    bed.page.ngOnInit();
    const strategy = bed.http.expectOne((r) => r.url.endsWith(PATHS[2]));
    expect(strategy.request.params.get('load_all')).toBe('false');
    const infant = bed.http.expectOne((r) => r.url.endsWith(PATHS[3]));
    expect(infant.request.params.get('simple')).toBe('true');
    // The strategy and infant requests were already taken out by expectOne, so this answers what
    // is left and keeps those two pending.
    bed.http.match(() => true).forEach((r) => r.flush({ code: 20000, data: {} }));
    strategy.flush(ok({ lessonPackagesGroup: [] }));
    await flushed();
    expect(bed.page.loading()).toBe(true); // nothing is used before all four have answered
    // A successful infant reply with null data must still let the page finish loading.
    infant.flush(ok(null));
    await flushed();
    expect(bed.page.loading()).toBe(false);
  });

  it('computes durations, learner counts and the pinned stage', async () => {
    const bed = open();
    bed.page.ngOnInit();
    answer(bed);
    await flushed();
    // 330 seconds are 5 × 60 + 30, hence 05分30秒.
    expect(bed.page.introductoryItems[0].lesson?.videoDurationText).toBe('05分30秒');
    expect(bed.page.guruPackages[0].pvAll).toBe(3000);
    // The stub's baby is 4 months old, which falls in the second stage (3 to 5), so index 1 is
    // pinned.
    expect(bed.page.littleMoonAgeLessonIndex()).toBe(1);
    expect(bed.page.anchors.map((a) => a.key)).toContain('littleAgeLesson');
  });

  it('a refused infant reply only drops the infant section', async () => {
    const bed = open();
    bed.page.ngOnInit();
    answer(bed, { [PATHS[3]]: { code: 40000, message: 'x', data: null } });
    await flushed();
    // The page counts as loaded, not failed, and has no stages; that empty list is what removes
    // the anchor checked below.
    expect([bed.page.loading(), bed.page.failed(), bed.page.stages.length]).toEqual([
      false,
      false,
      0,
    ]);
    expect(bed.page.anchors.map((a) => a.key)).not.toContain('littleAgeLesson');
  });

  it('a refused strategy reply fails the page; entering the tab again loads again, a loaded one never reloads', async () => {
    const bed = open();
    bed.page.ngOnInit();
    answer(bed, { [PATHS[2]]: { code: 40000, message: '攻略加载失败', data: null } });
    await flushed();
    expect([bed.page.failed(), bed.page.failedTip()]).toEqual([true, '攻略加载失败']);
    // Entering after a failure has to send all four requests afresh, or the next answer() would
    // throw.
    bed.page.ionViewWillEnter();
    answer(bed);
    await flushed();
    expect([bed.page.failed(), bed.page.loading()]).toEqual([false, false]);
    bed.page.ionViewWillEnter();
    bed.http.expectNone((r) => r.url.endsWith(PATHS[0]));
  });

  it.each([
    ['a visitor', { login: false }, []],
    ['a user without a year card', {}, []],
    [
      'a one-box year-card user',
      { oneBox: true },
      [[['/lesson-tab/lesson/stage'], { queryParams: { theoryIndex: 2 } }]],
    ],
  ])('stage card 2 for %s', async (_name, user, navigations) => {
    // Stage cards need a login and one of the two year cards; being a paid user, the default here,
    // is not enough.
    const bed = open(user);
    bed.page.onTheoryLesson(2);
    await flushed();
    expect(bed.navigations).toEqual(navigations);
    // A blocked tap shows the same tip whether the login or the card is lacking, and an allowed
    // one shows none.
    expect(bed.overlays.toasts).toEqual(
      navigations.length ? [] : ['以下内容需要根据会员定制结果个性化进行展示'],
    );
  });

  it('the teacher row opens the introductory course without an item; a card passes its id', () => {
    const bed = open();
    bed.page.onIntroductoryLesson();
    bed.page.onIntroductoryLesson({ id: 7102 });
    expect(bed.navigations).toEqual([
      [['/lesson-tab/lesson/door'], {}],
      [['/lesson-tab/lesson/door'], { queryParams: { lessonPackageItemId: 7102 } }],
    ]);
  });
});
