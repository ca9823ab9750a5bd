import { environment } from '../../../services/environment';

function parse(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/**
 * The address when it names a picture of the service's picture host: https on that host; or,
 * outside production where the host is a path of the client's own origin, a picture under that
 * path. Anything else (other hosts and schemes, a user name hiding the real host) answers null
 * and is never shown or opened.
 */
export function servicePictureAddress(
  address: unknown,
  imageHost: string = environment.imageHost,
  selfOrigin: string = globalThis.location?.origin ?? '',
  production: boolean = environment.production,
): string | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  const host = parse(imageHost);
  if (host) {
    const url = parse(address);
    if (!url || url.username || url.password || url.protocol !== 'https:') return null;
    return url.origin === host.origin ? url.href : null;
  }
  if (production || !selfOrigin || selfOrigin === 'null') return null;
  const url = parse(address, selfOrigin);
  if (!url || url.username || url.password || url.origin !== selfOrigin) return null;
  return url.pathname.startsWith(imageHost) ? url.href : null;
}
