/*
 * Maps address paths to page modules, each behind a dynamic import, so reading this table pulls in
 * none of the pages by itself. The router tries the entries from top to bottom and takes the first
 * whose segments match the start of the address and whose own child routes can consume the rest.
 * Several modules share a class name across folders, so the import path, not the name, decides
 * which page opens.
 */
import type { Routes } from '@angular/router';

/** Tests and questionnaires: the adaptive and small tests, the box test, the parent evaluation, the questionnaires and the year-card onboarding. */
export const TESTS_ROUTES: Routes = [
  {
    path: 'earlybox/evaluate-result/:baby_id',
    // An address with an id, such as earlybox/evaluate-result/12, matches here with 12 as baby_id;
    // the shorter entry further down loads the same module for the address without one.
    loadChildren: () =>
      import('../earlybox/evaluate-result/evaluate-result.module').then(
        (m) => m.EvaluateResultPageModule,
      ),
  },
  {
    path: 'earlybox/layer-question/:index',
    loadChildren: () =>
      import('../earlybox/layer-question/layer-question.module').then(
        (m) => m.LayerQuestionPageModule,
      ),
  },
  {
    path: 'earlybox/evaluate-result',
    loadChildren: () =>
      import('../earlybox/evaluate-result/evaluate-result.module').then(
        (m) => m.EvaluateResultPageModule,
      ),
  },
  {
    path: 'examine',
    // Matching is by prefix, so examine/subject also reaches this entry first: its module is
    // loaded and its child routes are tried, and the router goes on to the longer entry only if
    // they cannot take the rest.
    loadChildren: () => import('./examine.module').then((m) => m.ExaminePageModule),
  },
  {
    path: 'examine/subject',
    loadChildren: () => import('./subject/subject.module').then((m) => m.SubjectPageModule),
  },
  {
    path: 'examine/result',
    loadChildren: () => import('./result/result.module').then((m) => m.ResultPageModule),
  },
  {
    path: 'questionnaire',
    loadChildren: () =>
      import('../questionnaire/questionnaire.module').then((m) => m.QuestionnairePageModule),
  },
  {
    path: 'questionnaire/result',
    loadChildren: () =>
      import('../questionnaire/result/result.module').then((m) => m.ResultPageModule),
  },
  {
    path: 'toy-list',
    loadChildren: () =>
      import('../tab3/baby-test/toy-list/toy-list.module').then((m) => m.ToyListPageModule),
  },
  {
    path: 'exam',
    loadChildren: () => import('../tab3/baby-test/exam/exam.module').then((m) => m.ExamPageModule),
  },
  {
    path: 'recommend',
    loadChildren: () =>
      import('../tab3/baby-test/recommend/recommend.module').then((m) => m.RecommendPageModule),
  },
  {
    path: 'result',
    // Four entries in this table pick a class called ResultPageModule, each from its own folder; a
    // mixed-up import path would still find an export of that name and open the wrong page.
    loadChildren: () =>
      import('../tab3/baby-test/result/result.module').then((m) => m.ResultPageModule),
  },
  {
    path: 'mine/baby-test/small-test/index',
    loadChildren: () =>
      import('../tab3/baby-test/small-test/small-test.module').then((m) => m.SmallTestPageModule),
  },
  {
    path: 'mine/baby-test/small-test/result',
    loadChildren: () =>
      import('../tab3/baby-test/small-test/result/result.module').then((m) => m.ResultPageModule),
  },
  {
    path: 'mine/baby-test/small-test/exam',
    loadChildren: () =>
      import('../tab3/baby-test/small-test/exam/exam.module').then((m) => m.ExamPageModule),
  },
  {
    path: 'box-test/index',
    loadChildren: () =>
      import('../tab3/box-test/index/index.module').then((m) => m.IndexPageModule),
  },
  {
    path: 'box-test/exam',
    loadChildren: () => import('../tab3/box-test/exam/exam.module').then((m) => m.ExamPageModule),
  },
  {
    path: 'box-test/answer-list',
    loadChildren: () =>
      import('../tab3/box-test/answer-list/answer-list.module').then((m) => m.AnswerListPageModule),
  },
  {
    path: 'box-test/toy-list',
    loadChildren: () =>
      import('../tab3/box-test/toy-list/toy-list.module').then((m) => m.ToyListPageModule),
  },
  {
    path: 'index',
    // The bare index path and baby-school/index below load the same module, so a change to that
    // module's child routes affects both addresses.
    loadChildren: () =>
      import('../tab3/baby-school/index/index.module').then((m) => m.IndexPageModule),
  },
  {
    path: 'baby-school/index',
    loadChildren: () =>
      import('../tab3/baby-school/index/index.module').then((m) => m.IndexPageModule),
  },
  {
    path: 'baby-school/banner',
    loadChildren: () =>
      import('../tab3/baby-school/banner/banner.module').then((m) => m.BannerPageModule),
  },
  {
    path: 'baby-school/school-tab',
    loadChildren: () =>
      import('../tab3/baby-school/school-tab/school-tab.module').then((m) => m.SchoolTabPageModule),
  },
  {
    path: 'baby-school/baby-strategy',
    loadChildren: () =>
      import('../tab3/baby-school/baby-strategy/baby-strategy.module').then(
        (m) => m.BabyStrategyPageModule,
      ),
  },
  {
    path: 'baby-school/baby-strategy-detail',
    loadChildren: () =>
      import('../tab3/baby-school/baby-strategy-detail/baby-strategy-detail.module').then(
        (m) => m.BabyStrategyDetailPageModule,
      ),
  },
  {
    path: 'baby-school/index-v2',
    // Segments are compared whole, so index-v2 is not caught by the baby-school/index entry
    // although its text begins the same way; baby-strategy and baby-strategy-detail stay apart for
    // the same reason.
    loadChildren: () =>
      import('../tab3/baby-school/index-v2/index-v2.module').then((m) => m.IndexV2PageModule),
  },
];
