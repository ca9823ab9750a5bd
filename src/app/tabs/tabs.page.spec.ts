/*
 * Checks which tabs, greetings and college guide the tab page offers for a given user, baby and
 * stored keys. The setup function builds the page class without its template, over a fake store
 * and a reminder reply that the test chooses. Tests then run an entry method directly, or push a
 * router event, and read the page's signals and the store. One page and store last through a test,
 * so a second entry sees the keys the first one wrote.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavigationEnd, type Event as RouterEvent } from '@angular/router';
import { of, Subject, type Observable } from 'rxjs';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../../platform/testing';
import type { Baby } from '../../services/baby';
import { EducationInfoService } from '../../services/education-info.service';
import { StorageKeys } from '../../services/storage-keys';
import type { User } from '../../services/user.model';
import { UserService } from '../../services/user.service';
import { TabsPage, evaluateKey } from './tabs.page';

const v9: Baby = {
  id: 1,
  isActive: true,
  membership: 'active',
  version: 'pro',
  arrangeVersion: 'v9',
  moonAge: 12,
};
/**
 * Differs from v9 in the arrange version alone, which lets the reminder request go ahead; the moon
 * age stays 12, so its key is evaluateKey(12).
 */
const older: Baby = { ...v9, arrangeVersion: 'v8' };

/**
 * The default reply succeeds with nothing to remind of, which sends an entry with a baby that is
 * not v9 on to the points check.
 */
function setup(
  user: User | undefined,
  baby: Baby | undefined,
  remind: Observable<unknown> = of({ code: 20000, data: { remind: false } }),
) {
  const fakes: FakePlatform = createFakePlatform();
  const remindCalls: number[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideRouter([]),
      ...provideFakePlatform(fakes),
      {
        provide: EducationInfoService,
        useValue: { getV10EvaluateRemind: () => (remindCalls.push(1), remind) },
      },
    ],
  });
  const users = TestBed.inject(UserService);
  users.user = user;
  users.currentBaby = baby;
  // The entry refreshes the user; keep the record the test set.
  users.refreshUser = async () => undefined;
  const page = TestBed.runInInjectionContext(() => new TabsPage());
  return { page, fakes, remindCalls };
}

/**
 * Being paid rules out the new-user picture and permits the points picture, so these tests see the
 * evaluation and points steps alone.
 */
const paid: User = { id: 7, babies: [older], isPaidUser: true };

describe('TabsPage', () => {
  it.each([
    ['a guest', { babies: [] }, undefined, ['education-tab', 'preference-tab']],
    [
      'a v9 parent',
      { id: 7, babies: [v9] },
      v9,
      ['education-tab', 'lesson-tab', 'college-tab', 'preference-tab'],
    ],
    [
      'a v2 renewal of an older baby',
      { id: 7, babies: [older], isV2Renewal: true },
      older,
      ['education-tab', 'lesson-tab', 'college-tab', 'preference-tab'],
    ],
    [
      'a store-review account',
      { id: 7, babies: [v9], isTUser: true },
      v9,
      ['education-tab', 'college-tab', 'preference-tab'],
    ],
    [
      'a hidden college',
      { id: 7, babies: [older], hiddenCollege: true },
      older,
      ['education-tab', 'preference-tab'],
    ],
  ])('shows %s the tabs its predicates allow', (_name, user, baby, tabs) => {
    const { page } = setup(user as User, baby);
    expect(page.tabs().map((t) => t.tab)).toEqual(tabs);
  });

  it('offers the new-user picture once per device and the experience picture to experience users', async () => {
    const { page, fakes } = setup({ id: 7, babies: [older], isExperienceUser: true }, older);
    await page.enterHome();
    expect(page.newUserOneModal()).toBe(true);
    expect(page.experienceModal()).toBe(true);
    expect(await fakes.store.get(StorageKeys.NEW_USER_MODAL)).toBe('hasShow');
    expect(await fakes.store.get(StorageKeys.EXPERIENCE_MODAL)).toBe('hasShow');
    page.onGreetingClosed('new-user');
    page.onGreetingClosed('experience');
    // Both signals were reset by closing, so they stay false here only because the stored
    // 'hasShow' values stop a second offer.
    await page.enterHome();
    expect(page.newUserOneModal() || page.experienceModal()).toBe(false);
  });

  it('offers the evaluation tip once per moon age, and the points picture only on a later entry', async () => {
    const { page, fakes } = setup(paid, older, of({ code: 20000, data: { remind: true } }));
    await page.enterHome();
    expect(page.canEvaluate()).toBe(true);
    // An entry that opens the tip returns before the points check.
    expect(page.pointModal()).toBe(false);
    expect(await fakes.store.get(evaluateKey(12))).toBe(1);
    page.onGreetingClosed('evaluate');
    // Closing the tip merely clears its signal; the points check waits for the next entry, which
    // finds the key for 12 set and goes there instead.
    expect(page.pointModal()).toBe(false);
    await page.enterHome();
    expect(page.canEvaluate()).toBe(false);
    expect(page.pointModal()).toBe(true);
    expect(await fakes.store.get(StorageKeys.POINT_MODEL)).toBe(1);
  });

  // Both users are paid and the reply says to remind, so only the early returns for a v9 or absent
  // baby keep the tip and points picture shut.
  it.each([
    ['a v9 baby', { id: 7, babies: [v9], isPaidUser: true }, v9],
    ['no current baby', { id: 7, babies: [], isPaidUser: true }, undefined],
  ])('asks no reminder and forms no key for %s', async (_name, user, baby) => {
    const { page, fakes, remindCalls } = setup(
      user as User,
      baby,
      of({ code: 20000, data: { remind: true } }),
    );
    await page.enterHome();
    expect(remindCalls).toEqual([]);
    expect([...fakes.store.data.keys()].some((k) => k.startsWith('CAN_EVALUATE'))).toBe(false);
    expect(page.pointModal()).toBe(false);
  });

  // A code other than success returns at once. For this paid user the points check would have
  // opened the picture.
  it('stops after a refused reminder without the points check', async () => {
    const { page } = setup(paid, older, of({ code: 40000, message: '失败' }));
    await page.enterHome();
    expect(page.canEvaluate()).toBe(false);
    expect(page.pointModal()).toBe(false);
  });

  it('runs a second entry only after the first, so no greeting opens twice', async () => {
    // A Subject holds the first entry at its reminder request, so the second is queued while the
    // first is still unfinished.
    const reminder = new Subject<unknown>();
    const { page, fakes } = setup(paid, older, reminder);
    const first = page.onHomeEntry();
    const second = page.onHomeEntry();
    // Gives the first entry time to subscribe, as a Subject does not replay a value sent earlier.
    await new Promise((r) => setTimeout(r, 0));
    reminder.next({ code: 20000, data: { remind: true } });
    // The queued entry then subscribes to a completed Subject, so firstValueFrom rejects, the page
    // turns that into undefined and the entry ends without writing a key. Had both run together,
    // both would have received the reminder.
    reminder.complete();
    await Promise.all([first, second]);
    const sets = fakes.store.callsOf('set').map(([key]) => key);
    expect(sets.filter((k) => k === evaluateKey(12))).toHaveLength(1);
    expect(sets.filter((k) => k === StorageKeys.NEW_USER_MODAL)).toHaveLength(0);
  });

  it('puts the college guide up once for a year-card family with boxes left, visible 500 ms later', async () => {
    // Installed before the entry, so that its 500 ms timer is created on the fake clock.
    vi.useFakeTimers();
    try {
      const { page, fakes } = setup({ id: 7, babies: [older], isYearCardUser: true }, older);
      await page.enterCollege();
      expect(page.isFirstInCollege()).toBe(true);
      expect(page.isFirstInCollegeShow()).toBe(false);
      await vi.advanceTimersByTimeAsync(500);
      expect(page.isFirstInCollegeShow()).toBe(true);
      expect(await fakes.store.get(StorageKeys.HAS_VIEWED_TOVIK_COLLEGE_GUIDE)).toBe(1);
      page.onStartCollege();
      expect(page.isFirstInCollegeShow()).toBe(false);
      // The guide is hidden at once but stays in place for 1200 ms, the length of its fade, before
      // the first signal drops too.
      await vi.advanceTimersByTimeAsync(1200);
      expect(page.isFirstInCollege()).toBe(false);
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['/', 'home'],
    ['/tabs/education-tab', 'home'],
    ['/tabs', null],
    ['/tabs/education-tab?from=push', null],
    ['/tabs/education-tab;moonAge=12', null],
    ['/tabs/college-tab', 'college'],
    ['/tabs/college-tab?x=1', null],
    ['/tabs/lesson-tab', null],
  ])('a navigation requested as %s starts the %s entry', (url, entry) => {
    const { page } = setup(paid, older);
    // Both entries are stubbed, so the test counts which one starts without running it.
    const home = vi.spyOn(page, 'onHomeEntry').mockResolvedValue(undefined);
    const college = vi.spyOn(page, 'enterCollege').mockResolvedValue(undefined);
    page.ngOnInit();
    // The router exposes its events as an Observable; the cast lets the test push one in without
    // navigating.
    const events = TestBed.inject(Router).events as Subject<RouterEvent>;
    // The address after redirects is the home tab in every row, so the outcome hangs on the
    // requested one: '/' counts as home, while '/tabs' starts nothing.
    events.next(new NavigationEnd(1, url, '/tabs/education-tab'));
    expect(home).toHaveBeenCalledTimes(entry === 'home' ? 1 : 0);
    expect(college).toHaveBeenCalledTimes(entry === 'college' ? 1 : 0);
  });
});
