import { PlatformKeys } from './platform-keys';
import { WechatError, type WechatBridge, type WechatPayRequest } from './wechat';

const NOT_INSTALLED = '未安装微信';

/** A browser has no WeChat: every operation reports that honestly. */
export class BrowserWechatBridge implements WechatBridge {
  async isInstalled(): Promise<boolean> {
    return false;
  }

  async auth(): Promise<{ code: string }> {
    throw new WechatError('not-installed', NOT_INSTALLED);
  }

  async share(): Promise<void> {
    throw new WechatError('not-installed', NOT_INSTALLED);
  }

  async pay(): Promise<void> {
    throw new WechatError('not-installed', NOT_INSTALLED);
  }

  async launchMiniProgram(): Promise<void> {
    throw new WechatError('not-installed', NOT_INSTALLED);
  }

  async openUrlScheme(): Promise<void> {
    throw new WechatError('failed', '当前环境无法打开');
  }

  async handOver(_key: string, _value: unknown): Promise<void> {
    // Without a native shell there is nobody to hand values to.
  }
}

/**
 * The local build's stand-in for WeChat pay, for browser tests only (off in production): every
 * pay request is recorded on `window.tovikPayRequests`, and the answer is the one the test stored
 * in localStorage under `PAY_STAND_IN_ANSWER` before the client starts: success for "success",
 * otherwise a cancellation with that text. It also keeps, under `SHELL_STAND_IN_VALUES`, whether
 * each value handed to the shell holds anything (never the value: it may be a login).
 */
export class StandInPayWechatBridge extends BrowserWechatBridge {
  override async pay(request?: WechatPayRequest): Promise<void> {
    const holder = window as unknown as { tovikPayRequests?: WechatPayRequest[] };
    if (request) (holder.tovikPayRequests ??= []).push(request);
    const answer = localStorage.getItem(PlatformKeys.PAY_STAND_IN_ANSWER) ?? '支付已取消';
    if (answer !== 'success') throw new WechatError('cancelled', answer);
  }

  override async handOver(key: string, value: unknown): Promise<void> {
    let held: Record<string, boolean> = {};
    try {
      held = JSON.parse(localStorage.getItem(PlatformKeys.SHELL_STAND_IN_VALUES) ?? '{}') ?? {};
    } catch {
      // A spoilt record starts again.
    }
    held[key] = value !== '' && value !== null && value !== undefined;
    localStorage.setItem(PlatformKeys.SHELL_STAND_IN_VALUES, JSON.stringify(held));
  }
}
