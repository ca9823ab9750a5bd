/*
 * Makes the thank-you page the default route of its own module, with the Ionic elements its
 * template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { LmeSucceedPage } from './lme-succeed.page';

// Ionicons registers the icon under its kebab-case name too, which is how the template asks for
// it: chevron-back.
addIcons({ chevronBack });

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonIcon,
    IonContent,
    RouterModule.forChild([{ path: '', component: LmeSucceedPage }]),
  ],
  declarations: [LmeSucceedPage],
})
export class LmeSucceedPageModule {}
