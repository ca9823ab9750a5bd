/*
 * Declares the prize confirmation page and gives it the empty child path, so its full address
 * depends on the route that loads this module. The page isn't standalone, so the components and
 * directives its template uses have to come in through the imports here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SpendStatusComponent } from '../../../components/spend-status/spend-status.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { GetConfirmPage } from './get-confirm.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    SpendStatusComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: GetConfirmPage }]),
    TapTargetModule,
  ],
  declarations: [GetConfirmPage],
})
export class GetConfirmPageModule {}
