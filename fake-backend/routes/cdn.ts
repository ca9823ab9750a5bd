import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import type { RouteTable } from '../core';
import { PUBLIC_DIR } from '../paths';

const CDN_DIR = join(PUBLIC_DIR, 'cdn');
const PALETTE = ['#ffe8cc', '#d3f9d8', '#d0ebff', '#f3d9fa', '#fff3bf'];

/** A picture the size of its name suggests, labelled with its path, for pictures nobody drew. */
function placeholder(path: string): string {
  const label = path.split('/').pop() ?? path;
  let hash = 0;
  for (const c of path) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const fill = PALETTE[hash % PALETTE.length];
  const text = label.replace(/[<>&"]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 240" preserveAspectRatio="xMidYMid slice"><rect width="375" height="240" fill="${fill}"/><circle cx="187" cy="100" r="42" fill="#fff" opacity=".7"/><text x="187" y="190" font-size="16" text-anchor="middle" fill="#868e96" font-family="sans-serif">${text}</text></svg>`;
}

/**
 * The image host: a drawn file when there is one under public/cdn, else a placeholder; PDF
 * documents from public/cdn.
 */
export function registerCdn(table: RouteTable): void {
  table.get(
    '/cdn/*',
    (ctx) => {
      const path = ctx.params['*'];
      const file = normalize(join(CDN_DIR, path));
      const inside = file.startsWith(CDN_DIR + sep) && existsSync(file);
      if (inside && file.endsWith('.svg')) {
        return { kind: 'text', body: readFileSync(file, 'utf8'), type: 'image/svg+xml' };
      }
      // Documents (the growth reports) are served as they are; a missing one is missing.
      if (file.endsWith('.pdf')) {
        return inside
          ? { kind: 'text', body: readFileSync(file), type: 'application/pdf' }
          : { kind: 'text', status: 404, body: 'not found' };
      }
      return { kind: 'text', body: placeholder(path), type: 'image/svg+xml' };
    },
    'site',
  );
}
