/*
 * Maps ten addresses to page modules, each loaded by a dynamic import when the router first needs
 * its route. The same ten paths stand in CATALOGUE_PATHS, which is matched before this table is
 * loaded, so an address added, renamed or removed here has to change there too.
 */
import type { Routes } from '@angular/router';

/** Catalogue: the course packages of the lesson-tab family, the system, growth and chapter courses and the teaching team. */
export const CATALOGUE_ROUTES: Routes = [
  {
    path: 'lesson-tab/lesson/door',
    // The import resolves to the module's whole namespace, and then() picks the class the router
    // needs. A static import of the class at the top would pull the page in together with this
    // table.
    loadChildren: () =>
      import('../tab4/lesson-door/lesson-door.module').then((m) => m.LessonDoorPageModule),
  },
  {
    path: 'lesson-tab/lesson/expert-show',
    loadChildren: () =>
      import('../tab4/lesson-expert-show/lesson-expert-show.module').then(
        (m) => m.LessonExpertShowPageModule,
      ),
  },
  {
    path: 'lesson-tab/lesson/stage',
    loadChildren: () =>
      import('../tab4/lesson-stage/lesson-stage.module').then((m) => m.LessonStagePageModule),
  },
  {
    path: 'lesson-tab/lesson/log',
    loadChildren: () =>
      import('../tab4/lesson-log/lesson-log.module').then((m) => m.LessonLogPageModule),
  },
  {
    path: 'lesson-stage-list',
    loadChildren: () =>
      import('../tab4/lesson-stage-list/lesson-stage-list.module').then(
        (m) => m.LessonStageListPageModule,
      ),
  },
  {
    path: 'expert/team',
    loadChildren: () => import('../expert/expert.module').then((m) => m.ExpertPageModule),
  },
  {
    path: 'mine/system-course',
    loadChildren: () =>
      import('../tab3/system-course/system-course.module').then((m) => m.SystemCoursePageModule),
  },
  {
    path: 'mine/grow-course',
    loadChildren: () =>
      import('../tab3/grow-course/grow-course.module').then((m) => m.GrowCoursePageModule),
  },
  {
    path: 'mine/chapter-course',
    loadChildren: () =>
      import('../tab3/chapter-course/chapter-course.module').then((m) => m.ChapterCoursePageModule),
  },
  {
    path: 'baby-school/lesson-list',
    loadChildren: () =>
      import('../tab3/baby-school/lesson-list/lesson-list.module').then(
        (m) => m.BabySchoolLessonListPageModule,
      ),
  },
];
