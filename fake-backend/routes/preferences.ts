/*
 * Reads and saves which toy and book categories each baby prefers. Both routes need a signed-in
 * user and share one store in `ctx.state`, so a saved choice appears in the next read for the same
 * baby.
 */
import { fail, ok, type RequestContext, type RouteTable } from '../core';

/** The categories on offer (state `favoriteCategories`: `toys` and `books`). */
interface Categories {
  toys?: { id: number; name: string }[];
  books?: { id: number; name: string }[];
}

/** The saved category ids of each baby (state `babyFavorites`, keyed by baby id). */
function saved(ctx: RequestContext): Record<string, number[]> {
  // Stored on first use, so that writes to the returned object are kept.
  ctx.state['babyFavorites'] ??= {};
  return ctx.state['babyFavorites'] as Record<string, number[]>;
}

/** A baby's toy and book preferences. */
export function registerPreferences(table: RouteTable): void {
  table.get('/v10/toy_favorite_categories/index', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const categories = (ctx.state['favoriteCategories'] ?? {}) as Categories;
    return ok({
      toyFavoriteCategories: categories.toys ?? [],
      bookFavoriteCategories: categories.books ?? [],
      userFavoriteCategoryIds: saved(ctx)[ctx.query['baby_id'] ?? ''] ?? [],
    });
  });

  table.post('/v10/toy_favorite_categories/save', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    const body = (typeof ctx.body === 'object' && ctx.body ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    const babyId = Number(body['baby_id']);
    const ids = body['toy_favorite_category_ids'];
    // Only the user's own babies can be saved for; a missing or non-numeric id becomes NaN and
    // matches none.
    if (!user.babies.some((b) => b.id === babyId)) return fail(40016, '宝宝不存在');
    if (!Array.isArray(ids)) return fail(40017, '请选择偏好');
    // Replaces the earlier choice instead of adding to it; an empty array clears it.
    saved(ctx)[String(babyId)] = ids.map(Number);
    return ok(null);
  });
}
