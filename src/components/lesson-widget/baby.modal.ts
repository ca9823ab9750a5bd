import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '../../services/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { moonAgeFromUtcDay, type Baby } from '../../services/baby';
import { UserService } from '../../services/user.service';
import { formatDay } from '../birthday-picker/birthday-picker.component';

/**
 * Opens the moon-age confirmation and answers the baby it closed with, if any. The modal
 * controller must come from the caller, whose injector knows the opening page.
 */
export async function askMoonAge(modalController: ModalController): Promise<Baby | undefined> {
  const modal = await modalController.create({
    component: BabyModal,
    cssClass: 'lesson-baby-modal-css',
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<Baby>();
  return data ?? undefined;
}

/** Today's local date as "YYYY-MM-DD". */
function localDay(at: Date): string {
  return formatDay({ y: at.getFullYear(), m: at.getMonth() + 1, d: at.getDate() });
}

/**
 * Asks for the baby's birthday and answers a temporary baby with the moon age it gives, so
 * trial lessons can be matched without saving anything on the server. It stores nothing.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-baby-modal',
  templateUrl: 'baby.modal.html',
  styleUrl: 'baby.modal.scss',
  standalone: false,
})
export class BabyModal {
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);

  readonly max = localDay(new Date());
  birthday: string | undefined = inject(UserService).currentBaby?.birthday || undefined;
  pickerOpen = false;

  onPicked(day: string): void {
    this.birthday = day;
  }

  async addBaby(): Promise<void> {
    const moonAge = this.birthday ? moonAgeFromUtcDay(this.birthday) : undefined;
    if (moonAge === undefined) {
      const toast = await this.toastController.create({
        message: '宝宝生日未填写',
        duration: 1000,
        position: 'top',
        color: 'danger',
      });
      await toast.present();
      return;
    }
    // Only these three: the record is not saved anywhere.
    const baby: Baby = { birthday: this.birthday, moonAge: Math.max(0, moonAge), isTemp: true };
    await this.modalController.dismiss(baby);
  }

  dismissModal(): void {
    void this.modalController.dismiss();
  }
}
