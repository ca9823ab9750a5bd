/*
 * Loads one lesson by id and plays its chapters, starting with the first. The address gives the
 * lesson and optionally the package it belongs to; onLoadData stores a copy of the lesson holding
 * just its usable chapters, then sets up the player a turn later. Progress reports carry the
 * package id and play-time events describe the current chapter, but replies change nothing on the
 * lesson. A changed address clears the state, raises opening and loads again on the same instance.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { addressChanges } from '../../../services/address-changes';
import { CODE_SUCCESS, isRecord, recordOf, type ApiResponse } from '../../../services/api-response';
import { withLoadTimeout } from '../../../services/page-load';
import type { Lesson } from '../../../services/lesson.model';
import { videoProgressReport } from '../../../services/video-progress';
import { videoDurationToText } from '../../../services/box-detail.model';
import {
  chaptersOf,
  formatDuration,
  queryNumber,
  type PlayerChapter,
} from '../../../components/chapter-player/player-page';
import { PlayerPageBase } from '../../../components/chapter-player/player-page-base';
import {
  chapterLessonPlayTimeProperties,
  sharedPlayTimeProperties,
  type PlayPosition,
} from '../../../components/chapter-player/player-rules';

/** Plays the chapters of one lesson of a lesson package; it writes no learn status. */
@Component({
  selector: 'app-lesson-detail-chapter340',
  templateUrl: 'lesson-detail-chapter340.page.html',
  styleUrls: ['lesson-detail-chapter340.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LessonDetailChapter340Page extends PlayerPageBase implements OnInit {
  private readonly route = inject(ActivatedRoute);
  /**
   * NaN means the address named no lesson; onLoadData then requests nothing.
   */
  lessonId = NaN;
  /** Sent with every report when not empty. */
  lessonPackageId = '';
  /** Moves on with every opening, so that a reply for the values before is dropped. */
  private opening = 0;

  readonly lesson = signal<Lesson | undefined>(undefined);

  constructor() {
    super();
    // Assigned after super(), so these values replace whatever the base class set up.
    this.playerState = '';
    this.fullscreen = false;
    this.readAddress(this.route.snapshot.queryParamMap);
    // Opened again with another lesson: a new player for it.
    addressChanges(this.route, ['lessonId', 'lessonPackageId'])
      .pipe(takeUntilDestroyed())
      .subscribe((query) => {
        // Has to rise before onLoadData captures it; replies and timers of the former lesson then
        // fail their check.
        this.opening++;
        this.tearDownPlayer();
        this.playerState = '';
        this.lesson.set(undefined);
        this.readAddress(query);
        this.onLoadData();
      });
  }

  private readAddress(query: ParamMap): void {
    this.lessonId = queryNumber(query.get('lessonId'));
    // Kept as text, unlike the lesson id, because it is sent on exactly as received: "p-08801" is
    // no number.
    this.lessonPackageId = query.get('lessonPackageId') ?? '';
  }

  ngOnInit(): void {
    this.onLoadData();
  }

  onLoadData(): void {
    if (this.openedUnnamed(!Number.isNaN(this.lessonId))) return;
    const opening = this.opening;
    const current = () => !this.destroyed && opening === this.opening;
    this.lessonService
      .getV10LessonsShow({ lesson_id: this.lessonId })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (!current()) return;
          const found = recordOf<Record<string, unknown>>(reply?.data)['lesson'];
          const lesson = isRecord(found) ? (found as Lesson) : undefined;
          // The list is checked before anything is stored, so text or entries that are no records
          // cannot reach the player.
          const chapters = chaptersOf(lesson);
          // A lesson without chapters has nothing to play here.
          if (reply?.code !== CODE_SUCCESS || !lesson || !chapters.length) {
            // loading stays true here; a lesson that cannot play counts as a failed load, even
            // when the reply's code is a success.
            this.loadFailure.set(reply);
            return;
          }
          // The copy is shallow: the chapters remain the same objects, so this.chapter is also the
          // first entry of the lesson's items.
          this.lesson.set({ ...lesson, items: chapters });
          this.chapter = chapters[0];
          // Reads the lesson signal, so it has to follow the set above.
          this.formatDuration();
          this.loading = false;
          setTimeout(() => {
            // The address may have changed or the page been destroyed since the reply.
            if (!current()) return;
            void this.setUpPlayer(chapters[0].video, {
              hasChapter: true,
              title: chapters[0].name ?? '',
            });
          });
        },
        error: (error: unknown) => {
          if (current()) this.loadFailure.set(error);
        },
      });
  }

  formatDuration(): void {
    // Adds the duration text to the chapter objects themselves, such as "00:12" for 12 seconds;
    // the signal is not set again.
    formatDuration(this.lesson()?.items ?? []);
  }

  videoDurationToText(milliseconds: number): string {
    return videoDurationToText(milliseconds);
  }

  onVideoControlsEvents(): void {
    this.subscribeEvents(true);
  }

  /** The package's reports name the package, never a box; their replies are not read. */
  postVideoProgressSync(
    position: PlayPosition,
    ended: boolean,
    onResult?: (reply: ApiResponse) => void,
  ): void {
    const second = this.gates.progressSecond(position, ended);
    const chapter: PlayerChapter = this.chapter ?? {};
    // null means no report is due at this position.
    if (second === null) return;
    // An empty package id becomes undefined, which leaves the parameter out of the request instead
    // of sending it blank.
    const report = videoProgressReport({
      lessonId: Number(this.lesson()?.id),
      chapterId: chapter.id,
      video: chapter.video ?? '',
      duration: position.duration,
      position: second,
      lessonPackageId: this.lessonPackageId || undefined,
    });
    this.reporter.send(report, onResult);
  }

  setAppTimer(position: PlayPosition, ended: boolean): void {
    const playTime = this.gates.playTime(position, ended);
    // Nothing is sent until the gate yields a play time.
    if (!playTime) return;
    this.commonService.appTimer({
      current_page: '课程详情_课包',
      ...sharedPlayTimeProperties(playTime, this.fullscreen),
      ...chapterLessonPlayTimeProperties(this.lesson(), this.chapter?.id),
    });
  }
}
