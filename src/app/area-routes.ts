import type { CanMatchFn, LoadChildren, Route } from '@angular/router';
import { matchSegments, type LazyTableData } from '../services/deep-link';

/**
 * Lets a lazily loaded entry match only the addresses its data names, so that an address never
 * loads another area's table on its way to its own.
 */
export const ownAddresses: CanMatchFn = (route, segments) =>
  matchSegments(
    [route],
    segments.map((segment) => segment.path),
  );

/** The root entry of an area: its table, entered only for the paths it lists. */
export function area(paths: readonly string[], loadChildren: LoadChildren): Route {
  return {
    path: '',
    canMatch: [ownAddresses],
    loadChildren,
    data: { childPaths: paths } satisfies LazyTableData,
  };
}
