import { homeVariant, type HomeVariant, type VariantFacts } from '../pages/home/home-rules';
import { startV9HomeAhead } from '../pages/home/v9/home-v9-ahead';
import { startsAtHome } from '../services/start-requests';
import { StorageKeys } from '../services/storage-keys';
import type { StoreService } from '../services/store.service';
import { dropEarlyRequests } from './early-requests';
import { loadEducationTab } from './tabs/tabs.routes';

/**
 * Starts fetching the tab bar and the home tab while the user is still loading, for a start
 * that will open them: anyone but a fresh install, which goes to the start-up guide. The router
 * later takes the same modules from the browser's cache instead of waiting for each in turn.
 */
export async function prefetchFirstScreen(
  store: StoreService,
  loadTabs: () => Promise<unknown>,
  loadTab: () => Promise<unknown> = loadEducationTab,
): Promise<void> {
  if (location.pathname !== '/' && !location.pathname.startsWith('/tabs')) return;
  const [token, guideSeen] = await Promise.all([
    store.get(StorageKeys.ACCESS_TOKEN_KEY).catch(() => null),
    store.get(StorageKeys.HAS_VIEW_GUARD_PAGES).catch(() => null),
  ]);
  if (!token && !guideSeen) return;
  void loadTabs().catch(() => undefined);
  void loadTab().catch(() => undefined);
}

/** The code of each home, the same modules the home tab's deferred blocks load. */
export const HOME_VARIANT_CODE: Record<HomeVariant, () => Promise<unknown>> = {
  v9: () => import('../pages/home/v9/home-v9.component'),
  yearCard: () => import('../pages/home/year-card/home-year-card.component'),
  visitor: () => import('../pages/home/visitor/home-visitor.component'),
};

/**
 * Once the user state is loaded, fetches the code of the one home the tab will show, alongside
 * the tab's own module rather than after it, and starts the v9 home's first requests (taking the
 * replies of those the start sent ahead). A start on another page fetches nothing. Called in an
 * injection context.
 */
export function prefetchHomeVariant(user: VariantFacts, path = location.pathname): void {
  const variant = startsAtHome(path) ? homeVariant(user) : undefined;
  // What the start sent ahead for a home that will not be shown is given up.
  if (variant !== 'v9') dropEarlyRequests();
  if (!variant) return;
  try {
    // Kept for the next start's page, which fetches that home's code with the start-up bundle
    // (scripts/first-screen-preload.mjs reads the same key).
    localStorage.setItem(StorageKeys.HOME_VARIANT_HINT, variant);
  } catch {
    // No storage: the next start fetches the default home's code ahead.
  }
  void HOME_VARIANT_CODE[variant]().catch(() => undefined);
  if (variant === 'v9') startV9HomeAhead();
}
