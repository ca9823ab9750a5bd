import type { Routes } from '@angular/router';

/** The home tab's page module: the first screen of nearly every start. */
export const loadEducationTab = () =>
  import('../../pages/home/education-main.module').then((m) => m.EducationMainPageModule);

/**
 * The tab bar's own table, below the root entry. Declared apart from the tab bar page so the
 * root table can match deep links into the tabs before the tab bar is loaded.
 */
export const TAB_CHILD_ROUTES: Routes = [
  {
    path: 'education-tab',
    loadChildren: loadEducationTab,
  },
  {
    path: 'college-tab',
    loadChildren: () =>
      import('../../pages/tab5/tovik-college/tovik-college.module').then(
        (m) => m.TovikCollegePageModule,
      ),
  },
  {
    path: 'lesson-tab',
    loadChildren: () =>
      import('../../pages/tab1/lesson340/lesson340.module').then((m) => m.Lesson340PageModule),
  },
  {
    path: 'preference-tab',
    loadChildren: () =>
      import('../../pages/mine-tab/preference-v2.module').then((m) => m.PreferenceV2PageModule),
  },
  { path: '', redirectTo: '/tabs/education-tab', pathMatch: 'full' },
];

/** The paths of the table, for matching before the tab bar page is loaded. */
export const TAB_ROUTE_PATHS: Routes = [
  { path: 'tabs', children: TAB_CHILD_ROUTES },
  { path: '', redirectTo: '/tabs/education-tab', pathMatch: 'full' },
];
