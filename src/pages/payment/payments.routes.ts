/*
 * Maps payment and order addresses to feature modules that are imported on demand, so a page's
 * code is fetched when its address is first visited. Import paths resolve from this folder and are
 * independent of the addresses: several `mine/...` pages live under `tab3`. The order detail,
 * express detail and coupon list modules are each reachable at two addresses. The router tries
 * entries from top to bottom and matches a path as a prefix, so the sequence matters where one
 * path begins another.
 */
import type { Routes } from '@angular/router';

/** Payments and orders: checkouts, the payment result, coupons, membership pages, exchange codes, orders and their contracts and logistics. */
export const PAYMENTS_ROUTES: Routes = [
  {
    path: 'payment/card/:id',
    loadChildren: () => import('./card/card.module').then((m) => m.CardPageModule),
  },
  {
    path: 'payment/coupon/:commodityType/:commodityId',
    loadChildren: () =>
      import('./coupon-select/coupon-select.module').then((m) => m.CouponSelectPageModule),
  },
  {
    path: 'payment/success',
    loadChildren: () => import('./success/success.module').then((m) => m.SuccessPageModule),
  },
  {
    path: 'payment/inpaying',
    loadChildren: () => import('./inpaying/inpaying.module').then((m) => m.InpayingPageModule),
  },
  {
    path: 'toy-order',
    // The toy and box ids travel as matrix parameters, as in
    // `/toy-order;toyId=601;subOrderId=3301`. They are not path segments, so this plain path
    // matches with or without them.
    loadChildren: () => import('./toy-order/toy-order.module').then((m) => m.ToyOrderPageModule),
  },
  {
    path: 'coupon-index',
    loadChildren: () =>
      import('./coupon-index/coupon-index.module').then((m) => m.CouponIndexPageModule),
  },
  {
    path: 'coupon-select-new',
    // The toy checkout opens this address by name to choose coupons, so renaming it means changing
    // that call too.
    loadChildren: () =>
      import('./coupon-select-new/coupon-select-new.module').then(
        (m) => m.CouponSelectNewPageModule,
      ),
  },
  {
    path: 'purchase',
    loadChildren: () => import('../purchase/purchase.module').then((m) => m.PurchasePageModule),
  },
  {
    path: 'notify/express',
    loadChildren: () =>
      import('../notify/express-notify/express-notify.module').then(
        (m) => m.ExpressNotifyPageModule,
      ),
  },
  {
    path: 'mine/order/manage',
    // Also tried as a prefix for the longer addresses such as `mine/order/manage/order/detail`;
    // the router moves on to those entries when this module's routes leave segments unmatched. The
    // payment success page leads here through ORDER_LIST_PATH, so the two must change together.
    loadChildren: () =>
      import('../tab3/order-manage/order-manage.module').then((m) => m.OrderManagePageModule),
  },
  {
    path: 'mine/order/manage/order/detail',
    loadChildren: () =>
      import('../tab3/order-manage/order-detail/order-detail.module').then(
        (m) => m.OrderDetailPageModule,
      ),
  },
  {
    path: 'mine/order/manage/express/detail',
    loadChildren: () =>
      import('../tab3/order-manage/express-detail/express-detail.module').then(
        (m) => m.ExpressDetailPageModule,
      ),
  },
  {
    path: 'mine/my/coupon',
    loadChildren: () =>
      import('../tab3/my-coupon/my-coupon.module').then((m) => m.MyCouponPageModule),
  },
  {
    path: 'order-detail',
    // Loads the same module as `mine/order/manage/order/detail`; if its folder moves, both entries
    // need the new path.
    loadChildren: () =>
      import('../tab3/order-manage/order-detail/order-detail.module').then(
        (m) => m.OrderDetailPageModule,
      ),
  },
  {
    path: 'express-detail',
    loadChildren: () =>
      import('../tab3/order-manage/express-detail/express-detail.module').then(
        (m) => m.ExpressDetailPageModule,
      ),
  },
  {
    path: 'my-coupon',
    loadChildren: () =>
      import('../tab3/my-coupon/my-coupon.module').then((m) => m.MyCouponPageModule),
  },
  {
    path: 'mine/exchange/code',
    loadChildren: () =>
      import('../tab3/exchange-code/exchange-code.module').then((m) => m.ExchangeCodePageModule),
  },
  {
    path: 'mine/exchange/code/confirm',
    loadChildren: () =>
      import('../tab3/exchange-code/exchange-confirm/exchange-confirm.module').then(
        (m) => m.ExchangeConfirmPageModule,
      ),
  },
  {
    path: 'mine/exchange/code/success',
    loadChildren: () =>
      import('../tab3/exchange-code/exchange-success/exchange-success.module').then(
        (m) => m.ExchangeSuccessPageModule,
      ),
  },
  {
    path: 'vip-detail',
    loadChildren: () =>
      import('../tab3/vip-detail/vip-detail.module').then((m) => m.VipDetailPageModule),
  },
  {
    path: 'mine/order/manage/contract',
    loadChildren: () =>
      import('../tab3/order-manage/contract/contract.module').then((m) => m.ContractPageModule),
  },
  {
    path: 'vip-detail-v2',
    loadChildren: () =>
      import('../tab3/vip-detail-v2/vip-detail-v2.module').then((m) => m.VipDetailV2PageModule),
  },
];
