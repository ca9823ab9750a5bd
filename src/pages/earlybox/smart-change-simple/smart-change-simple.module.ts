/*
 * Bundles the page that lists the toys of a box with the Ionic parts and shared modules its
 * template draws on, and makes it the component of the empty child path. The full address
 * therefore comes from the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { SmartChangeModule } from '../../../components/smart-change/smart-change.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { SmartChangeSimplePage } from './smart-change-simple.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * The page is not standalone, so it must be declared here and its template can use only what these
 * imports provide.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonFooter,
    StatusViewModule,
    SmartChangeModule,
    RouterModule.forChild([{ path: '', component: SmartChangeSimplePage }]),
    TapTargetModule,
  ],
  declarations: [SmartChangeSimplePage],
})
export class SmartChangeSimplePageModule {}
