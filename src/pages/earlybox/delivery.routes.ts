/*
 * Maps each address of the delivery and returns area to a module that is imported only when the
 * address is first opened. DELIVERY_PATHS holds the same paths in the same order for matching
 * before this table is loaded, so the two have to be changed together. Segments starting with a
 * colon are parameters, and the pages read them by that name.
 */
import type { Routes } from '@angular/router';

/** Delivery and returns: confirming a planned box, logistics both ways, return pickups, returnable boxes and parts. */
export const DELIVERY_ROUTES: Routes = [
  {
    path: 'early-box/arrange-v9/confirm',
    loadChildren: () =>
      import('../tab5/arrange-v9/confirm/confirm.module').then((m) => m.ConfirmPageModule),
  },
  {
    path: 'earlybox/logistics/:subOrderId',
    loadChildren: () => import('./logistics/logistics.module').then((m) => m.LogisticsPageModule),
  },
  {
    path: 'earlybox/appointment-return/:subOrderId',
    loadChildren: () =>
      import('./appointment-return/appointment-return.module').then(
        (m) => m.AppointmentReturnPageModule,
      ),
  },
  {
    path: 'earlybox/parts-list/:subOrderId',
    loadChildren: () => import('./parts-list/parts-list.module').then((m) => m.PartsListPageModule),
  },
  {
    path: 'earlybox/appointment-succeed/:subOrderId',
    loadChildren: () =>
      import('./appointment-succeed/appointment-succeed.module').then(
        (m) => m.AppointmentSucceedPageModule,
      ),
  },
  {
    path: 'earlybox/returnable-list',
    loadChildren: () =>
      import('./returnable-list/returnable-list.module').then((m) => m.ReturnableListPageModule),
  },
  {
    path: 'appointment-return',
    // Loads the same module as the entry with :subOrderId above, so that page can be opened with
    // or without an id in the path.
    loadChildren: () =>
      import('./appointment-return/appointment-return.module').then(
        (m) => m.AppointmentReturnPageModule,
      ),
  },
  {
    path: 'earlybox/arrange/arrange-succeed',
    loadChildren: () =>
      import('./arrange/arrange-succeed/arrange-succeed.module').then(
        (m) => m.ArrangeSucceedPageModule,
      ),
  },
  {
    path: 'earlybox/arrange/delivery-confirmation/:boxItemId',
    // DeliveryConfirmationPage reads this parameter as 'boxItemId', both at creation and when the
    // address changes; renaming it here alone would leave the page without a box id.
    loadChildren: () =>
      import('./arrange/delivery-confirmation/delivery-confirmation.module').then(
        (m) => m.DeliveryConfirmationPageModule,
      ),
  },
  {
    path: 'logistic',
    // A separate address from earlybox/logistics above, with its own module under tab3.
    loadChildren: () =>
      import('../tab3/logistic/logistic.module').then((m) => m.LogisticPageModule),
  },
  {
    path: 'mine/customize/customize-confirm',
    loadChildren: () =>
      import('../tab3/customize/customize-confirm/customize-confirm.module').then(
        (m) => m.CustomizeConfirmPageModule,
      ),
  },
  {
    path: 'mine/toy-parts',
    loadChildren: () =>
      import('../tab3/toy-parts/toy-parts.module').then((m) => m.ToyPartsPageModule),
  },
];
