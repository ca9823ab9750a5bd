/*
 * Maps each address of the boxes area to a module that is imported only when the address is first
 * opened. BOXES_PATHS repeats these paths in the same order for matching before this table is
 * loaded, so an address added, renamed or removed here has to change there too.
 */
import type { Routes } from '@angular/router';

/** Boxes and arranging: the box lists and the three generations of building the next box. */
export const BOXES_ROUTES: Routes = [
  {
    path: 'lesson/arrange',
    loadChildren: () => import('../tab5/arrange/arrange.module').then((m) => m.ArrangePageModule),
  },
  {
    path: 'early-box/arrange-v9',
    loadChildren: () =>
      import('../tab5/early-box/arrange-v9/arrange-v9.module').then((m) => m.ArrangeV9PageModule),
  },
  {
    path: 'earlybox-last',
    loadChildren: () => import('./earlybox.module').then((m) => m.EarlyboxPageModule),
  },
  {
    path: 'earlybox/customize',
    loadChildren: () => import('./customize/customize.module').then((m) => m.CustomizePageModule),
  },
  {
    path: 'earlybox/arrange',
    // Shares the class name ArrangePageModule with the lesson/arrange entry, but comes from a
    // different folder.
    loadChildren: () => import('./arrange/arrange.module').then((m) => m.ArrangePageModule),
  },
  {
    path: 'earlybox/alternative-toys',
    loadChildren: () =>
      import('./alternative-toys/alternative-toys.module').then((m) => m.AlternativeToysPageModule),
  },
  {
    path: 'earlybox/add-toy',
    loadChildren: () => import('./add-toy/add-toy.module').then((m) => m.AddToyPageModule),
  },
  {
    path: 'earlybox/arrange-ai',
    loadChildren: () => import('./arrange-ai/arrange-ai.module').then((m) => m.ArrangeAiPageModule),
  },
  {
    path: 'mine/customize/entrance',
    loadChildren: () =>
      import('../tab3/customize/customize.module').then((m) => m.CustomizePageModule),
  },
  {
    path: 'mine/customize/add-toy-book',
    loadChildren: () =>
      import('../tab3/customize/add-toy-book/add-toy-book.module').then(
        (m) => m.AddToyBookPageModule,
      ),
  },
  {
    path: 'earlybox',
    // No entry sets pathMatch, so this one matches any address whose first segment is earlybox.
    // The longer paths above are tried first and resolve without loading this module.
    loadChildren: () =>
      import('../tab3/early-box/early-box.module').then((m) => m.EarlyBoxPageModule),
  },
  {
    path: 'earlybox/v9',
    loadChildren: () => import('../tab3/early-box/v9/v9.module').then((m) => m.V9PageModule),
  },
];
