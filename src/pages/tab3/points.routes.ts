/*
 * Maps the addresses of the points mall, the ranking, the seed market and the subscription page to
 * modules that are fetched on first use. Each entry imports its file dynamically and hands the
 * router the module class; the page itself is chosen by that module's own child routes. Paths are
 * relative to wherever this table is mounted and carry no leading slash.
 */
import type { Routes } from '@angular/router';

/** Seed market and points: the seed market and its prizes, the points mall and its logs, and the monthly ranking. */
export const POINTS_ROUTES: Routes = [
  {
    path: 'mine/point/mall',
    // No pathMatch is set, so the router takes this path as a prefix and tries it first for the
    // longer mall addresses too. The module's one child path is empty and cannot take the
    // remaining segments, so matching moves on to the entries below.
    loadChildren: () => import('./point-mall/point-mall.module').then((m) => m.PointMallPageModule),
  },
  {
    path: 'mine/point/mall/goods/detail',
    // The mall page opens this address with the good's id and type as query parameters, which play
    // no part in matching.
    loadChildren: () =>
      import('./point-mall/goods-detail/goods-detail.module').then((m) => m.GoodsDetailPageModule),
  },
  {
    path: 'mine/point/mall/order/confirm',
    loadChildren: () =>
      import('./point-mall/order-confirm/order-confirm.module').then(
        (m) => m.OrderConfirmPageModule,
      ),
  },
  {
    path: 'mine/point/mall/change/result',
    loadChildren: () =>
      import('./point-mall/change-result/change-result.module').then(
        (m) => m.ChangeResultPageModule,
      ),
  },
  {
    path: 'mine/point/mall/points/logs',
    // Reached from goPointsLogs on the mall page; the path has to stay equal to the one navigated
    // to there.
    loadChildren: () =>
      import('./point-mall/points-logs/points-logs.module').then((m) => m.PointsLogsPageModule),
  },
  {
    path: 'mine/point/mall/change/logs',
    // Likewise the target of goChangeLogs.
    loadChildren: () =>
      import('./point-mall/change-logs/change-logs.module').then((m) => m.ChangeLogsPageModule),
  },
  {
    path: 'mine/user-rank/home',
    loadChildren: () => import('./user-rank/user-rank.module').then((m) => m.UserRankPageModule),
  },
  {
    path: 'mine/user-rank/poster',
    loadChildren: () => import('./user-rank/poster/poster.module').then((m) => m.PosterPageModule),
  },
  {
    path: 'tovik-seed-market',
    loadChildren: () =>
      import('./tovik-seed-market/tovik-seed-market.module').then(
        (m) => m.TovikSeedMarketPageModule,
      ),
  },
  {
    path: 'tovik-seed-market/rule',
    loadChildren: () =>
      import('./tovik-seed-market/rule/rule.module').then((m) => m.RulePageModule),
  },
  {
    path: 'tovik-seed-market/gift',
    loadChildren: () =>
      import('./tovik-seed-market/gift/gift.module').then((m) => m.GiftPageModule),
  },
  {
    path: 'tovik-seed-market/log',
    loadChildren: () => import('./tovik-seed-market/log/log.module').then((m) => m.LogPageModule),
  },
  {
    path: 'tovik-seed-market/prize',
    // Segments are compared whole, so this path does not catch prize-result or prize-confirm
    // further down.
    loadChildren: () =>
      import('./tovik-seed-market/prize/prize.module').then((m) => m.PrizePageModule),
  },
  {
    path: 'tovik-seed-market/entity-result',
    loadChildren: () =>
      import('./tovik-seed-market/entity-result/entity-result.module').then(
        (m) => m.EntityResultPageModule,
      ),
  },
  {
    path: 'tovik-seed-market/prize-result',
    loadChildren: () =>
      import('./tovik-seed-market/prize-result/prize-result.module').then(
        (m) => m.PrizeResultPageModule,
      ),
  },
  {
    path: 'tovik-seed-market/prize-confirm',
    loadChildren: () =>
      import('./tovik-seed-market/prize-confirm/prize-confirm.module').then(
        (m) => m.PrizeConfirmPageModule,
      ),
  },
  {
    path: 'tovik-seed-market/entity-confirm',
    loadChildren: () =>
      import('./tovik-seed-market/entity-confirm/entity-confirm.module').then(
        (m) => m.EntityConfirmPageModule,
      ),
  },
  {
    path: 'wx-subscription',
    // No other entry begins with this segment, so its place in the table has no effect on
    // matching.
    loadChildren: () =>
      import('./wx-subscription/wx-subscription.module').then((m) => m.WxSubscriptionPageModule),
  },
  {
    path: 'tovik-seed-market/task-detail',
    loadChildren: () =>
      import('./tovik-seed-market/task-detail/task-detail.module').then(
        (m) => m.TaskDetailPageModule,
      ),
  },
];
