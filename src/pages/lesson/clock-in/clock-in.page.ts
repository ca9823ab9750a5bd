/*
 * Runs a monthly upload activity: it shows the slots of one month, lets the user step between
 * months and sends a picked picture for the current one. pageInfoReload fills the state signals
 * from the service's reply through slotsOf, and the button is computed from them by buttonOf.
 * Stepping to another month and a successful upload in the current month both lead back to
 * pageInfoReload. The seq counter decides which reply may still write to the signals, while
 * destroyed ends the upload and mission paths once the page is gone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  type OnDestroy,
  type OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { firstValueFrom } from 'rxjs';
import { PHOTO_LIBRARY } from '../../../platform/media';
import { CODE_SUCCESS, type ApiResponse } from '../../../services/api-response';
import { EducationInfoService } from '../../../services/education-info.service';
import { environment } from '../../../services/environment';
import { LessonService } from '../../../services/lesson.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { UserService } from '../../../services/user.service';
import { CheckInUploads } from '../../../services/check-in-uploads';
import { NO_ALBUM_ACCESS } from '../../../services/media-attachment-picker';
import { PageToasts } from '../../../services/page-toasts';
import {
  GUIDE_TITLES,
  buttonOf,
  monthLabel,
  monthOf,
  slotsOf,
  type SlotKind,
} from './clock-in-rules';

/**
 * No separator is put between the host and the path, so imageHost has to bring its own.
 */
const picture = (name: string) => `${environment.imageHost}tovik-app/clock-in/${name}`;

/** The monthly check-in activity: four screenshots of shared check-ins, reviewed together. */
@Component({
  selector: 'app-clock-in',
  templateUrl: 'clock-in.page.html',
  styleUrls: ['clock-in.page.scss'],
  providers: [CheckInUploads],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClockInPage implements OnInit, OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly educationInfo = inject(EducationInfoService);
  private readonly userService = inject(UserService);
  private readonly photoLibrary = inject(PHOTO_LIBRARY);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly uploads = inject(CheckInUploads);
  private readonly toasts = inject(PageToasts);
  private readonly router = inject(Router);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  /**
   * The guide pictures are numbered from 1 by the position of their title, so the five titles need
   * guide-1.png to guide-5.png; a further title needs a further picture.
   */
  readonly pictures = {
    rules: picture('rules.png'),
    finish: picture('finish.png'),
    missions: picture('missions.png'),
    guideBg: picture('guide-bg.png'),
    guide: GUIDE_TITLES.map((_, i) => picture(`guide-${i + 1}.png`)),
  };
  readonly guideTitles = GUIDE_TITLES;

  /**
   * 0 is the current month and -1 the one before. onRight stops at 0, so the arrows do not reach a
   * future month.
   */
  readonly monthCount = signal(0);
  readonly todayStr = signal('');
  readonly activityLogs = signal<SlotKind[]>(['waiting', 'waiting', 'waiting', 'waiting']);
  readonly todayHasAct = signal(false);
  readonly allAct = signal(false);
  readonly hasPass = signal(false);
  readonly step = signal(0);
  readonly ruleModal = signal(false);
  readonly actionModal = signal(false);
  private images: string[] = [];
  /** The month's first reply has not come yet. */
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /** An upload runs: the button does nothing meanwhile. */
  readonly uploading = signal(false);
  private sheetOpen = false;
  /**
   * The number of the newest load. A load that finds another number after its await has been
   * overtaken and writes nothing.
   */
  private seq = 0;
  private destroyed = false;

  readonly button = computed(() =>
    buttonOf({
      monthCount: this.monthCount(),
      hasPass: this.hasPass(),
      allAct: this.allAct(),
      todayHasAct: this.todayHasAct(),
    }),
  );

  ngOnInit(): void {
    void this.pageInfoReload();
  }

  /**
   * Raising seq makes a load that is still waiting count as overtaken, so pageInfoReload needs no
   * check of destroyed.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.seq++;
    this.uploads.stop();
  }

  /** Loads the month shown; a reply for a month no longer shown is dropped. */
  async pageInfoReload(): Promise<void> {
    const seq = ++this.seq;
    const month = monthOf(new Date(), this.monthCount());
    this.todayStr.set(monthLabel(month));
    this.failed.set(false);
    let reply: ApiResponse | undefined;
    let error: unknown;
    try {
      reply = await this.lessonService.get_activity_logs(month);
    } catch (e) {
      error = e;
    }
    if (seq !== this.seq) return;
    this.loading.set(false);
    // A reply without data fails like one with another code. The slots and flags of the month
    // shown before stay in place, and presentSelectAvatarSheet therefore checks failed as well as
    // the button.
    if (reply?.code !== CODE_SUCCESS || !reply.data) {
      this.failed.set(true);
      this.failedTip.set(failureText(reply ?? error));
      return;
    }
    // Anything but an array reads as no logs, which gives four waiting slots.
    const logs: unknown = reply.data.activityLogs;
    const shown = slotsOf(Array.isArray(logs) ? logs : []);
    // A reply that leaves out canCreateToday counts as an upload already made today, which keeps
    // the button disabled.
    this.todayHasAct.set(!reply.data.canCreateToday);
    this.activityLogs.set(shown.slots);
    this.allAct.set(shown.allAct);
    this.hasPass.set(shown.hasPass);
  }

  onLeft(): void {
    this.monthCount.update((n) => n - 1);
    void this.pageInfoReload();
  }

  onRight(): void {
    if (this.monthCount() >= 0) return;
    this.monthCount.update((n) => n + 1);
    void this.pageInfoReload();
  }

  async presentSelectAvatarSheet(): Promise<void> {
    if (!this.button().enabled || this.uploading() || this.failed()) return;
    if (!this.userService.user?.isPaidUser) {
      void this.toasts.show('该活动仅限会员参与', {
        position: 'top',
        duration: 3000,
        color: 'danger',
      });
      return;
    }
    if (this.sheetOpen) return;
    // Set before the sheet is created, because creation is asynchronous and a second tap could
    // open another meanwhile. Dismissal clears it, and so does an error.
    this.sheetOpen = true;
    try {
      const sheet = await this.actionSheets.create({
        buttons: [
          { text: '从相册选择', handler: () => void this.selectPicture() },
          { text: '取消', role: 'cancel' },
        ],
      });
      void sheet.onDidDismiss().then(() => (this.sheetOpen = false));
      await sheet.present();
    } catch {
      this.sheetOpen = false;
    }
  }

  /** One screenshot: picked, stored, added to the month; one upload at a time. */
  async selectPicture(): Promise<void> {
    if (this.uploading()) return;
    // Raised before the first await, so a call made right after this one already sees it; the
    // finally block lowers it on every way out.
    this.uploading.set(true);
    try {
      // A rejected permission request counts as a refusal, and a rejected pick below as nothing
      // picked, so neither throws out of the method.
      const allowed = await this.photoLibrary.requestAuthorization().catch(() => false);
      if (!allowed) return void this.toasts.show(NO_ALBUM_ACCESS);
      const picked = await this.photoLibrary.pickImages({ max: 1, quality: 80 }).catch(() => []);
      const dataUrl = picked[0]?.dataUrl;
      if (!dataUrl || this.destroyed) return;
      this.images = [dataUrl];
      const urls = await this.uploads.uploadPictures(this.images);
      if (this.destroyed) return;
      if (!urls) return void this.toasts.show('图片上传失败!');
      let reply: ApiResponse | undefined;
      try {
        reply = await this.lessonService.post_activity_logs({ img_url: urls[0] });
      } catch {
        return;
      }
      if (this.destroyed || reply?.code !== CODE_SUCCESS) return;
      void this.toasts.show('上传成功，系统将于本月第4次截图上传成功后统一审核', {
        position: 'top',
        duration: 3000,
        color: 'success',
      });
      // If the user has moved to another month, that step has started its own load, and coming
      // back loads the current month anew. The await keeps uploading on until the refreshed slots
      // are in.
      if (this.monthCount() === 0) await this.pageInfoReload();
    } finally {
      this.uploading.set(false);
    }
  }

  /** The course mission: the current box's toys for a v9 baby, else the home tab. */
  async onDoActivity(): Promise<void> {
    if (!this.userService.isV9Baby()) return this.onDoActivityMain();
    void this.toasts.showLoading('加载中...');
    let reply: ApiResponse | undefined;
    try {
      // An error, a timeout or a stream that ends without a value all land in the catch, and from
      // there the user goes to the home tab.
      reply = await firstValueFrom(
        this.educationInfo.getV13SubOrdersCurrent({}).pipe(withLoadTimeout()),
      );
    } catch {
      reply = undefined;
    }
    // Closed before the destroyed check, so the loading overlay does not stay behind when the page
    // was left during the request.
    void this.toasts.closeLoading();
    if (this.destroyed) return;
    const subOrderId = reply?.code === CODE_SUCCESS ? reply.data?.subOrderId : undefined;
    if (!subOrderId) return this.onDoActivityMain();
    void this.router.navigate(['/v340/toy-chapter'], {
      queryParams: { subOrderId },
      replaceUrl: true,
    });
  }

  onDoActivityMain(): void {
    void this.router.navigateByUrl('/tabs/education-tab', { replaceUrl: true });
  }

  goto(path: string): void {
    void this.router.navigateByUrl(path);
  }

  setStep(step: number): void {
    // Steps run from 0 to 4 for the five guide titles: 5 becomes 4 and -1 becomes 0.
    this.step.set(Math.min(4, Math.max(0, step)));
    // The button pressed can go with the step ("上一步" on the first, "下一步" swapped for
    // "我知道了" on the last) and would drop the focus out of the demo: it goes on to the step's
    // forward button.
    afterNextRender(
      () => {
        // When a focused element is removed, the body becomes the active one. Any other active
        // element means the focus survived, and it is left where it is.
        const active = document.activeElement;
        if (active && active !== document.body) return;
        this.host
          .querySelector<HTMLElement>('.guide-buttons .next, .guide-buttons .done')
          ?.focus({ preventScroll: true });
      },
      { injector: this.injector },
    );
  }
  showRuleModal(): void {
    this.ruleModal.set(true);
  }
  closeRuleModal(): void {
    this.ruleModal.set(false);
  }
  showActionModal(): void {
    this.actionModal.set(true);
  }
  closeActionModal(): void {
    this.actionModal.set(false);
  }
}
