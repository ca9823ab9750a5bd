/*
 * Loads one list of lesson packages and opens the detail page of the one chosen. load resets the
 * signals, asks the service and ends either in the list or in fail; ngOnInit starts it, and it can
 * be called again after a failure because it clears failed itself.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorvaneLessonPage implements OnInit {
  private readonly babyTestService = inject(BabyTestService);
  private readonly router = inject(Router);

  readonly cardPicture = STAGE_CARD_PICTURE;

  readonly list = signal<StagePackage[]>([]);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');

  ngOnInit(): void {
    this.load();
  }

  load(): void {
    this.loading.set(true);
    this.failed.set(false);
    // The from call makes the service's result an observable, so that the shared timeout can be
    // piped onto it.
    from(this.babyTestService.get_stage_theory_show_corvane())
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS) return this.fail(reply);
          this.list.set(recordsOf<StagePackage>(reply.data));
          this.loading.set(false);
        },
        error: (error) => this.fail(error),
      });
  }

  gotoDetail(lesson: StagePackage): void {
    void this.router.navigate(['/lesson/detail', lesson.id], { queryParams: { lessonType: 'qz' } });
  }

  /**
   * loading stays on after a failure, so both signals are then true and failed has to be looked at
   * first. The list keeps its earlier content.
   */
  private fail(replyOrError: unknown): void {
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }
}
