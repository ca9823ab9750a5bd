import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

/**
 * The root route table. Every screen but the four tabs is a top-level address here; each page
 * module is fetched on the first navigation to it. Order matters: the first entry whose
 * segments match wins.
 */
export const routes: Routes = [
  {
    path: '',
    loadChildren: () => import('../pages/welcome/welcome.module').then((m) => m.WelcomePageModule),
  },
  {
    path: 'login/user-privacy/:type',
    loadChildren: () =>
      import('../pages/login/user-privacy/user-privacy.module').then(
        (m) => m.UserPrivacyPageModule,
      ),
  },
  {
    path: 'network-inspect',
    loadChildren: () =>
      import('../pages/network-inspect/network-inspect.module').then(
        (m) => m.NetworkInspectPageModule,
      ),
  },
  {
    path: 'clean-page',
    loadChildren: () =>
      import('../pages/static-pages/clean-page/clean-page.module').then(
        (m) => m.CleanPagePageModule,
      ),
  },
  {
    path: 'setting/version',
    loadChildren: () =>
      import('../pages/static-pages/version/version.module').then((m) => m.VersionPageModule),
  },
  {
    path: 'common/h5',
    loadChildren: () => import('../pages/common/h5/h5.module').then((m) => m.H5PageModule),
  },
  {
    path: 'learnklvin3mins',
    loadChildren: () =>
      import('../pages/learnklvin3mins/learnklvin3mins.module').then(
        (m) => m.Learnklvin3minsPageModule,
      ),
  },
  {
    path: 'member-activate',
    loadChildren: () =>
      import('../pages/member-activate/member-activate.module').then(
        (m) => m.MemberActivatePageModule,
      ),
  },
  {
    path: 'rule/determination',
    loadChildren: () =>
      import('../pages/notify/determination/determination.module').then(
        (m) => m.DeterminationPageModule,
      ),
  },
  {
    path: 'mine/info/manage/address',
    loadChildren: () =>
      import('../pages/tab3/info-manage/address-manage/address-manage.module').then(
        (m) => m.AddressManagePageModule,
      ),
  },
  {
    path: 'mine/info/manage/address/edit',
    loadChildren: () =>
      import('../pages/tab3/info-manage/address-manage/edit-address/edit-address.module').then(
        (m) => m.EditAddressPageModule,
      ),
  },
  {
    path: 'baby-school/baby-like-setting',
    loadChildren: () =>
      import('../pages/tab3/baby-like-setting/baby-like-setting.module').then(
        (m) => m.BabyLikeSettingPageModule,
      ),
  },
  {
    path: 'mine/info/manage/address-list',
    loadChildren: () =>
      import('../pages/tab3/info-manage/address-list/address-list.module').then(
        (m) => m.AddressListPageModule,
      ),
  },
  {
    path: 'mine/info/manage/address-list/address',
    loadChildren: () =>
      import('../pages/tab3/info-manage/address-list/address/address.module').then(
        (m) => m.AddressPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
