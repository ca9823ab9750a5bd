import { ChangeDetectionStrategy, Component } from '@angular/core';
import { InviteShareSheet, type InviteShareSheetConfig } from '../invite-share/invite-share-sheet';

/** The share sheet of the points referral; openers give it the style class "share-modal". */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-share',
  templateUrl: '../invite-share/invite-share-sheet.html',
  styleUrl: '../invite-share/invite-share-sheet.scss',
  // The two sheets share selector, template and styles; the class keeps their style ids apart.
  host: { class: 'point-invite-share' },
  standalone: false,
})
export class PointInviteShareModal extends InviteShareSheet {
  protected readonly config: InviteShareSheetConfig = {
    kind: 'point_invite',
    firstModule: '邀请好友(赚积分)',
    friendButtonName: '好友',
    circleButtonName: '赚积分',
    shareContentType: '邀请好友',
    inviteType: '积分老推新',
    shareSentBeforeClick: false,
  };
}
