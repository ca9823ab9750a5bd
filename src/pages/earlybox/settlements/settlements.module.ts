/*
 * Assembles the settlements list screen: it registers an icon, imports the Ionic parts for the
 * templates and puts the list on the empty child path. The tip modal is declared beside the page
 * but has no route, because the page opens it by class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { SettlementTipModal } from './settlement-tip/settlement-tip.modal';
import { SettlementsPage } from './settlements.page';

// Runs when the module file is first evaluated, so the icon is registered before the page renders.
addIcons({ helpCircleOutline });

/**
 * Both declared classes set standalone to false, so Angular requires exactly one module to declare
 * them.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: SettlementsPage }]),
  ],
  declarations: [SettlementsPage, SettlementTipModal],
})
export class SettlementsPageModule {}
