/*
 * Shows the user's avatar and name and leads to the nickname and address screens. A new avatar
 * passes through permission, picking, a square crop, an upload and a profile update, and each step
 * starts after the one before has succeeded. The cropped picture travels from choose to
 * doUpdateAvatar in a field, and the shown avatar is read from the user service, so it changes
 * once the update is accepted. The destroyed flag keeps a change that outlives the page from
 * raising alerts.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { firstValueFrom } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { MediaError, PHOTO_LIBRARY, type PickedFile } from '../../../platform/media';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { CODE_SUCCESS, type ApiResponse } from '../../../services/api-response';
import { ImageService } from '../../../services/image.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { UserService } from '../../../services/user.service';
import { AccountService } from '../../../services/account.service';
import { NO_ALBUM_ACCESS } from '../../../services/media-attachment-picker';
import { PageToasts } from '../../../services/page-toasts';
import { uploadedUrl } from './profile-rules';

const AVATAR_CROP = { width: 100, height: 100, quality: 100 };
const FAILED = '修改失败!';

/** The parent's profile: the avatar, the nickname and the address book. */
@Component({
  selector: 'app-info-manage',
  templateUrl: 'info-manage.page.html',
  styleUrls: ['info-manage.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoManagePage implements OnDestroy {
  private readonly userService = inject(UserService);
  private readonly accountService = inject(AccountService);
  private readonly imageService = inject(ImageService);
  private readonly photoLibrary = inject(PHOTO_LIBRARY);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly toasts = inject(PageToasts);
  private readonly router = inject(Router);
  private readonly loadingIndicator = inject(LoadingIndicatorService);

  /** A request is in flight: the page's loading overlay. */
  get busy(): boolean {
    return this.loadingIndicator.loading;
  }

  /** An avatar change runs, from the upload to the update's reply. */
  loading = false;
  /**
   * The cropped picture as a data URL, set by choose and read by doUpdateAvatar. An empty text
   * means there is nothing to upload.
   */
  avatarBase64 = '';
  private destroyed = false;

  get avatar(): string {
    // With || an empty avatar text also gets the placeholder picture, not just a missing one.
    return this.userService.user?.avatar || '/assets/anonymous_avatar.svg';
  }

  get name(): string {
    // A signed-in user without a name gives an empty text; the fallback label appears when there
    // is no user at all.
    return this.userService.user ? (this.userService.user.name ?? '') : '未知用户';
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  async presentAvatarSheet(): Promise<void> {
    this.analytics.track('button_click', {
      tab_subject: '我的',
      first_module: '资料管理',
      button_name: '用户头像',
    });
    // Checked after the tracking, so a tap during a running change is still counted but opens no
    // sheet.
    if (this.loading) return;
    const sheet = await this.actionSheets.create({
      buttons: [
        { text: '拍照', handler: () => void this.selectByCamera() },
        { text: '从相册选择', handler: () => void this.selectPicture() },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  selectByCamera(): Promise<void> {
    return this.choose(true);
  }

  selectPicture(): Promise<void> {
    return this.choose(false);
  }

  goNickname(): void {
    void this.router.navigateByUrl('/mine/info/manage/re/nickname');
  }

  goAddresses(): void {
    void this.router.navigateByUrl('/mine/info/manage/address-list');
  }

  /** Authorisation, the picture, its square crop, then the change. */
  private async choose(camera: boolean): Promise<void> {
    // A failed permission request counts as a refusal. Both the camera and the album need this
    // access.
    const allowed = await this.photoLibrary.requestAuthorization().catch(() => false);
    if (!allowed) return void this.toasts.show(NO_ALBUM_ACCESS);
    let picked: PickedFile | undefined;
    try {
      [picked] = await this.photoLibrary.pickImages({ max: 1, camera, quality: 100 });
    } catch {
      // A picker that fails or is closed ends the change without an alert.
      return;
    }
    // An empty selection leaves picked undefined. The page may also have been left while the
    // picker was open, and then no crop should start.
    if (!picked || this.destroyed) return;
    let cropped: PickedFile;
    try {
      cropped = await this.photoLibrary.crop(picked, AVATAR_CROP);
    } catch (error) {
      // Backing out of the crop is the user's choice and stays silent; other crop errors are
      // reported.
      if (error instanceof MediaError && error.reason === 'cancelled') return;
      return this.alert(FAILED);
    }
    if (!cropped.dataUrl) return this.alert(FAILED);
    this.avatarBase64 = cropped.dataUrl;
    await this.doUpdateAvatar();
  }

  /**
   * Uploads first, then saves the returned URL to the profile. Errors in either request become
   * undefined, so a thrown error and a refusing reply share one failure path, and loading is reset
   * on each way out before the alert shows.
   */
  async doUpdateAvatar(): Promise<void> {
    if (this.loading || !this.avatarBase64) return;
    this.loading = true;
    let url: string | undefined;
    try {
      url = uploadedUrl(await firstValueFrom(this.imageService.uploadImage(this.avatarBase64)));
    } catch {
      url = undefined;
    }
    // No URL covers an upload that threw, was refused or came back without an address; the profile
    // is then left untouched.
    if (!url) {
      this.loading = false;
      return this.alert(FAILED);
    }
    let reply: ApiResponse | undefined;
    try {
      reply = await firstValueFrom(this.accountService.modifyAvatar(url));
    } catch {
      reply = undefined;
    }
    this.loading = false;
    if (reply?.code !== CODE_SUCCESS) return this.alert(FAILED);
    // A new user object, so that every screen showing the avatar follows.
    const user = this.userService.user;
    if (user) this.userService.user = { ...user, avatar: url };
    return this.alert('修改成功!');
  }

  /**
   * Stays silent once the page is gone, although the requests themselves run to their end.
   */
  private async alert(message: string): Promise<void> {
    if (!this.destroyed) await this.systemAlert.alert(message);
  }
}
