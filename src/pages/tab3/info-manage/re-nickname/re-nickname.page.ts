/*
 * Lets the parent edit the nickname and saves it. The typed text first goes through validateName,
 * whose outcome decides between an alert, a plain return to the manage screen and a request. After
 * a successful reply the shared user object is replaced before the success alert and the
 * navigation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../../platform/analytics';
import { SYSTEM_ALERT } from '../../../../platform/system-alert';
import { CODE_SUCCESS, type ApiResponse } from '../../../../services/api-response';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { UserService } from '../../../../services/user.service';
import { AccountService } from '../../../../services/account.service';
import { validateName } from '../profile-rules';

/** The parent's nickname. */
@Component({
  selector: 'app-re-nickname',
  templateUrl: 're-nickname.page.html',
  styleUrls: ['../info-manage.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReNicknamePage {
  private readonly userService = inject(UserService);
  private readonly accountService = inject(AccountService);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly router = inject(Router);
  private readonly loadingIndicator = inject(LoadingIndicatorService);

  /** A request is in flight: the page's loading overlay. */
  get busy(): boolean {
    return this.loadingIndicator.loading;
  }

  /**
   * Read once when the page is created; without a user or a name the field starts empty.
   */
  nickname = this.userService.user?.name ?? '';
  /** A save runs: a second tap sends nothing. */
  private saving = false;

  async modifyName(): Promise<void> {
    // Tracked before the checks, so a tap that is refused or comes during a save counts too.
    this.analytics.track('button_click', {
      tab_subject: '我的',
      first_module: '资料管理-修改昵称',
      button_name: '保存',
    });
    if (this.saving) return;
    const check = validateName(this.nickname, this.userService.user?.name);
    if (check.kind === 'refused') return this.systemAlert.alert(check.message);
    // The field takes the trimmed name, so ' 小米粒 ' turns into '小米粒' even when nothing is sent.
    this.nickname = check.name;
    if (check.kind === 'unchanged') {
      void this.router.navigateByUrl('/mine/info/manage');
      return;
    }
    this.saving = true;
    let reply: ApiResponse | undefined;
    // A failed request and a stream that ends without a value both reject here and end the save.
    // The finally block runs on that return too; without it the flag would stay set and block
    // later saves.
    try {
      reply = await firstValueFrom(this.accountService.modifyName(check.name));
    } catch {
      return;
    } finally {
      this.saving = false;
    }
    // Any other code, or a null reply, leaves the user on this page with the stored name
    // untouched.
    if (reply?.code !== CODE_SUCCESS) return this.systemAlert.alert('修改失败!');
    // A new user object, so that every screen showing the name follows.
    const user = this.userService.user;
    if (user) this.userService.user = { ...user, name: check.name };
    await this.systemAlert.alert('修改成功!');
    void this.router.navigateByUrl('/mine/info/manage');
  }
}
