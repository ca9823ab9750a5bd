/*
 * Posts a learning check-in built from a chosen toy, a text and media. prepare() fills the toy
 * list or the failure tip. doActivity() checks the input, has CheckInUploads store the video and
 * then hands over to publishActivity(), which posts the entry with the images the uploader passes
 * back. The picker and the uploader are provided on the component, so each page instance has its
 * own. The submitting and destroyed flags are what the code consults around its awaits.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { ActivityService } from '../../../services/activity.service';
import { CODE_SUCCESS, recordsOf, type ApiResponse } from '../../../services/api-response';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { bodyRefusal } from '../../../services/check-in';
import { CheckInUploads } from '../../../services/check-in-uploads';
import { MediaAttachmentPicker } from '../../../services/media-attachment-picker';
import { PageToasts } from '../../../services/page-toasts';
import { UPLOAD_SETUP_MS } from '../grow-challenge/challenge/challenge.page';

/** A toy that can be checked in now. */
export interface CheckInToyOption {
  toyItemId: number;
  toyId: number;
  name: string;
  cover: string;
}

/** Why the post cannot go, or null: the toy first, then the text. */
export function activityRefusal(toy: CheckInToyOption | undefined, body: string): string | null {
  // With neither a toy nor a text, the toy message wins, because bodyRefusal runs only once a toy
  // is chosen.
  return toy ? bodyRefusal(body) : '请选择要打卡的学具!';
}

/** The learning check-in: a toy, a text, and up to six pictures or one video. */
@Component({
  selector: 'app-activity',
  templateUrl: 'activity.page.html',
  styleUrls: ['activity.page.scss'],
  providers: [MediaAttachmentPicker, CheckInUploads],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivityPage implements OnInit, OnDestroy {
  private readonly activityService = inject(ActivityService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly uploads = inject(CheckInUploads);
  private readonly toasts = inject(PageToasts);
  readonly media = inject(MediaAttachmentPicker);

  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly toyItems = signal<CheckInToyOption[]>([]);
  selectedToyItem: CheckInToyOption | undefined;
  showToyItem = false;
  body = '';
  submitting = false;
  private setupTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  ngOnInit(): void {
    this.media.videoEnabled = false;
    // Video stays off until UPLOAD_SETUP_MS has passed; the timer is kept so that ngOnDestroy can
    // cancel it.
    this.setupTimer = setTimeout(() => (this.media.videoEnabled = true), UPLOAD_SETUP_MS);
    this.prepare();
  }

  ngOnDestroy(): void {
    // Set for a doActivity() still waiting on storeVideo: it reads this flag after the await and
    // then does not publish.
    this.destroyed = true;
    clearTimeout(this.setupTimer);
    this.uploads.stop();
    // Toasts are closed only when a run is cut short; one left by a finished run stays up.
    if (this.submitting) void this.toasts.closeAll();
  }

  prepare(): void {
    this.loading.set(true);
    this.failed.set(false);
    this.activityService
      .getV4ActivitiesPrepare({})
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply: ApiResponse) => {
          // A refusal by code arrives through next rather than error, so both ways of failing are
          // joined in prepareFailed.
          if (reply?.code !== CODE_SUCCESS) return this.prepareFailed(reply);
          this.toyItems.set(recordsOf<CheckInToyOption>(reply.data));
          this.loading.set(false);
        },
        error: (error: unknown) => this.prepareFailed(error),
      });
  }

  onSelectToy(toy: CheckInToyOption): void {
    this.selectedToyItem = toy;
    this.showToyItem = false;
  }

  /** "发布": the toy and the text are checked before anything is sent; one run at a time. */
  async doActivity(): Promise<void> {
    if (this.submitting) return;
    const refusal = activityRefusal(this.selectedToyItem, this.body);
    // Comes before the loading check, so a missing toy or text is reported even while the list is
    // loading.
    if (refusal) return void this.toasts.show(refusal);
    if (this.loading()) return;
    // Set before the first await, so a second call finds it at once; the finally block clears it
    // on an early return or a throw as well.
    this.submitting = true;
    try {
      if (!(await this.uploads.storeVideo(this.media)) || this.destroyed) return;
      await this.publishActivity();
    } finally {
      this.submitting = false;
    }
  }

  private async publishActivity(): Promise<void> {
    // Held in a constant so the report and the post name the same toy even if another is picked
    // during the upload; the body is read later, when the callback runs.
    const toy = this.selectedToyItem;
    if (!toy) return;
    this.analytics.track('click_activity_submit', { target_id: toy.toyId, target_type: 'toy' });
    await this.uploads.publish(this.media.images, (images) =>
      this.activityService.postV4ActivitiesToyCreate({
        toy_item_id: toy.toyItemId,
        body: this.body,
        images,
        ...(this.media.video && this.media.videoUrl ? { video: this.media.videoUrl } : {}),
      }),
    );
  }

  private prepareFailed(replyOrError: unknown): void {
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }
}
