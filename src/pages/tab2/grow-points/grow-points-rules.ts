import type { Routes, UrlTree } from '@angular/router';
import { appRouteTree } from '../../../services/deep-link';
import { isServicePicture } from '../../../services/delivery';
import { environment } from '../../../services/environment';
import { serviceWebAddress } from '../../../services/web-address';

/** One moon-age range of the growth reports. */
export interface GrowPoint {
  min?: number;
  max?: number;
  /** The address of the range's report. */
  url?: string;
}

/** The content page's record: the range and its report's PDF. */
export interface GrowPointReport {
  min: number;
  max: number;
  pdf: string;
}

/** The path of the report page inside the client. */
export const CONTENT_PATH = '/grow/points/content';

/** "6" for a one-month range, "3~4" otherwise; no unit. */
export function rangeLabel(point: { min?: number; max?: number }): string {
  return point.min === point.max ? `${point.min ?? ''}` : `${point.min ?? ''}~${point.max ?? ''}`;
}

/** Both bounds count; without an age no range holds it. */
export function holdsAge(point: GrowPoint, moonAge: number | undefined): boolean {
  if (typeof moonAge !== 'number' || !Number.isFinite(moonAge)) return false;
  return (
    typeof point.min === 'number' &&
    typeof point.max === 'number' &&
    point.min <= moonAge &&
    moonAge <= point.max
  );
}

/**
 * The address as a complete, percent-encoded address: spaces, Chinese characters and a stray "%"
 * are encoded, the characters that structure an address stay, and a "%" that already starts an
 * escape ("%20") is kept as it is rather than encoded a second time.
 */
export function encodeAddress(address: string): string {
  return address
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => (i % 2 ? part : encodeURI(part)))
    .join('');
}

/**
 * Where a tap on a range goes: the client's own report page (its path and query, opened in the
 * client), or a page of one of the service's web origins (loaded in the client's place); null for
 * anything else (other hosts, other schemes, other pages of ours).
 */
export type ReportOpening = { route: string } | { page: string } | null;

export function reportOpening(
  url: unknown,
  selfOrigin: string | undefined = globalThis.location?.origin,
  webAddress: (address: string) => string | null = serviceWebAddress,
): ReportOpening {
  if (typeof url !== 'string' || !url.trim()) return null;
  let encoded: string;
  try {
    encoded = encodeAddress(url.trim());
  } catch {
    // A lone surrogate cannot be encoded.
    return null;
  }
  const own = ownAddress(encoded, selfOrigin);
  if (own && own.pathname === CONTENT_PATH) return { route: own.pathname + own.search + own.hash };
  const page = webAddress(encoded);
  return page ? { page } : null;
}

/**
 * Where the reports lie: the reports folder of each picture host. A host setting that is a bare
 * path stands for the client's own origin (the local build).
 */
function reportFolders(): string[] {
  return [environment.imageHost, environment.ossHost]
    .filter((host) => !!host)
    .map((host) => `${host.replace(/\/*$/, '/')}${environment.reportsFolder}`);
}

/**
 * The report's PDF, as the viewer loads it: an address in the reports folder of a picture host
 * (https, or our own origin where the host is a bare path); null otherwise. Nothing else on those
 * hosts is a report: parents upload their own files there.
 */
export function reportPdfAddress(
  pdf: unknown,
  selfOrigin: string | undefined = globalThis.location?.origin,
  folders: readonly string[] = reportFolders(),
): string | null {
  if (typeof pdf !== 'string' || !pdf.trim()) return null;
  const address = pdf.trim();
  let url = ownAddress(address, selfOrigin);
  if (!url) {
    try {
      url = new URL(address);
    } catch {
      return null;
    }
  }
  if (ESCAPED_CLIMB.test(url.pathname)) return null;
  return isServicePicture(url.href, folders, selfOrigin) ? url.href : null;
}

/**
 * What no report name holds, and a host that decodes before it resolves ".." could take for a
 * climb out of the folder: an escaped separator, dot or percent sign, a backslash or a ";".
 */
const ESCAPED_CLIMB = /%(2f|5c|2e|25)|[\\;]/i;

/** Where a tap on a link inside a report goes. */
export type ReportLink = { route: UrlTree } | { outside: string } | null;

/**
 * A link of the report: an address of our own origin opens the screen it names when the route
 * check accepts it (and nothing otherwise, never a page in the client's place); any other http(s)
 * address opens outside the client; other schemes (mailto:, tel:) open nothing.
 */
export function reportLinkTarget(
  link: string,
  routes: Routes,
  selfOrigin: string | undefined = globalThis.location?.origin,
): ReportLink {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (!/^https?:$/.test(url.protocol)) return null;
  const own = !!selfOrigin && selfOrigin !== 'null' && url.origin === selfOrigin;
  if (!own) return { outside: url.href };
  if (url.username || url.password) return null;
  const route = appRouteTree(routes, url.pathname + url.search + url.hash);
  return route ? { route } : null;
}

/** The record of the report page's query, when it names a range and a PDF. */
export function reportFromQuery(query: {
  get(name: string): string | null;
}): GrowPointReport | undefined {
  const min = Number(query.get('min') ?? NaN);
  const max = Number(query.get('max') ?? NaN);
  const pdf = query.get('pdf') ?? '';
  if (!Number.isFinite(min) || !Number.isFinite(max)) return undefined;
  return { min, max, pdf };
}

/** The address parsed against our origin, when it is one of ours (a path or our own origin). */
function ownAddress(address: string, selfOrigin: string | undefined): URL | null {
  if (!selfOrigin || selfOrigin === 'null') return null;
  let url: URL;
  try {
    url = new URL(address, selfOrigin);
  } catch {
    return null;
  }
  if (url.username || url.password || url.origin !== selfOrigin) return null;
  // A relative address counts only as a path of ours, never as "//host".
  return /^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('/') ? url : null;
}
