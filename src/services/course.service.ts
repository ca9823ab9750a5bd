import { Injectable, inject } from '@angular/core';
import { Api, encoded, handQuery, whenSet } from './api';

/** The course packages of the course catalogue, by power type. */
@Injectable({ providedIn: 'root' })
export class CourseService {
  private readonly api = inject(Api);

  /** Short-page paging, 10 per page. */
  loadCoursesByType(powerType: string, page: number, moonAgeRange?: string) {
    return this.api.get(
      handQuery('/v1/power_lessons/lesson_packages', {
        // Values that came with a route: encoded, so a crafted one adds no parameter.
        power_type: encoded(powerType),
        page,
        moon_age_range: whenSet(moonAgeRange),
      }),
    );
  }

  /** `lessonType` is "theory" or "problem". */
  loadCoursePackageById(lessonPackageId: number, lessonType: string, page: number) {
    return this.api.get(
      handQuery('/v1/power_lessons/lesson_package', {
        lesson_package_id: encoded(lessonPackageId),
        lesson_type: lessonType,
        page,
      }),
    );
  }
}
