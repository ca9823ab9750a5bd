import { ok, type RouteTable } from '../core';

/** The membership storefront's card list; open to guests as well. */
export function registerPayments(table: RouteTable): void {
  table.get('/v1/cards/list', (ctx) => {
    const { cards } = ctx.state['membershipCards'] as { cards: unknown[] };
    return ok(structuredClone(cards));
  });
}
