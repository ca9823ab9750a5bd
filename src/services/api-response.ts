/** Paging position of a list reply. */
export interface PageMeta {
  currentPage: number;
  totalPage: number;
  totalCount: number;
  nextPage?: number | null;
  per?: number;
}

/**
 * The envelope of every REST reply. `data` is shaped per endpoint and comes from the server:
 * read nested fields with optional chaining.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface ApiResponse<T = any> {
  code: number;
  message: string;
  data: T;
  meta?: PageMeta;
}

/** The form of the mini-program API's replies. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface MiniResponse<T = any> {
  success: boolean;
  response: T;
}

export const CODE_SUCCESS = 20000;
/** A WeChat login of an account without a phone; `data.openid` carries the open id. */
export const CODE_WECHAT_NEEDS_PHONE = 30003;
/** Failures are 40000 and above. */
export const CODE_FAILURE_MIN = 40000;
/** The home tab's answer for a baby without a current box. */
export const CODE_NO_CURRENT_BOX = 40001;
/** Nothing to arrange. */
export const CODE_NOTHING_TO_ARRANGE = 42005;
/** The box has no room for another big toy. */
export const CODE_NO_SPACE_FOR_BIG_TOY = 42023;

/** The server's reply when the stored login is no longer valid. */
export const LOGIN_EXPIRED_MESSAGE = '你的登录信息已过期，请重新登录。';

/** The message a reply body asks to show, if any: failures other than the expired login. */
export function failureToast(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const { code, message } = body as { code?: unknown; message?: unknown };
  if (code === undefined || code === CODE_SUCCESS) return undefined;
  if (typeof message !== 'string' || !message || message === LOGIN_EXPIRED_MESSAGE)
    return undefined;
  return message;
}

export type PageMetaKey = 'currentPage' | 'totalPage' | 'totalCount';

/** A paging value of a reply's meta as a number; 0 when the reply has no meta or no such field. */
export function getMeta(meta: PageMeta | null | undefined, key: PageMetaKey): number {
  const value = Number(meta?.[key]);
  return Number.isFinite(value) ? value : 0;
}

// `ApiResponse.CODE_SUCCESS` and `ApiResponse.getMeta`, as callers name them.
export const ApiResponse = { CODE_SUCCESS, getMeta };

/** Whether a reply's value is a record: an object that is not a list. */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A reply's record, or an empty one when the reply brought something else. */
export function recordOf<T extends object>(value: unknown): T {
  return (isRecord<T>(value) ? value : {}) as T;
}

/** The entries of a reply's list that are records, in order; what is not a list holds none. */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((item): item is T => isRecord<T>(item)) : [];
}
