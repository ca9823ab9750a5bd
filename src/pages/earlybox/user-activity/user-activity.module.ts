/*
 * Declares the review sample page and puts it at the empty child path, so its address is whatever
 * the parent route that loads this module gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UserActivityPage } from './user-activity.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: UserActivityPage }]),
  ],
  declarations: [UserActivityPage],
})
export class UserActivityPageModule {}
