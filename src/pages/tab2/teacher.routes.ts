/*
 * Maps the addresses of the teacher area to page modules that are downloaded when their route is
 * first matched, so none of them weighs on the initial bundle. The paths repeat the entries of
 * TEACHER_PATHS, which is consulted before this table is loaded, so a path added, renamed or
 * removed here needs the same change there.
 */
import type { Routes } from '@angular/router';

/** Teacher and baby show: the online teacher, mail and chat, growth reports, the baby-show feed, photos and the baby's videos. */
export const TEACHER_ROUTES: Routes = [
  {
    path: 'specialist/intro',
    loadChildren: () => import('./intro/intro.module').then((m) => m.IntroPageModule),
  },
  {
    path: 'specialist/mail',
    loadChildren: () =>
      import('./mail-detail/mail-detail.module').then((m) => m.MailDetailPageModule),
  },
  {
    path: 'grow/points',
    loadChildren: () =>
      import('./grow-points/grow-points.module').then((m) => m.GrowPointsPageModule),
  },
  {
    path: 'grow/points/content',
    // The growth report list imports this same module ahead of a tap, and a module is fetched
    // once, so the import here picks up that download. Both have to name the same file for this to
    // work.
    loadChildren: () =>
      import('./grow-points/grow-point-content/grow-point-content.module').then(
        (m) => m.GrowPointContentPageModule,
      ),
  },
  {
    path: 'mom-qa',
    // The page behind mom-qa is the question page from this folder, whose box headers lead on to
    // mom-ask below.
    loadChildren: () => import('./specialist.module').then((m) => m.SpecialistPageModule),
  },
  {
    path: 'chat',
    loadChildren: () => import('../chat/chat.module').then((m) => m.ChatPageModule),
  },
  {
    path: 'mom-ask',
    loadChildren: () => import('../mom-ask/mom-ask.module').then((m) => m.MomAskPageModule),
  },
  {
    path: 'mine/baby-show',
    loadChildren: () =>
      import('../tab3/baby-show/baby-show.module').then((m) => m.BabyShowPageModule),
  },
  {
    path: 'mine/teacher',
    loadChildren: () => import('../tab3/teacher/teacher.module').then((m) => m.TeacherPageModule),
  },
  {
    path: 'mine/photo-viewer',
    loadChildren: () =>
      import('../tab3/photo-viewer/photo-viewer.module').then((m) => m.PhotoViewerPageModule),
  },
  {
    path: 'mine/note-course',
    loadChildren: () =>
      import('../tab3/note-course/note-course.module').then((m) => m.NoteCoursePageModule),
  },
  {
    path: 'mine/baby-video',
    loadChildren: () =>
      import('../tab3/baby-video/baby-video.module').then((m) => m.BabyVideoPageModule),
  },
  {
    path: 'mine/baby-show-detail',
    // Paths are compared by whole segments, so the earlier mine/baby-show entry does not catch
    // this address, although its text begins the same.
    loadChildren: () =>
      import('../tab3/baby-show-detail/baby-show-detail.module').then(
        (m) => m.BabyShowDetailPageModule,
      ),
  },
];
