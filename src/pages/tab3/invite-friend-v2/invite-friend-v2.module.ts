/*
 * Bundles the v2 referral page with its rules and gift modals and routes the empty child path to
 * the page. The modals have no route of their own, because the page opens them through the modal
 * controller.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { InviteV2CountsComponent } from './invite-v2-counts.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PipesModule } from '../../../components/pipes/pipes.module';
import { PointInviteShareModalModule } from '../../../components/point-invite-share-modal/point-invite-share-modal.module';
import { InviteFriendV2Page } from './invite-friend-v2.page';
import { InviteGiftModal } from './invite-gift.modal';
import { InviteRulesModal } from './invite-rules.modal';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * The declared classes are `standalone: false` and cannot import for themselves, so the elements
 * and pipes of their templates must come from this list. That holds for `InviteGiftModal` too,
 * although its template lies in another folder. The path is empty because the parent route
 * supplies the URL.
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
    IonFooter,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    PipesModule,
    PointInviteShareModalModule,
    RouterModule.forChild([{ path: '', component: InviteFriendV2Page }]),
    TapTargetModule,
  ],
  declarations: [InviteFriendV2Page, InviteRulesModal, InviteGiftModal],
})
export class InviteFriendV2PageModule {}
