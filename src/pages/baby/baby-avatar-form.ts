import { inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom } from 'rxjs';
import { PHOTO_LIBRARY, type PickedFile } from '../../platform/media';
import { CODE_SUCCESS } from '../../services/api-response';
import type { Baby } from '../../services/baby';
import { ImageService } from '../../services/image.service';

export const NO_ALBUM_ACCESS = '没有相册权限!';
export const AVATAR_UPLOAD_FAILED = '头像上传失败!';

/** Avatars are square thumbnails. */
const AVATAR_CROP = { width: 100, height: 100, quality: 100 };

/** Today as "YYYY-MM-DD" in local time: the latest birthday a picker offers. */
export function localDate(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The avatar of a baby being added or edited: taken or picked, cropped, previewed as a data URL,
 * and uploaded only when the baby is saved.
 */
export abstract class BabyAvatarForm {
  protected readonly photoLibrary = inject(PHOTO_LIBRARY);
  protected readonly imageService = inject(ImageService);
  protected readonly actionSheetController = inject(ActionSheetController);
  protected readonly toastController = inject(ToastController);

  /** The picture chosen in this visit, as a data URL. */
  readonly avatarBase64 = signal<string | undefined>(undefined);
  /** A new picture waits to be uploaded on save. */
  avatarChanged = false;
  /** A save is running. */
  requesting = false;

  /** The birthday picker's range: babies of the last years, none born tomorrow. */
  readonly latestBirthday = localDate();
  readonly earliestBirthday = `${new Date().getFullYear() - 12}-01-01`;

  /** The baby whose avatar this is. */
  protected abstract avatarBaby(): Baby;

  async presentSelectAvatarSheet(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      buttons: [
        { text: '拍照', handler: () => void this.selectByCamera() },
        { text: '从相册选择', handler: () => void this.selectPicture() },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  selectByCamera(): Promise<void> {
    return this.choosePicture(true);
  }

  selectPicture(): Promise<void> {
    return this.choosePicture(false);
  }

  cropImage(picked: PickedFile): Promise<PickedFile> {
    return this.photoLibrary.crop(picked, AVATAR_CROP);
  }

  convertImageToBase64(cropped: PickedFile): void {
    if (!cropped.dataUrl) return;
    this.avatarBase64.set(cropped.dataUrl);
    this.avatarBaby().avatar = cropped.dataUrl;
    this.avatarChanged = true;
  }

  /**
   * The avatar to save: the baby's own when no new picture was chosen, else the address of the
   * uploaded picture. Rejects with the reason an upload did not give one.
   */
  async processBabyAvatar(): Promise<string | undefined> {
    const picture = this.avatarBase64();
    if (!this.avatarChanged || !picture) return this.avatarBaby().avatar;
    const reply = await firstValueFrom(this.imageService.uploadImage(picture)).catch(() => {
      throw AVATAR_UPLOAD_FAILED;
    });
    const url = reply?.data?.url;
    // Only a success carries a picture that is stored.
    if (reply?.code === CODE_SUCCESS && typeof url === 'string' && url) return url;
    throw reply?.message || AVATAR_UPLOAD_FAILED;
  }

  protected async toast(message: string): Promise<void> {
    const toast = await this.toastController.create({
      message,
      duration: 2000,
      position: 'middle',
    });
    await toast.present();
  }

  /** Every way to a picture asks for the photo library first. */
  private async choosePicture(camera: boolean): Promise<void> {
    const allowed = await this.photoLibrary.requestAuthorization().catch(() => false);
    if (!allowed) {
      void this.toast(NO_ALBUM_ACCESS);
      return;
    }
    try {
      const [picked] = await this.photoLibrary.pickImages({ max: 1, camera });
      if (!picked) return;
      this.convertImageToBase64(await this.cropImage(picked));
    } catch {
      // Cancelled or failed: the avatar stays as it was.
    }
  }
}
