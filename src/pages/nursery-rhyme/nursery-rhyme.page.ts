/*
 * Shows a hall of nursery-rhyme videos and opens the chosen one in the lesson player. The whole
 * hall sits in one signal, from which the list and the title are read. Loading starts true and
 * ends only with a successful reply, so a failed first load stays in the loading state with failed
 * set beside it. Coming back to the page asks for the hall again, but only learn statuses are
 * merged into the rhymes already listed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { CODE_SUCCESS, isRecord, recordsOf } from '../../services/api-response';
import type { LessonChapter } from '../../services/lesson.model';
import { LessonService } from '../../services/lesson.service';
import { failureText, withLoadTimeout } from '../../services/page-load';
import { videoDurationToText } from '../../services/box-detail.model';
import { environment } from '../../services/environment';
import { prefetchPlayerLibrary } from '../../components/video-controls/player-library';

/** The video of a rhyme without one. */
const RHYME_VIDEO = `${environment.imageHost}tovik-app/3.5.0/rhyme.mp4`;

export interface Rhyme extends LessonChapter {
  /**
   * Not awaited from the server: loadData() fills it in for display.
   */
  videoDurationText?: string;
}

export interface RhymeHall {
  title?: string;
  tip?: string;
  cover?: string;
  lessonChapters?: Rhyme[];
}

/** Copies into the listed rhymes the learn statuses that changed; nothing else moves. */
export function refreshStatuses(listed: Rhyme[], fresh: Rhyme[]): void {
  for (const rhyme of fresh) {
    // Matched by id, so order does not matter, and a fresh rhyme that is not listed is skipped.
    const own = listed.find((r) => r.id === rhyme?.id);
    const status = rhyme?.videoProgress?.learnStatus;
    if (own && own.videoProgress?.learnStatus !== status) {
      // The other progress fields are kept: { learnStatus: A, currentSec: 3 } with a fresh status
      // B becomes { learnStatus: B, currentSec: 3 }.
      own.videoProgress = { ...(own.videoProgress ?? {}), learnStatus: status };
    }
  }
}

/** The nursery-rhyme hall: the rhyme videos, each opening the lesson-detail player. */
@Component({
  selector: 'app-nursery-rhyme',
  templateUrl: 'nursery-rhyme.page.html',
  styleUrls: ['nursery-rhyme.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NurseryRhymePage implements OnInit, OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly router = inject(Router);

  readonly rhyme = signal<RhymeHall | undefined>(undefined);
  readonly loading = signal(true);
  readonly empty = signal(false);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  scrollTop = 0;
  private entered = false;
  private load?: Subscription;

  get rhymes(): Rhyme[] {
    return recordsOf<Rhyme>(this.rhyme()?.lessonChapters);
  }

  get title(): string {
    return this.rhyme()?.title || '儿歌馆';
  }

  get titleOpacity(): number {
    // Fades the title in over the first 100 pixels: scrollTop 40 gives 0.4, and 100 or more gives
    // 1. While loading or empty there is nothing to scroll, so it is fully shown.
    return this.loading() || this.empty() ? 1 : Math.min(1, this.scrollTop / 100);
  }

  ngOnInit(): void {
    // Its lessons open the players.
    prefetchPlayerLibrary('/v340/lesson-detail340');
    this.loadData();
  }

  /** Back on the list, the statuses a player changed show without a reload. */
  ionViewWillEnter(): void {
    // Ionic calls this on the first entry too, when ngOnInit() has already asked for the hall.
    if (!this.entered) {
      this.entered = true;
      return;
    }
    // Also true after a failed first load, where there is no list to merge into; loadData() is the
    // way to retry.
    if (this.loading()) return;
    this.lessonService.getV1LessonsNurseryRhyme({}).subscribe({
      next: (reply) => {
        if (reply?.code !== CODE_SUCCESS || !isRecord<RhymeHall>(reply.data)) return;
        refreshStatuses(this.rhymes, recordsOf<Rhyme>(reply.data.lessonChapters));
        // The statuses change in place: a fresh hall is what tells the list to redraw.
        this.rhyme.update((hall) => hall && { ...hall });
      },
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
  }

  loadData(): void {
    this.failed.set(false);
    // A retry replaces the running load, so two replies cannot both fill the page.
    this.load?.unsubscribe();
    this.load = this.lessonService
      .getV1LessonsNurseryRhyme({})
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS || !isRecord<RhymeHall>(reply.data)) {
            return this.fail(reply);
          }
          // Set before the loop, because the rhymes getter reads its list from this signal.
          this.rhyme.set(reply.data);
          for (const rhyme of this.rhymes) {
            // The duration is scaled by 1000 for the formatter, so 95 is passed as 95000.
            rhyme.videoDurationText = videoDurationToText(Number(rhyme.videoDuration) * 1000);
          }
          this.empty.set(!this.rhymes.length);
          this.loading.set(false);
        },
        error: (error) => this.fail(error),
      });
  }

  snapshotOf(rhyme: Rhyme): string {
    // The query asks the image host for a still taken one second into the video, so no separate
    // cover is needed.
    return `${rhyme.video || RHYME_VIDEO}?x-oss-process=video/snapshot,t_1000,m_fast`;
  }

  onScrolling(event: CustomEvent<{ scrollTop: number }>): void {
    this.scrollTop = event.detail.scrollTop;
  }

  onChapter(rhyme: Rhyme): void {
    void this.router.navigate(['/v340/lesson-detail340'], {
      queryParams: { lessonChapterId: rhyme.id },
    });
  }

  private fail(replyOrError: unknown): void {
    // Once a hall is shown, a later failure does not cover it with the error state.
    if (!this.loading()) return;
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }
}
