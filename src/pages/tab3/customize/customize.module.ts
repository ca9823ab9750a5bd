/*
 * Lazy-loadable module that serves `MineCustomizePage` at the empty child path, so the page
 * appears at whatever address the parent route gives the module. The page is not standalone: what
 * its template uses must be imported here, and the page itself declared here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { MineCustomizePage } from './customize.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonContent,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: MineCustomizePage }]),
    TapTargetModule,
  ],
  declarations: [MineCustomizePage],
})
export class CustomizePageModule {}
