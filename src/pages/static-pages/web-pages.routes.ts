/*
 * Maps six paths to modules that are each loaded by a dynamic import when their route is first
 * needed. The paths are the same, in the same order, as those of WEB_PAGES_PATHS; a path added or
 * renamed here needs the same change there, or the two disagree about which addresses belong to
 * this area.
 */
import type { Routes } from '@angular/router';

/** Web pages: the service's documents in a frame and the small static pages. */
export const WEB_PAGES_ROUTES: Routes = [
  {
    path: 'clean-page',
    loadChildren: () => import('./clean-page/clean-page.module').then((m) => m.CleanPagePageModule),
  },
  {
    path: 'setting/version',
    loadChildren: () => import('./version/version.module').then((m) => m.VersionPageModule),
  },
  {
    path: 'common/h5',
    loadChildren: () => import('../common/h5/h5.module').then((m) => m.H5PageModule),
  },
  {
    path: 'learnklvin3mins',
    loadChildren: () =>
      import('../learnklvin3mins/learnklvin3mins.module').then((m) => m.Learnklvin3minsPageModule),
  },
  {
    path: 'member-activate',
    loadChildren: () =>
      import('../member-activate/member-activate.module').then((m) => m.MemberActivatePageModule),
  },
  {
    path: 'rule/determination',
    loadChildren: () =>
      import('../notify/determination/determination.module').then((m) => m.DeterminationPageModule),
  },
];
