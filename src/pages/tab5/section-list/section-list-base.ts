import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { CODE_SUCCESS, isRecord, recordOf } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { LessonService } from '../../../services/lesson.service';
import type { NlessonSection } from '../../../services/nlesson.model';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { PageToasts } from '../../../services/page-toasts';

/** An item of a section list: a section record, with the parent's useful mark. */
export interface SectionItem extends NlessonSection {
  miniTag?: string | null;
  desc?: string | null;
  listCoverUrl?: string | null;
  like?: boolean;
}

export interface SectionListReply {
  nlessonSections?: SectionItem[] | null;
  likedHash?: Record<string, unknown> | null;
}

export const HEART = '/assets/3.4.0/lesson-extend/heart.svg';
export const HOT_HEART = '/assets/3.4.0/lesson-extend/hot-heart.svg';

/** The items of a lesson's preparation or homework, each with its useful mark. */
@Directive()
export abstract class SectionListBase implements OnInit, OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly commonService = inject(CommonService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly toasts = inject(PageToasts);

  abstract readonly title: string;
  protected abstract readonly pageName: string;
  protected abstract readonly playerRoute: string;
  /** Whether a card without a list cover shows the section cover. */
  protected abstract readonly coverFallback: boolean;

  readonly heart = HEART;
  readonly hotHeart = HOT_HEART;
  lessonId: string | null = null;
  sectionId: string | null = null;
  sectionCategory: string | null = null;
  loading = true;
  failed = false;
  failedTip = '';
  requesting = false;
  data: SectionListReply = {};
  private alive = true;

  get items(): SectionItem[] {
    return (this.data.nlessonSections ?? []).filter(isRecord);
  }

  get empty(): boolean {
    return !this.loading && !this.items.length;
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.lessonId = query.get('lessonId');
    this.sectionId = query.get('sectionId');
    this.sectionCategory = query.get('sectionCategory');
    this.onLoadData();
    this.commonService.appPageView({
      current_page: this.pageName,
      lesson_id: this.lessonId,
      course_id: this.sectionId,
    });
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  retry(): void {
    this.failed = false;
    this.onLoadData();
  }

  onLoadData(): void {
    const query: Record<string, string | null> = { id: this.lessonId };
    if (this.sectionCategory) query['section_category'] = this.sectionCategory;
    this.lessonService
      .getV11NLessonsSections(query)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS) {
            if (this.alive) void this.toasts.show(reply?.message ?? '');
            return this.fail(reply);
          }
          this.data = recordOf<SectionListReply>(reply.data);
          this.onSufHandleData();
          this.loading = false;
        },
        error: (error) => this.fail(error),
      });
  }

  private fail(replyOrError: unknown): void {
    this.failedTip = failureText(replyOrError);
    this.failed = true;
  }

  onSufHandleData(): void {
    const liked = recordOf<Record<string, unknown>>(this.data.likedHash);
    for (const item of this.items) if (liked[String(item.id)]) item.like = true;
  }

  coverOf(item: SectionItem): string | null | undefined {
    return item.listCoverUrl || (this.coverFallback ? item.coverUrl : null);
  }

  onSection(item: SectionItem): void {
    void this.router.navigate([this.playerRoute], {
      queryParams: { lessonId: item.nlessonId, sectionId: item.id, courseId: this.sectionId },
    });
  }

  onLike(item: SectionItem, event: Event): void {
    event.stopPropagation();
    if (this.requesting) return;
    this.requesting = true;
    void this.toasts.showLoading('加载中...');
    this.lessonService
      .postV13NlessonSectionsLike({ nlesson_section_id: item.id, is_like: !item.like })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.requesting = false;
          if (reply?.code !== CODE_SUCCESS) return void this.toasts.show(reply?.message ?? '');
          item.like = !!recordOf<{ isLike?: unknown }>(reply.data).isLike;
          void this.toasts.closeAll();
        },
        error: (error) => {
          this.requesting = false;
          void this.toasts.showRequestError(error);
        },
      });
  }
}
