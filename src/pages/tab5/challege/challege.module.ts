/*
 * Bundles the challenge page with the Ionic parts and shared components offered to its template,
 * and routes to it. Its only route has an empty path, so the page appears at the address where the
 * parent route mounts this module.
 */
import { CommonModule } from '@angular/common';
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
import { EndLineModule } from '../../../components/end-line/end-line.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { ChallegePage } from './challege.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * The template can use only what is listed in `imports`, so a new element there needs its
 * component or module added here. The page itself is declared, not imported.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    StatusViewModule,
    EndLineModule,
    RouterModule.forChild([{ path: '', component: ChallegePage }]),
    TapTargetModule,
  ],
  declarations: [ChallegePage],
})
export class ChallegePageModule {}
