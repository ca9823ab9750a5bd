/*
 * Tests logging out from the settings page, from the tap to the restart at the login page. The
 * real user service works on fake stores filled with a login, and the restart is recorded instead
 * of performed. The cases cover removals that succeed, are refused or never answer, and a
 * cancelled dialog; each checks what is gone, what stays and what is reported.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../services/environment';
import { FullLoad } from '../../../services/full-load';
import { StorageKeys } from '../../../services/storage-keys';
import { UserService } from '../../../services/user.service';
import { openPage } from '../../../testing/page-bed';
import { settle } from '../../../testing/overlays';
import { SettingsPage } from './settings.page';

const PAUSED = `${StorageKeys.BABY_EVALUATE_QUESTION_KEY}_L1_2_20`;

/** The page with the real user service over the fake stores, holding a login and its data. */
async function open() {
  // Collects the paths given to FullLoad, so the tests can see a restart without the test page
  // being reloaded.
  const reloads: string[] = [];
  // The real service replaces the one the bed would provide, because its removals are what these
  // tests observe.
  const bed = openPage(SettingsPage, {}, {}, [
    { provide: UserService, useClass: UserService },
    { provide: FullLoad, useValue: { at: (path: string) => reloads.push(path) } },
  ]);
  const { store, secureStore } = bed.platform;
  await secureStore.set(StorageKeys.UID_KEY, 'u-1');
  await secureStore.set(StorageKeys.ACCESS_TOKEN_KEY, 'tk-1');
  await store.set(StorageKeys.TOVIK_AI_LESSON_PARAMS, { lesson: 1 });
  await store.set(PAUSED, { boardId: 1 });
  await store.set(StorageKeys.TEMP_BABY_KEY, { name: '小米' });
  await store.set(StorageKeys.HAS_VIEW_PRIVACY, true);
  const user = TestBed.inject(UserService);
  // The in-memory user and baby are set as well, since the log-out has to clear them along with
  // the stores.
  user.user = { id: 1, babies: [] };
  user.currentBaby = { id: 2 } as UserService['currentBaby'];
  return { ...bed, user, reloads };
}

async function confirm(bed: Awaited<ReturnType<typeof open>>): Promise<void> {
  bed.page.logout();
  // The dialog opens asynchronously; without this wait there would be no alert to read or tap.
  await settle();
  expect(bed.overlays.alerts.at(-1)?.message).toBe('您确定要退出登录吗?');
  bed.overlays.tap('确定');
  // The restart follows the removals, so it is polled for; after it, the stores can be checked.
  await vi.waitFor(() => expect(bed.reloads).toEqual(['/login']));
}

describe('SettingsPage log-out', () => {
  // The last value is the number of errors expected in the report. A token that cannot be removed
  // can still be overwritten, so that case expects none and the token must still read as null.
  it.each([
    ['every removal goes through', () => undefined, 0],
    [
      'the secure store refuses to remove the token',
      (bed: Awaited<ReturnType<typeof open>>) =>
        bed.platform.secureStore.refused.remove.add(StorageKeys.ACCESS_TOKEN_KEY),
      0,
    ],
    [
      "the store will neither remove nor overwrite a guest's baby",
      (bed: Awaited<ReturnType<typeof open>>) => {
        // Refusing both ways of clearing the record makes it survive, which is the one case that
        // must be reported.
        bed.platform.store.refused.remove.add(StorageKeys.TEMP_BABY_KEY);
        bed.platform.store.refused.set.add(StorageKeys.TEMP_BABY_KEY);
      },
      1,
    ],
  ])('ends logged out and restarts at the login page when %s', async (_name, refuse, reports) => {
    const bed = await open();
    // The refusal is set after open has filled the stores, as a refused set would otherwise block
    // the seeding too.
    refuse(bed);
    await confirm(bed);

    const { store, secureStore, errors, wechat } = bed.platform;
    expect(await secureStore.get(StorageKeys.UID_KEY)).toBeNull();
    expect(await secureStore.get(StorageKeys.ACCESS_TOKEN_KEY)).toBeNull();
    // Any non-zero report count means the guest's baby could not be cleared and is still there.
    expect(await store.get(StorageKeys.TEMP_BABY_KEY)).toEqual(reports ? { name: '小米' } : null);
    // The account's records stay for its return, stamped with their owner.
    expect(await store.get(StorageKeys.TOVIK_AI_LESSON_PARAMS)).toEqual({ lesson: 1 });
    expect(await store.get(PAUSED)).toEqual({ boardId: 1 });
    expect(await store.get(StorageKeys.HAS_VIEW_PRIVACY)).toBe(true);
    expect(bed.user.user).toBeUndefined();
    expect(bed.user.currentBaby).toBeUndefined();
    // Each of the three login keys is handed over once with an empty value, in this order, also
    // when a removal was refused.
    expect(wechat.callsOf('handOver')).toEqual([
      [StorageKeys.USER_KEY, ''],
      [StorageKeys.UID_KEY, ''],
      [StorageKeys.ACCESS_TOKEN_KEY, ''],
    ]);
    // Only reported: nothing is shown over the page that is going.
    expect(bed.overlays.toasts).toEqual([]);
    const reported = errors.callsOf('report').map(([e]) => (e as Error).message);
    expect(reported).toHaveLength(reports);
    // The report has to name the key that was left behind.
    if (reports) expect(reported[0]).toContain(StorageKeys.TEMP_BABY_KEY);
  });

  it('restarts as a guest also when the secure store never answers', async () => {
    const bed = await open();
    // A promise that never settles stands for a store that hangs, so only the time limit can end
    // the log-out.
    bed.platform.secureStore.remove = () => new Promise<void>(() => undefined);
    vi.useFakeTimers();
    try {
      bed.page.logout();
      // Advancing by zero lets the pending promises run, so that the dialog is open before the
      // tap.
      await vi.advanceTimersByTimeAsync(0);
      bed.overlays.tap('确定');
      // One millisecond before the limit nothing has restarted; the next one brings the restart.
      await vi.advanceTimersByTimeAsync(environment.loadTimeoutMs - 1);
      expect(bed.reloads).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(bed.reloads).toEqual(['/login']);
      expect(bed.user.user).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('"取消" changes nothing and sends no confirmation event', async () => {
    const bed = await open();
    bed.page.logout();
    await settle();
    bed.overlays.tap('取消');
    await settle();
    expect(bed.reloads).toEqual([]);
    expect(await bed.platform.secureStore.get(StorageKeys.ACCESS_TOKEN_KEY)).toBe('tk-1');
    const names = bed.platform.analytics
      .callsOf('track')
      .map(([, p]) => (p as Record<string, unknown>)['button_name']);
    // Only the tap on the log-out button is tracked; a confirmation would have added a second
    // name.
    expect(names).toEqual(['退出登录']);
  });
});
