/*
 * Declares the page listing the growth ranges and binds it to the module's empty child path, so
 * the address it appears under is set by whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { GrowPointsPage } from './grow-points.page';

@NgModule({
  imports: [
    IonButtons,
    BackButtonComponent,
    IonContent,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: GrowPointsPage }]),
  ],
  declarations: [GrowPointsPage],
})
export class GrowPointsPageModule {}
