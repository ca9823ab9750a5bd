import { NgModule } from '@angular/core';
import { PointInviteShareModal } from './point-invite-share.modal';

/** Imported by the page modules of the points referral. */
@NgModule({
  declarations: [PointInviteShareModal],
  exports: [PointInviteShareModal],
})
export class PointInviteShareModalModule {}
