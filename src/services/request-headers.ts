import { CLIENT_VERSION } from './client-version';

/** The headers every request carries; the two login headers only with both a uid and a token. */
export function requestHeaders(
  uid: unknown,
  token: unknown,
  platform: string,
): Record<string, string> {
  const headers: Record<string, string> = {
    'Http-X-User-Platform': platform,
    'Http-X-User-Appversion': CLIENT_VERSION,
    'Content-Type': 'application/json; charset=UTF-8',
    'Http-X-Platform': 'app',
  };
  if (uid && token) {
    headers['Http-X-User-Access-Token'] = String(token);
    headers['Http-X-User-Access-Login'] = String(uid);
  }
  return headers;
}
