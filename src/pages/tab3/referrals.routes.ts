/*
 * Maps the invitation pages, in their several versions, and the poster pages to modules loaded on
 * first use. The table holds the same paths as REFERRALS_PATHS, in the same order. As that list is
 * matched before this table is loaded, a path added, renamed or removed here needs the same change
 * there.
 */
import type { Routes } from '@angular/router';

/** Referrals: the invitations of each generation that earn points or boxes, and the poster editor and preview. */
export const REFERRALS_ROUTES: Routes = [
  {
    path: 'mine/invite/friend',
    loadChildren: () =>
      import('./invite-friend/invite-friend.module').then((m) => m.InviteFriendPageModule),
  },
  {
    path: 'mine/invite/friend/rules',
    loadChildren: () =>
      import('./invite-friend/rules/invite-rules.module').then((m) => m.InviteRulesPageModule),
  },
  {
    path: 'mine/invite/friend/history',
    loadChildren: () =>
      import('./invite-friend/history/invited-history.module').then(
        (m) => m.InvitedHistoryPageModule,
      ),
  },
  {
    path: 'mine/invite/friend/box',
    loadChildren: () =>
      import('./invite-friend-box/invite-friend-box.module').then(
        (m) => m.InviteFriendBoxPageModule,
      ),
  },
  {
    path: 'mine/invite/friend/box/history',
    loadChildren: () =>
      import('./invite-friend-box/history/invite-box-history.module').then(
        (m) => m.InviteBoxHistoryPageModule,
      ),
  },
  {
    path: 'mine/invite/friend/v2',
    loadChildren: () =>
      import('./invite-friend-v2/invite-friend-v2.module').then((m) => m.InviteFriendV2PageModule),
  },
  {
    path: 'mine/invite/friend/history/v2',
    // The version comes last in this address, so the earlier history entry is a prefix of it and
    // is tried first.
    loadChildren: () =>
      import('./invite-friend-v2/history/invite-history-v2.module').then(
        (m) => m.InviteHistoryV2PageModule,
      ),
  },
  {
    path: 'mine/invite/friend/box/v2',
    loadChildren: () =>
      import('./invite-friend-box-v2/invite-friend-box-v2.module').then(
        (m) => m.InviteFriendBoxV2PageModule,
      ),
  },
  {
    path: 'mine/invite/friend/box/v2/rules',
    // The class has the same name as the one loaded for the first rules page but comes from
    // another file; each import has its own m, so the two do not clash.
    loadChildren: () =>
      import('./invite-friend-box-v2/rules/invite-rules.module').then(
        (m) => m.InviteRulesPageModule,
      ),
  },
  {
    path: 'mine/custom-poster',
    loadChildren: () =>
      import('./custom-poster/custom-poster.module').then((m) => m.CustomPosterPageModule),
  },
  {
    path: 'mine/poster-preview',
    // The preview's files lie under custom-poster, but its address is a sibling and not a child of
    // that route.
    loadChildren: () =>
      import('./custom-poster/poster-preview/poster-preview.module').then(
        (m) => m.PosterPreviewPageModule,
      ),
  },
];
