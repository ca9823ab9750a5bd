import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../services/modal-controller';
import { take, type Subscription } from 'rxjs';
import type { Baby } from '../../services/baby';
import { MembershipState } from '../../services/baby';
import { UserService } from '../../services/user.service';
import { BabyEditService } from '../../services/baby-edit.service';

/** The modal's own overlay, which the modal controller hands to the component. */
interface OwnOverlay {
  dismiss(data?: unknown): Promise<boolean>;
}

/**
 * The quick switch of the current baby. Answers true when the current baby changed or the parent
 * went on to the baby list, false from the close button, nothing when closed another way.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-baby-change',
  templateUrl: './baby-change.modal.html',
  styleUrls: ['./baby-change.modal.scss'],
  standalone: false,
})
export class BabyChangeModal implements OnInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly babyEditService = inject(BabyEditService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);

  /** Set by the modal controller when it presents the component. */
  modal?: OwnOverlay;

  /**
   * The account's own records, read through its signal: a switch moves the tick as soon as its
   * reply comes, while the modal is still open.
   */
  get babies(): Baby[] | undefined {
    return this.userService.user?.babies;
  }

  readonly ACTIVE = MembershipState.ACTIVE;

  private changes?: Subscription;

  ngOnInit(): void {
    this.changes = this.userService.currentBabyChanged
      .pipe(take(1))
      .subscribe(() => void this.dismiss(true));
  }

  ngOnDestroy(): void {
    this.changes?.unsubscribe();
  }

  changeToCurrentBaby(baby: Baby): void {
    if (baby.isActive) return;
    this.babyEditService.setCurrentBaby(baby);
  }

  onBabyManage(): void {
    void this.router.navigateByUrl('/baby');
  }

  /** "宝宝管理": the opener reloads, and the baby list opens. */
  async manageBabies(): Promise<void> {
    await this.dismiss(true);
    this.onBabyManage();
  }

  dismiss(result?: boolean): Promise<boolean> {
    this.changes?.unsubscribe();
    // Its own overlay: a change heard while closing must not close another modal.
    return this.modal ? this.modal.dismiss(result) : this.modalController.dismiss(result);
  }
}

/**
 * Opens the switcher the way every opener does, and answers whether the opener must reload its
 * baby-dependent content: only for an answer of exactly true.
 */
export async function openBabyChangeModal(modalController: ModalController): Promise<boolean> {
  const modal = await modalController.create({
    component: BabyChangeModal,
    cssClass: 'exchange-baby-modal-css',
  });
  await modal.present();
  const { data } = await modal.onDidDismiss();
  return data === true;
}
