/*
 * Routes the empty child path to GetSuccess3Page and declares it together with the Ionic parts and
 * tap targets its template can use; a loader has to pick the export by its name,
 * GetSuccessPageModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GetSuccess3Page } from './get-success3.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: GetSuccess3Page }]),
    TapTargetModule,
  ],
  declarations: [GetSuccess3Page],
})
export class GetSuccessPageModule {}
