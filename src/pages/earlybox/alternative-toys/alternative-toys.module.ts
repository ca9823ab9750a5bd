/*
 * Bundles the swap page and its modal with the Ionic and shared components they can use in their
 * templates. The empty child path makes the page the default view wherever this module's routes
 * are mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { FilterTabModule } from '../../../components/filter-tab/filter-tab.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { AlternativeToysPage } from './alternative-toys.page';
import { ExchangeToyModal } from './exchange-toy.modal';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * Both declared classes draw on the same imports. The modal has no route of its own: the page
 * hands its class to the modal controller, so declaring it here is enough.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    FilterTabModule,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: AlternativeToysPage }]),
    TapTargetModule,
  ],
  declarations: [AlternativeToysPage, ExchangeToyModal],
})
export class AlternativeToysPageModule {}
