import { ChangeDetectionStrategy, Component, inject, type OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../../services/modal-controller';
import { take, type Subscription } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import type { Baby } from '../../../services/baby';
import { UserService } from '../../../services/user.service';
import { BabyEditService } from '../../../services/baby-edit.service';

/** The modal's own overlay, which the modal controller hands to the component. */
interface OwnOverlay {
  dismiss(data?: unknown): Promise<boolean>;
}

/**
 * The older box list's baby switcher. Answers true once another baby is current (or the parent
 * went on to the baby list), false from the close icon or a tap on the current baby.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-exchange-baby',
  templateUrl: 'exchange-baby.modal.html',
  styleUrls: ['exchange-baby.modal.scss'],
  standalone: false,
})
export class ExchangeBabyModal implements OnDestroy {
  private readonly userService = inject(UserService);
  private readonly babyEditService = inject(BabyEditService);
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);
  private readonly analytics = inject(ANALYTICS_CLIENT);

  modal?: OwnOverlay;
  /** The account's own records, read through its signal: a switch moves the mark at its reply. */
  get babies(): Baby[] {
    return this.userService.user?.babies ?? [];
  }
  private switching?: Subscription;

  ngOnDestroy(): void {
    this.switching?.unsubscribe();
  }

  /** What the second count shows: the server's used-box count where it sends one. */
  usedBoxes(baby: Baby): string {
    const used = Number((baby as Baby & { usedBoxes?: unknown }).usedBoxes);
    return Number.isFinite(used) && used >= 0 ? String(used) : '-';
  }

  changeToCurrentBaby(baby: Baby): void {
    this.analytics.track('button_click', {
      tab_subject: '早教盒',
      first_module: '切换宝宝',
      second_module: baby.name,
    });
    if (baby.isActive) {
      void this.dismiss(false);
      return;
    }
    // The list reloads for the new baby only once the switch has taken effect.
    this.switching?.unsubscribe();
    this.switching = this.userService.currentBabyChanged
      .pipe(take(1))
      .subscribe(() => void this.dismiss(true));
    this.babyEditService.setCurrentBaby(baby);
  }

  async manageBabies(): Promise<void> {
    await this.dismiss(true);
    void this.router.navigateByUrl('/baby');
  }

  dismiss(result: boolean): Promise<boolean> {
    this.switching?.unsubscribe();
    return this.modal ? this.modal.dismiss(result) : this.modalCtrl.dismiss(result);
  }
}
