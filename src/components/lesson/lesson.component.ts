import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../services/modal-controller';
import { Subscription, type Observable } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../platform/analytics';
import { SYSTEM_ALERT } from '../../platform/system-alert';
import { CODE_SUCCESS, isRecord, type ApiResponse } from '../../services/api-response';
import type { Baby } from '../../services/baby';
import { LessonService } from '../../services/lesson.service';
import { LOAD_FAILED_TIP, failureText, withLoadTimeout } from '../../services/page-load';
import { StorageKeys } from '../../services/storage-keys';
import { StoreService } from '../../services/store.service';
import { UserService } from '../../services/user.service';
import { askMoonAge } from '../lesson-widget/baby.modal';
import type { WeeklyLessonPackage } from './weekly-lesson-package';

/** The trial tabs, in their order. */
export const TRIAL_TABS = [
  { key: 'trial', name: '试听课程' },
  { key: 'toys', name: '搭配学具' },
  { key: 'all', name: '全部课程' },
  { key: 'feedback', name: '用户反馈' },
] as const;

/** The stored confirmation: the moon age and the baby it was confirmed for. */
export interface ConfirmedMoonAge {
  moonAge: number;
  babyId: number | null;
}

/** The moon age a stored confirmation gives for this baby; none when it was made for another. */
export function confirmedFor(stored: unknown, babyId: number | null): number | undefined {
  if (!isRecord<Partial<ConfirmedMoonAge>>(stored)) return undefined;
  const moonAge = stored.moonAge;
  if (typeof moonAge !== 'number' || !Number.isInteger(moonAge) || moonAge < 0) return undefined;
  return (stored.babyId ?? null) === babyId ? moonAge : undefined;
}

/**
 * The lessons of the current baby's monthly box or, for a family without an arranged box, the
 * trial lessons of a moon age, with the moon-age confirmation that decides which trial is shown.
 */
@Component({
  selector: 'app-lesson',
  templateUrl: 'lesson.component.html',
  styleUrl: 'lesson.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonComponent implements OnInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly lessonService = inject(LessonService);
  private readonly store = inject(StoreService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);

  @Input() subOrderId: number | string | null | undefined;
  @Input() viewAll = false;
  @Input() week = false;
  @Input() from: string | undefined;
  /** The open trial tab; the full variant switches it in place. */
  @Input() set lessonTrialIndex(key: string | undefined) {
    this.trialTab.set(key);
  }
  get lessonTrialIndex(): string | undefined {
    return this.trialTab();
  }
  private readonly trialTab = signal<string | undefined>('trial');
  /** Kept for the embedding pages; nothing here depends on it. */
  @Input() activeTabIndex: number | string | null | undefined = 0;
  /** Overwritten by the widget's own moon-age rule. */
  @Input() moonAge: number | string | undefined;

  readonly tabs = TRIAL_TABS;
  readonly boxCount = 48;
  readonly maxBoxCount = 48;
  readonly lessonPackage = signal<WeeklyLessonPackage | undefined>(undefined);
  readonly hasConfirmMoonAge = signal(false);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal(LOAD_FAILED_TIP);

  /** Only the reply of the latest load is applied; an earlier one arriving late is dropped. */
  private loadSeq = 0;
  private alive = true;
  private modalOpen = false;
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    this.initData();
    this.subscriptions.add(this.userService.currentBabyChanged.subscribe(() => this.initData()));
    this.subscriptions.add(this.lessonService.lessonStateChanged.subscribe(() => this.initData()));
    this.subscriptions.add(
      this.userService.tempBabyChanged.subscribe((baby) => this.applyConfirmation(baby)),
    );
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.subscriptions.unsubscribe();
  }

  get layout(): 'none' | 'box' | 'trial' {
    if (!this.lessonPackage()) return 'none';
    return this.userService.hasCustomized() ? 'box' : 'trial';
  }

  get showAllLessonsLink(): boolean {
    return !this.userService.hasPro() && this.lessonTrialIndex === 'trial' && this.from !== 'home';
  }

  /** Loads the box on the box path, else the trial lessons of the confirmed or the baby's moon age. */
  initData(): void {
    const seq = ++this.loadSeq;
    if (!this.lessonPackage()) {
      this.loading.set(true);
      this.failed.set(false);
    }
    if (this.onBoxPath()) {
      this.load(this.lessonService.loadBoxV2(this.boxId()), seq);
      return;
    }
    void this.readConfirmed().then((stored) => {
      if (seq !== this.loadSeq || !this.alive) return;
      const babyAge = Number(this.userService.currentBaby?.moonAge) || 0;
      this.moonAge = stored ?? (babyAge || 10);
      this.markConfirmed(stored);
      this.load(this.lessonService.loadAuditionByWeekV2(this.moonAge), seq);
    });
  }

  async presentModal(): Promise<void> {
    if (this.modalOpen) return;
    this.modalOpen = true;
    try {
      this.analytics.track('popup_show', { popup_name: '切换月龄', current_page: '首页' });
      const baby = await askMoonAge(this.modalController);
      if (baby && this.alive) this.applyConfirmation(baby);
    } finally {
      this.modalOpen = false;
    }
  }

  trialTabChange(key: string): void {
    if (!this.hasConfirmMoonAge()) {
      void this.presentModal();
      return;
    }
    if (this.viewAll) {
      this.lessonTrialIndex = key;
      return;
    }
    void this.router.navigate([
      '/lessons',
      this.lessonPackage()?.moonAge ?? '',
      { lessonTrialIndex: key },
    ]);
  }

  showAllLessons(): void {
    this.lessonTrialIndex = 'all';
  }

  /**
   * Stores a confirmed moon age for the current baby and, off the box path and for a parent who
   * is not a logged-in pro member, shows that moon age's trial lessons.
   */
  applyConfirmation(baby: Baby | null | undefined): void {
    const moonAge = Number(baby?.moonAge);
    if (!Number.isInteger(moonAge) || moonAge < 0) return;
    this.moonAge = moonAge;
    const stored: ConfirmedMoonAge = { moonAge, babyId: this.babyKey() };
    void this.store.set(StorageKeys.HAS_CONFIRM_MOONAGE_KEY, stored).catch(() => undefined);
    this.markConfirmed(moonAge);
    if (this.userService.isLogin() && (this.userService.hasPro() || this.onBoxPath())) return;
    this.load(this.lessonService.loadAuditionByWeekV2(moonAge), ++this.loadSeq);
  }

  private onBoxPath(): boolean {
    return this.userService.isLogin() && this.userService.hasCustomized();
  }

  private boxId(): number | undefined {
    const id = this.subOrderId;
    return id === null || id === undefined || id === '' ? undefined : Number(id);
  }

  private babyKey(): number | null {
    const id = this.userService.currentBaby?.id;
    return typeof id === 'number' ? id : null;
  }

  private markConfirmed(moonAge: number | undefined): void {
    this.hasConfirmMoonAge.set(moonAge !== undefined);
    this.userService.hasConfirmMoonAge = moonAge;
  }

  private async readConfirmed(): Promise<number | undefined> {
    const stored = await this.store.get(StorageKeys.HAS_CONFIRM_MOONAGE_KEY).catch(() => null);
    return confirmedFor(stored, this.babyKey());
  }

  private load(request: Observable<ApiResponse>, seq: number): void {
    request.pipe(withLoadTimeout()).subscribe({
      next: (reply) => this.apply(reply, seq),
      error: () => {
        if (seq !== this.loadSeq || !this.alive) return;
        this.fail(LOAD_FAILED_TIP);
      },
    });
  }

  private apply(reply: ApiResponse | null | undefined, seq: number): void {
    if (seq !== this.loadSeq || !this.alive) return;
    if (reply?.code === CODE_SUCCESS && isRecord<WeeklyLessonPackage>(reply.data)) {
      this.lessonPackage.set(reply.data);
      this.loading.set(false);
      this.failed.set(false);
      return;
    }
    const refused =
      isRecord(reply) && typeof reply.code === 'number' && reply.code !== CODE_SUCCESS;
    if (refused) void this.systemAlert.alert(failureText(reply));
    this.fail(failureText(reply));
  }

  /** A package already shown stays; without one the failed state offers a retry. */
  private fail(tip: string): void {
    this.loading.set(false);
    if (this.lessonPackage()) return;
    this.failed.set(true);
    this.failedTip.set(tip);
  }
}
