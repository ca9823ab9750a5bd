import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../services/modal-controller';
import { ANALYTICS_CLIENT } from '../../platform/analytics';

/**
 * Tells a parent without a paid membership that the lesson is for members and leads to the
 * trial-box offer. Openers give it the style class "unlock-modal-css"; it answers nothing.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-unlock-modal',
  templateUrl: 'unlock-modal.component.html',
  styleUrl: 'unlock-modal.component.scss',
  standalone: false,
})
export class UnlockModal {
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);

  /** The trial offer's level for the purchase to carry on; no opener passes one today. */
  @Input() iceBreakingLevel?: string | number | null;

  goPurchase(): void {
    this.analytics.track('click_vip', {
      source_entrance: '试听-Corvane玩具早教-解锁框',
      tab_subject: '在家早教',
      button_name: '立即成为会员',
      first_module: '试听-Corvane玩具早教',
    });
    const level = this.iceBreakingLevel;
    this.analytics.track('on_unlock', { ice_breaking_level: level });
    void this.modalController.dismiss();
    const queryParams = level == null || level === '' ? {} : { ice_breaking_level: level };
    void this.router.navigate(['/lesson-list'], { queryParams });
  }
}
