/*
 * Bundles the page that ranks replacement toys with what its template draws on, among it the
 * toggle and the infinite scroll, and serves it at the empty child path. Where that path hangs in
 * the address is up to the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { SmartChangeModule } from '../../../components/smart-change/smart-change.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { SmartChangeToyPage } from './smart-change-toy.page';

/**
 * Since the page is declared and not standalone, an element missing from these imports would be
 * unknown to its template.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonToggle,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    StatusViewModule,
    SmartChangeModule,
    RouterModule.forChild([{ path: '', component: SmartChangeToyPage }]),
  ],
  declarations: [SmartChangeToyPage],
})
export class SmartChangeToyPageModule {}
