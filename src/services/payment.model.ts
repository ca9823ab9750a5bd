/** The commodity of a checkout. */
export enum OrderKind {
  CARD = 0,
  TOY = 1,
  /** No checkout method handles it: settlements are paid through their own request. */
  COMPENSATION = 2,
}

/** The payment channel of a checkout, sent as `payWay`. */
export enum PayWay {
  Alipay = 'alipay',
  Wechat = 'wx_pay_app',
}

/** Further fields of a checkout request, sent after the fixed ones. */
export type Extra = Record<string, unknown>;
