/*
 * Bundles the points referral page with what its template needs and routes the empty child path to
 * it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { InfiniteScrollFooterComponent } from '../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { PointInviteShareModalModule } from '../../../components/point-invite-share-modal/point-invite-share-modal.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { InviteFriendPage } from './invite-friend.page';

/**
 * The page is `standalone: false`, so its template depends on these imports. The scroll footer is
 * the source of the events `loadInviteFriend` completes, and the share sheet's module comes along
 * because the page opens that sheet itself.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonSpinner,
    StatusViewModule,
    InfiniteScrollFooterComponent,
    PointInviteShareModalModule,
    RouterModule.forChild([{ path: '', component: InviteFriendPage }]),
  ],
  declarations: [InviteFriendPage],
})
export class InviteFriendPageModule {}
