/*
 * Shows the older add-a-box referral with a count and a short row of avatars. Two independent
 * requests start on init, one for the count and one for the latest preview of invitations, and
 * each fills its own signal, so one can fail without holding back the other. The invite button is
 * tracked and then opens the share sheet.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '../../../services/modal-controller';
import { presentInviteModal } from '../../../components/invite-gift-card/invite-gift-card';
import { OneBoxInviteShareModal } from '../../../components/one-box-invite-share-modal/one-box-invite-share.modal';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import {
  CODE_SUCCESS,
  isRecord,
  recordsOf,
  type ApiResponse,
} from '../../../services/api-response';
import { INVITE_PICTURES } from '../../../services/invite-pictures';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { MineService } from '../../../services/mine.service';
import { withLoadTimeout } from '../../../services/page-load';
import {
  loadInviteBoxOverview,
  type InviteBoxOverview,
} from '../invite-friend-box-v2/invite-box-overview';

/** The older add-a-box referral: the offer, up to three avatars of succeeded friends and the count. */
@Component({
  selector: 'app-invite-friend-box',
  templateUrl: 'invite-friend-box.page.html',
  styleUrls: ['invite-friend-box.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteFriendBoxPage implements OnInit {
  private readonly mineService = inject(MineService);
  private readonly modalController = inject(ModalController);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  private readonly destroyRef = inject(DestroyRef);

  readonly poster = INVITE_PICTURES.boxPoster;
  readonly inviteFriendBox = signal<InviteBoxOverview | undefined>(undefined);
  /** The avatars of the first three succeeded invitations; unset until the preview is in. */
  readonly avatars = signal<string[] | undefined>(undefined);

  ngOnInit(): void {
    loadInviteBoxOverview(this.mineService, this.destroyRef, (o) => this.inviteFriendBox.set(o));
    // The first argument sits where the history page passes its gifted flag; then come page 1 and
    // five per page. At most three of those records are used.
    this.mineService
      .getInvitationsBox(1, 1, 5)
      .pipe(withLoadTimeout(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply: ApiResponse) => {
          // A refusal logs its message and leaves the avatars undefined, which differs from an
          // empty array: that means a reply came without invitations.
          if (reply?.code === CODE_SUCCESS && isRecord(reply.data)) {
            const first = recordsOf<{ avatar?: string }>(reply.data['invitations']).slice(0, 3);
            // A friend without an avatar keeps a place as an empty string, so three records give
            // three entries even when one has no picture.
            this.avatars.set(first.map((r) => r.avatar ?? ''));
          } else console.log(reply?.message);
        },
        // A timeout or a failed request ends quietly; without a handler RxJS would report it as an
        // unhandled error.
        error: () => undefined,
      });
  }

  get masked(): boolean {
    return this.loadingIndicator.loading;
  }

  goInviteFriendBox(): Promise<void> {
    // Tracked before the sheet is opened, so the tap is recorded whatever becomes of the modal.
    this.analytics.track('button_click', {
      tab_subject: '我的',
      first_module: '邀请好友(加一盒)',
      button_name: '立即邀请好友',
    });
    return presentInviteModal(this.modalController, OneBoxInviteShareModal, 'share-modal');
  }
}
