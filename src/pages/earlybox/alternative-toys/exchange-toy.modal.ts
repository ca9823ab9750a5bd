/*
 * Saves the swap of one toy for another and tells the opener of the modal how it went. The two
 * inputs supply the ids, exchange() sends them, and a success code closes the modal with true. A
 * refusal or a failed request leaves it open with a message, so the same pair can be submitted
 * again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  Input,
  type OnDestroy,
  signal,
} from '@angular/core';
import { ModalController } from '../../../services/modal-controller';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { CODE_SUCCESS } from '../../../services/api-response';
import { CustomizeService } from '../../../services/customize.service';
import { withLoadTimeout } from '../../../services/page-load';
import type { ExchangeToyItem } from '../../../services/shared.model';
import type { CandidateToy } from './candidate-toy';

/** The old and the new toy side by side; answers true once the swap was saved. */
@Component({
  selector: 'app-exchange-toy',
  templateUrl: 'exchange-toy.modal.html',
  styleUrls: ['exchange-toy.modal.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExchangeToyModal implements OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly customizeService = inject(CustomizeService);
  private readonly alert = inject(SYSTEM_ALERT);

  @Input() originItem?: ExchangeToyItem;
  @Input() newItem?: CandidateToy;
  /** One swap at a time: a second tap while one runs would swap twice. */
  readonly saving = signal(false);
  /**
   * Destroying the modal does not cancel a running swap, so its reply can still arrive; this flag
   * then keeps say() from alerting over another screen.
   */
  private alive = true;

  ngOnDestroy(): void {
    this.alive = false;
  }

  exchange(): void {
    if (this.saving() || !this.originItem || !this.newItem) return;
    this.saving.set(true);
    const { boxItemId, toyItemId } = this.originItem;
    this.customizeService
      .exchangeSubmit(boxItemId, toyItemId ?? '', this.newItem.id)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // Released before the code is examined, so that a refusal leaves the modal ready for a
          // second attempt.
          this.saving.set(false);
          if (reply?.code === CODE_SUCCESS) void this.dismiss(true);
          else this.say(reply?.message ?? '');
        },
        error: () => {
          this.saving.set(false);
          this.say('更换失败，请稍后再试');
        },
      });
  }

  dismiss(saved: boolean): Promise<boolean> {
    return this.modalCtrl.dismiss(saved);
  }

  private say(message: string): void {
    // An empty message shows nothing, which is what a refusal without text comes to.
    if (this.alive && message) void this.alert.alert(message);
  }
}
