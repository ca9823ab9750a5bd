import { parseStored } from '../platform/stored-value';
import { clientPlatform } from '../services/client-info';
import { environment } from '../services/environment';
import { requestHeaders } from '../services/request-headers';
import { StorageKeys } from '../services/storage-keys';

// The start's first request goes out with the polyfills (src/early-start.ts), before the
// application's bundle has arrived: the user info is on its way while the code still is. The
// user service's own request for it, stamped and counted like any other, then takes this reply
// (EarlyReplyInterceptor) instead of going out again. The two bundles each hold a copy of this
// file; the request is handed over through a global.

/** The user info's path, below the API base. */
export const USER_INFO_PATH = '/v1/users/info';

/** What the HTTP client adds to a request that names no Accept header. */
const HTTP_CLIENT_ACCEPT = 'application/json, text/plain, */*';

/** Where the browser's device store keeps a key: the store plug-in's web part, its default group. */
export const BROWSER_STORE_PREFIX = 'CapacitorStorage.';

const HAND_OVER = Symbol.for('tovik.earlyUserInfo');
interface Holder {
  [HAND_OVER]?: EarlyRequest;
}

/** A reply as it came over the line. */
export interface EarlyReply {
  status: number;
  statusText: string;
  headers: [string, string][];
  body: string;
}

/** The request sent ahead: its address, its headers and its reply (null: it never got one). */
export interface EarlyRequest {
  url: string;
  headers: Record<string, string>;
  reply: Promise<EarlyReply | null>;
  /** Gives the request up: its taker went away. */
  abort(): void;
}

/**
 * Sends the user-info request with the stored login, as the request layer would stamp it. Only
 * in a browser, whose device store the page can read at once: in the native shell (which puts
 * its bridge on the window before any script) the login is in the shell's own store. A start on
 * the network check asks for no user, so nothing is sent there.
 */
export function sendEarlyUserInfo(win: Window = window): void {
  if ('Capacitor' in win || win.location.pathname.endsWith('network-inspect')) return;
  let uid: unknown;
  let token: unknown;
  try {
    uid = parseStored(win.localStorage.getItem(BROWSER_STORE_PREFIX + StorageKeys.UID_KEY));
    token = parseStored(
      win.localStorage.getItem(BROWSER_STORE_PREFIX + StorageKeys.ACCESS_TOKEN_KEY),
    );
  } catch {
    // No storage: the request layer asks for the user itself.
    return;
  }
  const url = environment.serverBaseUrl + USER_INFO_PATH;
  const headers = requestHeaders(uid, token, clientPlatform());
  const controller = new AbortController();
  const reply = win
    .fetch(url, { headers: { ...headers, Accept: HTTP_CLIENT_ACCEPT }, signal: controller.signal })
    .then(async (response): Promise<EarlyReply> => ({
      status: response.status,
      statusText: response.statusText,
      headers: [...response.headers],
      body: await response.text(),
    }))
    .catch(() => null);
  (globalThis as Holder)[HAND_OVER] = { url, headers, reply, abort: () => controller.abort() };
}

/** The request sent ahead, once: whoever asks first takes it; later asks get nothing. */
export function takeEarlyUserInfo(): EarlyRequest | undefined {
  const holder = globalThis as Holder;
  const taken = holder[HAND_OVER];
  delete holder[HAND_OVER];
  return taken;
}
