/*
 * Maps the little-age and daily media addresses to page modules that are loaded on first use. The
 * paths repeat LITTLE_AGE_PATHS in the same order, and that list is matched before this table is
 * loaded, so the two have to be changed together.
 */
import type { Routes } from '@angular/router';

/** Little-age lessons and daily media: infant packages with their players, the course list, radio, nursery rhymes and games. */
export const LITTLE_AGE_ROUTES: Routes = [
  {
    path: 'v350/subjects',
    loadChildren: () => import('./subjects/subjects.module').then((m) => m.SubjectsPageModule),
  },
  {
    path: 'v350/little-age-lesson-video',
    loadChildren: () =>
      import('./little-age-lesson-video/little-age-lesson-video.module').then(
        (m) => m.LittleAgeLessonVideoPageModule,
      ),
  },
  {
    path: 'v350/little-age-lesson-audio',
    loadChildren: () =>
      import('./little-age-lesson-audio/little-age-lesson-audio.module').then(
        (m) => m.LittleAgeLessonAudioPageModule,
      ),
  },
  {
    path: 'course',
    // This path also matches the first segment of course/package/:id. The router goes on to that
    // entry when the course module's child routes do not take the rest.
    loadChildren: () => import('../course/course.module').then((m) => m.CoursePageModule),
  },
  {
    path: 'course/package/:id',
    loadChildren: () =>
      import('../course/package/course-package.module').then((m) => m.CoursePackagePageModule),
  },
  {
    path: 'radio',
    loadChildren: () => import('../radio/radio.module').then((m) => m.RadioPageModule),
  },
  {
    path: 'nursery-rhyme',
    loadChildren: () =>
      import('../nursery-rhyme/nursery-rhyme.module').then((m) => m.NurseryRhymePageModule),
  },
  {
    path: 'games',
    loadChildren: () => import('../game/game.module').then((m) => m.GamePageModule),
  },
];
