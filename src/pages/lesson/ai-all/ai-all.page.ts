/*
 * Loads the whole lesson list on init and keeps it in signals, so that the OnPush view follows the
 * reply. A thrown error and a reply without a success code and a list end in the same failure
 * state. A tapped row passes an id check before any navigation.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { from } from 'rxjs';
import { CODE_SUCCESS, isRecord } from '../../../services/api-response';
import { LessonService } from '../../../services/lesson.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { lessonIdOf } from '../ai/ai-dialog';
import type { CodedLesson } from './lesson-code-filter.pipe';

/** Every AI dialog lesson, filtered by its number; a row opens the lesson. */
@Component({
  selector: 'app-ai-all',
  templateUrl: 'ai-all.page.html',
  styleUrls: ['ai-all.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AiAllPage implements OnInit {
  private readonly lessonService = inject(LessonService);
  private readonly router = inject(Router);

  readonly lessons = signal<CodedLesson[] | undefined>(undefined);
  keyword = '';
  readonly failed = signal(false);
  readonly failedTip = signal('');

  ngOnInit(): void {
    this.load();
  }

  load(): void {
    // Only the flag is cleared; lessons from an earlier load stay until a good reply replaces
    // them.
    this.failed.set(false);
    from(this.lessonService.loadAlAiLesson())
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS || !Array.isArray(reply.data)) return this.fail(reply);
          this.lessons.set(reply.data.filter((l: unknown): l is CodedLesson => isRecord(l)));
        },
        error: (error) => this.fail(error),
      });
  }

  private fail(replyOrError: unknown): void {
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }

  open(lesson: CodedLesson): void {
    // An id such as 0 or '12.5' gives undefined, and the tap then does nothing.
    const id = lessonIdOf(lesson.id);
    if (id) void this.router.navigateByUrl('/lesson/ai/' + id);
  }
}
