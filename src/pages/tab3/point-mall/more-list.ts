import { signal } from '@angular/core';
import type { Observable } from 'rxjs';
import {
  CODE_SUCCESS,
  getMeta,
  type ApiResponse,
  type PageMeta,
} from '../../../services/api-response';
import { withLoadTimeout } from '../../../services/page-load';

/**
 * A list paged by a "加载更多" control: each run appends the next page while `meta.totalPage`
 * says there is one, one request at a time. A request that ends without a reply releases the
 * list so the control asks again; before any page came, the failed state offers a retry.
 * What a view shows is held in signals, so that the view follows each reply by itself.
 */
export class MoreList<T> {
  private readonly itemsState = signal<T[]>([]);
  private readonly pageState = signal(1);
  private readonly hasMoreState = signal(false);
  private readonly loadingState: ReturnType<typeof signal<boolean>>;
  private readonly failedState = signal(false);
  alive = true;
  private pending = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly request: (page: number) => Observable<ApiResponse>,
    private readonly options: {
      delayMs?: number;
      loadingAtFirst: boolean;
      /** A refusing reply, beyond the request layer's toast. */
      onRefused?: (reply: ApiResponse) => void;
      /** Whether an empty page still counts as loaded. */
      emptyPageAdvances: boolean;
    },
  ) {
    this.loadingState = signal(options.loadingAtFirst);
  }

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

  get failed(): boolean {
    return this.failedState();
  }

  load(): void {
    if (this.pending) return;
    this.pending = true;
    const send = () => {
      this.loadingState.set(true);
      this.failedState.set(false);
      const page = this.page;
      this.request(page)
        .pipe(withLoadTimeout())
        .subscribe({
          next: (reply) => this.apply(reply, page),
          error: () => {
            this.pending = false;
            this.loadingState.set(false);
            if (this.alive && page === 1 && !this.items.length) this.failedState.set(true);
          },
        });
    };
    if (this.options.delayMs) this.timer = setTimeout(send, this.options.delayMs);
    else send();
  }

  stop(): void {
    this.alive = false;
    clearTimeout(this.timer);
  }

  private apply(reply: ApiResponse, page: number): void {
    this.pending = false;
    this.loadingState.set(false);
    if (!this.alive) return;
    if (reply?.code !== CODE_SUCCESS) {
      this.options.onRefused?.(reply);
      return;
    }
    const list = Array.isArray(reply.data) ? (reply.data as T[]) : null;
    if (!list || (!list.length && !this.options.emptyPageAdvances)) return;
    this.itemsState.set([...this.items, ...list]);
    this.hasMoreState.set(getMeta(reply.meta as PageMeta, 'totalPage') > page);
    this.pageState.set(page + 1);
  }
}
