import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { DEVICE_SERVICES } from '../../../platform/device';
import { Baby } from '../../../services/baby';
import { Gender } from '../../../services/shared.model';
import { UserService } from '../../../services/user.service';
import { BabyEditService } from '../../../services/baby-edit.service';
import { LoginService } from '../../../services/login.service';
import { BabyAvatarForm } from '../../baby/baby-avatar-form';

/** The heaviest name accepted: 16 ASCII characters or 8 Chinese ones. */
export const MAX_NAME_WEIGHT = 16;

/** A name's weight: 1 for each UTF-16 unit up to code 128, 2 for any other. */
export function calcuNameLength(name: string): number {
  let weight = 0;
  for (let i = 0; i < name.length; i++) weight += name.charCodeAt(i) <= 128 ? 1 : 2;
  return weight;
}

/** 1 January of the year before `today`. */
export function presetBirthday(today = new Date()): string {
  return `${today.getFullYear() - 1}-01-01`;
}

/** Where a parent without a baby registers the first one, which becomes the current baby. */
@Component({
  selector: 'app-add-baby',
  templateUrl: 'add-baby.page.html',
  styleUrls: ['add-baby.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddBabyPage extends BabyAvatarForm implements OnInit {
  private readonly userService = inject(UserService);
  private readonly babyEditService = inject(BabyEditService);
  private readonly loginService = inject(LoginService);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly loadingController = inject(LoadingController);
  private readonly navController = inject(NavController);

  readonly Gender = Gender;
  readonly baby = new Baby();
  birthdayOpen = false;

  constructor() {
    super();
    this.baby.birthday = presetBirthday();
  }

  protected avatarBaby(): Baby {
    return this.baby;
  }

  ngOnInit(): void {
    void this.device.hideSplash();
  }

  calcuNameLength(name: string): number {
    return calcuNameLength(name);
  }

  setGender(gender: Gender): void {
    this.baby.gender = gender;
  }

  onBirthdayPicked(day: string): void {
    this.baby.birthday = day;
  }

  async save(): Promise<void> {
    if (this.requesting) return;
    const name = this.baby.name;
    // Not trimmed: a name of spaces is a name here.
    if (!name) return void this.toast('宝宝名字未填');
    if (this.calcuNameLength(name) > MAX_NAME_WEIGHT) return void this.toast('宝宝名字过长');
    if (!this.baby.gender) return void this.toast('宝宝性别未选择');

    this.baby.isActive = true;
    this.requesting = true;
    const loading = await this.loadingController.create({
      message: '加载中...',
      spinner: 'crescent',
      cssClass: 'mask-loading',
      backdropDismiss: false,
    });
    await loading.present();
    const finish = () => {
      void loading.dismiss();
      this.requesting = false;
    };

    let avatar: string | undefined;
    try {
      avatar = await this.processBabyAvatar();
    } catch {
      finish();
      void this.toast('出错了哦');
      return;
    }
    this.baby.avatar = avatar;
    this.babyEditService.addBaby(
      this.baby,
      () => {
        finish();
        void this.toast('创建成功!');
        // Replaced, so going back never returns here.
        void this.navController.navigateRoot('/', { replaceUrl: true });
      },
      (message) => {
        finish();
        // The service has shown the server's message; a failure without one still needs a word.
        if (!message) void this.toast('出错了哦');
      },
    );
  }

  /**
   * Gives up this account for another: the login page, with nothing to go back to. A key the
   * store kept is reported by the log-out; staying would leave this page up half logged out.
   */
  onOtherAccount(): void {
    this.loginService.logout().subscribe(() => {
      this.userService.currentBaby = undefined;
      this.userService.user = undefined;
      void this.navController.navigateBack('/login', { queryParams: {}, replaceUrl: true });
    });
  }
}
