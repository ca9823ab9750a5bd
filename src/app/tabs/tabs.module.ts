/*
 * Shows the tab page with its child routes at '/tabs' and sends the empty address, matched in
 * full, to '/tabs/education-tab'.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TabsPage } from './tabs.page';
import { TAB_CHILD_ROUTES } from './tabs.routes';

@NgModule({
  imports: [
    TabsPage,
    RouterModule.forChild([
      { path: 'tabs', component: TabsPage, children: TAB_CHILD_ROUTES },
      { path: '', redirectTo: '/tabs/education-tab', pathMatch: 'full' },
    ]),
  ],
})
export class TabsPageModule {}
