import { inject } from '@angular/core';
import { PHOTO_LIBRARY } from '../../../platform/media';
import { OverlayControllers } from '../../../services/overlay-controllers';

/**
 * The photo source sheet and the authorisation every camera or picker path asks first. The
 * sheet's and the toast's code is fetched when first shown, so that it does not travel with the
 * editor and delay the template's picture.
 */
export class PosterPhotoSource {
  readonly photoLibrary = inject(PHOTO_LIBRARY);
  private readonly overlays = inject(OverlayControllers);

  async presentSheet(camera: () => void, picker: () => void): Promise<void> {
    const sheet = await (
      await this.overlays.actionSheets()
    ).create({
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
    const toast = await (
      await this.overlays.toasts()
    ).create({ message, duration, position: 'middle' });
    await toast.present();
  }
}
