/*
 * Gathers the Angular, Ionic and app pieces that the feature modules of this area use in their
 * templates. One array feeds both the imports and the exports of a module that declares nothing of
 * its own, so a feature module that imports it can use every listed part without naming the parts
 * itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { GetMorePointModalModule } from '../../../components/get-more-point-modal/get-more-point-modal.module';
import { InfiniteScrollFooterComponent } from '../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { SlidesModule } from '../../../components/slides/slides.module';
import { SpendStatusComponent } from '../../../components/spend-status/spend-status.component';
import { StatusViewModule } from '../../../components/status-view/status-view.module';

/**
 * Angular lets a module export a standalone component only if it also imports it, hence one array
 * for both lists. A part removed here disappears from the templates of every module that relies on
 * this one.
 */
const PARTS = [
  CommonModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButtonComponent,
  IonTitle,
  IonContent,
  IonFooter,
  IonSpinner,
  SlidesModule,
  StatusViewModule,
  InfiniteScrollFooterComponent,
  GetMorePointModalModule,
  SpendStatusComponent,
];

/** What the points-mall and ranking screens are built from. */
@NgModule({ imports: PARTS, exports: PARTS })
export class PointMallSharedModule {}
