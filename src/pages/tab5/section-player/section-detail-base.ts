/*
 * Loads one section item's contents and exposes its videos and pictures along with the lesson's
 * goal. The snapshot on init and later address changes both go through `open`, which stores the
 * ids, starts the load and reports the page view. A reply fills `section`, from which `contents`
 * and `goal` are derived, and `empty` is set from the result. Replies for an earlier opening are
 * ignored. Subclasses supply the title, the rate button flag and the analytics properties.
 */
import { Directive, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { followAddressChanges } from '../../../services/address-changes';
import type { AnalyticsProperties } from '../../../platform/analytics';
import { CODE_SUCCESS, recordOf, recordsOf } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { environment } from '../../../services/environment';
import { LessonService } from '../../../services/lesson.service';
import type { Nlesson, NlessonSectionContent } from '../../../services/nlesson.model';
import { NO_CONTENT_TIP, failureText, withLoadTimeout } from '../../../services/page-load';
import { PageToasts } from '../../../services/page-toasts';

interface SectionContents {
  nlesson?: Nlesson | null;
  nlessonSectionContents?: NlessonSectionContent[] | null;
}

const picture = (name: string) => `${environment.imageHost}tovik-app/college/lesson/${name}`;

/** A section item's videos and pictures in order, each video with the lesson's goal under it. */
@Directive()
export abstract class SectionDetailBase implements OnInit, OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly commonService = inject(CommonService);
  private readonly route = inject(ActivatedRoute);
  private readonly toasts = inject(PageToasts);

  abstract readonly title: string;
  abstract readonly rateButton: boolean;
  /**
   * Called after the ids of the address are stored, so implementations can read them from the
   * fields.
   */
  protected abstract pageView(): AnalyticsProperties;
  protected abstract timerProperties(): AnalyticsProperties;

  readonly goalIcon = picture('lesson_goal_icon.png');
  readonly goalText = picture('lesson_goal_text.png');
  lessonId: string | null = null;
  sectionId: string | null = null;
  courseId: string | null = null;
  readonly loading = signal(true);
  /** No item named (a bare link), or an item without a video or picture to show. */
  readonly empty = signal(false);
  readonly emptyTip = NO_CONTENT_TIP;
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly section = signal<SectionContents>({});
  private alive = true;
  /** Moves on with every opening, so that a reply for the values before is dropped. */
  private opening = 0;

  constructor() {
    // Opened again with another item: its videos, in players of their own.
    followAddressChanges(this.route, ['lessonId', 'sectionId', 'courseId'], (query) => {
      // Raised before `open`, because the new load captures the count. Clearing `section` also
      // empties `contents` and `goal`, so nothing of the previous item remains while loading.
      this.opening++;
      this.section.set({});
      this.empty.set(false);
      this.failed.set(false);
      this.loading.set(true);
      this.open(query);
    });
  }

  /**
   * Other categories are dropped and the reply's order is kept: video, text, image becomes video,
   * image.
   */
  readonly contents = computed(() =>
    recordsOf<NlessonSectionContent>(this.section().nlessonSectionContents).filter(
      (c) => c.category === 'video' || c.category === 'image',
    ),
  );

  readonly goal = computed(() => this.section().nlesson?.desc ?? '');

  ngOnInit(): void {
    this.open(this.route.snapshot.queryParamMap);
  }

  private open(query: ParamMap): void {
    // The ids must be in place before the next two calls, since the load and `pageView` read them
    // from the fields.
    this.lessonId = query.get('lessonId');
    this.sectionId = query.get('sectionId');
    this.courseId = query.get('courseId');
    this.onLoadData();
    this.commonService.appPageView(this.pageView());
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  retry(): void {
    this.failed.set(false);
    this.onLoadData();
  }

  onLoadData(): void {
    // Both ids are required; a null or empty one shows the empty view without a request. The page
    // view is still sent by `open`.
    if (!this.lessonId || !this.sectionId) {
      this.loading.set(false);
      this.empty.set(true);
      return;
    }
    const opening = this.opening;
    this.lessonService
      .getV11NLessonsSectionContents({ id: this.lessonId, section_id: this.sectionId })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // Compares the count captured at the start of the request: a reply from opening 0 is
          // ignored once the address change has made it 1.
          if (opening !== this.opening) return;
          if (reply?.code !== CODE_SUCCESS) {
            // No toast after the page is destroyed, though the failed state is still set.
            if (this.alive) void this.toasts.show(reply?.message ?? '');
            return this.fail(reply);
          }
          this.section.set(recordOf<SectionContents>(reply.data));
          // Must follow the `section.set` above: `contents` is recomputed on this read, so a reply
          // holding neither video nor picture gives length 0 and the empty view.
          this.empty.set(!this.contents().length);
          this.loading.set(false);
        },
        error: (error) => {
          if (opening === this.opening) this.fail(error);
        },
      });
  }

  /**
   * `loading` is left as it was; `retry` clears `failed` before loading again.
   */
  private fail(replyOrError: unknown): void {
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }

  /** A video's play-time report: "current/total". */
  setAppTimer(progress: string): void {
    // `preview_progress` comes after the spread, so it wins over a property of the same name from
    // the subclass.
    this.commonService.appTimer({ ...this.timerProperties(), preview_progress: progress });
  }
}
