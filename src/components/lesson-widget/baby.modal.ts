import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Baby, moonAgeFromUtcDay } from '../../services/baby';
import { UserService } from '../../services/user.service';
import { formatDay } from '../birthday-picker/birthday-picker.component';

/** Today's local date as "YYYY-MM-DD". */
function localDay(at: Date): string {
  return formatDay({ y: at.getFullYear(), m: at.getMonth() + 1, d: at.getDate() });
}

/**
 * Asks for the baby's birthday and answers a temporary baby with the moon age it gives, so
 * trial lessons can be matched without saving anything on the server. It stores nothing.
 */
@Component({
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
    const baby = new Baby();
    baby.birthday = this.birthday;
    baby.moonAge = Math.max(0, moonAge);
    baby.isTemp = true;
    await this.modalController.dismiss(baby);
  }

  dismissModal(): void {
    void this.modalController.dismiss();
  }
}
