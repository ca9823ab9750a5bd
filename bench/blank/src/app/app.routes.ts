/*
 * Maps the tabs shell and its three children to lazily imported pages, with '/' redirected to
 * tab1. The tabs share one page class and differ by path and the title in their data.
 */
import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    children: [
      {
        path: 'tab1',
        loadComponent: () => import('./tab.page').then((m) => m.TabPage),
        data: { title: '一' },
      },
      {
        path: 'tab2',
        loadComponent: () => import('./tab.page').then((m) => m.TabPage),
        data: { title: '二' },
      },
      {
        path: 'tab3',
        loadComponent: () => import('./tab.page').then((m) => m.TabPage),
        data: { title: '三' },
      },
      { path: '', redirectTo: 'tab1', pathMatch: 'full' },
    ],
  },
];
