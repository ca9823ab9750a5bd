import { Component, OnDestroy, OnInit, inject } from '@angular/core';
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
})
export class LessonFeedbackComponent implements OnInit, OnDestroy {
  private readonly feedbackService = inject(FeedbackService);

  readonly FEEDBACK_PER_PAGE = 5;
  feedbacks: FeedbackRecord[] | undefined;
  currentPage = 1;
  hasMore = true;
  loading = false;
  private request: Subscription | undefined;

  ngOnInit(): void {
    this.loadFeedbacks();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  loadFeedbacks(): void {
    if (this.loading) return;
    this.loading = true;
    this.request = this.feedbackService
      .loadFeedbackByWeek(this.currentPage || 1, this.FEEDBACK_PER_PAGE)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.loading = false;
          const data: unknown = reply?.data;
          if (!Array.isArray(data)) return;
          const page = recordsOf<FeedbackRecord>(data);
          this.hasMore = data.length >= this.FEEDBACK_PER_PAGE;
          this.feedbacks = [...(this.feedbacks ?? []), ...page];
          this.currentPage += 1;
        },
        // Kept as it was: the same page is offered again.
        error: () => (this.loading = false),
      });
  }
}
