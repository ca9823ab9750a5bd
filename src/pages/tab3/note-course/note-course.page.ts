/*
 * Fetches one lesson's poster and hands it to WeChat or the photo album. ngOnInit starts the first
 * load for the id in the query; a later address change clears the old poster and failure before it
 * loads again. load fills `share`, which `ready` checks and the sharing and saving methods read,
 * so operation does nothing until a poster has arrived. `epoch` tells replies of different loads
 * apart, and `alive` keeps alerts from opening once the page is destroyed.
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
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { PHOTO_LIBRARY, saveToAlbum } from '../../../platform/media';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { WECHAT_BRIDGE } from '../../../platform/wechat';
import { CODE_SUCCESS, isRecord } from '../../../services/api-response';
import { LessonService } from '../../../services/lesson.service';
import { LoadFailure, NO_CONTENT_TIP, promiseInTime } from '../../../services/page-load';
import {
  miniProgramCard,
  momentsPoster,
  trackCourseShare,
  type PosterShare,
} from '../../../services/poster-share';
import { followAddressChanges } from '../../../services/address-changes';

type Operation = 'wx' | 'fc' | 'sv';

/**
 * Reply fields are untyped, so anything but a string, such as null or a number, becomes ''. load
 * relies on this to treat a poster of the wrong type as no poster.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A lesson's note poster, drawn by the server, shared to a friend or Moments, or saved. */
@Component({
  selector: 'app-note-course',
  templateUrl: 'note-course.page.html',
  styleUrls: ['note-course.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoteCoursePage implements OnInit, OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly wechat = inject(WECHAT_BRIDGE);
  private readonly photos = inject(PHOTO_LIBRARY);
  private readonly systemAlert = inject(SYSTEM_ALERT);

  /** The lesson's id as the query gives it: the request and every event carry this text. */
  private readonly route = inject(ActivatedRoute);
  /** The page opened again with another lesson shows that one's poster. */
  readonly id = signal(this.route.snapshot.queryParamMap.get('id') ?? '');
  /** Without a lesson named (a bare link) there is nothing to ask for. */
  readonly loading = signal(!!this.id());
  readonly noContentTip = NO_CONTENT_TIP;
  readonly share = signal<PosterShare>({});
  readonly failure = new LoadFailure();
  private alive = true;
  /** Counts the posters asked for: a reply for an earlier lesson is dropped. */
  private epoch = 0;

  constructor() {
    followAddressChanges(this.route, ['id'], (query) => {
      const id = query.get('id') ?? '';
      this.id.set(id);
      // The old poster goes before the new request starts, so the page can't share the previous
      // lesson's picture under the new id.
      this.share.set({});
      this.failure.clear();
      this.loading.set(!!id);
      void this.load();
    });
  }

  /** The actions work only once there is a poster to pass on. */
  get ready(): boolean {
    return !this.loading() && !!this.share().poster;
  }

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  async load(): Promise<void> {
    const id = this.id();
    if (!id) return;
    // Each load takes the next number and compares it after the await. If load 1 is still waiting
    // when load 2 starts, `epoch` is 2 and reply 1 is ignored.
    const epoch = ++this.epoch;
    this.failure.clear();
    this.loading.set(true);
    try {
      const reply = await promiseInTime(this.lessonService.get_v8_lessons_notes({ lesson_id: id }));
      if (epoch !== this.epoch) return;
      const data = isRecord(reply?.data) ? reply.data : {};
      // A success code alone isn't enough: a reply without a poster text counts as a failure,
      // because the actions would have nothing to pass on.
      if (reply?.code !== CODE_SUCCESS || !text(data['poster'])) {
        this.failure.set(reply);
        return;
      }
      this.share.set({
        poster: text(data['poster']),
        shareBg: text(data['shareBg']),
        shareText: text(data['shareText']),
        sharePath: text(data['sharePath']),
      });
      // Reached only with a poster. After a failure `loading` stays true, which keeps `ready`
      // false.
      this.loading.set(false);
    } catch (error) {
      if (epoch === this.epoch) this.failure.set(error);
    }
  }

  operation(kind: Operation): void {
    if (!this.ready) return;
    // Saving returns before trackCourseShare, so only the two WeChat shares send that event; 'sv'
    // is tracked inside saveImageLocally.
    if (kind === 'sv') return void this.saveImageLocally();
    trackCourseShare(this.analytics, this.id(), kind);
    if (kind === 'wx') void this.shareMiniApp();
    else void this.shareCircle();
  }

  async shareMiniApp(): Promise<void> {
    // Sent before WeChat is called, so it counts attempts, including shares that then fail.
    this.analytics.track('activity_share', { target_id: this.id(), share_type: '好友' });
    await this.wechat
      .share(miniProgramCard(this.share()))
      .catch((e: unknown) => this.shareFailed(e));
  }

  async shareCircle(): Promise<void> {
    this.analytics.track('activity_share', { target_id: this.id(), share_type: '朋友圈' });
    await this.wechat
      .share(momentsPoster(this.share().poster ?? ''))
      .catch((e: unknown) => this.shareFailed(e));
  }

  async saveImageLocally(): Promise<void> {
    this.analytics.track('activity_share', { target_id: this.id(), share_type: '朋友圈_保存' });
    const result = await saveToAlbum(this.photos, this.share().poster);
    // A 'refused' result ends without an alert, and so does any result that comes after the page
    // is gone. Only 'failed' gets the retry message.
    if (result === 'refused' || !this.alive) return;
    if (result === 'failed') return void this.systemAlert.alert('保存失败了哦，请重试下吧');
    await this.systemAlert.alert('图片已成功保存到相册了哦!');
    // The second event marks a completed save and waits until the success alert's promise
    // resolves. One good save therefore sends two events: the attempt and the success.
    this.analytics.track('activity_share', {
      target_id: this.id(),
      share_type: '朋友圈_保存_成功',
    });
  }

  private shareFailed(reason: unknown): void {
    if (!this.alive) return;
    // A rejection may carry something other than an Error: the string 'cancel' gives
    // "分享失败:cancel", and undefined gives the prefix alone.
    const message = reason instanceof Error ? reason.message : String(reason ?? '');
    void this.systemAlert.alert('分享失败:' + message);
  }
}
