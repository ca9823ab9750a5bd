import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '../../../services/modal-controller';

/** How long the earn-trial picture stays before it closes itself. */
export const EARN_TRIAL_SHOW_MS = 3000;
/** The modal's id: its timer closes this modal, not whichever is on top by then. */
export const EARN_TRIAL_MODAL_ID = 'earn-trial-modal';

/** One picture announcing the trial card; it closes itself. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-earn-trial-modal',
  template: '<img class="card" src="/assets/earn-trial-card.png" alt="获取试听卡" />',
  styles: [':host { display: block; } .card { display: block; width: 100%; aspect-ratio: 5 / 6; }'],
  standalone: false,
})
export class EarnTrialModal implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.timer = setTimeout(
      () => void this.modalController.dismiss(undefined, undefined, EARN_TRIAL_MODAL_ID),
      EARN_TRIAL_SHOW_MS,
    );
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
