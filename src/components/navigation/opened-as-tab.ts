import type { ActivatedRoute } from '@angular/router';

/**
 * Whether a page that is also a tab was opened as that tab (`tab`, its path under the tab bar)
 * rather than by its own address, where no tab bar leads off it.
 */
export function openedAsTab(route: ActivatedRoute, tab: string): boolean {
  return route.snapshot.pathFromRoot.some((r) => r.routeConfig?.path === tab);
}
