import type { Routes } from '@angular/router';

/**
 * Routes of the screens that open pickers in the picker specs: a picker's return goes only to one
 * of the client's own routes (`PickerHandOverService.returnTo`), which the test's router must know.
 */
export const OPENER_ROUTES: Routes = ['payment/card/:id', 'toy-order', 'payment/box'].map(
  (path) => ({ path, loadChildren: () => Promise.resolve([]) }),
);
