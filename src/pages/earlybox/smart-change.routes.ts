/*
 * Maps the seven smart change addresses to page modules, each imported only when its address is
 * first visited, so loading this table does not pull in the pages. The same addresses stand in
 * `SMART_CHANGE_PATHS`, which is matched before this table is loaded; an address added or renamed
 * here has to change there too.
 */
import type { Routes } from '@angular/router';

/** Smart change: replacing toys of a planned box, in the current flow and the older dialog flow. */
export const SMART_CHANGE_ROUTES: Routes = [
  {
    path: 'earlybox/smart-change-ai',
    loadChildren: () =>
      import('./smart-change-ai/smart-change-ai.module').then((m) => m.SmartChangeAiPageModule),
  },
  {
    path: 'earlybox/smart-change-toy',
    loadChildren: () =>
      import('./smart-change-toy/smart-change-toy.module').then((m) => m.SmartChangeToyPageModule),
  },
  {
    path: 'earlybox/smart-change-toy-v2',
    loadChildren: () =>
      import('./smart-change-toy-v2/smart-change-toy-v2.module').then(
        (m) => m.SmartChangeToyV2PageModule,
      ),
  },
  {
    path: 'earlybox/smart-change-ai-pre',
    // The router compares whole segments, so the `smart-change-ai` entry above does not catch this
    // address although its text begins the same way.
    loadChildren: () =>
      import('./smart-change-ai-pre/smart-change-ai-pre.module').then(
        (m) => m.SmartChangeAiPrePageModule,
      ),
  },
  {
    path: 'earlybox/smart-change-entrance',
    loadChildren: () =>
      import('./smart-change-entrance/smart-change-entrance.module').then(
        (m) => m.SmartChangeEntrancePageModule,
      ),
  },
  {
    path: 'earlybox/smart-change-simple',
    loadChildren: () =>
      import('./smart-change-simple/smart-change-simple.module').then(
        (m) => m.SmartChangeSimplePageModule,
      ),
  },
  {
    path: 'earlybox/smart-change-simple-toy',
    loadChildren: () =>
      import('./smart-change-simple-toy/smart-change-simple-toy.module').then(
        (m) => m.SmartChangeSimpleToyPageModule,
      ),
  },
];
