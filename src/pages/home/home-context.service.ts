import { DOCUMENT } from '@angular/common';
import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, OnDestroy, afterNextRender, inject } from '@angular/core';
import { Router } from '@angular/router';
import { appRouteTree } from '../../services/deep-link';
import {
  prefetchPlayerLibrary,
  sendPlayerRecordsAtTap,
} from '../../components/video-controls/player-library';
import { CommonService } from '../../services/common.service';
import { environment } from '../../services/environment';
import { FirstScreenData } from '../../services/first-screen-data';
import { OverlayControllers } from '../../services/overlay-controllers';
import { LoadFailure } from '../../services/page-load';
import { UserService } from '../../services/user.service';
import { cssUrl } from '../../services/web-address';
import { markFirstScreen } from '../../services/first-screen';
import type { HomeVariant } from './home-rules';

export const HOME_PAGE = '首页';
const NO_TEACHER = '当前未添加老师，无法定制';

/** What the frame asks of the shown home: load after a baby change, retry, or a return. */
export interface HomeReload {
  kind: 'baby' | 'retry' | 'return';
  /** The home the user state asked for when the signal went out; the others ignore it. */
  variant: HomeVariant;
}

/**
 * What the three homes share, for as long as the tab lives: the current baby's epoch (a reply
 * issued before the baby changed, or after the tab is gone, is dropped), the failed state of the
 * first load, the first-screen mark, and the actions every home offers.
 */
@Injectable()
export class HomeContext implements OnDestroy {
  private readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllers);
  private readonly firstScreen = inject(FirstScreenData);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  /** The shown home's first load failed or got no reply in time; its status view offers a retry. */
  readonly loadFailure = new LoadFailure();

  /**
   * Counts the changes of the current baby. A reply that comes back after a change belongs to
   * the previous baby and is dropped, so the tab never shows another baby's data.
   */
  private babyEpoch = 0;
  /** Set when the tab is gone: replies that come back later change nothing. */
  private destroyed = false;

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  get epoch(): number {
    return this.babyEpoch;
  }

  /** The current baby changed: earlier replies are stale, an earlier failure is forgotten. */
  babyChanged(): void {
    this.babyEpoch += 1;
    this.loadFailure.clear();
    // Whatever the start asked for ahead was the previous baby's.
    this.firstScreen.clear();
  }

  /** Whether a reply issued at `epoch` came back after the current baby changed or the tab went. */
  isStale(epoch: number): boolean {
    return this.destroyed || epoch !== this.babyEpoch;
  }

  /**
   * Marks the first screen once the content that just arrived is drawn. The home's lessons lead
   * to the players: their library comes after it.
   */
  contentShown(): void {
    afterNextRender(() => markFirstScreen(), { injector: this.injector });
    prefetchPlayerLibrary('/lesson-tab/lesson/detail');
    sendPlayerRecordsAtTap(this.injector);
  }

  /** Pictures of the image host. */
  readonly image = (path: string) => environment.imageHost + path;

  /** A picture address as a CSS background. */
  cssUrl(url: string | null | undefined): string | null {
    return cssUrl(url);
  }

  /** The baby's avatar, else the parent's, else the anonymous picture. */
  get babyAvatar(): string {
    return (
      this.userService.currentBaby?.avatar ||
      this.userService.user?.avatar ||
      '/assets/anonymous_avatar.svg'
    );
  }

  async openSelectBabyModal(): Promise<void> {
    if (!this.userService.isLogin()) {
      this.onLogin();
      return;
    }
    this.commonService.appButtonClick({
      current_page: HOME_PAGE,
      clickable_element_name: '切换宝宝',
    });
    await this.presentBabyChange();
  }

  /** The baby switcher, fetched on the first tap; answers true once the current baby changed. */
  async presentBabyChange(): Promise<boolean> {
    const { openBabyChangeModal } = await import('../../components/baby-change/baby-change.modal');
    return openBabyChangeModal(await this.overlays.modals());
  }

  onLogin(): void {
    void this.toast('请先登录!');
    void this.router.navigate(['/login'], { replaceUrl: true });
  }

  onGrowPoint(): void {
    void this.router.navigate(['/grow/points']);
  }

  /**
   * Opens a route the server named, only when it is one of the client's own; an outside
   * address or an unknown path opens nothing.
   */
  openServerRoute(url: string | null | undefined, queryParams?: object): boolean {
    // The tree that passed the check is the one that opens.
    const tree = appRouteTree(this.router.config, url);
    if (!tree) return false;
    if (queryParams) tree.queryParams = { ...tree.queryParams, ...queryParams };
    void this.router.navigateByUrl(tree);
    return true;
  }

  async toast(message: string): Promise<void> {
    const toast = await (
      await this.overlays.toasts()
    ).create({
      message,
      duration: 2000,
      position: 'middle',
    });
    await toast.present();
  }

  /** Closes the toast on top, if any. With no toast on the page, the toast code is not fetched. */
  dismissToast(): void {
    if (!this.document.querySelector('ion-toast')) return;
    void this.overlays
      .toasts()
      .then((toasts) => toasts.getTop())
      .then((top) => top?.dismiss());
  }

  async mask(message: string) {
    const loading = await (
      await this.overlays.loadings()
    ).create({
      message,
      spinner: 'crescent',
      cssClass: 'mask-loading',
    });
    await loading.present();
    return loading;
  }

  transportToast(error: unknown): void {
    const failure = error as Partial<HttpErrorResponse> | undefined;
    void this.toast(`请求错误(${failure?.status ?? ''}，${failure?.statusText ?? ''})`);
  }

  /** Arranging needs a family teacher, unless the year card brings one. */
  async arrangeOrAskForTeacher(): Promise<void> {
    if (this.userService.isYearCardUser() || this.userService.user?.classTeacher?.id) {
      void this.router.navigate(['/earlybox/arrange-ai']);
      return;
    }
    const alert = await (
      await this.overlays.alerts()
    ).create({
      message: NO_TEACHER,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '立即添加', handler: () => void this.router.navigate(['/mine/teacher']) },
      ],
    });
    await alert.present();
  }

  click(name: string, extra: Record<string, unknown> = {}): void {
    this.commonService.appButtonClick({
      current_page: HOME_PAGE,
      clickable_element_name: name,
      ...extra,
    });
  }
}
