import type { Route, Routes } from '@angular/router';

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

/** The route table a lazily loaded entry brings, declared beside it so it can be matched before loading. */
export interface LazyTableData {
  childRoutes?: Routes;
}

function childrenOf(route: Route): Routes | undefined {
  return route.children ?? (route.data as LazyTableData | undefined)?.childRoutes;
}

function matchSegments(routes: Routes, segments: string[]): boolean {
  for (const route of routes) {
    const parts = route.path ? route.path.split('/') : [];
    // The catch-all sends unknown addresses to the start; it makes none of them an own route.
    if (route.path === '**') continue;
    if (parts.length > segments.length) continue;
    if (!parts.every((part, i) => part.startsWith(':') || part === segments[i])) continue;
    const rest = segments.slice(parts.length);
    if (
      !rest.length &&
      (route.component ||
        route.loadChildren ||
        route.loadComponent ||
        route.redirectTo !== undefined)
    ) {
      return true;
    }
    const children = childrenOf(route);
    if (children && matchSegments(children, rest)) return true;
  }
  return false;
}

/**
 * Whether an address (a path from the root, possibly with a query) is one of the client's own
 * routes. Outside addresses, schemes and unknown paths are not.
 */
export function isAppRoute(routes: Routes, address: string | null | undefined): boolean {
  if (!address || typeof address !== 'string') return false;
  const trimmed = address.trim();
  // Anything with a scheme or a host is somewhere else.
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed) || trimmed.startsWith('//') || trimmed.includes('\\'))
    return false;
  const path = trimmed.split(/[?#]/)[0].replace(/^\/+/, '');
  const segments = path
    ? path
        .split('/')
        .filter((s) => s !== '')
        .map((s) => s.split(';')[0])
    : [];
  if (segments.some((s) => s === '.' || s === '..')) return false;
  return matchSegments(routes, segments);
}

/** Where a deep link that waited for a login leads: a path from the root and its query. */
export interface PendingRedirect {
  path: string;
  queryParams: Record<string, string>;
}

/**
 * The deep link a guest was sent to the login page with, read from the login page's own address
 * (`/login?redirect=<the link's raw query>`). Only the login page carries it, and it is followed
 * only when its `path` names one of the client's own routes.
 */
export function pendingRedirect(url: string, routes: Routes): PendingRedirect | null {
  if (url.split(/[?#;]/)[0] !== '/login') return null;
  const at = url.indexOf('redirect=');
  if (at === -1) return null;
  const pairs = splitQueryPairs(decoded(url.slice(at + 'redirect='.length)));
  const path = pairs['path'];
  if (!isAppRoute(routes, path)) return null;
  return { path: '/' + path.replace(/^\/+/, ''), queryParams: pairs };
}
