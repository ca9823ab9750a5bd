/*
 * Places ExpressNotifyPage on the empty child path and supplies the header parts, status view and
 * tap target for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { ExpressNotifyPage } from './express-notify.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * Standalone components such as BackButtonComponent go straight into imports. The page is declared
 * instead, which Angular accepts just for a component that is not standalone.
 */
@NgModule({
  imports: [
    BackButtonComponent,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: ExpressNotifyPage }]),
    TapTargetModule,
  ],
  declarations: [ExpressNotifyPage],
})
export class ExpressNotifyPageModule {}
