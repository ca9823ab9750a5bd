/*
 * Collects a rating, tags, a text and media for one review, sends it and runs the prize animation.
 * The template reads signals, and the handlers write them. doActivity() checks the form and stores
 * the video, then publishActivity() uploads pictures, posts the body built by reviewBody() and
 * hands the reward to draw(). The requesting flag spans this whole chain, and the left flag stops
 * the steps that resume after the page is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CODE_SUCCESS, isRecord } from '../../../services/api-response';
import { CustomizeService } from '../../../services/customize.service';
import { failureText } from '../../../services/page-load';
import { PageToasts } from '../../../services/page-toasts';
import { CheckInUploads } from '../../../services/check-in-uploads';
import { MediaAttachmentPicker } from '../../../services/media-attachment-picker';
import {
  DRAW_MS,
  LIKE_TYPES,
  type LikeTags,
  type LikeType,
  MAX_PICTURES,
  REMINDERS,
  VIDEO_READY_MS,
  likeTagsOf,
  placeholderOf,
  prizeOf,
  reviewBody,
  timeCount,
} from './first-box';

/** The first box's service review; sending it draws a prize. */
@Component({
  selector: 'app-first-box-evaluate',
  templateUrl: 'first-box-evaluate.page.html',
  styleUrls: ['first-box-evaluate.page.scss'],
  providers: [MediaAttachmentPicker, CheckInUploads],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirstBoxEvaluatePage implements OnInit, OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly uploads = inject(CheckInUploads);
  private readonly navCtrl = inject(NavController);
  private readonly toasts = inject(PageToasts);
  readonly media = inject(MediaAttachmentPicker);

  readonly likeTypes = LIKE_TYPES;
  readonly reminder = REMINDERS;
  readonly like_type = signal<LikeType | ''>('');
  readonly likeTags = signal<LikeTags>({});
  /**
   * Picks by position in the tag list of the chosen rating; they mean nothing for another rating's
   * list.
   */
  readonly likeTagsIndex = signal<readonly boolean[]>([]);
  readonly body = signal('');
  readonly isFocus = signal(false);
  readonly requesting = signal(false);
  readonly first_box_model = signal(false);
  readonly step = signal(0);
  readonly hide = signal(false);
  readonly reward = signal('');
  readonly placeholder = computed(() => placeholderOf(this.like_type()));
  readonly showPlaceholder = computed(() => !this.isFocus() && !this.body());
  /**
   * Empty both before a rating is chosen and when no list was loaded for it.
   */
  readonly currentTags = computed(() => {
    const like = this.like_type();
    return like ? (this.likeTags()[like] ?? []) : [];
  });
  readonly prize = computed(() => prizeOf(this.reward()));
  private readyTimer?: ReturnType<typeof setTimeout>;
  private stopDraw?: () => void;
  private left = false;

  constructor() {
    this.media.maxImages = MAX_PICTURES;
    this.media.videoEnabled = false;
  }

  ngOnInit(): void {
    void this.first_box_show();
    this.readyTimer = setTimeout(() => this.onInitUpload(), VIDEO_READY_MS);
  }

  ngOnDestroy(): void {
    // Set first, because an upload or post still in flight reads it after its await and then
    // leaves the toasts and signals alone.
    this.left = true;
    clearTimeout(this.readyTimer);
    this.stopDraw?.();
    this.uploads.stop();
    // With requesting set, a step of the sending chain may have left a toast open, and its own
    // closing code will not run any more.
    if (this.requesting()) void this.toasts.closeAll();
  }

  async first_box_show(): Promise<void> {
    try {
      const reply = await this.customizeService.get_sub_order_first_evaluations_new({});
      if (reply?.code === CODE_SUCCESS && isRecord(reply.data))
        this.likeTags.set(likeTagsOf(reply.data['likeTags']));
    } catch {
      // The form works without tags.
    }
  }

  onInitUpload(): void {
    this.media.videoEnabled = true;
  }

  onLike(like: LikeType): void {
    this.like_type.set(like);
    // Without this, picking the third tag under 'good' and switching to 'bad' would select the
    // third tag of 'bad'.
    this.likeTagsIndex.set([]);
  }

  onLikeTags(index: number, tag: string): void {
    if (!tag) return;
    this.likeTagsIndex.update((picked) => {
      // A new array is needed for the signal to notice the change. Toggling index 2 of an empty
      // list leaves holes at 0 and 1, which reviewBody() counts as not selected because it tests
      // for exactly true.
      const next = [...picked];
      next[index] = !next[index];
      return next;
    });
  }

  bindfocus(): void {
    this.isFocus.set(true);
  }

  bindblur(): void {
    this.isFocus.set(false);
  }

  onBodyInput(text: string): void {
    this.body.set(text);
  }

  /** One review at a time: the flag holds from the first tap through the upload and the reply. */
  async doActivity(): Promise<void> {
    if (this.requesting()) return;
    // The rating is read once here and passed on, so a change made during the video upload does
    // not alter the one sent.
    const like = this.like_type();
    if (!like) return void this.toasts.show('请选择总体评价');
    if (!this.body()) return void this.toasts.show('请描述一下使用感受');
    this.requesting.set(true);
    // On failure just the flag is released; the page adds no toast of its own, and the form stays
    // as it is.
    if (!(await this.uploads.storeVideo(this.media))) {
      this.requesting.set(false);
      return;
    }
    if (this.left) return;
    await this.publishActivity(like);
  }

  private async publishActivity(like: LikeType): Promise<void> {
    void this.toasts.showLoading('加载中...');
    // A stored video goes alone, so the picture list is then empty. Otherwise a copy is passed,
    // which keeps the picker's own list out of the uploader's hands.
    const pictures = this.media.videoUrl ? [] : [...this.media.images];
    const uploaded = await this.uploads.uploadPictures(pictures);
    if (this.left) return;
    if (!uploaded) {
      void this.toasts.show('图片上传失败!');
      return this.failed();
    }
    void this.toasts.closeLoading();
    const attachments = this.media.videoUrl ? [this.media.videoUrl] : uploaded;
    const body = reviewBody(like, this.body(), attachments, this.likeTags(), this.likeTagsIndex());
    try {
      const reply = await this.customizeService.post_sub_order_first_evaluations_submit(
        body as Parameters<CustomizeService['post_sub_order_first_evaluations_submit']>[0],
      );
      if (this.left) return;
      // Released before the code is looked at, so a refused review can be sent again with the same
      // form.
      this.requesting.set(false);
      if (reply?.code !== CODE_SUCCESS) {
        void this.toasts.show(failureText(reply, '提交失败!'));
        return;
      }
      this.first_box_model.set(true);
      // The reward is passed on unchecked; draw() turns anything but a string into '', for which
      // prizeOf() gives no picture and the wallet text.
      this.draw(isRecord(reply.data) ? reply.data['reward'] : undefined);
    } catch {
      // Catches a post that threw; after leaving, neither the flag nor a toast matters.
      if (!this.left) this.failed();
    }
  }

  private failed(): void {
    this.requesting.set(false);
    void this.toasts.show('提交失败!');
  }

  /** The highlight runs over the tiles 1, 2, 3, 1, 2, 3, 1; the prize shows with the last tick. */
  private draw(reward: unknown): void {
    // timeCount() ticks once before it returns, so step is already 1 when the canceller is stored
    // for ngOnDestroy(). The remainders are 2400, 2000 and so on down to 400 and 0; 400 is not
    // below 400, so the prize appears at 0 alone.
    this.stopDraw = timeCount(DRAW_MS, (remaining) => {
      this.step.update((step) => (step === 3 ? 1 : step + 1));
      if (remaining < 400) {
        this.hide.set(true);
        this.reward.set(typeof reward === 'string' ? reward : '');
      }
    });
  }

  goto(path: string): void {
    void this.navCtrl.navigateForward(path);
  }
}
