/*
 * Mounts the first box evaluation page at the empty child path, supplies the Ionic parts its
 * template needs and registers its icons.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  cameraOutline,
  createOutline,
  playCircleOutline,
  volumeMediumOutline,
} from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { FirstBoxEvaluatePage } from './first-box-evaluate.page';

// Runs once when the module is loaded, before the page can render. ion-icon looks icons up by name
// in this shared registry, so an icon newly used by name in the template has to be imported and
// added here too.
addIcons({ cameraOutline, createOutline, playCircleOutline, volumeMediumOutline });

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    RouterModule.forChild([{ path: '', component: FirstBoxEvaluatePage }]),
  ],
  declarations: [FirstBoxEvaluatePage],
})
export class FirstBoxEvaluatePageModule {}
