import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { catchError, map, of, switchMap, type Observable } from 'rxjs';
import { buildAiLessonParams, mainVideoOf, type AiLessonParams } from './ai-lesson-params';
import { CODE_SUCCESS, type ApiResponse } from './api-response';
import type { QueryParams } from './api';
import { LessonService } from './lesson.service';
import type { Nlesson, NlessonSection, NlessonSectionContent } from './nlesson.model';
import { withLoadTimeout } from './page-load';
import { PageToasts } from './page-toasts';

/**
 * A tap on a section of a lesson card, as the lesson tab and the college lesson pages show them:
 * the section's own screen, or, for the interaction, the interactive lesson's parameters.
 */
@Injectable({ providedIn: 'root' })
export class NlessonSections {
  private readonly router = inject(Router);
  private readonly toasts = inject(PageToasts);
  private readonly lessonService = inject(LessonService);

  /**
   * Opens the section's screen. The lock is the server's; only the wording of its toast depends
   * on the section. An open interaction section is the caller's: `interaction` runs instead.
   */
  open(lesson: Nlesson, section: NlessonSection, interaction: () => void): void {
    if (!section.isOpened) {
      void this.toasts.show(
        section.category === 'interaction' ? '学具签收自动解锁' : '核心交互课完成后即可解锁',
      );
      return;
    }
    const query = {
      lessonId: section.nlessonId,
      sectionId: section.id,
      sectionCategory: section.category,
    };
    switch (section.category) {
      case 'preparation':
        void this.router.navigate(['/lesson/pre-lesson'], { queryParams: query });
        break;
      case 'homework':
        void this.router.navigate(['/lesson/practice'], { queryParams: query });
        break;
      case 'challenge':
        void this.router.navigate(['/lesson/challege'], {
          queryParams: { lessonId: lesson.id, sectionId: section.id },
        });
        break;
      case 'interaction':
        interaction();
        break;
    }
  }

  /**
   * The interactive lesson's parameters for an interaction section: its contents, then the
   * parent's saved run of its main video, each behind the blocking loading toast and given up in
   * time. Null when either is refused or fails (a toast says so), or the section has no main
   * video; the loading toast is closed in every case.
   */
  aiLessonParams(lesson: Nlesson, section: NlessonSection): Observable<AiLessonParams | null> {
    const query: QueryParams = { id: lesson.id, section_id: section.id };
    void this.toasts.showLoading();
    return this.lessonService.getV11NLessonsSectionContents(query).pipe(
      withLoadTimeout(),
      switchMap((contents) => {
        if (contents?.code !== CODE_SUCCESS) return of(this.refused(contents));
        const main = mainVideoOf(
          (contents.data as { nlessonSectionContents?: NlessonSectionContent[] } | null)
            ?.nlessonSectionContents,
        );
        if (!main?.id) {
          void this.toasts.closeAll();
          return of(null);
        }
        query['nlesson_section_content_id'] = main.id;
        void this.toasts.showLoading();
        return this.lessonService.getV11UserBreakPointsShow(query).pipe(
          withLoadTimeout(),
          map((breakPoint) => {
            if (breakPoint?.code !== CODE_SUCCESS) return this.refused(breakPoint);
            void this.toasts.closeAll();
            return buildAiLessonParams(contents.data, breakPoint.data);
          }),
          catchError(() => of(this.failed('出现错误,请重试哦'))),
        );
      }),
      catchError(() => of(this.failed('出现错误,请重试'))),
    );
  }

  private refused(reply: ApiResponse | null | undefined): null {
    void this.toasts.show(reply?.message ?? '');
    return null;
  }

  private failed(text: string): null {
    void this.toasts.show(text);
    return null;
  }
}
