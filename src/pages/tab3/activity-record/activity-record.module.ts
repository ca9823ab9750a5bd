/*
 * Packages the check-in record page for lazy loading: the empty child path shows
 * ActivityRecordPage at the address of the parent route. The imports supply the shared parts its
 * template may use, among them the status view, the end line and the scroll footer.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { EndLineModule } from '../../../components/end-line/end-line.module';
import { InfiniteScrollFooterComponent } from '../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { PipesModule } from '../../../components/pipes/pipes.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { ActivityRecordPage } from './activity-record.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * Declared components see only what this module itself imports; providing a component or pipe
 * elsewhere in the app does not reach this template. The Ionic parts, the back button and the
 * scroll footer are imported directly as components, which Angular allows for standalone ones
 * only, while the page itself is declared.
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
    StatusViewModule,
    EndLineModule,
    PipesModule,
    InfiniteScrollFooterComponent,
    RouterModule.forChild([{ path: '', component: ActivityRecordPage }]),
    TapTargetModule,
  ],
  declarations: [ActivityRecordPage],
})
export class ActivityRecordPageModule {}
