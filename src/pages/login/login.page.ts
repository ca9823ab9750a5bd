/*
 * Runs the sign-in form and its three ways in: SMS code, WeChat and guest. Both login paths and
 * the code request first test the agree signal, then hand over to LoginService; the guest path
 * only stores a flag and navigates. Opening the page starts the splash, WeChat and consent checks
 * side by side. The code button is locked by codeRequested from the tap and by disabledClick while
 * the countdown ticks, and countDown releases both. A reply may come after the page is destroyed,
 * so countDown checks the destroyed flag before it subscribes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../services/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { Subscription } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../platform/analytics';
import { DEVICE_SERVICES } from '../../platform/device';
import { WECHAT_BRIDGE, WechatError } from '../../platform/wechat';
import { StorageKeys } from '../../services/storage-keys';
import { StoreService } from '../../services/store.service';
import { UserService } from '../../services/user.service';
import { LoginService } from '../../services/login.service';
import {
  CHECK_OK,
  CODE_BUTTON_IDLE,
  checkMobile,
  checkVerifyCode,
  codeCountdown,
  shakeEnter,
  type CheckResult,
} from './login-form';
import { PrivacyModal } from './privacy-modal/privacy-modal';

/**
 * Shared by the SMS and WeChat logins; the code button shows a shorter text of its own.
 */
const CONSENT_NEEDED = '请同意并勾选服务条款和用户隐私协议';

/** Sign-in by SMS code or WeChat, with consent to the agreement; or a look around as a guest. */
@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrls: ['login.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly loginService = inject(LoginService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly wechat = inject(WECHAT_BRIDGE);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly store = inject(StoreService);
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly router = inject(Router);

  phone: string | undefined;
  code: string | undefined;
  /** Consent lives only here: every new login page starts unticked. */
  readonly agree = signal(false);
  readonly codeTips = signal(CODE_BUTTON_IDLE);
  /**
   * True only while the countdown ticks. Between the tap and the first tick it is still false, and
   * codeRequested does the blocking.
   */
  readonly disabledClick = signal(false);
  readonly installedWechat = signal(false);
  /**
   * The running countdown, kept so that a new one or the page's end can stop it.
   */
  timer: Subscription | undefined;
  /**
   * These two follow the focus of the phone and code inputs.
   */
  readonly mobileActive = signal(false);
  readonly codeActive = signal(false);

  /** From the tap that requests a code until its countdown ends: one text message at a time. */
  private codeRequested = false;
  /**
   * Unsubscribing the timer stops a running countdown but not a reply still on its way, which this
   * flag catches.
   */
  private destroyed = false;
  /** A login is out: further taps on the button wait for its reply. */
  private submitting = false;

  ngOnInit(): void {
    void this.device.hideSplash();
    // A failed check counts as not installed.
    this.wechat.isInstalled().then(
      (installed) => this.installedWechat.set(installed === true),
      () => this.installedWechat.set(false),
    );
    // Asks for consent when the flag is missing and also when it cannot be read.
    this.userService.hasViewPrivacy().then(
      (seen) => {
        if (!seen) void this.showPrivacy();
      },
      () => void this.showPrivacy(),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timer?.unsubscribe();
  }

  getVerifyCode(): void {
    if (this.disabledClick() || this.codeRequested) return;
    // Reported before the checks, so refused taps count too; a tap that passes them sends a second
    // event with scene "登录".
    this.analytics.track('get_code', { current_scene: '手机号登录' });
    if (this.agree() !== true) {
      void this.toast('未同意隐私条款', true);
      return;
    }
    const phone = this.phone ?? '';
    const check = checkMobile(phone);
    if (check !== CHECK_OK) {
      void this.toast(check);
      return;
    }
    this.analytics.track('get_code', { current_scene: '登录' });
    // Set before the call, so a second tap is stopped while the reply is out. One of the callbacks
    // has to run, since only the end of a countdown clears it: 60 seconds after success, 30 after
    // the other two.
    this.codeRequested = true;
    this.loginService.getVerifyCode(
      phone,
      '登录',
      () => this.countDown(60),
      () => this.countDown(30),
      () => this.countDown(30),
    );
  }

  countDown(seconds = 60): void {
    if (this.destroyed) return;
    // Without this an older countdown would go on writing the label alongside the new one.
    this.timer?.unsubscribe();
    this.codeRequested = true;
    this.timer = codeCountdown(seconds).subscribe(({ label, counting }) => {
      this.codeTips.set(label);
      this.disabledClick.set(counting);
      // The last emission has counting false: it restores the idle label and lets the next request
      // through.
      if (!counting) this.codeRequested = false;
    });
  }

  accomplish(): void {
    if (this.submitting) return;
    if (this.agree() !== true) {
      void this.toast(CONSENT_NEEDED, true);
      return;
    }
    const { phone, code } = this;
    // Only emptiness is tested here; the format check belongs to the code button.
    if (!phone || !code) {
      void this.toast('手机号或验证码不可为空');
      return;
    }
    // Never a binding: which WeChat account a phone joins is only the binding page's, from a
    // WeChat login of this run, and an address could name anyone's.
    this.analytics.track('click_login', { login_type: '手机号登录', current_page: '登录页' });
    this.whileSubmitting(this.loginService.login(phone, code, null));
  }

  /** Further taps on the button wait until the reply of this one is handled. */
  private whileSubmitting(reply: Promise<unknown> | void): void {
    this.submitting = true;
    const done = () => (this.submitting = false);
    // Promise.resolve also takes a login that returns nothing, which then unlocks the button
    // almost at once. A rejection unlocks it too and goes no further here.
    void Promise.resolve(reply).then(done, done);
  }

  loginByWechat(): void {
    if (this.agree() !== true) {
      void this.toast(CONSENT_NEEDED, true);
      return;
    }
    this.analytics.track('click_login', { login_type: '微信登录', current_page: '登录页' });
    const state = `_${Date.now()}`;
    this.wechat.auth('snsapi_userinfo', state).then(
      (reply) => {
        this.analytics.track('wechat_authorization_yn', { is_success: true });
        // A reply without a code is reported as a success but starts no login.
        if (reply?.code) this.loginService.loginByWechat(reply.code, null);
      },
      (error: unknown) => {
        this.analytics.track('wechat_authorization_yn', {
          is_success: false,
          fail_reason: error instanceof WechatError ? error.reason : String(error),
        });
      },
    );
  }

  async showPrivacy(): Promise<void> {
    const modal = await this.modalController.create({
      component: PrivacyModal,
      cssClass: 'privacy-modal-css',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    // Saved however the modal was closed, and a failed save is ignored so that the answer below
    // still counts.
    this.userService.saveViewPrivacyState().catch(() => undefined);
    // Compared strictly: undefined, as when a document was opened from the modal, leaves the tick
    // alone.
    if (data === true) this.agree.set(true);
    else if (data === false) this.agree.set(false);
  }

  async onHangUp(): Promise<void> {
    try {
      // The flag must be stored before navigating; if the write fails, the visitor stays here and
      // gets a toast.
      await this.store.set(StorageKeys.HAS_HANG_UP, true);
    } catch {
      void this.toast('匿名登录失败!');
      return;
    }
    void this.router.navigate(['/tabs/education-tab']);
  }

  toggleAgree(): void {
    this.agree.update((agree) => !agree);
  }

  checkMobile(text: string | null | undefined): CheckResult {
    // The bare name is the function imported from login-form, not this method, so there is no
    // recursion.
    return checkMobile(text);
  }

  checkVerifyCode(text: string | null | undefined): CheckResult {
    return checkVerifyCode(text);
  }

  onMobileFocus(): void {
    this.mobileActive.set(true);
  }

  onMobileBlur(): void {
    this.mobileActive.set(false);
  }

  onCodeFocus(): void {
    this.codeActive.set(true);
  }

  onCodeBlur(): void {
    this.codeActive.set(false);
  }

  /**
   * A shaking toast stays 1000 ms, a plain one 2000 ms. Callers do not wait for it.
   */
  private async toast(message: string, shake = false): Promise<void> {
    const toast = await this.toastController.create({
      message,
      duration: shake ? 1000 : 2000,
      position: 'middle',
      enterAnimation: shake ? shakeEnter : undefined,
    });
    await toast.present();
  }
}
