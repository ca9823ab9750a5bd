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
 */
export class MoreList<T> {
  items: T[] = [];
  page = 1;
  hasMore = false;
  loading: boolean;
  failed = false;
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
    this.loading = options.loadingAtFirst;
  }

  load(): void {
    if (this.pending) return;
    this.pending = true;
    const send = () => {
      this.loading = true;
      this.failed = false;
      const page = this.page;
      this.request(page)
        .pipe(withLoadTimeout())
        .subscribe({
          next: (reply) => this.apply(reply, page),
          error: () => {
            this.pending = false;
            this.loading = false;
            if (this.alive && page === 1 && !this.items.length) this.failed = true;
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
    this.loading = false;
    if (!this.alive) return;
    if (reply?.code !== CODE_SUCCESS) {
      this.options.onRefused?.(reply);
      return;
    }
    const list = Array.isArray(reply.data) ? (reply.data as T[]) : null;
    if (!list || (!list.length && !this.options.emptyPageAdvances)) return;
    this.items = [...this.items, ...list];
    this.hasMore = getMeta(reply.meta as PageMeta, 'totalPage') > page;
    this.page = page + 1;
  }
}
