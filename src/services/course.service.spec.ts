/*
 * Checks the exact request line of each CourseService call, including parameter order and
 * encoding. Beyond the plain calls, it covers the optional age range and values that contain query
 * syntax.
 */
import { describeEndpoints } from '../testing/expect-request';
import { CourseService } from './course.service';

describeEndpoints(CourseService, [
  {
    // Without an age range the parameter is left out entirely, not sent empty.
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
  {
    // A route value cannot add a parameter of its own.
    call: (s) => s.loadCoursesByType('x&page=9', 1),
    request: 'GET /v1/power_lessons/lesson_packages?power_type=x%26page%3D9&page=1',
  },
  {
    // The cast gets text past the number type; `&` and `=` must arrive as %26 and %3D.
    call: (s) => s.loadCoursePackageById('30&page=9' as unknown as number, 'problem', 2),
    request:
      'GET /v1/power_lessons/lesson_package?lesson_package_id=30%26page%3D9&lesson_type=problem&page=2',
  },
]);
