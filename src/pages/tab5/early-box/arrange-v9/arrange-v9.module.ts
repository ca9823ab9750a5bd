/*
 * Bundles the lesson-package plan page with the Ionic parts and shared components for its
 * template, and makes the page the module's default route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../../components/navigation/back-button.component';
import { StatusViewModule } from '../../../../components/status-view/status-view.module';
import { ArrangeV9Page } from './arrange-v9.page';
import { TapTargetModule } from '../../../../components/tap-target/tap-target.module';

/**
 * The page is declared rather than standalone, so a component used in its template has to be
 * imported here. The empty path adds nothing to the address under which this module is loaded.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: ArrangeV9Page }]),
    TapTargetModule,
  ],
  declarations: [ArrangeV9Page],
})
export class ArrangeV9PageModule {}
