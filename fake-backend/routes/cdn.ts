import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { RouteTable } from '../core';
import { PUBLIC_DIR } from '../paths';

const CDN_DIR = join(PUBLIC_DIR, 'cdn');

/** Files of the image host that no picture can stand in for, by their types. */
const DOCUMENTS: Readonly<Record<string, string>> = {
  '.pdf': 'application/pdf',
  '.otf': 'font/otf',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Soft fills of the client's theme, one per picture, with a deeper shade for its shapes. */
const PALETTE: readonly [string, string][] = [
  ['#fff1e6', '#ffd2b0'],
  ['#fff7d6', '#ffe08a'],
  ['#e8f6ef', '#b8e3cc'],
  ['#eaf3ff', '#c3dcfb'],
  ['#f6edfb', '#e0c8f0'],
];

/** The ratio (view box width and height) of a picture whose path has one of these words. */
const RATIOS: readonly [string, number, number][] = [
  ['avatar icon icons logo badge qr qrcode seed coin close step tag', 120, 120],
  ['button btn', 240, 80],
  ['banner title head entry', 375, 120],
  ['background bg poster panel rules', 375, 600],
];

/**
 * Stand-in art for pictures nobody drew: a soft fill with a round shape and a low hill, in the
 * ratio its name suggests (a cover's 16:9 by default) and a colour chosen by its path.
 */
function placeholder(path: string): string {
  const words = path.toLowerCase().split(/[^a-z]+/);
  const ratio = RATIOS.find(([names]) => names.split(' ').some((n) => words.includes(n)));
  const [w, h] = ratio ? [ratio[1], ratio[2]] : [320, 180];
  let hash = 0;
  for (const c of path) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const [fill, shape] = PALETTE[hash % PALETTE.length];
  const r = Math.min(w, h) / 5;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="${w}" height="${h}" fill="${fill}"/>` +
    `<circle cx="${w * 0.68}" cy="${h * 0.38}" r="${r}" fill="${shape}" opacity=".8"/>` +
    `<path d="M0 ${h}V${h * 0.72}Q${w * 0.3} ${h * 0.5} ${w * 0.55} ${h * 0.7}T${w} ${h * 0.66}V${h}z" fill="${shape}"/>` +
    '</svg>'
  );
}

/**
 * The image host: a drawn file when there is one under public/cdn (an SVG drawn for a raster
 * name has that name with ".svg"), else a placeholder; PDF documents and fonts from public/cdn.
 */
export function registerCdn(table: RouteTable): void {
  table.get(
    '/cdn/*',
    (ctx) => {
      const path = ctx.params['*'];
      const file = normalize(join(CDN_DIR, path));
      const within = file.startsWith(CDN_DIR + sep);
      const inside = within && existsSync(file);
      const drawn = within ? file.replace(/\.(png|jpe?g|gif|webp)$/i, '.svg') : '';
      if (drawn.endsWith('.svg') && existsSync(drawn)) {
        return { kind: 'text', body: readFileSync(drawn, 'utf8'), type: 'image/svg+xml' };
      }
      // Documents (the growth reports) and fonts are served as they are; a missing one is missing.
      const type = DOCUMENTS[extname(file)];
      if (type) {
        return inside
          ? { kind: 'text', body: readFileSync(file), type }
          : { kind: 'text', status: 404, body: 'not found' };
      }
      return { kind: 'text', body: placeholder(path), type: 'image/svg+xml' };
    },
    'site',
  );
}
