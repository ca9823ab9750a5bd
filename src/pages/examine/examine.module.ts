/*
 * Declares the quiz landing page, imports the Ionic parts and back button for its template, and
 * serves it at the empty child path, leaving the address to the route that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../components/navigation/back-button.component';
import { ExaminePage } from './examine.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonContent,
    RouterModule.forChild([{ path: '', component: ExaminePage }]),
  ],
  declarations: [ExaminePage],
})
export class ExaminePageModule {}
