import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { CollegeGuideComponent } from './college-guide.component';
import { TabsPage } from './tabs.page';
import { TAB_CHILD_ROUTES } from './tabs.routes';

@NgModule({
  imports: [
    CommonModule,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonLabel,
    CollegeGuideComponent,
    RouterModule.forChild([
      { path: 'tabs', component: TabsPage, children: TAB_CHILD_ROUTES },
      { path: '', redirectTo: '/tabs/education-tab', pathMatch: 'full' },
    ]),
  ],
  declarations: [TabsPage],
})
export class TabsPageModule {}
