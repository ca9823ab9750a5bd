import type { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { environment } from './environment';

/** The token of the web-origin setting that stands for the client's own origin. */
export const SELF_ORIGIN = 'self';

function originOf(entry: string): string | null {
  try {
    return new URL(entry).origin;
  } catch {
    return null;
  }
}

/** Where uploaded files are served; never a page, whatever host serves it. */
const UPLOAD_PATH = /^\/oss-upload(\/|$)/i;

/**
 * Whether a (parsed, so normalised) path is where uploaded files are served: a parent's upload
 * is never one of the service's pages or documents, whatever host serves it.
 */
export function isUploadPath(pathname: string): boolean {
  return UPLOAD_PATH.test(pathname);
}

/**
 * The folder a host setting names on the client's own origin, ending in "/" ("/web" → "/web/");
 * null for a host of its own ("https://web.tovik.example.com").
 */
export function ownFolderOf(host: string): string | null {
  return /^[a-z][a-z0-9+.-]*:/i.test(host) ? null : host.replace(/\/*$/, '/');
}

/** The path under which the web host's documents live on the client's own origin ("/web/"). */
function ownWebPath(): string {
  return ownFolderOf(environment.webHost) ?? '/';
}

/**
 * The address as a frame should load it, when it is one of the service's own web pages: an
 * absolute https address whose origin is one of `origins`, or, outside production and when the
 * setting lists "self", an address of the client's own origin under the web host's path
 * (`selfPath`). Anything else answers null: other hosts and schemes, relative addresses, uploaded
 * files, and addresses with a user name or password (a way to make an outside host look like ours).
 */
export function serviceWebAddress(
  address: unknown,
  origins: readonly string[] = environment.webOrigins,
  selfOrigin: string | undefined = globalThis.location?.origin,
  allowSelf = !environment.production,
  selfPath = ownWebPath(),
): string | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  let url: URL;
  try {
    // No base: a relative address does not parse, so it cannot borrow our origin.
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.username || url.password || isUploadPath(url.pathname)) return null;
  if (
    allowSelf &&
    origins.includes(SELF_ORIGIN) &&
    !!selfOrigin &&
    selfOrigin !== 'null' &&
    url.origin === selfOrigin
  ) {
    // Only the web documents: the rest of our origin (the client itself, uploads) is no page.
    const inWebPath = selfPath !== '/' && (url.pathname + '/').startsWith(selfPath);
    return inWebPath ? url.href : null;
  }
  if (url.protocol !== 'https:') return null;
  const allowed = origins.filter((o) => o !== SELF_ORIGIN).map(originOf);
  return allowed.includes(url.origin) ? url.href : null;
}

/** A document of the service's web host by its path ("/static/html/agreement.html"). */
export function webDocument(path: string): string {
  return new URL(environment.webHost + path, globalThis.location?.origin).href;
}

/**
 * The address marked as a trusted frame source, when `serviceWebAddress` lets it through; null
 * otherwise. Every frame of the client takes its source from here.
 */
export function frameSource(sanitizer: DomSanitizer, address: unknown): SafeResourceUrl | null {
  const checked = serviceWebAddress(address);
  return checked === null ? null : sanitizer.bypassSecurityTrustResourceUrl(checked);
}

/**
 * A picture address as a CSS `url()` value: quoted, with the characters that could end the quoted
 * text escaped, so a server's address can never add a declaration or a second fetch of its own.
 */
export function cssUrl(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || !url) return null;
  const escaped = url.replace(
    // eslint-disable-next-line no-control-regex
    /["\\\u0000-\u001f\u007f]/g,
    (c) => `\\${c.charCodeAt(0).toString(16)} `,
  );
  return `url("${escaped}")`;
}
