/*
 * Maps each college address to a page module that is fetched through a dynamic import when the
 * router needs it, which keeps those pages out of the initial bundle. The paths are the same ten
 * as in COLLEGE_PATHS, so an address added or renamed here has to be changed there too.
 */
import type { Routes } from '@angular/router';

/** College: the college lessons with their sections, practice and pre-lessons, challenges and the report. */
export const COLLEGE_ROUTES: Routes = [
  {
    path: 'tovik-college',
    loadChildren: () =>
      import('./tovik-college/tovik-college.module').then((m) => m.TovikCollegePageModule),
  },
  {
    path: 'tovik-college/report',
    // Paths match by whole leading segments, so this address is tried against 'tovik-college'
    // first and comes here only if that module's child routes leave 'report' unmatched.
    loadChildren: () =>
      import('./tovik-report/tovik-report.module').then((m) => m.TovikReportPageModule),
  },
  {
    path: 'lesson/detail',
    loadChildren: () => import('./lesson/lesson.module').then((m) => m.LessonPageModule),
  },
  {
    path: 'lesson/practice',
    loadChildren: () => import('./practice/practice.module').then((m) => m.PracticePageModule),
  },
  {
    path: 'lesson/pre-lesson',
    loadChildren: () => import('./pre-lesson/pre-lesson.module').then((m) => m.PreLessonPageModule),
  },
  {
    path: 'lesson/challege',
    loadChildren: () => import('./challege/challege.module').then((m) => m.ChallegePageModule),
  },
  {
    path: 'lesson/challege-result',
    loadChildren: () =>
      import('./challege-result/challege-result.module').then((m) => m.ChallegeResultPageModule),
  },
  {
    path: 'lesson/practice-detail',
    loadChildren: () =>
      import('./practice/detail/practice-detail.module').then((m) => m.DetailPageModule),
  },
  {
    path: 'lesson/link',
    loadChildren: () =>
      import('./lesson-link/lesson-link.module').then((m) => m.LessonLinkPageModule),
  },
  {
    path: 'lesson/pre-lesson-detail',
    loadChildren: () =>
      import('./pre-lesson/detail/pre-lesson-detail.module').then((m) => m.DetailPageModule),
  },
];
