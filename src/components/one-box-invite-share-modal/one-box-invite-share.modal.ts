import { ChangeDetectionStrategy, Component } from '@angular/core';
import { InviteShareSheet, type InviteShareSheetConfig } from '../invite-share/invite-share-sheet';

/** The share sheet of the add-a-box referral; openers give it the style class "share-modal". */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-share',
  templateUrl: '../invite-share/invite-share-sheet.html',
  styleUrl: '../invite-share/invite-share-sheet.scss',
  // The two sheets share selector, template and styles; the class keeps their style ids apart.
  host: { class: 'one-box-invite-share' },
  standalone: false,
})
export class OneBoxInviteShareModal extends InviteShareSheet {
  protected readonly config: InviteShareSheetConfig = {
    kind: 'one_box_invite',
    firstModule: '邀请好友(加一盒)',
    friendButtonName: '好友(分享到)',
    circleButtonName: '朋友圈(分享到)',
    shareContentType: '邀请好友加一盒',
    inviteType: '加盒老推新',
    shareSentBeforeClick: true,
  };
}
