/*
 * Declares the welcome page, gives its template the Ionic parts imported here and routes the
 * module's empty path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { WelcomePage } from './welcome.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: WelcomePage }]),
  ],
  declarations: [WelcomePage],
})
export class WelcomePageModule {}
