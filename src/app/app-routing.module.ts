import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { ACCOUNT_PATHS } from '../pages/login/account.paths';
import { AI_LESSONS_PATHS } from '../pages/lesson/ai-lessons.paths';
import { BOXES_PATHS } from '../pages/earlybox/boxes.paths';
import { CATALOGUE_PATHS } from '../pages/course/catalogue.paths';
import { CHALLENGES_PATHS } from '../pages/tab3/challenges.paths';
import { COLLEGE_PATHS } from '../pages/tab5/college.paths';
import { DELIVERY_PATHS } from '../pages/earlybox/delivery.paths';
import { EVALUATIONS_PATHS } from '../pages/v3.5.0/evaluations.paths';
import { INVITATIONS_PATHS } from '../pages/share-new/invitations.paths';
import { LESSONS_PATHS } from '../pages/lesson/lessons.paths';
import { LITTLE_AGE_PATHS } from '../pages/v3.5.0/little-age.paths';
import { MINE_PATHS } from '../pages/mine-tab/mine.paths';
import { PAYMENTS_PATHS } from '../pages/payment/payments.paths';
import { POINTS_PATHS } from '../pages/tab3/points.paths';
import { REFERRALS_PATHS } from '../pages/tab3/referrals.paths';
import { SETTLEMENTS_PATHS } from '../pages/earlybox/settlements.paths';
import { SMART_CHANGE_PATHS } from '../pages/earlybox/smart-change.paths';
import { TEACHER_PATHS } from '../pages/tab2/teacher.paths';
import { TESTS_PATHS } from '../pages/examine/tests.paths';
import { WEB_PAGES_PATHS } from '../pages/static-pages/web-pages.paths';
import { area, ownAddresses } from './area-routes';
import type { LazyTableData } from '../services/deep-link';
import { onNavigationError, unknownAddressGuard } from './navigation-errors';
import { RootGuard } from './root.guard';
import { TAB_ROUTE_PATHS } from './tabs/tabs.routes';

/** The tab bar's page module. */
export const loadTabs = () => import('./tabs/tabs.module').then((m) => m.TabsPageModule);

/*
 * The root route table: the tab bar, then one entry per area of the client, each with its own
 * table in the area's folder. An entry matches only the addresses its path list names, so an
 * address loads its own area's table and no other; within an area the router tries the entries
 * in order, and the first whose segments all match wins. The areas follow the order of the
 * client's subsystems; no address belongs to two of them.
 *
 * The last entry catches an unknown address that was typed, reloaded or started with, and sends
 * it to the start route, whose guard decides where it lands; no address ends on a blank page. An
 * unknown address asked for by a tap inside the client is refused, and the screen stays.
 */
export const routes: Routes = [
  {
    path: '',
    canMatch: [ownAddresses],
    canActivate: [RootGuard],
    loadChildren: loadTabs,
    data: { childRoutes: TAB_ROUTE_PATHS } satisfies LazyTableData,
  },
  area(ACCOUNT_PATHS, () => import('../pages/login/account.routes').then((m) => m.ACCOUNT_ROUTES)),
  area(WEB_PAGES_PATHS, () =>
    import('../pages/static-pages/web-pages.routes').then((m) => m.WEB_PAGES_ROUTES),
  ),
  area(LESSONS_PATHS, () => import('../pages/lesson/lessons.routes').then((m) => m.LESSONS_ROUTES)),
  area(BOXES_PATHS, () => import('../pages/earlybox/boxes.routes').then((m) => m.BOXES_ROUTES)),
  area(DELIVERY_PATHS, () =>
    import('../pages/earlybox/delivery.routes').then((m) => m.DELIVERY_ROUTES),
  ),
  area(EVALUATIONS_PATHS, () =>
    import('../pages/v3.5.0/evaluations.routes').then((m) => m.EVALUATIONS_ROUTES),
  ),
  area(TESTS_PATHS, () => import('../pages/examine/tests.routes').then((m) => m.TESTS_ROUTES)),
  area(COLLEGE_PATHS, () => import('../pages/tab5/college.routes').then((m) => m.COLLEGE_ROUTES)),
  area(AI_LESSONS_PATHS, () =>
    import('../pages/lesson/ai-lessons.routes').then((m) => m.AI_LESSONS_ROUTES),
  ),
  area(PAYMENTS_PATHS, () =>
    import('../pages/payment/payments.routes').then((m) => m.PAYMENTS_ROUTES),
  ),
  area(SMART_CHANGE_PATHS, () =>
    import('../pages/earlybox/smart-change.routes').then((m) => m.SMART_CHANGE_ROUTES),
  ),
  area(SETTLEMENTS_PATHS, () =>
    import('../pages/earlybox/settlements.routes').then((m) => m.SETTLEMENTS_ROUTES),
  ),
  area(POINTS_PATHS, () => import('../pages/tab3/points.routes').then((m) => m.POINTS_ROUTES)),
  area(CHALLENGES_PATHS, () =>
    import('../pages/tab3/challenges.routes').then((m) => m.CHALLENGES_ROUTES),
  ),
  area(MINE_PATHS, () => import('../pages/mine-tab/mine.routes').then((m) => m.MINE_ROUTES)),
  area(TEACHER_PATHS, () => import('../pages/tab2/teacher.routes').then((m) => m.TEACHER_ROUTES)),
  area(CATALOGUE_PATHS, () =>
    import('../pages/course/catalogue.routes').then((m) => m.CATALOGUE_ROUTES),
  ),
  area(LITTLE_AGE_PATHS, () =>
    import('../pages/v3.5.0/little-age.routes').then((m) => m.LITTLE_AGE_ROUTES),
  ),
  area(REFERRALS_PATHS, () =>
    import('../pages/tab3/referrals.routes').then((m) => m.REFERRALS_ROUTES),
  ),
  area(INVITATIONS_PATHS, () =>
    import('../pages/share-new/invitations.routes').then((m) => m.INVITATIONS_ROUTES),
  ),
  // Keep last.
  { path: '**', canMatch: [unknownAddressGuard], children: [] },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      resolveNavigationPromiseOnError: true,
      errorHandler: onNavigationError,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
