/*
 * Maps the addresses of the mine area to the pages that serve them. An entry holds a function, not
 * a page, so the code of a page is fetched when the router first needs that entry. The modules sit
 * in the tab3 folder even where the address starts with "mine", so a path here does not tell where
 * its page lives.
 */
import type { Routes } from '@angular/router';

/** Mine: profile and nickname, settings, membership details, help and feedback. */
export const MINE_ROUTES: Routes = [
  {
    path: 'mine/info/manage',
    // Entries match by prefix: "mine/info/manage/re/nickname" is tried here first and reaches the
    // entry below once the routes loaded here cannot take "re/nickname".
    loadChildren: () =>
      import('../tab3/info-manage/info-manage.module').then((m) => m.InfoManagePageModule),
  },
  {
    path: 'mine/info/manage/re/nickname',
    loadChildren: () =>
      import('../tab3/info-manage/re-nickname/re-nickname.module').then(
        (m) => m.ReNicknamePageModule,
      ),
  },
  {
    path: 'mine/settings',
    loadChildren: () =>
      import('../tab3/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'mine/common/problem',
    loadChildren: () =>
      import('../tab3/common-problem/common-problem.module').then((m) => m.CommonProblemPageModule),
  },
  {
    path: 'mine/common/problem/sub',
    loadChildren: () =>
      import('../tab3/common-problem/sub/problem-sub.module').then((m) => m.ProblemSubPageModule),
  },
  {
    path: 'mine/common/problem/detail',
    loadChildren: () =>
      import('../tab3/common-problem/detail/problem-detail.module').then(
        (m) => m.ProblemDetailPageModule,
      ),
  },
  {
    path: 'mine/member/detail',
    loadChildren: () =>
      import('../tab3/member-detail/member-detail.module').then((m) => m.MemberDetailPageModule),
  },
  {
    path: 'tab3/feedback',
    loadChildren: () =>
      import('../tab3/feedback/feedback.module').then((m) => m.FeedbackPageModule),
  },
];
