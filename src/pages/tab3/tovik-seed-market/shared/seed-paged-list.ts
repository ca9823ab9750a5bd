import { signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { InfiniteScrollEvent } from '../../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { CODE_SUCCESS, type ApiResponse } from '../../../../services/api-response';
import { withLoadTimeout } from '../../../../services/page-load';
import { hasMoreByPage } from '../../../../services/paging';
import { REFUSED_TIP } from '../seed-market.model';

/**
 * A seed-market list paged by `data.page`: page 1 replaces, later pages append, one request at a
 * time. A request that ends without a reply releases the footer and, before any page came,
 * shows the failed state with a retry. What a view shows is held in signals, so that the view
 * follows each reply by itself.
 */
export class SeedPagedList<T> {
  private readonly itemsState = signal<T[]>([]);
  private readonly pageState = signal(0);
  readonly per = 10;
  private readonly hasMoreState = signal(false);
  private readonly loadingState = signal(true);
  private readonly emptyState = signal(false);
  private readonly emptyTipState = signal<string | undefined>(undefined);
  private readonly failedState = signal(false);
  requesting = false;
  alive = true;

  constructor(
    private readonly request: (page: number, per: number) => Observable<ApiResponse>,
    /** The list in `data`, or undefined when the reply carries none. */
    private readonly listOf: (data: Record<string, unknown>) => unknown,
    /** Whatever else the screen takes from every successful page. */
    private readonly onPage: (data: Record<string, unknown>) => void = () => undefined,
  ) {}

  get items(): T[] {
    return this.itemsState();
  }

  get page(): number {
    return this.pageState();
  }

  get hasMore(): boolean {
    return this.hasMoreState();
  }

  get loading(): boolean {
    return this.loadingState();
  }

  get empty(): boolean {
    return this.emptyState();
  }

  get emptyTip(): string | undefined {
    return this.emptyTipState();
  }

  get failed(): boolean {
    return this.failedState();
  }

  onLoadData(event: InfiniteScrollEvent | undefined, page: number): void {
    if (this.requesting) {
      event?.target.complete();
      return;
    }
    this.requesting = true;
    this.failedState.set(false);
    this.request(page, this.per)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (this.alive) this.apply(reply, page);
          this.settle(event);
        },
        error: () => {
          if (this.alive && this.loading) this.failedState.set(true);
          this.settle(event);
        },
      });
  }

  onLoadNextPage(event: InfiniteScrollEvent): void {
    this.onLoadData(event, this.page + 1);
  }

  retry(): void {
    this.onLoadData(undefined, 1);
  }

  private apply(reply: ApiResponse, page: number): void {
    this.loadingState.set(false);
    if (reply?.code !== CODE_SUCCESS) {
      this.emptyState.set(true);
      this.emptyTipState.set(REFUSED_TIP);
      return;
    }
    const data = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as Record<
      string,
      unknown
    >;
    this.onPage(data);
    const list = this.listOf(data);
    if (!Array.isArray(list)) return;
    this.itemsState.set(page === 1 ? (list as T[]) : [...this.items, ...(list as T[])]);
    const paging = data['page'] as { currentPage?: number | string; numPages?: number | string };
    this.pageState.set(Number(paging?.currentPage) || page);
    this.hasMoreState.set(hasMoreByPage(paging));
  }

  private settle(event: InfiniteScrollEvent | undefined): void {
    this.requesting = false;
    if (!event) return;
    event.target.complete();
    if (!this.hasMore) event.target.disabled = true;
  }
}
