import { StorageKeys } from '../services/storage-keys';
import type { StoreService } from '../services/store.service';
import { loadEducationTab } from './tabs/tabs.routes';

/**
 * Starts fetching the tab bar and the home tab while the user is still loading, for a start
 * that will open them: anyone but a fresh install, which goes to the start-up guide. The router
 * later takes the same modules from the browser's cache instead of waiting for each in turn.
 */
export async function prefetchFirstScreen(
  store: StoreService,
  loadTabs: () => Promise<unknown>,
): Promise<void> {
  if (location.pathname !== '/' && !location.pathname.startsWith('/tabs')) return;
  const [token, guideSeen] = await Promise.all([
    store.get(StorageKeys.ACCESS_TOKEN_KEY).catch(() => null),
    store.get(StorageKeys.HAS_VIEW_GUARD_PAGES).catch(() => null),
  ]);
  if (!token && !guideSeen) return;
  void loadTabs().catch(() => undefined);
  void loadEducationTab().catch(() => undefined);
}
