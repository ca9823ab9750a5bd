import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '../../services/modal-controller';

/** One message, e.g. why nothing more can be added to a box. Answers {dismissed: true}. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-coupon-tips',
  templateUrl: './coupon-tips.modal.html',
  styleUrls: ['./coupon-tips.modal.scss'],
  standalone: false,
})
export class CouponTipsModal {
  private readonly modalCtrl = inject(ModalController);

  @Input() tips = '';

  iKnow(): Promise<boolean> {
    return this.modalCtrl.dismiss({ dismissed: true });
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss({ dismissed: true });
  }
}
