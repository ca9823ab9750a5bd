/*
 * Maps the account addresses to their pages as lazy routes: an entry's import() runs when the
 * router first tries that entry, and resolves to the NgModule whose child routes pick the page.
 * Entries are tried in array order and a path matches as a prefix, so an entry can be tried, found
 * to have no fitting child, and passed over for a later one.
 */
import type { Routes } from '@angular/router';

/** Account: start-up guide, login and phone binding, babies, the address book and toy preferences, the offline page. */
export const ACCOUNT_ROUTES: Routes = [
  {
    path: 'login',
    // Also loaded for 'login/bind-phone': 'login' matches the first segment, but the module's one
    // child route is the empty path and leaves 'bind-phone' over, so the router goes on to the
    // longer entry below.
    loadChildren: () => import('./login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'addbaby',
    loadChildren: () => import('./addbaby/add-baby.module').then((m) => m.AddBabyPageModule),
  },
  {
    path: 'login/user-privacy/:type',
    loadChildren: () =>
      import('./user-privacy/user-privacy.module').then((m) => m.UserPrivacyPageModule),
  },
  {
    path: 'login/bind-phone',
    loadChildren: () => import('./bind-phone/bind-phone.module').then((m) => m.BindPhonePageModule),
  },
  {
    path: 'startup',
    loadChildren: () => import('../startup/startup.module').then((m) => m.StartupPageModule),
  },
  {
    path: 'network-inspect',
    loadChildren: () =>
      import('../network-inspect/network-inspect.module').then((m) => m.NetworkInspectPageModule),
  },
  {
    path: 'baby/edit',
    // Stands before 'baby', so 'baby/edit' reaches the edit page without the shorter path being
    // tried first.
    loadChildren: () =>
      import('../baby/baby-edit/baby-edit.module').then((m) => m.BabyEditPageModule),
  },
  {
    path: 'baby',
    loadChildren: () => import('../baby/baby.module').then((m) => m.BabyPageModule),
  },
  {
    path: 'mine/info/manage/address',
    loadChildren: () =>
      import('../tab3/info-manage/address-manage/address-manage.module').then(
        (m) => m.AddressManagePageModule,
      ),
  },
  {
    path: 'mine/info/manage/address/edit',
    loadChildren: () =>
      import('../tab3/info-manage/address-manage/edit-address/edit-address.module').then(
        (m) => m.EditAddressPageModule,
      ),
  },
  {
    path: 'baby-school/baby-like-setting',
    loadChildren: () =>
      import('../tab3/baby-like-setting/baby-like-setting.module').then(
        (m) => m.BabyLikeSettingPageModule,
      ),
  },
  {
    path: 'mine/info/manage/address-list',
    loadChildren: () =>
      import('../tab3/info-manage/address-list/address-list.module').then(
        (m) => m.AddressListPageModule,
      ),
  },
  {
    path: 'mine/info/manage/address-list/address',
    loadChildren: () =>
      import('../tab3/info-manage/address-list/address/address.module').then(
        (m) => m.AddressPageModule,
      ),
  },
];
