/*
 * Routes the empty child path to the toy list page and supplies what its template can use. The
 * page is declared here because it is not standalone. The back button, content and footer go
 * straight into the imports, which Angular accepts only for standalone components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { BackButtonComponent } from '../../../../components/navigation/back-button.component';
import { BoxPlanModule } from '../../../../components/box-plan/box-plan.module';
import { SlidesModule } from '../../../../components/slides/slides.module';
import { StatusViewModule } from '../../../../components/status-view/status-view.module';
import { BabyTestToyListPage } from './toy-list.page';
import { TapTargetModule } from '../../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    BackButtonComponent,
    IonContent,
    IonFooter,
    StatusViewModule,
    SlidesModule,
    BoxPlanModule,
    RouterModule.forChild([{ path: '', component: BabyTestToyListPage }]),
    TapTargetModule,
  ],
  declarations: [BabyTestToyListPage],
})
export class ToyListPageModule {}
