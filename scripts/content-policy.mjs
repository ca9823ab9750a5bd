// After a build: the built index.html's content policy, beside the script policy the build itself
// writes (angular.json's `security.autoCsp`: every inline script by its hash, no plugins,
// `base-uri 'self'`). This step adds the hash of the inline script it writes itself (the
// first-screen preload) to that policy, and a second policy for everything else, whose hosts it
// takes from the build configuration's settings (the `define` entries of angular.json), so that
// a build for other hosts gets their policy. A browser applies both: a script must pass each.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The build's script policy, as the build writes it. */
const SCRIPT_POLICY = /<meta http-equiv="Content-Security-Policy" content="(script-src [^"]*)">/;

/** The policy this step writes, recognised by its first directive. */
const SETTINGS_POLICY = /<meta http-equiv="Content-Security-Policy" content="default-src [^"]*">/;

/** A script's hash as a policy names it (the text between its tags, as it stands). */
export function scriptHash(text) {
  return `'sha256-${createHash('sha256').update(text.replace(/\r\n?/g, '\n'), 'utf8').digest('base64')}'`;
}

/** The page with the inline script `text` added to the build's script policy. */
export function allowInlineScript(html, text) {
  const found = SCRIPT_POLICY.exec(html);
  if (!found)
    throw new Error('content policy: the build wrote no script policy (security.autoCsp)');
  const hash = scriptHash(text);
  if (found[1].includes(hash)) return html;
  const policy = found[1].replace(
    "script-src 'strict-dynamic'",
    `script-src 'strict-dynamic' ${hash}`,
  );
  return html.replace(found[1], policy);
}

/** A `define` value as the build reads it: a quoted text, or a JSON value. */
function defineValue(value) {
  return /^'.*'$/s.test(value) ? value.slice(1, -1) : JSON.parse(value);
}

/**
 * The settings of the build configuration whose output is `dir` (".../browser"): the build's
 * own `define` entries, with the configuration's over them.
 */
export function buildSettings(dir, angularJson = join(ROOT, 'angular.json')) {
  const workspace = JSON.parse(readFileSync(angularJson, 'utf8'));
  const build = workspace.projects.tovik.architect.build;
  const outputOf = (options) => options?.outputPath && resolve(ROOT, options.outputPath, 'browser');
  const target = resolve(dir);
  const configuration = Object.values(build.configurations ?? {}).find(
    (c) => outputOf(c) === target,
  );
  if (!configuration && outputOf(build.options) !== target) {
    throw new Error(`content policy: no build configuration writes ${dir}`);
  }
  const defines = { ...build.options.define, ...configuration?.define };
  const settings = Object.fromEntries(Object.entries(defines).map(([k, v]) => [k, defineValue(v)]));
  // No client code reads the storage hosts: as a quoted text the client's build does not carry
  // them (an array setting it would), and this step reads the array inside.
  if (typeof settings.TOVIK_STORAGE_HOSTS === 'string')
    settings.TOVIK_STORAGE_HOSTS = JSON.parse(settings.TOVIK_STORAGE_HOSTS);
  return settings;
}

/** A host name: labels of letters, digits and inner hyphens, joined by dots. */
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/i;

/**
 * The origin of the host setting `name`, as the policy names it; none for an empty setting or a
 * path of our own origin. Any other setting must name `https://<host name>[:port]` (its path may
 * follow): a wildcard would open every host, and a `;`, `,`, quote or blank would end a directive
 * or the page's attribute early, so the build stops and says which setting is wrong.
 */
function originOf(name, setting) {
  if (!setting) return null;
  if (typeof setting === 'string' && /^\/(?!\/)/.test(setting)) return null;
  const authority =
    typeof setting === 'string' && !/[\s"'`]/.test(setting)
      ? /^https:\/\/([^/?#]*)(?:[/?#]|$)/i.exec(setting)?.[1]
      : undefined;
  const [, host, port] = /^([^:]*)(?::(\d{1,5}))?$/.exec(authority ?? '') ?? [];
  if (!host || !HOST_NAME.test(host) || (port !== undefined && Number(port) > 65535)) {
    throw new Error(
      `content policy: the setting ${name} names ${JSON.stringify(setting)}; a host setting is https://<host name>[:port] (or a path of our own origin)`,
    );
  }
  return new URL(setting).origin;
}

/** The origins of the named host settings, each once; a list setting gives one per entry. */
function sources(settings, ...names) {
  const origins = names.flatMap((name) => {
    const value = settings[name];
    return Array.isArray(value)
      ? value.map((entry) => originOf(name, entry))
      : [originOf(name, value)];
  });
  return [...new Set(origins.filter(Boolean))];
}

/**
 * The policy for all but scripts, from the build's settings:
 * - scripts: files of our origin, and the inline scripts the build's policy names by hash (no
 *   other inline script: one that running code writes must not run);
 * - styles: ours, and inline, which the kit's components and the pages' own styles are, and the
 *   colours the cleaner keeps in server text;
 * - our own assets (pictures, fonts, videos and sounds, files) come from our origin and the
 *   picture, object-storage and media hosts, in every directive that loads them;
 * - pictures: also drawn ones (data:, blob:: posters, crops) and any over https, as server text
 *   may show them;
 * - fonts: also data: (the kit's icons);
 * - videos and sounds: also blob: (streamed);
 * - requests: also the API, analytics and error-report hosts, the object-storage hosts the
 *   deployment names for direct uploads (the upload policy's `url` is one of them), and
 *   blob:/data: (files the client made itself);
 * - workers: ours (the PDF reader's) and blob:; frames: only the allow-listed web origins;
 * - forms: none (no screen submits one).
 */
export function contentPolicy(settings, inlineScripts = []) {
  const assets = sources(settings, 'TOVIK_IMAGE_HOST', 'TOVIK_OSS_HOST', 'TOVIK_MEDIA_HOST');
  const frames = (settings.TOVIK_WEB_ORIGINS ?? []).map((entry) =>
    entry === 'self' ? "'self'" : originOf('TOVIK_WEB_ORIGINS', entry),
  );
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...inlineScripts],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...assets],
    'font-src': ["'self'", 'data:', ...assets],
    'media-src': ["'self'", 'blob:', ...assets],
    'connect-src': [
      "'self'",
      'blob:',
      'data:',
      ...new Set([
        ...sources(
          settings,
          'TOVIK_SERVER_BASE_URL',
          'TOVIK_ANALYTICS_URL',
          'TOVIK_ERROR_REPORT_URL',
        ),
        ...assets,
        ...sources(settings, 'TOVIK_STORAGE_HOSTS'),
      ]),
    ],
    'worker-src': ["'self'", 'blob:'],
    'frame-src': [...new Set(frames.filter(Boolean))],
    'form-action': ["'none'"],
  };
  if (!directives['frame-src'].length) directives['frame-src'] = ["'none'"];
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

/** The text of every inline script of a page. */
export function inlineScripts(html) {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1]);
}

/**
 * The hashes of the page's inline scripts, for the second policy, in place of 'unsafe-inline':
 * each must already be in the build's script policy, or the page would not start in a browser.
 */
function inlineScriptHashes(html, scriptPolicy) {
  const hashes = [...new Set(inlineScripts(html).map(scriptHash))];
  const missing = hashes.filter((hash) => !scriptPolicy.includes(hash));
  if (missing.length)
    throw new Error(
      `content policy: inline scripts without a hash in the build's policy: ${missing}`,
    );
  return hashes;
}

/** The page's character set, which a browser looks for in the page's first 1024 bytes only. */
const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

/**
 * Writes (or rewrites) the settings' policy into the built page, after the build's own, and
 * keeps the character set first in the head, ahead of the policies' long lines.
 */
export function writeContentPolicy(html, settings) {
  let page = html.replace(SETTINGS_POLICY, '');
  const found = SCRIPT_POLICY.exec(page);
  if (!found)
    throw new Error('content policy: the build wrote no script policy (security.autoCsp)');
  const policy = contentPolicy(settings, inlineScriptHashes(page, found[1]));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  page = page.replace(found[0], `${found[0]}${meta}`);
  const charset = CHARSET.exec(page);
  if (!charset) return page;
  return page.replace(charset[0], '').replace(/<head>/i, `<head>${charset[0]}`);
}
