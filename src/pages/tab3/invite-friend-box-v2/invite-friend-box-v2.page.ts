/*
 * Shows the add-a-box referral and opens its two modals. On init the page asks for the overview
 * once and keeps the answer in a signal, from which the getter derives a number for display. Both
 * modals go through presentInviteModal, differing in the component and the name passed with it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ModalController } from '../../../services/modal-controller';
import { presentInviteModal } from '../../../components/invite-gift-card/invite-gift-card';
import { OneBoxInviteShareModal } from '../../../components/one-box-invite-share-modal/one-box-invite-share.modal';
import { INVITE_PICTURES } from '../../../services/invite-pictures';
import { MineService } from '../../../services/mine.service';
import { loadInviteBoxOverview, type InviteBoxOverview } from './invite-box-overview';
import { InviteGiftModal } from './invite-gift.modal';

/** The add-a-box referral: the offer, the count of invited friends, the share sheet and the gift card. */
@Component({
  selector: 'app-invite-friend-box-v2',
  templateUrl: 'invite-friend-box-v2.page.html',
  styleUrls: ['invite-friend-box-v2.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteFriendBoxV2Page implements OnInit {
  private readonly mineService = inject(MineService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly pictures = INVITE_PICTURES;
  /**
   * Stays undefined until a successful reply with a data object arrives; a refusal or an error
   * leaves it so.
   */
  readonly inviteFriendBox = signal<InviteBoxOverview | undefined>(undefined);

  ngOnInit(): void {
    // The destroy reference ends the subscription with the page, so a late reply no longer sets
    // the signal.
    loadInviteBoxOverview(this.mineService, this.destroyRef, (o) => this.inviteFriendBox.set(o));
  }

  get invitesCount(): number {
    // Number(undefined) is NaN, which falls back to 0; a numeric string such as '3' reads 3.
    return Number(this.inviteFriendBox()?.invitesCount) || 0;
  }

  presentShareModal(): Promise<void> {
    return presentInviteModal(this.modalController, OneBoxInviteShareModal, 'share-modal');
  }

  presentGiftModal(): Promise<void> {
    return presentInviteModal(this.modalController, InviteGiftModal, 'gift-modal-css');
  }
}
