import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ANALYTICS_CLIENT } from '../../../../platform/analytics';
import { PHOTO_LIBRARY, saveToAlbum } from '../../../../platform/media';
import { MiniProgramType, WECHAT_BRIDGE } from '../../../../platform/wechat';
import { CODE_SUCCESS } from '../../../../services/api-response';
import { environment } from '../../../../services/environment';
import { MarketService } from '../../../../services/market.service';
import { withLoadTimeout } from '../../../../services/page-load';
import { PageToasts } from '../../../../services/page-toasts';
import { isMiniProgramPath, type RankingPoster } from '../user-rank.model';

/** How often the page asks again for a poster the server is still drawing, and how long after. */
export const POSTER_RETRIES = 4;
export const POSTER_RETRY_MS = 2000;
const COVER_RESIZE = '?x-oss-process=image/resize,w_320,h_433,limit_0';

/** The certificate poster of a claimed ranking reward: saved to the album or sent to a friend. */
@Component({
  selector: 'app-poster',
  templateUrl: 'poster.page.html',
  styleUrls: ['poster.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PosterPage implements OnInit, OnDestroy {
  private readonly marketService = inject(MarketService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly photoLibrary = inject(PHOTO_LIBRARY);
  private readonly wechat = inject(WECHAT_BRIDGE);
  private readonly toasts = inject(PageToasts);

  readonly poster = signal<RankingPoster | undefined>(undefined);
  readonly loading = signal(true);
  readonly failed = signal(false);
  count = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private alive = true;

  ngOnInit(): void {
    this.onLoadData();
  }

  /** Retries that fall due after the page is left are not sent. */
  ngOnDestroy(): void {
    this.alive = false;
    clearTimeout(this.timer);
  }

  onLoadData(): void {
    this.failed.set(false);
    this.marketService
      .getV5ZaboRankingsPostersMine({})
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (!this.alive) return;
          const poster = reply?.data as RankingPoster | null;
          // Only a poster record still without its picture is asked for again.
          const record = reply?.code === CODE_SUCCESS && !!poster && typeof poster === 'object';
          if (record && poster.imageUrl) {
            this.poster.set(poster);
            this.loading.set(false);
          } else if (record && this.count < POSTER_RETRIES) {
            this.count += 1;
            this.timer = setTimeout(() => this.onLoadData(), POSTER_RETRY_MS);
          } else {
            this.stop();
          }
        },
        error: () => this.stop(),
      });
  }

  /** No picture in the end: a retry in place of a loading picture that would never end. */
  retry(): void {
    this.count = 0;
    this.onLoadData();
  }

  async onSave(): Promise<void> {
    this.track('朋友圈海报');
    const saved = await saveToAlbum(this.photoLibrary, this.poster()?.imageUrl);
    if (saved === 'refused') {
      void this.toasts.show('没有相册权限!');
    } else if (saved === 'saved') {
      void this.toasts.show('图片已成功保存到相册了哦!');
      this.track('朋友圈海报_成功');
    } else {
      void this.toasts.show('保存失败了哦，请重试下吧!');
    }
  }

  /** The card opens only a plain page path of the mini program; anything else is not shared. */
  async onShare(): Promise<void> {
    this.track('好友');
    const path = this.poster()?.miniappPath;
    if (!isMiniProgramPath(path)) {
      void this.toasts.show('分享失败:页面地址无效');
      return;
    }
    try {
      await this.wechat.share({
        kind: 'miniProgram',
        scene: 'session',
        title: this.poster()?.title ?? '',
        description: '',
        thumb: '',
        userName: environment.miniProgramUserName,
        path,
        hdImageData: (this.poster()?.coverUrl ?? '') + COVER_RESIZE,
        withShareTicket: true,
        miniProgramType: MiniProgramType.RELEASE,
        webpageUrl: environment.miniProgramWebpageUrl,
      });
    } catch (error) {
      void this.toasts.show('分享失败:' + (error instanceof Error ? error.message : String(error)));
    }
  }

  private stop(): void {
    if (this.alive && !this.poster()) this.failed.set(true);
  }

  private track(inviteType: string): void {
    this.analytics.track('click_invite2_btn', { invite_type: inviteType, page_type: 'user_rank' });
  }
}
