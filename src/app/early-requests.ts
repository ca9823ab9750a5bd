import { parseStored } from '../platform/stored-value';
import { clientPlatform } from '../services/client-info';
import { requestHeaders } from '../services/request-headers';
import { HintKeys } from '../services/hint-keys';
import { LoginKeys } from '../services/login-keys';
import {
  BANNERS_INDEX_PATH,
  SUB_ORDERS_CURRENT_PATH,
  SUB_ORDERS_DETAIL_PATH,
  USER_INFO_PATH,
  V9_BANNER_QUERY,
  startsAtHome,
} from '../services/start-requests';
import { isV9BabyOf, startingBaby, type User } from '../services/user.model';

// The start's first requests go out with the polyfills (src/early-start.ts), before the
// application's bundle has arrived: the user info, and the first requests of the home it will
// show, beside it when the last start showed that home, else once the user info answers. The
// application's own requests, stamped and counted like any other, then take these replies
// (EarlyReplyInterceptor) instead of going out again. The two bundles each hold a copy of this
// file; the requests are handed over through a global.

/** What the HTTP client adds to a request that names no Accept header. */
const HTTP_CLIENT_ACCEPT = 'application/json, text/plain, */*';
/** The envelope's code of a successful reply (CODE_SUCCESS of the API replies). */
const SUCCESS = 20000;

/** Where the browser's device store keeps a key: the store plug-in's web part, its default group. */
export const BROWSER_STORE_PREFIX = 'CapacitorStorage.';

const HAND_OVER = Symbol.for('tovik.earlyRequests');
interface Holder {
  [HAND_OVER]?: Map<string, EarlyRequest>;
}

/** A reply as it came over the line. */
export interface EarlyReply {
  status: number;
  statusText: string;
  headers: [string, string][];
  body: string;
}

/** A request sent ahead: its address, its headers and its reply (null: it never got one). */
export interface EarlyRequest {
  url: string;
  headers: Record<string, string>;
  reply: Promise<EarlyReply | null>;
  /** Gives the request up: its taker went away. */
  abort(): void;
}

/** The address the HTTP client gives a GET of this path with these (plain) query values. */
export function apiAddress(path: string, query: Record<string, string | number> = {}): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  // The build's setting itself, as `environment` holds it: the polyfills' copy of this file then
  // carries no copy of the other settings.
  return TOVIK_SERVER_BASE_URL + path + (pairs.length ? `?${pairs.join('&')}` : '');
}

/**
 * Sends the user-info request with the stored login, as the request layer would stamp it, and on
 * a start at home the v9 home's first requests: beside it when the last start showed the v9 home,
 * else once the user info names a v9 baby. Only in a
 * browser, whose device store the page can read at once: in the native shell (which puts its
 * bridge on the window before any script) the login is in the shell's own store. A start on the
 * network check asks for no user, so nothing is sent there.
 */
export function sendEarlyRequests(win: Window = window): void {
  if ('Capacitor' in win || win.location.pathname.endsWith('network-inspect')) return;
  let uid: unknown;
  let token: unknown;
  try {
    uid = parseStored(win.localStorage.getItem(BROWSER_STORE_PREFIX + LoginKeys.UID_KEY));
    token = parseStored(
      win.localStorage.getItem(BROWSER_STORE_PREFIX + LoginKeys.ACCESS_TOKEN_KEY),
    );
  } catch {
    // No storage: the request layer asks for the user itself.
    return;
  }
  const headers = requestHeaders(uid, token, clientPlatform());
  const send = (url: string) => {
    const controller = new AbortController();
    const reply = win
      .fetch(url, {
        headers: { ...headers, Accept: HTTP_CLIENT_ACCEPT },
        signal: controller.signal,
      })
      .then(async (response): Promise<EarlyReply> => ({
        status: response.status,
        statusText: response.statusText,
        headers: [...response.headers],
        body: await response.text(),
      }))
      .catch(() => null);
    held().set(url, { url, headers, reply, abort: () => controller.abort() });
    return reply;
  };

  const info = send(apiAddress(USER_INFO_PATH));
  if (!startsAtHome(win.location.pathname)) return;
  const sendV9Home = () => {
    void send(apiAddress(BANNERS_INDEX_PATH, V9_BANNER_QUERY));
    void send(apiAddress(SUB_ORDERS_CURRENT_PATH)).then((current) => {
      const id = (successData(current) as { subOrderId?: unknown } | undefined)?.subOrderId;
      if (typeof id === 'number' && id) {
        void send(apiAddress(SUB_ORDERS_DETAIL_PATH, { sub_order_id: id }));
      }
    });
  };
  // A logged-in start whose last home was the v9 one asks for that home's data beside the user
  // info: the first banner then need not wait for it. With no such hint the home is not known
  // yet, and another home's parent must not have the v9 home's requests reach the server.
  if (token && expectsV9Home(win)) return sendV9Home();
  void info.then((reply) => {
    const user = successData(reply) as User | undefined;
    if (!user || typeof user !== 'object' || !isV9BabyOf(user, startingBaby(user))) return;
    sendV9Home();
  });
}

/** The home the last start showed was the v9 one. */
function expectsV9Home(win: Window): boolean {
  try {
    return win.localStorage.getItem(HintKeys.HOME_VARIANT_HINT) === 'v9';
  } catch {
    return false;
  }
}

/** The data of a successful reply; nothing for a failed, refused or unreadable one. */
function successData(reply: EarlyReply | null): unknown {
  if (!reply || reply.status < 200 || reply.status >= 300) return undefined;
  try {
    const body = JSON.parse(reply.body) as { code?: unknown; data?: unknown } | null;
    return body?.code === SUCCESS ? body.data : undefined;
  } catch {
    return undefined;
  }
}

function held(): Map<string, EarlyRequest> {
  const holder = globalThis as Holder;
  return (holder[HAND_OVER] ??= new Map());
}

/** The request sent ahead to this address, once: whoever asks first takes it. */
export function takeEarlyRequest(url: string): EarlyRequest | undefined {
  const requests = (globalThis as Holder)[HAND_OVER];
  const taken = requests?.get(url);
  requests?.delete(url);
  return taken;
}

/** Gives up whatever was sent ahead and not taken: the start went another way. */
export function dropEarlyRequests(): void {
  const requests = (globalThis as Holder)[HAND_OVER];
  for (const request of requests?.values() ?? []) request.abort();
  requests?.clear();
}
