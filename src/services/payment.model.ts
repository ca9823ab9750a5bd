import type { WechatPayRequest } from '../platform/wechat';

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

/** A rejected WeChat payment's error value as the failure alert and its analytics show it. */
export function payErrorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
}

/**
 * Hands the server's pay request to WeChat: null once paid, otherwise the error value as text
 * for the failure alert and its analytics.
 */
export async function wechatPayFailure(
  wechat: { pay(request: WechatPayRequest): Promise<void> },
  request: WechatPayRequest,
): Promise<string | null> {
  try {
    await wechat.pay(request);
    return null;
  } catch (error: unknown) {
    return payErrorText(error);
  }
}
