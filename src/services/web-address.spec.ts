/*
 * Checks which addresses a frame may load and how a picture address is quoted for CSS. Most
 * address cases pass the allowed origins, the own origin and the own-origin switch as arguments,
 * so they don't follow the build's settings. Where the own path is left out, it comes from the
 * environment, and the last address test takes every default.
 */
import { environment } from './environment';
import { cssUrl, serviceWebAddress, webDocument } from './web-address';

const HOST = 'https://web.tovik.example.com';
const SELF = 'http://127.0.0.1:8100';

describe('serviceWebAddress', () => {
  const production = [HOST];
  const local = [HOST, 'self'];

  // Origins are compared whole, by scheme, host and port, after parsing. Text before an @ is a
  // user name and backslashes count as slashes, so those cases resolve to the other host. The blob
  // address does carry the service's origin; the https check is what refuses it.
  it.each([
    ['a page of the service host', `${HOST}/static/html/agreement.html`, true],
    ['the host in capitals, normalised', 'HTTPS://WEB.TOVIK.EXAMPLE.COM/a?b=1#c', true],
    ['plain http on the service host', 'http://web.tovik.example.com/a', false],
    ['another host', 'https://evil.example.com/a', false],
    ['a look-alike host', 'https://web.tovik.example.com.evil.com/a', false],
    ['the service host on another port', 'https://web.tovik.example.com:8443/a', false],
    ['the host as a user name', 'https://web.tovik.example.com@evil.com/a', false],
    ['a user name before the service host', 'https://someone:pw@web.tovik.example.com/a', false],
    ['backslashes', 'https:\\\\evil.com\\web.tovik.example.com', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['javascript: with leading blanks', '  javascript:alert(1)', false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false],
    ['blob:', `blob:${HOST}/0a1b`, false],
    ['a relative path', '/static/html/agreement.html', false],
    ['a protocol-relative address', '//web.tovik.example.com/a', false],
    ['the empty text', '', false],
    ['not a text', 42, false],
  ])('%s: allowed %s (production)', (_name, address, allowed) => {
    const result = serviceWebAddress(address, production, SELF, false);
    expect(result !== null).toBe(allowed);
  });

  it('answers the normalised address, which is what the frame loads', () => {
    // Parsing lowers the case of scheme and host but leaves that of the path alone.
    expect(serviceWebAddress('HTTPS://Web.Tovik.Example.com/x', production, SELF, false)).toBe(
      `${HOST}/x`,
    );
  });

  it.each([
    ['the own origin, "self" listed, outside production', local, true, true],
    ['the own origin in a production build', local, false, false],
    ['the own origin without "self" in the setting', production, true, false],
  ])('%s', (_name, origins, allowSelf, allowed) => {
    expect(serviceWebAddress(`${SELF}/web/`, origins, SELF, allowSelf) !== null).toBe(allowed);
  });

  // The parser reads %2e%2e as "..", so that case becomes a plain upload path before any check. A
  // slash is added to the path before it is compared with "/web/": "/web" passes and
  // "/webx/a.html" does not.
  it.each([
    ['a web document', `${SELF}/web/static/html/agreement.html`, true],
    ['the web home', `${SELF}/web`, true],
    ['an uploaded file', `${SELF}/oss-upload/pictures/1-a.jpg`, false],
    [
      'an upload reached through the web path',
      `${SELF}/web/%2e%2e/oss-upload/pictures/1-a.jpg`,
      false,
    ],
    ['a look-alike of the web path', `${SELF}/webx/a.html`, false],
    ['the client itself', `${SELF}/tabs/education-tab`, false],
  ])('on the own origin, frames %s: %s', (_name, address, allowed) => {
    expect(serviceWebAddress(address, local, SELF, true, '/web/') !== null).toBe(allowed);
  });

  it('never frames the upload path, on the service host either', () => {
    expect(serviceWebAddress(`${HOST}/oss-upload/x.jpg`, production, SELF, false)).toBeNull();
  });

  it('takes "self" for the own origin only, not for any http address', () => {
    // The port belongs to the origin, so this is not the own one; it then falls through to the
    // https check and is refused there.
    expect(serviceWebAddress('http://127.0.0.1:9999/web/', local, SELF, true)).toBeNull();
    expect(serviceWebAddress('http://evil.example.com/', local, SELF, true)).toBeNull();
    // An opaque origin ("null") never counts as the own origin.
    expect(serviceWebAddress('data:text/html,x', local, 'null', true)).toBeNull();
  });

  it('lets this build open its own web documents', () => {
    expect(serviceWebAddress(webDocument('/static/html/agreement.html'))).toBe(
      new URL(`${environment.webHost}/static/html/agreement.html`, location.origin).href,
    );
  });
});

describe('cssUrl', () => {
  // Each escape is a backslash, the character's hex code and a blank: a quote becomes \22, a
  // newline \a. The blank ends the escape, so a following hex digit is not read into it.
  // Parentheses stay as they are, being plain text inside the quotes.
  it.each([
    ['https://img.example.com/a b.png', 'url("https://img.example.com/a b.png")'],
    [
      '/v/x.mp4?x-oss-process=video/snapshot,t_1',
      'url("/v/x.mp4?x-oss-process=video/snapshot,t_1")',
    ],
    // A server address cannot close the quoted text and add a fetch of its own.
    [
      'x.mp4"), url("https://evil.example.com/t',
      'url("x.mp4\\22 ), url(\\22 https://evil.example.com/t")',
    ],
    ['x.mp4), url(https://evil.example.com/t', 'url("x.mp4), url(https://evil.example.com/t")'],
    ['a\\"\n', 'url("a\\5c \\22 \\a ")'],
    ['', null],
    [null, null],
  ])('%j gives %j', (url, css) => {
    expect(cssUrl(url)).toBe(css);
  });
});
