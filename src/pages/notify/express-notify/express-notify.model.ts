/** The page size asked for: at least 5; 10 when the opener names none. */
export function pageSize(per: unknown): number {
  if (per === null || per === undefined || per === '') return 10;
  const n = Math.floor(Number(per));
  return Number.isFinite(n) ? Math.max(5, n) : 10;
}

/** What an opener hands this page in memory. */
export interface ExpressNotifyQuery {
  per?: number | string;
  callback?: unknown;
}

/** The opener's callback, only when it is an operation handed over in memory, never text. */
export function callbackOf(query: ExpressNotifyQuery | undefined): (() => void) | undefined {
  const callback = query?.callback;
  return typeof callback === 'function' ? (callback as () => void) : undefined;
}

export const SIGNED = '已签收';
