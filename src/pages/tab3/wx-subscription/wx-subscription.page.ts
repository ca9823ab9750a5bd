/*
 * Loads the mission named in the address, shows the binding tip while its state calls for one, and
 * lets the user save the QR code or bind WeChat. Binding goes in steps: the WeChat bridge yields a
 * code, the code is posted, and a successful reply hides the tip. Messages share one OwnToasts
 * queue, where each replaces the one before, and a timer clears them a second after a load or
 * binding ends. A new mission in the address cancels the running load and starts over.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import type { Subscription } from 'rxjs';
import { ActivatedRoute } from '@angular/router';
import { PHOTO_LIBRARY, saveToAlbum } from '../../../platform/media';
import { WECHAT_BRIDGE } from '../../../platform/wechat';
import { CODE_SUCCESS } from '../../../services/api-response';
import { environment } from '../../../services/environment';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { TovikSeedMarketService } from '../../../services/tovik-seed-market.service';
import { requestErrorText } from '../../../services/page-toasts';
import { OwnToasts } from './own-toasts';
import { followAddressChanges } from '../../../services/address-changes';

/** The QR code of the service's official account lives on the resource host. */
export const QR_CODE_WX_VIP = environment.imageHost + 'tovik-app/tovik-seed/qr-code-for-wx-vip.jpg';

/** Whether the mission still waits for WeChat to be bound. */
export function needsWxBind(state: { latest_state?: string } | null | undefined): boolean {
  // Asks unless the state is one of these two, so a missing mission state or an unfamiliar one
  // shows the tip as well.
  return state?.latest_state !== 'finished' && state?.latest_state !== 'received';
}

/** The official-account mission: the QR code to save, and binding WeChat to the account first. */
@Component({
  selector: 'app-wx-subscription',
  templateUrl: 'wx-subscription.page.html',
  styleUrls: ['wx-subscription.page.scss'],
  providers: [OwnToasts],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WxSubscriptionPage implements OnInit, OnDestroy {
  private readonly tovikSeedMarketService = inject(TovikSeedMarketService);
  private readonly photoLibrary = inject(PHOTO_LIBRARY);
  private readonly wechat = inject(WECHAT_BRIDGE);
  /**
   * Provided by this component, so it is destroyed together with the page and then closes the
   * overlays it opened.
   */
  private readonly toasts = inject(OwnToasts);

  /** The mission the address names; a second opening with another mission shows that one. */
  private readonly route = inject(ActivatedRoute);
  zaboMissionId = this.route.snapshot.queryParamMap.get('zaboMissionId');
  readonly qrCodeWxVip = QR_CODE_WX_VIP;
  readonly missionState = signal<{ latest_state?: string } | undefined>(undefined);
  readonly showWxBindTip = signal(false);
  readonly loading = signal(true);
  readonly empty = signal(false);
  readonly emptyTip = signal('');
  readonly failed = signal(false);
  requesting = false;
  /**
   * A load and a binding may each have a closing timer running, hence a set and not a single
   * handle.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private request: Subscription | undefined;
  /**
   * Set by the first load. Until then an address change only stores the id, because ngOnInit is
   * still to load it; loading here too would ask twice.
   */
  private opened = false;

  constructor() {
    followAddressChanges(this.route, ['zaboMissionId'], (query) => {
      this.zaboMissionId = query.get('zaboMissionId');
      if (!this.opened) return;
      // Another mission: a late reply for the one shown before is dropped with its request.
      this.request?.unsubscribe();
      // Back to the values of a fresh page, so the former mission's tip and state don't show while
      // the new one loads. The failed flag is reset by onLoadData itself.
      this.missionState.set(undefined);
      this.showWxBindTip.set(false);
      this.loading.set(true);
      this.empty.set(false);
      this.onLoadData();
    });
  }

  ngOnInit(): void {
    this.onLoadData();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
    // The timers' work isn't lost: OwnToasts closes its overlays in its own ngOnDestroy.
    this.timers.forEach(clearTimeout);
  }

  onLoadData(): void {
    this.opened = true;
    this.failed.set(false);
    this.request = this.tovikSeedMarketService
      .getV10ZaboMissionsShow({ id: this.zaboMissionId ?? '' })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.loading.set(false);
          if (reply?.code === CODE_SUCCESS) {
            this.missionState.set(
              (reply.data as { missionState?: { latest_state?: string } } | null)?.missionState,
            );
            // A load only ever turns the tip on. Hiding it is left to a successful binding,
            // closeTip or a change of mission.
            if (needsWxBind(this.missionState())) this.showWxBindTip.set(true);
          } else {
            this.empty.set(true);
            this.emptyTip.set('啊哦出错了,请返回重试下吧');
          }
          this.closeToastsSoon();
        },
        error: (error: unknown) => {
          void this.toasts.show(requestErrorText(error));
          this.failed.set(true);
          this.closeToastsSoon();
        },
      });
  }

  async onSaveQrCode(): Promise<void> {
    // Anything other than 'refused' or 'saved' is reported as a failure. These toasts start no
    // closing timer of their own and last for the duration OwnToasts gives them.
    const saved = await saveToAlbum(this.photoLibrary, this.qrCodeWxVip);
    if (saved === 'refused') void this.toasts.show('没有权限');
    else if (saved === 'saved') void this.toasts.show('图片已成功保存到相册了哦');
    else void this.toasts.show('保存失败了哦，请重试下吧');
  }

  async onBindWx(): Promise<void> {
    let code: string;
    try {
      // The outer parentheses are required: a statement that begins with a brace would be read as
      // a block. If the authorization rejects, code is never assigned, so the catch must return
      // before it is used.
      ({ code } = await this.wechat.auth('snsapi_userinfo', '_' + Date.now()));
    } catch (error) {
      void this.toasts.show('授权失败:' + (error instanceof Error ? error.message : String(error)));
      return;
    }
    this.onDoBindWx(code);
  }

  onDoBindWx(code: string): void {
    // Drops a second code while the first is being posted. Both outcomes below clear the flag, so
    // a refused binding can be tried again.
    if (this.requesting) return;
    this.requesting = true;
    void this.toasts.showLoading('正在加载，请稍后...');
    this.tovikSeedMarketService
      .postBindWx({ code, bind_wechat: true })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code === CODE_SUCCESS) {
            this.showWxBindTip.set(false);
            // Queued behind showLoading, so the loading overlay is closed even when the reply
            // arrives while it is still opening.
            void this.toasts.closeAll();
          } else {
            void this.toasts.show(failureText(reply, '绑定失败'));
          }
          this.requesting = false;
          this.closeToastsSoon();
        },
        error: (error: unknown) => {
          void this.toasts.show(requestErrorText(error));
          this.requesting = false;
          this.closeToastsSoon();
        },
      });
  }

  closeTip(): void {
    this.showWxBindTip.set(false);
  }

  /** A second after a request ends, this screen's own toasts go; nobody else's. */
  private closeToastsSoon(): void {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which then holds just those ngOnDestroy still has
      // to clear.
      this.timers.delete(timer);
      void this.toasts.closeAll();
    }, 1000);
    this.timers.add(timer);
  }
}
