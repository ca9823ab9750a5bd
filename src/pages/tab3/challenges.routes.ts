/*
 * Maps each address of the challenges area to a page module that is fetched by a dynamic import
 * only when its route is needed, so none of these pages weighs on the code that holds the table.
 * The same eight paths stand in CHALLENGES_PATHS, which can be read without this table; a path
 * added, renamed or removed here has to change there too.
 */
import type { Routes } from '@angular/router';

/** Challenges and activities: weekly growth challenges, lesson check-ins and the monthly check-in activity. */
export const CHALLENGES_ROUTES: Routes = [
  {
    path: 'clock-in',
    loadChildren: () =>
      import('../lesson/clock-in/clock-in.module').then((m) => m.ClockInPageModule),
  },
  {
    path: 'mine/activity-record',
    loadChildren: () =>
      import('./activity-record/activity-record.module').then((m) => m.ActivityRecordPageModule),
  },
  {
    path: 'mine/grow-challenge',
    loadChildren: () =>
      import('./grow-challenge/grow-challenge.module').then((m) => m.GrowChallengePageModule),
  },
  {
    path: 'mine/grow-challenge/index',
    // Names the same module as "mine/grow-challenge", so both addresses lead to one page.
    loadChildren: () =>
      import('./grow-challenge/grow-challenge.module').then((m) => m.GrowChallengePageModule),
  },
  {
    path: 'mine/grow-challenge/all',
    loadChildren: () => import('./grow-challenge/all/all.module').then((m) => m.AllPageModule),
  },
  {
    path: 'mine/grow-challenge/challenge',
    loadChildren: () =>
      import('./grow-challenge/challenge/challenge.module').then((m) => m.ChallengePageModule),
  },
  {
    path: 'mine/grow-challenge/last',
    loadChildren: () => import('./grow-challenge/last/last.module').then((m) => m.LastPageModule),
  },
  {
    path: 'mine/activity',
    loadChildren: () => import('./activity/activity.module').then((m) => m.ActivityPageModule),
  },
];
