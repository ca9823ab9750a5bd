import type { Routes } from '@angular/router';

/** AI lessons: the dialog lesson with the AI teacher, its media, and the college's scripted camera lesson. */
export const AI_LESSONS_ROUTES: Routes = [
  {
    path: 'lesson/ai/:id',
    loadChildren: () => import('./ai/ai.module').then((m) => m.AiPageModule),
  },
  {
    path: 'ai/material/:id',
    loadChildren: () =>
      import('./ai-material/ai-material.module').then((m) => m.AiMaterialPageModule),
  },
  {
    path: 'lesson/ai-all',
    loadChildren: () => import('./ai-all/ai-all.module').then((m) => m.AiAllPageModule),
  },
  {
    path: 'v350/ai-lesson',
    loadChildren: () =>
      import('../tab5/ai-lesson/ai-lesson.module').then((m) => m.AiLessonPageModule),
  },
];
