// The custom posters: three templates whose overlay is a same-origin PNG with a transparent
// window (so that a canvas drawing it stays exportable), their finished examples, and the final
// poster made from an uploaded picture. Tests set `posters.noTemplates` for an empty list.
import { fail, nextId, ok, type RequestContext, type RouteTable, type State } from '../core';
import { patternPng, type Rgba } from '../png';

interface PostersState extends State {
  posters?: { noTemplates?: boolean };
}

const TEMPLATE_IDS = [7, 8, 9];
const FRAMES: Record<string, Rgba> = {
  '7': [255, 138, 61, 255],
  '8': [82, 196, 26, 255],
  '9': [24, 144, 255, 255],
};
/** Half the poster's size; the editor stretches it over the whole poster. */
const WIDTH = 335;
const HEIGHT = 447;
const made = new Map<string, Buffer>();

/** A coloured frame with a clear window in its upper part, where the photo shows. */
function templatePng(id: string): Buffer {
  let png = made.get(id);
  if (!png) {
    const frame = FRAMES[id] ?? FRAMES['7'];
    png = patternPng(WIDTH, HEIGHT, (x, y) =>
      x > 20 && x < WIDTH - 20 && y > 20 && y < HEIGHT - 110 ? [0, 0, 0, 0] : frame,
    );
    made.set(id, png);
  }
  return png;
}

const templates = (ctx: RequestContext) =>
  TEMPLATE_IDS.map((id) => ({
    id,
    template_id: `tpl-${id}`,
    image: `${ctx.origin}/poster-templates/template-${id}.png`,
    overview: `${ctx.origin}/cdn/posters/overview-${id}.png`,
  }));

export function registerPosters(table: RouteTable): void {
  table.get('/v3/invites/custom_poster_templates', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const empty = (ctx.state as PostersState).posters?.noTemplates;
    return ok({ templates: empty ? [] : templates(ctx) });
  });

  table.get(
    '/poster-templates/:name',
    (ctx) => {
      const id = /^template-(\d+)\.png$/.exec(ctx.params['name'] ?? '')?.[1];
      if (!id || !TEMPLATE_IDS.includes(Number(id))) {
        return { kind: 'text', status: 404, body: 'not found' };
      }
      return { kind: 'text', body: templatePng(id), type: 'image/png' };
    },
    'site',
  );

  table.post('/v3/invites/custom_posters', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    if (typeof body['custom_poster_image'] !== 'string' || !body['custom_poster_template_id']) {
      return fail(40000, '海报参数缺失');
    }
    return ok({ poster: `${ctx.origin}/cdn/posters/final-${nextId(ctx.state)}.png` });
  });
}
