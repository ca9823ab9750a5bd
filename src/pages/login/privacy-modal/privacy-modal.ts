import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../../services/modal-controller';

export type PrivacyDocument = 'service' | 'privacy';

/** Asks for consent to the service agreement and the privacy policy; answers true, false or nothing. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-privacy-modal',
  templateUrl: 'privacy-modal.html',
  styleUrls: ['privacy-modal.scss'],
  standalone: false,
})
export class PrivacyModal {
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);

  dismiss(answer?: boolean): void {
    void this.modalController.dismiss(answer);
  }

  /** Opening a document is no answer: the tick stays as it was. */
  async showUsePrivacyDetail(type: PrivacyDocument): Promise<void> {
    await this.modalController.dismiss();
    void this.router.navigate(['/login/user-privacy', type]);
  }
}
