/*
 * Collects three star scores and posts them together with the id of the saved run. Star taps write
 * into one shared scores object, which onFeedback checks before it raises the requesting flag and
 * sends. The answer lowers the flag, then either emits accepted or shows a message. An answer that
 * comes after the component is destroyed lowers the flag and does nothing else.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  inject,
  signal,
} from '@angular/core';
import { CODE_SUCCESS } from '../../../services/api-response';
import { LessonService } from '../../../services/lesson.service';
import { withLoadTimeout } from '../../../services/page-load';
import { PageToasts } from '../../../services/page-toasts';
import { scoresComplete, type Scores } from './ai-lesson-rules';

type Row = keyof Scores;

/** The rating after a saved run: three rows of five stars, sent once every row has one. */
@Component({
  selector: 'app-ai-lesson-rating',
  templateUrl: 'ai-lesson-rating.component.html',
  styleUrl: 'ai-lesson-rating.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AiLessonRatingComponent implements OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly toasts = inject(PageToasts);

  /** The saved run the scores belong to. */
  @Input() userBreakPointId: number | null = null;
  /** The scores were accepted. */
  @Output() readonly accepted = new EventEmitter<void>();

  readonly stars = [1, 2, 3, 4, 5];
  readonly rows: readonly { key: Row; label: string }[] = [
    { key: 'interestScore', label: '课程有趣性' },
    { key: 'gainScore', label: '课程获得感' },
    { key: 'rhythmScore', label: '课程节奏感' },
  ];
  /** 0 is not rated yet. */
  readonly scores: Scores = { interestScore: 0, gainScore: 0, rhythmScore: 0 };
  readonly requesting = signal(false);
  /**
   * Destroying the component does not cancel the request, so the handlers read this before they
   * show a toast or emit.
   */
  private alive = true;

  ngOnDestroy(): void {
    this.alive = false;
  }

  onInterestScore(score: number): void {
    this.scores.interestScore = score;
  }

  onGainScore(score: number): void {
    this.scores.gainScore = score;
  }

  onRhythmScore(score: number): void {
    this.scores.rhythmScore = score;
  }

  /**
   * Scores is a plain object, not a signal: a write from outside a template event would not
   * refresh this OnPush view by itself.
   */
  onStar(row: Row, star: number): void {
    this.scores[row] = star;
  }

  onFeedback(): void {
    if (this.requesting()) return;
    if (!scoresComplete(this.scores)) {
      void this.toasts.show('请打分!');
      return;
    }
    // Raised only after both early returns, because nothing but the reply and error handlers
    // lowers it again.
    this.requesting.set(true);
    void this.toasts.showLoading('加载中...');
    this.lessonService
      .postV11UserBreakPointsSaveScore({ userBreakPointId: this.userBreakPointId, ...this.scores })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.requesting.set(false);
          if (!this.alive) return;
          if (reply?.code === CODE_SUCCESS) {
            void this.toasts.show('感谢反馈!');
            this.accepted.emit();
            return;
          }
          // The scores stay as they were, so the same rating can be sent again after a refusal.
          void this.toasts.show(reply?.message ?? '');
        },
        error: (error: unknown) => {
          this.requesting.set(false);
          if (this.alive) void this.toasts.showRequestError(error);
        },
      });
  }
}
