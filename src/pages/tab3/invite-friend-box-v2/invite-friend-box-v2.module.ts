/*
 * Bundles the add-a-box referral page with its gift card and its route. The share sheet comes in
 * through its own module, because the page and the gift card both refer to it.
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
import { OneBoxInviteShareModalModule } from '../../../components/one-box-invite-share-modal/one-box-invite-share-modal.module';
import { InviteFriendBoxV2Page } from './invite-friend-box-v2.page';
import { InviteGiftModal } from './invite-gift.modal';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * The gift card has no route: the page opens it through the modal controller. It is not
 * standalone, so it still has to be declared here beside the page.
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
    OneBoxInviteShareModalModule,
    RouterModule.forChild([{ path: '', component: InviteFriendBoxV2Page }]),
    TapTargetModule,
  ],
  declarations: [InviteFriendBoxV2Page, InviteGiftModal],
})
export class InviteFriendBoxV2PageModule {}
