import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { CODE_SUCCESS, isRecord, recordOf, recordsOf } from '../../../services/api-response';
import { LessonService } from '../../../services/lesson.service';
import { weeklyUnlockPoint } from '../../../services/lesson-lists';
import { NO_CONTENT_TIP, failureText, withLoadTimeout } from '../../../services/page-load';
import { UserService } from '../../../services/user.service';
import { prefetchPlayerLibrary } from '../../../components/video-controls/player-library';
import { followAddressChanges } from '../../../services/address-changes';

export interface WeeklyLesson {
  id?: number;
  name?: string;
  typeName?: string;
  isDialog?: boolean;
  learningState?: string;
  finishedLearningsCount?: number;
}

export interface ToyLessonData {
  toy?: { id?: number; cover?: string };
  lesson?: { name?: string; target?: string };
  firstLevelTags?: { textIcon?: string }[];
  weeklyLessons?: WeeklyLesson[];
  recentActivity?: { avatar?: string; desc?: string };
  activitiesCount?: number;
}

/** The lesson and the box toy the address names. */
const lessonAddress = (query: ParamMap) => ({
  lessonId: query.get('lessonId') ?? '',
  toyItemId: query.get('toyItemId') ?? undefined,
});

const DEFAULT_AVATAR = '/assets/baby/baby-avatar-default.png';

/** The weekly lessons of one toy's lesson, opened one after another, and its practice check-in. */
@Component({
  selector: 'app-lesson-tab-lesson-list',
  templateUrl: 'lesson-list.page.html',
  styleUrls: ['lesson-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonTabLessonListPage implements OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly userService = inject(UserService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly toasts = inject(ToastController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /** The lesson shown; the page opened again with another one shows that. */
  private readonly address = signal(lessonAddress(this.route.snapshot.queryParamMap));
  readonly lessonId = computed(() => this.address().lessonId);
  readonly toyItemId = computed(() => this.address().toyItemId);
  /** Counts the lessons asked for: a reply for an earlier one is dropped. */
  private epoch = 0;
  private onScreen = false;

  readonly data = signal<ToyLessonData>({});
  readonly weeklyLessons = signal<WeeklyLesson[]>([]);
  readonly tagIcons = signal<string[]>([]);
  readonly current = signal(0);
  /** Without a lesson named (a bare link) there is nothing to ask for. */
  readonly loading = signal(!!this.lessonId());
  readonly noContentTip = NO_CONTENT_TIP;
  readonly failed = signal(false);
  readonly failedTip = signal('');

  private alive = true;

  get isMember(): boolean {
    return this.userService.isMember();
  }

  get showSystemCourse(): boolean {
    return this.userService.isPaidUser() && this.userService.isMember();
  }

  get avatar(): string {
    return this.data().recentActivity?.avatar || DEFAULT_AVATAR;
  }

  constructor() {
    // Another lesson: its list from the loading view, as on a first entry.
    followAddressChanges(this.route, ['lessonId', 'toyItemId'], (query) => {
      this.address.set(lessonAddress(query));
      this.epoch++;
      this.data.set({});
      this.weeklyLessons.set([]);
      this.tagIcons.set([]);
      this.current.set(0);
      this.loading.set(!!this.lessonId());
      this.failed.set(false);
      // Still on screen (the router kept the page): no entry follows to load it.
      if (this.onScreen) this.loadData();
    });
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
  }

  /** Every return (from a lesson, from the check-in) reads the list again. */
  ionViewDidEnter(): void {
    this.onScreen = true;
    // Its lessons open the players.
    prefetchPlayerLibrary();
    this.loadData();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  loadData(): void {
    if (!this.lessonId()) return;
    this.failed.set(false);
    const epoch = this.epoch;
    this.lessonService
      .getV4LessonsToyLesson({ lesson_id: this.lessonId() })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (epoch !== this.epoch) return;
          if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) return this.fail(reply);
          this.data.set(recordOf<ToyLessonData>(reply.data));
          this.weeklyLessons.set(recordsOf<WeeklyLesson>(this.data().weeklyLessons));
          this.tagIcons.set(
            recordsOf<{ textIcon?: string }>(this.data().firstLevelTags)
              .map((tag) => tag.textIcon ?? '')
              .filter(Boolean),
          );
          this.current.set(weeklyUnlockPoint(this.weeklyLessons(), this.current()));
          this.loading.set(false);
        },
        error: (error) => {
          if (epoch === this.epoch) this.fail(error);
        },
      });
  }

  isLocked(index: number): boolean {
    return index > this.current();
  }

  /** What a parent reads of the lesson: the sum the server's counts make. */
  learnersOf(lesson: WeeklyLesson): number {
    return (Number(lesson.finishedLearningsCount) || 0) + (Number(lesson.id) || 0);
  }

  onLesson(index: number, lesson: WeeklyLesson): void {
    if (this.isLocked(index)) {
      this.toast('请按顺序学习哦~');
      return;
    }
    this.analytics.track('on_lesson', {
      lesson_id: lesson.id ?? '',
      lesson_type: lesson.isDialog ? 'ai' : 'detail',
    });
    void this.router.navigate([
      lesson.isDialog ? '/lesson/ai' : '/lesson/detail',
      lesson.id,
      { toyId: this.data().toy?.id, toyItemId: this.toyItemId() },
    ]);
  }

  /** The look follows any membership; the check-in needs an active one. */
  onFinish(): void {
    if (!this.userService.isMemberActive()) {
      this.toast('试听课不允许打卡!');
      return;
    }
    void this.router.navigate(['/lesson/finish'], {
      queryParams: { lessonId: this.lessonId(), toyItemId: this.toyItemId() },
    });
  }

  onToyDetail(): void {
    void this.router.navigate([
      '/earlybox/learning-material-detail',
      { toyId: this.data().toy?.id, canBuy: false },
    ]);
  }

  onSystemCourse(): void {
    void this.router.navigate(['/mine/system-course']);
  }

  /** Before the first list the failed state; after it, what is shown stays. */
  private fail(replyOrError: unknown): void {
    if (!this.loading()) return;
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }

  private toast(message: string): void {
    if (!this.alive) return;
    void this.toasts
      .create({ message, duration: 2000, position: 'middle' })
      .then((toast) => toast.present());
  }
}
