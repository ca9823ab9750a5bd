import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type ParamMap, type Params } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { Baby } from '../../../services/baby';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { promiseInTime } from '../../../services/page-load';
import { PickerHandOverService } from '../../../services/picker-hand-over.service';
import { Gender } from '../../../services/shared.model';
import { UserService } from '../../../services/user.service';
import { BabyEditService } from '../../../services/baby-edit.service';
import { combineLatest, filter, map } from 'rxjs';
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

/** The form as one opening of the page sets it up from the address. */
interface Opening {
  /** The address's values, as one comparable text. */
  key: string;
  flag: string;
  backUrl: string;
  baby: Baby;
  /** In edit mode, the account has no baby by the address's id. */
  missing: boolean;
  disableActive: boolean | undefined;
  canPickBirthday: boolean;
}

/**
 * `stored` is the account's baby the address names by its id, in edit mode: the form edits a copy
 * of it, so that nothing but the parent's own changes is saved, and a link cannot fill the form.
 */
function openingOf(matrix: ParamMap, query: Params, stored: Baby | undefined): Opening {
  const flag = matrix.get('flag') ?? 'add';
  const backUrl = matrix.get('backUrl') || BABY_LIST;
  const key = JSON.stringify([
    matrix.get('flag'),
    matrix.get('backUrl'),
    Object.keys(query)
      .sort()
      // A navigation's numbers and flags come back as texts when the address is read again.
      .map((name) => [name, String(query[name])]),
  ]);
  const isAdd = flag === 'add';
  let baby: Baby;
  let disableActive: boolean | undefined;
  if (isAdd) {
    baby = new Baby();
    baby.isActive = true;
    baby.gender = Gender.BOY;
  } else {
    baby = Object.assign(new Baby(), stored);
    disableActive = baby.isActive;
  }
  const missing = !isAdd && !stored;
  const canPickBirthday = isAdd || !baby.birthday?.trim();
  return { key, flag, backUrl, baby, missing, disableActive, canPickBirthday };
}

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
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  private readonly handOver = inject(PickerHandOverService);

  readonly Gender = Gender;
  private readonly route = inject(ActivatedRoute);
  private readonly opening = signal(
    this.openingFor(this.route.snapshot.paramMap, this.route.snapshot.queryParams),
  );
  /** The account is being read again for a baby it lacked. */
  readonly retrying = signal(false);
  /** Edit mode for a baby the account does not have: the failed state, with a retry. */
  readonly failed = computed(() => this.opening().missing && !this.retrying());
  readonly birthdayPickerOptions = { cancelText: '取消', doneText: '确定' };
  birthdayOpen = false;
  /** The parent has left the page: a reply that comes later neither speaks up nor navigates. */
  private left = false;

  constructor() {
    super();
    // Kept for another baby, or to add one: the form starts afresh, as a first opening does,
    // and the outcome of a save still running for the one before is not shown.
    combineLatest([this.route.paramMap, this.route.queryParams])
      .pipe(
        map(([matrix, query]) => this.openingFor(matrix, query)),
        filter((opening) => opening.key !== this.opening().key),
        takeUntilDestroyed(),
      )
      .subscribe((opening) => {
        this.opening.set(opening);
        this.avatarBase64.set(undefined);
        this.avatarChanged = false;
        this.requesting = false;
        this.birthdayOpen = false;
      });
  }

  /** Reads the account again, then looks for the address's baby once more. */
  async retry(): Promise<void> {
    if (this.retrying()) return;
    this.retrying.set(true);
    await promiseInTime(this.userService.refreshUser()).catch(() => undefined);
    this.retrying.set(false);
    const { paramMap, queryParams } = this.route.snapshot;
    this.opening.set(this.openingFor(paramMap, queryParams));
  }

  get flag(): string {
    return this.opening().flag;
  }

  get backUrl(): string {
    return this.opening().backUrl;
  }

  get myBaby(): Baby {
    return this.opening().baby;
  }

  /** The current baby on entry stays current: its tick is locked. */
  get disableActive(): boolean | undefined {
    return this.opening().disableActive;
  }

  /** A birthday cannot be changed once given, but a baby whose record has none can get one. */
  get canPickBirthday(): boolean {
    return this.opening().canPickBirthday;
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
    if (this.opening().missing) return Promise.resolve();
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
    const opening = this.opening();
    if (!(await this.prepareSave(opening))) return;
    this.babyEditService.addBaby(
      opening.baby,
      () => this.saved(opening, '添加成功!', opening.backUrl),
      (message) => {
        if (!this.settled(opening)) return;
        // The service has shown the server's message.
        if (!message && !this.left) void this.systemAlert.alert(SAVE_FAILED);
      },
    );
  }

  async editBaby(): Promise<void> {
    const opening = this.opening();
    if (!(await this.prepareSave(opening))) return;
    this.babyEditService.editBaby(
      opening.baby,
      () => this.saved(opening, '修改成功!', BABY_LIST),
      (message) => {
        if (!this.settled(opening)) return;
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
    const opening = this.opening();
    if (opening.missing) return;
    this.babyEditService.deleteBaby(opening.baby, () => {
      if (opening === this.opening() && !this.left) void this.leaveWith('删除成功!', BABY_LIST);
    });
  }

  /** Validates, then uploads a new picture; false when the save cannot go on. */
  private async prepareSave(opening: Opening): Promise<boolean> {
    if (!this.validateBaby()) return false;
    this.requesting = true;
    try {
      const avatar = await this.processBabyAvatar();
      if (opening !== this.opening()) return false;
      opening.baby.avatar = avatar;
      return true;
    } catch (reason) {
      if (!this.settled(opening)) return false;
      void this.systemAlert.alert(typeof reason === 'string' && reason ? reason : SAVE_FAILED);
      return false;
    }
  }

  /** Ends the save of `opening`; false when the page shows another opening by now. */
  private settled(opening: Opening): boolean {
    if (opening !== this.opening()) return false;
    this.requesting = false;
    return true;
  }

  private saved(opening: Opening, message: string, target: string): void {
    if (this.settled(opening) && !this.left) void this.leaveWith(message, target);
  }

  private async leaveWith(message: string, target: string): Promise<void> {
    await this.systemAlert.alert(message);
    // `backUrl` comes from the address: only one of our own screens, else a plain step back.
    void this.handOver.returnTo(target);
  }

  private openingFor(matrix: ParamMap, query: Params): Opening {
    return openingOf(matrix, query, this.storedBaby(query));
  }

  /**
   * The account's baby by the address's id; a guest's one baby kept on the device, which has
   * none, when the address names no id.
   */
  private storedBaby(query: Params): Baby | undefined {
    const id: unknown = query['id'];
    if (id === undefined || id === '') {
      return this.userService.isLogin() ? undefined : this.userService.tempBaby;
    }
    const wanted = Number(id);
    return this.userService.user?.babies?.find((b) => b.id === wanted);
  }
}
