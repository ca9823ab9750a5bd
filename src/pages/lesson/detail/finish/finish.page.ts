/*
 * Runs the check-in form for the lesson named in the query. Each query change goes through open,
 * which clears the answers when the lesson or toy differs and then calls prepare to load the toy
 * to be rated. The signals hold the load state and the answers. doActivity reads them, has the
 * video stored, and only then lets publishActivity send the pictures and the request body. Leaving
 * the page stops the uploads, and a submission still waiting for its video ends there.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Subscription } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../../platform/analytics';
import { CODE_SUCCESS, isRecord, type ApiResponse } from '../../../../services/api-response';
import { LessonService } from '../../../../services/lesson.service';
import { failureText, withLoadTimeout } from '../../../../services/page-load';
import { PageToasts } from '../../../../services/page-toasts';
import {
  bodyRefusal,
  checkInBody,
  type CheckInToyItem,
  type ToyFeedback,
} from '../../../../services/check-in';
import { CheckInUploads } from '../../../../services/check-in-uploads';
import { MediaAttachmentPicker } from '../../../../services/media-attachment-picker';

/** The parent's check-in after a lesson: a text, pictures or one video, and a toy rating. */
@Component({
  selector: 'app-finish',
  templateUrl: 'finish.page.html',
  styleUrls: ['finish.page.scss'],
  providers: [MediaAttachmentPicker, CheckInUploads],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FinishPage implements OnInit, OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly uploads = inject(CheckInUploads);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly toasts = inject(PageToasts);
  readonly media = inject(MediaAttachmentPicker);

  private readonly route = inject(ActivatedRoute);
  lessonId = '';
  toyItemId: string | null = null;

  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly toyItem = signal<CheckInToyItem | undefined>(undefined);
  readonly toyFeedback = signal<ToyFeedback | undefined>(undefined);
  readonly toyTags = signal<readonly string[]>([]);
  readonly toyTagsActive = signal<readonly string[]>([]);
  readonly body = signal('');
  /** A submission runs: further taps on "发布" are ignored. */
  readonly submitting = signal(false);
  private destroyed = false;
  private preparing: Subscription | undefined;

  constructor() {
    // A link to another lesson while the form is open opens the form afresh for that lesson.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => this.open(query));
  }

  /**
   * The query subscription in the constructor has already run open by now, so lessonId holds the
   * query's value and not the initial empty string.
   */
  ngOnInit(): void {
    this.analytics.track('in_activity_new', { target_id: this.lessonId });
  }

  private open(query: ParamMap): void {
    const lessonId = query.get('lessonId') ?? '';
    const toyItemId = query.get('toyItemId');
    // preparing stays set after its reply has come, so it tells the first opening from later ones.
    // Without it, a query naming neither lesson nor toy would equal the initial '' and null, and
    // the first load would be skipped.
    if (this.preparing && lessonId === this.lessonId && toyItemId === this.toyItemId) return;
    const again = !!this.preparing;
    this.lessonId = lessonId;
    this.toyItemId = toyItemId;
    if (again) {
      this.toyItem.set(undefined);
      this.toyFeedback.set(undefined);
      this.toyTags.set([]);
      this.toyTagsActive.set([]);
      this.body.set('');
      this.media.images = [];
      this.media.deleteVideo();
    }
    this.prepare();
  }

  /**
   * The flag stops doActivity from publishing after a video upload that outlives the page. Toasts
   * are closed only while a submission runs, so one shown for another reason is left alone.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.uploads.stop();
    if (this.submitting()) void this.toasts.closeAll();
  }

  /**
   * Can be called again after a failure: it drops the earlier request, shows loading and clears
   * the failed state before asking.
   */
  prepare(): void {
    this.loading.set(true);
    this.failed.set(false);
    // A reply for the lesson asked for before is not shown.
    this.preparing?.unsubscribe();
    this.preparing = this.lessonService
      .lessonActivityPrepare({
        lesson_id: this.lessonId,
        ...(this.toyItemId ? { toy_item_id: this.toyItemId } : {}),
      })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply: ApiResponse) => {
          // A reply can arrive normally and still carry a refusal code, so it takes the same path
          // as a transport error or a timeout.
          if (reply?.code !== CODE_SUCCESS) return this.loadFailed(reply);
          const toyItem = reply.data?.toyItem;
          // A missing or malformed toy becomes undefined. The form still opens, and
          // publishActivity then sends no rating and no tags.
          this.toyItem.set(isRecord<CheckInToyItem>(toyItem) ? toyItem : undefined);
          this.loading.set(false);
        },
        error: (error: unknown) => this.loadFailed(error),
      });
  }

  /**
   * The two choices have separate tag lists, so the tags picked under the former choice are
   * dropped. Entries that are not strings are filtered out: ['soft', 3] becomes ['soft'].
   */
  onToyFeedback(choice: ToyFeedback): void {
    this.toyFeedback.set(choice);
    this.toyTagsActive.set([]);
    const tags = choice === 'like' ? this.toyItem()?.likeTags : this.toyItem()?.unlikeTags;
    this.toyTags.set(Array.isArray(tags) ? tags.filter((t) => typeof t === 'string') : []);
  }

  /**
   * Toggles a tag and keeps the order of picking: with ['a', 'b'] active, tapping 'a' leaves
   * ['b'], and tapping it again gives ['b', 'a'].
   */
  onToyTag(tag: string): void {
    this.toyTagsActive.update((active) =>
      active.includes(tag) ? active.filter((t) => t !== tag) : [...active, tag],
    );
  }

  /**
   * "发布": the text is checked first, then the video (if any, and not stored yet) goes to the
   * storage, then the pictures and the check-in. One run at a time.
   */
  async doActivity(): Promise<void> {
    if (this.submitting() || this.loading()) return;
    const refusal = bodyRefusal(this.body());
    if (refusal) return void this.toasts.show(refusal);
    // Set before the first await, so a second tap finds it true. The finally block clears it on
    // each way out, including a failed video upload and an exception.
    this.submitting.set(true);
    // The check-in is for the lesson shown at the tap, whatever a link opens meanwhile.
    const ids = { lessonId: this.lessonId, toyItemId: this.toyItemId };
    try {
      if (!(await this.uploads.storeVideo(this.media))) return;
      if (this.destroyed) return;
      await this.publishActivity(ids);
    } finally {
      this.submitting.set(false);
    }
  }

  private async publishActivity({
    lessonId,
    toyItemId,
  }: {
    lessonId: string;
    toyItemId: string | null;
  }): Promise<void> {
    this.analytics.track('operation_course_detail', {
      operation_name: '评价',
      source_entrance: '课程打卡页',
      course_id: lessonId,
    });
    this.analytics.track('click_activity_submit', { target_id: lessonId });
    // The body is built inside the callback, so it takes the images that publish hands over and
    // not the local picks. Rating and tags go along only when the loaded toy has an id.
    await this.uploads.publish(this.media.images, (images) =>
      this.lessonService.createLessonActivityToy(
        checkInBody({
          lessonId,
          toyItemId,
          body: this.body(),
          images,
          video: this.media.videoUrl,
          toyFeedback: this.toyItem()?.id ? this.toyFeedback() : undefined,
          tags: this.toyItem()?.id ? [...this.toyTagsActive()] : [],
        }),
      ),
    );
  }

  /**
   * loading stays true here, so doActivity keeps refusing until a repeated prepare succeeds.
   */
  private loadFailed(replyOrError: unknown): void {
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }
}
