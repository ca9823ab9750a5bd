import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { CODE_SUCCESS, isRecord, recordOf, recordsOf } from '../../../services/api-response';
import { LessonService } from '../../../services/lesson.service';
import { NO_CONTENT_TIP, failureText, withLoadTimeout } from '../../../services/page-load';
import { UserService } from '../../../services/user.service';
import { followAddressChanges } from '../../../services/address-changes';

export interface MemberLessonEntry {
  id?: number;
  toyItemId?: number;
  lessonId?: number | null;
  name?: string;
  talentTagName?: string;
  secondTalentTagName?: string;
  lessonTypeName?: string;
  toy?: { cover?: string; name?: string };
  weeklyLessonsCount?: number;
  finishedWeeklyLessonsCount?: number;
}

export interface MemberLesson {
  currentCount?: number;
  lessons?: MemberLessonEntry[];
}

const STAR_ON = '/assets/lesson-tab/point-star-on.png';
const STAR_OFF = '/assets/lesson-tab/point-star.png';

/** A row of stars: one per weekly lesson, the finished ones lit; one lit star without a lesson. */
export function starsOf(entry: MemberLessonEntry): string[] {
  if (!entry.lessonId) return [STAR_ON];
  const total = Math.max(0, Math.floor(Number(entry.weeklyLessonsCount) || 0));
  const lit = Math.floor(Number(entry.finishedWeeklyLessonsCount) || 0);
  return Array.from({ length: total }, (_, i) => (i < lit ? STAR_ON : STAR_OFF));
}

/** The member lessons of one box as the server assembles them, with stars for finished weeks. */
@Component({
  selector: 'app-lesson-last',
  templateUrl: 'lesson-last.page.html',
  styleUrls: ['lesson-last.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonLastPage implements OnInit {
  private readonly lessonService = inject(LessonService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  private readonly route = inject(ActivatedRoute);
  /** The box shown; the page opened again with another one shows that. */
  private readonly address = signal(this.route.snapshot.queryParamMap.get('subOrderId') ?? '');
  /** Counts the boxes asked for: a reply for an earlier one is dropped. */
  private epoch = 0;

  readonly memberLesson = signal<MemberLesson | undefined>(undefined);
  readonly entries = signal<{ entry: MemberLessonEntry; stars: string[] }[]>([]);
  /** Without a box named (a bare link) there is nothing to ask for. */
  readonly loading = signal(!!this.subOrderId);
  /** No box named, or a box without lessons: the empty picture, with a text only for the former. */
  readonly empty = signal(!this.subOrderId);
  readonly failed = signal(false);
  readonly failedTip = signal('');

  constructor() {
    // Another box: its lessons from the loading view, as on a first entry.
    followAddressChanges(this.route, ['subOrderId'], (query) => {
      const subOrderId = query.get('subOrderId') ?? '';
      this.address.set(subOrderId);
      this.epoch++;
      this.memberLesson.set(undefined);
      this.entries.set([]);
      this.loading.set(!!subOrderId);
      this.empty.set(!subOrderId);
      this.failed.set(false);
      this.loadData();
    });
  }

  get subOrderId(): string {
    return this.address();
  }

  get emptyTip(): string {
    return this.subOrderId ? '' : NO_CONTENT_TIP;
  }

  get isMember(): boolean {
    return this.userService.isMember();
  }

  get babyName(): string {
    return this.userService.currentBaby?.name ?? '';
  }

  get period(): number {
    return Number(this.memberLesson()?.currentCount) || 0;
  }

  ngOnInit(): void {
    this.loadData();
  }

  loadData(): void {
    if (!this.subOrderId) return;
    this.loading.set(true);
    this.failed.set(false);
    const epoch = this.epoch;
    this.lessonService
      .getV4LessonsBox({ subOrderId: this.subOrderId })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (epoch !== this.epoch) return;
          if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) return this.fail(reply);
          const lesson = recordOf<MemberLesson>(reply.data);
          const entries = recordsOf<MemberLessonEntry>(lesson.lessons).map((entry) => ({
            entry,
            stars: starsOf(entry),
          }));
          this.memberLesson.set(lesson);
          this.entries.set(entries);
          this.empty.set(!entries.length);
          this.loading.set(false);
        },
        error: (error) => {
          if (epoch === this.epoch) this.fail(error);
        },
      });
  }

  onLesson(entry: MemberLessonEntry): void {
    void this.router.navigate(['/lesson-tab/lesson/list'], {
      queryParams: { lessonId: entry.id, toyItemId: entry.toyItemId },
    });
  }

  private fail(replyOrError: unknown): void {
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }
}
