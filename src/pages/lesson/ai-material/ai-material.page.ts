/*
 * Shows the media of the lesson named by the route and reloads them when the lesson id or the toy
 * id changes. Two requests run side by side: the media list fills the page, while the lesson
 * detail only feeds the play-time records. Template events are passed on to one DialogMedia, which
 * owns the playing state of the clips and videos. Leaving the view pauses the media, and
 * destroying the page also drops the requests and players.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { combineLatest, from, Subscription } from 'rxjs';
import type { InlinePlayer } from '../../../components/video-controls/video-player.service';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { CODE_SUCCESS, isRecord } from '../../../services/api-response';
import { LessonService } from '../../../services/lesson.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { DialogItemType } from '../../../services/shared.model';
import type { DialogItem } from '../ai/ai-dialog';
import { DialogMedia, timerProperties } from '../ai/ai-media';

/** The videos and audio clips of one dialog lesson on one page. */
@Component({
  selector: 'app-ai-material',
  templateUrl: 'ai-material.page.html',
  styleUrls: ['ai-material.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AiMaterialPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly lessonService = inject(LessonService);
  private readonly analytics = inject(ANALYTICS_CLIENT);

  id = '';
  toyId: string | undefined;
  readonly dialogMedias = signal<DialogItem[] | undefined>(undefined);
  private detail: Record<string, unknown> | undefined;
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /**
   * Set on destroy, so that a late reply or failure no longer touches the page's signals.
   */
  private left = false;
  /** The requests for the lesson shown; another lesson's opening drops them. */
  private requests = new Subscription();
  /** The address values of the lesson shown. */
  private shown: string | undefined;

  readonly audio = new Audio();
  /**
   * The callback reads `detail` on each timer tick, so ticks before the detail has arrived send
   * nothing and later ones carry the lesson shown by then.
   */
  readonly media = new DialogMedia(this.audio, (record, index) => {
    if (!this.detail) return;
    this.analytics.track('app_timer', timerProperties(this.detail, record, index, '', '视频'));
  });

  /**
   * The subscription sits in the constructor because `takeUntilDestroyed()` without an argument
   * needs the injection context. The field initialisers have already run, so `media` and
   * `requests` exist when the first address comes in.
   */
  constructor() {
    combineLatest([this.route.paramMap, this.route.queryParamMap])
      .pipe(takeUntilDestroyed())
      .subscribe(([params, query]) => {
        const id = params.get('id') ?? '';
        const toyId = query.get('toyId') ?? undefined;
        // Both values form one key: id 12 without a toy gives '12|', with toy 7 it gives '12|7'.
        // An emission with an unchanged key is ignored and does not load again.
        const shown = `${id}|${toyId ?? ''}`;
        if (shown === this.shown) return;
        // On the first address there is nothing to clear. Later the old media are paused and the
        // old detail dropped, so that no timer reports the former lesson under the new address.
        if (this.shown !== undefined) {
          this.media.pauseAll();
          this.dialogMedias.set(undefined);
          this.detail = undefined;
        }
        this.shown = shown;
        this.id = id;
        this.toyId = toyId;
        this.load();
      });
  }

  ngOnInit(): void {
    // The element can end before the one-second ticker has counted up to the clip's `duration`;
    // this event then stops the ticker and the playing mark.
    this.audio.addEventListener('ended', () => this.media.audioEnded());
  }

  ionViewWillLeave(): void {
    this.media.pauseAll();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.requests.unsubscribe();
    this.media.destroy();
  }

  load(): void {
    // A closed Subscription would at once unsubscribe whatever is added to it, so a new one is
    // needed for each load.
    this.requests.unsubscribe();
    this.requests = new Subscription();
    this.failed.set(false);
    const lessonId = Number(this.id);
    this.requests.add(
      from(this.lessonService.loadAiLessonMedia(lessonId))
        .pipe(withLoadTimeout())
        .subscribe({
          next: (reply) => {
            if (this.left) return;
            // A reply without a success code or without a list counts as a failure, just like a
            // thrown error.
            if (reply?.code !== CODE_SUCCESS || !Array.isArray(reply.data)) return this.fail(reply);
            this.dialogMedias.set(reply.data.filter((i: unknown): i is DialogItem => isRecord(i)));
          },
          error: (error) => this.fail(error),
        }),
    );
    // The detail is optional to the page: its failure is swallowed and shows no message, and the
    // media still play, only without play-time records.
    this.requests.add(
      from(
        this.lessonService.loadLessonDetail(lessonId, this.toyId ? Number(this.toyId) : undefined),
      ).subscribe({
        next: (reply) => {
          if (isRecord(reply?.data)) this.detail = reply.data;
        },
        error: () => undefined,
      }),
    );
  }

  private fail(replyOrError: unknown): void {
    if (this.left) return;
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }

  isPlayer(item: DialogItem): boolean {
    // An image alone is enough for a player unless the item is audio; a video item gets one even
    // without an image.
    return (
      (item.itemType !== DialogItemType.Audio && !!item.image) ||
      item.itemType === DialogItemType.Video
    );
  }

  isAudio(item: DialogItem): boolean {
    return item.itemType === DialogItemType.Audio;
  }

  seeDetail(item: DialogItem): void {
    void this.media.playAudio(item);
  }

  stopAudio(): void {
    this.media.stopAudio();
  }

  touchend(event: Event, item: DialogItem): void {
    // An input's value is text, hence the conversion; a missing target counts as 0.
    this.media.touchend(item, Number((event.target as HTMLInputElement | null)?.value ?? 0));
  }

  onPlayerReady(api: InlinePlayer, id: number | undefined): void {
    // The check is against undefined and not for truth, so an id of 0 would still be registered.
    if (id !== undefined) this.media.onPlayerReady(api, id);
  }

  onVideoPlay(id: number | undefined): void {
    if (id !== undefined) this.media.onVideoPlay(id);
  }

  onVideoStop(id: number | undefined): void {
    // Ends only the play-time timer; the player stays registered, and the next play starts a new
    // timer.
    if (id !== undefined) this.media.clearSensorsTimer(id);
  }
}
