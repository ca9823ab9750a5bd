import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import type { Subscription } from 'rxjs';
import { recordsOf } from '../../services/api-response';
import { FeedbackService } from '../../services/feedback.service';
import { withLoadTimeout } from '../../services/page-load';

export interface FeedbackRecord {
  authorAvatar?: string;
  author?: string;
  baby?: { moonAge?: number } | null;
  body?: string;
  photos?: { imageUrl?: string }[] | null;
  createdAt?: string;
  likesCount?: number;
  comments?: { avatar?: string; teacher?: string; body?: string }[] | null;
}

/** Parents' feedback on the lessons, five at a time, the next page on a tap. */
@Component({
  selector: 'app-lesson-feedback',
  templateUrl: 'lesson-feedback.component.html',
  styleUrl: 'lesson-feedback.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonFeedbackComponent implements OnInit, OnDestroy {
  private readonly feedbackService = inject(FeedbackService);

  readonly FEEDBACK_PER_PAGE = 5;
  readonly feedbacks = signal<readonly FeedbackRecord[]>([]);
  readonly currentPage = signal(1);
  readonly hasMore = signal(true);
  readonly loading = signal(false);
  private request: Subscription | undefined;

  ngOnInit(): void {
    this.loadFeedbacks();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  loadFeedbacks(): void {
    if (this.loading()) return;
    this.loading.set(true);
    this.request = this.feedbackService
      .loadFeedbackByWeek(this.currentPage() || 1, this.FEEDBACK_PER_PAGE)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.loading.set(false);
          const data: unknown = reply?.data;
          if (!Array.isArray(data)) return;
          const page = recordsOf<FeedbackRecord>(data);
          this.hasMore.set(data.length >= this.FEEDBACK_PER_PAGE);
          this.feedbacks.update((shown) => [...shown, ...page]);
          this.currentPage.update((current) => current + 1);
        },
        // Kept as it was: the same page is offered again.
        error: () => this.loading.set(false),
      });
  }
}
