/*
 * Collects a text and screenshots and sends them as one feedback. Pictures are uploaded while the
 * form is still open, so submitting passes only their stored addresses. Picking goes through album
 * permission, the number of free places and then one upload at a time, with the limit checked
 * again before each address is added. A submission that succeeds shows a toast and leaves the
 * page; otherwise the form stays filled for another try.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PHOTO_LIBRARY } from '../../../platform/media';
import { CODE_SUCCESS, type ApiResponse } from '../../../services/api-response';
import { ImageService } from '../../../services/image.service';
import { ShareService } from '../../../services/share.service';
import { MAX_IMAGES } from '../../../services/check-in';
import { NO_ALBUM_ACCESS } from '../../../services/media-attachment-picker';
import { PageToasts } from '../../../services/page-toasts';

/**
 * Picked images without this prefix are skipped rather than uploaded.
 */
const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** Feedback: a text and up to six screenshots, each stored as soon as it is picked. */
@Component({
  selector: 'app-feedback',
  templateUrl: 'feedback.page.html',
  styleUrls: ['feedback.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackPage implements OnDestroy {
  private readonly photoLibrary = inject(PHOTO_LIBRARY);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly imageService = inject(ImageService);
  private readonly shareService = inject(ShareService);
  private readonly toasts = inject(PageToasts);
  private readonly nav = inject(NavController);

  body: string | undefined;
  /** Stored addresses, in the order their uploads finished. */
  readonly images = signal<string[]>([]);
  /** A submission runs: "发布" does nothing meanwhile. */
  private requesting = false;
  readonly maxImages = MAX_IMAGES;
  /**
   * Uploads and submissions go on after the page is left; this flag stops their results from
   * changing it or navigating.
   */
  private destroyed = false;

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  selectImages(): Promise<void> {
    return this.presentSelectImageSheet();
  }

  async presentSelectImageSheet(): Promise<void> {
    const sheet = await this.actionSheets.create({
      buttons: [
        { text: '选择图片', handler: () => void this.selectPicture() },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async selectPicture(): Promise<void> {
    // A failed permission request counts as a refusal.
    const allowed = await this.photoLibrary.requestAuthorization().catch(() => false);
    if (!allowed) return void this.toasts.show(NO_ALBUM_ACCESS);
    // Four stored pictures leave room for two; with six stored the picker does not open.
    const max = MAX_IMAGES - this.images().length;
    if (max <= 0) return;
    const picked = await this.photoLibrary.pickImages({ max, quality: 80 }).catch(() => null);
    // A cancelled or failed pick yields no list and ends without a message.
    if (!Array.isArray(picked)) return;
    // One after another; the first that is not stored ends the pick.
    for (const picture of picked) {
      const dataUrl = picture?.dataUrl ?? '';
      if (!dataUrl.startsWith(JPEG_PREFIX)) continue;
      let reply: ApiResponse | undefined;
      try {
        reply = await this.imageService.uploadImageAsync(dataUrl);
      } catch {
        // Ends this pick only; pictures stored before the failure stay in the grid.
        return;
      }
      const url = reply?.data?.url;
      if (this.destroyed || reply?.code !== CODE_SUCCESS || typeof url !== 'string' || !url) return;
      // Another pick may have filled the grid meanwhile.
      if (this.images().length >= MAX_IMAGES) return;
      // Builds a new array from the current value, so addresses added by an overlapping pick are
      // kept and the signal sees a change.
      this.images.update((images) => [...images, url]);
    }
  }

  deleteImage(index: number): void {
    this.images.update((images) => images.filter((_, i) => i !== index));
  }

  async doActivity(): Promise<void> {
    if (this.requesting) return;
    // Trimming is only for the check; the text is sent as typed, outer spaces included.
    if (!this.body?.trim()) return void this.toasts.show('请详细描述一下您想反馈的问题');
    // Set before the first await, so a second press in the same moment already finds it.
    this.requesting = true;
    let reply: ApiResponse | undefined;
    try {
      reply = await this.shareService.post_feedback({ body: this.body, images: this.images() });
    } catch {
      reply = undefined;
    } finally {
      // Released on failure as well, or the form could not be sent again.
      this.requesting = false;
    }
    if (this.destroyed || reply?.code !== CODE_SUCCESS) return;
    void this.toasts.show('提交成功');
    void this.nav.navigateBack('/tabs/preference-tab');
  }
}
