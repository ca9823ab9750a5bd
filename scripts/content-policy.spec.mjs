import { describe, expect, it } from 'vitest';
import {
  allowInlineScript,
  buildSettings,
  contentPolicy,
  scriptHash,
  writeContentPolicy,
} from './content-policy.mjs';

const directives = (policy) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name, values];
    }),
  );

describe('the content policy of a build', () => {
  it.each([
    [
      'the service build',
      'dist/production/browser',
      {
        'media-src': [
          "'self'",
          'blob:',
          'https://media.tovik.example.com',
          'https://img.tovik.example.com',
          'https://tovik-img.oss.example.com',
        ],
        'connect-src': [
          "'self'",
          'blob:',
          'data:',
          'https://api.tovik.example.com',
          'https://collector.tovik.example.com',
          'https://img.tovik.example.com',
          'https://tovik-img.oss.example.com',
          'https://media.tovik.example.com',
        ],
        'frame-src': ['https://web.tovik.example.com', 'https://chat.tovik.example.com'],
      },
    ],
    [
      'the local build, whose hosts are paths of its own origin',
      'dist/local/browser',
      {
        'media-src': ["'self'", 'blob:'],
        'connect-src': ["'self'", 'blob:', 'data:'],
        'frame-src': ['https://web.tovik.example.com', 'https://chat.tovik.example.com', "'self'"],
      },
    ],
  ])('takes the hosts of %s from its settings', (_name, dir, expected) => {
    const policy = directives(contentPolicy(buildSettings(dir)));
    expect(policy).toMatchObject(expected);
    expect(policy['script-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
  });

  it('refuses an output no configuration writes', () => {
    expect(() => buildSettings('dist/elsewhere/browser')).toThrow(/no build configuration/);
  });

  it("adds a written script to the build's policy by its hash, and its own policy after it, once", () => {
    const built =
      "<html><head><meta http-equiv=\"Content-Security-Policy\" content=\"script-src 'strict-dynamic' 'sha256-a' https: 'unsafe-inline';object-src 'none';base-uri 'self';\"><meta charset=\"utf-8\"></head></html>";
    const settings = buildSettings('dist/local/browser');
    let page = built;
    for (let i = 0; i < 2; i++) {
      page = writeContentPolicy(allowInlineScript(page, '\n  go();\n'), settings);
    }
    expect(page.split(scriptHash('\n  go();\n'))).toHaveLength(2);
    expect(page).toContain(`script-src 'strict-dynamic' ${scriptHash('\n  go();\n')} 'sha256-a'`);
    expect(page.match(/content="default-src/g)).toHaveLength(1);
    expect(page.indexOf('default-src')).toBeGreaterThan(page.indexOf('strict-dynamic'));
    // The character set stays where a browser looks for it, ahead of the long policies.
    expect(page).toMatch(/^<html><head><meta charset="utf-8"><meta http-equiv/);
    expect(() => allowInlineScript('<html></html>', 'x')).toThrow(/no script policy/);
  });
});
