import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '../../services/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ANALYTICS_CLIENT } from '../../platform/analytics';
import { SYSTEM_ALERT } from '../../platform/system-alert';
import { MiniProgramType, WECHAT_BRIDGE } from '../../platform/wechat';
import { CODE_SUCCESS, type ApiResponse } from '../../services/api-response';
import { environment } from '../../services/environment';
import { MineService } from '../../services/mine.service';
import { UserService } from '../../services/user.service';

/** The mini-program card of a referral, as the server hands it out. */
export interface InviteShare {
  title: string;
  /** The mini-program page the card opens. */
  path: string;
  /** The card's picture. */
  image: string;
}

/** What tells one referral's sheet from the other: its kind and its analytics texts. */
export interface InviteShareSheetConfig {
  kind: 'point_invite' | 'one_box_invite';
  firstModule: string;
  friendButtonName: string;
  circleButtonName: string;
  shareContentType: string;
  inviteType: string;
  /** Whether a friend share reports "share_sent" before "button_click" (the add-a-box one does). */
  shareSentBeforeClick: boolean;
}

type ShareType = '微信好友' | '朋友圈';

export const SHARE_LOADING_MESSAGE = '分享内容加载中，请稍候';
export const SHARE_LOAD_FAILED_MESSAGE = '分享内容加载失败，请关闭后重试';

function isInviteShare(value: unknown): value is InviteShare {
  const share = value as Partial<InviteShare> | null | undefined;
  return (
    typeof share?.title === 'string' &&
    typeof share.path === 'string' &&
    share.path !== '' &&
    typeof share.image === 'string' &&
    share.image !== ''
  );
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The share sheet of a referral: a mini-program card to a WeChat chat, or the user's invitation
 * poster to Moments. Sharing leaves the sheet open; "取消" closes it with {dismissed: true}.
 */
@Directive()
export abstract class InviteShareSheet implements OnInit {
  private readonly mineService = inject(MineService);
  private readonly userService = inject(UserService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly wechat = inject(WECHAT_BRIDGE);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly destroyRef = inject(DestroyRef);

  protected abstract readonly config: InviteShareSheetConfig;

  /** The card's data; not set until the load succeeds. */
  share?: InviteShare;
  /** The load has ended without usable data, so waiting longer will not help. */
  private shareLoadFailed = false;

  ngOnInit(): void {
    this.getInviteShareData();
  }

  getInviteShareData(): void {
    this.mineService
      .getInviteShareData(this.config.kind)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply: ApiResponse) => {
          const share: unknown = reply?.code === CODE_SUCCESS ? reply.data?.share : undefined;
          if (isInviteShare(share)) this.share = share;
          else this.shareLoadFailed = true;
        },
        // Nothing is said until the parent asks for the card.
        error: () => (this.shareLoadFailed = true),
      });
  }

  shareToFriend(): void {
    const { config } = this;
    const click = () => this.trackClick(config.friendButtonName);
    if (config.shareSentBeforeClick) {
      this.trackShareSent('微信好友');
      click();
    } else {
      click();
      this.trackShareSent('微信好友');
    }
    this.trackInviteMethod('微信好友');

    // The card cannot be made without its title, page and picture.
    const share = this.share;
    if (!share) {
      void this.toast(this.shareLoadFailed ? SHARE_LOAD_FAILED_MESSAGE : SHARE_LOADING_MESSAGE);
      return;
    }
    this.wechat
      .share({
        kind: 'miniProgram',
        scene: 'session',
        title: share.title,
        description: '',
        thumb: '',
        webpageUrl: environment.miniProgramWebpageUrl,
        userName: environment.miniProgramUserName,
        path: share.path,
        hdImageData: share.image,
        withShareTicket: true,
        miniProgramType: MiniProgramType.RELEASE,
      })
      .catch((error: unknown) => this.systemAlert.alert('分享失败:' + reasonOf(error)));
  }

  shareToCircle(): void {
    this.trackClick(this.config.circleButtonName);
    this.mineService
      .getInvitePoster(this.config.kind)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply: ApiResponse) => {
          const poster: unknown = reply?.code === CODE_SUCCESS ? reply.data?.poster : undefined;
          if (typeof poster !== 'string' || poster === '') {
            void this.systemAlert.alert('分享失败!');
            return;
          }
          this.trackShareSent('朋友圈');
          this.trackInviteMethod('朋友圈');
          this.wechat.share({ kind: 'image', scene: 'timeline', image: poster }).then(
            () => this.systemAlert.alert('分享成功!'),
            (error: unknown) => this.systemAlert.alert('分享失败:' + reasonOf(error)),
          );
        },
        // Without a reply the parent may simply tap again.
        error: () => undefined,
      });
  }

  dismissModal(): Promise<boolean> {
    return this.modalController.dismiss({ dismissed: true });
  }

  private trackClick(buttonName: string): void {
    this.analytics.track('button_click', {
      tab_subject: '我的',
      first_module: this.config.firstModule,
      button_name: buttonName,
    });
  }

  private trackShareSent(shareType: ShareType): void {
    this.analytics.track('share_sent', {
      share_content_type: this.config.shareContentType,
      share_type: shareType,
      course_id: this.userService.user?.id,
    });
  }

  private trackInviteMethod(shareType: ShareType): void {
    this.analytics.track('invite_method', {
      invite_type: this.config.inviteType,
      share_type: shareType,
    });
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastController.create({
      message,
      duration: 2000,
      position: 'middle',
    });
    await toast.present();
  }
}
