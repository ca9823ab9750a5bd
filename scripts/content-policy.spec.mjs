/*
 * Checks the content policy from both ends: the text made from a build configuration's settings,
 * and its place in a built page beside the build's own script policy. Most cases read the real
 * settings through `buildSettings`, some replace single entries, and then take the resulting
 * policy apart by directive. The page cases run `allowInlineScript` and `writeContentPolicy` on
 * small hand-written pages. Output folders are given relative to the working directory, so the
 * tests must run from the repository's root to match a configuration.
 */
import { describe, expect, it } from 'vitest';
import {
  allowInlineScript,
  buildSettings,
  contentPolicy,
  scriptHash,
  writeContentPolicy,
} from './content-policy.mjs';

/**
 * Turns a policy into an object of source lists by directive name: `worker-src 'self' blob:`
 * becomes the key `worker-src` with two values. It splits on a semicolon followed by a blank,
 * which is how `contentPolicy` joins its directives; the build's own script policy has no such
 * blank and would not come apart here.
 */
const directives = (policy) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name, values];
    }),
  );

/** The service build's own asset hosts: pictures, object storage, media. */
const SERVICE_ASSETS = [
  'https://img.tovik.example.com',
  'https://tovik-img.oss.example.com',
  'https://media.tovik.example.com',
];

describe('the content policy of a build', () => {
  // `toMatchObject` lets directives a case does not list go unchecked, but compares each listed
  // array whole, so the order and number of its sources count too.
  it.each([
    [
      'the service build',
      'dist/production/browser',
      {
        'img-src': ["'self'", 'data:', 'blob:', 'https:', ...SERVICE_ASSETS],
        'font-src': ["'self'", 'data:', ...SERVICE_ASSETS],
        'media-src': ["'self'", 'blob:', ...SERVICE_ASSETS],
        'connect-src': [
          "'self'",
          'blob:',
          'data:',
          'https://api.tovik.example.com',
          'https://collector.tovik.example.com',
          ...SERVICE_ASSETS,
        ],
        'frame-src': ['https://web.tovik.example.com', 'https://chat.tovik.example.com'],
      },
    ],
    [
      'the local build, whose hosts are paths of its own origin',
      'dist/local/browser',
      {
        'img-src': ["'self'", 'data:', 'blob:', 'https:'],
        'font-src': ["'self'", 'data:'],
        'media-src': ["'self'", 'blob:'],
        'connect-src': ["'self'", 'blob:', 'data:'],
        'frame-src': ['https://web.tovik.example.com', 'https://chat.tovik.example.com', "'self'"],
      },
    ],
  ])('takes the hosts of %s from its settings', (_name, dir, expected) => {
    const policy = directives(contentPolicy(buildSettings(dir), ["'sha256-a'"]));
    expect(policy).toMatchObject(expected);
    // Inline scripts only by the hashes the page's own scripts have.
    expect(policy['script-src']).toEqual(["'self'", "'sha256-a'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['form-action']).toEqual(["'none'"]);
  });

  it('admits direct uploads to the storage hosts a deployment names, and only those', () => {
    // The list stands after the spread so that it replaces the configuration's own. One entry ends
    // in a slash and the other repeats the picture store already among the service's assets.
    const settings = {
      ...buildSettings('dist/production/browser'),
      TOVIK_STORAGE_HOSTS: [
        'https://tovik-video.oss.example.com/',
        'https://tovik-img.oss.example.com',
      ],
    };
    // The origin drops the trailing slash, so the first entry appears without it.
    const connect = directives(contentPolicy(settings))['connect-src'];
    expect(connect).toContain('https://tovik-video.oss.example.com');
    // The same origin arrives twice, as an asset host and as a storage host, and must be listed
    // once.
    expect(connect.filter((s) => s === 'https://tovik-img.oss.example.com')).toHaveLength(1);
    // Pictures may come from any https host, but requests may not: the bare scheme belongs in
    // `img-src` alone.
    expect(connect).not.toContain('https:');
    // As a build configuration names them.
    expect(directives(contentPolicy(buildSettings('dist/lane/browser')))['connect-src']).toContain(
      'https://storage.lane.example',
    );
  });

  describe('stops the build at a host setting that is not https://<host name>[:port]', () => {
    // A function, so that each case reads the configuration while it runs and starts from settings
    // of its own.
    const service = () => buildSettings('dist/production/browser');
    it.each([
      ['TOVIK_STORAGE_HOSTS', ['https://*']],
      ['TOVIK_STORAGE_HOSTS', ['https://*.oss.example.com']],
      ['TOVIK_STORAGE_HOSTS', ['https://store.example.com;frame-src', 'https://evil.example.com']],
      ['TOVIK_STORAGE_HOSTS', ['https://store.example.com,https://evil.example.com']],
      ['TOVIK_STORAGE_HOSTS', ['http://store.example.com']],
      ['TOVIK_STORAGE_HOSTS', ['//store.example.com']],
      ['TOVIK_WEB_ORIGINS', ['https://web.example.com"><meta x="']],
      ['TOVIK_WEB_ORIGINS', ["https://web.example.com'"]],
      ['TOVIK_WEB_ORIGINS', ['https://web.example.com frame-src https:']],
      ['TOVIK_IMAGE_HOST', 'https://img.example.com "/'],
      ['TOVIK_OSS_HOST', 'https://user@oss.example.com/'],
      ['TOVIK_MEDIA_HOST', 'https://media.example.com:99999'],
      ['TOVIK_SERVER_BASE_URL', 'https://*/api/app'],
      ['TOVIK_ANALYTICS_URL', 'javascript:alert(1)'],
      ['TOVIK_ERROR_REPORT_URL', 'https://errors.example.com\t/x'],
    ])('%s = %j', (name, value) => {
      const settings = { ...service(), [name]: value };
      expect(() => contentPolicy(settings)).toThrow(
        new RegExp(`content policy: the setting ${name} names`),
      );
    });

    it('and keeps every host, port and path of our own origin that is sound', () => {
      const policy = directives(
        contentPolicy({
          ...service(),
          TOVIK_STORAGE_HOSTS: ['https://store.example.com:8443/', 'https://10.0.0.7'],
          TOVIK_WEB_ORIGINS: ['self', 'https://web-2.example.com'],
          TOVIK_MEDIA_HOST: '/files',
          TOVIK_ERROR_REPORT_URL: '',
        }),
      );
      // The service's other hosts stay in the list, hence the partial match. Port 8443 is kept in
      // the origin, and a numeric address passes as a host name.
      expect(policy['connect-src']).toEqual(
        expect.arrayContaining(['https://store.example.com:8443', 'https://10.0.0.7']),
      );
      // The bare word `self` becomes the quoted keyword and keeps its place in the list.
      expect(policy['frame-src']).toEqual(["'self'", 'https://web-2.example.com']);
      expect(policy['worker-src']).toEqual(["'self'", 'blob:']);
      expect(policy['form-action']).toEqual(["'none'"]);
    });
  });

  it('names every inline script of the page by its hash in both policies, or refuses the page', () => {
    // A page with two inline scripts around one loaded by `src`; the argument fills the hash slot
    // of the build's policy, so a case can leave a hash out.
    const page = (policy) =>
      `<html><head><meta http-equiv="Content-Security-Policy" content="script-src 'strict-dynamic' ${policy} https: 'unsafe-inline';object-src 'none';"></head>` +
      '<body><script>one()</script><script src="main.js"></script><script type="module">two()</script></body></html>';
    const both = `${scriptHash('one()')} ${scriptHash('two()')}`;
    const written = writeContentPolicy(page(both), buildSettings('dist/local/browser'));
    // The page now holds two policy tags, and the leading `default-src` selects the one this step
    // wrote.
    const second = directives(/content="(default-src [^"]*)"/.exec(written)[1]);
    // Hashes follow the scripts' order in the page, and `main.js` adds none because its tag has a
    // `src`.
    expect(second['script-src']).toEqual(["'self'", scriptHash('one()'), scriptHash('two()')]);
    // Here the hash of `two()` is left out of the build's policy, so the page is refused rather
    // than written with a script the browser would block.
    expect(() =>
      writeContentPolicy(page(scriptHash('one()')), buildSettings('dist/local/browser')),
    ).toThrow(/without a hash/);
  });

  it('refuses an output no configuration writes', () => {
    // Neither a configuration nor the base options have this output folder, so there are no
    // settings to fall back on.
    expect(() => buildSettings('dist/elsewhere/browser')).toThrow(/no build configuration/);
  });

  it("adds a written script to the build's policy by its hash, and its own policy after it, once", () => {
    // The character set stands after the policy here, so that its move to the head's start can be
    // seen.
    const built =
      "<html><head><meta http-equiv=\"Content-Security-Policy\" content=\"script-src 'strict-dynamic' 'sha256-a' https: 'unsafe-inline';object-src 'none';base-uri 'self';\"><meta charset=\"utf-8\"></head></html>";
    const settings = buildSettings('dist/local/browser');
    let page = built;
    // The second round stands for a repeated build step: the hash is found and not added again,
    // and the earlier settings' policy is removed before the new one goes in.
    for (let i = 0; i < 2; i++) {
      page = writeContentPolicy(allowInlineScript(page, '\n  go();\n'), settings);
    }
    // One occurrence splits the page into two parts. The script itself is not in this page, so the
    // second policy does not repeat its hash.
    expect(page.split(scriptHash('\n  go();\n'))).toHaveLength(2);
    expect(page).toContain(`script-src 'strict-dynamic' ${scriptHash('\n  go();\n')} 'sha256-a'`);
    expect(page.match(/content="default-src/g)).toHaveLength(1);
    expect(page.indexOf('default-src')).toBeGreaterThan(page.indexOf('strict-dynamic'));
    // The character set stays where a browser looks for it, ahead of the long policies.
    expect(page).toMatch(/^<html><head><meta charset="utf-8"><meta http-equiv/);
    expect(() => allowInlineScript('<html></html>', 'x')).toThrow(/no script policy/);
  });
});
