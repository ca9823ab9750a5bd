/*
 * Maps lesson addresses to page modules that are imported when their address is first matched,
 * which keeps their code out of the initial bundle. The router tries the entries from top to
 * bottom and takes the first that fits, comparing whole segments, so the order matters where a
 * parameter could swallow a fixed word. No entry sets pathMatch, so a path matches as a prefix and
 * the remaining segments are left to the child routes of the loaded module. The modules come from
 * this folder and from the neighbouring tab1 and tab4 folders.
 */
import type { Routes } from '@angular/router';

/** Lessons: box and moon-age lessons, lesson detail and check-in, the chapter players and the lesson-tab lists and players. */
export const LESSONS_ROUTES: Routes = [
  // "boxes/all" must be matched before "boxes/:subOrderId".
  {
    path: 'boxes/all',
    loadChildren: () => import('./all/all.module').then((m) => m.AllPageModule),
  },
  {
    path: 'lessons/:moonAge',
    // The path names just moonAge; further values for the page, such as lessonTrialIndex, can
    // travel as matrix parameters, for example lessons/7;lessonTrialIndex=feedback.
    loadChildren: () => import('./moon-age/moon-age.module').then((m) => m.MoonAgePageModule),
  },
  {
    path: 'lesson/detail/:id',
    loadChildren: () => import('./detail/detail.module').then((m) => m.LessonDetailPageModule),
  },
  {
    path: 'boxes/:subOrderId',
    // The parameter takes any single segment: boxes/123 gives subOrderId 123, and boxes/all would
    // give "all" if this entry came first.
    loadChildren: () => import('./box/box.module').then((m) => m.BoxPageModule),
  },
  {
    path: 'lesson/finish',
    loadChildren: () => import('./detail/finish/finish.module').then((m) => m.FinishPageModule),
  },
  {
    path: 'lesson/finish/success',
    // The shorter lesson/finish also fits the start of this address, so this entry is reached once
    // the children of that one have no match for "success".
    loadChildren: () =>
      import('./detail/finish/success/success.module').then((m) => m.SuccessPageModule),
  },
  {
    path: 'lesson-list',
    // The level shown is chosen by the ice_breaking_level query parameter, which takes no part in
    // matching.
    loadChildren: () =>
      import('./lesson-list/lesson-list.module').then((m) => m.LessonListPageModule),
  },
  {
    path: 'growth-plan',
    loadChildren: () =>
      import('./growth-plan/growth-plan.module').then((m) => m.GrowthPlanPageModule),
  },
  {
    path: 'stage-lesson',
    loadChildren: () =>
      import('./stage-lesson/stage-lesson.module').then((m) => m.StageLessonPageModule),
  },
  {
    path: 'corvane-lesson',
    loadChildren: () =>
      import('./corvane-lesson/corvane-lesson.module').then((m) => m.CorvaneLessonPageModule),
  },
  {
    path: 'lesson-list-detail',
    // Not caught by the lesson-list entry above, since segments are compared whole. The
    // stage-lesson page comes here with the package id in the query.
    loadChildren: () =>
      import('./lesson-list-detail/lesson-list-detail.module').then(
        (m) => m.LessonListDetailPageModule,
      ),
  },
  {
    path: 'v340/lesson340',
    loadChildren: () =>
      import('../tab1/lesson340/lesson340.module').then((m) => m.Lesson340PageModule),
  },
  {
    path: 'v340/toy-chapter',
    loadChildren: () =>
      import('../tab1/toy-chapter/toy-chapter.module').then((m) => m.ToyChapterPageModule),
  },
  {
    path: 'v340/lesson-schedule',
    loadChildren: () =>
      import('../tab1/lesson-schedule/lesson-schedule.module').then(
        (m) => m.LessonSchedulePageModule,
      ),
  },
  {
    path: 'v340/lesson-chapter',
    loadChildren: () =>
      import('../tab1/lesson-chapter/lesson-chapter.module').then((m) => m.LessonChapterPageModule),
  },
  {
    path: 'v340/lesson-detail340',
    loadChildren: () =>
      import('../tab1/lesson-detail340/lesson-detail340.module').then(
        (m) => m.LessonDetail340PageModule,
      ),
  },
  {
    path: 'v340/lesson-detail-chapter340',
    loadChildren: () =>
      import('../tab1/lesson-detail-chapter340/lesson-detail-chapter340.module').then(
        (m) => m.LessonDetailChapter340PageModule,
      ),
  },
  {
    path: 'lesson-tab/lesson/list',
    // This class has the same name as the one loaded for lesson-list but comes from the tab4
    // folder; the import path tells them apart, so check it when moving either entry.
    loadChildren: () =>
      import('../tab4/lesson-list/lesson-list.module').then((m) => m.LessonListPageModule),
  },
  {
    path: 'lesson-tab/lesson-last',
    loadChildren: () =>
      import('../tab4/lesson-last/lesson-last.module').then((m) => m.LessonLastPageModule),
  },
  {
    path: 'lesson-tab/lesson/list-v2',
    loadChildren: () =>
      import('../tab4/lesson-list-v2/lesson-list-v2.module').then((m) => m.LessonListV2PageModule),
  },
  {
    path: 'lesson-tab/lesson/detail',
    // Another shared name: LessonDetailPageModule is also exported by ./detail/detail.module,
    // which serves lesson/detail/:id.
    loadChildren: () =>
      import('../tab4/lesson-detail/lesson-detail.module').then((m) => m.LessonDetailPageModule),
  },
  {
    path: 'lesson-tab/lesson/detail-fullscreen',
    loadChildren: () =>
      import('../tab4/lesson-detail-fullscreen/lesson-detail-fullscreen.module').then(
        (m) => m.LessonDetailFullscreenPageModule,
      ),
  },
  {
    path: 'lesson-tab/lesson/detail-fullscreen-box',
    loadChildren: () =>
      import('../tab4/lesson-detail-fullscreen-box/lesson-detail-fullscreen-box.module').then(
        (m) => m.LessonDetailFullscreenBoxPageModule,
      ),
  },
  {
    path: 'lesson-tab/lesson-last-v2',
    loadChildren: () =>
      import('../tab4/lesson-last-v2/lesson-last-v2.module').then((m) => m.LessonLastV2PageModule),
  },
];
