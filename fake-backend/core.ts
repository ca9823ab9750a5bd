// Shared pieces of the fake backend: the reply envelopes, the request context and the route table.
import type { IncomingHttpHeaders } from 'node:http';

export const CODE_SUCCESS = 20000;
export const LOGIN_EXPIRED_MESSAGE = '你的登录信息已过期，请重新登录。';

export interface PageMeta {
  currentPage: number;
  totalPage: number;
  totalCount: number;
  nextPage: number | null;
  per: number;
}

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
  meta?: PageMeta;
}

/** Everything a route handler can see of a request. */
export interface RequestContext {
  method: string;
  /** The path without the query, e.g. "/api/app/v1/users/info". */
  path: string;
  /** The path after the root the route was registered under, e.g. "/v1/users/info". */
  route: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  rawBody: Buffer;
  state: State;
  origin: string;
  /** The user whose uid and token headers the request carries, if they match a session. */
  user(): FakeUser | undefined;
  /** Writes a line to the backend's own log (silent when it runs quiet). */
  log(message: string): void;
}

export type Reply =
  | { kind: 'json'; status?: number; body: unknown }
  | {
      kind: 'text';
      status?: number;
      body: string | Buffer;
      type?: string;
      /** More response headers; the content type comes from `type`. */
      headers?: Record<string, string>;
    };

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface FakeBaby {
  id: number;
  name: string;
  avatar?: string;
  birthday: string;
  gender: 'boy' | 'girl';
  isActive: boolean;
  moonAge?: number;
  [key: string]: unknown;
}

export interface FakeUser {
  id: number;
  uid: string;
  accessToken: string;
  mobile?: string;
  name?: string;
  avatar?: string;
  babies: FakeBaby[];
  [key: string]: unknown;
}

/**
 * The parent's Zabo子 points: one balance that every screen shows (the mine tab's summary, the
 * points mall, the referrals, the treasure island, the checkout's deduction) and that a
 * redemption lowers.
 */
export function pointsOf(user: FakeUser): number {
  return Number(user['totalPoints']) || 0;
}

/** The fake backend's memory. Fixture files fill it; route modules keep their own keys in it. */
export interface State {
  users: FakeUser[];
  /** Issued SMS codes by phone number, readable by tests. */
  smsCodes: Record<string, string>;
  nextId: number;
  /**
   * Bench only, unset in every fixture: the first page of the baby-show feed and of the seed
   * account log carries this many entries, the later pages their usual size, so that a bench
   * starts a list thousands long without paging through all of it.
   */
  benchFirstPage?: number;
  [key: string]: unknown;
}

export function ok(data: unknown = null, meta?: PageMeta, message = ''): Reply {
  const body: Envelope = { code: CODE_SUCCESS, message, data };
  if (meta) body.meta = meta;
  return { kind: 'json', body };
}

export function fail(code: number, message: string, data: unknown = null): Reply {
  return { kind: 'json', body: { code, message, data } };
}

/** The mini-program form of a reply. */
export function mini(response: unknown, success = true): Reply {
  return { kind: 'json', body: { success, response } };
}

export function json(body: unknown, status = 200): Reply {
  return { kind: 'json', status, body };
}

/**
 * Where page `page` of `per` lies in a list of `length` entries, and how many pages there are;
 * a `first` page size (the bench's long lists) moves every later page along.
 */
export function pageBounds(length: number, page: number, per: number, first = per) {
  const start = page === 1 ? 0 : first + (page - 2) * per;
  const end = page === 1 ? first : start + per;
  const pages = length <= first ? 1 : 1 + Math.ceil((length - first) / per);
  return { start, end, pages };
}

/** One page of a list, with meta paging; `first`, the size of page 1 when it differs. */
export function paged<T>(
  items: T[],
  query: Record<string, string>,
  defaultPer = 10,
  first?: number,
): Reply {
  const per = Math.max(1, Number(query['per']) || defaultPer);
  const page = Math.max(1, Number(query['page']) || 1);
  const { start, end, pages: totalPage } = pageBounds(items.length, page, per, first ?? per);
  const slice = items.slice(start, end);
  return ok(slice, {
    currentPage: page,
    totalPage,
    totalCount: items.length,
    nextPage: page < totalPage ? page + 1 : null,
    per,
  });
}

/** One page of a list as `data[key]`, with meta paging. */
export function pagedUnder<T>(
  key: string,
  items: T[],
  query: Record<string, string>,
  defaultPer = 10,
): Reply {
  const page = paged(items, query, defaultPer);
  if (page.kind !== 'json') return page;
  const body = page.body as Envelope;
  return ok({ [key]: body.data }, body.meta);
}

/** Root a route is registered under. */
export type Root = 'app' | 'api' | 'site';

interface RouteEntry {
  method: string;
  root: Root;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** The route table; route modules add their endpoints with `get` and `post`. */
export class RouteTable {
  private readonly entries: RouteEntry[] = [];

  get(path: string, handler: Handler, root: Root = 'app'): this {
    return this.add('GET', path, handler, root);
  }

  post(path: string, handler: Handler, root: Root = 'app'): this {
    return this.add('POST', path, handler, root);
  }

  add(method: string, path: string, handler: Handler, root: Root = 'app'): this {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment, i, all) => {
        // A last segment "*" takes the rest of the path, slashes included, as params['*'].
        if (segment === '*' && i === all.length - 1) {
          keys.push('*');
          return '(.+)';
        }
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.entries.push({ method, root, pattern: new RegExp(`^${source}/?$`), keys, handler });
    return this;
  }

  match(
    method: string,
    root: Root,
    route: string,
  ): { handler: Handler; params: Record<string, string> } | undefined {
    for (const entry of this.entries) {
      if (
        entry.root !== root ||
        (entry.method !== method && !(method === 'HEAD' && entry.method === 'GET'))
      )
        continue;
      const found = entry.pattern.exec(route);
      if (!found) continue;
      const params: Record<string, string> = {};
      entry.keys.forEach((key, i) => (params[key] = decodeURIComponent(found[i + 1])));
      return { handler: entry.handler, params };
    }
    return undefined;
  }
}

export function nextId(state: State): number {
  state.nextId = (state.nextId || 1000) + 1;
  return state.nextId;
}
