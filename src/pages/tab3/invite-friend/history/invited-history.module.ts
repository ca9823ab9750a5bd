/*
 * Bundles the points referral's history page with what its template needs and routes the empty
 * child path to it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../../components/navigation/back-button.component';
import { StatusViewModule } from '../../../../components/status-view/status-view.module';
import { InvitedHistoryPage } from './invited-history.page';

/**
 * The page is `standalone: false`, so its template can use only what is imported here. No scroll
 * footer is among the imports, because further pages are asked for by `loadMore`.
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
    IonSpinner,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: InvitedHistoryPage }]),
  ],
  declarations: [InvitedHistoryPage],
})
export class InvitedHistoryPageModule {}
