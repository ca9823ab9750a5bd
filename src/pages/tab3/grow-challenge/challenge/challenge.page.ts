/*
 * Shows one week's challenge entry and sends the parent's text and video for it. The address names
 * the entry; onLoadData() fetches it and opens the video chooser after a delay. A first post and a
 * re-post with a new video both go through submit(), which uploads the video, puts its address in
 * the form and then calls post(). A changed address resets the form and loads again, and the loads
 * counter lets awaiting steps notice that their entry is no longer the one shown.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NATIVE_PLAYERS } from '../../../../platform/players';
import { PHOTO_LIBRARY, type PickedFile } from '../../../../platform/media';
import { CODE_SUCCESS, isRecord, type ApiResponse } from '../../../../services/api-response';
import { environment } from '../../../../services/environment';
import { GrowChallengeService } from '../../../../services/grow-challenge.service';
import { failureText } from '../../../../services/page-load';
import { UserService } from '../../../../services/user.service';
import { CheckInUploads } from '../../../../services/check-in-uploads';
import { VIDEO_EXTENSIONS, videoRefusal } from '../../../../services/check-in';
import { NO_ALBUM_ACCESS } from '../../../../services/media-attachment-picker';
import { PageToasts } from '../../../../services/page-toasts';
import { SNAPSHOT_10S, placeholderEntry, type GrowChallengeEntry } from '../grow-challenge-rules';
import {
  againRefusal,
  firstRefusal,
  footerOf,
  updateBody,
  type ChallengeForm,
} from './challenge-rules';
import { followAddressChanges } from '../../../../services/address-changes';

/** What names the entry in the address. */
const ADDRESS_KEYS = ['id', 'week', 'subOrderId', 'toyId'];

/** The uploader is set up this long after the entry has arrived. */
export const UPLOAD_SETUP_MS = 2000;

/** One toy's challenge of one week: the example video, the rules, and the parent's entry. */
@Component({
  selector: 'app-challenge',
  templateUrl: 'challenge.page.html',
  styleUrls: ['challenge.page.scss'],
  providers: [CheckInUploads],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengePage implements OnInit, OnDestroy {
  private readonly service = inject(GrowChallengeService);
  private readonly userService = inject(UserService);
  private readonly players = inject(NATIVE_PLAYERS);
  private readonly photoLibrary = inject(PHOTO_LIBRARY);
  private readonly uploads = inject(CheckInUploads);
  private readonly toasts = inject(PageToasts);

  private readonly route = inject(ActivatedRoute);
  private readonly query = this.route.snapshot.queryParamMap;
  /** The week's entry shown; the page opened again with another one shows that, afresh. */
  id = Number(this.query.get('id')) || 0;
  /**
   * A missing or non-numeric parameter becomes 0.
   */
  week = Number(this.query.get('week')) || 0;
  subOrderId = Number(this.query.get('subOrderId')) || 0;
  toyId = Number(this.query.get('toyId')) || 0;

  readonly rulesPicture = `${environment.imageHost}tovik-app/grow-challenge/rules.png`;
  readonly snapshot = SNAPSHOT_10S;
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly challenge = signal<GrowChallengeEntry>(placeholderEntry(0));
  readonly weekVideo = signal<string | undefined>(undefined);
  readonly tabActive = signal(0);
  /**
   * A plain object that is replaced, not emptied, when the address changes, so a post begun with
   * the old form keeps its values.
   */
  form: ChallengeForm = { text: '', video_url: '' };
  readonly reChallenge = signal(false);
  requesting = false;
  /** An upload or post runs: further taps on "提交" are ignored. */
  submitting = false;
  readonly video = signal<PickedFile | undefined>(undefined);
  /** The chooser answers once the uploader is set up. */
  readonly uploadReady = signal(false);
  private setupTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;
  /** Counts the entries shown: a reply for an earlier one is dropped. */
  private loads = 0;

  constructor() {
    // Another entry: its own form from the loading view; what was filled in or picked for
    // the first one is not carried over, as on a first entry.
    followAddressChanges(this.route, ADDRESS_KEYS, (query) => {
      this.id = Number(query.get('id')) || 0;
      this.week = Number(query.get('week')) || 0;
      this.subOrderId = Number(query.get('subOrderId')) || 0;
      this.toyId = Number(query.get('toyId')) || 0;
      // The timer of the earlier entry would otherwise open the chooser before the new entry has
      // arrived.
      clearTimeout(this.setupTimer);
      this.uploadReady.set(false);
      this.video.set(undefined);
      this.form = { text: '', video_url: '' };
      this.reChallenge.set(false);
      this.tabActive.set(0);
      this.challenge.set(placeholderEntry(0));
      this.weekVideo.set(undefined);
      // Runs last, since it builds the request from the fields set above and raises the counter
      // that makes earlier replies stale.
      void this.onLoadData();
    });
  }

  get footer() {
    return footerOf(this.tabActive(), this.challenge().state, this.reChallenge());
  }

  get showForm(): boolean {
    // The form is open for a week without an entry and for an entry that is being posted again.
    return this.challenge().state === 'init' || this.reChallenge();
  }

  ngOnInit(): void {
    void this.onLoadData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.setupTimer);
    this.uploads.stop();
    // Steps still in flight return early once destroyed is set, so a loading toast they opened is
    // closed here.
    if (this.requesting || this.submitting) void this.toasts.closeAll();
  }

  async onLoadData(): Promise<void> {
    // Each call takes the next number. If call 1 is still waiting when call 2 starts, loads is 2
    // and the reply of call 1 is dropped below.
    const load = ++this.loads;
    this.loading.set(true);
    this.failed.set(false);
    let reply: ApiResponse | undefined;
    let error: unknown;
    try {
      // An id of 0 is left out, and the week, order, toy and baby then name the entry.
      reply = await this.service.getAppV6GrowChallengesShow({
        ...(this.id ? { id: this.id } : {}),
        week: this.week,
        sub_order_id: this.subOrderId,
        toy_id: this.toyId,
        baby_id: this.userService.currentBaby?.id,
      });
    } catch (e) {
      error = e;
    }
    if (this.destroyed || load !== this.loads) return;
    if (reply?.code !== CODE_SUCCESS) {
      this.failed.set(true);
      // A reply with a refusal code gives the text; when the request threw there is no reply, and
      // the error is used instead.
      this.failedTip.set(failureText(reply ?? error));
      return;
    }
    const entry = reply.data?.growChallenge;
    // A reply without an entry is a normal case: the week has none yet, so a placeholder for it is
    // shown.
    this.challenge.set(
      isRecord<GrowChallengeEntry>(entry)
        ? entry
        : { ...placeholderEntry(this.week), rejectReason: '' },
    );
    const videoList: unknown = reply.data?.videoList;
    // Weeks count from 1 and the list from 0, so week 2 takes the element at index 1. Week 0 or a
    // week past the end finds nothing, and no example video is shown.
    const example = Array.isArray(videoList) ? videoList[this.week - 1] : undefined;
    const address = isRecord<{ video?: unknown }>(example) ? example.video : undefined;
    this.weekVideo.set(typeof address === 'string' && address ? address : undefined);
    // A week with an entry opens on the entry tab; otherwise the tab stays as it was.
    if (this.challenge().state !== 'init') this.tabActive.set(1);
    this.loading.set(false);
    // A repeated load restarts the wait, so one timer at most is pending.
    clearTimeout(this.setupTimer);
    this.setupTimer = setTimeout(() => this.uploadReady.set(true), UPLOAD_SETUP_MS);
  }

  onTab(tab: number): void {
    this.tabActive.set(tab);
  }

  onPlayVideo(url: string | undefined): void {
    // A player that fails is ignored; the page stays usable without the video.
    if (url) void this.players.playVideo(url).catch(() => undefined);
  }

  async onFileDialog(): Promise<void> {
    if (!this.uploadReady()) return;
    if (this.video()) return void this.toasts.show('只能上传一个视频哦~');
    // A failed permission request counts as a refusal and shows the same text.
    const allowed = await this.photoLibrary.requestAuthorization().catch(() => false);
    if (!allowed) return void this.toasts.show(NO_ALBUM_ACCESS);
    const picked = await this.photoLibrary
      .pickVideo({ extensions: VIDEO_EXTENSIONS })
      .catch(() => null);
    // Null means that nothing was chosen or that the picker failed; both end quietly.
    if (!picked || this.destroyed) return;
    const refusal = videoRefusal({ name: picked.name, size: picked.file.size });
    if (refusal) return void this.toasts.show(refusal);
    // Checked again because the picker was awaited: a second dialog may have set a video
    // meanwhile, and that one is kept.
    if (this.video()) return void this.toasts.show('只能上传一个视频哦~');
    this.video.set(picked);
  }

  onVideoDelete(): void {
    this.video.set(undefined);
  }

  /** "提交" of a week without an entry: the checks, then the video, then the entry. */
  async onChallenge(): Promise<void> {
    if (this.submitting || this.requesting) return;
    const refusal = firstRefusal(this.form.text, !!this.video());
    if (refusal) return void this.toasts.show(refusal);
    // The form is read when the closure runs, after the upload, so the address that submit()
    // stores is in it.
    await this.submit(() => this.onCreate(this.form));
  }

  /** "提交" of the reopened form: with a new video it is sent first; a text alone goes at once. */
  async onReChallenge(): Promise<void> {
    if (this.submitting || this.requesting) return;
    const refusal = againRefusal(this.form.text, !!this.video());
    if (refusal) return void this.toasts.show(refusal);
    // The form may still hold the address of an earlier upload, and updateBody() then sends it
    // along with the text.
    if (!this.video()) return this.onUpdate(this.form);
    await this.submit(() => this.onUpdate(this.form));
  }

  /** Sends the held video, then runs the post with its stored address in the form. */
  private async submit(post: () => Promise<void>): Promise<void> {
    const video = this.video();
    if (!video) return;
    // Remembered before the upload, so that an address change during it is noticed and the old
    // video's address does not land in the new entry's form.
    const load = this.loads;
    this.submitting = true;
    try {
      // The callback answers whether this same video is still held; it turns false once the pick
      // is deleted or replaced.
      const url = await this.uploads.sendVideo(video, () => this.video() === video);
      if (!url || this.destroyed || load !== this.loads) return;
      this.form.video_url = url;
      await post();
    } finally {
      // Also reached on the early return and on an error, so the button works again after a failed
      // upload.
      this.submitting = false;
    }
  }

  onCreate(form: ChallengeForm): Promise<void> {
    return this.post(
      () =>
        this.service.postAppV6GrowChallengesCreate({
          baby_id: this.userService.currentBaby?.id,
          sub_order_id: this.subOrderId,
          toy_id: this.toyId,
          week: this.week,
          video_url: form.video_url,
          text: form.text,
        }),
      false,
    );
  }

  onUpdate(form: ChallengeForm): Promise<void> {
    return this.post(
      () => this.service.postAppV6GrowChallengesUpdate(updateBody(this.id, form)),
      true,
    );
  }

  private async post(request: () => Promise<ApiResponse>, update: boolean): Promise<void> {
    // A text-only re-post comes here without going through submit(), so this flag is what stops a
    // second one.
    if (this.requesting) return;
    this.requesting = true;
    // Compared after the request to tell whether the reply still belongs to the entry shown.
    const load = this.loads;
    void this.toasts.showLoading('正在提交...');
    let reply: ApiResponse | undefined;
    try {
      reply = await request();
    } catch {
      this.requesting = false;
      if (this.destroyed) return;
      // Opened on another entry meanwhile: its form is not the one that failed.
      if (load !== this.loads) return void this.toasts.closeLoading();
      void this.toasts.show('啊~，请求失败了');
      // A failed update lets the video go while its stored address stays in the form, so a repeat
      // sends that address without a new upload. A failed create keeps the video, which
      // firstRefusal() asks for.
      if (update) this.video.set(undefined);
      return;
    }
    this.requesting = false;
    if (this.destroyed) return;
    // Closed before the entry is compared, so a late reply still removes the loading toast it
    // opened.
    void this.toasts.closeLoading();
    if (reply?.code !== CODE_SUCCESS || load !== this.loads) return;
    const entry = reply.data?.growChallenge;
    if (isRecord<GrowChallengeEntry>(entry)) {
      this.challenge.set(entry);
      // A create gives the page the new entry's id, for example 55 in place of 0, and onUpdate()
      // names the entry by it.
      if (!update && entry.id) this.id = entry.id;
    }
    // The video is stored by now; dropping it keeps a later re-post from uploading it again, while
    // the form keeps its address.
    this.video.set(undefined);
    if (update) this.reChallenge.set(false);
  }
}
