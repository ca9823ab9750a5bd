/*
 * Maps the addresses of one area to page modules that are imported on demand. The router calls an
 * entry's `loadChildren` when the address matches it, then matches the rest of the address against
 * the routes of the loaded module. The same addresses stand in `SETTLEMENTS_PATHS`, so an entry
 * added, renamed or removed here needs the same change there.
 */
import type { Routes } from '@angular/router';

/** Settlements, learning materials and ratings: damage settlements and their payment, learning materials, box ratings and the first-box review. */
export const SETTLEMENTS_ROUTES: Routes = [
  {
    path: 'earlybox/learning-materials-rating/:subOrderId',
    loadChildren: () =>
      import('./learning-materials-rating/learning-materials-rating.module').then(
        (m) => m.LearningMaterialsRatingPageModule,
      ),
  },
  {
    path: 'settlements',
    // Matching is by prefix, so this entry is also tried for `settlements/settlement-rule`; the
    // router moves on to later entries when the loaded module has no child route for the
    // remainder.
    loadChildren: () =>
      import('./settlements/settlements.module').then((m) => m.SettlementsPageModule),
  },
  {
    path: 'earlybox/learning-material-detail',
    loadChildren: () =>
      import('./learning-material-detail/learning-material-detail.module').then(
        (m) => m.LearningMaterialDetailPageModule,
      ),
  },
  {
    path: 'earlybox/learning-materials-evaluate/:subOrderId',
    loadChildren: () =>
      import('./learning-materials-evaluate/learning-materials-evaluate.module').then(
        (m) => m.LearningMaterialsEvaluatePageModule,
      ),
  },
  {
    path: 'settlements/settle-order-confirm/:id',
    // `SettleOrderConfirmPage` reads the parameter by the name `id`, so the name in the path has
    // to stay in step with it.
    loadChildren: () =>
      import('./settlements/settle-order-confirm/settle-order-confirm.module').then(
        (m) => m.SettleOrderConfirmPageModule,
      ),
  },
  {
    path: 'settlements/settlement-rule',
    loadChildren: () =>
      import('./settlements/settlement-rule/settlement-rule.module').then(
        (m) => m.SettlementRulePageModule,
      ),
  },
  {
    path: 'earlybox/clean-process',
    // The address is flat although the module sits under `learning-material-detail`; the folder
    // does not shape the address.
    loadChildren: () =>
      import('./learning-material-detail/clean-process/clean-process.module').then(
        (m) => m.CleanProcessPageModule,
      ),
  },
  {
    path: 'earlybox/lme-succeed',
    loadChildren: () =>
      import('./learning-materials-evaluate/lme-succeed/lme-succeed.module').then(
        (m) => m.LmeSucceedPageModule,
      ),
  },
  {
    path: 'earlybox/learn-material-purchase',
    loadChildren: () =>
      import('./learning-material-detail/learn-material-purchase/learn-material-purchase.module').then(
        (m) => m.LearnMaterialPurchasePageModule,
      ),
  },
  {
    path: 'earlybox/learn-material-purchase/purchase-succeed',
    loadChildren: () =>
      import('./learning-material-detail/learn-material-purchase/purchase-succeed/purchase-succeed.module').then(
        (m) => m.PurchaseSucceedPageModule,
      ),
  },
  {
    path: 'settlements/settle-pay-succeed',
    // `SettleOrderConfirmPage` navigates here with `replaceUrl`, so going back does not return to
    // the paid confirmation.
    loadChildren: () =>
      import('./settlements/settle-pay-succeed/settle-pay-succeed.module').then(
        (m) => m.SettlePaySucceedPageModule,
      ),
  },
  {
    path: 'user-activity',
    loadChildren: () =>
      import('./user-activity/user-activity.module').then((m) => m.UserActivityPageModule),
  },
  {
    path: 'tab3/first-box-evaluate',
    loadChildren: () =>
      import('../tab3/first-box-evaluate/first-box-evaluate.module').then(
        (m) => m.FirstBoxEvaluatePageModule,
      ),
  },
];
