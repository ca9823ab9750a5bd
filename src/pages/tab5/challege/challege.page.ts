/*
 * Runs one challenge section from loading to submission: it fetches the section's contents, takes
 * the first video item as the example, then asks for the baby's own entry and the paged wall under
 * that item's id. A chosen video passes through the upload to a save request, and a successful
 * save opens the result page. The same instance can be given another section, so each request
 * notes the opening counter when it starts and drops its reply if the counter has moved on.
 * Toasts, the requesting flag and the preview URL are shared by these paths.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import { followAddressChanges } from '../../../services/address-changes';
import { DEVICE_SERVICES } from '../../../platform/device';
import { PHOTO_LIBRARY, type PickedFile } from '../../../platform/media';
import { NATIVE_PLAYERS } from '../../../platform/players';
import { CODE_SUCCESS, recordOf } from '../../../services/api-response';
import { DirectUploadService } from '../../../services/direct-upload.service';
import { LessonService } from '../../../services/lesson.service';
import type { NlessonSectionContent } from '../../../services/nlesson.model';
import {
  EMPTY_DATA_TIP,
  NO_CONTENT_TIP,
  failureText,
  withLoadTimeout,
} from '../../../services/page-load';
import { UserService } from '../../../services/user.service';
import { cssUrl } from '../../../services/web-address';
import { PageToasts } from '../../../services/page-toasts';
import {
  entryDate,
  ownEntryView,
  snapshotOf,
  videoRefusal,
  wallPage,
  type Nactivity,
} from './challege-rules';

/**
 * Sent beside the example's id in the summary and save requests and passed on to the result page,
 * so all three must use the same value.
 */
const MODELABLE_TYPE = 'NlessonSectionContent';
/**
 * The query parameters that readAddress reads; a change in them reopens the page for another
 * section.
 */
const ADDRESS_KEYS = ['lessonId', 'sectionId'];
export const DEFAULT_AVATAR = '/assets/baby/baby-avatar-default.png';

interface InfiniteTrigger {
  target: EventTarget | null;
}

/** A challenge section: its example, the baby's own entry with its upload, and everyone's wall. */
@Component({
  selector: 'app-challege',
  templateUrl: 'challege.page.html',
  styleUrls: ['challege.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallegePage implements OnInit, OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly userService = inject(UserService);
  private readonly uploads = inject(DirectUploadService);
  private readonly photos = inject(PHOTO_LIBRARY);
  private readonly players = inject(NATIVE_PLAYERS);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly router = inject(Router);
  private readonly toasts = inject(PageToasts);
  private readonly route = inject(ActivatedRoute);

  @ViewChild('example') private example?: ElementRef<HTMLVideoElement>;

  readonly defaultAvatar = DEFAULT_AVATAR;
  readonly playImage = '/assets/baby-video-play.png';
  readonly pauseImage = '/assets/baby-video-play-ing.png';
  readonly entryDate = entryDate;
  lessonId: string | null = null;
  /**
   * Both ids come from the address as strings, or null when the parameter is absent.
   */
  sectionId: string | null = null;
  /** Opened without its lesson and section (a bare link): nothing to ask for. */
  unnamed = true;
  readonly emptyTip = signal(NO_CONTENT_TIP);

  readonly loading = signal(false);
  readonly empty = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly content = signal<NlessonSectionContent & { desc?: string | null }>({});
  readonly summary = signal<{ nactivity?: Nactivity | null }>({});
  /**
   * True only after a successful summary reply. A failed reload leaves the previous summary in
   * place but this flag off.
   */
  readonly summarySuccess = signal(false);
  readonly activities = signal<Nactivity[]>([]);
  /**
   * The last wall page loaded, 0 for none; onLoadActivities asks for the one after it.
   */
  page = 0;
  /**
   * Stays undefined until a wall page has arrived, which complete treats the same as no more
   * pages.
   */
  readonly hasMore = signal<boolean | undefined>(undefined);
  /**
   * Held by a wall page load and by the save of an entry alike, so the two do not run at the same
   * time.
   */
  requesting = false;
  first = true;
  /**
   * The address returned by a finished upload; onDoChallege sends nothing without it.
   */
  videoUrl: string | undefined;
  examplePlaying = false;
  // The upload.
  readonly ready = signal(false);
  readonly uploading = signal(false);
  video: PickedFile | undefined;
  readonly showVideoPreview = signal(false);
  readonly videoPreviewSrc = signal<string | undefined>(undefined);

  /**
   * Turned off on destroy, because a picker, upload or request still running can answer after the
   * page is gone.
   */
  private alive = true;
  private setUp?: ReturnType<typeof setTimeout>;
  /** Moves on with every opening, so that a reply for the section before is dropped. */
  private opening = 0;
  /** The section's contents are on their way: a return to the page needs no refresh. */
  private contentsPending = false;

  constructor() {
    // Read here so that the ids and the loading state are in place before ngOnInit starts the
    // first load.
    this.readAddress(this.route.snapshot.queryParamMap);
    // Opened again with another section: it starts afresh, an entry being chosen included.
    followAddressChanges(this.route, ADDRESS_KEYS, (query) => {
      // The counter moves before the new load, which captures it; replies captured under the old
      // number no longer match.
      this.opening++;
      this.resetSection();
      this.readAddress(query);
      this.onLoadData(false);
    });
  }

  private readAddress(query: ParamMap): void {
    this.lessonId = query.get('lessonId');
    this.sectionId = query.get('sectionId');
    this.unnamed = !this.lessonId || !this.sectionId;
    this.emptyTip.set(this.unnamed ? NO_CONTENT_TIP : EMPTY_DATA_TIP);
    // A named section starts as loading and not empty. A bare link starts as empty and not
    // loading, since onLoadData returns at once for it and would never change the state.
    this.loading.set(!this.unnamed);
    this.empty.set(this.unnamed);
  }

  private resetSection(): void {
    // A refresh, an upload or a save of the section before may hold a toast.
    void this.toasts.closeAll();
    this.pauseVideo();
    this.examplePlaying = false;
    this.failed.set(false);
    this.content.set({});
    this.summary.set({});
    this.summarySuccess.set(false);
    this.activities.set([]);
    this.page = 0;
    this.hasMore.set(undefined);
    // Released by hand, because a dropped reply returns before it would release the flag;
    // otherwise the new section's first wall load would be refused.
    this.requesting = false;
    this.contentsPending = false;
    this.uploading.set(false);
    this.video = undefined;
    this.videoUrl = undefined;
    this.showVideoPreview.set(false);
    this.revokePreview();
  }

  /** Whether an answer still belongs to the section on screen. */
  private stillAt(opening: number): boolean {
    // With opening 3 captured and the counter now at 4, the answer is for the section before and
    // this gives false.
    return this.alive && opening === this.opening;
  }

  get own(): Nactivity | null | undefined {
    return this.summary().nactivity;
  }

  get ownView() {
    return ownEntryView(this.own);
  }

  get poster(): string {
    return snapshotOf(this.content().url, 1000);
  }

  get babyName(): string {
    return this.userService.currentBaby?.name ?? '';
  }

  get babyAvatar(): string {
    // An empty avatar string also falls back to the default picture, whereas an empty name above
    // is kept as it is.
    return this.userService.currentBaby?.avatar || DEFAULT_AVATAR;
  }

  ngOnInit(): void {
    this.onLoadData(false);
    // The chooser is offered a moment after opening, as the shell's uploader needs.
    this.setUp = setTimeout(() => this.ready.set(true), 2000);
  }

  ionViewWillEnter(): void {
    // The first entry coincides with the load started by ngOnInit, so only later returns to the
    // page may refresh.
    if (this.first) {
      this.first = false;
      return;
    }
    if (this.contentsPending) return;
    const state = this.own?.state;
    // An entry in one of these two states is not asked for again; with no entry or another state,
    // the return refreshes the contents and the summary.
    if (state === 'pending' || state === 'approved') return;
    this.onLoadData(true);
  }

  ngOnDestroy(): void {
    this.alive = false;
    // Keeps the two-second timer from setting ready on a destroyed page.
    clearTimeout(this.setUp);
    this.revokePreview();
  }

  retry(): void {
    // Loading is still on after a failed first load, so a retry that fails as well brings the
    // failed state back through fail.
    this.failed.set(false);
    this.onLoadData(false);
  }

  onLoadData(refresh: boolean): void {
    if (this.unnamed) return;
    if (refresh) void this.toasts.showLoading('刷新中...');
    const opening = this.opening;
    this.contentsPending = true;
    this.lessonService
      .getV11NLessonsSectionContents({ id: this.lessonId, section_id: this.sectionId })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // Checked before contentsPending is cleared, so that a late reply cannot clear the flag
          // held by the newer section's request.
          if (opening !== this.opening) return;
          this.contentsPending = false;
          if (reply?.code !== CODE_SUCCESS) {
            if (this.alive) void this.toasts.show(reply?.message ?? '');
            // Only a load that has shown nothing yet turns into the failed state; a failed refresh
            // keeps the contents already on screen.
            if (this.loading()) this.fail(reply);
            return;
          }
          const contents = recordOf<{ nlessonSectionContents?: unknown }>(reply.data);
          const list = Array.isArray(contents.nlessonSectionContents)
            ? contents.nlessonSectionContents
            : [];
          // The order of the reply decides: of an image, a video and another video, the second
          // item becomes the example.
          const example = list.find((c) => recordOf<NlessonSectionContent>(c).category === 'video');
          void this.toasts.closeAll();
          // An example without an id counts as no example, since the summary, the wall and the
          // save all need that id.
          if (!recordOf<NlessonSectionContent>(example).id) {
            // Without an example there is nothing to take part in.
            this.empty.set(true);
            return;
          }
          // Must be set before the two loads below, which read the id from content.
          this.content.set(recordOf(example));
          this.loading.set(false);
          this.empty.set(false);
          this.onLoadSummary(refresh);
          // A refresh keeps the wall and its scroll position in the paging once a page is loaded;
          // it asks for the wall only if page is still 0.
          if (!refresh || !this.page) this.onLoadActivities();
        },
        error: (error) => {
          if (opening !== this.opening) return;
          this.contentsPending = false;
          void this.toasts.closeAll();
          if (this.loading()) this.fail(error);
        },
      });
  }

  private fail(replyOrError: unknown): void {
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }

  onLoadSummary(refresh: boolean): void {
    if (refresh) void this.toasts.showLoading('刷新中...');
    this.summarySuccess.set(false);
    const opening = this.opening;
    this.lessonService
      .getV11NActivitiesSummary({
        modelable_id: this.content().id,
        modelable_type: MODELABLE_TYPE,
        user_id: this.userService.user?.id,
        baby_id: this.userService.currentBaby?.id,
      })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (opening !== this.opening) return;
          void this.toasts.closeAll();
          if (reply?.code !== CODE_SUCCESS) return;
          this.summary.set(recordOf(reply.data));
          this.summarySuccess.set(true);
        },
        error: () => {
          if (opening === this.opening) void this.toasts.closeAll();
        },
      });
  }

  onLoadActivities(trigger?: InfiniteTrigger): void {
    // The scroll event is completed even though nothing is loaded, otherwise its spinner would
    // wait for a load that was never started.
    if (this.requesting) return this.complete(trigger, false);
    this.requesting = true;
    // Fixed before the request, so the reply is placed by the page asked for: with page 0 it wants
    // 1, with page 2 it wants 3.
    const wanted = this.page + 1;
    const opening = this.opening;
    this.lessonService
      .getV11NActivitiesIndex({ section_content_id: this.content().id, page: wanted, per: 10 })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (opening !== this.opening) return;
          if (reply?.code !== CODE_SUCCESS) return this.onLoadedActivities(trigger, false);
          const wall = wallPage(reply.data);
          // Page 1 replaces the list and later pages are appended, so a repeated first load does
          // not double the entries.
          this.activities.set(
            wanted === 1 ? wall.entries : [...this.activities(), ...wall.entries],
          );
          // Updated only on success; after a failure the next scroll asks for the same page again.
          this.page = wall.page;
          this.hasMore.set(wall.hasMore);
          this.onLoadedActivities(trigger, true);
        },
        error: () => {
          if (opening === this.opening) this.onLoadedActivities(trigger, false);
        },
      });
  }

  onLoadedActivities(trigger: InfiniteTrigger | undefined, ok: boolean): void {
    this.requesting = false;
    this.complete(trigger, ok);
  }

  private complete(trigger: InfiniteTrigger | undefined, ok: boolean): void {
    const scroll = trigger?.target as HTMLIonInfiniteScrollElement | null | undefined;
    if (!scroll) return;
    void scroll.complete();
    // Relies on hasMore having been set for this page already. After a failure the scroll stays
    // enabled, so the user can try again.
    if (ok && !this.hasMore()) scroll.disabled = true;
  }

  onPlayExample(play: boolean): void {
    const video = this.example?.nativeElement;
    if (!video) return;
    // play() returns a promise that rejects when the browser refuses playback or a pause
    // interrupts it; neither needs handling here.
    if (play) void video.play().catch(() => undefined);
    else video.pause();
  }

  pauseVideo(): void {
    this.example?.nativeElement.pause();
  }

  onWallVideo(entry: Nactivity): void {
    const url = entry.links?.[0]?.url;
    if (!url) return;
    // The example is paused first so that it does not go on playing behind the native player.
    this.pauseVideo();
    void this.players.playVideo(url).catch(() => undefined);
  }

  wallCover(entry: Nactivity): string | null {
    return cssUrl(snapshotOf(entry.links?.[0]?.url, 10000));
  }

  onAction(): void {
    if (this.ownView.action === 'look') this.onLookChallege();
    else void this.onChallege();
  }

  onLookChallege(): void {
    this.pauseVideo();
    void this.router.navigate(['/lesson/challege-result'], {
      queryParams: { modelableId: this.content().id, modelableType: MODELABLE_TYPE },
    });
  }

  // The upload ---------------------------------------------------------------------------------

  async onChallege(): Promise<void> {
    // Taps are ignored during the first two seconds after opening and while another upload is
    // running.
    if (!this.ready() || this.uploading()) return;
    this.pauseVideo();
    // A failing picker is treated like a cancelled one: both give null and end the action without
    // a message.
    const picked = await this.photos.pickVideo().catch(() => null);
    if (!picked || !this.alive) return;
    const refusal = videoRefusal(picked.name, picked.file.size);
    if (refusal) return void this.toasts.show(refusal);
    // On iOS the upload starts straight after picking. Elsewhere the video waits in the preview
    // until onDoUploadChallege sends it.
    if (this.device.isIos()) return void this.upload(picked);
    // The previous preview's object URL is released before a new one replaces it, as the browser
    // would otherwise keep that file in memory.
    this.revokePreview();
    this.video = picked;
    this.videoPreviewSrc.set(URL.createObjectURL(picked.file));
    this.showVideoPreview.set(true);
  }

  onClosePreview(): void {
    // Only hides the preview; the chosen video and its object URL stay until another pick, a
    // finished save, a new section or the page's end.
    this.showVideoPreview.set(false);
  }

  onDoUploadChallege(): void {
    this.pauseVideo();
    if (this.uploading()) return;
    if (!this.video) {
      void this.toasts.show('出现错误,请重新选择视频');
      this.showVideoPreview.set(false);
      this.videoPreviewSrc.set(undefined);
      return;
    }
    void this.upload(this.video);
  }

  private async upload(picked: PickedFile): Promise<void> {
    this.uploading.set(true);
    const opening = this.opening;
    let progressShown = false;
    try {
      const url = await this.uploads.upload(picked.file, picked.name, ({ loaded, total }) => {
        if (!this.stillAt(opening)) return;
        // With 3 of 12 megabytes sent this reads 25%; while the total is unknown or zero it stays
        // at 0%, which also avoids a division by zero.
        const text = `正在上传视频...${total ? Math.round((loaded / total) * 100) : 0}%`;
        // Each upload opens its own progress toast, then rewrites it in place.
        if (!progressShown) void this.toasts.showLoading(text);
        else void this.toasts.updateLoading(text);
        progressShown = true;
      });
      // A video chosen for the section before is not sent for this one.
      if (!this.stillAt(opening)) return;
      void this.toasts.show('上传成功!');
      this.videoUrl = url;
      // Uses the address stored just above. It starts the save and returns, so uploading is
      // released without waiting for the save's reply.
      this.onDoChallege();
    } catch {
      if (this.stillAt(opening)) void this.toasts.show('上传失败了!');
      else if (!this.alive) void this.toasts.closeAll();
    } finally {
      // After a change of section the flag may already belong to a newer upload, so an old one
      // leaves it alone; resetSection has cleared it in between.
      if (opening === this.opening) this.uploading.set(false);
    }
  }

  onDoChallege(): void {
    this.pauseVideo();
    if (this.requesting || !this.videoUrl) return;
    this.requesting = true;
    void this.toasts.showLoading('加载中...');
    const opening = this.opening;
    this.lessonService
      .postV11NActivitiesSave({
        modelable_id: this.content().id,
        modelable_type: MODELABLE_TYPE,
        urls: [this.videoUrl],
        user_id: this.userService.user?.id,
        baby_id: this.userService.currentBaby?.id,
      })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (opening !== this.opening) return;
          this.requesting = false;
          if (reply?.code !== CODE_SUCCESS) return void this.toasts.show(reply?.message ?? '');
          // The entry is saved, but the user has left: the toasts are closed and no navigation
          // takes them away from where they are.
          if (!this.alive) return void this.toasts.closeAll();
          this.onLookChallege();
          void this.toasts.show('提交成功');
          this.showVideoPreview.set(false);
          this.revokePreview();
        },
        error: () => {
          if (opening !== this.opening) return;
          this.requesting = false;
          void this.toasts.show('提交失败');
        },
      });
  }

  private revokePreview(): void {
    const src = this.videoPreviewSrc();
    // Clearing the signal afterwards makes repeated calls harmless, so reset, destroy and a
    // finished save can each call this.
    if (src) URL.revokeObjectURL(src);
    this.videoPreviewSrc.set(undefined);
  }
}
