/** The addresses of the delivery area, as its table lists them: matched before the table is loaded. */
export const DELIVERY_PATHS: readonly string[] = [
  'early-box/arrange-v9/confirm',
  'earlybox/logistics/:subOrderId',
  'earlybox/appointment-return/:subOrderId',
  'earlybox/parts-list/:subOrderId',
  'earlybox/appointment-succeed/:subOrderId',
  'earlybox/returnable-list',
  'appointment-return',
  'earlybox/arrange/arrange-succeed',
  'earlybox/arrange/delivery-confirmation/:boxItemId',
  'logistic',
  'mine/customize/customize-confirm',
  'mine/toy-parts',
];
