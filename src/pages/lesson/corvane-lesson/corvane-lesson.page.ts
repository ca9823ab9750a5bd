import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { from } from 'rxjs';
import { CODE_SUCCESS, recordsOf } from '../../../services/api-response';
import { BabyTestService } from '../../../services/baby-test.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { STAGE_CARD_PICTURE, type StagePackage } from '../stage-lesson/stage-lesson.page';

/** The lessons of the branded curriculum's five-step method, with how many parents took each. */
@Component({
  selector: 'app-corvane-lesson',
  templateUrl: 'corvane-lesson.page.html',
  styleUrls: ['corvane-lesson.page.scss'],
  standalone: false,
})
export class CorvaneLessonPage implements OnInit {
  private readonly babyTestService = inject(BabyTestService);
  private readonly router = inject(Router);

  readonly cardPicture = STAGE_CARD_PICTURE;

  list: StagePackage[] = [];
  loading = true;
  failed = false;
  failedTip = '';

  ngOnInit(): void {
    this.load();
  }

  load(): void {
    this.loading = true;
    this.failed = false;
    from(this.babyTestService.get_stage_theory_show_corvane())
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS) return this.fail(reply);
          this.list = recordsOf<StagePackage>(reply.data);
          this.loading = false;
        },
        error: (error) => this.fail(error),
      });
  }

  gotoDetail(lesson: StagePackage): void {
    void this.router.navigate(['/lesson/detail', lesson.id], { queryParams: { lessonType: 'qz' } });
  }

  private fail(replyOrError: unknown): void {
    this.failedTip = failureText(replyOrError);
    this.failed = true;
  }
}
