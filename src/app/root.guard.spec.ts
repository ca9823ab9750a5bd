/*
 * Runs RootGuard against a table of parents and guests, with fake platform storage and a Router
 * that only records where it is sent. Each row checks both the guard's answer and the navigation
 * that goes with it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { createFakePlatform, provideFakePlatform } from '../platform/testing';
import { StorageKeys } from '../services/storage-keys';
import type { User } from '../services/user.model';
import { UserService } from '../services/user.service';
import { RootGuard } from './root.guard';

describe('RootGuard', () => {
  // In order: name, user, guide seen, expected answer, expected addresses. The second row has the
  // guide seen and is still refused, as that flag counts for guests only.
  type Row = [string, User, boolean, boolean, string[]];
  const rows: Row[] = [
    ['a parent with a baby', { id: 7, babies: [{ id: 1 }] }, false, true, []],
    ['a parent without babies', { id: 7, babies: [] }, true, false, ['/addbaby']],
    ['a parent whose record has no list', { id: 7 } as User, true, false, ['/addbaby']],
    ['a guest who has seen the guide', { babies: [] }, true, true, []],
    [
      'a guest with a temporary baby, guide unseen',
      { babies: [{ isTemp: true }] },
      false,
      false,
      ['/startup'],
    ],
    ['a guest on a fresh device', { babies: [] }, false, false, ['/startup']],
  ];

  it.each(rows)('%s', async (_name, user, seenGuide, allowed, navigations) => {
    const fakes = createFakePlatform();
    const navigate = vi.fn(async (_commands: string[]) => true);
    TestBed.configureTestingModule({
      providers: [...provideFakePlatform(fakes), { provide: Router, useValue: { navigate } }],
    });
    // Stored before the guard runs, because a guest's answer depends on it.
    if (seenGuide) await fakes.store.set(StorageKeys.HAS_VIEW_GUARD_PAGES, true);
    TestBed.inject(UserService).user = user;

    await expect(TestBed.inject(RootGuard).canActivate()).resolves.toBe(allowed);
    // An empty list also proves that an allowed parent is not sent elsewhere.
    expect(navigate.mock.calls.map(([commands]) => commands[0])).toEqual(navigations);
  });
});
