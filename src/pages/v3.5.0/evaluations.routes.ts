/*
 * Maps thirteen evaluation and report addresses to page modules, each fetched by a dynamic import
 * when the router first needs it. The addresses and their order repeat EVALUATIONS_PATHS, which is
 * matched before this table is loaded, so an address added, renamed or removed here has to change
 * there too.
 */
import type { Routes } from '@angular/router';

/** Evaluations and reports: the ability evaluation, the box-test and stage-up reports and the growth report list. */
export const EVALUATIONS_ROUTES: Routes = [
  {
    path: 'earlybox/evaluate',
    // The router compares whole segments, so this path does not catch earlybox/evaluate-report,
    // although the text begins the same.
    loadChildren: () =>
      import('../earlybox/evaluate/evaluate.module').then((m) => m.EvaluatePageModule),
  },
  {
    path: 'earlybox/evaluate-report',
    loadChildren: () =>
      import('../earlybox/evaluate-report/evaluate-report.module').then(
        (m) => m.EvaluateReportPageModule,
      ),
  },
  {
    path: 'earlybox/evaluate-report-readonly',
    loadChildren: () =>
      import('../earlybox/evaluate-report-readonly/evaluate-report-readonly.module').then(
        (m) => m.EvaluateReportReadonlyPageModule,
      ),
  },
  {
    path: 'v350/baby-ability-evaluate',
    loadChildren: () =>
      import('./baby-ability-evaluate/baby-ability-evaluate.module').then(
        (m) => m.BabyAbilityEvaluatePageModule,
      ),
  },
  {
    path: 'v350/baby-ability-evaluate-detail',
    loadChildren: () =>
      import('./baby-ability-evaluate-detail/baby-ability-evaluate-detail.module').then(
        (m) => m.BabyAbilityEvaluateDetailPageModule,
      ),
  },
  {
    path: 'v350/baby-ability-evaluate-report',
    loadChildren: () =>
      import('./baby-ability-evaluate-report/baby-ability-evaluate-report.module').then(
        (m) => m.BabyAbilityEvaluateReportPageModule,
      ),
  },
  {
    path: 'v350/baby-ability-evaluate-arrange',
    loadChildren: () =>
      import('./baby-ability-evaluate-arrange/baby-ability-evaluate-arrange.module').then(
        (m) => m.BabyAbilityEvaluateArrangePageModule,
      ),
  },
  {
    path: 'v350/stage-graphic',
    loadChildren: () =>
      import('./stage-graphic/stage-graphic.module').then((m) => m.StageGraphicPageModule),
  },
  {
    path: 'stage-up',
    // Without pathMatch 'full' this entry also matches the start of stage-up/evaluate and the
    // other deeper addresses. It is tried first for them, and the router moves on to their own
    // entries when the loaded child routes cannot take the remaining segment.
    loadChildren: () => import('../stage-up/stage-up.module').then((m) => m.StageUpPageModule),
  },
  {
    path: 'stage-up/evaluate',
    // Shares its class name with the module of earlybox/evaluate, but comes from the stage-up
    // folder.
    loadChildren: () =>
      import('../stage-up/evaluate/evaluate.module').then((m) => m.EvaluatePageModule),
  },
  {
    path: 'stage-up/report',
    loadChildren: () => import('../stage-up/report/report.module').then((m) => m.ReportPageModule),
  },
  {
    path: 'stage-up/report-list',
    loadChildren: () =>
      import('../stage-up/report-list/report-list.module').then((m) => m.ReportListPageModule),
  },
  {
    path: 'baby-school/report-list',
    loadChildren: () =>
      import('../tab3/report-list/report-list.module').then((m) => m.ReportListPageModule),
  },
];
