import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import type { RouteTable } from '../core';
import { PUBLIC_DIR } from '../paths';

const WEB_DIR = join(PUBLIC_DIR, 'web');

/**
 * The service's web host as a local build sees it: under "/web" on the client's own origin, the
 * placeholder documents of public/web (agreements, the cleaning guide, the home page).
 */
export function registerWeb(table: RouteTable): void {
  table.get(
    '/web/*',
    (ctx) => {
      let file = normalize(join(WEB_DIR, ctx.params['*']));
      if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
      if (!file.startsWith(WEB_DIR + sep) || !file.endsWith('.html') || !existsSync(file)) {
        return { kind: 'text', status: 404, body: 'not found' };
      }
      return { kind: 'text', body: readFileSync(file, 'utf8'), type: 'text/html; charset=utf-8' };
    },
    'site',
  );
  // "/web" itself is the home page too.
  table.get(
    '/web',
    () => ({
      kind: 'text',
      body: readFileSync(join(WEB_DIR, 'index.html'), 'utf8'),
      type: 'text/html; charset=utf-8',
    }),
    'site',
  );
}
