/*
 * Shows the class teacher's QR code with the forecast or stockout lines, and saves the code to the
 * photo album on request. Saving runs in order: ask for permission, store the picture, then report
 * the outcome in a single toast. Rejections along the way are turned into false, so they end in a
 * message and not in an unhandled error.
 */
import { ChangeDetectionStrategy, Component, inject, Input, type OnDestroy } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronBack } from 'ionicons/icons';
import { PHOTO_LIBRARY } from '../../../../platform/media';
import { PageToasts } from '../../../../services/page-toasts';

export const PHOTO_ALBUM = 'tovik';

/** The layout with a class teacher: the forecast (or the stockout) and the teacher's QR code. */
@Component({
  selector: 'app-arrange-succeed-teacher',
  templateUrl: 'arrange-succeed-teacher.component.html',
  styleUrls: ['arrange-succeed.layouts.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArrangeSucceedTeacherComponent implements OnDestroy {
  private readonly photos = inject(PHOTO_LIBRARY);
  private readonly navCtrl = inject(NavController);
  private readonly toasts = inject(PageToasts);
  /**
   * Permission and saving may outlast the component; toast() reads this flag so that no message
   * appears after it has gone.
   */
  private alive = true;

  @Input() forecastSignAt = '';
  @Input() isStockout = false;
  @Input() lines: readonly string[] = ['', '', ''];
  /** A checked address of the service's pictures, or empty. */
  @Input() qrcode = '';

  /** The first two stockout entries as one paragraph; nothing when both are empty. */
  get paragraph(): string {
    const [first, second] = this.lines;
    return first || second ? `${first}。${second}` : '';
  }

  constructor() {
    addIcons({ checkmarkCircle, chevronBack });
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  back(): void {
    // Uses the back animation to a fixed tab, whatever page came before.
    void this.navCtrl.navigateBack('/tabs/education-tab');
  }

  async onSaveQrCode(): Promise<void> {
    // A rejected request is treated like a refusal and gives the same permission message.
    const allowed = await this.photos.requestAuthorization().catch(() => false);
    if (!allowed) return this.toast('没有权限');
    // An empty qrcode short-circuits to false, so the library is not called and the failure
    // message is shown. Otherwise the two handlers reduce the save to true or false.
    const saved =
      !!this.qrcode &&
      (await this.photos.saveImage(this.qrcode, PHOTO_ALBUM).then(
        () => true,
        () => false,
      ));
    await this.toast(saved ? '图片已成功保存到相册了哦' : '保存失败了哦，请重试下吧');
  }

  private async toast(message: string): Promise<void> {
    if (this.alive) await this.toasts.show(message);
  }
}
