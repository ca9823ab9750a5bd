/*
 * Bundles the older add-a-box referral page with its route. The page is declared here because it
 * is not standalone. The share sheet it opens comes from its own module, which is why that module
 * is imported although the sheet has no route here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { OneBoxInviteShareModalModule } from '../../../components/one-box-invite-share-modal/one-box-invite-share-modal.module';
import { InviteFriendBoxPage } from './invite-friend-box.page';

@NgModule({
  imports: [
    CommonModule,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonSpinner,
    OneBoxInviteShareModalModule,
    RouterModule.forChild([{ path: '', component: InviteFriendBoxPage }]),
  ],
  declarations: [InviteFriendBoxPage],
})
export class InviteFriendBoxPageModule {}
