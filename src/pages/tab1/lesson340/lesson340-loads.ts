import { inject } from '@angular/core';
import { forkJoin } from 'rxjs';
import { CODE_SUCCESS } from '../../../services/api-response';
import { EducationInfoService } from '../../../services/education-info.service';
import { LearnProgressService } from '../../../services/learn-progress.service';
import { LessonService } from '../../../services/lesson.service';
import { withLoadTimeout } from '../../../services/page-load';
import {
  mergePackageLearnStatus,
  mergeSectionLocks,
  type NlessonsV9,
  type ShownPackage,
} from './lesson340-rules';

/**
 * The lesson tab's requests: the baby's current box, one period's lessons and package, and what
 * changes of them while the tab is away. Made in the page's injection context.
 */
export class Lesson340Loads {
  private readonly boxes = inject(EducationInfoService);
  private readonly lessons = inject(LessonService);
  private readonly learnProgress = inject(LearnProgressService);

  /** The current box and the baby's periods; it gives up in time. */
  current() {
    return this.boxes.getV13SubOrdersCurrent({}).pipe(withLoadTimeout());
  }

  /** A period's lessons (by its box) and package (by its moon age), together; they give up in time. */
  period(subOrderId: number, moonAge: number) {
    return forkJoin([
      this.lessons.getV13NlessonsIndex({ sub_order_id: subOrderId }),
      this.lessons.getV10LessonPackagesShow({ moon_age: moonAge }),
    ]).pipe(withLoadTimeout());
  }

  /** A package to show: its lessons' lengths and learn status. */
  measurePackage(pkg: ShownPackage): void {
    this.learnProgress.calcLessonPackageLessonDuration(pkg);
    this.learnProgress.calcLessonPackageLearnStatus(pkg);
  }

  /**
   * Coming back to the tab: only the sections' locks and the package lessons' learn status are
   * asked for again and merged into what is shown; a failed request leaves it as it was.
   */
  refresh(
    shown: NlessonsV9,
    pkg: ShownPackage,
    subOrderId: number | null | undefined,
    moonAge: number | null,
    merged: () => void,
  ): void {
    const ignore = () => undefined;
    if (subOrderId) {
      this.lessons.getV13NlessonsIndex({ sub_order_id: subOrderId }).subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS) return;
          mergeSectionLocks(shown.nlessons, reply.data?.nlessons);
          merged();
        },
        error: ignore,
      });
    }
    this.lessons.getV10LessonPackagesShow({ moon_age: moonAge }).subscribe({
      next: (reply) => {
        if (reply?.code !== CODE_SUCCESS) return;
        const fresh = reply.data?.lessonPackage as ShownPackage | undefined;
        if (fresh?.lessonPackageItems?.length)
          this.learnProgress.calcLessonPackageLearnStatus(fresh);
        mergePackageLearnStatus(pkg, fresh);
        merged();
      },
      error: ignore,
    });
  }
}
