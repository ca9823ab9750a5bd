import { getMeta, type PageMeta } from './api-response';

/** Page 1 replaces a list, later pages append to it. */
export function mergePage<T>(
  list: readonly T[],
  items: readonly T[] | null | undefined,
  page: number,
): T[] {
  const incoming = Array.isArray(items) ? items : [];
  return page <= 1 ? [...incoming] : [...list, ...incoming];
}

/** Meta paging: another page exists while the total number of pages exceeds the current one. */
export function hasMoreByMeta(meta: PageMeta | null | undefined, page: number): boolean {
  return getMeta(meta, 'totalPage') > page;
}

/** Page paging: `data.page` with `currentPage` and `numPages`, possibly as numeric texts. */
export function hasMoreByPage(
  page: { currentPage?: number | string; numPages?: number | string } | null | undefined,
): boolean {
  return Number(page?.numPages ?? 0) > Number(page?.currentPage ?? 0);
}

/** Short-page paging: a page with fewer entries than the page size is the last one. */
export function hasMoreByShortPage(
  items: readonly unknown[] | null | undefined,
  per: number,
): boolean {
  return (items?.length ?? 0) >= per;
}

/**
 * Whether an end-of-list loader has nothing more to fetch: an empty list, a list that holds
 * every record the server counts, a meta without any field, or no next page.
 */
export function listEnded(length: number, meta: PageMeta | null | undefined): boolean {
  if (!length) return true;
  if (!meta || !Object.keys(meta).length) return true;
  return length === getMeta(meta, 'totalCount') || !Number(meta.nextPage);
}
