/** A looked-up code: the server's record with the typed text added as `code`. */
export interface ExchangeCode {
  code?: string;
  category?: string;
  items?: { cover?: string; name?: string }[];
  [key: string]: unknown;
}

export const CONFIRM_PATH = '/mine/exchange/code/confirm';
export const SUCCESS_PATH = '/mine/exchange/code/success';
export const ENTRY_PATH = '/mine/exchange/code';
export const NETWORK_ERROR = '网络错误!';

/** The exchange screens' "button_click" event. */
export function exchangeClick(firstModule: string, buttonName: string): Record<string, string> {
  return { tab_subject: '我的', first_module: firstModule, button_name: buttonName };
}

/** What stops a redemption before any request: the alert, or null when the choice is made. */
export function exchangeCheck(
  category: string | undefined,
  baby: { id?: unknown },
  address: { id?: unknown },
): string | null {
  if (category === 'item_only' && !address.id) return '请选择地址!';
  if (category === 'card_only' && !baby.id) return '请选择宝宝!';
  return null;
}
