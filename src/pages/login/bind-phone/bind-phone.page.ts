import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { Subscription } from 'rxjs';
import { RouterOutletComponent } from '../../../components/navigation/router-outlet.component';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { LoginService } from '../../../services/login.service';
import {
  CHECK_OK,
  CODE_BUTTON_IDLE,
  checkMobile,
  checkVerifyCode,
  codeCountdown,
  type CheckResult,
} from '../login-form';

/** Shown when the binding page was opened without the WeChat account it binds to. */
export const BINDING_INCOMPLETE = '绑定信息不完整，请重新登录';

/** Asks a parent who logged in with WeChat for a phone, and binds it to that WeChat account. */
@Component({
  selector: 'app-bind-phone',
  templateUrl: 'bind-phone.page.html',
  styleUrls: ['bind-phone.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BindPhonePage implements OnInit, OnDestroy {
  private readonly loginService = inject(LoginService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  private readonly navController = inject(NavController);
  private readonly outlet = inject(RouterOutletComponent, { optional: true });

  openid: string | null = null;
  phone: string | undefined;
  code: string | undefined;
  readonly codeTips = signal(CODE_BUTTON_IDLE);
  readonly disabledClick = signal(false);

  private timer: Subscription | undefined;
  /** From the tap that requests a code until its countdown ends: one text message at a time. */
  private codeRequested = false;
  /** A binding is out: further taps on the button wait for its reply. */
  private submitting = false;

  get loading(): boolean {
    return this.loadingIndicator.loading;
  }

  ngOnInit(): void {
    // Only a WeChat login of this run names the account; an address never does.
    this.openid = this.loginService.bindingOpenid() ?? null;
    if (!this.openid) void this.leaveIncomplete();
  }

  ngOnDestroy(): void {
    this.timer?.unsubscribe();
  }

  getVerifyCode(): void {
    if (this.disabledClick() || this.codeRequested) return;
    const phone = this.phone ?? '';
    const check = checkMobile(phone);
    if (check !== CHECK_OK) {
      void this.systemAlert.alert(check);
      return;
    }
    this.analytics.track('get_code', { current_scene: '手机号绑定' });
    this.loginService.getVerifyCode(phone, '绑定手机号');
    // Counts from the tap, whatever the server answers.
    this.codeRequested = true;
    this.timer?.unsubscribe();
    this.timer = codeCountdown(60).subscribe(({ label, counting }) => {
      this.codeTips.set(label);
      this.disabledClick.set(counting);
      if (!counting) this.codeRequested = false;
    });
  }

  bindSubmit(): void {
    if (this.submitting) return;
    const { phone, code, openid } = this;
    if (!openid) {
      void this.leaveIncomplete();
      return;
    }
    if (checkMobile(phone) === CHECK_OK && checkVerifyCode(code) === CHECK_OK && phone && code) {
      this.submitting = true;
      const done = () => (this.submitting = false);
      void Promise.resolve(this.loginService.bindMobile(phone, code, openid)).then(done, done);
    } else {
      void this.systemAlert.alert('手机号或验证码不正确');
    }
  }

  checkMobile(text: string | null | undefined): CheckResult {
    return checkMobile(text);
  }

  checkVerifyCode(text: string | null | undefined): CheckResult {
    return checkVerifyCode(text);
  }

  /** Without the WeChat account there is nothing to bind to: say so and go back. */
  private async leaveIncomplete(): Promise<void> {
    await this.systemAlert.alert(BINDING_INCOMPLETE);
    if (this.outlet?.canGoBack()) void this.navController.back();
    else void this.navController.navigateBack('/login', { replaceUrl: true });
  }
}
