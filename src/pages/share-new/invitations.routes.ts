/*
 * Maps each address of the area to a module that is fetched only when the address is first needed.
 * `INVITATIONS_PATHS` repeats these paths for matching before this table is loaded, so a path
 * added, renamed or removed here must be changed there as well.
 */
import type { Routes } from '@angular/router';

/** Card invitations and treasure island: the invitation chest, gifts and claiming, the invite list and the treasure island. */
export const INVITATIONS_ROUTES: Routes = [
  {
    path: 'home-chest',
    loadChildren: () => import('./home-chest/home-chest.module').then((m) => m.HomeChestPageModule),
  },
  {
    path: 'get-confirm',
    loadChildren: () =>
      import('./get-confirm/get-confirm.module').then((m) => m.GetConfirmPageModule),
  },
  {
    path: 'get-confirm3',
    // Both confirm modules export the class name `GetConfirmPageModule`; the folder in the import
    // decides which page opens.
    loadChildren: () =>
      import('./get-confirm_v3.0/get-confirm3.module').then((m) => m.GetConfirmPageModule),
  },
  {
    path: 'get-success',
    loadChildren: () =>
      import('./get-success/get-success.module').then((m) => m.GetSuccessPageModule),
  },
  {
    path: 'get-success3',
    loadChildren: () =>
      import('./get-success_v3.0/get-success3.module').then((m) => m.GetSuccessPageModule),
  },
  {
    path: 'get-gift',
    loadChildren: () => import('./get-gift/get-gift.module').then((m) => m.GetGiftPageModule),
  },
  {
    path: 'gift-list',
    loadChildren: () => import('./gift-list/gift-list.module').then((m) => m.GiftListPageModule),
  },
  {
    path: 'gift-list3',
    // Angular compares whole path segments, so `gift-list` above does not catch `gift-list3`, and
    // the order of the two is free.
    loadChildren: () =>
      import('./gift-list_v3.0/gift-list3.module').then((m) => m.GiftListPageModule),
  },
  {
    path: 'invite-list',
    loadChildren: () =>
      import('./invite-list/invite-list.module').then((m) => m.InviteListPageModule),
  },
  {
    path: 'renew',
    loadChildren: () => import('./renew/renew.module').then((m) => m.RenewPageModule),
  },
  {
    path: 'mine/market-v2',
    loadChildren: () => import('./market-v2/market-v2.module').then((m) => m.MarketV2PageModule),
  },
  {
    path: 'mine/market-final/home',
    // Each `market-final` address is a separate entry with its own module, so this table does not
    // fetch the other two when one is opened.
    loadChildren: () =>
      import('./market-final/market-final.module').then((m) => m.MarketFinalPageModule),
  },
  {
    path: 'mine/market-final/share',
    loadChildren: () => import('./market-final/share/share.module').then((m) => m.SharePageModule),
  },
  {
    path: 'mine/market-final/invitation',
    loadChildren: () =>
      import('./market-final/invitation/invitation.module').then((m) => m.InvitationPageModule),
  },
];
