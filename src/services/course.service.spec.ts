import { describeEndpoints } from '../testing/expect-request';
import { CourseService } from './course.service';

describeEndpoints(CourseService, [
  {
    call: (s) => s.loadCoursesByType('language', 1),
    request: 'GET /v1/power_lessons/lesson_packages?power_type=language&page=1',
  },
  {
    call: (s) => s.loadCoursesByType('language', 2, '6-12'),
    request: 'GET /v1/power_lessons/lesson_packages?power_type=language&page=2&moon_age_range=6-12',
  },
  {
    call: (s) => s.loadCoursePackageById(30, 'theory', 1),
    request: 'GET /v1/power_lessons/lesson_package?lesson_package_id=30&lesson_type=theory&page=1',
  },
]);
