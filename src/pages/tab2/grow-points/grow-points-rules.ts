import { isServicePicture } from '../../../services/delivery';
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
 * Where a tap on a range may go: the client's own report page, or a page of one of the service's
 * web origins; null for anything else (other hosts, other schemes, other pages of ours).
 */
export function reportAddress(
  url: unknown,
  selfOrigin: string | undefined = globalThis.location?.origin,
  webAddress: (address: string) => string | null = serviceWebAddress,
): string | null {
  if (typeof url !== 'string' || !url.trim()) return null;
  let encoded: string;
  try {
    encoded = encodeAddress(url.trim());
  } catch {
    // A lone surrogate cannot be encoded.
    return null;
  }
  const own = ownAddress(encoded, selfOrigin);
  if (own && own.pathname === CONTENT_PATH) return own.href;
  return webAddress(encoded);
}

/**
 * The report's PDF, when it lies on the client's own origin, the image host or one of the
 * service's web origins; null otherwise.
 */
export function reportPdfAddress(
  pdf: unknown,
  selfOrigin: string | undefined = globalThis.location?.origin,
  webAddress: (address: string) => string | null = serviceWebAddress,
): string | null {
  if (typeof pdf !== 'string' || !pdf.trim()) return null;
  const own = ownAddress(pdf.trim(), selfOrigin);
  if (own) return own.href;
  if (isServicePicture(pdf, undefined, selfOrigin)) return pdf;
  return webAddress(pdf);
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
