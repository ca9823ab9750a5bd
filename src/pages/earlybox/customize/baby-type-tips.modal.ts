/*
 * Picks the texts for the current baby's membership and offers two ways out, to purchase or to the
 * babies page. Both close the modal through the shared dismiss before they navigate.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../../services/modal-controller';
import { UserService } from '../../../services/user.service';
import { babyTypeTips } from './customize-checks';

/** Why the current baby cannot have a box arranged, with the way to membership. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-baby-type-tips',
  templateUrl: 'baby-type-tips.modal.html',
  styleUrls: ['baby-type-tips.modal.scss'],
  standalone: false,
})
export class BabyTypeTipsModal {
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);

  /**
   * Read once when the modal is created; a membership that changes while it is open does not alter
   * the texts.
   */
  private readonly tips = babyTypeTips(this.userService.currentBaby?.membership);
  readonly headerTips = this.tips.headerTips;
  readonly buttonTips = this.tips.buttonTips;
  /**
   * A missing user or list counts as zero, so it takes at least two babies to be true.
   */
  readonly manyBabies = (this.userService.user?.babies?.length ?? 0) > 1;

  async toPurchase(): Promise<void> {
    await this.dismiss();
    void this.router.navigate(['/purchase']);
  }

  async toBabies(): Promise<void> {
    await this.dismiss();
    void this.router.navigate(['/baby']);
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
