/*
 * Makes the card checkout a routed feature module. The empty child path shows CardPage, so the
 * route that loads this module decides the full address, including the id parameter the page
 * reads. CardPage is not standalone: it has to be declared here, and any component or directive
 * its template uses must come in through the imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { SpendStatusComponent } from '../../../components/spend-status/spend-status.component';
import { CardPage } from './card.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    SpendStatusComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: CardPage }]),
    TapTargetModule,
  ],
  declarations: [CardPage],
})
export class CardPageModule {}
