import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import type { LazyTableData } from './deep-link';
import { TAB_ROUTE_PATHS } from './tabs/tabs.routes';

/**
 * The root route table. Every screen but the four tabs is a top-level address here; each page
 * module is fetched on the first navigation to it. Order matters: the first entry whose
 * segments match wins.
 */
export const routes: Routes = [
  {
    path: '',
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
    data: { childRoutes: TAB_ROUTE_PATHS } satisfies LazyTableData,
  },
  {
    path: 'network-inspect',
    loadChildren: () =>
      import('../pages/network-inspect/network-inspect.module').then(
        (m) => m.NetworkInspectPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
