// The baby-show wall's own paths: the check-in posting check and the likes on the mini-program
// root. A like answers the server's own count, which also holds the likes of other parents
// (`likesByOthers`, given once per post). Every like body is kept in `likeBodies`; tests set
// `likeRefused` to have likes answered without success.
import { fail, mini, type RequestContext, type RouteTable, type State, ok } from '../core';

interface Post {
  id?: number;
  likesCount?: number;
  isLike?: boolean;
}

interface BabyShowState extends State {
  babyShow?: Post[];
  likesByOthers?: Record<string, number>;
  likeBodies?: unknown[];
  likeRefused?: boolean;
}

const show = (ctx: RequestContext) => ctx.state as BabyShowState;

export function registerBabyShow(table: RouteTable): void {
  table.post(
    '/miniapp/like',
    (ctx) => {
      const state = show(ctx);
      const body = (ctx.body ?? {}) as {
        action?: unknown;
        target_id?: unknown;
        target_type?: unknown;
      };
      (state.likeBodies ??= []).push(structuredClone(body));
      if (!ctx.user() || state.likeRefused) return mini(null, false);
      const post = (state.babyShow ?? []).find((p) => p.id === Number(body.target_id));
      if (!post || body.target_type !== 'Activity') return mini(null, false);
      const like = body.action === 'like';
      if (body.action !== 'like' && body.action !== 'unlike') return mini(null, false);
      const others = state.likesByOthers?.[String(post.id)] ?? 0;
      if (state.likesByOthers) delete state.likesByOthers[String(post.id)];
      const mine = post.isLike === like ? 0 : like ? 1 : -1;
      post.likesCount = Math.max(0, (post.likesCount ?? 0) + others + mine);
      post.isLike = like;
      return mini({ is_liked: like, count: post.likesCount });
    },
    'api',
  );
}
