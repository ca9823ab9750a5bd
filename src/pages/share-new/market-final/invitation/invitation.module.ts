/*
 * Declares the invitation page, gathers the Ionic parts, status view and scroll footer its
 * template can use, and routes to it at an empty path. The path in front comes from whichever
 * parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../../components/navigation/back-button.component';
import { InfiniteScrollFooterComponent } from '../../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { StatusViewModule } from '../../../../components/status-view/status-view.module';
import { InvitationPage } from './invitation.page';
import { TapTargetModule } from '../../../../components/tap-target/tap-target.module';

/**
 * The page is not standalone, so it has to be declared here, and a component its template starts
 * to use must be imported here too.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    StatusViewModule,
    InfiniteScrollFooterComponent,
    RouterModule.forChild([{ path: '', component: InvitationPage }]),
    TapTargetModule,
  ],
  declarations: [InvitationPage],
})
export class InvitationPageModule {}
