/** The addresses of the settlements area, as its table lists them: matched before the table is loaded. */
export const SETTLEMENTS_PATHS: readonly string[] = [
  'earlybox/learning-materials-rating/:subOrderId',
  'settlements',
  'earlybox/learning-material-detail',
  'earlybox/learning-materials-evaluate/:subOrderId',
  'settlements/settle-order-confirm/:id',
  'settlements/settlement-rule',
  'earlybox/clean-process',
  'earlybox/lme-succeed',
  'earlybox/learn-material-purchase',
  'earlybox/learn-material-purchase/purchase-succeed',
  'settlements/settle-pay-succeed',
  'user-activity',
  'tab3/first-box-evaluate',
];
