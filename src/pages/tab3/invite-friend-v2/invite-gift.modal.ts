/*
 * Adapts the shared invite gift card to the v2 referral, supplying just its picture and share
 * sheet while the rest comes from `InviteGiftCard`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { InviteGiftCard } from '../../../components/invite-gift-card/invite-gift-card';
import { PointInviteShareModal } from '../../../components/point-invite-share-modal/point-invite-share.modal';
import { INVITE_PICTURES } from '../../../services/invite-pictures';

/** The v2 referral's gift card; its button opens the points share sheet. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-gift-modal',
  templateUrl: '../../../components/invite-gift-card/invite-gift-card.html',
  styleUrl: '../../../components/invite-gift-card/invite-gift-card.scss',
  standalone: false,
})
export class InviteGiftModal extends InviteGiftCard {
  /**
   * Subclass fields are set after the base constructor has run, so the base class can read this
   * only later.
   */
  protected readonly shareSheet = PointInviteShareModal;
  readonly picture = INVITE_PICTURES.v2GiftCard;
}
