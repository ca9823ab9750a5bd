/*
 * Loads and shows a lesson's section items, and lets the parent open one or toggle its useful
 * mark. The address supplies the ids: the snapshot on init, then the address callback when the
 * page is opened again. Both ways go through `open`, which stores the ids, starts the load and
 * reports the page view. Replies are checked against the `opening` count, so one for an earlier
 * address changes nothing. Subclasses supply the title, analytics name, player route and cover
 * rule.
 */
import { Directive, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import { followAddressChanges } from '../../../services/address-changes';
import { CODE_SUCCESS, recordOf, recordsOf } from '../../../services/api-response';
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

const ADDRESS_KEYS = ['lessonId', 'sectionId', 'sectionCategory'];

/** The reply's items, those the parent found useful marked. */
function itemsOf(reply: SectionListReply): SectionItem[] {
  // The hash is keyed by item id, so `{ 82: true }` marks item 82. A marked item is a copy; the
  // reply's own record stays unchanged.
  const liked = recordOf<Record<string, unknown>>(reply.likedHash);
  return recordsOf<SectionItem>(reply.nlessonSections).map((item) =>
    liked[String(item.id)] ? { ...item, like: true } : item,
  );
}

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
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  requesting = false;
  /** The items on show, each with its useful mark. */
  readonly items = signal<SectionItem[]>([]);
  /**
   * A failed load leaves `loading` true, so a failure does not count as an empty list.
   */
  readonly empty = computed(() => !this.loading() && !this.items().length);
  private alive = true;
  /** Moves on with every opening, so that a reply for the values before is dropped. */
  private opening = 0;

  constructor() {
    // Opened again with another lesson or item: its list.
    followAddressChanges(this.route, ADDRESS_KEYS, (query) => {
      // The count must move before `open`, because the new load captures it. Raised afterwards, it
      // would make the new reply look outdated.
      this.opening++;
      this.items.set([]);
      this.failed.set(false);
      this.loading.set(true);
      this.open(query);
    });
  }

  ngOnInit(): void {
    this.open(this.route.snapshot.queryParamMap);
  }

  private open(query: ParamMap): void {
    // The ids are stored first, since both the load and the page view read them from the fields.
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
    this.failed.set(false);
    this.onLoadData();
  }

  onLoadData(): void {
    const query: Record<string, string | null> = { id: this.lessonId };
    if (this.sectionCategory) query['section_category'] = this.sectionCategory;
    // Captured per request: a load started at 0 whose reply arrives after the count became 1 is
    // dropped, whether it succeeded or failed.
    const opening = this.opening;
    const current = () => this.alive && opening === this.opening;
    this.lessonService
      .getV11NLessonsSections(query)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (opening !== this.opening) return;
          if (reply?.code !== CODE_SUCCESS) {
            // Once the page is destroyed the refusal shows no toast, though the failed state is
            // still set.
            if (current()) void this.toasts.show(reply?.message ?? '');
            return this.fail(reply);
          }
          this.items.set(itemsOf(recordOf<SectionListReply>(reply.data)));
          this.loading.set(false);
        },
        error: (error) => {
          if (opening === this.opening) this.fail(error);
        },
      });
  }

  /**
   * `loading` is left as it was; `retry` clears `failed` before asking again.
   */
  private fail(replyOrError: unknown): void {
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }

  /**
   * An empty string counts as no list cover, like null. With only `coverUrl` 'c.png' set, the
   * result is 'c.png' when `coverFallback` is on and null otherwise.
   */
  coverOf(item: SectionItem): string | null | undefined {
    return item.listCoverUrl || (this.coverFallback ? item.coverUrl : null);
  }

  onSection(item: SectionItem): void {
    // The lesson id comes from the item itself, which may differ from the page's `lessonId`. The
    // page's own `sectionId` travels on as `courseId`.
    void this.router.navigate([this.playerRoute], {
      queryParams: { lessonId: item.nlessonId, sectionId: item.id, courseId: this.sectionId },
    });
  }

  onLike(item: SectionItem, event: Event): void {
    // Runs before the guard, so even an ignored tap does not bubble up to the elements around it.
    event.stopPropagation();
    // One flag serves the whole list: while a like is pending, taps on other items are ignored
    // too. Both outcomes below clear it.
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
          const like = !!recordOf<{ isLike?: unknown }>(reply.data).isLike;
          // Matched by object identity, and the item is replaced by a copy so that the signal sees
          // a change. If the list was replaced in the meantime, nothing matches and the new items
          // stay as they are.
          this.items.update((items) => items.map((i) => (i === item ? { ...i, like } : i)));
          void this.toasts.closeAll();
        },
        error: (error) => {
          this.requesting = false;
          void this.toasts.showRequestError(error);
        },
      });
  }
}
