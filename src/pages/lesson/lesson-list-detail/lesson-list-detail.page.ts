import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { from } from 'rxjs';
import { CODE_SUCCESS, recordsOf } from '../../../services/api-response';
import { BabyTestService } from '../../../services/baby-test.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';

export interface StageLesson {
  id?: number;
  name?: string;
  coverUrl?: string;
}

/** The lessons of one stage-theory package. */
@Component({
  selector: 'app-lesson-list-detail',
  templateUrl: 'lesson-list-detail.page.html',
  styleUrls: ['lesson-list-detail.page.scss'],
  standalone: false,
})
export class LessonListDetailPage implements OnInit {
  private readonly babyTestService = inject(BabyTestService);
  private readonly router = inject(Router);

  /** The package; NaN when the address names none or no number. */
  readonly id = Number(inject(ActivatedRoute).snapshot.queryParamMap.get('id') || NaN);

  list: StageLesson[] = [];
  loading = true;
  failed = false;
  failedTip = '';

  ngOnInit(): void {
    this.load();
  }

  load(): void {
    // Without a package there is nothing to ask for: an empty list, not a request for "NaN".
    if (!Number.isFinite(this.id)) {
      this.loading = false;
      return;
    }
    this.loading = true;
    this.failed = false;
    from(this.babyTestService.get_stage_theory_show({ lesson_package_id: this.id }))
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS) return this.fail(reply);
          this.list = recordsOf<StageLesson>(reply.data);
          this.loading = false;
        },
        error: (error) => this.fail(error),
      });
  }

  gotoDetail(lesson: StageLesson): void {
    void this.router.navigate(['/lesson/detail', lesson.id], {
      queryParams: { lessonType: 'stage', lesson_package_id: this.id },
    });
  }

  private fail(replyOrError: unknown): void {
    this.failedTip = failureText(replyOrError);
    this.failed = true;
  }
}
