/*
 * Makes the greeting page in front of the smart change loadable as a route, on the empty child
 * path. The header, content and footer parts are imported here because the page is not standalone
 * and takes its template's components from this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { SmartChangeEntrancePage } from './smart-change-entrance.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonFooter,
    RouterModule.forChild([{ path: '', component: SmartChangeEntrancePage }]),
  ],
  declarations: [SmartChangeEntrancePage],
})
export class SmartChangeEntrancePageModule {}
