/*
 * Lists the lessons of one package under one tag and opens the player at the lesson tapped. The
 * package and tag ids come from the address: first from its snapshot, later through
 * followAddressChanges, which resets the view. Each entry to the page, and each address change
 * while it is on screen, runs loadData, whose reply fills the signals the view reads. One
 * subscription is held at a time, so a late reply for other lessons cannot overwrite the current
 * ones. Failures end in the empty view, with a tip naming the ids.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { CODE_SUCCESS, isRecord } from '../../../services/api-response';
import { LearnProgressService } from '../../../services/learn-progress.service';
import { LessonService } from '../../../services/lesson.service';
import type { Lesson, LessonPackageItem } from '../../../services/lesson.model';
import { withLoadTimeout } from '../../../services/page-load';
import { cssUrl } from '../../../services/web-address';
import { lessonIdsOf, routeNumber, type CataloguePackage } from '../package-items/package-rules';
import { prefetchPlayerLibrary } from '../../../components/video-controls/player-library';
import { followAddressChanges } from '../../../services/address-changes';

/**
 * Adds the fields this page reads beyond the shared Lesson; each may be missing or null, so
 * readers must allow for that.
 */
interface StageListLesson extends Lesson {
  cover?: string | null;
  minMoonAge?: number | null;
  maxMoonAge?: number | null;
}

interface Lv1Tag {
  id?: number | null;
  name?: string | null;
  inverseIcon?: string | null;
}

/** The stage lessons of one ability tag, with the parent's learned percentage. */
@Component({
  selector: 'app-lesson-stage-list',
  templateUrl: 'lesson-stage-list.page.html',
  styleUrls: ['lesson-stage-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonStageListPage implements OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly learnProgress = inject(LearnProgressService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * A snapshot, good only for the first values of the two fields below; it does not follow later
   * changes.
   */
  private readonly query = this.route.snapshot.queryParamMap;

  /** The package and tag shown; the page opened again with others shows those. */
  lessonPackageId = routeNumber(this.query.get('lessonPackageId'));
  /** Shown and sent as it came: it is never put into markup. */
  lv1TagId = this.query.get('lv1TagId') ?? '';
  readonly lessonPackage = signal<CataloguePackage | undefined>(undefined);
  readonly lv1Tag = signal<Lv1Tag | undefined>(undefined);
  readonly loading = signal(true);
  readonly empty = signal(false);
  readonly emptyTip = signal('');
  private load?: Subscription;
  /** On screen: a change of address loads there and then, as no entry follows to do it. */
  private onScreen = false;

  constructor() {
    // Other lessons: from the loading view, and the earlier request is dropped.
    followAddressChanges(this.route, ['lessonPackageId', 'lv1TagId'], (query) => {
      // Dropped here and not left to loadData, which does not run while the page is off screen;
      // the old reply would otherwise fill the signals under the new ids.
      this.load?.unsubscribe();
      this.lessonPackageId = routeNumber(query.get('lessonPackageId'));
      this.lv1TagId = query.get('lv1TagId') ?? '';
      this.lessonPackage.set(undefined);
      this.lv1Tag.set(undefined);
      this.empty.set(false);
      this.loading.set(true);
      // Off screen only the ids and signals change; ionViewWillEnter then makes the request.
      if (this.onScreen) this.loadData();
    });
  }

  get items(): LessonPackageItem[] {
    return this.lessonPackage()?.lessonPackageItems ?? [];
  }

  /**
   * Ionic calls this on each entry, also when the page comes back from its cache, where ngOnInit
   * would not run again. So the learned percentage is fetched anew after a lesson was played.
   */
  ionViewWillEnter(): void {
    this.onScreen = true;
    // Its lessons open the players.
    prefetchPlayerLibrary();
    this.loadData();
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
  }

  /**
   * Leaves the signals alone until the reply comes, so on a return the list already shown stays up
   * meanwhile.
   */
  loadData(): void {
    this.load?.unsubscribe();
    this.load = this.lessonService
      .getV10LessonPackagesShow({ id: this.lessonPackageId, lv1_tag_id: this.lv1TagId })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          const pkg = reply?.data?.lessonPackage;
          // A success code is not enough: a reply whose package is not a record is treated as a
          // failure too.
          if (reply?.code !== CODE_SUCCESS || !isRecord(pkg)) {
            return this.fail(`出错了(lessonPackageId:${this.ids()})`);
          }
          // Must come before the set: its result is not returned to this method, and a change made
          // inside the object afterwards would not notify the signal's readers.
          this.learnProgress.calcLessonPackageLearnPercent(pkg);
          this.lessonPackage.set(pkg as CataloguePackage);
          this.lv1Tag.set(isRecord<Lv1Tag>(reply.data?.lv1Tag) ? reply.data.lv1Tag : undefined);
          // Clears the tip view that an earlier failed load may have left.
          this.empty.set(false);
          this.loading.set(false);
        },
        error: (error: unknown) => {
          // Errors other than an HTTP failure carry no status and show code 0, the same as a
          // request that got no response.
          const status = error instanceof HttpErrorResponse ? error.status : 0;
          this.fail(`网络出错了(code:${status};lessonPackageId:${this.ids()})`);
        },
      });
  }

  /**
   * An item without a lesson gives an empty object, so callers read undefined fields and do not
   * throw.
   */
  lessonOf(item: LessonPackageItem): StageListLesson {
    return (item?.lesson ?? {}) as StageListLesson;
  }

  /**
   * Ages 6 and 12 give "6-12月龄 | ", with the separator included so that text can follow directly;
   * with an age missing the whole prefix is left out.
   */
  ageRange(lesson: StageListLesson): string {
    return lesson.minMoonAge && lesson.maxMoonAge
      ? `${lesson.minMoonAge}-${lesson.maxMoonAge}月龄 | `
      : '';
  }

  /** The picture as a style value, escaped: a server address never adds a declaration. */
  coverOf(lesson: StageListLesson): string | null {
    // An empty cover counts as missing, as || is used, and the tag's icon takes its place.
    return cssUrl(lesson.cover || this.lv1Tag()?.inverseIcon);
  }

  /** Opens the package player at the lesson's first chapter; a lesson without one opens nothing. */
  onLessonPackageItem(item: LessonPackageItem): void {
    const lesson = this.lessonOf(item);
    const chapterId = lesson.items?.[0]?.id;
    if (!lesson.id || !chapterId) return;
    void this.router.navigate(['/lesson-tab/lesson/detail-fullscreen'], {
      queryParams: {
        lessonPackageId: this.lessonPackageId,
        lessonId: lesson.id,
        lessonIds: lessonIdsOf(this.lessonPackage()),
        lessonChapterId: chapterId,
      },
    });
  }

  /**
   * Starts with the bare package id because both callers write its label themselves: 12 and 3 give
   * "12;lv1TagId:3".
   */
  private ids(): string {
    return `${this.lessonPackageId};lv1TagId:${this.lv1TagId}`;
  }

  /**
   * Shared by refused replies and transport errors. The package signal is not touched, so a list
   * loaded earlier is still held.
   */
  private fail(tip: string): void {
    this.emptyTip.set(tip);
    this.empty.set(true);
  }
}
