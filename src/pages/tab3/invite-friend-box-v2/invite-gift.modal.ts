/*
 * Supplies the shared gift card with this referral's picture and share sheet. The behaviour is
 * inherited from InviteGiftCard, and the template and styles are the shared card's own files, so
 * an edit to those reaches beyond this modal.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { InviteGiftCard } from '../../../components/invite-gift-card/invite-gift-card';
import { OneBoxInviteShareModal } from '../../../components/one-box-invite-share-modal/one-box-invite-share.modal';
import { INVITE_PICTURES } from '../../../services/invite-pictures';

/** The add-a-box referral's gift card; its button opens the add-a-box share sheet. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-gift-modal',
  templateUrl: '../../../components/invite-gift-card/invite-gift-card.html',
  styleUrl: '../../../components/invite-gift-card/invite-gift-card.scss',
  standalone: false,
})
export class InviteGiftModal extends InviteGiftCard {
  /**
   * The component class itself is held here, not an open sheet.
   */
  protected readonly shareSheet = OneBoxInviteShareModal;
  readonly picture = INVITE_PICTURES.boxV2GiftCard;
}
