import { TestBed } from '@angular/core/testing';
import { createFakePlatform, provideFakePlatform } from '../platform/testing';
import { StorageKeys } from '../services/storage-keys';
import { StoreService } from '../services/store.service';
import { prefetchFirstScreen } from './first-screen-prefetch';

describe('first-screen prefetch', () => {
  it.each([
    ['a fresh install', '/', {}, false],
    ['a stored login', '/', { [StorageKeys.ACCESS_TOKEN_KEY]: 'tk' }, true],
    ['a guest who has seen the guide', '/', { [StorageKeys.HAS_VIEW_GUARD_PAGES]: true }, true],
    ['a start on another page', '/login', { [StorageKeys.ACCESS_TOKEN_KEY]: 'tk' }, false],
  ])('for %s fetches the tab bar ahead: %s', async (_name, path, stored, fetched) => {
    const fakes = createFakePlatform();
    for (const [key, value] of Object.entries(stored)) {
      await (key === StorageKeys.ACCESS_TOKEN_KEY ? fakes.secureStore : fakes.store).set(
        key,
        value,
      );
    }
    TestBed.configureTestingModule({ providers: provideFakePlatform(fakes) });
    history.pushState({}, '', path);
    const loadTabs = vi.fn(() => Promise.resolve());
    try {
      await prefetchFirstScreen(TestBed.inject(StoreService), loadTabs);
    } finally {
      history.pushState({}, '', '/');
    }
    expect(loadTabs).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });
});
