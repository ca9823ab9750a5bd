import { NgModule } from '@angular/core';
import { OneBoxInviteShareModal } from './one-box-invite-share.modal';

/** Imported by the page modules of the add-a-box referral. */
@NgModule({
  declarations: [OneBoxInviteShareModal],
  exports: [OneBoxInviteShareModal],
})
export class OneBoxInviteShareModalModule {}
