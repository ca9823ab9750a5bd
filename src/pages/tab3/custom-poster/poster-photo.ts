import { inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { PHOTO_LIBRARY } from '../../../platform/media';

/** The photo source sheet and the authorisation every camera or picker path asks first. */
export class PosterPhotoSource {
  readonly photoLibrary = inject(PHOTO_LIBRARY);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly toastController = inject(ToastController);

  async presentSheet(camera: () => void, picker: () => void): Promise<void> {
    const sheet = await this.actionSheetController.create({
      buttons: [
        { text: '拍照', handler: camera },
        { text: '从相册选择', handler: picker },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Whether reading and writing the photo library is allowed; a refusal is told. */
  async authorized(): Promise<boolean> {
    const allowed = await this.photoLibrary.requestAuthorization().catch(() => false);
    if (!allowed) await this.toast('没有相册权限!');
    return allowed;
  }

  async toast(message: string, duration = 2000): Promise<void> {
    const toast = await this.toastController.create({ message, duration, position: 'middle' });
    await toast.present();
  }
}
