/*
 * Bundles the invitation history page with its route and the parts it is compiled with. The page
 * is not standalone and therefore sits in the declarations.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BackButtonComponent } from '../../../../components/navigation/back-button.component';
import { InviteV2CountsComponent } from '../invite-v2-counts.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { InfiniteScrollFooterComponent } from '../../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { StatusViewModule } from '../../../../components/status-view/status-view.module';
import { InviteHistoryV2Page } from './invite-history-v2.page';

/**
 * Components and modules share the imports list: the counts, the back button and the scroll footer
 * are standalone components and are imported directly, while the status view comes as a module.
 * Listing a standalone component under declarations would be a compile error.
 */
@NgModule({
  imports: [
    CommonModule,
    InviteV2CountsComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    StatusViewModule,
    InfiniteScrollFooterComponent,
    RouterModule.forChild([{ path: '', component: InviteHistoryV2Page }]),
  ],
  declarations: [InviteHistoryV2Page],
})
export class InviteHistoryV2PageModule {}
