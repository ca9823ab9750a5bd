import { InjectionToken } from '@angular/core';
import { PlatformKeys } from './platform-keys';

export type WechatScene = 'session' | 'timeline';

export interface WechatWebPageShare {
  kind: 'webpage';
  scene: WechatScene;
  title: string;
  description?: string;
  thumb?: string;
  url: string;
}

export interface WechatImageShare {
  kind: 'image';
  scene: WechatScene;
  /** A data URL or an https address of the picture. */
  image: string;
  /** The message fields WeChat shows beside a picture posted to Moments; empty when not given. */
  title?: string;
  description?: string;
  /** A small picture shipped with the client. */
  thumb?: string;
  mediaTagName?: string;
  messageExt?: string;
  messageAction?: string;
}

/** Which build of a mini program a card or a launch opens. */
export const MiniProgramType = { RELEASE: 0, TEST: 1, PREVIEW: 2 } as const;

export interface WechatMiniProgramShare {
  kind: 'miniProgram';
  scene: 'session';
  title: string;
  description?: string;
  thumb?: string;
  /** Shown by WeChat clients that cannot open mini programs. */
  webpageUrl: string;
  userName: string;
  path: string;
  /** The card's large picture: a data URL or an https address. */
  hdImageData?: string;
  withShareTicket?: boolean;
  miniProgramType?: number;
}

export type WechatShare = WechatWebPageShare | WechatImageShare | WechatMiniProgramShare;

/** The pay request as the server hands it out for the app channel. */
export interface WechatPayRequest {
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string | number;
  sign: string;
  [key: string]: unknown;
}

/** A failure of the bridge, with a reason the screens can show or log. */
export class WechatError extends Error {
  constructor(
    readonly reason: 'not-installed' | 'cancelled' | 'failed',
    message: string,
  ) {
    super(message);
    this.name = 'WechatError';
  }
}

/**
 * The WeChat bridge of the native shell, and the channel through which values are handed to the
 * shell. Every operation rejects with a `WechatError` when it cannot be done.
 */
export interface WechatBridge {
  isInstalled(): Promise<boolean>;
  /** Login authorisation; resolves with the authorisation code. */
  auth(scope: string, state?: string): Promise<{ code: string }>;
  share(share: WechatShare): Promise<void>;
  pay(request: WechatPayRequest): Promise<void>;
  launchMiniProgram(userName: string, path: string, miniProgramType?: number): Promise<void>;
  /** Opens a custom-scheme address in the shell, with a record the screen behind it reads. */
  openUrlScheme(url: string, record?: object): Promise<void>;
  /** Hands a value to the native side under a key the shell knows. */
  handOver(key: string, value: unknown): Promise<void>;
}

export const WECHAT_BRIDGE = new InjectionToken<WechatBridge>('WechatBridge');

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
