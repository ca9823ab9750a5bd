import { signal } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { CODE_SUCCESS, getMeta, type ApiResponse, type PageMeta } from './api-response';
import { withLoadTimeout } from './page-load';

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

/** How one page request ended: taken, refused by the server (or malformed), lost, or not sent. */
export type PageOutcome =
  | { kind: 'loaded'; reply: ApiResponse }
  | { kind: 'refused'; reply: unknown }
  | { kind: 'failed'; error: unknown }
  | { kind: 'busy' };

/**
 * One meta-paged list: the next page to ask for, whether the server has more, and the one
 * request allowed in flight. A reply that is refused, malformed or never comes leaves the page
 * number as it was, so the next call asks for the same page again; `loading` is released in every
 * case, a stalled reply being given up after the load time-out.
 */
export class MetaPager {
  // Signals behind the fields, so that a view reading them follows each reply by itself.
  private readonly state = {
    page: signal(1),
    hasMore: signal(false),
    loading: signal(false),
    loaded: signal(false),
  };

  constructor(readonly per: number) {}

  get page(): number {
    return this.state.page();
  }
  set page(value: number) {
    this.state.page.set(value);
  }

  get hasMore(): boolean {
    return this.state.hasMore();
  }
  set hasMore(value: boolean) {
    this.state.hasMore.set(value);
  }

  get loading(): boolean {
    return this.state.loading();
  }
  set loading(value: boolean) {
    this.state.loading.set(value);
  }

  /** A page has been taken. */
  get loaded(): boolean {
    return this.state.loaded();
  }
  set loaded(value: boolean) {
    this.state.loaded.set(value);
  }

  /**
   * Asks for page `page`; on a success whose `data` `usable` accepts, hands the reply and its page
   * number to `take`, then moves on by one page.
   */
  async next(
    ask: (page: number, per: number) => Observable<ApiResponse>,
    take: (reply: ApiResponse, page: number) => void,
    usable: (data: unknown) => boolean = () => true,
  ): Promise<PageOutcome> {
    if (this.loading) return { kind: 'busy' };
    this.loading = true;
    const page = this.page;
    try {
      const reply = await firstValueFrom(ask(page, this.per).pipe(withLoadTimeout()));
      if (reply?.code !== CODE_SUCCESS || !usable(reply.data)) return { kind: 'refused', reply };
      take(reply, page);
      this.hasMore = hasMoreByMeta(reply.meta, page);
      this.page = page + 1;
      this.loaded = true;
      return { kind: 'loaded', reply };
    } catch (error) {
      return { kind: 'failed', error };
    } finally {
      this.loading = false;
    }
  }
}
