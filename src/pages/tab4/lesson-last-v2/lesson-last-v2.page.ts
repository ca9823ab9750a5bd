import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { CODE_SUCCESS, isRecord, recordOf, recordsOf } from '../../../services/api-response';
import { LearnProgressService } from '../../../services/learn-progress.service';
import { EducationInfoService } from '../../../services/education-info.service';
import type { Lesson } from '../../../services/lesson.model';
import { toyItemRoute } from '../../../services/lesson-lists';
import { NO_CONTENT_TIP, failureText, withLoadTimeout } from '../../../services/page-load';
import { UserService } from '../../../services/user.service';
import { followAddressChanges } from '../../../services/address-changes';

interface NamedTag {
  name?: string;
}

export interface BoxToyItem {
  id?: number;
  toy?: {
    id?: number;
    name?: string;
    cover?: string;
    firstLevelTags?: NamedTag[];
    boardTags?: NamedTag[];
  };
  lesson?: Lesson;
}

export interface LessonBox {
  subOrder?: { id?: number; currentCount?: number; toyItems?: BoxToyItem[] };
}

/** What a card shows of its toy item, worked out once per reply. */
export interface LessonCard {
  item: BoxToyItem;
  title: string;
  tag: string;
  name: string;
  count: string;
  status: string;
}

/** The toys of one box as lesson cards with their learn status; a card opens what teaches it. */
@Component({
  selector: 'app-lesson-last-v2',
  templateUrl: 'lesson-last-v2.page.html',
  styleUrls: ['lesson-last-v2.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonLastV2Page {
  private readonly educationInfoService = inject(EducationInfoService);
  private readonly learnProgress = inject(LearnProgressService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  private readonly route = inject(ActivatedRoute);
  /** The box shown; the page opened again with another one shows that. */
  private readonly address = signal(this.route.snapshot.queryParamMap.get('subOrderId') ?? '');
  /** Counts the boxes asked for: a reply for an earlier one is dropped. */
  private epoch = 0;
  private onScreen = false;

  readonly box = signal<LessonBox | undefined>(undefined);
  readonly cards = signal<LessonCard[]>([]);
  /** Without a box named (a bare link) there is nothing to ask for. */
  readonly loading = signal(!!this.subOrderId);
  /** No box named, or a box without toys: the empty picture, with a text only for the former. */
  readonly empty = signal(!this.subOrderId);
  readonly failed = signal(false);
  readonly failedTip = signal('');

  constructor() {
    // Another box: its cards from the loading view, as on a first entry.
    followAddressChanges(this.route, ['subOrderId'], (query) => {
      const subOrderId = query.get('subOrderId') ?? '';
      this.address.set(subOrderId);
      this.epoch++;
      this.box.set(undefined);
      this.cards.set([]);
      this.loading.set(!!subOrderId);
      this.empty.set(!subOrderId);
      this.failed.set(false);
      // Still on screen (the router kept the page): no entry follows to load it.
      if (this.onScreen) this.onLoadData();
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
    return Number(this.box()?.subOrder?.currentCount) || 0;
  }

  /** Every showing reads the box again: the badges follow what was watched meanwhile. */
  ionViewWillEnter(): void {
    this.onScreen = true;
    this.onLoadData();
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
  }

  onLoadData(): void {
    if (!this.subOrderId) return;
    this.failed.set(false);
    const epoch = this.epoch;
    this.educationInfoService
      .getV5SubOrdersCurrent({ sub_order_id: this.subOrderId })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (epoch !== this.epoch) return;
          if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) return this.fail(reply);
          const box = recordOf<LessonBox>(reply.data);
          const subOrder = recordOf<NonNullable<LessonBox['subOrder']>>(box.subOrder);
          subOrder.toyItems = recordsOf<BoxToyItem>(subOrder.toyItems);
          box.subOrder = subOrder;
          this.learnProgress.calcBoxLearnStatus(box);
          this.box.set(box);
          this.cards.set(subOrder.toyItems.map((item) => lessonCard(item)));
          this.empty.set(!this.cards().length);
          this.loading.set(false);
        },
        error: (error) => {
          if (epoch === this.epoch) this.fail(error);
        },
      });
  }

  onLessonCard(item: BoxToyItem): void {
    const route = toyItemRoute(item, this.box()?.subOrder?.id);
    if (route) void this.router.navigate(route.commands, route.extras);
  }

  /** Before the first box the failed state; afterwards the cards shown stay. */
  private fail(replyOrError: unknown): void {
    if (!this.loading()) return;
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }
}

export function lessonCard(item: BoxToyItem): LessonCard {
  const lesson = item.lesson ?? {};
  const count = Number(lesson.itemsCount) || 0;
  return {
    item,
    title: recordsOf<NamedTag>(item.toy?.firstLevelTags)[0]?.name ?? '',
    tag: recordsOf<NamedTag>(item.toy?.boardTags)[0]?.name ?? '',
    name: lesson.name || '创意课程',
    count: lesson.id ? `共${count > 0 ? count : 1}节课` : 'Freeplay',
    status: lesson.learnStatus ?? '',
  };
}
