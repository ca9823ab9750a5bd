/*
 * Tests the login state's holder with a fake platform and a mocked HTTP backend. The first suite
 * sets the user and baby by hand and asks one predicate per row; the second drives loading,
 * refreshing and home entry by answering the user-info request. Work the service starts without
 * awaiting, such as shell hand-overs and reading the temporary baby, needs an extra timer turn
 * before it can be checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createFakePlatform, provideFakePlatform } from '../platform/testing';
import type { Baby } from './baby';
import { environment } from './environment';
import { StorageKeys } from './storage-keys';
import type { User } from './user.model';
import { UserService } from './user.service';

/**
 * `expectOne` compares a string with the whole URL, query included, so a parameter added to this
 * request would fail the tests below.
 */
const INFO = `${environment.serverBaseUrl}/v1/users/info`;

/**
 * Meets every condition of `isMemberActive` and `isV9Baby`, and at 21 months is past the
 * little-age limit. Rows change one field by spreading, so that field alone decides their result.
 */
const member: Baby = {
  id: 1,
  isActive: true,
  membership: 'active',
  version: 'pro',
  arrangeVersion: 'v9',
  moonAge: 21,
};

/**
 * Call it before anything is injected: the providers are fixed by then. The returned fakes are the
 * ones given to the platform's providers, so a test can fill the store before `load` and read the
 * recorded calls after it.
 */
function setup() {
  const fakes = createFakePlatform();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...provideFakePlatform(fakes)],
  });
  return {
    fakes,
    service: TestBed.inject(UserService),
    http: TestBed.inject(HttpTestingController),
  };
}

/** Starts load, answers the user-info request, waits for load to finish. */
async function loadWith(
  service: UserService,
  http: HttpTestingController,
  body: object,
): Promise<void> {
  // Awaiting here would hang, since `load` waits for the reply that the next line gives. It also
  // means that `load` must send its request before it first yields.
  const done = service.load();
  http.expectOne(INFO).flush(body);
  await done;
}

describe('UserService predicates', () => {
  // `extra` is spread last, so it can override the id: `logged({ id: 0 })` yields a record that
  // counts as a guest.
  const logged = (extra: Partial<User> = {}): User => ({ id: 7, babies: [], ...extra });
  type Row = [string, User | undefined, Baby | undefined, keyof UserService, boolean];
  // Guest rows matter most where predicates differ: `isYearCardUser` also demands a login,
  // `isOneBoxYearCardUser` reads the flag alone. The two little-age rows mark the boundary: 6
  // passes `< 7`, 7 does not.
  const rows: Row[] = [
    ['guest is not logged in', { babies: [] }, undefined, 'isLogin', false],
    ['id 0 is not logged in', logged({ id: 0 }), undefined, 'isLogin', false],
    ['a year-card user', logged({ isYearCardUser: true }), undefined, 'isYearCardUser', true],
    [
      'a guest with the year-card flag',
      { babies: [], isYearCardUser: true },
      undefined,
      'isYearCardUser',
      false,
    ],
    [
      'one-box year card without login',
      { babies: [], isOneBoxYearCardUser: true },
      undefined,
      'isOneBoxYearCardUser',
      true,
    ],
    ['an active pro member', logged(), member, 'isMemberActive', true],
    ['an active mini member', logged(), { ...member, version: 'mini' }, 'isMemberActive', false],
    ['hasPro follows isMemberActive', logged(), member, 'hasPro', true],
    [
      'an expired pro member is a member',
      logged(),
      { ...member, membership: 'expired' },
      'isMember',
      true,
    ],
    [
      'an expired pro member is not active',
      logged(),
      { ...member, membership: 'expired' },
      'isMemberActive',
      false,
    ],
    ['a v9 baby', logged(), member, 'isV9Baby', true],
    ['a v9 guest-membership baby', logged(), { ...member, membership: 'guest' }, 'isV9Baby', false],
    ['a v9 baby of a guest', { babies: [] }, member, 'isV9Baby', false],
    ['a little v9 baby', logged(), { ...member, moonAge: 6 }, 'isV9BabyLittleMoonAge', true],
    ['a v9 baby of 7 months', logged(), { ...member, moonAge: 7 }, 'isV9BabyLittleMoonAge', false],
    ['no babies: not all finished', logged(), undefined, 'isAllSubOrderFinished', false],
    [
      'all finished',
      logged({ babies: [{ allSubOrdersFinished: true }, { allSubOrdersFinished: true }] }),
      undefined,
      'isAllSubOrderFinished',
      true,
    ],
    [
      'one unfinished',
      logged({ babies: [{ allSubOrdersFinished: true }, {}] }),
      undefined,
      'isAllSubOrderFinished',
      false,
    ],
    ['college shown', logged(), undefined, 'isShowCollege', true],
    [
      'college hidden for review',
      logged({ hiddenCollege: true }),
      undefined,
      'isShowCollege',
      false,
    ],
    [
      'college tab for a one-box year card',
      logged({ isOneBoxYearCardUser: true }),
      undefined,
      'isShowCollegeTab',
      true,
    ],
    [
      'college tab hidden for review',
      logged({ isYearCardUser: true, hiddenCollege: true }),
      undefined,
      'isShowCollegeTab',
      false,
    ],
    ['store review account', logged({ isTUser: true }), undefined, 'isStoreReviewUser', true],
    ['arranged baby', logged(), { ...member, isArranged: true }, 'hasCustomized', true],
    [
      'account membership active',
      logged({ membership: 'active' }),
      undefined,
      'isUserActive',
      true,
    ],
  ];

  it.each(rows)('%s', (_name, user, baby, predicate, expected) => {
    const { service } = setup();
    // The setters write the state directly, so no request is needed and the predicate sees just
    // this row's user and baby.
    service.user = user;
    service.currentBaby = baby;
    // `keyof UserService` also covers fields and methods with parameters, hence the cast; `call`
    // passes the service as `this`.
    expect((service[predicate] as () => boolean).call(service)).toBe(expected);
  });
});

describe('UserService.load', () => {
  it('takes a logged-in user, hands it to the shell, registers analytics and then emits', async () => {
    const { service, http, fakes } = setup();
    const seen: (Baby | undefined)[] = [];
    // Reads the service, not the emitted value, which proves that the current baby is set before
    // listeners run.
    service.currentBabyChanged.subscribe(() => seen.push(service.currentBaby));
    const second: Baby = { id: 2, isActive: true, name: '二宝' };
    await loadWith(service, http, {
      code: 20000,
      data: { id: 7, uid: 'u7', accessToken: 'tk7', name: '妈妈', babies: [{ id: 1 }, second] },
    });
    expect(service.isLogin()).toBe(true);
    // `toBe` asks for the record's own object, not an equal copy. The second baby wins over the
    // first because it is marked active.
    expect(service.currentBaby).toBe(service.user?.babies[1]);
    expect(seen).toEqual([service.user?.babies[1]]);
    expect(fakes.wechat.callsOf('handOver').map(([key]) => key)).toEqual([
      StorageKeys.USER_KEY,
      StorageKeys.UID_KEY,
      StorageKeys.ACCESS_TOKEN_KEY,
    ]);
    // The order counts: the common properties are registered before `init` and page tracking, so
    // they are in place from the start, and the profile follows the login it belongs to.
    const methods = fakes.analytics.calls.map((c) => c.method);
    expect(methods).toEqual([
      'registerSuperProperties',
      'registerSuperProperties',
      'init',
      'trackPageViews',
      'login',
      'setProfile',
    ]);
    // The id arrives as the number 7 but `login` gets a string, while `user_id_` below stays a
    // number.
    expect(fakes.analytics.callsOf('login')).toEqual([['7']]);
    expect(fakes.analytics.superProperties).toMatchObject({
      user_id_: 7,
      baby_id: 2,
      clientVersion: '3.8.3',
      login_status: true,
    });
    // `profile` creates this key even when the user has no class room, so its absence shows that
    // `load` took it out.
    const profile = fakes.analytics.callsOf('setProfile')[0][0] as Record<string, unknown>;
    expect(Object.keys(profile)).not.toContain('hook_class_room_id');
    // No secret reaches analytics.
    expect(JSON.stringify(fakes.analytics.calls)).not.toContain('tk7');
  });

  it('logs only the failure text when the shell refuses the hand-over, and goes on', async () => {
    const { service, http, fakes } = setup();
    vi.spyOn(fakes.wechat, 'handOver').mockRejectedValue(new Error('bridge gone'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await loadWith(service, http, {
      code: 20000,
      data: { id: 7, uid: 'u7', accessToken: 'tk7', babies: [{ id: 1 }] },
    });
    // `load` does not wait for the hand-overs; this timer turn lets their rejections reach the
    // handlers.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.isLogin()).toBe(true);
    // One per hand-over (user, uid, token): each has its own handler, so one failure does not hide
    // the others.
    expect(logged).toHaveBeenCalledTimes(3);
    expect(logged.mock.calls[0]).toEqual(['hand-over to the shell failed:', 'bridge gone']);
    expect(JSON.stringify(logged.mock.calls)).not.toContain('tk7');
    logged.mockRestore();
  });

  it.each([
    ['babies without isActive: the first', [{ id: 1 }, { id: 2 }], 1],
    ['an empty list: none', [], undefined],
  ])('picks the current baby from %s and still emits', async (_name, babies, id) => {
    // With an empty list `babies[0]` is undefined, and the event still goes out once, carrying no
    // baby.
    const { service, http } = setup();
    let emitted = 0;
    service.currentBabyChanged.subscribe(() => emitted++);
    await loadWith(service, http, { code: 20000, data: { id: 7, babies } });
    expect(service.currentBaby?.id).toBe(id);
    expect(emitted).toBe(1);
  });

  // Both replies have null `data`, and that alone sends `load` down the guest path; it does not
  // look at the code.
  it.each([
    ['a guest', { code: 20000, message: '', data: null }],
    ['an expired login', { code: 40101, message: '你的登录信息已过期，请重新登录。', data: null }],
  ])('runs %s as a guest with the guest properties and no event', async (_name, reply) => {
    const { service, http, fakes } = setup();
    let emitted = 0;
    service.currentBabyChanged.subscribe(() => emitted++);
    await loadWith(service, http, reply);
    expect(service.isLogin()).toBe(false);
    expect(service.user).toEqual({ babies: [] });
    expect(emitted).toBe(0);
    expect(fakes.analytics.callsOf('login')).toEqual([]);
    expect(fakes.analytics.superProperties).toMatchObject({
      login_status: false,
      child_moon_age: -1,
      clientVersion: '3.8.3',
    });
  });

  it("places a guest's temporary baby once, at load and at every refresh", async () => {
    const { service, http, fakes } = setup();
    // Has no id, so the service recognises it by `isTemp` and name when it looks for a copy
    // already in the list.
    const temp: Baby = { name: '小豆', isTemp: true, moonAge: 5 };
    await fakes.store.set(StorageKeys.TEMP_BABY_KEY, temp);
    await loadWith(service, http, { code: 20000, data: null });
    // Reading the stored baby is started but not awaited by `load`, so it may finish only after
    // `loadWith` returns.
    await new Promise((r) => setTimeout(r, 0));
    expect(service.currentBaby).toEqual(temp);
    const refreshed = service.refreshUser();
    http.expectOne(INFO).flush({ code: 20000, data: null });
    await refreshed;
    await new Promise((r) => setTimeout(r, 0));
    // The refresh put in a new empty user, so the baby had to be added again; exactly one entry
    // shows it was not doubled.
    expect(service.user?.babies).toEqual([temp]);
  });

  it('sends nothing on the offline page', async () => {
    const { service, http, fakes } = setup();
    // Changes `location.pathname`, which `load` checks first, without leaving the page.
    history.pushState({}, '', '/network-inspect');
    try {
      await service.load();
      http.expectNone(INFO);
      expect(fakes.analytics.calls).toEqual([]);
    } finally {
      // Restored even after a failure, or later tests would find `load` returning early.
      history.pushState({}, '', '/');
    }
  });

  it('refreshes quietly: no hand-over, no analytics, no event', async () => {
    const { service, http, fakes } = setup();
    let emitted = 0;
    service.currentBabyChanged.subscribe(() => emitted++);
    const done = service.refreshUser();
    http
      .expectOne(INFO)
      .flush({ code: 20000, data: { id: 7, babies: [{ id: 3, isActive: true }] } });
    await done;
    expect(service.currentBaby?.id).toBe(3);
    // Counts cannot be negative, so a zero sum means that each of the three is zero.
    expect(emitted + fakes.analytics.calls.length + fakes.wechat.calls.length).toBe(0);
  });

  it('lets the first home entry use the record the start loaded, and reloads on later entries', async () => {
    const { service, http } = setup();
    await loadWith(service, http, { code: 20000, data: { id: 7, babies: [member] } });
    // Can be awaited without an answer only because no request is sent; the held user is still the
    // very object `load` stored.
    await service.refreshUserOnHomeEntry();
    http.expectNone(INFO);
    // The first entry used up the start's record, so this one reloads although the user has not
    // changed.
    const again = service.refreshUserOnHomeEntry();
    http.expectOne(INFO).flush({ code: 20000, data: { id: 7, babies: [member] } });
    await again;
  });

  it('reloads on the first home entry when the record changed since the start', async () => {
    const { service, http } = setup();
    // `data` is an object here, if one without an id, so `load` keeps it as the start's record.
    await loadWith(service, http, { code: 20000, data: { babies: [] } });
    // A login in between replaces the guest record.
    service.user = { id: 9, babies: [member] };
    // The comparison is by identity: the user assigned above is another object, so the entry must
    // ask the server again.
    const entry = service.refreshUserOnHomeEntry();
    http.expectOne(INFO).flush({ code: 20000, data: { id: 9, babies: [member] } });
    await entry;
  });
});
