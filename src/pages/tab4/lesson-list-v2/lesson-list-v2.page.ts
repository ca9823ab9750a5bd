import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter, type Subscription } from 'rxjs';
import { CODE_SUCCESS, isRecord, recordOf, recordsOf } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { LearnProgressService } from '../../../services/learn-progress.service';
import { environment } from '../../../services/environment';
import { LessonService } from '../../../services/lesson.service';
import { LearnStatus, type LessonChapter } from '../../../services/lesson.model';
import { twoDigits } from '../../../services/lesson-lists';
import { NO_CONTENT_TIP, failureText, withLoadTimeout } from '../../../services/page-load';
import { prefetchPlayerLibrary } from '../../../components/video-controls/player-library';
import { followAddressChanges } from '../../../services/address-changes';

interface Tag {
  id?: number;
  name?: string;
  inverseIcon?: string;
}

/** A tag cell: the first-level icon over a second-level name. */
export interface TagCell {
  icon: string;
  name: string;
}

export interface ToyLessonList {
  toy?: {
    id?: number;
    cover?: string;
    toyType?: string;
    firstLevelTags?: Tag[];
    secondLevelTags?: Tag[];
    boardTags?: Tag[];
  };
  lesson?: {
    id?: number;
    name?: string;
    talentNames?: string[];
    items?: LessonChapter[];
    activitiesCount?: number;
  };
}

/** One talent row of the timeline. */
export interface TalentRow {
  name: string;
  learnStatus: string;
  number: string;
  icon: string;
}

const PAGE = '课程列表v2';
const OWN_PATH = '/lesson-tab/lesson/list-v2';

/** A toy's lesson as a timeline of its talents, each with its learn status. */
@Component({
  selector: 'app-lesson-list-v2',
  templateUrl: 'lesson-list-v2.page.html',
  styleUrls: ['lesson-list-v2.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonListV2Page implements OnInit, OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly commonService = inject(CommonService);
  private readonly learnProgress = inject(LearnProgressService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly query = this.route.snapshot.queryParamMap;
  // The navigation that opened the page; its own end is no return to it.
  private readonly openedBy = this.router.currentNavigation()?.id;

  /** The toy shown; the page opened again with another one shows that. */
  toyId = this.query.get('toyId') ?? '';
  subOrderId = this.query.get('subOrderId') ?? '';
  toyItemId = this.query.get('toyItemId') || undefined;
  readonly learned = LearnStatus.LEARNED;

  /** Without a toy named (a bare link) there is nothing to ask for. */
  readonly loading = signal(!!this.toyId);
  readonly noContentTip = NO_CONTENT_TIP;
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly toyLesson = signal<ToyLessonList>({});
  readonly talentNames = signal<TalentRow[]>([]);
  /** At most three tags: a second-level name under the first-level icon at the same place. */
  readonly tags = signal<TagCell[]>([]);
  readonly lastNumber = signal(twoDigits(1));
  readonly activityText = signal('未记录');
  readonly moreLessonsText = signal('');

  private returns: Subscription | undefined;
  /** Counts the loads: a reply for an earlier toy is dropped. */
  private loads = 0;

  constructor() {
    // Another toy: its lesson from the loading view, as on a first entry.
    followAddressChanges(this.route, ['toyId', 'subOrderId', 'toyItemId'], (query) => {
      this.toyId = query.get('toyId') ?? '';
      this.subOrderId = query.get('subOrderId') ?? '';
      this.toyItemId = query.get('toyItemId') || undefined;
      this.loads++;
      this.toyLesson.set({});
      this.talentNames.set([]);
      this.tags.set([]);
      this.lastNumber.set(twoDigits(1));
      this.activityText.set('未记录');
      this.moreLessonsText.set('');
      this.failed.set(false);
      this.loading.set(!!this.toyId);
      this.onLoadData();
    });
  }

  ngOnInit(): void {
    // Its lessons open the players.
    prefetchPlayerLibrary();
    this.onLoadData();
    this.returns = this.router.events
      .pipe(
        filter(
          (e): e is NavigationEnd =>
            e instanceof NavigationEnd &&
            e.id !== this.openedBy &&
            e.urlAfterRedirects.includes(OWN_PATH),
        ),
      )
      .subscribe(() => {
        this.onLoadData();
        this.commonService.appPageView({ current_page: PAGE });
      });
  }

  ngOnDestroy(): void {
    this.returns?.unsubscribe();
  }

  onLoadData(): void {
    if (!this.toyId) return;
    const load = ++this.loads;
    this.failed.set(false);
    this.lessonService
      .getV10ToysLessonList({ toy_id: this.toyId, toy_item_id: this.toyItemId })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (load !== this.loads) return;
          if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) return this.fail(reply);
          this.toyLesson.set(recordOf<ToyLessonList>(reply.data));
          this.preHandleData();
          this.loading.set(false);
        },
        error: (error) => {
          if (load === this.loads) this.fail(error);
        },
      });
  }

  /** Rebuilds the rows from the reply: each talent's status over its own chapters. */
  preHandleData(): void {
    const toy = recordOf<NonNullable<ToyLessonList['toy']>>(this.toyLesson().toy);
    const lesson = recordOf<NonNullable<ToyLessonList['lesson']>>(this.toyLesson().lesson);
    const chapters = recordsOf<LessonChapter>(lesson.items);
    const names = (Array.isArray(lesson.talentNames) ? lesson.talentNames : []).filter(
      (n): n is string => typeof n === 'string',
    );
    this.talentNames.set(
      names.map((name, i) => ({
        name,
        learnStatus: this.learnProgress.calcLearnStatus(
          chapters.filter((c) => c.talentName === name).map((c) => c.videoProgress?.learnStatus),
        ),
        number: twoDigits(i + 1),
        icon: `${environment.imageHost}lesson_chapter/talent_name/${encodeURIComponent(name)}.png`,
      })),
    );
    this.lastNumber.set(twoDigits(names.length + 1));
    const count = Number(lesson.activitiesCount) || 0;
    this.activityText.set(count > 0 ? `已记录${count}次` : '未记录');
    const first = recordsOf<Tag>(toy.firstLevelTags);
    const second = Array.isArray(toy.secondLevelTags) ? toy.secondLevelTags.slice(0, 3) : [];
    this.tags.set(
      second.flatMap((tag, i) => {
        const icon = first[i]?.inverseIcon;
        return icon ? [{ icon, name: tag?.name ?? '' }] : [];
      }),
    );
    const board = recordsOf<Tag>(toy.boardTags)[0];
    this.moreLessonsText.set(board ? `查看更多${board.name ?? ''}课程` : '');
  }

  onBabyShow(): void {
    this.click('Zabo长秀');
    void this.router.navigate(['/mine/baby-show'], { queryParams: { toyId: this.toyId } });
  }

  onToyDetail(): void {
    this.click('学具详情');
    void this.router.navigate([
      '/earlybox/learning-material-detail',
      { toyId: this.toyLesson().toy?.id, canBuy: false },
    ]);
  }

  onMoreLesson(): void {
    const board = recordsOf<Tag>(this.toyLesson().toy?.boardTags)[0];
    if (!board) return;
    this.click(this.moreLessonsText());
    void this.router.navigate(['/baby-school/lesson-list'], {
      queryParams: { boardTagId: board.id },
    });
  }

  onActivity(): void {
    this.click('Zabo长记录');
    void this.router.navigate(['/lesson/finish'], {
      queryParams: { lessonId: this.toyLesson().lesson?.id, toyItemId: this.toyItemId },
    });
  }

  /** The landscape player takes this page's place: back from it leads to the page before. */
  onTalentName(name: string): void {
    this.click(`课程标签_${name}`);
    void this.router.navigate(['/lesson-tab/lesson/detail-fullscreen-box'], {
      queryParams: {
        subOrderId: this.subOrderId,
        toyId: this.toyLesson().toy?.id,
        talentName: name,
      },
      replaceUrl: true,
    });
  }

  private click(name: string): void {
    this.commonService.appButtonClick({ current_page: PAGE, clickable_element_name: name });
  }

  /** A failed reload keeps what is shown; only a first load ends in the failed state. */
  private fail(replyOrError: unknown): void {
    if (!this.loading()) return;
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }
}
