import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { DEVICE_SERVICES } from '../../../platform/device';
import type { AiLessonParams } from '../../../services/ai-lesson-params';
import { HandOverStore } from '../../../services/hand-over-store.service';
import type { LessonPackageItem } from '../../../services/lesson.model';
import type { Nlesson } from '../../../services/nlesson.model';
import { PageToasts } from '../../../services/page-toasts';
import { StorageKeys } from '../../../services/storage-keys';

type Id = number | null | undefined;

/**
 * The screens the lesson tab opens: a package lesson, a lesson's toy, the schedule and the
 * interactive lesson. Made in the page's injection context.
 */
export class Lesson340Doors {
  private readonly router = inject(Router);
  private readonly records = inject(HandOverStore);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly toasts = inject(PageToasts);

  /** A package lesson: its chapters when it has some, else its detail. */
  packageLesson(item: LessonPackageItem, lessonPackageId: Id): void {
    const lesson = item.lesson;
    if (Number(lesson?.itemsCount) > 0) {
      void this.router.navigate(['/v340/lesson-detail-chapter340'], {
        queryParams: { lessonId: lesson?.id, lessonPackageId },
      });
    } else {
      void this.router.navigate(['/v340/lesson-detail340'], {
        queryParams: { lessonId: lesson?.id },
      });
    }
  }

  /** A lesson's toy: its chapters when it has a lesson, else the learning material's detail. */
  toy(lesson: Nlesson, subOrderId: Id, moonAge: Id): void {
    const toy = lesson.toy;
    if (toy?.lessonId) {
      void this.router.navigate(['/v340/toy-chapter'], {
        queryParams: { subOrderId, toyId: toy.id, moonAge },
      });
    } else {
      void this.router.navigate([
        '/earlybox/learning-material-detail',
        { toyId: toy?.id, canBuy: false },
      ]);
    }
  }

  schedule(moonAge: Id, subOrderId: Id): void {
    void this.router.navigate(['/v340/lesson-schedule'], { queryParams: { moonAge, subOrderId } });
  }

  /** Hands the section's contents and saved run to the interactive lesson, then opens it. */
  aiLesson(params: AiLessonParams): void {
    this.records.set(StorageKeys.TOVIK_AI_LESSON_PARAMS, params).then(
      async () => {
        // The interactive lesson turns the screen to landscape itself.
        await this.device.unlockOrientation().catch(() => undefined);
        const opened = await this.router.navigate(['/v350/ai-lesson']).catch(() => false);
        // Still here: this screen is portrait again.
        if (!opened) await this.device.lockPortrait().catch(() => undefined);
      },
      () => void this.toasts.show('参数错误!'),
    );
  }
}
