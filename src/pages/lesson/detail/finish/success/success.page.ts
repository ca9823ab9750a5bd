/*
 * Offers the poster of a finished check-in for sharing or saving. The getters derive their values
 * from the current query at each read, and addresses that fail validation come out as undefined.
 * operation starts one of three asynchronous actions without waiting for it; each handles its own
 * failures, because nobody awaits the promise. After the page is destroyed, alerts are suppressed.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ANALYTICS_CLIENT } from '../../../../../platform/analytics';
import { PHOTO_LIBRARY } from '../../../../../platform/media';
import { SYSTEM_ALERT } from '../../../../../platform/system-alert';
import { WECHAT_BRIDGE } from '../../../../../platform/wechat';
import { environment } from '../../../../../services/environment';
import { miniProgramCard, trackCourseShare } from '../../../../../services/poster-share';
import { miniProgramPath, servicePicture } from './success-values';

type Operation = 'wx' | 'fc' | 'sv';

/** After a check-in: its poster, shared to a WeChat chat or to Moments, or saved to the album. */
@Component({
  selector: 'app-success',
  templateUrl: 'success.page.html',
  styleUrls: ['success.page.scss'],
  standalone: false,
})
export class LessonFinishSuccessPage implements OnDestroy {
  private readonly wechat = inject(WECHAT_BRIDGE);
  private readonly photoLibrary = inject(PHOTO_LIBRARY);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly router = inject(Router);

  private readonly route = inject(ActivatedRoute);
  /** The check-in shown: the page opened again for another one shares that one's poster. */
  private readonly query = toSignal(this.route.queryParamMap, {
    initialValue: this.route.snapshot.queryParamMap,
  });

  get id(): string | undefined {
    return this.query().get('id') ?? undefined;
  }

  get poster(): string | undefined {
    return servicePicture(this.query().get('poster'));
  }

  get shareBg(): string | undefined {
    return servicePicture(this.query().get('shareBg'));
  }

  get shareText(): string {
    return this.query().get('shareText') ?? '';
  }

  get sharePath(): string | undefined {
    return miniProgramPath(this.query().get('sharePath'));
  }

  readonly imageHost = environment.imageHost;
  showShareModel = false;
  /**
   * Read after each awaited share or save, since these can settle when the user has already left.
   */
  private destroyed = false;

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /**
   * Saving goes its own way first, so the common course-share event is sent for 'wx' and 'fc'
   * only.
   */
  operation(kind: Operation): void {
    if (kind === 'sv') return void this.saveImageLocally();
    trackCourseShare(this.analytics, this.id, kind);
    if (kind === 'wx') void this.shareMiniApp();
    else void this.shareCircle();
  }

  async shareMiniApp(): Promise<void> {
    this.analytics.track('activity_share', { target_id: this.id, share_type: '好友' });
    try {
      await this.wechat.share(
        miniProgramCard({
          shareText: this.shareText,
          sharePath: this.sharePath,
          shareBg: this.shareBg,
        }),
      );
    } catch (reason) {
      this.shareFailed(reason);
    }
  }

  async shareCircle(): Promise<void> {
    // The offer stands whatever the share does.
    this.showShareModel = true;
    this.analytics.track('activity_share', { target_id: this.id, share_type: '朋友圈' });
    try {
      // Thrown inside the try block, so a missing or refused poster ends in the same alert as a
      // failed share: '分享失败:没有分享图'.
      if (!this.poster) throw new Error('没有分享图');
      await this.wechat.share({ kind: 'image', scene: 'timeline', image: this.poster });
    } catch (reason) {
      this.shareFailed(reason);
    }
  }

  /**
   * Sends one event for the attempt and a second one only after the picture is stored and the page
   * is still open.
   */
  async saveImageLocally(): Promise<void> {
    this.analytics.track('activity_share', { target_id: this.id, share_type: '朋友圈_保存' });
    // A permission request that rejects counts as a refusal, so the method ends quietly and does
    // not throw.
    const allowed = await this.photoLibrary.requestAuthorization().catch(() => false);
    if (!allowed) {
      console.warn('没有权限!');
      return;
    }
    try {
      if (!this.poster) throw new Error('没有分享图');
      await this.photoLibrary.saveImage(this.poster, 'tovik');
    } catch {
      if (!this.destroyed) void this.systemAlert.alert('保存失败了哦，请重试下吧');
      return;
    }
    // Leaving during the save does not undo it; only the alert and the success event are dropped.
    if (this.destroyed) return;
    void this.systemAlert.alert('图片已成功保存到相册了哦!');
    this.analytics.track('activity_share', { target_id: this.id, share_type: '朋友圈_保存_成功' });
  }

  onModelClick(): void {
    // replaceUrl puts the clock-in page in this page's place in the history, so going back does
    // not return to the poster.
    void this.router.navigate(['/clock-in'], { replaceUrl: true });
  }

  closeModel(): void {
    this.showShareModel = false;
  }

  private shareFailed(reason: unknown): void {
    if (this.destroyed) return;
    // An Error gives its message, null or undefined gives an empty text, and anything else is
    // turned into a string.
    const text = reason instanceof Error ? reason.message : String(reason ?? '');
    void this.systemAlert.alert('分享失败:' + text);
  }
}
