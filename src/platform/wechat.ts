import { InjectionToken } from '@angular/core';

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
