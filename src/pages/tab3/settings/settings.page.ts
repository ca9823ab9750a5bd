import { ChangeDetectionStrategy, Component, type OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { environment } from '../../../services/environment';
import { FullLoad } from '../../../services/full-load';
import { promiseInTime } from '../../../services/page-load';
import { UserService } from '../../../services/user.service';
import { LoginService } from '../../../services/login.service';

const picture = (name: string) => `${environment.imageHost}tovik-app/settings/${name}`;

/** Settings: the service agreement, the client version and the log-out. */
@Component({
  selector: 'app-settings',
  templateUrl: 'settings.page.html',
  styleUrls: ['settings.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly loginService = inject(LoginService);
  private readonly router = inject(Router);
  private readonly alertController = inject(AlertController);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly fullLoad = inject(FullLoad);

  readonly pictures = {
    policy: picture('policy.png'),
    version: picture('version.png'),
    logout: picture('logout.png'),
    logo: picture('logo.png'),
  };

  appVer = '';
  private loggingOut = false;

  get isLogin(): boolean {
    return this.userService.isLogin();
  }

  ngOnInit(): void {
    this.appVer = environment.version || '';
  }

  showUserPolicy(): void {
    this.track('Kelvo用户协议');
    void this.router.navigateByUrl('/login/user-privacy/service');
  }

  gotoVerPage(): void {
    void this.router.navigateByUrl('/setting/version');
  }

  logout(): void {
    this.track('退出登录');
    void this.logoutAlert();
  }

  async logoutAlert(): Promise<void> {
    const alert = await this.alertController.create({
      message: '您确定要退出登录吗?',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: () => void this.confirmLogout() },
      ],
    });
    await alert.present();
  }

  /**
   * Removes the account's keys and restarts the client as a guest on the login page. A key the
   * store would not let go of is reported by the log-out and stops nothing, nor does a store that
   * never answers: staying here would leave this account's screen up without its login.
   */
  async confirmLogout(): Promise<void> {
    this.track('退出登录-确认');
    if (this.loggingOut) return;
    this.loggingOut = true;
    await promiseInTime(firstValueFrom(this.loginService.logout())).catch(() => undefined);
    this.userService.currentBaby = undefined;
    this.userService.user = undefined;
    this.fullLoad.at('/login');
  }

  private track(buttonName: string): void {
    this.analytics.track('button_click', {
      tab_subject: '我的',
      first_module: '设置',
      button_name: buttonName,
    });
  }
}
