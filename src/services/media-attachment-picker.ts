import { Injectable, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PHOTO_LIBRARY, type PickedFile } from '../platform/media';
import { PageToasts } from './page-toasts';
import { MAX_IMAGES, VIDEO_EXTENSIONS, videoRefusal } from './check-in';

export const NO_ALBUM_ACCESS = '没有相册权限!';
export const NOT_BOTH = '不能同时上传图片和视频!';
const JPEG_PREFIX = 'data:image/jpeg;base64,';
type SheetChoice = 'camera' | 'picture' | 'video';

/**
 * The attachments of a check-in or a review: up to six (or `maxImages`) JPEG pictures from the camera or the library, or one
 * video file, never both. A stored video's address is kept until the video is removed, so a
 * second try posts it without sending the file again.
 */
@Injectable()
export class MediaAttachmentPicker {
  private readonly photoLibrary = inject(PHOTO_LIBRARY);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly toasts = inject(PageToasts);

  // Signals behind the fields, so that a form's view follows a pick that ends after the
  // sheet, the library or the camera have answered.
  private readonly imagesState = signal<readonly string[]>([]);
  private readonly videoState = signal<PickedFile | undefined>(undefined);
  private readonly videoUrlState = signal<string | undefined>(undefined);
  private readonly maxImagesState = signal(MAX_IMAGES);
  private readonly videoEnabledState = signal(true);

  /** Data URLs "data:image/jpeg;base64,...", in the order added. */
  get images(): readonly string[] {
    return this.imagesState();
  }
  set images(images: readonly string[]) {
    this.imagesState.set([...images]);
  }

  get video(): PickedFile | undefined {
    return this.videoState();
  }
  set video(video: PickedFile | undefined) {
    this.videoState.set(video);
  }

  /** The stored address of `video`, once uploaded. */
  get videoUrl(): string | undefined {
    return this.videoUrlState();
  }
  set videoUrl(url: string | undefined) {
    this.videoUrlState.set(url);
  }

  /** How many pictures a form takes. */
  get maxImages(): number {
    return this.maxImagesState();
  }
  set maxImages(max: number) {
    this.maxImagesState.set(max);
  }

  /** Whether "选择视频" opens the chooser; a form may hold it back for a moment after opening. */
  get videoEnabled(): boolean {
    return this.videoEnabledState();
  }
  set videoEnabled(enabled: boolean) {
    this.videoEnabledState.set(enabled);
  }

  get canAdd(): boolean {
    return !this.video && this.images.length < this.maxImages;
  }

  /**
   * Offers the camera, the library and a video, and acts on the choice once the sheet has fully
   * gone. A blocking overlay opened while the sheet is still sliding away (the upload's progress,
   * when the form is sent at once) would otherwise leave the page hidden from assistive
   * technology and unable to scroll after both have closed.
   */
  async presentSelectImageSheet(): Promise<void> {
    const sheet = await this.actionSheets.create({
      buttons: [
        { text: '拍照', data: 'camera' },
        { text: '选择图片', data: 'picture' },
        { text: '选择视频', data: 'video' },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<SheetChoice>();
    if (data === 'camera') await this.selectByCamera();
    else if (data === 'picture') await this.selectPicture();
    else if (data === 'video') await this.selectVideo();
  }

  selectByCamera(): Promise<void> {
    return this.pickPictures(true);
  }

  selectPicture(): Promise<void> {
    return this.pickPictures(false);
  }

  async selectVideo(): Promise<void> {
    if (!this.videoEnabled) return;
    if (this.images.length) return void this.toasts.show(NOT_BOTH);
    if (this.video) return void this.toasts.show('只能上传一个视频哦~');
    let picked: PickedFile | null;
    try {
      picked = await this.photoLibrary.pickVideo({ extensions: VIDEO_EXTENSIONS });
    } catch {
      return;
    }
    if (!picked) return;
    const refusal = videoRefusal({ name: picked.name, size: picked.file.size });
    if (refusal) return void this.toasts.show(refusal);
    // A pick that finished after pictures were added in the meantime is not attached.
    if (this.images.length || this.video) return void this.toasts.show(NOT_BOTH);
    this.video = picked;
    this.videoUrl = undefined;
  }

  deleteImage(index: number): void {
    this.imagesState.update((images) => images.filter((_, i) => i !== index));
  }

  deleteVideo(): void {
    this.video = undefined;
    this.videoUrl = undefined;
  }

  private async pickPictures(camera: boolean): Promise<void> {
    if (this.video) return void this.toasts.show(NOT_BOTH);
    const allowed = await this.photoLibrary.requestAuthorization().catch(() => false);
    if (!allowed) return void this.toasts.show(NO_ALBUM_ACCESS);
    const max = camera ? 1 : this.maxImages - this.images.length;
    if (max <= 0) return;
    let picked: PickedFile[];
    try {
      picked = await this.photoLibrary.pickImages({ max, camera, quality: 80 });
    } catch (reason) {
      if (camera) console.warn('Camera issue:', reason);
      return;
    }
    if (this.video) return void this.toasts.show(NOT_BOTH);
    const added = picked
      .map((picture) => picture.dataUrl ?? '')
      .filter((dataUrl) => dataUrl.startsWith(JPEG_PREFIX));
    this.images = [...this.images, ...added].slice(0, this.maxImages);
  }
}
