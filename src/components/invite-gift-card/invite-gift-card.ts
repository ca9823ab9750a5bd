import { Directive, inject, type Type } from '@angular/core';
import { ModalController } from '../../services/modal-controller';
import { INVITE_PICTURES } from '../../services/invite-pictures';

/** Opens a referral's modal with its style class; nobody reads what it answers. */
export async function presentInviteModal(
  modalController: ModalController,
  component: Type<unknown>,
  cssClass: string,
): Promise<void> {
  const modal = await modalController.create({ component, cssClass });
  await modal.present();
}

/**
 * A referral's gift card: the offer's picture, a button that opens the referral's share sheet
 * over the card (the card stays beneath it), and a close picture. Opened with the style class
 * "gift-modal-css" and no properties.
 */
@Directive()
export abstract class InviteGiftCard {
  private readonly modalController = inject(ModalController);

  /** The share sheet of this card's referral. */
  protected abstract readonly shareSheet: Type<unknown>;
  abstract readonly picture: string;
  readonly button = INVITE_PICTURES.giftCardButton;
  readonly close = INVITE_PICTURES.giftCardClose;

  presentShareModal(): Promise<void> {
    return presentInviteModal(this.modalController, this.shareSheet, 'share-modal');
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
