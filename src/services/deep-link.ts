import {
  DefaultUrlSerializer,
  PRIMARY_OUTLET,
  UrlSegment,
  UrlSegmentGroup,
  UrlTree,
  type Params,
  type Routes,
} from '@angular/router';

/**
 * Splits a link's query string into pairs: each run between "?" and "&" that holds "=" gives a
 * pair whose key runs to the last "=" (unchanged) and whose value follows it (URL-decoded).
 * Runs without "=", with an empty key or an empty value give nothing; a later key wins.
 */
export function splitQueryPairs(query: string): Record<string, string> {
  const pairs: Record<string, string> = {};
  for (const run of query.split(/[?&]/)) {
    const at = run.lastIndexOf('=');
    if (at === -1) continue;
    const key = run.slice(0, at);
    const raw = run.slice(at + 1);
    if (!key || !raw) continue;
    pairs[key] = decoded(raw);
  }
  return pairs;
}

/** URL-decoded text; a malformed escape keeps the text as it came. */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * What a lazily loaded entry brings, declared beside it so that an address can be matched before
 * the entry is loaded: its whole table (the tab bar's), or only the paths of its pages (an area's,
 * each path opening one page).
 */
export interface LazyTableData {
  childRoutes?: Routes;
  childPaths?: readonly string[];
}

/** Whether a path of the table ("lessons/:moonAge") opens exactly these segments. */
export function opensPath(path: string, segments: readonly string[]): boolean {
  const parts = path.split('/');
  return (
    parts.length === segments.length &&
    parts.every((part, i) => part.startsWith(':') || part === segments[i])
  );
}

/** Whether the routes open these segments, looking into lazily loaded tables by their data. */
export function matchSegments(routes: Routes, segments: readonly string[]): boolean {
  for (const route of routes) {
    const parts = route.path ? route.path.split('/') : [];
    // The catch-all sends unknown addresses to the start; it makes none of them an own route.
    if (route.path === '**') continue;
    if (parts.length > segments.length) continue;
    if (!parts.every((part, i) => part.startsWith(':') || part === segments[i])) continue;
    const rest = segments.slice(parts.length);
    const data = route.data as LazyTableData | undefined;
    if (data?.childPaths) {
      if (data.childPaths.some((path) => opensPath(path, rest))) return true;
      continue;
    }
    if (
      !rest.length &&
      (route.component ||
        route.loadChildren ||
        route.loadComponent ||
        route.redirectTo !== undefined)
    ) {
      return true;
    }
    const children = route.children ?? data?.childRoutes;
    if (children && matchSegments(children, rest)) return true;
  }
  return false;
}

const serializer = new DefaultUrlSerializer();

/**
 * The address (a path from the root, possibly with matrix parameters, a query and a fragment)
 * parsed as the router parses it, when it is one of the client's own routes; null for outside
 * addresses, schemes, unknown paths, other outlets and anything the router cannot parse. Checking
 * and opening use this one tree, so what passes the check is exactly what opens.
 * `keepMatrix: false` drops the matrix parameters of every segment: an incoming link carries none
 * into the screen it opens.
 */
export function appRouteTree(
  routes: Routes,
  address: string | null | undefined,
  { keepMatrix = true }: { keepMatrix?: boolean } = {},
): UrlTree | null {
  if (!address || typeof address !== 'string') return null;
  const trimmed = address.trim();
  // Anything with a scheme or a host is somewhere else.
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed) || trimmed.startsWith('//') || trimmed.includes('\\'))
    return null;
  let tree: UrlTree;
  try {
    tree = serializer.parse('/' + trimmed.replace(/^\/+/, ''));
  } catch {
    return null;
  }
  const outlets = Object.keys(tree.root.children);
  if (outlets.some((name) => name !== PRIMARY_OUTLET)) return null;
  const group = tree.root.children[PRIMARY_OUTLET];
  if (group && Object.keys(group.children).length) return null;
  const segments = group?.segments ?? [];
  const paths = segments.map((s) => s.path);
  if (paths.some((s) => s === '.' || s === '..' || s === '')) return null;
  if (!matchSegments(routes, paths)) return null;
  if (keepMatrix || !segments.some((s) => Object.keys(s.parameters).length)) return tree;
  const plain = segments.map((s) => new UrlSegment(s.path, {}));
  const root = new UrlSegmentGroup([], { [PRIMARY_OUTLET]: new UrlSegmentGroup(plain, {}) });
  return new UrlTree(root, tree.queryParams, tree.fragment);
}

/**
 * Whether an address (a path from the root, possibly with a query) is one of the client's own
 * routes. Outside addresses, schemes and unknown paths are not.
 */
export function isAppRoute(routes: Routes, address: string | null | undefined): boolean {
  return appRouteTree(routes, address) !== null;
}

/** Screens only another screen's hand-over in memory opens: a link to one opens nothing. */
const HAND_OVER_ONLY = ['/login/bind-phone'];

/**
 * The screen an incoming link's pairs open: the route its `path` names, without matrix parameters
 * or fragment, with the pairs (`path` included) as its query. Null when `path` is not an own route.
 */
export function linkTree(routes: Routes, pairs: Record<string, string>): UrlTree | null {
  const tree = appRouteTree(routes, pairs['path'], { keepMatrix: false });
  if (!tree || HAND_OVER_ONLY.includes(serializer.serialize(new UrlTree(tree.root)))) return null;
  return new UrlTree(tree.root, { ...pairs } as Params, null);
}

/**
 * The deep link a guest was sent to the login page with, read from the login page's own address
 * (`/login?redirect=<the link's raw query>`): the screen it opens, as `linkTree` builds it. Only
 * the login page carries it, and it is followed only when its `path` names one of the client's
 * own routes.
 */
export function pendingRedirect(url: string, routes: Routes): UrlTree | null {
  if (url.split(/[?#;]/)[0] !== '/login') return null;
  const at = url.indexOf('redirect=');
  if (at === -1) return null;
  return linkTree(routes, splitQueryPairs(decoded(url.slice(at + 'redirect='.length))));
}

/**
 * Whether an incoming link comes through a door the client owns: its own scheme ("tovik:") or one
 * of the service's https origins, as the setting lists them. Any other page could send the client
 * a link through the system.
 */
export function isOwnLink(url: string | null | undefined, origins: readonly string[]): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  if (parsed.protocol === 'https:') return origins.includes(parsed.origin);
  return origins.includes(parsed.protocol);
}
