// The fake backend: a stand-in for the REST API, the mini-program API, object storage and the
// analytics collector, serving the built client on the same origin.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import {
  RouteTable,
  json,
  type FakeUser,
  type Reply,
  type RequestContext,
  type Root,
  type State,
} from './core';
import { parseMultipart } from './multipart';
import { startSecondOrigin, type SecondOrigin } from './second-origin';
import { setChain, settleDates } from './fixture-sets';
import { FIXTURES_DIR, PUBLIC_DIR } from './paths';
import { registerAll } from './routes';

export { FIXTURES_DIR, PUBLIC_DIR };

/** One request as the backend received it. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The path after its root: "/v1/users/info" for "/api/app/v1/users/info". */
  route: string;
  root: Root;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  time: number;
}

/** A fault put on a path: every matching request gets it instead of (or on top of) its reply. */
export type Fault =
  | { kind: 'code'; code: number; message?: string; data?: unknown }
  | { kind: 'http'; status: number }
  | { kind: 'malformed' }
  | { kind: 'missing'; field: string }
  /** The real reply with its data emptied: an empty list for a list, `{}` for anything else. */
  | { kind: 'empty' }
  | { kind: 'delay'; ms: number }
  /** Applied at once, answered after `ms`: a reply that may come after the client gave up. */
  | { kind: 'late'; ms: number }
  | { kind: 'stall' }
  | { kind: 'drop' };

export interface FaultRule {
  /** The route ("/v1/users/info", "/miniapp/like") or the full path. */
  path: string;
  method?: string;
  /** Applies this many times, then lifts itself; for ever when absent. */
  times?: number;
  fault: Fault;
}

export interface FakeBackendOptions {
  port?: number;
  host?: string;
  /** A fixture set under fixtures/, or a ready state. */
  fixtures?: string | Partial<State>;
  /** Built client to serve; nothing is served beside the APIs when absent. */
  staticDir?: string;
  /** A delay added to every reply, for the benchmark's round trip. */
  latencyMs?: number;
  /**
   * JSON replies go gzipped to a request that accepts it, as a production API server sends
   * them (`npm start`, the benchmark); off by default, where the bytes on the line do not matter.
   */
  compressJson?: boolean;
  /** Changes to the fixture state applied after loading it. */
  patch?: (state: State) => void;
  quiet?: boolean;
  /** Also serve everything on a second origin that answers the first's pages across origins. */
  secondOrigin?: boolean;
}

export interface FakeBackend {
  url: string;
  port: number;
  /** The second origin, when asked for: the same backend, for pages of `url`. */
  secondUrl?: string;
  state: State;
  requests: LoggedRequest[];
  /** Analytics records as the collector received them. */
  events: Record<string, unknown>[];
  /** Error reports sent by the client. */
  errors: Record<string, unknown>[];
  faults: FaultRule[];
  addFault(rule: FaultRule): void;
  clearFaults(): void;
  /** Requests whose route is `route` (and method, when given). */
  requestsTo(route: string, method?: string): LoggedRequest[];
  reset(): void;
  close(): Promise<void>;
}

/** A set's state, its dates counted from `now`. */
export function loadFixtures(set: string, now = Date.now()): State {
  if (!existsSync(join(FIXTURES_DIR, set))) {
    throw new Error(`no fixture set "${set}" under ${FIXTURES_DIR}`);
  }
  const state: State = { users: [], smsCodes: {}, nextId: 1000 };
  for (const d of setChain(set).map((name) => join(FIXTURES_DIR, name))) {
    for (const file of readdirSync(d)
      .filter((f) => f.endsWith('.json'))
      .sort()) {
      const key = file.replace(/\.json$/, '');
      state[key] = JSON.parse(readFileSync(join(d, file), 'utf8'));
    }
  }
  return settleDates(state, now);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(raw: Buffer, type: string | undefined): unknown {
  if (!raw.length) return undefined;
  if (type?.includes('multipart/form-data')) {
    return Object.fromEntries(
      parseMultipart(raw, type).map((p) => [
        p.name,
        p.filename !== undefined
          ? { filename: p.filename, type: p.type, size: p.data.length }
          : p.data.toString('utf8'),
      ]),
    );
  }
  const text = raw.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    if (type?.includes('application/x-www-form-urlencoded')) {
      return Object.fromEntries(new URLSearchParams(text));
    }
    return text;
  }
}

function deletePath(target: unknown, field: string): void {
  const keys = field.split('.');
  let node = target as Record<string, unknown> | undefined;
  for (const key of keys.slice(0, -1)) {
    node = node?.[key] as Record<string, unknown> | undefined;
    if (!node || typeof node !== 'object') return;
  }
  if (node && typeof node === 'object') delete node[keys[keys.length - 1]];
}

/** Empties the payload of a reply envelope, in either form (`data`, or the mini-program's `response`). */
function emptyPayload(body: unknown): void {
  if (!body || typeof body !== 'object') return;
  const envelope = body as Record<string, unknown>;
  for (const key of ['data', 'response']) {
    if (key in envelope) envelope[key] = Array.isArray(envelope[key]) ? [] : {};
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Splits an address into the root it belongs to and the route under that root. */
function rootOf(path: string): { root: Root; route: string } {
  if (path === '/api/app' || path.startsWith('/api/app/')) {
    return { root: 'app', route: path.slice('/api/app'.length) || '/' };
  }
  if (path.startsWith('/api/')) return { root: 'api', route: path.slice('/api'.length) };
  return { root: 'site', route: path };
}

export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const fixtureSet = options.fixtures ?? 'default';
  const freshState = (): State => {
    const state =
      typeof fixtureSet === 'string'
        ? loadFixtures(fixtureSet)
        : ({ users: [], smsCodes: {}, nextId: 1000, ...structuredClone(fixtureSet) } as State);
    options.patch?.(state);
    return state;
  };

  const table = new RouteTable();
  registerAll(table);

  const backend: FakeBackend = {
    url: '',
    port: 0,
    state: freshState(),
    requests: [],
    events: [],
    errors: [],
    faults: [],
    addFault(rule) {
      backend.faults.push({ ...rule });
    },
    clearFaults() {
      backend.faults.length = 0;
    },
    requestsTo(route, method) {
      return backend.requests.filter(
        (r) => r.route === route && (!method || r.method === method.toUpperCase()),
      );
    },
    reset() {
      backend.state = freshState();
      backend.requests.length = 0;
      backend.events.length = 0;
      backend.errors.length = 0;
      backend.faults.length = 0;
    },
    async close() {
      await second?.close();
      await new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      });
    },
  };

  const takeFault = (method: string, path: string, route: string): Fault | undefined => {
    const index = backend.faults.findIndex(
      (f) =>
        (f.path === route || f.path === path) && (!f.method || f.method.toUpperCase() === method),
    );
    if (index === -1) return undefined;
    const rule = backend.faults[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) backend.faults.splice(index, 1);
    }
    return rule.fault;
  };

  const send = (res: ServerResponse, reply: Reply) => {
    if (res.destroyed) return;
    if (reply.kind === 'json') {
      const headers = { 'Content-Type': 'application/json; charset=utf-8' };
      const body = JSON.stringify(reply.body);
      if (!options.compressJson) {
        res.writeHead(reply.status ?? 200, headers);
        return void res.end(body);
      }
      const gzip = acceptsGzip(res.req);
      const packed = gzip ? gzipSync(body) : Buffer.from(body);
      res.writeHead(reply.status ?? 200, {
        ...headers,
        ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
        'Content-Length': packed.length,
        Vary: 'Accept-Encoding',
      });
      res.end(packed);
    } else {
      res.writeHead(reply.status ?? 200, {
        ...reply.headers,
        'Content-Type': reply.type ?? 'text/plain; charset=utf-8',
      });
      res.end(reply.body);
    }
  };

  const serveFile = (req: IncomingMessage, res: ServerResponse, file: string) => {
    const size = statSync(file).size;
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string | number> = {
      'Content-Type': type,
      'Accept-Ranges': 'bytes',
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
    };
    const range = /bytes=(\d*)-(\d*)/.exec(req.headers.range ?? '');
    if (range && size > 0) {
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start >= size || start > end) {
        res.writeHead(416, { 'Content-Range': `bytes */${size}` });
        res.end();
        return;
      }
      res.writeHead(206, {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': end - start + 1,
      });
      if (req.method === 'HEAD') return void res.end();
      createReadStream(file, { start, end }).pipe(res);
      return;
    }
    if (/^(text\/|application\/json|image\/svg)/.test(type) && acceptsGzip(req)) {
      // Text goes compressed, as a real static host sends it.
      const packed = gzipSync(readFileSync(file));
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': 'gzip',
        'Content-Length': packed.length,
        Vary: 'Accept-Encoding',
      });
      return void res.end(req.method === 'HEAD' ? undefined : packed);
    }
    res.writeHead(200, { ...headers, 'Content-Length': size });
    if (req.method === 'HEAD') return void res.end();
    createReadStream(file).pipe(res);
  };

  /** A file under `dir` for the address, never outside it. */
  const fileUnder = (dir: string, path: string): string | undefined => {
    const base = resolve(dir);
    const file = normalize(join(base, decodeURIComponent(path)));
    if (file !== base && !file.startsWith(base + sep)) return undefined;
    return existsSync(file) && statSync(file).isFile() ? file : undefined;
  };

  const handleSite = async (
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: Record<string, string>,
    body: unknown,
  ): Promise<boolean> => {
    if (path === '/sa' && req.method === 'POST') {
      const record =
        typeof body === 'object' && body ? (body as Record<string, unknown>) : { raw: body };
      backend.events.push({ ...record, project: query['project'], token: query['token'] });
      send(res, json({ ok: true }));
      return true;
    }
    if (path === '/__errors' && req.method === 'POST') {
      backend.errors.push(
        typeof body === 'object' && body ? (body as Record<string, unknown>) : { raw: body },
      );
      send(res, json({ ok: true }));
      return true;
    }
    if (path.startsWith('/__fake/')) {
      return handleControl(req, res, path, body);
    }
    return false;
  };

  const handleControl = (
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    body: unknown,
  ): boolean => {
    const what = path.slice('/__fake/'.length);
    if (what === 'requests') send(res, json(backend.requests));
    else if (what === 'events') send(res, json(backend.events));
    else if (what === 'errors') send(res, json(backend.errors));
    else if (what === 'sms') send(res, json(backend.state.smsCodes));
    else if (what === 'faults' && req.method === 'POST') {
      backend.addFault(body as FaultRule);
      send(res, json({ ok: true }));
    } else if (what === 'faults' && req.method === 'DELETE') {
      backend.clearFaults();
      send(res, json({ ok: true }));
    } else if (what === 'reset' && req.method === 'POST') {
      backend.reset();
      send(res, json({ ok: true }));
    } else send(res, json({ error: 'unknown control path' }, 404));
    return true;
  };

  let second: SecondOrigin | undefined;
  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    try {
      const url = new URL(req.url ?? '/', 'http://fake');
      const path = url.pathname;
      const query = Object.fromEntries(url.searchParams);
      const rawBody = await readBody(req);
      const body = parseBody(rawBody, req.headers['content-type']);
      const { root, route } = rootOf(path);
      const isControl = path.startsWith('/__fake/');

      if (options.latencyMs) await sleep(options.latencyMs);

      const isApi = root !== 'site' || path === '/sa' || path.startsWith('/oss');
      if (isApi && !isControl) {
        const headers: Record<string, string> = {};
        for (const [k, v] of Object.entries(req.headers))
          headers[k] = Array.isArray(v) ? v.join(', ') : (v ?? '');
        backend.requests.push({
          method: req.method ?? 'GET',
          path,
          route,
          root,
          query,
          headers,
          body,
          time: Date.now(),
        });
      }

      if (root === 'site' && (await handleSite(req, res, path, query, body))) return;

      const method = req.method ?? 'GET';
      const matched = table.match(method, root, route);
      if (matched) {
        const fault = takeFault(method, path, route);
        if (fault?.kind === 'drop') return void req.socket.destroy();
        if (fault?.kind === 'stall') return; // never answers; the client's own time-out decides
        if (fault?.kind === 'delay') await sleep(fault.ms);
        if (fault?.kind === 'http') return send(res, json({ error: 'fault' }, fault.status));
        if (fault?.kind === 'malformed') {
          return send(res, {
            kind: 'text',
            body: '{"code": 20000, "data": ',
            type: 'application/json',
          });
        }
        if (fault?.kind === 'code') {
          return send(
            res,
            json({ code: fault.code, message: fault.message ?? '', data: fault.data ?? null }),
          );
        }
        const ctx: RequestContext = {
          method,
          path,
          route,
          params: matched.params,
          query,
          headers: req.headers,
          body,
          rawBody,
          state: backend.state,
          origin: backend.url,
          user: () => sessionUser(backend.state, req),
          log: (message) => {
            if (!options.quiet) console.log('[fake-backend]', message);
          },
        };
        const reply = await matched.handler(ctx);
        if (fault?.kind === 'missing' && reply.kind === 'json') deletePath(reply.body, fault.field);
        if (fault?.kind === 'late') await sleep(fault.ms);
        if (fault?.kind === 'empty' && reply.kind === 'json') emptyPayload(reply.body);
        return send(res, reply);
      }

      if (root !== 'site') {
        return send(
          res,
          json({ code: 40400, message: `fake backend has no ${method} ${route}`, data: null }, 404),
        );
      }

      if (method === 'GET' || method === 'HEAD') {
        const own = path.startsWith('/files/')
          ? fileUnder(PUBLIC_DIR, path.slice('/files'.length) + snapshotSuffix(query))
          : undefined;
        if (own) return serveFile(req, res, own);
        if (options.staticDir) {
          const file = fileUnder(options.staticDir, path);
          if (file) return serveFile(req, res, file);
          // Client-side routes fall back to the start page; missing files stay missing. A
          // route's matrix parameters (";chatLink=…/page.html") are no file ending.
          const index = join(options.staticDir, 'index.html');
          const route = path.split(';')[0];
          if (!extname(route) && existsSync(index)) return serveFile(req, res, index);
        }
      }
      send(res, { kind: 'text', status: 404, body: 'not found' });
    } catch (error) {
      if (!options.quiet) console.error('[fake-backend]', error);
      send(res, json({ error: String(error) }, 500));
    }
  };
  const server: Server = createServer((req, res) => void handle(req, res));

  await new Promise<void>((r) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', r));
  const address = server.address() as AddressInfo;
  backend.port = address.port;
  backend.url = `http://${options.host ?? '127.0.0.1'}:${address.port}`;
  if (options.secondOrigin) {
    second = await startSecondOrigin(
      (req, res) => void handle(req, res),
      () => backend.url,
    );
    backend.secondUrl = second.url;
  }
  return backend;
}

/** Whether the request accepts a gzipped reply. */
function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

/**
 * The storage service answers a video address with "?x-oss-process=video/snapshot,..." with a
 * still of the video: here the picture saved beside the video as "<name>.jpg".
 */
function snapshotSuffix(query: Record<string, string>): string {
  return query['x-oss-process']?.startsWith('video/snapshot') ? '.jpg' : '';
}

/** The user of a request's login headers; undefined for a guest or a stale login. */
export function sessionUser(state: State, req: IncomingMessage): FakeUser | undefined {
  const uid = req.headers['http-x-user-access-login'];
  const token = req.headers['http-x-user-access-token'];
  if (!uid || !token) return undefined;
  return state.users.find((u) => u.uid === uid && u.accessToken === token);
}
