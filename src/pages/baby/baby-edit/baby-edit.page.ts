import { ChangeDetectionStrategy, Component, type OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { Baby } from '../../../services/baby';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { Gender } from '../../../services/shared.model';
import { UserService } from '../../../services/user.service';
import { BabyEditService } from '../../../services/baby-edit.service';
import { BabyAvatarForm } from '../baby-avatar-form';

export const MAX_NAME_LENGTH = 10;

/** Characters as the parent sees them: an emoji outside the basic plane counts once. */
export function characterCount(text: string): number {
  return [...text].length;
}
export const MAX_BABIES = 3;
/** Shown when a save failed without a word from the server (no reply, or a reply without one). */
export const SAVE_FAILED = '保存失败,请重试';
const BABY_LIST = '/baby';

/** Adds a further baby to the account, or changes or deletes one of its babies. */
@Component({
  selector: 'app-baby-edit',
  templateUrl: 'baby-edit.page.html',
  styleUrls: ['baby-edit.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BabyEditPage extends BabyAvatarForm implements OnDestroy {
  private readonly userService = inject(UserService);
  private readonly babyEditService = inject(BabyEditService);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly loadingIndicator = inject(LoadingIndicatorService);

  readonly Gender = Gender;
  readonly flag: string;
  readonly backUrl: string;
  readonly myBaby: Baby;
  /** The current baby on entry stays current: its tick is locked. */
  readonly disableActive: boolean | undefined;
  /** A birthday cannot be changed once given, but a baby whose record has none can get one. */
  readonly canPickBirthday: boolean;
  readonly birthdayPickerOptions = { cancelText: '取消', doneText: '确定' };
  birthdayOpen = false;
  /** The parent has left the page: a reply that comes later neither speaks up nor navigates. */
  private left = false;

  constructor() {
    super();
    const snapshot = inject(ActivatedRoute).snapshot;
    this.flag = snapshot.paramMap.get('flag') ?? 'add';
    this.backUrl = snapshot.paramMap.get('backUrl') || BABY_LIST;
    if (this.isAdd) {
      this.myBaby = new Baby();
      this.myBaby.isActive = true;
      this.myBaby.gender = Gender.BOY;
    } else {
      this.myBaby = new Baby(snapshot.queryParams);
      this.disableActive = this.myBaby.isActive;
    }
    this.canPickBirthday = this.isAdd || !this.myBaby.birthday?.trim();
  }

  ionViewWillEnter(): void {
    this.left = false;
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  get isAdd(): boolean {
    return this.flag === 'add';
  }

  get loading(): boolean {
    return this.loadingIndicator.loading;
  }

  protected avatarBaby(): Baby {
    return this.myBaby;
  }

  setGender(gender: Gender): void {
    this.myBaby.gender = gender;
  }

  onBirthdayPicked(day: string): void {
    this.myBaby.birthday = day;
  }

  toggleActive(): void {
    if (this.disableActive) return;
    this.myBaby.isActive = !this.myBaby.isActive;
  }

  finished(): Promise<void> {
    return this.isAdd ? this.addBaby() : this.editBaby();
  }

  /** Checks the entries in order; the first failing one is alerted. A running save refuses quietly. */
  validateBaby(): boolean {
    if (this.requesting) return false;
    const name = this.myBaby.name;
    const birthday = this.myBaby.birthday;
    let problem: string | undefined;
    if (!name || !String(name).trim()) problem = '请填写宝宝名称!';
    else if (characterCount(String(name)) > MAX_NAME_LENGTH) problem = '宝宝名称不能超过10个字符!';
    else if (!birthday || !String(birthday).trim()) problem = '请选择宝宝生日!';
    else if (this.isAdd && (this.userService.user?.babies?.length ?? 0) >= MAX_BABIES) {
      problem = '最多添加3个宝宝哦!';
    }
    if (problem) void this.systemAlert.alert(problem);
    return !problem;
  }

  async addBaby(): Promise<void> {
    if (!(await this.prepareSave())) return;
    this.babyEditService.addBaby(
      this.myBaby,
      () => this.saved('添加成功!', this.backUrl),
      (message) => {
        this.requesting = false;
        // The service has shown the server's message.
        if (!message && !this.left) void this.systemAlert.alert(SAVE_FAILED);
      },
    );
  }

  async editBaby(): Promise<void> {
    if (!(await this.prepareSave())) return;
    this.babyEditService.editBaby(
      this.myBaby,
      () => this.saved('修改成功!', BABY_LIST),
      (message) => {
        this.requesting = false;
        if (!this.left) void this.systemAlert.alert(message || SAVE_FAILED);
      },
    );
  }

  async deleteBabyAlert(): Promise<void> {
    const alert = await this.alertController.create({
      message: '您确定要删除改宝宝吗?',
      cssClass: 'baby-delete-alert',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: () => this.deleteBaby() },
      ],
    });
    await alert.present();
  }

  deleteBaby(): void {
    this.babyEditService.deleteBaby(this.myBaby, () => {
      if (!this.left) void this.leaveWith('删除成功!', BABY_LIST);
    });
  }

  /** Validates, then uploads a new picture; false when the save cannot go on. */
  private async prepareSave(): Promise<boolean> {
    if (!this.validateBaby()) return false;
    this.requesting = true;
    try {
      this.myBaby.avatar = await this.processBabyAvatar();
      return true;
    } catch (reason) {
      this.requesting = false;
      void this.systemAlert.alert(typeof reason === 'string' && reason ? reason : SAVE_FAILED);
      return false;
    }
  }

  private saved(message: string, target: string): void {
    this.requesting = false;
    if (!this.left) void this.leaveWith(message, target);
  }

  private async leaveWith(message: string, target: string): Promise<void> {
    await this.systemAlert.alert(message);
    await this.navController.navigateBack(target);
  }
}
